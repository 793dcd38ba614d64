import { Camera } from 'expo-camera';

import { ExpoCodeCamera } from './ExpoCodeCamera';
import { ExpoPhotoCamera } from './ExpoPhotoCamera';
import type { CameraFacility } from './types';

export type * from './types';

export const camera: CameraFacility = {
  async requestPermission() {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted' ? 'granted' : 'denied';
  },
  // Every phone the app runs on has a back camera.
  hasBackCamera: async () => true,
  CodeCamera: ExpoCodeCamera,
  PhotoCamera: ExpoPhotoCamera,
};
