/*
 * Checks which reminders end up scheduled, and when, by running the scheduler against a fake
 * notification service and a frozen clock. `scheduleReminders` clears everything, creates the
 * channel and then plans Monday to Sunday in turn, so the order of calls and the moment each day
 * is planned both show in the results. The hook tests add the permission step in front. The fake's
 * schedule and call list are the state the assertions read, and the hook's work has to be flushed
 * before they do.
 */
import { renderHook } from '@testing-library/react-native';

import { loggerFake } from '@/platform/logger/fake';
import { notifications } from '@/platform/notifications';
import { notificationsFake } from '@/platform/notifications/fake';

import { dayjs } from './dates';
import {
  REMINDER_BODY,
  REMINDER_TITLE,
  scheduleReminders,
  scheduleWeeklyReminder,
  useLocalNotification,
} from './reminders';

// jest runs in America/Chicago; summer time began on Sunday 2024-03-10.
// 2024-03-06 is a Wednesday.
function at(localTime: string) {
  // `flush` waits on setImmediate; were that faked too, its promise would never resolve unless the
  // test moved the clock.
  jest.useFakeTimers({ now: new Date(localTime), doNotFake: ['setImmediate', 'nextTick'] });
}

/**
 * The hook starts its planning without returning a promise, so a test cannot await it. By the time
 * a setImmediate callback runs, the chain of already resolvable promises has finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The scheduled reminders as local times with their weekday, soonest first. */
function scheduledTimes(): string[] {
  // `map` makes a new array, so the sort leaves the fake's own list in the order of scheduling.
  return notificationsFake.scheduled
    .map((n) => n.timestamp!)
    .sort((a, b) => a - b)
    .map((t) => dayjs(t).format('ddd YYYY-MM-DD HH:mm:ss.SSS Z'));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scheduleReminders', () => {
  it.each([
    [
      'Wednesday 10:00, weekdays only',
      '2024-03-06T10:00:27.500',
      [1, 0],
      [
        'Wed 2024-03-06 21:00:27.500 -06:00',
        'Thu 2024-03-07 21:00:27.500 -06:00',
        'Fri 2024-03-08 21:00:27.500 -06:00',
        'Mon 2024-03-11 21:00:27.500 -05:00',
        'Tue 2024-03-12 21:00:27.500 -05:00',
      ],
    ],
    [
      'Wednesday 22:00, weekdays only',
      '2024-03-06T22:00:00',
      [1, 0],
      [
        'Thu 2024-03-07 21:00:00.000 -06:00',
        'Fri 2024-03-08 21:00:00.000 -06:00',
        'Mon 2024-03-11 21:00:00.000 -05:00',
        'Tue 2024-03-12 21:00:00.000 -05:00',
      ],
    ],
    [
      'Sunday 20:00 on the day summer time begins, weekend only',
      '2024-03-10T20:00:00',
      [0, 1],
      ['Sun 2024-03-10 21:00:00.000 -05:00', 'Sat 2024-03-16 21:00:00.000 -05:00'],
    ],
    [
      'Monday 08:00, both',
      '2024-03-04T08:00:00',
      [1, 1],
      [
        'Mon 2024-03-04 21:00:00.000 -06:00',
        'Tue 2024-03-05 21:00:00.000 -06:00',
        'Wed 2024-03-06 21:00:00.000 -06:00',
        'Thu 2024-03-07 21:00:00.000 -06:00',
        'Fri 2024-03-08 21:00:00.000 -06:00',
        'Sat 2024-03-09 21:00:00.000 -06:00',
        'Sun 2024-03-10 21:00:00.000 -05:00',
      ],
    ],
    ['Wednesday 10:00, both off', '2024-03-06T10:00:00', [0, 0], []],
  ])('%s', async (_label, now, [weekday, weekend], expected) => {
    at(now);
    // Days before today move to next week: on Wednesday the 6th, Monday is 1 - 3 = -2 days, the
    // 4th, plus a week, the 11th. Today's reminder is dropped once 21:00 has passed, not moved on,
    // so the 22:00 row has four entries. Sunday counts as day 7, which is why on Sunday the 10th
    // Saturday falls on the 16th. Seconds and milliseconds come from the clock, hence 27.500 in
    // the first row.
    await scheduleReminders(weekday, weekend);
    expect(scheduledTimes()).toEqual(expected);
  });

  it('starts from nothing, on the reminders channel, with the reminder texts', async () => {
    at('2024-03-06T10:00:00');
    await scheduleReminders(0, 1);
    await scheduleReminders(1, 0);
    // The first call left two weekend reminders; five rather than seven shows that the second call
    // cleared them.
    expect(notificationsFake.scheduled).toHaveLength(5);
    expect(notificationsFake.channels).toEqual([
      {
        id: 'reminders',
        name: 'Olvaris reminder notifications',
        description: 'Reminder to log foods from Olvaris',
      },
    ]);
    for (const n of notificationsFake.scheduled) {
      expect(n).toMatchObject({
        title: REMINDER_TITLE,
        body: REMINDER_BODY,
        channelId: 'reminders',
      });
    }
    expect(REMINDER_BODY).toBe('Keep your food log up-to-date! Tap here to log today’s meals.');
    // Clearing has to come first, or it would remove the reminders just planned.
    expect(notificationsFake.calls.slice(0, 2)).toEqual(['cancelAll', 'createChannel']);
  });

  it('skips a reminder due right now and still schedules the rest of the week', async () => {
    // The time must be strictly after now, so a reminder due at this very millisecond counts as
    // past.
    at('2024-03-06T21:00:00.000');
    await scheduleReminders(1, 0);
    expect(scheduledTimes()).toEqual([
      'Thu 2024-03-07 21:00:00.000 -06:00',
      'Fri 2024-03-08 21:00:00.000 -06:00',
      'Mon 2024-03-11 21:00:00.000 -05:00',
      'Tue 2024-03-12 21:00:00.000 -05:00',
    ]);
  });

  it('skips a reminder whose time passed while the service was asked', async () => {
    at('2024-03-06T20:59:59.900');
    // The clock's 59.900 seconds carry over into the reminder time, so at 20:59:59.900 Wednesday's
    // reminder is still a minute ahead.
    const wednesday = new Date('2024-03-06T21:00:59.900').getTime();
    // Taken before the spy replaces the method; calling `notifications.scheduleAt` inside the mock
    // would call the mock again.
    const schedule = notifications.scheduleAt.bind(notifications);
    jest.spyOn(notifications, 'scheduleAt').mockImplementation(async (n, timestamp) => {
      // the service answers so late that the time has passed
      if (timestamp === wednesday) jest.setSystemTime(timestamp + 1);
      return schedule(n, timestamp);
    });
    await scheduleReminders(1, 0);
    // Monday and Tuesday are planned before Wednesday and keep .900. Wednesday's call moves the
    // clock to 21:00:59.901, so Thursday and Friday, planned after it, take .901.
    expect(scheduledTimes()).toEqual([
      'Thu 2024-03-07 21:00:59.901 -06:00',
      'Fri 2024-03-08 21:00:59.901 -06:00',
      'Mon 2024-03-11 21:00:59.900 -05:00',
      'Tue 2024-03-12 21:00:59.900 -05:00',
    ]);
  });

  it('ends quietly where the notification service fails', async () => {
    at('2024-03-06T10:00:00');
    // The first call is Monday's, for 11 March. That time is still ahead, so the error is not
    // taken for a missed reminder: it is thrown on and ends the whole run with nothing scheduled.
    notificationsFake.failNext('scheduleAt');
    await expect(scheduleReminders(1, 1)).resolves.toBeUndefined();
    expect(notificationsFake.scheduled).toEqual([]);
    expect(loggerFake.text()).toMatch(/warn reminder scheduling stopped \w*Error/);
  });

  it('scheduleWeeklyReminder tells whether it scheduled', async () => {
    at('2024-03-06T22:00:00');
    // Day 3 is today, and 21:00 has passed; day 2 is already over this week and so gets the 12th.
    expect(await scheduleWeeklyReminder(3)).toBe(false);
    expect(await scheduleWeeklyReminder(2)).toBe(true);
    expect(scheduledTimes()).toEqual(['Tue 2024-03-12 21:00:00.000 -05:00']);
  });
});

describe('useLocalNotification', () => {
  it.each([
    ['already authorized', 'authorized', 'authorized', ['getPermission', 'cancelAll']],
    [
      'granted when asked',
      'notDetermined',
      'authorized',
      ['getPermission', 'requestPermission', 'cancelAll'],
    ],
  ] as const)('schedules when %s', async (_label, state, answer, firstCalls) => {
    at('2024-03-06T10:00:00');
    notificationsFake.setPermission(state);
    notificationsFake.answerRequestWith(answer);
    await renderHook(() => useLocalNotification({ weekday: 1, weekend: 0 }));
    await flush();
    // The order matters: nothing may be cancelled until the permission is certain.
    expect(notificationsFake.calls.slice(0, firstCalls.length)).toEqual(firstCalls);
    expect(notificationsFake.scheduled).toHaveLength(5);
  });

  it('with the permission refused, cancels nothing and schedules nothing', async () => {
    at('2024-03-06T10:00:00');
    notificationsFake.setPermission('authorized');
    await scheduleReminders(1, 0);
    notificationsFake.setPermission('denied');
    await renderHook(() => useLocalNotification({ weekday: 1, weekend: 1 }));
    await flush();
    // No `cancelAll` follows the request, so the five earlier reminders survive; a new plan with
    // both switches on would have made seven.
    expect(notificationsFake.calls.slice(-2)).toEqual(['getPermission', 'requestPermission']);
    expect(notificationsFake.scheduled).toHaveLength(5);
  });

  it('runs again when a switch changes, and turning both off cancels every reminder', async () => {
    at('2024-03-06T10:00:00');
    notificationsFake.setPermission('authorized');
    const { rerender } = await renderHook(
      (flags: { weekday: number; weekend: number }) => useLocalNotification(flags),
      {
        initialProps: { weekday: 1, weekend: 0 },
      },
    );
    await flush();
    expect(notificationsFake.scheduled).toHaveLength(5);

    // A new object with the same values: the effect depends on the two booleans, not on the
    // object, so it does not run again.
    await rerender({ weekday: 1, weekend: 0 });
    await flush();
    expect(notificationsFake.calls.filter((c) => c === 'getPermission')).toHaveLength(1);

    await rerender({ weekday: 1, weekend: 1 });
    await flush();
    expect(notificationsFake.scheduled).toHaveLength(7);

    await rerender({ weekday: 0, weekend: 0 });
    await flush();
    // With both switches off the run still goes as far as `cancelAll`, then finds no day wanted.
    expect(notificationsFake.scheduled).toEqual([]);
    // Three runs for four renders: the one with unchanged flags added none.
    expect(notificationsFake.calls.filter((c) => c === 'getPermission')).toHaveLength(3);
  });
});
