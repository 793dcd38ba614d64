/*
 * Flips the volunteer switch on and off and checks that the store and the switch follow, while the
 * server receives nothing but reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordingServer } from '@/services/testing/apiServer';

import { openScreen, switchedOn } from '../testing/app';

const api = recordingServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('grocery agent settings', () => {
  it('the switch turns the stored volunteer flag over, on the phone only', async () => {
    const { store } = await openScreen('GroceryAgentSettings');
    // The 3 months come from the app's configuration, so changing that setting means changing this
    // text.
    expect(screen.getByText('if the product is out of date  (3 months)')).toBeOnTheScreen();
    // Requests made while the screen opened are counted here and cut off below. GETs are let
    // through afterwards too, since loading data isn't saving the flag.
    const before = api.seen.length;
    await fireEvent(screen.getByTestId('switch-volunteer'), 'valueChange', true);
    expect(store.getState().base.groceryAgentPreferences.volunteer).toBe(true);
    expect(switchedOn(screen.getByTestId('switch-volunteer'))).toBe(true);
    await fireEvent(screen.getByTestId('switch-volunteer'), 'valueChange', false);
    expect(store.getState().base.groceryAgentPreferences.volunteer).toBe(false);
    expect(api.seen.slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
