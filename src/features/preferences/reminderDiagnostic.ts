import type { ScheduledNotification } from '@/platform/notifications';
import { dayjs } from '@/services/dates';

/**
 * The version line's hidden diagnostic: the trigger times of the scheduled
 * reminders in the device's local time, then the device's zone and its offset.
 */
export function reminderDiagnostic(
  scheduled: readonly Pick<ScheduledNotification, 'timestamp'>[],
  zone: string,
  offset: string,
): string {
  const times = scheduled
    .map(({ timestamp }) => (timestamp === null ? 'unknown time' : dayjs(timestamp).format()))
    .join('\n');
  return [
    'Scheduled notifications info:',
    times,
    '\n',
    `Your current timezone is: ${zone} (UTC${offset})`,
  ].join('\n');
}
