/*
 * Serves the app's health store calls from HealthKit. Types and permissions are translated on the
 * way in, statuses and samples on the way out, so callers see only the shapes in `./types`.
 * Nothing is kept between calls, and rejections from the library reach the caller, except that a
 * failed lookup of the app's own source merely marks a sample as foreign.
 */
import {
  AuthorizationRequestStatus as RequestStatus,
  AuthorizationStatus,
  authorizationStatusFor,
  currentAppSource,
  deleteObjects,
  getRequestStatusForAuthorization,
  isHealthDataAvailable,
  queryQuantitySamples,
  requestAuthorization,
  saveCorrelationSample,
  saveQuantitySample,
  type QuantitySampleForSaving,
  type QuantityTypeIdentifierWriteable,
} from '@kingstinct/react-native-healthkit';

import type {
  AuthorizationRequestStatus,
  HealthStoreFacility,
  QuantityType,
  SharingStatus,
} from './types';

export * from './types';

// HealthKit through @kingstinct/react-native-healthkit. The app names types
// by their short names; HealthKit's identifiers carry a prefix.

function identifier(type: QuantityType): QuantityTypeIdentifierWriteable {
  // "bodyMass" becomes "HKQuantityTypeIdentifierBodyMass". The cast silences the compiler, so a
  // new short name must match HealthKit's spelling after its first letter.
  return `HKQuantityTypeIdentifier${type[0].toUpperCase()}${type.slice(1)}` as QuantityTypeIdentifierWriteable;
}

/**
 * Reading and writing are requested together, so the request status also covers both.
 */
function authTypes(types: readonly QuantityType[]) {
  const ids = types.map(identifier);
  return { toShare: ids, toRead: ids };
}

function requestStatus(status: RequestStatus): AuthorizationRequestStatus {
  if (status === RequestStatus.unnecessary) return 'unnecessary';
  if (status === RequestStatus.shouldRequest) return 'shouldRequest';
  // Any other value the library reports lands here instead of throwing.
  return 'unknown';
}

function sharing(status: AuthorizationStatus): SharingStatus {
  if (status === AuthorizationStatus.sharingAuthorized) return 'authorized';
  if (status === AuthorizationStatus.sharingDenied) return 'denied';
  return 'notDetermined';
}

/**
 * A missing identifier or a throwing source lookup counts as not own, so one such sample cannot
 * fail a whole query.
 */
function isOwn(bundleIdentifier: string | undefined): boolean {
  try {
    return !!bundleIdentifier && bundleIdentifier === currentAppSource().bundleIdentifier;
  } catch {
    return false;
  }
}

export const healthStore: HealthStoreFacility = {
  isAvailable: () => isHealthDataAvailable(),
  requestAuthorization: (types) => requestAuthorization(authTypes(types)),
  getRequestStatus: async (types) =>
    requestStatus(await getRequestStatusForAuthorization(authTypes(types))),
  sharingStatus: (type) => sharing(authorizationStatusFor(identifier(type))),
  async saveFoodCorrelation(amounts, start, end, metadata) {
    // Members take the correlation's own start and end, so a range that wholly covers the meal
    // also covers each of them.
    const samples: QuantitySampleForSaving[] = amounts.map((a) => ({
      quantityType: identifier(a.type),
      unit: a.unit,
      quantity: a.amount,
      startDate: start,
      endDate: end,
    }));
    await saveCorrelationSample('HKCorrelationTypeIdentifierFood', samples, start, end, metadata);
  },
  async saveQuantitySample({ type, unit, amount, start, end }) {
    await saveQuantitySample(identifier(type), unit as never, amount, start, end);
  },
  // Only the app's own samples, and only those wholly inside the range: a
  // delete never reaches another app's data or a neighbouring day.
  deleteOwnSamples: (type, from, to) =>
    deleteObjects(identifier(type), {
      date: { startDate: from, endDate: to, strictStartDate: true, strictEndDate: true },
      sources: [currentAppSource()],
    }),
  async querySamples(type, unit, from, to) {
    // Only the start is strict: a sample from 23:50 to 00:10 is read with the day it starts in,
    // though a delete bounded by that day leaves it.
    const samples = await queryQuantitySamples(identifier(type), {
      unit: unit as never,
      limit: 0,
      ascending: true,
      filter: { date: { startDate: from, endDate: to, strictStartDate: true } },
    });
    return samples.map((sample) => ({
      type,
      amount: sample.quantity,
      start: sample.startDate,
      end: sample.endDate,
      fromThisApp: isOwn(sample.sourceRevision?.source?.bundleIdentifier),
    }));
  },
};
