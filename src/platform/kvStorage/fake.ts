import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem';

const entries = new Map<string, string>();
const failures = new Map<Op, Error>();

function take(op: Op) {
  const error = failures.get(op);
  if (error) {
    failures.delete(op);
    throw error;
  }
}

/** In-memory key-value storage for tests. */
export const kvStorage: KeyValueStorage = {
  async getItem(key) {
    take('getItem');
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key, value) {
    take('setItem');
    entries.set(key, value);
  },
  async removeItem(key) {
    take('removeItem');
    entries.delete(key);
  },
};

export const kvStorageFake = {
  /** The stored entries, by key. */
  entries,
  /** Stores entries as if an earlier run had written them. */
  seed(values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) entries.set(k, v);
  },
  /** Makes the next call of `op` fail with `error`. */
  failNext(op: Op, error = new Error(`kvStorage.${op} failed`)) {
    failures.set(op, error);
  },
  reset() {
    entries.clear();
    failures.clear();
  },
};
