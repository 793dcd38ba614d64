import { Linking } from 'react-native';

import { browserCanOpen } from './browserSchemes';
import type { LinkingFacility } from './types';

export type * from './types';

// The browser's opener answers "yes" for every address; only the ones a
// browser can hand on are openable here.
export const linking: LinkingFacility = {
  canOpenURL: async (url) => browserCanOpen(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  // A browser keeps its site permissions in its own settings, out of a page's reach.
  openSettings: async () => undefined,
};
