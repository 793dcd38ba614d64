import type { ClipboardFacility } from './types';

export type * from './types';

const state = { written: [] as string[], failure: null as Error | null };

export const clipboard: ClipboardFacility = {
  async setString(text) {
    if (state.failure) throw state.failure;
    state.written.push(text);
  },
};

export const clipboardFake = {
  /** Every text put on the clipboard, oldest first. */
  get written() {
    return state.written;
  },
  fail(error = new Error('clipboard refused')) {
    state.failure = error;
  },
  reset() {
    state.written = [];
    state.failure = null;
  },
};
