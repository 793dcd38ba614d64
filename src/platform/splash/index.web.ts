import type { SplashFacility } from './types';

export type * from './types';

// The browser shows no launch screen.
export const splash: SplashFacility = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
};
