import type { ClipboardFacility } from './types';

export type * from './types';

const state = { copied: [] as string[], failure: null as Error | null };

export const clipboard: ClipboardFacility = {
  async setString(text) {
    if (state.failure) throw state.failure;
    state.copied.push(text);
  },
};

export const clipboardFake = {
  /** Every text copied, oldest first. */
  get copied() {
    return state.copied;
  },
  fail(error = new Error('clipboard failed')) {
    state.failure = error;
  },
  reset() {
    state.copied = [];
    state.failure = null;
  },
};
