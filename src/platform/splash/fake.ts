import type { SplashFacility } from './types';

export type * from './types';

const state = { held: false, hidden: false, hides: 0 };

export const splash: SplashFacility = {
  async preventAutoHide() {
    state.held = true;
  },
  async hide() {
    state.hidden = true;
    state.hides += 1;
  },
};

export const splashFake = {
  get held() {
    return state.held;
  },
  get hidden() {
    return state.hidden;
  },
  get hides() {
    return state.hides;
  },
  reset() {
    state.held = false;
    state.hidden = false;
    state.hides = 0;
  },
};
