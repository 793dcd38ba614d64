/*
 * Reads the app's version, build and id from the installed application, falling back to
 * `appRecord` where the platform gives null, and the model and manufacturer from the device. An
 * empty text is kept, since `??` replaces only null and undefined.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appRecord } from './appRecord';
import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';

const version = () => Application.nativeApplicationVersion ?? appRecord.version;
const build = () => Application.nativeBuildVersion ?? appRecord.buildNumber;

export const deviceInfo: DeviceInfoFacility = {
  getVersion: version,
  getBuildNumber: build,
  getReadableVersion: () => `${version()}.${build()}`,
  getBundleId: () => Application.applicationId ?? appRecord.bundleId,
  getModel: () => Device.modelName ?? 'unknown',
  getPlatform: () => Platform.OS,
  getManufacturer: async () => Device.manufacturer ?? '',
};
