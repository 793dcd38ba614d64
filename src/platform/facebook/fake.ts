import type { FacebookFacility } from './types';

export type * from './types';

const state = { initialized: [] as string[] };

export const facebook: FacebookFacility = {
  initialize(appId) {
    state.initialized.push(appId);
  },
};

export const facebookFake = {
  get initialized() {
    return state.initialized;
  },
  reset() {
    state.initialized = [];
  },
};
