/*
 * Answers the app's own facts from `appRecord` and the device's from the browser's `navigator`,
 * with fixed texts where there is none.
 */
import { appRecord } from './appRecord';
import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';

function browserName(): string {
  if (typeof navigator === 'undefined') return 'browser';
  const ua = navigator.userAgent;
  // The leftmost name wins: "Chrome/120.0 Safari/537.36" gives "Chrome/120.0".
  const match = /(Firefox|Edg|Chrome|Safari)\/[\d.]+/.exec(ua);
  return match ? match[0] : 'browser';
}

export const deviceInfo: DeviceInfoFacility = {
  getVersion: () => appRecord.version,
  getBuildNumber: () => appRecord.buildNumber,
  getReadableVersion: () => `${appRecord.version}.${appRecord.buildNumber}`,
  getBundleId: () => appRecord.bundleId,
  getModel: browserName,
  getPlatform: () => 'web',
  getManufacturer: async () => (typeof navigator !== 'undefined' ? navigator.vendor || '' : ''),
};
