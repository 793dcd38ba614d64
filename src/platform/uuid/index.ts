import { getRandomValues, randomUUID } from 'expo-crypto';

import type { UuidFacility } from './types';

export type * from './types';

const V4_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A v4 UUID built from 16 secure random bytes, for where the platform offers
 * random bytes but no ready UUID (browsers outside a secure context).
 */
export function uuidFromBytes(bytes: Uint8Array): string {
  if (bytes.length < 16) throw new Error('A UUID needs 16 random bytes');
  const b = Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40; // version 4
  b[8] = (b[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const uuid: UuidFacility = {
  v4() {
    try {
      const id = randomUUID().toLowerCase();
      if (V4_FORM.test(id)) return id;
    } catch {
      // fall through to the random bytes
    }
    // Never a weaker source: without secure random bytes this throws.
    return uuidFromBytes(getRandomValues(new Uint8Array(16)));
  },
};
