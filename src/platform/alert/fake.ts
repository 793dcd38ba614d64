import type { AlertFacility } from './types';

export type * from './types';

const state = { shown: [] as string[] };

export const alert: AlertFacility = {
  show(text) {
    state.shown.push(text);
  },
};

export const alertFake = {
  /** Every text shown, oldest first. */
  get shown() {
    return state.shown;
  },
  reset() {
    state.shown = [];
  },
};
