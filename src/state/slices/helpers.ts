// Small pure helpers shared by the slice reducers. Each returns its input
// unchanged (the same value) when there is nothing to change, so that a
// reducer can hand back the old slice and screens do not redraw.

import { DAY_FORMAT, dayjs } from '@/services/dates';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** One record or a list of them, as a list; nothing gives an empty list. */
export function asList<T>(value: T | readonly T[] | null | undefined): T[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? [...value] : [value as T];
}

/** A list field of an action, an empty list when the field is absent or not a list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** `list` with the entry whose `id` equals `next.id` replaced; the same list when none has it. */
export function replaceById<T extends { id?: unknown }>(list: T[], next: T | undefined): T[] {
  if (!next) return list;
  const index = list.findIndex((entry) => entry?.id === next.id);
  if (index === -1) return list;
  const copy = [...list];
  copy[index] = next;
  return copy;
}

/** `list` without the entries whose `id` is among `ids`; the same list when none is. */
export function removeByIds<T extends { id?: unknown }>(list: T[], ids: readonly unknown[]): T[] {
  if (ids.length === 0) return list;
  const drop = new Set(ids);
  const kept = list.filter((entry) => !drop.has(entry?.id));
  return kept.length === list.length ? list : kept;
}

/**
 * `update` merged into a copy of `target`: records field by field at every
 * depth, lists and every other value (null included) replacing the stored one,
 * absent (undefined) fields leaving it. Unchanged fields keep their values.
 */
export function mergeDeep<T extends Record<string, unknown>>(
  target: T,
  update: Record<string, unknown>,
): T {
  const result: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(update)) {
    if (value === undefined) continue;
    if (isPlainObject(value)) {
      const stored = result[key];
      result[key] = mergeDeep(isPlainObject(stored) ? stored : {}, value);
    } else {
      result[key] = value;
    }
  }
  return result as T;
}

/** Whether a time (a weigh-in's timestamp, a day) falls on today's local date. */
export function isToday(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const day = dayjs(value);
  return day.isValid() && day.format(DAY_FORMAT) === dayjs().format(DAY_FORMAT);
}
