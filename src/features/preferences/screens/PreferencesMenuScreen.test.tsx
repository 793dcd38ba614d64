/*
 * Drives the preferences menu inside the running app: openScreen gives the store and the
 * navigation ref, store actions change what the menu shows, and presses are checked by the route
 * reached. The version line is tested through the notifications platform and its fake, with the
 * alert fake recording what the user would see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '@/platform/alert/fake';
import { notifications } from '@/platform/notifications';
import { notificationsFake } from '@/platform/notifications/fake';
import { onRoute } from '@/app/testing/navigators';
import { recordingServer } from '@/services/testing/apiServer';
import { baseActionTypes } from '@/state/slices/base';
import { authActionTypes } from '@/state/slices/auth';

import { openScreen } from '../testing/app';

recordingServer();

// Keeps console.log quiet during each test; restoreAllMocks then puts the real one back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the version line the given number of times, one awaited press after another, then lets a
 * zero-delay timer pass inside act so that the promises started by the last tap settle before the
 * caller looks at the alerts.
 */
async function tapVersion(times: number) {
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId('version-line'));
  // the diagnostic reads the scheduled notifications first
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('preferences menu', () => {
  it('shows the daily limit as a badge only when it is set, at once when it changes', async () => {
    // A limit of 0 counts as not set, so the row draws no badge; 1800 arriving in the store must
    // show without reopening the screen.
    const { store } = await openScreen('Menu', { daily_kcal: 0 });
    expect(screen.getByText('Version: 1.0.0 (1)')).toBeOnTheScreen();
    expect(screen.queryByTestId('daily-kcal-badge')).toBeNull();
    await act(() =>
      store.dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: { daily_kcal: 1800 } }),
    );
    expect(screen.getByTestId('daily-kcal-badge')).toHaveTextContent('1800');
  });

  it('shows the grocery agent row once the flag is set, and opens the rows', async () => {
    const { store, ref } = await openScreen('Menu');
    expect(screen.queryByText('Grocery Agent Preferences')).toBeNull();
    await act(() =>
      store.dispatch({
        type: baseActionTypes.SET_GROCERY_AGENT_INFO,
        payload: { grocery_agent: 1, lastCheckedTimestamp: Date.now() },
      }),
    );
    await fireEvent.press(screen.getByText('Grocery Agent Preferences'));
    await onRoute(ref, 'GroceryAgentSettings');
    // The menu has to be back in front before its next row can be pressed.
    await act(() => ref.goBack());
    await fireEvent.press(screen.getByText('Connected Apps'));
    await onRoute(ref, 'List');
  });

  it('the seventh and fourteenth taps on the version line list the reminders and the zone', async () => {
    await openScreen('Menu');
    // after the dashboard has planned its reminders (none for this user)
    const at = new Date('2030-01-07T21:00:00-06:00').getTime();
    await notifications.scheduleAt({ title: 't', body: 'b', channelId: 'reminders' }, at);
    // Six taps must stay silent; the single tap after them is the seventh and shows the first
    // alert.
    await tapVersion(6);
    expect(alertFake.shown).toEqual([]);
    await tapVersion(1);
    expect(alertFake.shown).toEqual([
      'Scheduled notifications info:\n2030-01-07T21:00:00-06:00\n\n\nYour current timezone is: America/Chicago (UTC-06:00)',
    ]);
    // Taps 8 to 14: only the fourteenth adds an alert, which makes two in all.
    await tapVersion(7);
    expect(alertFake.shown).toHaveLength(2);
  });

  it('a failed read shows nothing and sets the count back, so seven more taps try again', async () => {
    await openScreen('Menu');
    notificationsFake.failNext('listScheduled');
    await tapVersion(7);
    expect(alertFake.shown).toEqual([]);
    await tapVersion(7);
    expect(alertFake.shown).toHaveLength(1);
  });
});
