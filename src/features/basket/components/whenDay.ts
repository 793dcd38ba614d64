import { DAY_FORMAT, dayjs, offsetDays, today } from '@/services/dates';

export function yesterday(): string {
  return offsetDays(today(), DAY_FORMAT, -1);
}

/** "Yesterday", "Today", else the day as "ddd, MM/DD/YYYY". */
export function dayText(day: string): string {
  if (day === yesterday()) return 'Yesterday';
  if (day === today()) return 'Today';
  const date = dayjs(day, DAY_FORMAT, true);
  return date.isValid() ? date.format('ddd, MM/DD/YYYY') : '';
}

/** The day as a date at the phone's local midnight (the date picker's starting day). */
export function localDate(day: string): Date {
  const date = dayjs(day, DAY_FORMAT, true);
  return date.isValid() ? date.toDate() : dayjs().startOf('day').toDate();
}
