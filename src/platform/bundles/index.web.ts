import { SHARED_CHUNK_META } from './sharedChunk';
import type { BundleLoading } from './types';

export type * from './types';

type LoadBundle = (bundlePath: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Wraps the bundle loader of the export's runtime so that the shared bundle
 * named by the page (see ./sharedChunk.ts) is loaded, once, before the first
 * bundle that is loaded on demand: those bundles use its modules. A failed
 * load of it is tried again with the next bundle.
 */
export function deferSharedBundle(
  doc: Pick<Document, 'querySelector'> = document,
  scope: Scope = globalThis as unknown as Scope,
) {
  const path = doc.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!path || typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadAfterShared: LoadBundle = (bundlePath) => {
    shared ??= load(path).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => load(bundlePath));
  };
  scope[key] = loadAfterShared;
}

export const bundles: BundleLoading = { deferSharedBundle: () => deferSharedBundle() };
