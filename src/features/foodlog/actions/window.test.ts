import { HttpResponse } from 'msw';

import { captureConsole, recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { userLogActionTypes } from '@/state/slices/userLog';

import { loadDayForDashboard, refreshLog } from './window';
import { gate, settle, signedInStore, until } from './testing';

const api = recordingServer();

/** An answer per kind that names the window it was asked for. */
function answerFor(request: SeenRequest) {
  const tag = `${request.query.begin}..${request.query.end}`;
  switch (request.path) {
    case '/v2/log':
      return HttpResponse.json({ foods: [{ id: `food ${tag}`, meal_type: 1 }] });
    case '/v2/weight/log':
      return HttpResponse.json({ weights: [{ id: `weight ${tag}`, kg: 70, timestamp: 't' }] });
    case '/v2/exercise/log':
      return HttpResponse.json({ exercises: [{ id: `exercise ${tag}`, nf_calories: 100 }] });
    case '/v2/reports/totals':
      return HttpResponse.json({ dates: [{ date: tag, total_cal: 1 }] });
    default:
      return HttpResponse.json({}, { status: 404 });
  }
}

function loaded(store: ReturnType<typeof signedInStore>) {
  const { foods, weights, exercises, totals, dateRange } = store.getState().userLog;
  return {
    dateRange,
    foods: foods.map((f) => f.id),
    weights: weights.map((w) => w.id),
    exercises: exercises.map((e) => e.id),
    totals: totals.map((t) => t.date),
  };
}

function withRange(range: [string, string]) {
  const store = signedInStore();
  store.dispatch({ type: userLogActionTypes.CHANGE_FOOD_LOG_DATE_RANGE, payload: range });
  return store;
}

describe('refreshLog: the loaded window', () => {
  beforeEach(() => api.answer(answerFor));

  it.each([
    ['a day strictly inside', '2024-03-14', false, null],
    ['the last day of the window', '2024-03-15', false, ['2024-03-08', '2024-03-22']],
    ['the first day of the window', '2024-03-01', false, ['2024-02-23', '2024-03-08']],
    ['a day outside', '2024-04-20', false, ['2024-04-13', '2024-04-27']],
    ['a forced refresh inside', '2024-03-14', true, ['2024-03-07', '2024-03-21']],
  ])('with [03-01, 03-15], %s', async (_case, date, force, window) => {
    const store = withRange(['2024-03-01', '2024-03-15']);
    await store.dispatch(refreshLog(date, 'US/Eastern', force));
    await settle();
    if (window === null) {
      expect(api.seen).toHaveLength(0);
      expect(store.getState().userLog.dateRange).toEqual(['2024-03-01', '2024-03-15']);
    } else {
      expect(loaded(store).dateRange).toEqual(window);
      expect(api.seen).toHaveLength(4);
    }
  });

  it('loads the first window with the day after its last day for the lists', async () => {
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-15', 'US/Eastern'));
    await until(() => expect(api.seen).toHaveLength(4));
    const byPath = Object.fromEntries(api.seen.map((r) => [`${r.method} ${r.path}`, r.query]));
    const list = {
      begin: '2024-03-08',
      end: '2024-03-23',
      offset: '0',
      timezone: 'US/Eastern',
      limit: '500',
    };
    expect(byPath).toEqual({
      'GET /v2/log': list,
      'GET /v2/weight/log': list,
      'GET /v2/exercise/log': list,
      'GET /v2/reports/totals': { begin: '2024-03-08', end: '2024-03-22', timezone: 'US/Eastern' },
    });
    await until(() =>
      expect(loaded(store)).toEqual({
        dateRange: ['2024-03-08', '2024-03-22'],
        foods: ['food 2024-03-08..2024-03-23'],
        weights: ['weight 2024-03-08..2024-03-23'],
        exercises: ['exercise 2024-03-08..2024-03-23'],
        totals: ['2024-03-08..2024-03-22'],
      }),
    );
  });

  it('completes before any answer and sets the window at once', async () => {
    const held = gate();
    api.answer(async (request) => {
      await held.opened;
      return answerFor(request);
    });
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern'));
    expect(store.getState().userLog.dateRange).toEqual(['2024-03-03', '2024-03-17']);
    expect(store.getState().userLog.foods).toEqual([]);
    held.open();
    await until(() => expect(store.getState().userLog.foods).toHaveLength(1));
  });

  it('keeps the window and the lists when the loads fail', async () => {
    const store = withRange(['2024-03-01', '2024-03-15']);
    store.dispatch({
      type: userLogActionTypes.GET_USER_FOODLOG,
      foodLog: [{ id: 'kept' }] as never,
    });
    api.answerJson({ message: 'down' }, 503);
    const output = await captureConsole(async () => {
      await store.dispatch(refreshLog('2024-03-20', 'US/Eastern'));
      await until(() => expect(api.seen).toHaveLength(4));
      await settle();
    });
    expect(loaded(store)).toMatchObject({
      dateRange: ['2024-03-13', '2024-03-27'],
      foods: ['kept'],
    });
    for (const line of [
      'getUserFoodlog',
      'getUserWeightlog',
      'getUserExerciseslog',
      'getDayTotals',
    ]) {
      expect(output).toContain(`error ${line}`);
    }
  });
});

describe('refreshLog: late answers of an earlier window', () => {
  // Answers of the first window wait on `first`, those of the second on `second`.
  function twoWindows() {
    const first = gate();
    const second = gate();
    api.answer(async (request) => {
      await (request.query.begin === '2024-02-24' ? first.opened : second.opened);
      return answerFor(request);
    });
    return { first, second };
  }

  const secondWindow = {
    dateRange: ['2024-03-13', '2024-03-27'],
    foods: ['food 2024-03-13..2024-03-28'],
    weights: ['weight 2024-03-13..2024-03-28'],
    exercises: ['exercise 2024-03-13..2024-03-28'],
    totals: ['2024-03-13..2024-03-27'],
  };

  it('never replace the later window when they come after its answers', async () => {
    const { first, second } = twoWindows();
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-02', 'US/Eastern'));
    await store.dispatch(refreshLog('2024-03-20', 'US/Eastern'));
    second.open();
    await until(() => expect(loaded(store)).toEqual(secondWindow));
    first.open();
    await until(() => expect(api.seen).toHaveLength(8));
    await settle();
    expect(loaded(store)).toEqual(secondWindow);
  });

  it('are dropped when they come first, too', async () => {
    const { first, second } = twoWindows();
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-02', 'US/Eastern'));
    await store.dispatch(refreshLog('2024-03-20', 'US/Eastern'));
    first.open();
    await settle();
    expect(loaded(store)).toEqual({
      dateRange: ['2024-03-13', '2024-03-27'],
      foods: [],
      weights: [],
      exercises: [],
      totals: [],
    });
    second.open();
    await until(() => expect(loaded(store)).toEqual(secondWindow));
  });

  it('of the same window never replace the answers of a later forced refresh', async () => {
    const first = gate();
    let round = 0;
    api.answer(async (request) => {
      const mine = request.path === '/v2/log' ? ++round : 0;
      if (mine === 1) await first.opened;
      return HttpResponse.json(
        request.path === '/v2/log' ? { foods: [{ id: `round ${mine}` }] } : {},
      );
    });
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern', true));
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern', true));
    await until(() => expect(loaded(store).foods).toEqual(['round 2']));
    first.open();
    await until(() => expect(api.seen).toHaveLength(8));
    await settle();
    expect(loaded(store).foods).toEqual(['round 2']);
  });
});

describe('loadDayForDashboard: the day asked for at start-up', () => {
  beforeEach(() => api.answer(answerFor));

  it.each([
    ["an account past registration: the selected day's window", '2024-01-02T10:00:00Z', 4],
    ['a new account, which opens on registration: nothing', new Date().toISOString(), 0],
  ])('%s', async (_case, createdAt, requests) => {
    const store = signedInStore({ created_at: createdAt, timezone: 'Europe/Paris' });
    await store.dispatch(loadDayForDashboard());
    await settle();
    expect(api.seen).toHaveLength(requests);
    if (requests === 0) return;
    expect(store.getState().userLog.dateRange).toEqual(['2024-03-03', '2024-03-17']);
    const totals = api.seen.find((r) => r.path === '/v2/reports/totals');
    expect(totals?.query).toMatchObject({
      begin: '2024-03-03',
      end: '2024-03-17',
      timezone: 'Europe/Paris',
    });
  });
});
