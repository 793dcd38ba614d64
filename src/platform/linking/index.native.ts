import { Linking } from 'react-native';

import type { LinkingFacility } from './types';

export type * from './types';

// React Native's opener; the browser has its own (index.web.ts).
export const linking: LinkingFacility = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
