import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookFacility } from './types';

export type * from './types';

export const facebook: FacebookFacility = {
  initialize(appId) {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
  async logOut() {
    LoginManager.logOut();
  },
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return {
      isCancelled: !!result.isCancelled,
      grantedPermissions: result.grantedPermissions?.filter((p): p is string => !!p),
    };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return null;
    return { accessToken: token.accessToken, userID: token.userID };
  },
};
