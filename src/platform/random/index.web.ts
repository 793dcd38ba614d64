import type { InstallSecureRandom } from './types';

export type * from './types';

// Browsers have `crypto.getRandomValues` already.
export const installSecureRandom: InstallSecureRandom = () => undefined;
