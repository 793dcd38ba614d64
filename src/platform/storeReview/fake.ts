import type { StoreReviewFacility } from './types';

export type * from './types';

const state = {
  available: false,
  answer: true as boolean | Error,
  requests: 0,
  /** Requests waiting for `settle()` while held. */
  held: false,
  pending: [] as (() => void)[],
};

export const storeReview: StoreReviewFacility = {
  isAvailable: async () => state.available,
  requestReview() {
    state.requests += 1;
    const answer = state.answer;
    const run = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    if (!state.held) return run();
    return new Promise<boolean>((resolve, reject) => {
      state.pending.push(() => run().then(resolve, reject));
    });
  },
};

export const storeReviewFake = {
  setAvailable(available: boolean) {
    state.available = available;
  },
  /** The store's answer to the next requests: true, false, or a failure. */
  answer(answer: boolean | Error) {
    state.answer = answer;
  },
  hold() {
    state.held = true;
  },
  settle() {
    state.held = false;
    const waiting = state.pending;
    state.pending = [];
    for (const run of waiting) run();
  },
  get requests() {
    return state.requests;
  },
  reset() {
    state.available = false;
    state.answer = true;
    state.requests = 0;
    state.held = false;
    state.pending = [];
  },
};
