/*
 * Keeps credentials in one in-memory map that tests can seed and inspect, with a pending failure
 * that the next operation consumes.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const entries = new Map<string, string>();
let nextFailure: Error | null = null;

function take() {
  const error = nextFailure;
  // Cleared before the throw, so one failNext rejects a single call, which leaves the map
  // untouched.
  nextFailure = null;
  if (error) throw error;
}

/** In-memory credential store for tests. */
export const secureStore: SecureStore = {
  async getItem(key) {
    take();
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    take();
    entries.set(key, value);
  },
  async deleteItem(key) {
    take();
    entries.delete(key);
  },
};

export const secureStoreFake = {
  entries,
  seed(values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) entries.set(k, v);
  },
  failNext(error = new Error('secure store failed')) {
    nextFailure = error;
  },
  reset() {
    entries.clear();
    nextFailure = null;
  },
};
