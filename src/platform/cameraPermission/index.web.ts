import type { CameraPermissionFacility } from './types';

export type * from './types';

// The browser asks for the camera itself when a page first opens it.
export const cameraPermission: CameraPermissionFacility = {
  requestAndroidCamera: async () => 'granted',
};
