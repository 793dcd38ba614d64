import { Platform } from 'react-native';

import { cameraPermission } from '@/platform/cameraPermission';
import { logger } from '@/platform/logger';

/**
 * Whether the camera may be used. Only Android asks at run time here; elsewhere
 * the platform asks when the camera opens. A failed request answers nothing,
 * which callers take as no permission.
 */
export default async function requestCameraPermission(): Promise<boolean | undefined> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await cameraPermission.requestAndroidCamera({
      title: 'App Camera Permission',
      message: 'App needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === 'granted';
  } catch (error) {
    logger.warn(error);
    return undefined;
  }
}
