import { getRandomValues } from 'expo-crypto';

import type { InstallSecureRandom } from './types';

export type * from './types';

// The UUID generator draws from `crypto.getRandomValues`, which the phone's
// script engine does not provide by itself.
export const installSecureRandom: InstallSecureRandom = () => {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
};
