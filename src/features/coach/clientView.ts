import { isApiFailure } from '@/services/apiClient';
import { DAY_FORMAT, dayjs } from '@/services/dates';
import type { ClientRecord } from '@/state/slices/coach';

type Named = Pick<ClientRecord, 'first_name' | 'last_name'>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whole years from the first of January of the birth year to `now`; none when unknown or 0. */
export function clientAge(birthYear: unknown, now: dayjs.ConfigType = undefined): number | null {
  const year = typeof birthYear === 'string' ? Number(birthYear) : birthYear;
  if (typeof year !== 'number' || !Number.isInteger(year)) return null;
  const born = dayjs(`${String(year).padStart(4, '0')}-01-01`, DAY_FORMAT, true);
  if (!born.isValid()) return null;
  const age = dayjs(now).diff(born, 'year');
  return age > 0 ? age : null;
}

/** "Doe, Jane  34, F": the name, the age when known, and the sex as the service gives it. */
export function clientHeadline(
  client: Named & Pick<ClientRecord, 'gender'>,
  age: number | null,
): string {
  const last = text(client.last_name);
  const name = `${last ? `${last}, ` : ''}${text(client.first_name)}`;
  return `${name}  ${age ? `${age}, ` : ''}${client.gender === 'male' ? 'M' : 'F'}`;
}

/** A client row of the portal: "Doe, Jane", or a blank and the first name alone. */
export function clientRowName(client: Named): string {
  const last = text(client.last_name);
  return `${last ? `${last},` : ''} ${text(client.first_name)}`;
}

/** The name a message calls the client by. */
export function clientFullName(client: Named): string {
  return `${text(client.first_name)} ${text(client.last_name)}`.trim() || 'This client';
}

/** The first day of the month `step` months from `monthStart`. */
export function shiftMonth(monthStart: string, step: number): string {
  return dayjs(monthStart, DAY_FORMAT).add(step, 'month').startOf('month').format(DAY_FORMAT);
}

/** The shown month's read: its first day to the first day of the next month. */
export function monthWindow(monthStart: string): { begin: string; end: string } {
  return { begin: monthStart, end: shiftMonth(monthStart, 1) };
}

/** The names the month switcher shows: the month before and after (short) and the month itself. */
export function monthSwitcher(monthStart: string) {
  const month = dayjs(monthStart, DAY_FORMAT);
  return {
    previous: month.subtract(1, 'month').format('MMM'),
    current: month.format('MMMM'),
    next: month.add(1, 'month').format('MMM'),
  };
}

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st. */
function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** A day card's title: "Sunday, March 10th 2024". */
export function dayCardTitle(day: string): string {
  const date = dayjs(day.slice(0, 10), DAY_FORMAT);
  return `${date.format('dddd, MMMM')} ${ordinal(date.date())} ${date.format('YYYY')}`;
}

/**
 * The mail link to a client. The address comes from the service: encoded,
 * it can only ever be the recipient, never add a subject, a body or copies.
 */
export function mailtoLink(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/** Whether a failed read means the client has stopped sharing the log with this coach. */
export function isNoLongerShared(failure: unknown): boolean {
  return isApiFailure(failure) && failure.status === 403;
}

/** What the coach reads when a client's log could not be read. */
export function clientLogFailureText(
  failure: unknown,
  client: Named,
  what: 'month' | 'day',
): string {
  if (isNoLongerShared(failure)) {
    return `${clientFullName(client)} no longer shares the food log with you.`;
  }
  return what === 'month'
    ? 'This month could not be loaded. Please try again.'
    : 'This day could not be loaded. Pull down to try again.';
}
