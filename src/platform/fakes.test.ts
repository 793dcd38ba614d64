/*
 * Checks the platform fakes that other tests rely on. Each case acts through the facility's
 * ordinary import and then reads or scripts the result through its fake, so the two must share one
 * state. The cases also count on starting from fresh state, as the exact counts and lists show.
 */
import { analytics } from '@/platform/analytics';
import { analyticsFake } from '@/platform/analytics/fake';
import { deviceInfo } from '@/platform/device';
import { deviceInfoFake } from '@/platform/device/fake';
import { errorReporter } from '@/platform/errorReporter';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { kvStorage } from '@/platform/kvStorage';
import { kvStorageFake } from '@/platform/kvStorage/fake';
import { secureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';

describe('platform fakes', () => {
  it('key-value storage: seeded entries, scripted failures', async () => {
    kvStorageFake.seed({ basket: '{"foods":[]}' });
    expect(await kvStorage.getItem('basket')).toBe('{"foods":[]}');
    kvStorageFake.failNext('setItem');
    await expect(kvStorage.setItem('basket', 'x')).rejects.toThrow('kvStorage.setItem failed');
    // The rejected write must leave the seeded value in place, not 'x'.
    expect(kvStorageFake.entries.get('basket')).toBe('{"foods":[]}');
  });

  it('credential store keeps its entries apart from key-value storage', async () => {
    await secureStore.setItem('token', 'abc');
    expect(secureStoreFake.entries.get('token')).toBe('abc');
    // Holds only if the basket entry seeded in the test before is gone by now.
    expect(kvStorageFake.entries.size).toBe(0);
    await secureStore.deleteItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
  });

  it('device information: scripted platform and a late manufacturer', async () => {
    deviceInfoFake.set({ platform: 'ios', manufacturer: 'Apple' });
    deviceInfoFake.holdManufacturer();
    let manufacturer: string | undefined;
    // Not awaited, since the promise stays pending until the release below and the test would hang
    // here.
    void deviceInfo.getManufacturer().then((m) => (manufacturer = m));
    // One microtask turn gives an already resolved promise time to run its then callback, so
    // undefined afterwards shows that the answer is really held back.
    await Promise.resolve();
    expect(manufacturer).toBeUndefined();
    deviceInfoFake.releaseManufacturer();
    await Promise.resolve();
    expect(manufacturer).toBe('Apple');
    expect(deviceInfo.getPlatform()).toBe('ios');
    expect(deviceInfo.getReadableVersion()).toBe('1.0.0.1');
  });

  it('error reporter records scrubbed reports', () => {
    // Both secrets sit under keys that the scrubber's pattern matches, 'x-user-jwt' one level down
    // and 'password' at the top of extra, so nested and direct fields are covered.
    errorReporter.captureException(new Error('boom'), {
      tags: { olv_api_response: 'error' },
      extra: { status: 401, headers: { 'x-user-jwt': 'secret-token' }, password: 'hunter2' },
    });
    expect(errorReporterFake.exceptions).toHaveLength(1);
    expect(errorReporterFake.exceptions[0].context?.tags).toEqual({ olv_api_response: 'error' });
    // Searches the whole dump as text, so a secret kept in any part of it fails the test.
    expect(errorReporterFake.dump()).not.toMatch(/secret-token|hunter2/);
  });

  it('analytics records events and screen views in order', () => {
    analytics.logEvent('log_food', { info: 'basket' });
    analytics.logScreenView({ screen_name: 'Dashboard', screen_class: 'Dashboard' });
    // The screen view logged above must not appear among the events; it is read back by its name
    // alone through screenViews().
    expect(analyticsFake.events()).toEqual([
      { kind: 'event', name: 'log_food', params: { info: 'basket' } },
    ]);
    expect(analyticsFake.screenViews()).toEqual(['Dashboard']);
  });
});
