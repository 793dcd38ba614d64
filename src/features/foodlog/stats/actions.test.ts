/*
 * Runs the stats thunks against a recording API server and a signed-in store, then checks the
 * requests sent, the stats slice and the failures reported. Each test sets the server's answer
 * before it dispatches and builds a store of its own, so no month or weigh-in carries over from
 * another test.
 */
import { HttpResponse } from 'msw';

import { loggerFake } from '@/platform/logger/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { gate, recordingServer } from '@/services/testing/apiServer';
import { signedInStore } from '@/state/testing/stores';

import { clearStats, getDayTotals, getStatsWeight } from './actions';

const api = recordingServer();

describe('stats actions', () => {
  it('loads a month once under its first day, with the user zone', async () => {
    api.answerJson({ dates: [{ date: '2024-03-02', total_cal: 1800 }] });
    const store = signedInStore();
    await store.dispatch(getDayTotals('2024-03-01', '2024-03-31'));
    // The first call left the key '2024-03-01' in `stats.dates`, so this one returns before it
    // reaches the API and only one request is recorded.
    await store.dispatch(getDayTotals('2024-03-01', '2024-03-31'));
    expect(api.only()).toMatchObject({
      path: '/v2/reports/totals',
      query: { begin: '2024-03-01', end: '2024-03-31', timezone: 'US/Eastern' },
    });
    expect(store.getState().stats.dates).toEqual({
      '2024-03-01': [{ date: '2024-03-02', total_cal: 1800 }],
    });
    // Leaving the screen empties the slice: the next visit asks again.
    store.dispatch(clearStats());
    // With the key gone after the clear, the same month is requested a second time.
    await store.dispatch(getDayTotals('2024-03-01', '2024-03-31'));
    expect(api.seen).toHaveLength(2);
  });

  it('counts a month held as an empty list as loaded', async () => {
    api.answerJson({ dates: [] });
    const store = signedInStore();
    await store.dispatch(getDayTotals('2024-02-01', '2024-02-29'));
    // The check is on the presence of the key and not on the list's length, so an empty month is
    // not asked for over and over.
    await store.dispatch(getDayTotals('2024-02-01', '2024-02-29'));
    expect(api.seen).toHaveLength(1);
    expect(store.getState().stats.dates).toEqual({ '2024-02-01': [] });
  });

  // Each row gives a status and the reports expected on top of the REST client's own. A 500 ends
  // with 1 + 1 = 2 exceptions; status 0 is turned into a network error below and ends with 1 + 0 =
  // 1.
  it.each([
    [500, 1],
    [0, 0],
  ])('stores nothing after a %d failure and reports it %d times more', async (status, reports) => {
    api.answer(() => (status === 0 ? HttpResponse.error() : HttpResponse.json({}, { status })));
    const store = signedInStore();
    const written = await loggerFake.capture(() =>
      store.dispatch(getDayTotals('2024-03-01', '2024-03-31')),
    );
    expect(store.getState().stats.dates).toEqual({});
    // the REST client reports every failure once itself
    expect(errorReporterFake.exceptions).toHaveLength(1 + reports);
    expect(written).toContain('error getDayTotals stats reducer');
  });

  it('replaces the weigh-ins with a first page and appends a later one', async () => {
    const store = signedInStore();
    api.answerJson({ weights: [{ id: 1, kg: 80, timestamp: '2024-03-01T08:00:00Z' }] });
    expect(await store.dispatch(getStatsWeight({ begin: '2024-01-01', offset: 0 }))).toHaveLength(
      1,
    );
    api.answerJson({ weights: [{ id: 2, kg: 79, timestamp: '2024-03-02T08:00:00Z' }] });
    // An offset of 500 is above 0, so `add` is true and id 2 lands behind id 1.
    await store.dispatch(getStatsWeight({ begin: '2024-01-01', offset: 500 }));
    expect(store.getState().stats.weights.map((w) => w.id)).toEqual([1, 2]);
    api.answerJson({ weights: [{ id: 3, kg: 78, timestamp: '2024-03-03T08:00:00Z' }] });
    // A query without an offset counts as offset 0, a first page, so id 3 replaces both earlier
    // entries.
    await store.dispatch(getStatsWeight({ begin: '2024-02-01' }));
    expect(store.getState().stats.weights.map((w) => w.id)).toEqual([3]);
    // Query values are compared as strings because they are read back from the URL. The test
    // passes no limit, so the 500 is filled in on the way to the request.
    expect(api.seen[0].query).toMatchObject({ begin: '2024-01-01', offset: '0', limit: '500' });
    // the food log's own weigh-ins are left alone
    expect(store.getState().userLog.weights).toEqual([]);
  });

  it('ends with nothing on a failure and keeps what it had', async () => {
    const store = signedInStore();
    api.answerJson({ weights: [{ id: 1, kg: 80, timestamp: '2024-03-01T08:00:00Z' }] });
    await store.dispatch(getStatsWeight({}));
    api.answerJson({ message: 'down' }, 503);
    // A start value other than undefined proves that the thunk really completed with nothing, and
    // that the assignment below was reached.
    let result: unknown = 'none yet';
    await loggerFake.capture(async () => {
      result = await store.dispatch(getStatsWeight({}));
    });
    expect(result).toBeUndefined();
    expect(store.getState().stats.weights).toHaveLength(1);
  });

  it('drops an answer that is no longer wanted when it arrives', async () => {
    const store = signedInStore();
    // The gate holds back both answers until the flag has been flipped. One body with both
    // `weights` and `dates` serves the two thunks, so neither stops early for want of a list.
    const held = gate();
    api.answer(async () => {
      await held.opened;
      return HttpResponse.json({ weights: [{ id: 9, kg: 70, timestamp: 't' }], dates: [] });
    });
    let wanted = true;
    const weights = store.dispatch(getStatsWeight({}, () => wanted));
    const month = store.dispatch(getDayTotals('2024-03-01', '2024-03-31', () => wanted));
    // The callbacks read the variable when they are called, which is after the reply arrives, so
    // both see false and dispatch nothing.
    wanted = false;
    held.open();
    await expect(weights).resolves.toBeUndefined();
    await month;
    expect(store.getState().stats).toEqual({ dates: {}, weights: [] });
  });
});
