/*
 * Answers device questions from one in-memory record, read afresh at each call, so a change made
 * through `deviceInfoFake` shows at once. The manufacturer's answer can be held back, to let a
 * test see what happens while it is awaited.
 */
import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';

const initial = {
  version: '1.0.0',
  buildNumber: '1',
  bundleId: 'com.morvek.app',
  model: 'Pixel 7',
  platform: 'android',
  manufacturer: 'Google',
};

/**
 * A copy, so that `set` leaves `initial` intact for `reset`.
 */
const state = { ...initial };
let pendingManufacturer: ((value: string) => void)[] = [];
let holdManufacturer = false;

export const deviceInfo: DeviceInfoFacility = {
  getVersion: () => state.version,
  getBuildNumber: () => state.buildNumber,
  getReadableVersion: () => `${state.version}.${state.buildNumber}`,
  getBundleId: () => state.bundleId,
  getModel: () => state.model,
  getPlatform: () => state.platform,
  getManufacturer: () =>
    holdManufacturer
      ? new Promise<string>((resolve) => pendingManufacturer.push(resolve))
      : Promise.resolve(state.manufacturer),
};

export const deviceInfoFake = {
  /** Changes what the device reports (for instance `{ platform: 'ios' }`). */
  set(values: Partial<typeof initial>) {
    Object.assign(state, values);
  },
  /** Holds back the manufacturer's answer until `releaseManufacturer`. */
  holdManufacturer() {
    holdManufacturer = true;
  },
  releaseManufacturer() {
    holdManufacturer = false;
    const waiting = pendingManufacturer;
    pendingManufacturer = [];
    // Callers get the manufacturer as it stands at release, not as it was when they asked.
    for (const resolve of waiting) resolve(state.manufacturer);
  },
  reset() {
    Object.assign(state, initial);
    holdManufacturer = false;
    // Promises still held are dropped here and stay pending.
    pendingManufacturer = [];
  },
};
