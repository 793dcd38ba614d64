import type { RootState } from '@/state/configureStore';
import type { DayTotals } from '@/state/slices/userLog';

import { LOG_PAGE_LIMIT } from '../api';

/** The loads whose answers replace a whole list of the loaded window. */
export type LoadKind = 'foods' | 'weights' | 'exercises' | 'totals';

export interface LoadTicket {
  kind: LoadKind;
  seq: number;
  /** The loaded window the load was asked for, when it was asked for it. */
  window: [string, string] | null;
  /** The app's own changes of this kind so far, when the load started. */
  changes: number;
}

interface Counter {
  started: number;
  applied: number;
  /** Logs, edits and deletes of this kind that the app has made. */
  changes: number;
  /** For day totals: which load last gave each day. */
  dayApplied: Map<string, number>;
}

// Kept per store (the state reader is the store's own), so that stores of
// tests never share counts.
const counters = new WeakMap<() => RootState, Record<LoadKind, Counter>>();

function counterOf(getState: () => RootState, kind: LoadKind): Counter {
  let perKind = counters.get(getState);
  if (!perKind) {
    const fresh = (): Counter => ({ started: 0, applied: 0, changes: 0, dayApplied: new Map() });
    perKind = { foods: fresh(), weights: fresh(), exercises: fresh(), totals: fresh() };
    counters.set(getState, perKind);
  }
  return perKind[kind];
}

function sameWindow(a: readonly string[] | null | undefined, b: readonly string[]): boolean {
  return !!a && a[0] === b[0] && a[1] === b[1];
}

/**
 * Notes a load of `kind` for the days [first, last] as it starts. A load of
 * exactly the loaded window is bound to it.
 */
export function startLoad(
  getState: () => RootState,
  kind: LoadKind,
  first: string,
  last: string,
): LoadTicket {
  const counter = counterOf(getState, kind);
  counter.started += 1;
  const loaded = getState().userLog.dateRange;
  return {
    kind,
    seq: counter.started,
    window: sameWindow(loaded, [first, last]) ? [first, last] : null,
    changes: counter.changes,
  };
}

/**
 * Notes a log, edit or delete of `kind` that the app has just applied. A load
 * that was on its way then read the service before the change: its answer
 * would undo it.
 */
export function noteChange(getState: () => RootState, kind: LoadKind): void {
  counterOf(getState, kind).changes += 1;
}

/**
 * What to do with the answer of a load. Answers come back in any order: one
 * older than an answer already applied, or for a window no longer loaded, is
 * dropped, so a late answer never replaces the log of the day on screen. One
 * that left the service before the app changed the list itself is asked for
 * again, so the change is never undone.
 */
export type AnswerFate = 'take' | 'drop' | 'again';

export function answerFate(getState: () => RootState, ticket: LoadTicket): AnswerFate {
  const counter = counterOf(getState, ticket.kind);
  if (ticket.seq < counter.applied) return 'drop';
  if (ticket.window && !sameWindow(getState().userLog.dateRange, ticket.window)) return 'drop';
  if (ticket.changes !== counter.changes) return 'again';
  counter.applied = ticket.seq;
  return 'take';
}

/** Past this many pages a window read stops: no day holds that many entries. */
const MAX_PAGES = 200;

/**
 * Every entry of a window, page after page: the service answers at most one
 * page per request, so a full page means that more may follow. Completes with
 * nothing when a page holds no list (the load then changes nothing).
 */
export async function readAllPages<T>(
  readPage: (offset: number) => Promise<unknown>,
  start = 0,
): Promise<T[] | undefined> {
  const all: T[] = [];
  let offset = start;
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const entries = await readPage(offset);
    if (!Array.isArray(entries)) return undefined;
    all.push(...(entries as T[]));
    if (entries.length < LOG_PAGE_LIMIT) break;
    offset += entries.length;
  }
  return all;
}

/**
 * The day totals after the answer of a totals load. Loads overlap (a change
 * re-reads the selected day ±7, which need not be the loaded window): each day
 * keeps what the newest load that read it said, and the other days of the
 * window stay. An answer for the whole window also lets go of the days outside
 * it. Null when the answer is dropped.
 */
export function mergeDayTotals(
  getState: () => RootState,
  ticket: LoadTicket,
  days: DayTotals[],
): DayTotals[] | null {
  const counter = counterOf(getState, 'totals');
  const { dateRange, totals } = getState().userLog;
  if (ticket.window && !sameWindow(dateRange, ticket.window)) return null;
  counter.applied = Math.max(counter.applied, ticket.seq);
  const byDate = new Map<string, DayTotals>();
  for (const day of totals) if (typeof day?.date === 'string') byDate.set(day.date, day);
  for (const day of days) {
    if (typeof day?.date !== 'string') continue;
    if ((counter.dayApplied.get(day.date) ?? 0) > ticket.seq) continue;
    counter.dayApplied.set(day.date, ticket.seq);
    byDate.set(day.date, day);
  }
  let merged = [...byDate.values()];
  if (ticket.window) {
    const [first, last] = ticket.window;
    merged = merged.filter((day) => day.date >= first && day.date <= last);
  }
  return merged.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
