import { useEffect } from 'react';

import { logger } from '@/platform/logger';
import { notifications } from '@/platform/notifications';

import { dayjs } from './dates';

export const REMINDER_CHANNEL = {
  id: 'reminders',
  name: 'Olvaris reminder notifications',
  description: 'Reminder to log foods from Olvaris',
} as const;

export const REMINDER_TITLE = 'Olvaris Morvek';
export const REMINDER_BODY = 'Keep your food log up-to-date! Tap here to log today’s meals.';
const REMINDER_HOUR = 21;

/** ISO weekday: 1 Monday ... 7 Sunday. */
function isoWeekday(date: dayjs.Dayjs): number {
  return date.day() === 0 ? 7 : date.day();
}

/**
 * The next reminder time on the ISO weekday: 21:00 local time on that day of
 * the present week (Monday to Sunday), one week later when the day comes before
 * today; the seconds are those of `now`. Null when that time is not in the
 * future (only today at or after 21:00).
 */
export function nextReminderTime(day: number, now: dayjs.Dayjs = dayjs()): dayjs.Dayjs | null {
  const today = isoWeekday(now);
  let at = now
    .add(day - today, 'day')
    .hour(REMINDER_HOUR)
    .minute(0);
  if (day < today) at = at.add(1, 'week');
  return at.isAfter(now) ? at : null;
}

/**
 * Schedules the next reminder on the ISO weekday, if any. Completes with
 * whether one was scheduled. A time that is no longer in the future when the
 * notification service sees it is skipped like one that was past already, so
 * that the other days of the week still get theirs.
 */
export async function scheduleWeeklyReminder(day: number): Promise<boolean> {
  const at = nextReminderTime(day);
  if (!at) return false;
  try {
    await notifications.scheduleAt(
      { title: REMINDER_TITLE, body: REMINDER_BODY, channelId: REMINDER_CHANNEL.id },
      at.valueOf(),
    );
    return true;
  } catch (error) {
    if (at.valueOf() <= Date.now()) return false;
    throw error;
  }
}

/**
 * Replaces every reminder by those the two switches ask for: weekdays 1 to 5,
 * weekend days 6 and 7. A failure of the notification service ends the
 * scheduling quietly where it happened.
 */
export async function scheduleReminders(weekday: unknown, weekend: unknown): Promise<void> {
  try {
    await notifications.cancelAll();
    await notifications.createChannel(REMINDER_CHANNEL);
    for (let day = 1; day <= 7; day += 1) {
      const wanted = day <= 5 ? Boolean(weekday) : Boolean(weekend);
      if (wanted) await scheduleWeeklyReminder(day);
    }
  } catch (error) {
    logger.warn('reminder scheduling stopped', error);
  }
}

async function planReminders(weekday: boolean, weekend: boolean): Promise<void> {
  try {
    let state = await notifications.getPermission();
    if (state !== 'authorized') state = await notifications.requestPermission();
    // a refusal leaves the reminders scheduled before as they are
    if (state === 'authorized') await scheduleReminders(weekday, weekend);
  } catch (error) {
    logger.warn('reminder scheduling stopped', error);
  }
}

/**
 * The dashboard's reminder routine: when the screen first shows and whenever
 * either switch changes, it makes sure of the permission and re-plans the
 * reminders, without the screen waiting for it.
 */
export function useLocalNotification({
  weekday,
  weekend,
}: {
  weekday: unknown;
  weekend: unknown;
}): void {
  const weekdayOn = Boolean(weekday);
  const weekendOn = Boolean(weekend);
  useEffect(() => {
    void planReminders(weekdayOn, weekendOn);
  }, [weekdayOn, weekendOn]);
}
