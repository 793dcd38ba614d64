import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// The one place that extends dayjs: every feature imports `dayjs` from here so
// that zones and custom formats are always available.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export { dayjs };

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The zone date arithmetic falls back to when the user record names none. */
export const DEFAULT_TIME_ZONE = 'US/Central';

/** Today on the device's calendar, "YYYY-MM-DD". */
export function today(): string {
  return dayjs().format(DAY_FORMAT);
}

/**
 * `date` read with `format` ("YYYY-MM-DD" when empty), moved by `days`
 * (negative moves back), as "YYYY-MM-DD". Days are calendar days, so a move
 * across a change to or from summer time is still whole days.
 */
export function offsetDays(date: string, format: string | undefined, days: number): string {
  return dayjs(date, format || DAY_FORMAT)
    .add(days, 'day')
    .format(DAY_FORMAT);
}

/**
 * `count` local date-times ("YYYY-MM-DDTHH:mm:ss" with the device's UTC offset),
 * the first being now minus `skip` days, each next one a calendar day earlier at
 * the same clock time. Anything that is not a number counts as the default.
 */
export function getLastXDaysDates(count?: unknown, skip?: unknown): string[] {
  const n = isNumber(count) ? count : 7;
  const back = isNumber(skip) ? skip : 0;
  const start = dayjs().subtract(back, 'day');
  const dates: string[] = [];
  for (let i = 0; i < n; i += 1) dates.push(start.subtract(i, 'day').format());
  return dates;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The UTC offset ("+05:30", "-06:00") that the named IANA zone has at the given
 * instant (now by default). A missing argument means `DEFAULT_TIME_ZONE`; an
 * empty or unknown zone name gives "+00:00", so a strange user record never
 * breaks a timestamp.
 */
export function zoneOffset(
  zone: string | null | undefined = DEFAULT_TIME_ZONE,
  at?: dayjs.ConfigType,
): string {
  if (!zone) return '+00:00';
  try {
    return dayjs(at).tz(zone).format('Z');
  } catch {
    return '+00:00';
  }
}

/** Whether the time zone database knows the name. */
export function isKnownTimeZone(zone: string | null | undefined): zone is string {
  if (!zone) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The device's IANA zone, guessed afresh at every call (never cached), or
 * `fallback` when the device gives none.
 */
export function guessTimeZone(fallback: string = DEFAULT_TIME_ZONE): string {
  try {
    const guessed = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return isKnownTimeZone(guessed) ? guessed : fallback;
  } catch {
    return fallback;
  }
}
