import { SHARED_CHUNK_META, SHARED_CHUNK_USERS_META } from './sharedChunk';
import type { BundleLoading } from './types';

export type * from './types';

type LoadBundle = (bundlePath: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Wraps the bundle loader of the export's runtime so that the shared bundle
 * named by the page (see ./sharedChunk.ts) is loaded, once, before the first
 * bundle loaded on demand that uses its modules (every one, when the page
 * does not say which). A failed load of it is tried again with the next one.
 */
export function deferSharedBundle(
  doc: Pick<Document, 'querySelector'> = document,
  scope: Scope = globalThis as unknown as Scope,
) {
  const path = doc.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const listed = doc
    .querySelector(`meta[name="${SHARED_CHUNK_USERS_META}"]`)
    ?.getAttribute('content');
  const users = listed === null || listed === undefined ? null : new Set(listed.split(' '));
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!path || typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadAfterShared: LoadBundle = (bundlePath) => {
    if (users && !users.has(bundlePath.split('/').pop() ?? '')) return load(bundlePath);
    shared ??= load(path).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => load(bundlePath));
  };
  scope[key] = loadAfterShared;
}

export const bundles: BundleLoading = { deferSharedBundle: () => deferSharedBundle() };
