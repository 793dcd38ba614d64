/*
 * Pins down two rules: which answers count as the service being reachable, and which network
 * states count as offline.
 */
import { settings } from '@/services/settings';

import { isOffline } from './offline';
import { reachabilityConfig } from './reachability';

describe('network reachability', () => {
  it('checks the app service root, never an outside host', () => {
    expect(reachabilityConfig.reachabilityUrl).toBe(settings.CLIENT_API_BASE_URL);
    expect(reachabilityConfig.useNativeReachability).toBe(false);
  });

  // Statuses 200 to 499 pass: a 404 still proves the service answered, while 503 falls outside.
  it.each([
    [200, true],
    [404, true],
    [503, false],
  ])('an answer %d means reachable: %s', async (status, reachable) => {
    await expect(reachabilityConfig.reachabilityTest({ status } as Response)).resolves.toBe(
      reachable,
    );
  });

  // Just an explicit false means offline; null is unknown and counts as connected.
  it.each([
    [{ isConnected: false, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [null, false],
  ])('%j is offline: %s', (state, offline) => {
    // A null state passes through as null; isWifi and type merely complete the object.
    expect(isOffline(state && { ...state, isWifi: false, type: 'unknown' })).toBe(offline);
  });
});
