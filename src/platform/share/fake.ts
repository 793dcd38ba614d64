import type { ShareContent, ShareFacility } from './types';

export type * from './types';

const state = { shared: [] as ShareContent[], failure: null as Error | null };

export const share: ShareFacility = {
  async share(content) {
    state.shared.push(content);
    if (state.failure) throw state.failure;
    return { action: 'sharedAction' };
  },
};

export const shareFake = {
  get shared() {
    return state.shared;
  },
  fail(error = new Error('share failed')) {
    state.failure = error;
  },
  reset() {
    state.shared = [];
    state.failure = null;
  },
};
