/*
 * Runs the food actions against a recording server and checks three things: the requests they
 * send, the log they leave in the store, and what the user is told. A test loads a store with
 * foods, sets the server's answer, dispatches one action, then reads the recorded requests and the
 * state. Failures differ by action: adding or changing a food rejects, deleting completes with a
 * failed outcome, and setting day notes completes with the totals untouched. The health store
 * functions are mocked, so a push shows as a recorded call.
 */
import { HttpResponse } from 'msw';

import { loggerFake } from '@/platform/logger/fake';
import { healthkitSync } from '@/features/connected-apps';
import { deviceInfoFake } from '@/platform/device/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { recordingServer, settled } from '@/services/testing/apiServer';
import { connectedAppsActionTypes } from '@/state/slices/connectedApps';
import { userLogActionTypes, type LoggedFood } from '@/state/slices/userLog';
import { fixClock } from '@/services/testing/clock';
import { signedInStore } from '@/state/testing/stores';
import { waitFor } from '@testing-library/react-native';

import type { LogFoodsMeta } from '../api';

import {
  addFoodToLog,
  deleteFoodFromLog,
  IMAGE_UPLOAD_FAILED_MESSAGE,
  IMAGE_UPLOAD_OFFLINE_MESSAGE,
  updateFoodFromlog,
  uploadImage,
  type FoodToLog,
} from './foods';
import { NO_LIST_IN_ANSWER } from './common';
import { setDayCalorieLimit, setDayNotes } from './totals';

// Jest hoists this mock above the imports, so the actions load with the fakes in place. The two
// pull fakes return a thunk because callers dispatch their result; a bare jest.fn() would hand
// undefined to dispatch.
jest.mock('@/features/connected-apps/healthStore', () => ({
  healthkitSync: jest.fn(),
  syncWeight: jest.fn(),
  syncExercise: jest.fn(),
  pullWeightsFromHK: jest.fn(() => async () => {}),
  pullExerciseFromHK: jest.fn(() => async () => {}),
}));

const api = recordingServer();

// mockClear forgets the recorded calls but keeps the fake. The cases that expect no push rely on
// it, as one that does push runs just before them.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(healthkitSync).mockClear();
});

/**
 * The id doubles as the name, and `extra` comes last so that it can override any field. Two calls
 * with the same arguments give equal but separate objects, which is why the tests compare with
 * toEqual.
 */
const food = (id: string, extra: Partial<LoggedFood> = {}) =>
  ({ id, food_name: id, nf_calories: 100, ...extra }) as LoggedFood;

/**
 * Puts the foods in through the reducer's own actions, so no request is recorded before the action
 * under test. The selected day matters too: the totals range is counted from it.
 */
function withFoods(foods: LoggedFood[], selectedDate = '2024-03-05') {
  const store = signedInStore();
  store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: selectedDate });
  store.dispatch({ type: userLogActionTypes.GET_USER_FOODLOG, foodLog: foods });
  return store;
}

/**
 * Takes the first request to the path. If none was sent, the lookup throws and the test fails
 * there. The body is parsed JSON, so a field that was undefined when sent is simply absent.
 */
const bodyOf = (path: string) => JSON.parse(api.seen.find((r) => r.path === path)!.body);

describe('addFoodToLog: meal and time', () => {
  // An empty list still counts as a list, so the action completes and these cases can look at the
  // request alone.
  beforeEach(() => api.answerJson({ foods: [] }));

  // The phone is in Chicago (jest.config.js); the offset is the user's zone's, now.
  it.each([
    [
      'a meal on a bare day, user on standard time',
      { timezone: 'US/Eastern' },
      '2024-03-06T10:00:00-06:00',
      { meal_type: 3, consumed_at: '2024-03-05' },
      3,
      '2024-03-05T12:00-05:00',
    ],
    [
      'no meal on a bare day: Late Snack',
      { timezone: 'US/Eastern' },
      '2024-03-06T10:00:00-06:00',
      { consumed_at: '2024-03-05' },
      6,
      '2024-03-05T21:00-05:00',
    ],
    [
      'no meal, a morning time: Breakfast',
      { timezone: 'US/Eastern' },
      '2024-03-06T10:00:00-06:00',
      { meal_type: 0, consumed_at: '2024-03-05T08:30:00' },
      1,
      '2024-03-05T04:00-05:00',
    ],
    [
      'the user zone, not the phone zone, gives the offset',
      { timezone: 'Asia/Kolkata' },
      '2024-03-06T10:00:00-06:00',
      { meal_type: 5, consumed_at: '2024-03-05' },
      5,
      '2024-03-05T17:00+05:30',
    ],
    [
      'the offset the zone has at the time of logging',
      { timezone: 'US/Eastern' },
      '2024-07-01T10:00:00-05:00',
      { meal_type: 1, consumed_at: '2024-03-05' },
      1,
      '2024-03-05T04:00-04:00',
    ],
    [
      'no zone in the user record: +00:00',
      { timezone: '' },
      '2024-03-06T10:00:00-06:00',
      { meal_type: 2, consumed_at: '2024-03-05' },
      2,
      '2024-03-05T10:00+00:00',
    ],
    [
      'no time at all: now, by the hour of the phone',
      { timezone: 'US/Eastern' },
      '2024-03-06T13:20:00-06:00',
      {},
      3,
      '2024-03-06T12:00-05:00',
    ],
  ])('%s', async (_case, user, now, meta, mealType, consumedAt) => {
    // The clock is set before the action runs because both the zone offset and the default meal
    // come from the current time. With the clock in July, a March day is sent with -04:00, though
    // that zone had -05:00 on the day itself.
    fixClock(now);
    const store = signedInStore(user);
    // The first food carries fields that must not reach the service and a stale `consumed_at` that
    // must be overwritten; the second has none of them.
    const foods: FoodToLog[] = [
      { food_name: 'rice', uuid: 'u-1', public_id: 'p', _hiddenQuery: 'q', consumed_at: 'old' },
      { food_name: 'beans' },
    ];
    // The action writes `consumed_at` into the meta it receives, so it gets a copy and the row's
    // own meta stays as written for the checks below.
    const given: LogFoodsMeta = { ...meta };
    await store.dispatch(addFoodToLog(foods, given));
    const body = bodyOf('/v2/log');
    expect(body.consumed_at).toBe(consumedAt);
    // The top-level meal goes out as given, while each food gets the worked-out one. For 08:30
    // with meal 0, the body says 0, the foods say 1, and the time sent is that meal's fixed 04:00,
    // not 08:30.
    expect(body.meal_type).toBe((meta as { meal_type?: number }).meal_type);
    expect(body.foods).toEqual([
      { food_name: 'rice', consumed_at: consumedAt, meal_type: mealType },
      { food_name: 'beans', consumed_at: consumedAt, meal_type: mealType },
    ]);
    // The basket reads the day back from its meta record.
    expect(given.consumed_at).toBe(consumedAt);
  });
});

describe('addFoodToLog: the answer', () => {
  it('appends one record as one entry and fetches the totals of the selected day ±7', async () => {
    // Answers by path, since a stored food is followed by a totals request. Here `foods` is a bare
    // record instead of a list, which the action must accept as one entry.
    api.answer((request) =>
      HttpResponse.json(request.path === '/v2/log' ? { foods: food('new') } : { dates: [] }),
    );
    const store = withFoods([food('a')]);
    await store.dispatch(
      addFoodToLog([{ food_name: 'x' }], { meal_type: 1, consumed_at: '2024-03-05' }),
    );
    expect(store.getState().userLog.foods.map((f) => f.id)).toEqual(['a', 'new']);
    // The totals request may still be on its way when the dispatch completes, so the test waits
    // for it before reading its query.
    await waitFor(() => expect(api.seen.map((r) => r.path)).toContain('/v2/reports/totals'));
    // Seven days either side of 2024-03-05; the start falls on 27 February because 2024 is a leap
    // year.
    expect(api.seen.find((r) => r.path === '/v2/reports/totals')!.query).toEqual({
      begin: '2024-02-27',
      end: '2024-03-12',
      timezone: 'US/Eastern',
    });
  });

  it.each([
    ['ios', 'push', true],
    ['ios', 'off', false],
    ['android', 'push', false],
  ])('on %s with nutrition %s pushes: %p', async (platform, nutrition, pushed) => {
    deviceInfoFake.set({ platform });
    api.answer((request) =>
      HttpResponse.json(request.path === '/v2/log' ? { foods: [food('new')] } : {}),
    );
    const store = withFoods([food('a')]);
    // The Android case sets push as well, so it shows that the platform overrides the stored
    // option.
    store.dispatch({
      type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
      payload: { nutrition: nutrition as 'push' | 'off' },
    });
    await store.dispatch(addFoodToLog([{ food_name: 'x' }], { meal_type: 1 }));
    if (pushed) {
      // The push carries the whole list as it stands after the change, not just the new food.
      expect(healthkitSync).toHaveBeenCalledWith([food('a'), food('new')], null);
    } else {
      expect(healthkitSync).not.toHaveBeenCalled();
    }
  });

  it('fails with the failure, reported, and logs nothing', async () => {
    api.answerJson({ message: 'bad food' }, 422);
    const store = withFoods([food('a')]);
    // The catch turns the rejection into a value to inspect. Had the dispatch succeeded, its
    // result would land here and fail the status check.
    const failure = await store
      .dispatch(addFoodToLog([{ food_name: 'x' }], { meal_type: 1 }))
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 422 });
    expect(store.getState().userLog.foods).toEqual([food('a')]);
    expect(errorReporterFake.exceptions).toHaveLength(2);
  });
  it.each([
    ['a gateway page', () => HttpResponse.text('<html>Bad gateway</html>')],
    ['no foods field', () => HttpResponse.json({})],
    ['null foods', () => HttpResponse.json({ foods: null })],
  ])('fails on a success holding no foods (%s), so nothing counts as logged', async (_, answer) => {
    // All three answers have a success status, so the rejection has to come from checking the
    // content.
    api.answer(answer);
    const store = withFoods([food('a')]);
    await expect(
      store.dispatch(addFoodToLog([{ food_name: 'x' }], { meal_type: 1 })),
    ).rejects.toThrow(NO_LIST_IN_ANSWER);
    expect(store.getState().userLog.foods).toEqual([food('a')]);
  });
});

describe('updateFoodFromlog', () => {
  it('replaces the entry by the first answer and pushes the changed list on iOS', async () => {
    deviceInfoFake.set({ platform: 'ios' });
    const changed = food('b', { serving_qty: 2 });
    api.answer((request) =>
      HttpResponse.json(request.path === '/v2/log' ? { foods: [changed] } : {}),
    );
    // The changed food sits in the middle, so the checks below also prove that it keeps its place
    // in the list.
    const store = withFoods([food('a'), food('b'), food('c')]);
    store.dispatch({
      type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
      payload: { nutrition: 'push' },
    });
    await store.dispatch(updateFoodFromlog([changed]));
    expect(bodyOf('/v2/log')).toEqual({ foods: [changed] });
    expect(store.getState().userLog.foods).toEqual([food('a'), changed, food('c')]);
    expect(healthkitSync).toHaveBeenCalledWith([food('a'), changed, food('c')], null);
  });

  it('fails with the failure and leaves the entry', async () => {
    api.answerJson({}, 500);
    const store = withFoods([food('a')]);
    await expect(
      store.dispatch(updateFoodFromlog([food('a', { serving_qty: 3 })])),
    ).rejects.toMatchObject({
      status: 500,
    });
    expect(store.getState().userLog.foods).toEqual([food('a')]);
  });
});

describe('deleteFoodFromLog', () => {
  it.each([200, 204])('removes the entries on an answer of %i', async (status) => {
    // Both statuses come with an empty body: a deletion goes by the status and needs no list in
    // the answer, unlike an added food.
    api.answer((request) =>
      request.path === '/v2/log'
        ? new HttpResponse(null, { status })
        : HttpResponse.json({ dates: [] }),
    );
    const store = withFoods([food('a'), food('b'), food('c')]);
    await expect(store.dispatch(deleteFoodFromLog([{ id: 'a' }, { id: 'c' }]))).resolves.toEqual({
      status: 'deleted',
    });
    expect(bodyOf('/v2/log')).toEqual({ foods: [{ id: 'a' }, { id: 'c' }] });
    expect(store.getState().userLog.foods.map((f) => f.id)).toEqual(['b']);
    expect(store.getState().base.infoMessage).toBeNull();
    await waitFor(() => expect(api.seen.map((r) => r.path)).toContain('/v2/reports/totals'));
  });

  it.each([
    [
      'an error answer',
      () => HttpResponse.json({ message: 'locked' }, { status: 500 }),
      'Could not delete',
    ],
    ['no answer', () => HttpResponse.error(), 'Not available in offline mode.'],
  ])('after %s keeps the entries, tells the user and completes', async (_case, answer, title) => {
    api.answer(answer);
    const store = withFoods([food('a'), food('b')]);
    let outcome: unknown;
    // capture returns the logged text, so the action's own result is carried out through
    // `outcome`.
    const output = await loggerFake.capture(async () => {
      outcome = await store.dispatch(deleteFoodFromLog([{ id: 'a' }]));
    });
    expect(outcome).toMatchObject({ status: 'failed', failure: expect.any(Error) });
    expect(store.getState().userLog.foods.map((f) => f.id)).toEqual(['a', 'b']);
    expect(store.getState().base.infoMessage).toMatchObject({ title, btnText: 'Ok' });
    expect(store.getState().base.infoMessage?.text).toContain('still in your log');
    expect(output).toContain('ApiFailure');
    // Lets any late request arrive first; otherwise the count below could pass too early. One
    // request means that a failed delete does not reload the totals.
    await settled();
    expect(api.seen).toHaveLength(1);
  });

  it('a failed delete of a whole meal speaks of its foods in the plural', async () => {
    api.answer(() => HttpResponse.json({ message: 'locked' }, { status: 500 }));
    const store = withFoods([food('a'), food('b')]);
    // Two ids make the message say "foods", whose final s selects "are still"; a single entry
    // would read "is still".
    await loggerFake.capture(() => store.dispatch(deleteFoodFromLog([{ id: 'a' }, { id: 'b' }])));
    expect(store.getState().base.infoMessage?.text).toBe(
      'Your foods could not be deleted and are still in your log. Please try again.',
    );
  });
});

describe('day notes and limit', () => {
  it.each([
    [
      'empty notes are sent as none',
      () => setDayNotes('2024-03-05', ''),
      { date: '2024-03-05', notes: null },
    ],
    ['notes', () => setDayNotes('2024-03-05', 'tired'), { date: '2024-03-05', notes: 'tired' }],
    [
      'no limit is sent as 0',
      () => setDayCalorieLimit('2024-03-05'),
      { date: '2024-03-05', daily_kcal_limit: 0 },
    ],
    [
      'a limit',
      () => setDayCalorieLimit('2024-03-05', 1800),
      { date: '2024-03-05', daily_kcal_limit: 1800 },
    ],
  ])('%s', async (_case, action, sent) => {
    api.answerJson({ dates: [{ ...sent, total_cal: 900 }] });
    const store = signedInStore();
    store.dispatch({
      type: userLogActionTypes.GET_DAY_TOTALS,
      totals: [{ date: '2024-03-05', total_cal: 900, notes: 'x' }],
    });
    await store.dispatch(action());
    expect(bodyOf('/v2/reports/totals')).toEqual({ dates: [sent] });
    // The answer is merged into the day field by field. Setting a limit of 1800 returns no notes,
    // so the old 'x' stays, while empty notes replace it with null.
    expect(store.getState().userLog.totals).toEqual([{ notes: 'x', ...sent, total_cal: 900 }]);
  });

  it('a failure completes normally with the totals unchanged', async () => {
    api.answerJson({}, 500);
    const store = signedInStore();
    const totals = [{ date: '2024-03-05', notes: 'x' }];
    store.dispatch({ type: userLogActionTypes.GET_DAY_TOTALS, totals });
    await loggerFake.capture(() => store.dispatch(setDayNotes('2024-03-05', 'y')));
    expect(store.getState().userLog.totals).toEqual(totals);
  });
});

describe('uploadImage', () => {
  const image = { fileName: 'lunch.jpg', type: 'image/jpeg', uri: 'file:///photos/lunch.jpg' };

  it('posts the picture as the part "file" under the kind and the day', async () => {
    api.answerJson({ full: 'https://img/full.jpg', thumb: 'https://img/thumb.jpg' });
    const output = await loggerFake.capture(async () => {
      expect(await uploadImage('foods', '2024-03-05', image)).toEqual({
        full: 'https://img/full.jpg',
        thumb: 'https://img/thumb.jpg',
      });
    });
    const seen = api.only();
    expect([seen.method, seen.path]).toEqual(['POST', '/v2/upload/image/foods/2024-03-05']);
    // The body is multipart text, not JSON, so the part is looked for by its name.
    expect(seen.body).toContain('name="file"');
    expect(output).toContain('response upload image');
  });

  it.each([
    [
      'an error answer',
      () => HttpResponse.json({ message: 'bad type' }, { status: 415 }),
      IMAGE_UPLOAD_FAILED_MESSAGE,
    ],
    ['no answer', () => HttpResponse.error(), IMAGE_UPLOAD_OFFLINE_MESSAGE],
  ])('after %s fails with the message the screens show', async (_case, answer, message) => {
    api.answer(answer);
    // The error is checked in the rejection handler, and an upload that succeeds fails in the
    // other one. What capture returns into `failure` is the logged text, not the error.
    const failure = await loggerFake.capture(() =>
      uploadImage('foods', '2024-03-05', image).then(
        () => expect('resolved').toBe('rejected'),
        (error: Error) => expect(error.message).toBe(message),
      ),
    );
    expect(failure).toContain('upload image');
  });
});
