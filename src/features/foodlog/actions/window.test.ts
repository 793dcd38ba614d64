/*
 * Drives the food log's window loading against a recording API server and checks both the requests
 * sent and what ends up in the store's userLog slice. A typical test builds a signed-in store,
 * dispatches refreshLog, waits for the background loads and then compares ids or dates. Because
 * refreshLog resolves before its loads have answered, results are read through waitFor, or after
 * settled when the point is that nothing changes. Gates hold chosen answers back, so the tests can
 * fix the order in which overlapping loads and edits finish.
 */
import { HttpResponse } from 'msw';

import { loggerFake } from '@/platform/logger/fake';
import { DAY_FORMAT, offsetDays } from '@/services/dates';
import { gate, recordingServer, type SeenRequest, settled } from '@/services/testing/apiServer';
import { userLogActionTypes } from '@/state/slices/userLog';
import { signedInStore } from '@/state/testing/stores';
import { waitFor } from '@testing-library/react-native';

import { loadDayForDashboard, refreshLog } from './window';

/**
 * Shared by all the tests. The exact counts expected of `api.seen` hold only if the record is
 * empty when each test starts.
 */
const api = recordingServer();

/** An answer per kind that names the window it was asked for. */
function answerFor(request: SeenRequest) {
  // The tag carries the request's own bounds into the stored ids. A foods request for 2024-03-08
  // to 2024-03-23 yields the id 'food 2024-03-08..2024-03-23', so an assertion can tell which
  // request filled a list.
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

/**
 * Cuts the slice down to the range, the ids and the totals' dates, so that one toEqual compares a
 * whole window without the entries' other fields.
 */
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

/**
 * Sets the range without loading anything, so the lists stay empty and any request seen later
 * comes from the refresh under test.
 */
function withRange(range: [string, string]) {
  const store = signedInStore();
  store.dispatch({ type: userLogActionTypes.CHANGE_FOOD_LOG_DATE_RANGE, payload: range });
  return store;
}

describe('refreshLog: the loaded window', () => {
  beforeEach(() => api.answer(answerFor));

  // A null window means no reload is expected. The edges count as outside: 03-15 equals the last
  // day, so the window moves to 03-08..03-22, seven days either side, while 03-14 stays put unless
  // forced.
  it.each([
    ['a day strictly inside', '2024-03-14', false, null],
    ['the last day of the window', '2024-03-15', false, ['2024-03-08', '2024-03-22']],
    ['the first day of the window', '2024-03-01', false, ['2024-02-23', '2024-03-08']],
    ['a day outside', '2024-04-20', false, ['2024-04-13', '2024-04-27']],
    ['a forced refresh inside', '2024-03-14', true, ['2024-03-07', '2024-03-21']],
  ])('with [03-01, 03-15], %s', async (_case, date, force, window) => {
    const store = withRange(['2024-03-01', '2024-03-15']);
    await store.dispatch(refreshLog(date, 'US/Eastern', force));
    // Gives the started loads time to run. In the null case it also gives an unwanted request time
    // to show up before the count of zero is checked.
    await settled();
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
    await waitFor(() => expect(api.seen).toHaveLength(4));
    // Keyed by method and path, so a repeated request would overwrite its twin. Together with the
    // count of four above, the comparison proves one request of each kind.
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
    await waitFor(() =>
      expect(loaded(store)).toEqual({
        dateRange: ['2024-03-08', '2024-03-22'],
        foods: ['food 2024-03-08..2024-03-23'],
        weights: ['weight 2024-03-08..2024-03-23'],
        exercises: ['exercise 2024-03-08..2024-03-23'],
        totals: ['2024-03-08..2024-03-22'],
      }),
    );
  });

  // The gate opens only after the awaited dispatch. If refreshLog waited for its loads, that await
  // would never finish and the test would hang.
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
    await waitFor(() => expect(store.getState().userLog.foods).toHaveLength(1));
  });

  it('keeps the window and the lists when the loads fail', async () => {
    const store = withRange(['2024-03-01', '2024-03-15']);
    store.dispatch({
      type: userLogActionTypes.GET_USER_FOODLOG,
      foodLog: [{ id: 'kept' }] as never,
    });
    api.answerJson({ message: 'down' }, 503);
    // The capture has to span the waiting as well as the dispatch, since the failures are logged
    // after refreshLog has already resolved.
    const output = await loggerFake.capture(async () => {
      await store.dispatch(refreshLog('2024-03-20', 'US/Eastern'));
      await waitFor(() => expect(api.seen).toHaveLength(4));
      await settled();
    });
    // The range is set when the loads start, so it has moved to seven days around 03-20 although
    // all four failed. The foods already in the store are left as they were.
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
      // 2024-02-24 is seven days before 03-02, the first day asked for. The lists and the totals
      // share the same begin, so this one test sorts all four requests of a window onto the right
      // gate.
      await (request.query.begin === '2024-02-24' ? first.opened : second.opened);
      return answerFor(request);
    });
    return { first, second };
  }

  // Seven days around 03-20. The list ids end on 03-28 because lists are asked for one day further
  // than the totals.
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
    await waitFor(() => expect(loaded(store)).toEqual(secondWindow));
    first.open();
    await waitFor(() => expect(api.seen).toHaveLength(8));
    // The expected state already holds before the late answers land, so waitFor would pass at
    // once. Settling first lets them arrive and do any harm they could.
    await settled();
    expect(loaded(store)).toEqual(secondWindow);
  });

  it('are dropped when they come first, too', async () => {
    const { first, second } = twoWindows();
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-02', 'US/Eastern'));
    await store.dispatch(refreshLog('2024-03-20', 'US/Eastern'));
    first.open();
    await settled();
    // The range already belongs to the second window while its answers are still held, so the
    // first window's entries must not fill the empty lists.
    expect(loaded(store)).toEqual({
      dateRange: ['2024-03-13', '2024-03-27'],
      foods: [],
      weights: [],
      exercises: [],
      totals: [],
    });
    second.open();
    await waitFor(() => expect(loaded(store)).toEqual(secondWindow));
  });

  it('of the same window never replace the answers of a later forced refresh', async () => {
    const first = gate();
    let round = 0;
    api.answer(async (request) => {
      // Numbered on arrival, before any wait, so the held foods request stays round 1 even though
      // it answers after round 2. Other paths get 0 and answer at once.
      const mine = request.path === '/v2/log' ? ++round : 0;
      if (mine === 1) await first.opened;
      return HttpResponse.json(
        request.path === '/v2/log' ? { foods: [{ id: `round ${mine}` }] } : {},
      );
    });
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern', true));
    // Must be forced: 03-10 lies inside the 03-03..03-17 window just set, and an unforced call
    // would return without loading.
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern', true));
    await waitFor(() => expect(loaded(store).foods).toEqual(['round 2']));
    first.open();
    await waitFor(() => expect(api.seen).toHaveLength(8));
    await settled();
    expect(loaded(store).foods).toEqual(['round 2']);
  });
});

describe('refreshLog: changes made while the window loads', () => {
  // The service's log, as a list the handlers read and change.
  function serviceLog(initial: { id: string }[]) {
    const log = [...initial];
    const firstRead = gate();
    let reads = 0;
    api.answer(async (request) => {
      if (request.path === '/v2/log' && request.method === 'GET') {
        reads += 1;
        // Copied before the wait, because later handlers change `log` in place and the held answer
        // must not pick up their change.
        const snapshot = [...log];
        // the first read leaves the service before the change, and answers after it
        if (reads === 1) await firstRead.opened;
        return HttpResponse.json({ foods: snapshot });
      }
      if (request.path === '/v2/log' && request.method === 'POST') {
        const added = { id: 'new', meal_type: 1 };
        log.push(added);
        return HttpResponse.json({ foods: [added] });
      }
      if (request.path === '/v2/log' && request.method === 'DELETE') {
        // Ignores the request's content and removes 'old'. The list must still hold that entry,
        // since findIndex would otherwise give -1 and splice would take the last one.
        log.splice(
          log.findIndex((f) => f.id === 'old'),
          1,
        );
        return HttpResponse.json({});
      }
      return HttpResponse.json({});
    });
    // `reads` is handed out as a function so that callers see the current count; the plain number
    // would stay at 0.
    return { firstRead, reads: () => reads };
  }

  it('a food logged during the first load stays when that load answers', async () => {
    const { addFoodToLog } = require('./foods') as typeof import('./foods');
    const { firstRead, reads } = serviceLog([{ id: 'old' }]);
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern'));
    await store.dispatch(addFoodToLog([{ food_name: 'egg' }], { meal_type: 1 }));
    expect(loaded(store).foods).toEqual(['new']);
    firstRead.open();
    // The held answer predates the new food, so the foods are read a second time. That read is not
    // gated and returns both entries.
    await waitFor(() => expect(reads()).toBe(2));
    await waitFor(() => expect(loaded(store).foods).toEqual(['old', 'new']));
  });

  it('a food deleted during the first load does not come back', async () => {
    const { deleteFoodFromLog } = require('./foods') as typeof import('./foods');
    const { firstRead, reads } = serviceLog([{ id: 'old' }, { id: 'kept' }]);
    const store = signedInStore();
    store.dispatch({
      type: userLogActionTypes.GET_USER_FOODLOG,
      foodLog: [{ id: 'old' }, { id: 'kept' }] as never,
    });
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern'));
    await store.dispatch(deleteFoodFromLog([{ id: 'old' }]));
    firstRead.open();
    await waitFor(() => expect(reads()).toBe(2));
    // The list may already be right straight after the delete, so the late answers are given time
    // to land before the check.
    await settled();
    expect(loaded(store).foods).toEqual(['kept']);
  });
});

describe('refreshLog: a window of more entries than one page', () => {
  it('asks page after page until a page is not full, and keeps every entry', async () => {
    const entries = (path: string, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `${path} ${i}`, nf_calories: 1, kg: 1 }));
    api.answer((request) => {
      const offset = Number(request.query.offset);
      const page = offset === 0 ? 500 : offset === 500 ? 100 : 0;
      // The offset is joined into the id as text, which keeps the pages apart: the first foods
      // entry is '/v2/log 000' on page one and '/v2/log 05000' on page two.
      const list = entries(request.path, page).map((e, i) => ({
        ...e,
        id: `${e.id + offset + i}`,
      }));
      if (request.path === '/v2/log') return HttpResponse.json({ foods: list });
      if (request.path === '/v2/weight/log') return HttpResponse.json({ weights: list });
      if (request.path === '/v2/exercise/log') return HttpResponse.json({ exercises: list });
      return HttpResponse.json({ dates: [] });
    });
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern'));
    await waitFor(() => expect(store.getState().userLog.foods).toHaveLength(600));
    await waitFor(() => expect(store.getState().userLog.weights).toHaveLength(600));
    await waitFor(() => expect(store.getState().userLog.exercises).toHaveLength(600));
    const offsets = api.seen.filter((r) => r.path === '/v2/log').map((r) => r.query.offset);
    // The second page holds 100 entries, fewer than the limit of 500, so no request follows at
    // offset 600.
    expect(offsets).toEqual(['0', '500']);
  });
});

describe('day totals after a change', () => {
  it('merge into the window by date, so the other days keep their figures', async () => {
    const { refreshUserLogTotals } = require('./totals') as typeof import('./totals');
    const days = (first: string, last: string, tag: string) => {
      const out = [];
      // Both ends are included, and comparing the dates as strings works because year, month and
      // day are zero-padded in that order. From 03-03 to 03-17 this gives 15 entries.
      for (let d = first; d <= last; d = offsetDays(d, DAY_FORMAT, 1)) {
        out.push({ date: d, total_cal: 0, tag });
      }
      return out;
    };
    // The count includes the request being answered, so the first totals request is tagged
    // 'window' and later ones 'refresh'.
    api.answer((request) =>
      request.path === '/v2/reports/totals'
        ? HttpResponse.json({
            dates: days(
              request.query.begin!,
              request.query.end!,
              api.seen.filter((r) => r.path === '/v2/reports/totals').length > 1
                ? 'refresh'
                : 'window',
            ),
          })
        : HttpResponse.json({}),
    );
    const store = signedInStore();
    await store.dispatch(refreshLog('2024-03-10', 'US/Eastern'));
    await waitFor(() => expect(store.getState().userLog.totals).toHaveLength(15));
    // the user steps back to the 4th (still inside the window) and logs there
    store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: '2024-03-04' });
    await store.dispatch(refreshUserLogTotals());
    await waitFor(() =>
      expect(store.getState().userLog.totals.find((t) => t.date === '2024-03-04')).toMatchObject({
        tag: 'refresh',
      }),
    );
    const totals = store.getState().userLog.totals;
    // The refresh around 03-04 reaches back to 02-26 and the first window ran to 03-17, so the
    // merged list holds 21 days in date order, each once.
    expect(totals.map((t) => t.date)).toEqual(
      days('2024-02-26', '2024-03-17', '').map((d) => d.date),
    );
    // This day lies beyond the refresh and keeps its first figures; replacing the list instead of
    // merging would have lost it.
    expect(totals.find((t) => t.date === '2024-03-17')).toMatchObject({ tag: 'window' });
  });
});

describe('loadDayForDashboard: the day asked for at start-up', () => {
  beforeEach(() => api.answer(answerFor));

  // An account created at this very moment does not open on the dashboard, so loadDayForDashboard
  // returns before sending anything.
  it.each([
    ["an account past registration: the selected day's window", '2024-01-02T10:00:00Z', 4],
    ['a new account, which opens on registration: nothing', new Date().toISOString(), 0],
  ])('%s', async (_case, createdAt, requests) => {
    const store = signedInStore({ created_at: createdAt, timezone: 'Europe/Paris' });
    await store.dispatch(loadDayForDashboard());
    await settled();
    expect(api.seen).toHaveLength(requests);
    if (requests === 0) return;
    // Centred on 2024-03-10, the selected day of the fresh store, since the action takes no date
    // of its own.
    expect(store.getState().userLog.dateRange).toEqual(['2024-03-03', '2024-03-17']);
    const totals = api.seen.find((r) => r.path === '/v2/reports/totals');
    expect(totals?.query).toMatchObject({
      begin: '2024-03-03',
      end: '2024-03-17',
      timezone: 'Europe/Paris',
    });
  });
});
