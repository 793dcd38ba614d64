import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

export type * from './types';

export const splash: SplashFacility = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await SplashScreen.hideAsync();
  },
};
