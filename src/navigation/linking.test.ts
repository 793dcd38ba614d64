/*
 * Checks that an address comes from the innermost focused route alone, for no state, the start
 * screen and nested navigators.
 */
import { pathOfState } from './linking';

describe('pathOfState', () => {
  // In the `/food` row the `LoggedIn` state has no index, so its last route is followed; `Home`
  // then has index 1, which picks `Food`, and its `foodObj` stays out of the path.
  it.each([
    [undefined, '/'],
    [{ routes: [{ name: 'Startup' }] }, '/'],
    [
      {
        index: 1,
        routes: [
          { name: 'Startup' },
          {
            name: 'LoggedIn',
            state: {
              routes: [
                {
                  name: 'Home',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Dashboard' },
                      { name: 'Food', params: { foodObj: { id: 1 } } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/food',
    ],
    [
      { routes: [{ name: 'LoginScreens', state: { routes: [{ name: 'TrackFoods' }] } }] },
      '/track-foods',
    ],
  ])('%j → %s', (state, path) => {
    expect(pathOfState(state as never)).toBe(path);
  });
});
