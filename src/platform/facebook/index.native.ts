import { Settings } from 'react-native-fbsdk-next';

import type { FacebookFacility } from './types';

export type * from './types';

export const facebook: FacebookFacility = {
  initialize(appId) {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
};
