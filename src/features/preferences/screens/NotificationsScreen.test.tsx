/*
 * Covers the reminder switches against fakes for notifications and the server. The screen saves
 * without a button: showing it sends the flags, and so does each flip, so the cases compare PUT
 * bodies and wait for them. Permission decides the outcome, since a refusal overrides what was
 * stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notificationsFake } from '@/platform/notifications/fake';
import { recordingServer } from '@/services/testing/apiServer';

import { openScreen, puts, switchedOn } from '../testing/app';

const api = recordingServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The service takes the flags as numbers, not booleans, and both travel in the same body.
 */
const flags = (weekday: number, weekend: number) => ({
  weekday_reminders_enabled: weekday,
  weekend_reminders_enabled: weekend,
});
const switchOf = (name: string) => screen.getByTestId(`switch-${name}`);

describe('reminder switches', () => {
  it('saves the stored flags once when shown, and again after each flip', async () => {
    await openScreen('Notifications', flags(2, 0));
    // The stored weekday value 2 is sent back as 1: a value other than 0 counts as on and is saved
    // in its plain form.
    await waitFor(() => expect(puts(api)).toContainEqual(flags(1, 0)));
    // Marks where the opening saves end, so the check below sees exactly the one request caused by
    // the flip.
    const before = puts(api).length;
    await fireEvent(switchOf('weekend'), 'valueChange', true);
    await waitFor(() => expect(puts(api).slice(before)).toEqual([flags(1, 1)]));
    expect(switchedOn(switchOf('weekend'))).toBe(true);
  });

  it('a refusal turns every switch off, saves 0 for both and asks to allow notifications', async () => {
    // Has to be set before the screen opens, as permission is asked for when it shows.
    notificationsFake.setPermission('denied');
    const { store } = await openScreen('Notifications', flags(1, 1));
    expect(
      await screen.findByText(
        'Please allow notifications for this app in your device settings to receive reminders.',
      ),
    ).toBeOnTheScreen();
    // Two saves of 0 are awaited first. The check after it would pass on an empty list, so it
    // means something only once requests have arrived.
    await waitFor(() =>
      expect(puts(api).filter((b) => b.weekday_reminders_enabled === 0)).toHaveLength(2),
    );
    expect(
      puts(api).every(
        (b) => b.weekday_reminders_enabled === 0 && b.weekend_reminders_enabled === 0,
      ),
    ).toBe(true);
    expect([switchedOn(switchOf('weekday')), switchedOn(switchOf('weekend'))]).toEqual([
      false,
      false,
    ]);
    // The stored user must change as well, or the switches would come back on at the next visit.
    expect(store.getState().auth.userData.weekday_reminders_enabled).toBe(0);
  });

  it('the test reminder shows at once on the reminders channel, created first', async () => {
    await openScreen('Notifications');
    await act(async () => {
      await fireEvent(switchOf('test'), 'valueChange', true);
    });
    await waitFor(() => expect(notificationsFake.displayed).toHaveLength(1));
    expect(notificationsFake.displayed[0]).toEqual({
      title: 'Olvaris Morvek',
      body: 'Just testing app reminders. Keep your food log up-to-date!',
      channelId: 'reminders',
    });
    // Android drops a notification whose channel doesn't exist yet, so the order counts.
    // `lastIndexOf` gives -1 for a call that was never made, which would also pass as "earlier";
    // the check on the channel list below rules that out.
    const calls = notificationsFake.calls;
    expect(calls.lastIndexOf('createChannel')).toBeLessThan(calls.lastIndexOf('displayNow'));
    expect(notificationsFake.channels.map((c) => c.id)).toContain('reminders');
  });
});
