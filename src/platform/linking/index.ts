import { Linking } from 'react-native';

import type { LinkingFacility } from './types';

export type * from './types';

// React Native's opener serves the phone and the browser (a new tab there).
export const linking: LinkingFacility = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
