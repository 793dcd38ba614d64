import type { BundleLoading } from './types';

export type * from './types';

// Jest loads modules on demand through its own registry.
export const bundles: BundleLoading = { deferSharedBundle() {} };
