import type { UnknownAction } from 'redux';

export interface ReducerCase<S> {
  /** What the case shows. */
  name: string;
  /** Fields of the slice before the action (over the initial state). */
  before?: Partial<S>;
  action: UnknownAction;
  /** The fields the action changes; every other field must stay as it was. */
  changes: Partial<S> | 'unchanged';
}

/** Freezes a value and everything in it, so that a reducer that writes to its input throws. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Runs a table of reducer cases: each starts from the initial state with
 * `before` applied and checks the changed fields, that nothing else moved,
 * and that an action which changes nothing gives back the very same value.
 */
export function runReducerCases<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  initial: S,
  cases: ReducerCase<S>[],
) {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const before = deepFreeze({ ...initial, ...c.before } as S);
    const after = reducer(before, c.action);
    if (c.changes === 'unchanged') {
      expect(after).toBe(before);
      return;
    }
    expect(after).toEqual({ ...before, ...c.changes });
    for (const key of Object.keys(before) as (keyof S)[]) {
      if (!(key in c.changes)) expect(after[key]).toBe(before[key]);
    }
  });
}
