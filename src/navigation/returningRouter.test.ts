/*
 * Runs the override on top of a real `StackRouter`, without rendering a navigator, and compares
 * the routes left in the stack. Actions are applied one after another, each to the state the
 * previous one produced.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { returningRouter } from './returningRouter';

const routeNames = ['Dashboard', 'Totals', 'Stats'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function router() {
  const original = StackRouter({});
  // The override must be spread last, as it replaces only `getStateForAction` and leaves the rest
  // of the original router in place.
  return { ...original, ...returningRouter(original) };
}

function run(actions: ReturnType<typeof CommonActions.navigate>[]) {
  // The initial state holds `Dashboard`, the first of the route names, which is why it heads each
  // expected stack.
  const r = router();
  let state = r.getInitialState(options);
  for (const action of actions) state = r.getStateForAction(state, action, options) as typeof state;
  return state.routes.map((route) => [route.name, route.params]);
}

describe('navigate returns to a screen already in the stack', () => {
  it.each([
    [
      'back to the dashboard under two screens, with the new parameters',
      ['Totals', 'Stats', 'Dashboard'],
      [['Dashboard', { n: 3 }]],
    ],
    [
      'a new screen is pushed',
      ['Totals', 'Stats'],
      [
        ['Dashboard', undefined],
        ['Totals', { n: 1 }],
        ['Stats', { n: 2 }],
      ],
    ],
    [
      'back to a middle screen',
      ['Totals', 'Stats', 'Totals'],
      [
        ['Dashboard', undefined],
        ['Totals', { n: 3 }],
      ],
    ],
  ])('%s', (_title, names, expected) => {
    // The parameter numbers the step: for Totals, Stats, Totals the third call carries `n: 3`,
    // drops Stats and replaces the `n: 1` of the Totals already there.
    expect(run(names.map((name, i) => CommonActions.navigate(name, { n: i + 1 })))).toEqual(
      expected,
    );
  });

  // Only `NAVIGATE` actions are changed, so two pushes of Totals leave two entries above the
  // dashboard.
  it('leaves push alone: it still adds a screen of the same name', () => {
    const r = router();
    let state = r.getInitialState(options);
    state = r.getStateForAction(state, StackActions.push('Totals'), options) as typeof state;
    state = r.getStateForAction(state, StackActions.push('Totals'), options) as typeof state;
    expect(state.routes.map((route) => route.name)).toEqual(['Dashboard', 'Totals', 'Totals']);
  });
});
