import { DAY_FORMAT, dayjs, getLastXDaysDates } from '@/services/dates';

/** One day of the seven that a push mirrors. */
export interface SyncDay {
  /** Its date-time of the window: "YYYY-MM-DDTHH:mm:ss" with the phone's UTC offset. */
  text: string;
  /** Its local date, "YYYY-MM-DD". */
  date: string;
  /** 00:00:00.000 and 23:59:59.999 of the day, phone time. */
  start: Date;
  end: Date;
}

/** The first and last day ("YYYY-MM-DD") of the log window the list given to a push came from. */
export type LoadedDays = readonly [string, string];

/** The phone's last seven days, today first. */
export function syncWindow(): SyncDay[] {
  return getLastXDaysDates(7).map((text) => {
    const at = dayjs(text);
    return {
      text,
      date: at.format(DAY_FORMAT),
      start: at.startOf('day').toDate(),
      end: at.endOf('day').toDate(),
    };
  });
}

function read(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  if (value === '') return null;
  const at = dayjs(value);
  return at.isValid() ? at : null;
}

/** The local date of an instant, or null when it cannot be read. */
export function localDate(value: unknown): string | null {
  return read(value)?.format(DAY_FORMAT) ?? null;
}

/** The instant in the phone's zone to the second ("YYYY-MM-DDTHH:mm:ss+hh:mm"), or null. */
export function localSecond(value: unknown): string | null {
  return read(value)?.format() ?? null;
}

/** The instant in UTC to the second ("YYYY-MM-DDTHH:mm:ssZ"), or null. */
export function utcSecond(value: unknown): string | null {
  const at = read(value);
  return at ? `${at.utc().format('YYYY-MM-DDTHH:mm:ss')}Z` : null;
}

/**
 * The days of the window a push may rewrite. A list covers only the log
 * window it was loaded for: a day of the seven outside that window is not in
 * the list because it was not loaded, not because it is empty, so it is left
 * as the health store holds it. Without a known window only the days that
 * hold an entry of the list are rewritten.
 */
export function daysToSync(
  window: readonly SyncDay[],
  loaded: LoadedDays | null | undefined,
  entryTimes: readonly unknown[],
): SyncDay[] {
  if (loaded && loaded[0] && loaded[1]) {
    return window.filter((day) => day.date >= loaded[0] && day.date <= loaded[1]);
  }
  const dates = new Set(entryTimes.map(localDate));
  return window.filter((day) => dates.has(day.date));
}

/** Whether an instant's local date lies within the loaded days. */
export function isWithin(value: unknown, loaded: LoadedDays): boolean {
  const date = localDate(value);
  return date !== null && date >= loaded[0] && date <= loaded[1];
}
