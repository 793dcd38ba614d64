/*
 * Checks the shared-link reader, the barcode lookup and the list loaders against a recording
 * server. Apart from the link reader, which is called directly, the actions are dispatched on a
 * fresh store and judged by the foods or basket slice, the requests sent and the number of
 * reports. The loaders differ in how they treat an empty answer, a failure and a late answer, and
 * the tables pin those differences down. The last group releases held answers in a chosen order to
 * show which request wins.
 */
import { HttpResponse } from 'msw';

import { errorReporterFake } from '@/platform/errorReporter/fake';
import { dayjs } from '@/services/dates';
import {
  heldAnswers as heldAnswersBy,
  recordingServer,
  settled,
} from '@/services/testing/apiServer';
import type { AppThunk } from '@/state/configureStore';
import { createAppStore } from '@/state/createAppStore';
import { startValues } from '@/state/testing/fixtures';

import {
  externalLinkV3,
  UnreadableLinkError,
  clearGroceryFoods,
  clearHistoryFoods,
  getFoodByQRcode,
  getGroceries,
  getHistoryFoods,
  getRestorants,
  getRestorantsFoods,
  getRestorantsWithCalc,
  getSuggestedFoods,
} from './actions';

/**
 * One server for the whole suite; the latest answer set applies to the requests that follow it.
 */
const api = recordingServer();
const newStore = () => createAppStore({ start: startValues(), persistence: false }).store;
/**
 * A failed request is counted once by the client. A total of 1 therefore means the action added
 * nothing, and 2 means it reported the failure as well.
 */
const reports = () => errorReporterFake.exceptions.length;

beforeEach(() => {});
afterEach(() => jest.restoreAllMocks());

describe('externalLinkV3', () => {
  const D = 'links.morvek.test';

  // The link is only parsed, not fetched: its ufl and s values become the last two path segments
  // of a single API request, here 41 and 9f3a.
  it('fetches the shared entry and completes with its foods', async () => {
    api.answerJson({ foods: [{ food_name: 'Tea' }] });
    await expect(externalLinkV3(`https://${D}/q3?ufl=41&s=9f3a`)).resolves.toEqual([
      { food_name: 'Tea' },
    ]);
    expect(api.seen.map((r) => r.path)).toEqual(['/v2/share/food/41/9f3a']);
  });

  // Both values end up in a path, so one that would change the path's shape is refused, even when
  // the slash shows only after decoding. The sequence %E0%A4 is a cut-off UTF-8 character and
  // cannot be decoded. The empty request list proves that the refusal comes before any call.
  it.each([
    ['a step up', `${D}/q3?ufl=..&s=9f3a`],
    ['an encoded slash', `${D}/q3?ufl=41&s=a%2F..%2Fme`],
    ['no key', `${D}/q3?ufl=41`],
    ['broken encoding', `${D}/q3?ufl=41&s=%E0%A4`],
  ])('refuses %s without a request', async (_case, text) => {
    await expect(externalLinkV3(text)).rejects.toBeInstanceOf(UnreadableLinkError);
    expect(api.seen).toEqual([]);
  });

  // The link has no scheme, yet it reaches the server, so the missing scheme is not what gets the
  // links above refused. The caller receives the failure with its status.
  it('rejects with the failure of the request', async () => {
    api.answerJson({ message: 'no such shared food' }, 404);
    await expect(externalLinkV3(`${D}/q3?ufl=41&s=9f3a`)).rejects.toMatchObject({ status: 404 });
  });
});

describe('getFoodByQRcode', () => {
  // A complete product of 40 grams per bar; the fields given last override these or add to them,
  // such as updated_at or alt_measures.
  const product = (fields: Record<string, unknown> = {}) => ({
    food_name: 'Oat Bar',
    serving_qty: 1,
    serving_unit: 'bar',
    serving_weight_grams: 40,
    nf_calories: 190,
    full_nutrients: [{ attr_id: 208, value: 190 }],
    ...fields,
  });
  // Counted back from the current time, so the ages in the table stay true whenever the suite
  // runs.
  const monthsAgo = (n: number) => dayjs().subtract(n, 'month').toISOString();

  // Without force, the product goes into the basket, and the foods are also returned when the data
  // is old: not at 2 months, but at 4. A product without an update time counts as not old. With
  // force, the basket is left alone and the foods are returned whatever their age.
  it.each([
    ['data 2 months old', { updated_at: monthsAgo(2) }, false, true, false],
    ['data 4 months old', { updated_at: monthsAgo(4) }, false, true, true],
    ['no update time', {}, false, true, false],
    ['force, fresh data', { updated_at: monthsAgo(2) }, true, false, true],
  ])(
    '%s (force %p): added to the basket %p, resolves with the foods %p',
    async (_case, fields, force, added, resolvesFoods) => {
      const store = newStore();
      api.answerJson({ foods: [product(fields)] });
      const result = await store.dispatch(getFoodByQRcode('0123456789', force));
      // The basket is read only after this wait, so that work still running when the thunk
      // resolves can finish first.
      await settled();

      expect(api.only()).toMatchObject({ path: '/v2/search/item', query: { upc: '0123456789' } });
      expect(store.getState().foods.foodFindByQRcode).toMatchObject({ food_name: 'Oat Bar' });
      expect(store.getState().basket.foods).toHaveLength(added ? 1 : 0);
      // The answer holds no upc, so the one expected here is added from the scanned code.
      if (resolvesFoods) expect(result).toEqual([expect.objectContaining({ upc: '0123456789' })]);
      else expect(result).toBeUndefined();
    },
  );

  // The product's own serving becomes the first measure, 1 bar weighing 40, taken from its serving
  // fields. A gram measure with weight 1 is appended, so the amount can also be entered by weight.
  it('a product with a serving weight and no measures enters with its own serving first and the gram last', async () => {
    const store = newStore();
    api.answerJson({ foods: [product()] });
    await store.dispatch(getFoodByQRcode('42'));
    await settled();
    const [food] = store.getState().basket.foods;
    expect(food.upc).toBe('42');
    expect(food.alt_measures).toEqual([
      { serving_weight: 40, seq: null, measure: 'bar', qty: 1 },
      { serving_weight: 1, seq: 104, measure: 'g', qty: 1 },
    ]);
  });

  // The gram entry of the answer keeps its own seq of 2, which shows that it was neither replaced
  // nor doubled by an added one. The bar is still put in front of it.
  it('with measures, its own serving goes first and a gram measure already there is kept alone', async () => {
    const store = newStore();
    const grams = { serving_weight: 1, seq: 2, measure: 'g', qty: 1 };
    api.answerJson({ foods: [product({ alt_measures: [grams] })] });
    await store.dispatch(getFoodByQRcode('42'));
    await settled();
    expect(store.getState().basket.foods[0].alt_measures).toEqual([
      { serving_weight: 40, seq: null, measure: 'bar', qty: 1 },
      grams,
    ]);
  });

  // An empty list is not treated as a failure: the promise resolves with nothing, and neither the
  // found product nor the basket changes, with or without force.
  it.each([false, true])('an empty answer changes nothing (force %p)', async (force) => {
    const store = newStore();
    api.answerJson({ foods: [] });
    await expect(store.dispatch(getFoodByQRcode('1', force))).resolves.toBeUndefined();
    await settled();
    expect(store.getState().foods.foodFindByQRcode).toBeNull();
    expect(store.getState().basket.foods).toEqual([]);
  });

  it('an unknown barcode names the code and rejects with the 404, not reported again', async () => {
    const store = newStore();
    api.answerJson({ message: 'not found' }, 404);
    await expect(store.dispatch(getFoodByQRcode('999'))).rejects.toMatchObject({ status: 404 });
    expect(store.getState().foods.foodFindByQRcode).toEqual({
      food_name: 'Unrecognised food barcode: 999',
      photo: { thumb: null },
    });
    expect(reports()).toBe(1);
  });

  // Only the 404 writes that placeholder. After a 500 the found product is still null, and the
  // action adds its own report to the client's, 1 + 1 = 2.
  it('another failure is reported again and rejects, the slice unchanged', async () => {
    const store = newStore();
    api.answerJson({}, 500);
    await expect(store.dispatch(getFoodByQRcode('1'))).rejects.toMatchObject({ status: 500 });
    expect(store.getState().foods.foodFindByQRcode).toBeNull();
    expect(reports()).toBe(2);
  });
});

describe('list loaders', () => {
  // The flags are compared as text because they travel in the query string. Own entries and common
  // foods are switched off explicitly.
  it('grocery search asks for detailed branded grocery items only', async () => {
    const store = newStore();
    api.answerJson({ branded: [{ food_name: 'Apple Juice', olv_item_id: 'a1' }] });
    await store.dispatch(getGroceries('apple'));
    expect(api.only().query).toEqual({
      query: 'apple',
      branded: 'true',
      detailed: 'true',
      self: 'false',
      common: 'false',
      branded_type: '2',
    });
    expect(store.getState().foods.groceries).toEqual([
      { food_name: 'Apple Juice', olv_item_id: 'a1' },
    ]);
  });

  // An empty branded list is a real result here and replaces the old rows; otherwise the juice
  // would stay on screen under a query that does not match it.
  it('a grocery search that finds nothing empties the list of the earlier query', async () => {
    const store = newStore();
    api.answerJson({ branded: [{ food_name: 'Apple Juice' }] });
    await store.dispatch(getGroceries('apple'));
    api.answerJson({ branded: [] });
    await store.dispatch(getGroceries('applx'));
    expect(store.getState().foods.groceries).toEqual([]);
  });

  // The order of the three answers matters. The first leaves one row, as quantity 0 is dropped;
  // the answer without a self key must then leave that row in place; the empty self list at the
  // end clears it.
  it('history keeps own entries with a quantity; an empty self list empties it; no list leaves it', async () => {
    const store = newStore();
    const fields = { query: 'egg', common: false, self: true, branded: false, detailed: true };
    api.answerJson({
      self: [
        { food_name: 'egg', serving_qty: 2 },
        { food_name: 'egg white', serving_qty: 0 },
      ],
    });
    await store.dispatch(getHistoryFoods(fields));
    const [sent] = api.seen;
    // Unlike the grocery search, this one is a POST, and the given fields form its whole JSON
    // body.
    expect([sent.method, JSON.parse(sent.body)]).toEqual(['POST', fields]);
    expect(store.getState().foods.historyFoods).toEqual([{ food_name: 'egg', serving_qty: 2 }]);
    api.answerJson({});
    await store.dispatch(getHistoryFoods(fields));
    expect(store.getState().foods.historyFoods).toHaveLength(1);
    api.answerJson({ self: [] });
    await store.dispatch(getHistoryFoods(fields));
    expect(store.getState().foods.historyFoods).toEqual([]);
  });

  it('restaurant lists drop entries without a name; product suggestions need products', async () => {
    const store = newStore();
    // One handler serves all three loads and tells them apart by the end of the path; any other
    // path gets the product list.
    api.answer(({ path }) => {
      if (path.endsWith('brands-restaurant.json.gz'))
        return HttpResponse.json([{ id: 1, name: 'Taco Town' }, { id: 2 }]);
      if (path.endsWith('restaurant-calculators.json.gz'))
        return HttpResponse.json([{ brand_id: '3', proper_brand_name: 'Wok' }, { brand_id: '4' }]);
      return HttpResponse.json({ products: [{ id: 5, item_name: 'Kefir' }] });
    });
    await store.dispatch(getRestorants());
    await store.dispatch(getRestorantsWithCalc());
    await store.dispatch(getSuggestedFoods());
    const { foods } = store.getState();
    // The two restaurant lists name their entries in different fields, name and proper_brand_name,
    // and an entry lacking its field is dropped: id 2 and brand 4.
    expect(foods.restaurants).toEqual([{ id: 1, name: 'Taco Town' }]);
    expect(foods.restaurantsWithCalc).toEqual([{ brand_id: '3', proper_brand_name: 'Wok' }]);
    expect(foods.suggested_foods).toEqual([{ id: 5, item_name: 'Kefir' }]);
  });

  // Each row gives the slice field, the loader, a good answer, the list expected from it, and
  // whether the loader resolves with an outcome object. Where it does, a screen can tell a failed
  // load from a finished one, although neither rejects.
  it.each([
    [
      'groceries',
      () => getGroceries('apple'),
      { branded: [{ food_name: 'Apple Juice' }] },
      [{ food_name: 'Apple Juice' }],
      false,
    ],
    [
      'historyFoods',
      () => getHistoryFoods({ query: 'apple' }),
      { self: [{ food_name: 'apple', serving_qty: 1 }] },
      [{ food_name: 'apple', serving_qty: 1 }],
      false,
    ],
    [
      'restaurants',
      () => getRestorants(),
      [{ id: 1, name: 'Taco Town' }],
      [{ id: 1, name: 'Taco Town' }],
      true,
    ],
    [
      'restaurantsWithCalc',
      () => getRestorantsWithCalc(),
      [{ brand_id: '3', proper_brand_name: 'Wok' }],
      [{ brand_id: '3', proper_brand_name: 'Wok' }],
      true,
    ],
    [
      'suggested_foods',
      () => getSuggestedFoods(),
      { products: [{ id: 5, item_name: 'Kefir' }] },
      [{ id: 5, item_name: 'Kefir' }],
      true,
    ],
  ] as const)(
    '%s: a failure is logged, reported again and swallowed; the list stays',
    async (field, makeLoad, seed, shown, tellsOutcome) => {
      // The loaders resolve with different types, so the cast gives them one common signature that
      // dispatch can accept.
      const load = makeLoad as () => AppThunk<Promise<unknown>>;
      const store = newStore();
      api.answerJson(seed);
      const loaded = await store.dispatch(load());
      if (tellsOutcome) expect(loaded).toEqual({ status: 'loaded' });
      expect(store.getState().foods[field]).toEqual(shown);
      api.answerJson({}, 500);
      const failed = await store.dispatch(load());
      // The export file loads tell their screen; the searches complete with nothing.
      if (tellsOutcome)
        expect(failed).toMatchObject({ status: 'failed', failure: { status: 500 } });
      else expect(failed).toBeUndefined();
      expect(store.getState().foods[field]).toEqual(shown);
      expect(reports()).toBe(2);
    },
  );

  // A success status with an HTML body is no failure to the client, so the single report is the
  // loader's own. The restaurant food search is included here too, although it handles other
  // failures differently from the rest.
  it.each([
    ['groceries', () => getGroceries('apple'), { branded: [{ food_name: 'Apple Juice' }] }],
    [
      'historyFoods',
      () => getHistoryFoods({ query: 'apple' }),
      { self: [{ food_name: 'a', serving_qty: 1 }] },
    ],
    ['restaurants', () => getRestorants(), [{ id: 1, name: 'Taco Town' }]],
    [
      'restaurantsWithCalc',
      () => getRestorantsWithCalc(),
      [{ brand_id: '3', proper_brand_name: 'Wok' }],
    ],
    ['suggested_foods', () => getSuggestedFoods(), { products: [{ id: 5, item_name: 'Kefir' }] }],
    [
      'restaurantFoods',
      () => getRestorantsFoods({ query: 'b' }),
      { branded: [{ food_name: 'Burrito' }] },
    ],
  ] as const)(
    '%s: a success that is not JSON keeps the list and is reported once',
    async (field, makeLoad, seed) => {
      const load = makeLoad as () => AppThunk<Promise<unknown>>;
      const store = newStore();
      api.answerJson(seed);
      await store.dispatch(load());
      const shown = store.getState().foods[field];
      // Makes sure the first load stored something; comparing two empty lists later would pass for
      // the wrong reason.
      expect(shown).toHaveLength(1);
      api.answer(
        () =>
          new HttpResponse('<html>gateway</html>', { headers: { 'Content-Type': 'text/html' } }),
      );
      // The catch lets one test body serve loaders that swallow the failure and those that may
      // reject. Only the kept list and the report count are compared.
      await store.dispatch(load()).catch(() => undefined);
      expect(store.getState().foods[field]).toEqual(shown);
      expect(reports()).toBe(1);
    },
  );

  // This loader differs from the grocery search twice: an empty branded list keeps the earlier
  // rows, so the burrito survives the query "bx", and a failure rejects after being reported
  // instead of being swallowed. Callers therefore need their own error handling.
  it('restaurant foods: an empty answer keeps the list, a failure is reported and rejects', async () => {
    const store = newStore();
    api.answerJson({ branded: [{ food_name: 'Burrito' }] });
    await store.dispatch(getRestorantsFoods({ query: 'b', brand_ids: [1] }));
    api.answerJson({ branded: [] });
    await store.dispatch(getRestorantsFoods({ query: 'bx', brand_ids: [1] }));
    expect(store.getState().foods.restaurantFoods).toEqual([{ food_name: 'Burrito' }]);
    api.answerJson({}, 500);
    await expect(store.dispatch(getRestorantsFoods({ query: 'b' }))).rejects.toMatchObject({
      status: 500,
    });
    expect(reports()).toBe(2);
  });
});

describe('answers that arrive after a newer request', () => {
  // Each request waits until the test releases it, by its query text.
  function heldAnswers() {
    // Grocery and restaurant searches carry their text in the query string, while history sends it
    // in the body, so the key is looked up in both places. A request with neither gets an empty
    // key.
    return heldAnswersBy(
      api,
      (request) => request.query.query ?? (request.body ? JSON.parse(request.body).query : ''),
    );
  }
  const branded = (name: string) => HttpResponse.json({ branded: [{ food_name: name }] });
  const self = (name: string) => HttpResponse.json({ self: [{ food_name: name, serving_qty: 1 }] });

  // The answer for "apple" is stored first, then the one for "app" arrives. If the last arrival
  // won, the list would show rows for text that is no longer typed.
  it('an older grocery answer never replaces the newer one', async () => {
    const store = newStore();
    const answer = heldAnswers();
    const older = store.dispatch(getGroceries('app'));
    const newer = store.dispatch(getGroceries('apple'));
    await answer('apple', branded('Apple Juice'));
    await newer;
    await answer('app', branded('Applesauce'));
    await older;
    expect(store.getState().foods.groceries).toEqual([{ food_name: 'Apple Juice' }]);
  });

  // The same rule for the history search, whose held answers are matched by the text in the POST
  // body.
  it('an older history answer never replaces the newer one', async () => {
    const store = newStore();
    const answer = heldAnswers();
    const older = store.dispatch(getHistoryFoods({ query: 'eg' }));
    const newer = store.dispatch(getHistoryFoods({ query: 'egg' }));
    await answer('egg', self('egg'));
    await newer;
    await answer('eg', self('eggplant'));
    await older;
    expect(store.getState().foods.historyFoods).toEqual([{ food_name: 'egg', serving_qty: 1 }]);
  });

  // Each answer is released only after the clear, so clearing has to outdate the running request
  // as well as empty the list. Each row builds its own response because a response body can be
  // read only once.
  it.each([
    ['groceries', () => getGroceries('app'), clearGroceryFoods, branded('Applesauce')],
    ['historyFoods', () => getHistoryFoods({ query: 'app' }), clearHistoryFoods, self('apple')],
  ] as const)(
    '%s: a request in flight when the list is cleared leaves it cleared',
    async (field, load, clearList, response) => {
      const store = newStore();
      const answer = heldAnswers();
      const pending = store.dispatch(load());
      store.dispatch(clearList());
      await answer('app', response);
      await pending;
      expect(store.getState().foods[field]).toEqual([]);
    },
  );

  // A current restaurant search rejects on a 500, as tested above. Once a newer search has
  // overtaken it, the same failure must end quietly, or the user would see an error beside valid
  // results for "taco".
  it('a late failure of an older restaurant search does not reject', async () => {
    const store = newStore();
    const answer = heldAnswers();
    const older = store.dispatch(getRestorantsFoods({ query: 'ta' }));
    const newer = store.dispatch(getRestorantsFoods({ query: 'taco' }));
    await answer('taco', branded('Taco'));
    await newer;
    await answer('ta', HttpResponse.json({}, { status: 500 }));
    await expect(older).resolves.toBeUndefined();
    expect(store.getState().foods.restaurantFoods).toEqual([{ food_name: 'Taco' }]);
  });
});
