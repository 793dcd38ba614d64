/*
 * Checks the type-ahead search, the suggestions and the API calls under them against a recording
 * server. Each store test seeds an answer, dispatches a thunk and then reads the autoComplete
 * slice, the recorded requests or the number of reported failures. Tests about failures load a
 * good list first, so that a list wrongly emptied would show. The out-of-order tests hold answers
 * back and release them in a chosen order.
 */
import { HttpResponse } from 'msw';

import { loggerFake } from '@/platform/logger/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { settings } from '@/services/settings';
import { heldAnswers as heldAnswersBy, recordingServer } from '@/services/testing/apiServer';
import { createAppStore } from '@/state/createAppStore';
import { startValues } from '@/state/testing/fixtures';

import { clear, setSearchValue, showSuggestedFoods, updateSearchResults } from './actions';
import { autocompleteApi } from './api';

/**
 * Shared by all tests here. An answer set later in a test takes over from the one before, which is
 * how a good load is followed by a failing one.
 */
const api = recordingServer();
/**
 * A new store gives each test empty lists. The search counter lives in the actions module, not in
 * the store, so it runs on from test to test; that does no harm, as the thunk compares numbers
 * only for equality.
 */
const newStore = () => createAppStore({ start: startValues(), persistence: false }).store;

// The REST client reports every failure once itself; a second entry is the action's.
const reports = () => errorReporterFake.exceptions.length;

describe('updateSearchResults', () => {
  // Of the self rows, u2 has quantity 0 and u3 has none, so only u1 stays. The common tags 1, 1,
  // 2, 3, 4, 4 hold four distinct values, which is more than 3, so the first row of each is kept:
  // c0, c2, c3 and c4.
  it('stores the three lists: self rows with a quantity, common foods by tag, branded as they came', async () => {
    const store = newStore();
    store.dispatch(setSearchValue('app'));
    api.answerJson({
      self: [
        { food_name: 'apple', uuid: 'u1', serving_qty: 1 },
        { food_name: 'apple pie', uuid: 'u2', serving_qty: 0 },
        { food_name: 'applesauce', uuid: 'u3' },
      ],
      common: [1, 1, 2, 3, 4, 4].map((tag_id, i) => ({ food_name: `c${i}`, tag_id })),
      branded: [{ food_name: 'Apple Jacks', olv_item_id: 'b1' }],
    });
    await store.dispatch(updateSearchResults('app'));

    const { autoComplete } = store.getState();
    expect(api.only().query).toEqual({ query: 'app' });
    expect(autoComplete.self.map((r) => r.uuid)).toEqual(['u1']);
    expect(autoComplete.common.map((r) => r.food_name)).toEqual(['c0', 'c2', 'c3', 'c4']);
    expect(autoComplete.branded).toEqual([{ food_name: 'Apple Jacks', olv_item_id: 'b1' }]);
    expect(autoComplete.searchValue).toBe('app');
  });

  // The limit is more than 3 distinct tags. Tags 1, 1, 1, 2, 2 leave two rows, so all five come
  // back. An undefined tag is dropped from the JSON and null is sent, but both count as one value,
  // so that row gives 1 + 3 = 4.
  it.each([
    ['five rows of two tags are kept whole', [1, 1, 1, 2, 2], 5],
    ['rows without a tag count as one tag', [undefined, null, 1, 2, 3], 4],
    ['four distinct of six keep the first of each', [7, 7, 8, 9, 10, 10], 4],
  ])('common: %s', async (_case, tags, count) => {
    const store = newStore();
    api.answerJson({ common: tags.map((tag_id, i) => ({ food_name: `c${i}`, tag_id })) });
    await store.dispatch(updateSearchResults('x'));
    expect(store.getState().autoComplete.common).toHaveLength(count);
  });

  // A page of HTML sent with a success status is no failed request to the client, so the single
  // report comes from the action. Both thunks must throw before they dispatch, or the list would
  // be overwritten.
  it.each([
    [
      'the search results',
      () => updateSearchResults('rice'),
      { common: [{ food_name: 'rice', tag_id: 1 }] },
      'common',
    ],
    [
      'the suggestions',
      () => showSuggestedFoods(-1),
      { foods: [{ food_name: 'rice' }] },
      'suggested',
    ],
  ] as const)(
    '%s stay when a success is not JSON; it is reported once',
    async (_case, load, seed, field) => {
      const store = newStore();
      api.answerJson(seed);
      await store.dispatch(load());
      const shown = store.getState().autoComplete[field];
      // Guards the comparison below: two empty lists would be equal as well and prove nothing.
      expect(shown).toHaveLength(1);
      api.answer(
        () => new HttpResponse('<html>portal</html>', { headers: { 'Content-Type': 'text/html' } }),
      );
      await expect(store.dispatch(load())).rejects.toThrow('Oops, something go wrong');
      expect(store.getState().autoComplete[field]).toEqual(shown);
      expect(reports()).toBe(1);
    },
  );

  // The second answer has no common or branded key. The thunk turns a missing list into an empty
  // one and sends all three in its payload, so the rice rows cannot linger beside the results of
  // the longer query.
  it("never keeps an earlier search's list for a list the answer lacks", async () => {
    const store = newStore();
    api.answerJson({ common: [{ food_name: 'rice', tag_id: 1 }], branded: [{ food_name: 'b' }] });
    await store.dispatch(updateSearchResults('rice'));
    api.answerJson({ self: [] });
    await store.dispatch(updateSearchResults('rice c'));
    expect(store.getState().autoComplete).toMatchObject({ self: [], common: [], branded: [] });
  });

  // An HTTP error gets the fallback text, even though the server sent "boom"; with no answer at
  // all, the transport's own message passes through. The one report in both cases is the client's.
  it.each([
    [
      'an HTTP failure',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      'Oops, something go wrong',
    ],
    ['no answer', () => HttpResponse.error(), 'Network Error'],
  ])(
    '%s rejects with its message, is not reported again and keeps the last results',
    async (_case, answer, message) => {
      const store = newStore();
      api.answerJson({ branded: [{ food_name: 'kept' }] });
      await store.dispatch(updateSearchResults('k'));
      api.answer(answer);
      await expect(store.dispatch(updateSearchResults('ke'))).rejects.toThrow(message);
      expect(reports()).toBe(1);
      expect(store.getState().autoComplete.branded).toEqual([{ food_name: 'kept' }]);
    },
  );

  describe('answers that arrive out of order', () => {
    // Each query's answer waits until the test releases it.
    function heldAnswers() {
      // Answers are keyed by the query text, so the two searches of a test need different texts.
      const answer = heldAnswersBy(api, (request) => request.query.query);
      return { answer };
    }
    const branded = (name: string) => HttpResponse.json({ branded: [{ food_name: name }] });

    // The search for "chicken" takes the higher number. When "ch" is answered last, its number is
    // no longer the latest, and the thunk returns without a dispatch.
    it('an older answer never replaces the newer results', async () => {
      const store = newStore();
      const held = heldAnswers();
      const older = store.dispatch(updateSearchResults('ch'));
      const newer = store.dispatch(updateSearchResults('chicken'));
      await held.answer('chicken', branded('chicken breast'));
      await newer;
      await held.answer('ch', branded('cheese'));
      await older;
      expect(store.getState().autoComplete.branded).toEqual([{ food_name: 'chicken breast' }]);
    });

    // The catch block checks the number before it throws, so a screen awaiting the overtaken
    // search sees no error.
    it('an older failure arriving late is dropped too', async () => {
      const store = newStore();
      const held = heldAnswers();
      const older = store.dispatch(updateSearchResults('ch'));
      const newer = store.dispatch(updateSearchResults('chicken'));
      await held.answer('chicken', branded('chicken breast'));
      await newer;
      await held.answer('ch', HttpResponse.json({}, { status: 500 }));
      await expect(older).resolves.toBeUndefined();
    });

    // The request itself is not cancelled. Clearing must move the search number on as well as
    // empty the slice; otherwise the late egg answer would fill it again.
    it('a search in flight when the slice is cleared leaves it cleared', async () => {
      const store = newStore();
      const held = heldAnswers();
      const pending = store.dispatch(updateSearchResults('egg'));
      store.dispatch(clear());
      await held.answer('egg', branded('egg'));
      await pending;
      expect(store.getState().autoComplete.branded).toEqual([]);
    });
  });
});

describe('showSuggestedFoods', () => {
  // Both -1 and a missing argument leave meal_types out of the query, while 3 is sent as the text
  // "3". Rows with an empty name and rows without one are both dropped.
  it.each([
    [-1, {}],
    [undefined, {}],
    [3, { meal_types: '3' }],
  ])('meal types %p sends query %j and keeps rows with a name', async (mealTypes, query) => {
    const store = newStore();
    api.answerJson({ foods: [{ food_name: 'oats' }, { food_name: '' }, { id: 9 }] });
    await store.dispatch(showSuggestedFoods(mealTypes));
    expect(api.only().query).toEqual(query);
    expect(store.getState().autoComplete.suggested).toEqual([{ food_name: 'oats' }]);
  });

  // Two reports are expected: one from the client for the 503 and one from the action, which
  // passes every failure to reportFailure. The search thunk differs here, as it reports only
  // answers that are not JSON.
  it('a failure is reported again and rejects, leaving the suggestions', async () => {
    const store = newStore();
    api.answerJson({ foods: [{ food_name: 'oats' }] });
    await store.dispatch(showSuggestedFoods(-1));
    api.answerJson({ message: 'down' }, 503);
    await expect(store.dispatch(showSuggestedFoods(-1))).rejects.toThrow(
      'Oops, something go wrong',
    );
    expect(reports()).toBe(2);
    expect(store.getState().autoComplete.suggested).toEqual([{ food_name: 'oats' }]);
  });
});

describe('autocompleteApi', () => {
  const appHeaders = { 'x-app-id': settings.APP_ID, 'x-app-key': settings.APP_KEY };

  it('sends the POST search and the statistics with the app credentials, the GET search without', async () => {
    await autocompleteApi.getMorvekInstant({ query: 'taco', branded: true, branded_type: 1 });
    await autocompleteApi.getInstant({ query: 'taco' });
    await autocompleteApi.logAutocompleteStats({ input: 'taco', source: 8, result_key: 'b1' });
    // The calls above are awaited one by one, so the requests are recorded in the order they were
    // made.
    const [post, get, stats] = api.seen;
    expect([post.method, post.path, JSON.parse(post.body)]).toEqual([
      'POST',
      '/v2/search/instant',
      { query: 'taco', branded: true, branded_type: 1 },
    ]);
    expect(post.headers).toMatchObject(appHeaders);
    expect(get.headers['x-app-key']).toBeUndefined();
    expect([stats.path, JSON.parse(stats.body)]).toEqual([
      '/v2/stats/log',
      { meta: { input: 'taco', source: 8, result_key: 'b1' } },
    ]);
    expect(stats.headers).toMatchObject(appHeaders);
  });

  // Without the encoding, the slash in the id would split it into two path segments and address
  // another route.
  it('fetches a log entry by its id as one path segment', async () => {
    await autocompleteApi.getFoodById('a/b');
    expect(api.only().path).toBe('/v2/log/a%2Fb/detailed');
  });

  // Statistics are a side task, so the call resolves even when it fails. A 500 counts the client's
  // report and its own, 1 + 1 = 2; with no answer, only the client's is left. The warning is
  // logged in both cases.
  it.each([
    ['an HTTP failure', () => HttpResponse.json({}, { status: 500 }), 2],
    ['no answer', () => HttpResponse.error(), 1],
  ])(
    'statistics never reject: %s is logged and reported unless there was no answer',
    async (_case, answer, count) => {
      api.answer(answer);
      await expect(
        autocompleteApi.logAutocompleteStats({ input: 'x', source: 1, result_key: 'x' }),
      ).resolves.toBeUndefined();
      expect(loggerFake.text()).toContain('warn logAutocompleteStats error');
      expect(reports()).toBe(count);
    },
  );
});
