import { PermissionsAndroid } from 'react-native';

import type { CameraPermissionFacility, PermissionAnswer } from './types';

export type * from './types';

export const cameraPermission: CameraPermissionFacility = {
  async requestAndroidCamera(rationale) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    return answer as PermissionAnswer;
  },
};
