/*
 * Checks the way from the health store into the food log, and that what was pulled is not pushed
 * out again. Samples are placed in the health-store model, a pull is dispatched on a signed-in
 * store, and the requests recorded at the network edge show what the log was asked to add or
 * change. Further tests follow a food log load through to its push, and the Fitbit sign and unlink
 * requests with the state they leave. The clock is fixed before each test, because the pulls count
 * their seven days back from now.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { makeStore, signIn } from '@/state/testing/stores';
import { getUserFoodlog } from '@/features/foodlog';
import { deviceInfoFake } from '@/platform/device/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { healthStoreFake, THIS_APP } from '@/platform/healthStore/fake';
import { sqlite, sqliteFake } from '@/platform/sqlite/fake';
import { fixClock } from '@/services/testing/clock';
import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { setDB } from '@/state/actions/base';
import { connectedAppsActionTypes } from '@/state/slices/connectedApps';
import { userLogActionTypes, type LoggedExercise, type WeighIn } from '@/state/slices/userLog';

import { fitbitSign, fitbitUnlink } from './actions';
import { syncExercise, syncWeight } from './activityPush';
import { pullExerciseFromHK, pullWeightsFromHK } from './pulls';
import { createSnapshotTable } from './snapshots';

// The pulls read the health-store model and add through the food log's own
// actions, whose requests meet the network edge here.

const api = recordingServer();
/**
 * 19:30 UTC, so a pull reads from 14:30 on 8 May, phone time, up to this instant.
 */
const NOW = '2024-05-15T14:30:00-05:00';
/**
 * The days the log counts as loaded. A pull drops samples outside them, even those the query
 * returned.
 */
const WINDOW: [string, string] = ['2024-05-08', '2024-05-22'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fixClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sqliteFake.reset();
});

/**
 * Signs in and fills the log as a load would. The date range has to be set: without one
 * samplesToPull returns an empty list before it asks the health store, and a test that expects no
 * request would pass for the wrong reason.
 */
function loadedStore(log: { weights?: WeighIn[]; exercises?: LoggedExercise[] } = {}) {
  const store = makeStore();
  signIn(store, { timezone: 'America/Chicago' });
  store.dispatch({ type: userLogActionTypes.CHANGE_FOOD_LOG_DATE_RANGE, payload: WINDOW });
  store.dispatch({ type: userLogActionTypes.GET_USER_WEIGHT_LOG, weights: log.weights ?? [] });
  store.dispatch({
    type: userLogActionTypes.GET_USER_EXERCISES_LOG,
    exercises: log.exercises ?? [],
  });
  return store;
}

/** The service stores what it is sent and gives it back with ids. */
function serviceKeeps() {
  // One counter serves both kinds of entry. A weigh-in is given a new id whatever it carried,
  // while an exercise that brings an id keeps it, because the spread comes last. So the answer to
  // a change of entry 1 still names entry 1.
  let next = 1;
  api.answer((request: SeenRequest) => {
    const body = request.body ? JSON.parse(request.body) : {};
    if (request.path === '/v2/weight/log') {
      return HttpResponse.json({
        weights: body.weights.map((w: WeighIn) => ({ ...w, id: next++ })),
      });
    }
    if (request.path === '/v2/exercise/log') {
      return HttpResponse.json({
        exercises: body.exercises.map((e: LoggedExercise) => ({ id: next++, ...e })),
      });
    }
    return HttpResponse.json({ dates: [] });
  });
}

/**
 * The parsed bodies of the matching requests, in the order they were made. An empty list means
 * that no such request went out.
 */
const sent = (method: string, path: string) =>
  api.seen.filter((r) => r.method === method && r.path === path).map((r) => JSON.parse(r.body));

describe('weight pull', () => {
  it('adds the weigh-ins of other sources that the log lacks, to the second', async () => {
    serviceKeeps();
    const store = loadedStore({
      weights: [{ id: 1, kg: 70, timestamp: '2024-05-14T12:00:00.000Z' }],
    });
    const kg = (amount: number, iso: string, source?: string) =>
      healthStoreFake.add({ type: 'bodyMass', unit: 'kg', amount, start: new Date(iso), source });
    // Only 72 and 71 are expected. 70 falls in the same second as the logged weigh-in, 400 ms
    // later, and counts as known; 71 starts one second later and is new. 73 is the app's own
    // sample, and 74 lies before both the seven days and the loaded window.
    kg(70, '2024-05-14T12:00:00.400Z');
    kg(71, '2024-05-14T12:00:01.000Z');
    kg(72, '2024-05-12T06:00:00.000Z');
    kg(73, '2024-05-13T06:00:00.000Z', THIS_APP);
    kg(74, '2024-05-01T06:00:00.000Z');

    await store.dispatch(pullWeightsFromHK());

    // One request carries both weigh-ins, the earlier first, although 71 was placed before 72.
    expect(sent('POST', '/v2/weight/log')).toEqual([
      {
        weights: [
          { kg: 72, timestamp: '2024-05-12T06:00:00.000Z' },
          { kg: 71, timestamp: '2024-05-14T12:00:01.000Z' },
        ],
      },
    ]);
    const [query] = healthStoreFake.queries;
    // Seven days in milliseconds: 7 × 24 × 3600 × 1000.
    expect(query.to.getTime() - query.from.getTime()).toBe(604800000);
  });

  it.each([
    ['the health store holds nothing', () => undefined],
    ['the query fails', () => healthStoreFake.failNext('querySamples')],
  ])('sends nothing when %s', async (_, arrange) => {
    // A failed query must end like an empty one. The pull catches the failure, so the dispatch
    // below resolves; were it passed on, the awaited call would reject and fail the test.
    arrange();
    await loadedStore().dispatch(pullWeightsFromHK());
    expect(api.seen).toEqual([]);
  });
});

describe('exercise pull', () => {
  // Takes the time as the phone shows it and fixes the offset to Chicago's, so the result does not
  // hang on the zone of the machine.
  const kcal = (amount: number, local: string) =>
    healthStoreFake.add({
      type: 'activeEnergyBurned',
      unit: 'kcal',
      amount,
      start: new Date(`${local}-05:00`),
    });
  // An entry as an earlier pull would have left it. The pull recognises its own entries by this
  // name together with the start second, so the text has to equal HEALTH_STORE_EXERCISE_NAME.
  const total = (id: number, kcalBurned: number, timestamp: string): LoggedExercise => ({
    id,
    name: 'HealthKit Exercise Total',
    nf_calories: kcalBurned,
    timestamp,
  });

  it('sums samples of one second, adds new totals and changes the logged ones that differ', async () => {
    serviceKeeps();
    const store = loadedStore({
      exercises: [
        total(1, 30, '2024-05-13T08:00:00-05:00'),
        total(2, 40, '2024-05-13T09:00:00-05:00'),
        { id: 3, name: 'running', nf_calories: 200, timestamp: '2024-05-14T07:00:00-05:00' },
      ],
    });
    // Milliseconds are dropped before summing: 12.5 + 7.5 gives 20 for 10:00:00, while the sample
    // one second later stays a total of its own, 5.
    kcal(12.5, '2024-05-12T10:00:00.100');
    kcal(7.5, '2024-05-12T10:00:00.900');
    kcal(5, '2024-05-12T10:00:01');
    // A zero does not open a total, so 11:00:00 yields no entry. At 08:00:00 the zero is passed
    // over too and 35 opens the total; entry 1 holds 30 and is changed.
    kcal(0, '2024-05-12T11:00:00');
    kcal(0, '2024-05-13T08:00:00');
    kcal(35, '2024-05-13T08:00:00');
    // Equal to what entry 2 holds, so nothing is sent for it.
    kcal(40, '2024-05-13T09:00:00');
    // The log has an exercise at this second, but it is named 'running'. It is not taken for a
    // total: the 60 kcal are added as a new entry and the run keeps its 200.
    kcal(60, '2024-05-14T07:00:00');

    await store.dispatch(pullExerciseFromHK());

    const entry = (kcalBurned: number, timestamp: string) => ({
      tag_id: 939,
      nf_calories: kcalBurned,
      user_input: 'HealthKit Exercise Total',
      name: 'HealthKit Exercise Total',
      timestamp,
      duration_min: 0,
      met: 0,
    });
    expect(sent('POST', '/v2/exercise/log')).toEqual([
      {
        exercises: [
          entry(20, '2024-05-12T10:00:00-05:00'),
          entry(5, '2024-05-12T10:00:01-05:00'),
          entry(60, '2024-05-14T07:00:00-05:00'),
        ],
      },
    ]);
    // A change carries the id and the new calories alone, leaving the entry's other fields out of
    // the request.
    expect(sent('PUT', '/v2/exercise/log')).toEqual([{ exercises: [{ id: 1, nf_calories: 35 }] }]);
  });

  it('sends nothing for samples of 0 kcal only', async () => {
    kcal(0, '2024-05-12T11:00:00');
    await loadedStore().dispatch(pullExerciseFromHK());
    expect(api.seen).toEqual([]);
  });
});

// Guards against a loop between the two directions. The pulled entries go through the log and into
// the pushes, which must recognise them as the health store's own and write no copies.
it('a pull followed by a push writes nothing back to the health store', async () => {
  serviceKeeps();
  deviceInfoFake.set({ platform: 'ios' });
  const db = sqlite.open('morvek_db', 'default');
  await createSnapshotTable(db, 'weight');
  await createSnapshotTable(db, 'exercise');
  healthStoreFake.add({
    type: 'bodyMass',
    unit: 'kg',
    amount: 70,
    start: new Date('2024-05-14T12:00:00Z'),
  });
  healthStoreFake.add({
    type: 'activeEnergyBurned',
    unit: 'kcal',
    amount: 90,
    start: new Date('2024-05-14T12:00:00Z'),
  });
  const store = loadedStore();
  store.dispatch({
    type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
    payload: { weight: 'pull', exercise: 'pull' },
  });

  await store.dispatch(pullWeightsFromHK());
  await store.dispatch(pullExerciseFromHK());
  // Read after both pulls, since the entries reach the state only through the service's answers.
  // The count of one each proves that the pushes below have something to skip.
  const { weights, exercises } = store.getState().userLog;
  expect([weights.length, exercises.length]).toEqual([1, 1]);
  await syncWeight(db, weights, WINDOW);
  await syncExercise(db, exercises, WINDOW);

  expect(healthStoreFake.own()).toEqual([]);
  // The two samples placed at the start are still there, and nothing has joined them.
  expect(healthStoreFake.samples()).toHaveLength(2);
});

it('a food log load on iOS pushes the foods it read, rewriting only the days it read', async () => {
  deviceInfoFake.set({ platform: 'ios' });
  const db = sqlite.open('morvek_db', 'default');
  await createSnapshotTable(db, 'nutrition');
  const store = loadedStore();
  // getUserFoodlog is called with dates only, so the database for the push has to be in the state
  // beforehand.
  store.dispatch(setDB(db));
  store.dispatch({
    type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
    payload: { nutrition: 'push' },
  });
  const eaten = {
    id: 'f1',
    consumed_at: '2024-05-10T08:00:00-05:00',
    full_nutrients: [{ attr_id: 208, value: 250 }],
  };
  api.answer((request) =>
    HttpResponse.json(request.path === '/v2/log' ? { foods: [eaten] } : { dates: [] }),
  );

  // The load spans 26 April to 10 May, while the seven days are 9 to 15 May. Only the overlap may
  // be rewritten: the log knows nothing yet of 11 to 15 May, and clearing those days would lose
  // what was pushed for them.
  await store.dispatch(getUserFoodlog('2024-04-26', '2024-05-10'));
  // The load does not wait for the push it starts, so the test has to.
  await waitFor(() => expect(healthStoreFake.correlations()).not.toHaveLength(0));

  expect(healthStoreFake.own().map((s) => [s.type, s.amount])).toEqual([
    ['dietaryEnergyConsumed', 250],
  ]);
  // 9 and 10 May: the days of the seven that the load read
  expect(healthStoreFake.deletes).toHaveLength(2 * 29);
});

describe('Fitbit actions', () => {
  // Each row gives the answer, the state the action resolves to, and how many exceptions are
  // reported: two for a refusal, one when no answer comes.
  it.each([
    ['a state', () => HttpResponse.json({ state: 'ab+c/d' }), 'ab+c/d', 0],
    ['an empty state', () => HttpResponse.json({ state: '' }), undefined, 0],
    ['no state', () => HttpResponse.json({}), undefined, 0],
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 500 }), undefined, 2],
    ['no answer', () => HttpResponse.error(), undefined, 1],
  ])('sign with %s', async (_, answer, state, reports) => {
    api.answer(answer);
    const store = loadedStore();
    // The action resolves in every row, failures included; a caller tells them by the undefined
    // result.
    await expect(store.dispatch(fitbitSign())).resolves.toBe(state);
    expect(store.getState().connectedApps.fitbitSync).toBe(state ?? null);
    expect(api.only()).toMatchObject({ method: 'POST', path: '/v2/oauth/fitbit/sign' });
    expect(errorReporterFake.exceptions).toHaveLength(reports);
  });

  // Only the 200 with a body counts as unlinked here. After a 204 or a refusal the stored state
  // must stay.
  it.each([
    ['200', () => HttpResponse.json({ message: 'Fitbit unlinked' }), true],
    ['204', () => new HttpResponse(null, { status: 204 }), false],
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 500 }), false],
  ])('unlink answered %s', async (_, answer, unlinked) => {
    api.answer(answer);
    const store = loadedStore();
    // Puts a state in place first, so that clearing it can be told from never having had one.
    store.dispatch({ type: connectedAppsActionTypes.FITBIT_SIGN, payload: 'state-1' });
    const outcome = await store.dispatch(fitbitUnlink());
    expect(outcome.ok).toBe(unlinked);
    expect(store.getState().connectedApps.fitbitSync).toBe(unlinked ? null : 'state-1');
    expect(api.only()).toMatchObject({ method: 'GET', path: '/v2/oauth/fitbit/unlink' });
  });
});
