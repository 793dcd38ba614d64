/*
 * Checks which rows the connected apps screen shows per platform, and what opening it does to the
 * stored options, the snapshot tables and the analytics events. The cases start from a store whose
 * three kinds are switched on and whose three tables exist, so anything missing afterwards was
 * removed by opening the screen. Platform and asked types have to be set before the screen opens,
 * because its hook acts as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { deviceInfoFake } from '@/platform/device/fake';
import { DIETARY_TYPES, type QuantityType } from '@/platform/healthStore';
import { healthStoreFake } from '@/platform/healthStore/fake';
import { sqlite, sqliteFake } from '@/platform/sqlite/fake';
import { setDB } from '@/state/actions/base';
import { connectedAppsActionTypes } from '@/state/slices/connectedApps';

import { createSnapshotTable, HEALTH_SNAPSHOT_TABLES } from '../snapshots';
import { openConnectedApps, signedInStore } from '../testing/screens';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Every case opens the same database name, so tables left by one case would show up in the next
// without this reset.
afterEach(() => {
  jest.restoreAllMocks();
  sqliteFake.reset();
});

/**
 * Weight is set to pull while the others push, so a kind that is kept can be seen to keep its own
 * direction. Its table is created all the same.
 */
async function pushingEverything() {
  const store = signedInStore();
  const db = sqlite.open('morvek_db', 'default');
  for (const kind of ['nutrition', 'weight', 'exercise'] as const)
    await createSnapshotTable(db, kind);
  store.dispatch(setDB(db));
  store.dispatch({
    type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
    payload: { nutrition: 'push', weight: 'pull', exercise: 'push' },
  });
  return store;
}

const tables = () =>
  (
    sqliteFake
      .database('morvek_db')
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all() as { name: string }[]
  ).map((t) => t.name);

describe('ConnectedAppsScreen', () => {
  it('off iOS: the Fitbit row and the note only, and nothing asked of a health store', async () => {
    const store = await pushingEverything();
    await openConnectedApps(store);
    expect(screen.getByText('Fitbit')).toBeOnTheScreen();
    expect(screen.getByText('More integrations coming soon.')).toBeOnTheScreen();
    expect(screen.queryByText('Healthkit')).not.toBeOnTheScreen();
    expect(store.getState().connectedApps.hkSyncOptions).toEqual({
      nutrition: 'push',
      weight: 'pull',
      exercise: 'push',
    });
    expect(tables()).toEqual([...HEALTH_SNAPSHOT_TABLES].sort());
    expect(analyticsFake.events()).toEqual([]);
  });

  // Events are compared in order: nutrition, exercise, weight. In the second row a single asked
  // nutrient is enough to keep the whole nutrition kind on.
  it.each<[string, QuantityType[], object, string[]]>([
    [
      'never asked: every kind off',
      [],
      { nutrition: 'off', weight: 'off', exercise: 'off' },
      ['HealthKit_nutrition_sync', 'HealthKit_exercise_sync', 'HealthKit_weight_sync'],
    ],
    [
      'asked for weight and one nutrient: those two kept',
      ['bodyMass', DIETARY_TYPES[7]],
      { nutrition: 'push', weight: 'pull', exercise: 'off' },
      ['HealthKit_exercise_sync'],
    ],
  ])('on iOS, %s', async (_, asked, options, events) => {
    deviceInfoFake.set({ platform: 'ios' });
    healthStoreFake.asked(asked);
    const store = await pushingEverything();
    await openConnectedApps(store);
    expect(screen.getByText('Healthkit')).toBeOnTheScreen();
    // The hook starts the turning off without awaiting it, so the store and the tables are read
    // only once the expected number of events has arrived.
    await waitFor(() => expect(analyticsFake.events()).toHaveLength(events.length));
    expect(store.getState().connectedApps.hkSyncOptions).toEqual(options);
    expect(analyticsFake.events()).toEqual(
      events.map((name) => ({ kind: 'event', name, params: { info: 'disable' } })),
    );
    // The first row keeps no kind and expects no table; the second keeps nutrition and weight,
    // giving hkdata and hkdata_weight. Exercise has no entry in the map because neither row keeps
    // it: a row that did would need one.
    const kept = Object.entries(options)
      .filter(([, value]) => value !== 'off')
      .map(([kind]) => ({ nutrition: 'hkdata', weight: 'hkdata_weight' })[kind as 'nutrition']);
    expect(tables()).toEqual(kept.sort());
  });
});
