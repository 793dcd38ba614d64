import { BoundedCache, canonicalZone, wallClock } from './zones';

// Days and instants. Entries are stored as UTC instants; which day an entry
// belongs to depends on the zone the caller reads it in.

export function isZone(zone: string): boolean {
  return canonicalZone(zone) !== undefined;
}

/** The day ("YYYY-MM-DD") on which an instant falls in a zone. */
export function dayIn(instantMs: number, zone: string): string {
  const { year, month, day } = wallClock(instantMs, zone);
  return `${year}-${month}-${day}`;
}

export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** Midnight UTC of a day, in ms. */
export function dayStartUtc(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

// A date and time with an explicit offset (or Z): the only form whose instant
// does not depend on the reader's zone.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export function parseInstant(text: string): number | undefined {
  if (!INSTANT.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The hour (0-23) of an instant in a zone. */
export function hourIn(instantMs: number, zone: string): number {
  return Number(wallClock(instantMs, zone).hour);
}

/** The zone's offset from UTC at an instant, in ms (whole seconds). */
function offsetAt(instantMs: number, zone: string): number {
  const c = wallClock(instantMs, zone);
  const wall = Date.UTC(+c.year, +c.month - 1, +c.day, +c.hour % 24, +c.minute, +c.second);
  return wall - Math.floor(instantMs / 1000) * 1000;
}

const dayStarts = new BoundedCache<string, number>(4096);

/** The first instant (ms) of a day in a zone: its midnight, or the first hour after a gap. */
export function dayStartIn(day: string, zone: string): number {
  const key = `${canonicalZone(zone) ?? zone}|${day}`;
  const known = dayStarts.get(key);
  if (known !== undefined) return known;
  const midnightUtc = dayStartUtc(day);
  let start = midnightUtc - offsetAt(midnightUtc, zone);
  start = midnightUtc - offsetAt(start, zone);
  if (dayIn(start, zone) !== day || dayIn(start - 1, zone) === day) {
    // midnight falls in a change of offset: search the instant the day begins
    let low = midnightUtc - 2 * 86_400_000;
    let high = midnightUtc + 2 * 86_400_000;
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      if (dayIn(mid, zone) >= day) high = mid;
      else low = mid;
    }
    start = high;
  }
  dayStarts.set(key, start);
  return start;
}
