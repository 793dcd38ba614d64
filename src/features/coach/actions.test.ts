/*
 * Runs the coach thunks against a recording server and checks two things: the requests that went
 * out and what the coach slice holds afterwards. The canned answers carry the window they were
 * asked for, so a list left over from another window shows up in the comparison. A gate holds
 * answers back where a test has to fix the order in which they land. `refreshClientLog` settles in
 * two steps, first when its reads are started and then, through `done`, when they have answered,
 * so a test awaits both before it expects a loaded window.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { errorReporterFake } from '@/platform/errorReporter/fake';
import { fixClock } from '@/services/testing/clock';
import { gate, recordingServer, type SeenRequest } from '@/services/testing/apiServer';
import { signedOut } from '@/state/signOut';
import type { AppStore } from '@/state/store';

import {
  addCoach,
  becomeCoach,
  changeClientLogDateRange,
  clearCoachState,
  getClients,
  getClientTotals,
  refreshClientLog,
  removeCoach,
  stopBeingCoach,
  type ClientWindowLoad,
} from './actions';
import { coachStore, JANE } from './testing/store';

const api = recordingServer();

/** Answers that name the window they were asked for, so a test can tell windows apart. */
function answerFor(request: SeenRequest) {
  // A read from 2024-03-03 to 2024-03-17 gets the tag "2024-03-03..2024-03-17", and its food the
  // id "food 2024-03-03..2024-03-17".
  const tag = `${request.query.begin}..${request.query.end}`;
  if (request.path.startsWith('/v2/log/'))
    return HttpResponse.json({ foods: [{ id: `food ${tag}`, meal_type: 1 }] });
  if (request.path.startsWith('/v2/exercise/log/'))
    return HttpResponse.json({ exercises: [{ id: `exercise ${tag}`, nf_calories: 10 }] });
  if (request.path.startsWith('/v2/reports/totals/'))
    return HttpResponse.json({ dates: [{ date: tag }] });
  // A path none of the reads uses gets a 404, so a wrongly built address fails the read instead of
  // passing as an empty log.
  return HttpResponse.json({}, { status: 404 });
}

/**
 * Boils the slice down to the range and the tagged ids and dates, so one comparison shows whether
 * the range and the three lists belong to the same window.
 */
function held(store: AppStore) {
  const { clientFoods, clientExercises, clientTotals, clientDateRange } = store.getState().coach;
  return {
    range: clientDateRange,
    foods: clientFoods.map((f) => f.id),
    exercises: clientExercises.map((e) => e.id),
    totals: clientTotals.map((t) => t.date),
  };
}

/**
 * Names no begin or end: either one would take the place of the day `refreshClientLog` works out
 * from its date.
 */
const JANE_QUERY = { clientId: JANE.id, timezone: JANE.timezone };

/**
 * Gives a store whose window around `date` is fully loaded. The recorded requests are emptied
 * last, so a caller counts just the ones it causes itself.
 */
async function loadedOn(date: string) {
  const store = coachStore();
  const load = await store.dispatch(refreshClientLog(JANE_QUERY, date));
  // Also catches a null load, which would make this value undefined.
  expect(await load?.done).toEqual({ status: 'loaded' });
  api.seen.length = 0;
  return store;
}

/** A read of Jane's window around 2024-03-10 whose answers wait until `answers.open()`. */
async function heldWindowRead() {
  const answers = gate();
  api.answer(async (request) => {
    // The request is already recorded while its answer waits here, so a test can count requests
    // before it opens the gate.
    await answers.opened;
    return answerFor(request);
  });
  const store = coachStore();
  // The cast holds because a fresh store has no loaded or pending window, so the thunk cannot
  // resolve null. Awaiting it does not wait for the answers: `done` is nested in the result, and a
  // nested promise is not unwrapped.
  const load = (await store.dispatch(
    refreshClientLog(JANE_QUERY, '2024-03-10'),
  )) as ClientWindowLoad;
  return { answers, store, load };
}

describe('refreshClientLog', () => {
  beforeEach(() => api.answer(answerFor));

  it('reads the three lists of the window around the day, in the client zone', async () => {
    const store = await loadedOn('2024-03-10');
    expect(held(store)).toEqual({
      range: ['2024-03-03', '2024-03-17'],
      foods: ['food 2024-03-03..2024-03-17'],
      exercises: ['exercise 2024-03-03..2024-03-17'],
      totals: ['2024-03-03..2024-03-17'],
    });
    // A second store with a bare client id shows the fallback zone, and the space in the id shows
    // the encoding of the path segment.
    const fresh = coachStore();
    await (
      await fresh.dispatch(refreshClientLog({ clientId: 'x 1' }, '2024-03-10'))
    )?.done;
    const list = {
      begin: '2024-03-03',
      end: '2024-03-17',
      timezone: 'US/Eastern',
      limit: '500',
      offset: '0',
    };
    // Keyed by path because the three reads start together and their order of arrival is no part
    // of the rule. The totals read takes no limit or offset.
    expect(Object.fromEntries(api.seen.map((r) => [r.path, r.query]))).toEqual({
      '/v2/log/x%201': list,
      '/v2/exercise/log/x%201': list,
      '/v2/reports/totals/x%201': {
        begin: '2024-03-03',
        end: '2024-03-17',
        timezone: 'US/Eastern',
      },
    });
  });

  // The window 3 to 17 March is loaded.
  it.each([
    ['the 10th, strictly inside', '2024-03-10', false, null],
    ['the 17th, its last day', '2024-03-17', false, ['2024-03-10', '2024-03-24']],
    ['the 3rd, its first day', '2024-03-03', false, ['2024-02-25', '2024-03-10']],
    ['the 10th, forced', '2024-03-10', true, ['2024-03-03', '2024-03-17']],
  ])('from 3-17 March, %s', async (_, date, force, window) => {
    const store = await loadedOn('2024-03-10');
    const load = await store.dispatch(refreshClientLog(JANE_QUERY, date, force));
    // A null row means nothing needed reading. The test for being inside is strict, so the 10th
    // passes between the 3rd and the 17th, while the 17th is not before itself and moves the
    // window to 10-24 March. Going back from the 3rd crosses a leap-year February: seven days
    // earlier is 25 February.
    if (window === null) {
      expect(load).toBeNull();
      expect(api.seen).toHaveLength(0);
      expect(held(store).range).toEqual(['2024-03-03', '2024-03-17']);
      return;
    }
    expect(load?.window).toEqual(window);
    // Until its reads are in, no window counts as loaded.
    expect(held(store).range).toBeNull();
    expect(await load?.done).toEqual({ status: 'loaded' });
    expect(held(store).range).toEqual(window);
    expect(api.seen).toHaveLength(3);
  });

  it('reads a failed window again at the next day change', async () => {
    const store = await loadedOn('2024-03-10');
    // One of the three reads fails while the other two succeed, which is enough to keep the window
    // from counting as loaded.
    api.answer((request) =>
      request.path.startsWith('/v2/exercise/log/')
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : answerFor(request),
    );
    const failed = await store.dispatch(refreshClientLog(JANE_QUERY, '2024-03-17'));
    const outcome = await failed?.done;
    // `done` resolves with the failure instead of rejecting, because the reads are gathered with
    // `Promise.allSettled`.
    expect(outcome).toMatchObject({ status: 'failed', failure: { status: 500 } });
    expect(held(store).range).toBeNull();
    expect(errorReporterFake.exceptions.length).toBeGreaterThan(0);

    api.answer(answerFor);
    api.seen.length = 0;
    // The 16th lies strictly inside both the first window (3-17) and the failed one (10-24), so a
    // read here proves that neither is still remembered.
    const again = await store.dispatch(refreshClientLog(JANE_QUERY, '2024-03-16'));
    expect(await again?.done).toEqual({ status: 'loaded' });
    expect(held(store).range).toEqual(['2024-03-09', '2024-03-23']);
  });

  it('counts an answer without its list as a failed read', async () => {
    // The answer has status 200, so the request itself succeeds; the read fails because the body
    // has no `dates` array.
    api.answer((request) =>
      request.path.startsWith('/v2/reports/totals/')
        ? new HttpResponse('<html>gateway</html>', { headers: { 'content-type': 'text/html' } })
        : answerFor(request),
    );
    const store = coachStore();
    const load = await store.dispatch(refreshClientLog(JANE_QUERY, '2024-03-10'));
    expect((await load?.done)?.status).toBe('failed');
    expect(held(store).range).toBeNull();
  });

  it('drops the answers of a window left behind, whatever order they come in', async () => {
    const first = gate();
    api.answer(async (request) => {
      // Holds back the first window alone; the later one is answered at once and so finishes
      // first.
      if (request.query.begin === '2024-03-03') await first.opened;
      return answerFor(request);
    });
    const store = coachStore();
    const left = (await store.dispatch(
      refreshClientLog(JANE_QUERY, '2024-03-10'),
    )) as ClientWindowLoad;
    const shown = await store.dispatch(refreshClientLog(JANE_QUERY, '2024-03-20', true));
    expect(await shown?.done).toEqual({ status: 'loaded' });
    first.open();
    // The second call put its own pending window in the registry, so the first finds it is no
    // longer the current one. Its late lists must not overwrite the newer ones either, which the
    // next check covers.
    expect(await left.done).toEqual({ status: 'dropped' });
    expect(held(store)).toEqual({
      range: ['2024-03-13', '2024-03-27'],
      foods: ['food 2024-03-13..2024-03-27'],
      exercises: ['exercise 2024-03-13..2024-03-27'],
      totals: ['2024-03-13..2024-03-27'],
    });
  });

  it('reads nothing more for a day inside the window being read, and a closed log forgets it', async () => {
    const { answers, store, load } = await heldWindowRead();
    // No range is in the slice yet, so the pending window 3-17 stands in for it, and the 12th lies
    // strictly inside.
    expect(await store.dispatch(refreshClientLog(JANE_QUERY, '2024-03-12'))).toBeNull();
    // The requests arrive some time after the dispatch, so the count is polled.
    await waitFor(() => expect(api.seen).toHaveLength(3));

    // The day log closes before the answers are in: the window never counts as loaded.
    await store.dispatch(changeClientLogDateRange(null));
    answers.open();
    expect(await load.done).toEqual({ status: 'dropped' });
    expect(held(store).range).toBeNull();
  });
});

it.each([
  ['the app-wide sign-out', () => signedOut()],
  ['the coach state cleared', () => clearCoachState()],
] as const)('drops the reads under way at %s', async (_case, end) => {
  // The reads are still waiting when the state is emptied, so their answers arrive in a slice that
  // no longer belongs to them. The lists must stay empty as well as the range.
  const { answers, store, load } = await heldWindowRead();
  store.dispatch(end() as never);
  answers.open();
  expect(await load.done).toEqual({ status: 'dropped' });
  expect(held(store)).toEqual({ range: null, foods: [], exercises: [], totals: [] });
});

describe('the month reads', () => {
  it('leave the slice alone once their asker has gone, and a newer read wins', async () => {
    const march = gate();
    api.answer(async (request) => {
      if (request.query.begin === '2024-03-01') await march.opened;
      return answerFor(request);
    });
    const store = coachStore();
    const left = new AbortController();
    // Not awaited here: its answer waits for the gate, which opens after the April read is done.
    const marchRead = store.dispatch(
      getClientTotals(
        { ...JANE_QUERY, begin: '2024-03-01', end: '2024-04-01' },
        { signal: left.signal },
      ),
    );
    left.abort();
    await store.dispatch(
      getClientTotals({ ...JANE_QUERY, begin: '2024-04-01', end: '2024-05-01' }),
    );
    march.open();
    // Aborting does not cancel the request or reject the promise. The read runs to its end and
    // resolves false, having written nothing.
    expect(await marchRead).toBe(false);
    expect(held(store).totals).toEqual(['2024-04-01..2024-05-01']);
  });

  it('default to the current month in US/Eastern and pass failures on', async () => {
    // Noon at six hours behind UTC is 18:00 UTC, so it is February in whatever zone the tests run.
    // The leap year makes the month end on the 29th.
    fixClock('2024-02-10T12:00:00-06:00');
    api.answerJson({ message: 'This user does not share the log with you' }, 403);
    const store = coachStore();
    // A single read rethrows its failure, unlike `refreshClientLog`, which turns it into an
    // outcome.
    await expect(store.dispatch(getClientTotals({ clientId: 5 }))).rejects.toMatchObject({
      status: 403,
    });
    expect(api.only().query).toEqual({
      begin: '2024-02-01',
      end: '2024-02-29',
      timezone: 'US/Eastern',
    });
    jest.useRealTimers();
  });
});

describe('coaches and clients', () => {
  const carla = { code: 'ABCDEF', first_name: 'Carla', last_name: 'Coach', photo: null };

  it.each([
    ['an added coach joins the end of the list', 200, carla, { ok: true }, ['OLD111', 'ABCDEF']],
    [
      'a code that names no coach',
      400,
      { message: 'No coach found.' },
      { ok: false, status: 400 },
      ['OLD111'],
    ],
    ['a refusal of another kind', 500, { message: 'down' }, { ok: false, status: 500 }, ['OLD111']],
  ])('addCoach: %s', async (_, status, body, outcome, codes) => {
    api.answerJson(body, status);
    const store = coachStore();
    store.dispatch({ type: 'GET_COACHES', payload: [{ ...carla, code: 'OLD111' }] });
    // A partial match, since a refusal also carries the `failure` itself.
    expect(await store.dispatch(addCoach('ABCDEF'))).toMatchObject(outcome);
    expect(JSON.parse(api.only().body)).toEqual({ coach_code: 'ABCDEF' });
    expect(store.getState().coach.coachesList.map((c) => c.code)).toEqual(codes);
  });

  it('removeCoach drops the coach once the service confirms, and keeps it when refused', async () => {
    const store = coachStore();
    store.dispatch({ type: 'GET_COACHES', payload: [carla] });
    api.answerJson({ message: 'down' }, 500);
    // The thunk swallows the refusal and resolves as usual, so the unchanged list is the visible
    // sign of it.
    await store.dispatch(removeCoach('ABCDEF'));
    expect(store.getState().coach.coachesList).toHaveLength(1);
    api.answerJson({ code: 'ABCDEF' });
    await store.dispatch(removeCoach('ABCDEF'));
    expect(store.getState().coach.coachesList).toHaveLength(0);
    expect(api.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/v2/share/coaches', '{"coach_code":"ABCDEF"}'],
      ['DELETE', '/v2/share/coaches', '{"coach_code":"ABCDEF"}'],
    ]);
  });

  it('becomeCoach reloads the user record only when the answer carries a code', async () => {
    const store = coachStore({ coach: { is_active: 0, code: '' } });
    // An answer without a code stops the thunk before the reload, so `/v2/me` is not asked.
    api.answerJson({});
    await store.dispatch(becomeCoach());
    expect(api.seen.map((r) => r.path)).toEqual(['/v2/me/coach']);

    api.answer((request) =>
      request.path === '/v2/me'
        ? HttpResponse.json({ coach: { is_active: 1, code: 'XYZ234' } })
        : HttpResponse.json({ code: 'XYZ234' }),
    );
    await store.dispatch(becomeCoach());
    expect(store.getState().auth.userData.coach).toEqual({ is_active: 1, code: 'XYZ234' });
  });

  it('stopBeingCoach tells the screen when the service refused', async () => {
    const store = coachStore();
    api.answerJson({ message: 'down' }, 500);
    expect(await store.dispatch(stopBeingCoach())).toMatchObject({ ok: false });
    api.answerJson({ is_active: 0 });
    expect(await store.dispatch(stopBeingCoach())).toEqual({ ok: true });
  });

  it.each([
    ['a list', [JANE, { ...JANE, id: 6 }]],
    ['a record keyed by id', { 'client-5': JANE, 6: { ...JANE, id: 6 } }],
  ])('getClients takes the clients as %s', async (_, patients) => {
    api.answerJson({ patients });
    const store = coachStore();
    await store.dispatch(getClients());
    // Sorted because a record lists integer-like keys first: 6 comes before "client-5" although it
    // was written second. The default sort compares as text, which puts 6 first too.
    expect(
      store
        .getState()
        .coach.clientList.map((c) => c.id)
        .sort(),
    ).toEqual([6, 'client-5']);
  });
});
