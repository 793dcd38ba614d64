// Small collection routines the nutrient tables and conversions share. Food
// records are JSON data from the service, so "record" means a plain object.

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Own-key lookup in a table keyed by number or name. Keys arrive as numbers or
 * as their decimal text ("208"), which a plain object treats alike; inherited
 * names such as "constructor" must not count as entries.
 */
export function lookup<T>(table: Readonly<Record<string, T>>, key: string | number): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Whether a field holds a value: 0 and any record or list do, while absent,
 * null, false, the empty text and not-a-number do not.
 */
export function countsAsSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

const leadingNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The longest decimal number at the start of a value's text form ("12 g" is 12,
 * "1e2" is 100); not-a-number when the text does not start with one.
 */
export function readAsNumber(value: unknown): number {
  const match = leadingNumber.exec(String(value));
  return match ? Number(match[0]) : NaN;
}

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * A deep copy of JSON-like data: lists and plain records are copied, anything
 * else shared. `sharedKey` names a field of the top record that is left as it
 * is, for callers that replace it anyway.
 */
export function deepCopy<T>(value: T, sharedKey?: string): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const list: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) list[i] = deepCopy(value[i]);
    return list as T;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const record = value as AnyRecord;
  // A "__proto__" field of parsed JSON is data. Spreading (which a build may
  // turn into Object.assign) or plain assignment would make it the copy's
  // prototype, so such a record is copied field by field.
  if (hasOwn(record, '__proto__')) {
    const copy: AnyRecord = {};
    for (const key of Object.keys(record)) {
      Object.defineProperty(copy, key, {
        value: key === sharedKey ? record[key] : deepCopy(record[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy as T;
  }
  // Spreading first is much faster than building the record key by key; only
  // the nested lists and records then need copies of their own.
  const copy: AnyRecord = { ...record };
  for (const key of Object.keys(copy)) {
    const field = copy[key];
    if (typeof field === 'object' && field !== null && key !== sharedKey) {
      copy[key] = deepCopy(field);
    }
  }
  return copy as T;
}

/** Keeps the first entry of each key, in list order. */
export function uniqueBy<T>(list: readonly T[], keyOf: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = keyOf(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A table of the entries under the key each gives, later entries winning. */
export function keyBy<T>(
  list: readonly T[],
  keyOf: (entry: T) => string | number,
): Record<string, T> {
  const table: Record<string, T> = {};
  for (const entry of list) table[keyOf(entry)] = entry;
  return table;
}

/** Groups the entries under the key each gives, keeping list order within a group. */
export function groupBy<T>(
  list: readonly T[],
  keyOf: (entry: T) => string | number,
): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const entry of list) (groups[keyOf(entry)] ??= []).push(entry);
  return groups;
}
