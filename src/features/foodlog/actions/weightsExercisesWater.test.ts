/*
 * Runs the weigh-in, exercise and water actions against a real store and a recording server, with
 * the health store functions replaced by mocks. A test usually sets the server's answers, prepares
 * a store on a chosen day, dispatches one action and then checks the request bodies, the outcome
 * and the log. Since successful changes start a totals refresh without waiting for it, the shared
 * answer table also serves that request. The last two groups cover answers without usable entries
 * and failed deletes, where the log must keep its content.
 */
import { HttpResponse } from 'msw';

import {
  pullExerciseFromHK,
  pullWeightsFromHK,
  syncExercise,
  syncWeight,
} from '@/features/connected-apps';
import { loggerFake } from '@/platform/logger/fake';
import { deviceInfoFake } from '@/platform/device/fake';
import { dayjs } from '@/services/dates';
import { recordingServer, type SeenRequest, settled } from '@/services/testing/apiServer';
import { connectedAppsActionTypes } from '@/state/slices/connectedApps';
import { userLogActionTypes, type LoggedExercise, type WeighIn } from '@/state/slices/userLog';
import { fixClock } from '@/services/testing/clock';
import { signedInStore } from '@/state/testing/stores';
import { waitFor } from '@testing-library/react-native';

import {
  addExerciseToLog,
  deleteExerciseFromLog,
  exerciseAge,
  exerciseQuery,
  getUserExerciseslog,
  NO_EXERCISES_MESSAGE,
  updateExerciseToLog,
} from './exercises';
import { addWaterlog, deleteWaterFromLog, updateWaterlog } from './water';
import { addWeightlog, deleteWeightFromLog, getUserWeightlog, updateWeightlog } from './weights';

// The pull mocks return a thunk because the loads dispatch whatever the pull functions give back;
// a bare `jest.fn()` would make them dispatch undefined.
jest.mock('@/features/connected-apps/healthStore', () => ({
  healthkitSync: jest.fn(),
  syncWeight: jest.fn(),
  syncExercise: jest.fn(),
  pullWeightsFromHK: jest.fn(() => async () => {}),
  pullExerciseFromHK: jest.fn(() => async () => {}),
}));

const api = recordingServer();

afterEach(() => {
  jest.useRealTimers();
  // Clearing forgets the recorded calls, which the call counts below rely on, but keeps the
  // implementations, so the pull mocks still return thunks.
  jest.clearAllMocks();
});

type Store = ReturnType<typeof signedInStore>;

/**
 * Gives a signed-in store whose selected day is set apart from the clock, so a test can tell "the
 * selected day" from "today".
 */
function onDay(selectedDate: string, user = {}) {
  const store = signedInStore(user);
  store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: selectedDate });
  return store;
}

/**
 * The platform is set along with the options because the tests using this describe syncing on iOS.
 */
function syncing(store: Store, options: Record<string, string>) {
  deviceInfoFake.set({ platform: 'ios' });
  store.dispatch({ type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS, payload: options });
}

/**
 * Takes the first request that matches. If none was sent, reading `body` of undefined throws and
 * the test fails here.
 */
const bodyOf = (method: string, path: string) =>
  JSON.parse(api.seen.find((r) => r.method === method && r.path === path)!.body);

/** Answers by "METHOD path"; the totals refresh gets an empty list. */
function answers(table: Record<string, () => Response>) {
  // A route missing from the table gets a 404, so an unplanned request shows up as a failure
  // instead of passing as an empty success.
  api.answer((request: SeenRequest) => {
    const answer = table[`${request.method} ${request.path}`];
    if (answer) return answer();
    if (request.path === '/v2/reports/totals') return HttpResponse.json({ dates: [] });
    return HttpResponse.json({ message: 'unexpected' }, { status: 404 });
  });
}

describe('the exercise reading request', () => {
  const in2026 = dayjs('2026-06-01T12:00:00');
  // 1990 gives 2026 − 1990 = 36. 1920 would give 106 and falls back to 30, while 2026 would give 0
  // and becomes null. A birth year of null or 0 also gives 30, but a missing one gives null.
  it.each([
    [1990, 36],
    [0, 30],
    [null, 30],
    [undefined, null],
    [1920, 30],
    [2026, null],
  ])('birth year %p gives age %p', (birthYear, age) => {
    expect(exerciseAge(birthYear, in2026)).toBe(age);
  });

  // `exerciseQuery` is given no date here, so the clock has to be fixed for the age to stay 36.
  it('sends missing, empty and 0 body data as null', () => {
    fixClock('2026-06-01T12:00:00');
    expect(
      exerciseQuery(
        { birth_year: 1990, height_cm: 0, weight_kg: 70, gender: '' },
        'walked 30 mins',
      ),
    ).toEqual({ age: 36, height_cm: null, weight_kg: 70, gender: null, query: 'walked 30 mins' });
  });
});

describe('addExerciseToLog and updateExerciseToLog', () => {
  const run = { name: 'running', user_input: 'run', nf_calories: 300, duration_min: 30, met: 9 };
  const swim = { name: 'swimming', user_input: 'swim', nf_calories: 200 };

  // Two exercises are read, but the stored list must hold just the run. The age sent is 2024 −
  // 1990 = 34, and the height the user record lacks goes out as null.
  it('stores only the first exercise read, on the selected day at the current time', async () => {
    // 14:07 on the phone (Chicago, -06:00) on 10 March; the user looks at 5 March.
    fixClock('2024-03-10T14:07:33-05:00');
    answers({
      'POST /v2/natural/exercise': () => HttpResponse.json({ exercises: [run, swim] }),
      'POST /v2/exercise/log': () =>
        HttpResponse.json({ exercises: [{ ...run, id: 'e1', timestamp: 'x' }] }),
    });
    const store = onDay('2024-03-05', { birth_year: 1990, gender: 'male', weight_kg: 80 });
    await store.dispatch(addExerciseToLog('run 3 miles and swim 20 minutes'));
    expect(bodyOf('POST', '/v2/natural/exercise')).toEqual({
      age: 34,
      height_cm: null,
      weight_kg: 80,
      gender: 'male',
      query: 'run 3 miles and swim 20 minutes',
    });
    // Chicago moves to summer time on 10 March 2024, so the clock's -05:00 must become the -06:00
    // valid on 5 March. The seconds are dropped: 14:07:33 is sent as 14:07:00.
    expect(bodyOf('POST', '/v2/exercise/log')).toEqual({
      exercises: [{ ...run, timestamp: '2024-03-05T14:07:00-06:00' }],
    });
    expect(store.getState().userLog.exercises.map((e) => e.id)).toEqual(['e1']);
    // The action completes before the totals refresh has reached the server, so this has to wait
    // for the request.
    await waitFor(() => expect(api.seen.map((r) => r.path)).toContain('/v2/reports/totals'));
  });

  it('moves an edited exercise to the selected day, sent in UTC, keeping its id', async () => {
    fixClock('2024-03-10T14:07:33-05:00');
    const loaded = { ...run, id: 'e1', timestamp: '2024-03-01T08:00:00Z', photo: null };
    answers({
      'POST /v2/natural/exercise': () => HttpResponse.json({ exercises: [{ ...swim, id: 'x' }] }),
      'PUT /v2/exercise/log': () =>
        HttpResponse.json({ exercises: [{ ...loaded, ...swim, id: 'e1' }] }),
    });
    const store = onDay('2024-03-05');
    store.dispatch({ type: userLogActionTypes.GET_USER_EXERCISES_LOG, exercises: [loaded] });
    await store.dispatch(updateExerciseToLog('swim', loaded));
    // 14:07 at -06:00 on 5 March is 20:07 in UTC. The reading's fields override the loaded ones,
    // but its id `x` must not replace `e1`; fields the reading lacks, such as `duration_min`, stay
    // as loaded.
    expect(bodyOf('PUT', '/v2/exercise/log')).toEqual({
      exercises: [{ ...loaded, ...swim, id: 'e1', timestamp: '2024-03-05T20:07:00.000Z' }],
    });
    expect(store.getState().userLog.exercises[0]).toMatchObject({ id: 'e1', name: 'swimming' });
  });

  it('a text read as no exercise stores and shows nothing', async () => {
    answers({ 'POST /v2/natural/exercise': () => HttpResponse.json({ exercises: [] }) });
    const store = onDay('2024-03-05');
    await store.dispatch(addExerciseToLog('sat all day'));
    // One request means the reading alone: neither a store request nor a totals refresh followed.
    expect(api.seen).toHaveLength(1);
    expect(store.getState().base.infoMessage).toBeNull();
  });

  // The reading succeeds here and the storing returns no entry, which the user has to hear about,
  // unlike a text that holds no exercise.
  it('an empty answer of the store request tells the user and completes', async () => {
    answers({
      'POST /v2/natural/exercise': () => HttpResponse.json({ exercises: [run] }),
      'POST /v2/exercise/log': () => HttpResponse.json({ exercises: [] }),
    });
    const store = onDay('2024-03-05');
    await store.dispatch(addExerciseToLog('run'));
    expect(store.getState().base.infoMessage).toEqual({
      title: NO_EXERCISES_MESSAGE,
      btnText: 'Ok',
    });
    expect(store.getState().userLog.exercises).toEqual([]);
  });

  it.each([
    ['the reading', 'POST /v2/natural/exercise'],
    ['the storing', 'POST /v2/exercise/log'],
  ])('a failure of %s tells the user and is passed on', async (_case, failing) => {
    answers({
      'POST /v2/natural/exercise': () => HttpResponse.json({ exercises: [run] }),
      // This key comes after the fixed one, so for the reading case it overrides the good answer;
      // for the storing case it adds the second route.
      [failing]: () => HttpResponse.json({ message: 'no' }, { status: 500 }),
    });
    const store = onDay('2024-03-05');
    // The promise resolves even though the request failed: the failure travels in the outcome, not
    // as a rejection.
    await expect(store.dispatch(addExerciseToLog('run'))).resolves.toMatchObject({
      status: 'failed',
      failure: { status: 500 },
    });
    expect(store.getState().base.infoMessage).toEqual({
      title: NO_EXERCISES_MESSAGE,
      btnText: 'Ok',
    });
  });
});

describe('weigh-ins', () => {
  // The user record starts at 80 kg. A weigh-in of 82.5 dated today replaces that weight, while
  // one dated yesterday enters the log and leaves the record at 80.
  it.each([
    ['today', '2024-03-10T07:30:00-05:00', 82.5],
    ['yesterday', '2024-03-09T07:30:00-06:00', 80],
  ])(
    'a weigh-in dated %s: the weight of the user record becomes %p',
    async (_day, timestamp, kg) => {
      fixClock('2024-03-10T12:00:00-05:00');
      answers({
        'POST /v2/weight/log': () =>
          HttpResponse.json({ weights: [{ id: 'w1', kg: 82.5, timestamp }] }),
      });
      const store = signedInStore({ weight_kg: 80 });
      await store.dispatch(addWeightlog([{ kg: 82.5, timestamp }]));
      expect(bodyOf('POST', '/v2/weight/log')).toEqual({ weights: [{ kg: 82.5, timestamp }] });
      expect(store.getState().userLog.weights).toEqual([{ id: 'w1', kg: 82.5, timestamp }]);
      expect(store.getState().auth.userData.weight_kg).toBe(kg);
    },
  );

  it('a load on iOS with pull applies the weigh-ins, then starts the pull', async () => {
    const weights: WeighIn[] = [{ id: 'w1', kg: 70, timestamp: '2024-03-09T08:00:00Z' }];
    answers({ 'GET /v2/weight/log': () => HttpResponse.json({ weights }) });
    const store = signedInStore();
    syncing(store, { weight: 'pull' });
    let weightsAtPull: unknown;
    // Notes what the log holds at the moment the pull runs. Were the pull started before the
    // dispatch, `weightsAtPull` would lack the loaded weigh-in.
    jest.mocked(pullWeightsFromHK).mockImplementation(() => async (_dispatch, getState) => {
      weightsAtPull = getState().userLog.weights;
    });
    await store.dispatch(getUserWeightlog('2024-03-03', '2024-03-17', 0));
    // The load covers days up to 17 March, so the request's `end` is the 18th.
    expect(api.only().query).toMatchObject({
      begin: '2024-03-03',
      end: '2024-03-18',
      limit: '500',
    });
    expect(pullWeightsFromHK).toHaveBeenCalledTimes(1);
    expect(weightsAtPull).toEqual(weights);
    expect(syncWeight).not.toHaveBeenCalled();
  });

  it('a delete on iOS with push pushes the weigh-ins without the deleted one', async () => {
    const a = { id: 'a', kg: 70, timestamp: 't1' };
    const b = { id: 'b', kg: 71, timestamp: 't2' };
    // A 204 has no body, so the delete must succeed without reading anything from the answer.
    answers({ 'DELETE /v2/weight/log': () => new HttpResponse(null, { status: 204 }) });
    const store = signedInStore();
    syncing(store, { weight: 'push' });
    store.dispatch({ type: userLogActionTypes.GET_USER_WEIGHT_LOG, weights: [a, b] });
    await expect(store.dispatch(deleteWeightFromLog([{ id: 'a' }]))).resolves.toEqual({
      status: 'deleted',
    });
    // The pushed list must already lack `a`, although the push happens before the log itself drops
    // the entry.
    expect(syncWeight).toHaveBeenCalledWith(null, [b], store.getState().userLog.dateRange);
    expect(store.getState().userLog.weights).toEqual([b]);
  });
});

describe('exercise loads and the health store', () => {
  // The columns are the sync option, the expected pushes and the expected pulls. The loaded
  // exercises must reach the log in all three cases.
  it.each([
    ['push', 1, 0],
    ['pull', 0, 1],
    ['off', 0, 0],
  ])('on iOS with %s', async (option, pushes, pulls) => {
    const exercises = [{ id: 'e1', nf_calories: 120 }];
    answers({ 'GET /v2/exercise/log': () => HttpResponse.json({ exercises }) });
    const store = signedInStore();
    syncing(store, { exercise: option });
    await store.dispatch(getUserExerciseslog('2024-03-03', '2024-03-17'));
    expect(syncExercise).toHaveBeenCalledTimes(pushes);
    expect(pullExerciseFromHK).toHaveBeenCalledTimes(pulls);
    expect(store.getState().userLog.exercises).toEqual(exercises);
  });
});

describe('water', () => {
  // Two days are loaded so that a change of the selected day can be told from one that touches its
  // neighbour.
  const totals = [
    { date: '2024-03-04', water_consumed_liter: 1 },
    { date: '2024-03-05', water_consumed_liter: 0.5 },
  ];

  it.each([
    [
      'addWaterlog',
      () => addWaterlog([{ date: '2024-03-05', consumed: 0.25 }]),
      'POST /v2/water/log/add',
    ],
    [
      'updateWaterlog',
      () => updateWaterlog([{ date: '2024-03-05', consumed: 0.75 }]),
      'PUT /v2/water/log',
    ],
  ])('%s sets the day total of the answer on the selected day', async (_name, action, route) => {
    // The answer holds the day's whole total, not the amount added: 0.5 litres loaded plus 0.25
    // added is 0.75. Adding the answer to the log's own value would give 1.25 and fail.
    answers({
      [route]: () => HttpResponse.json({ logs: [{ date: '2024-03-05', consumed: 0.75 }] }),
    });
    const store = onDay('2024-03-05');
    store.dispatch({ type: userLogActionTypes.GET_DAY_TOTALS, totals });
    await expect(store.dispatch(action())).resolves.toEqual({ status: 'done' });
    expect(store.getState().userLog.totals[1].water_consumed_liter).toBe(0.75);
    expect(store.getState().userLog.totals[0].water_consumed_liter).toBe(1);
  });

  it('a delete always names the selected day', async () => {
    answers({ 'DELETE /v2/water/log': () => HttpResponse.json({}) });
    const store = onDay('2024-03-05');
    store.dispatch({ type: userLogActionTypes.GET_DAY_TOTALS, totals });
    await expect(store.dispatch(deleteWaterFromLog())).resolves.toEqual({ status: 'deleted' });
    expect(bodyOf('DELETE', '/v2/water/log')).toEqual({ logs: [{ date: '2024-03-05' }] });
    // Cleared water is null, not 0.
    expect(store.getState().userLog.totals[1].water_consumed_liter).toBeNull();
  });
});

describe('a change answered with a page instead of its entries (a gateway)', () => {
  // The response has the default status 200, so the request itself counts as a success and only
  // the content gives the failure away.
  const page = () =>
    new HttpResponse('<html><body>Bad gateway</body></html>', {
      headers: { 'Content-Type': 'text/html' },
    });
  const edited = { id: 'e1', name: 'run', nf_calories: 300, timestamp: '2024-03-05T08:00:00Z' };

  // The third column holds extra good answers. The storing cases need one for the reading, or they
  // would already fail at the first request and never reach the second.
  it.each([
    ['addWeightlog', () => addWeightlog([{ kg: 70, timestamp: '2024-03-05T08:00:00Z' }]), {}],
    ['updateWeightlog', () => updateWeightlog([{ id: 'w1', kg: 70, timestamp: 'x' }]), {}],
    ['addWaterlog', () => addWaterlog([{ date: '2024-03-05', consumed: 0.5 }]), {}],
    ['updateWaterlog', () => updateWaterlog([{ date: '2024-03-05', consumed: 2 }]), {}],
    ['addExerciseToLog, reading', () => addExerciseToLog('run'), {}],
    [
      'addExerciseToLog, storing',
      () => addExerciseToLog('run'),
      { 'POST /v2/natural/exercise': () => HttpResponse.json({ exercises: [edited] }) },
    ],
    ['updateExerciseToLog, reading', () => updateExerciseToLog('run', edited), {}],
    [
      'updateExerciseToLog, storing',
      () => updateExerciseToLog('run', edited),
      { 'POST /v2/natural/exercise': () => HttpResponse.json({ exercises: [edited] }) },
    ],
  ])('%s fails and stores nothing', async (_name, action, others) => {
    api.answer((request: SeenRequest) => {
      const answer = (others as Record<string, () => Response>)[
        `${request.method} ${request.path}`
      ];
      // Every route without its own answer gets the page.
      return answer ? answer() : page();
    });
    const store = onDay('2024-03-05');
    const before = store.getState().userLog;
    await expect(store.dispatch(action())).resolves.toEqual({
      status: 'failed',
      failure: expect.any(Error),
    });
    const after = store.getState().userLog;
    expect([after.weights, after.exercises, after.totals]).toEqual([
      before.weights,
      before.exercises,
      before.totals,
    ]);
  });
});

describe('a failed delete of a weigh-in, an exercise or the water', () => {
  const weighIn: WeighIn = { id: 'w1', kg: 70, timestamp: '2024-03-05T08:00:00Z' };
  const exercise: LoggedExercise = { id: 'e1', nf_calories: 100 };

  // The first column is also the word expected in the message to the user, so it has to match what
  // each action names.
  it.each([
    ['weigh-in', 'DELETE /v2/weight/log', () => deleteWeightFromLog([{ id: 'w1' }])],
    ['exercise', 'DELETE /v2/exercise/log', () => deleteExerciseFromLog([{ id: 'e1' }])],
    ['water', 'DELETE /v2/water/log', () => deleteWaterFromLog()],
  ])(
    '%s: stays in the log, the user is told, the outcome holds the failure',
    async (what, route, action) => {
      answers({ [route]: () => HttpResponse.json({ message: 'locked' }, { status: 409 }) });
      const store = onDay('2024-03-05');
      store.dispatch({ type: userLogActionTypes.GET_USER_WEIGHT_LOG, weights: [weighIn] });
      store.dispatch({ type: userLogActionTypes.GET_USER_EXERCISES_LOG, exercises: [exercise] });
      store.dispatch({
        type: userLogActionTypes.GET_DAY_TOTALS,
        totals: [{ date: '2024-03-05', water_consumed_liter: 2 }],
      });
      const before = store.getState().userLog;
      await expect(store.dispatch(action())).resolves.toEqual({
        status: 'failed',
        failure: expect.objectContaining({ status: 409 }),
      });
      // `toBe` compares identity: the user log must be the very same object, which shows that no
      // action replaced any part of it.
      expect(store.getState().userLog).toBe(before);
      expect(store.getState().base.infoMessage).toMatchObject({
        title: 'Could not delete',
        text: expect.stringContaining(`Your ${what} could not be deleted`),
      });
      // Gives a stray totals refresh time to arrive before counting, since it would be sent
      // without being awaited. The failed delete must remain the sole request.
      await settled();
      expect(api.seen).toHaveLength(1);
    },
  );

  it('without an answer the user reads the offline notice', async () => {
    // `HttpResponse.error()` acts as a network failure, so there is no HTTP status and the failure
    // carries 0.
    answers({ 'DELETE /v2/exercise/log': () => HttpResponse.error() });
    const store = onDay('2024-03-05');
    await loggerFake.capture(async () => {
      await expect(store.dispatch(deleteExerciseFromLog([{ id: 'e1' }]))).resolves.toEqual({
        status: 'failed',
        failure: expect.objectContaining({ status: 0 }),
      });
    });
    expect(store.getState().base.infoMessage?.title).toBe('Not available in offline mode.');
  });
});
