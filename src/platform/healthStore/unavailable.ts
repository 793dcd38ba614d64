/*
 * Stands in for the health store where there is none, giving fixed answers that never reject. The
 * methods share one flag, so the log gets a single warning.
 */
import { logger } from '@/platform/logger';

import type { HealthStoreFacility } from './types';

let warned = false;

function warnOnce() {
  if (warned) return;
  warned = true;
  logger.warn('the health store exists on iOS only: health-store calls answer with nothing here');
}

/** The health store of a device that has none: every call answers at once with nothing. */
export const unavailableHealthStore: HealthStoreFacility = {
  // Answers without the warning, so checking availability first leaves the log quiet.
  isAvailable: () => false,
  requestAuthorization: async () => {
    warnOnce();
    return false;
  },
  getRequestStatus: async () => {
    warnOnce();
    return 'unknown';
  },
  sharingStatus: () => {
    warnOnce();
    return 'notDetermined';
  },
  // Saves resolve although nothing is stored.
  saveFoodCorrelation: async () => warnOnce(),
  saveQuantitySample: async () => warnOnce(),
  deleteOwnSamples: async () => {
    warnOnce();
    return 0;
  },
  querySamples: async () => {
    warnOnce();
    return [];
  },
};
