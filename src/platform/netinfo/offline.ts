import type { NetworkState } from './types';

/**
 * Offline means known to be cut off: no network, or the service unreachable
 * over it. An unknown state counts as connected.
 */
export function isOffline(state: NetworkState | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected === false || state.isInternetReachable === false;
}
