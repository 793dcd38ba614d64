// Time zones by name. A zone's formatter is costly to build, so it is kept,
// but only under the zone's canonical name: "us/eastern", "US/Eastern" and
// "America/New_York" share one. Both tables have a fixed size, so no stream
// of spellings or made-up names makes them grow.

const CAPACITY = 1024;

/** A map that forgets the entry used longest ago once it holds `capacity` entries. */
export class BoundedCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly capacity: number) {}

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V) {
    this.entries.delete(key);
    if (this.entries.size >= this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(key, value);
  }

  get size(): number {
    return this.entries.size;
  }
}

const MAX_NAME_LENGTH = 64;
// The canonical name of each name asked about; null for a name that is no zone.
const canonicalNames = new BoundedCache<string, string | null>(CAPACITY);
const formatters = new BoundedCache<string, Intl.DateTimeFormat>(CAPACITY);

function buildFormatter(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

/** The zone's canonical name ("America/New_York" for "us/eastern"), or undefined for no zone. */
export function canonicalZone(name: string): string | undefined {
  if (!name || name.length > MAX_NAME_LENGTH) return undefined;
  let canonical = canonicalNames.get(name);
  if (canonical === undefined) {
    try {
      const formatter = buildFormatter(name);
      canonical = formatter.resolvedOptions().timeZone;
      if (!formatters.get(canonical)) formatters.set(canonical, formatter);
    } catch {
      canonical = null;
    }
    canonicalNames.set(name, canonical);
  }
  return canonical ?? undefined;
}

/** The zone's formatter of a date and time in parts; throws for a name that is no zone. */
export function zoneFormatter(name: string): Intl.DateTimeFormat {
  const canonical = canonicalZone(name);
  if (!canonical) throw new RangeError(`unknown time zone ${name.slice(0, MAX_NAME_LENGTH)}`);
  let formatter = formatters.get(canonical);
  if (!formatter) {
    formatter = buildFormatter(canonical);
    formatters.set(canonical, formatter);
  }
  return formatter;
}

export interface WallClock {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** The local date and time of an instant in a zone, as two-digit texts (the year as it comes). */
export function wallClock(instantMs: number, zone: string): WallClock {
  const clock: Record<string, string> = {};
  for (const part of zoneFormatter(zone).formatToParts(new Date(instantMs)))
    if (part.type !== 'literal') clock[part.type] = part.value;
  return clock as unknown as WallClock;
}

/** How many names the two tables hold, for tests of their bound. */
export function zoneCacheSizes() {
  return { names: canonicalNames.size, formatters: formatters.size, capacity: CAPACITY };
}
