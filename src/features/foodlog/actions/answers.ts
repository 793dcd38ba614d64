import type { RootState } from '@/state/configureStore';

/** The loads whose answers replace a whole list of the loaded window. */
export type LoadKind = 'foods' | 'weights' | 'exercises' | 'totals';

export interface LoadTicket {
  kind: LoadKind;
  seq: number;
  /** The loaded window the load was asked for, when it was asked for it. */
  window: [string, string] | null;
}

interface Counter {
  started: number;
  applied: number;
}

// Kept per store (the state reader is the store's own), so that stores of
// tests never share counts.
const counters = new WeakMap<() => RootState, Record<LoadKind, Counter>>();

function counterOf(getState: () => RootState, kind: LoadKind): Counter {
  let perKind = counters.get(getState);
  if (!perKind) {
    const fresh = (): Counter => ({ started: 0, applied: 0 });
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
  };
}

/**
 * Whether the answer of a load may replace what the slice holds, and if so
 * notes it as applied. Answers come back in any order: one that is older than
 * an answer already applied, or that belongs to a window no longer loaded,
 * is dropped, so a late answer never replaces the log of the day on screen.
 */
export function takeAnswer(getState: () => RootState, ticket: LoadTicket): boolean {
  const counter = counterOf(getState, ticket.kind);
  if (ticket.seq < counter.applied) return false;
  if (ticket.window && !sameWindow(getState().userLog.dateRange, ticket.window)) return false;
  counter.applied = ticket.seq;
  return true;
}
