import type { BundleLoading } from './types';

export type * from './types';

// A phone runs one bundle: nothing is split off.
export const bundles: BundleLoading = { deferSharedBundle() {} };
