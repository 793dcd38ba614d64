/*
 * Exercises the HealthKit options from the press of a choice to its effects: the stored option,
 * the permission request, the snapshot table and the analytics event. The option is stored first
 * and the rest follows asynchronously, so the cases wait for an event, a request or a table before
 * checking what else happened. The health store, database and analytics are fakes, set up before
 * the screen opens and inspected afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { analyticsFake } from '@/platform/analytics/fake';
import { deviceInfoFake } from '@/platform/device/fake';
import { DIETARY_TYPES } from '@/platform/healthStore';
import { healthStoreFake } from '@/platform/healthStore/fake';
import { sqlite, sqliteFake } from '@/platform/sqlite/fake';
import { recordingServer } from '@/services/testing/apiServer';
import { fixClock } from '@/services/testing/clock';
import { setDB } from '@/state/actions/base';
import { connectedAppsActionTypes } from '@/state/slices/connectedApps';
import { userLogActionTypes } from '@/state/slices/userLog';

import { refusedMessage } from '../toggles';
import { choose, openConnectedApps, shownValue, signedInStore } from '../testing/screens';

const api = recordingServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  deviceInfoFake.set({ platform: 'ios' });
  // asked before, so that the connected apps screen keeps every kind
  healthStoreFake.asked([...DIETARY_TYPES, 'bodyMass', 'activeEnergyBurned']);
});
// One case fixes the clock, so real timers are brought back here along with the mocks and an empty
// database.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sqliteFake.reset();
});

/**
 * The database handle is in the store before the screen opens, and no table is created here: a
 * table found later was made by a choice.
 */
async function openOptions() {
  const store = signedInStore();
  store.dispatch(setDB(sqlite.open('morvek_db', 'default')));
  await openConnectedApps(store, 'healthkit');
  return store;
}

/**
 * The order of the names is not fixed, which is enough while no case here expects more than one
 * table.
 */
const tables = () =>
  (
    sqliteFake
      .database('morvek_db')
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all() as { name: string }[]
  ).map((t) => t.name);

/**
 * Joins name and info into one string, for example "HealthKit_exercise_sync disable".
 */
const events = () => analyticsFake.events().map((e) => `${e.name} ${e.params.info}`);

describe('HealthkitSyncScreen', () => {
  it('shows the three options as the store holds them, also when they change elsewhere', async () => {
    const store = await openOptions();
    expect(['nutrition', 'weight', 'exercise'].map((k) => shownValue(`healthkit-${k}`))).toEqual([
      'Off',
      'Off',
      'Off',
    ]);
    expect(screen.getByText('Exercise Calories')).toBeOnTheScreen();
    // This change comes from outside the screen, so act lets the re-render finish before the field
    // is read.
    await act(() => {
      store.dispatch({
        type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
        payload: { weight: 'pull' },
      });
    });
    expect(shownValue('healthkit-weight')).toBe('Pull');
  });

  // The sample of 14 May lies inside the loaded range of 8 to 22 May, and the clock stands at 15
  // May.
  it('pull for weight: the option first, then the permission, the event and one pull', async () => {
    fixClock('2024-05-15T14:30:00-05:00');
    api.answer((request) =>
      HttpResponse.json(request.path === '/v2/weight/log' ? { weights: [] } : { dates: [] }),
    );
    healthStoreFake.add({
      type: 'bodyMass',
      unit: 'kg',
      amount: 70,
      start: new Date('2024-05-14T12:00:00Z'),
    });
    const store = await openOptions();
    store.dispatch({
      type: userLogActionTypes.CHANGE_FOOD_LOG_DATE_RANGE,
      payload: ['2024-05-08', '2024-05-22'],
    });
    // Holding the permission answer makes the state in between visible: the option is already pull
    // and bodyMass has been requested, but no event has been sent. Without the hold these steps
    // could run together and their order would go unchecked.
    healthStoreFake.hold();
    await choose('healthkit-weight', 'Pull');
    expect(store.getState().connectedApps.hkSyncOptions.weight).toBe('pull');
    expect(healthStoreFake.requests.at(-1)).toEqual(['bodyMass']);
    expect(events()).toEqual([]);
    await act(() => healthStoreFake.release());
    await waitFor(() => expect(api.seen.map((r) => r.path)).toContain('/v2/weight/log'));
    expect(events()).toEqual(['HealthKit_pull_weight_sync enable']);
    // A pull leaves no snapshot table behind; the tables record what was last pushed.
    expect(tables()).toEqual([]);
  });

  // The second Off finds the table already gone and still sends its event, so one push and two
  // offs make three events.
  it('push for exercise and then off: the table comes and goes, one event each', async () => {
    await openOptions();
    await choose('healthkit-exercise', 'Push');
    await waitFor(() => expect(events()).toEqual(['HealthKit_push_exercise_sync enable']));
    expect(tables()).toEqual(['hkdata_exercise']);
    await choose('healthkit-exercise', 'Off');
    await choose('healthkit-exercise', 'Off');
    await waitFor(() => expect(events()).toHaveLength(3));
    expect(events().slice(1)).toEqual([
      'HealthKit_exercise_sync disable',
      'HealthKit_exercise_sync disable',
    ]);
    expect(tables()).toEqual([]);
  });

  // The table is created only if it does not exist, so the row inserted by hand must survive the
  // second push. The second event shows that this push has got through before the rows are
  // counted.
  it('push again keeps the table and its snapshot', async () => {
    await openOptions();
    await choose('healthkit-weight', 'Push');
    await waitFor(() => expect(tables()).toEqual(['hkdata_weight']));
    sqliteFake.database('morvek_db').exec(`INSERT INTO hkdata_weight (response) VALUES ('[]')`);
    await choose('healthkit-weight', 'Push');
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(
      sqliteFake.database('morvek_db').prepare('SELECT * FROM hkdata_weight').all(),
    ).toHaveLength(1);
  });

  // The failure is armed before the screen opens, so opening must not request permission itself or
  // it would use the failure up. The table is there despite the failed request; only the event is
  // missing.
  it('push for nutrition whose permission request fails: the option stays, no event', async () => {
    healthStoreFake.failNext('requestAuthorization');
    const store = await openOptions();
    await choose('healthkit-nutrition', 'Push');
    await waitFor(() => expect(healthStoreFake.requests.at(-1)).toEqual([...DIETARY_TYPES]));
    await waitFor(() => expect(tables()).toEqual(['hkdata']));
    expect(store.getState().connectedApps.hkSyncOptions.nutrition).toBe('push');
    expect(events()).toEqual([]);
  });

  // The reset clears the types marked as asked in the common setup, since nutrition has to be
  // unasked here for the denial to answer a first request.
  it('push whose writing the user refused: the kind goes off again and the user is told', async () => {
    healthStoreFake.reset();
    healthStoreFake.asked(['bodyMass', 'activeEnergyBurned']);
    healthStoreFake.answer(DIETARY_TYPES, 'denied');
    const store = await openOptions();
    analyticsFake.reset(); // the connected apps screen turned the unasked nutrition off
    await choose('healthkit-nutrition', 'Push');
    await waitFor(() =>
      expect(store.getState().base.infoMessage).toEqual(refusedMessage('nutrition')),
    );
    // A refused push is undone in the store, on screen and in the database. It leaves a single
    // disable event, with no enable event before it.
    expect(store.getState().connectedApps.hkSyncOptions.nutrition).toBe('off');
    expect(shownValue('healthkit-nutrition')).toBe('Off');
    expect(tables()).toEqual([]);
    expect(events()).toEqual(['HealthKit_nutrition_sync disable']);
  });
});
