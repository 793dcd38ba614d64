/*
 * Dispatches the basket's actions on an app store while a recording server answers the requests,
 * then checks what each action completes with, what the basket holds and how many failures were
 * reported. Most cases make a store, set an answer, dispatch and read the state. Clock and ids are
 * fixed so that `consumed_at` and `basketId` can be compared exactly. Expected ids begin at
 * `fakeUuid(1)`, so the fakes have to start afresh for each case. The ways of adding a food differ
 * in measures, reporting and failure, and the cases pin those differences.
 */
import { HttpResponse } from 'msw';

import { loggerFake } from '@/platform/logger/fake';
import { errorReporterFake } from '@/platform/errorReporter/fake';
import { fakeUuid, uuidFake } from '@/platform/uuid/fake';
import { isApiFailure } from '@/services/apiClient';
import { settings } from '@/services/settings';
import { recordingServer } from '@/services/testing/apiServer';
import { fixClock } from '@/services/testing/clock';
import { createAppStore } from '@/state/createAppStore';
import { authActionTypes } from '@/state/slices/auth';
import { startValues } from '@/state/testing/fixtures';

import {
  FOOD_NOT_FOUND,
  addBrandedFoodToBasket,
  addCustomFoodToBasket,
  addExistFoodToBasket,
  addFoodToBasket,
  addFoodToBasketById,
  addRecipeToBasket,
  clearBasket,
  deleteFoodFromBasket,
  mergeBasket,
  placeInBasket,
  reset,
  updateFoodAtBasket,
} from './actions';
import { NO_FOOD_IN_ANSWER, basketQuantity } from './basketActions';

/**
 * The cases set an answer before they dispatch, either as a function that builds the response or
 * as a JSON body with an optional status.
 */
const api = recordingServer();

// The device runs in Chicago (jest's zone), the user lives in Denver: the
// stamp keeps the device's clock and takes the user's offset.
const DEVICE_NOW = '2024-03-10T12:34:56';
/**
 * On this date US clocks went forward in the night, so by 12:34 both cities are on summer time:
 * Chicago at -05:00 and Denver at -06:00.
 */
const STAMP = `${DEVICE_NOW}-06:00`;

// The offset is written out, so the fixed instant is 17:34:56 UTC whatever zone the tests run in.
// That the device clock then reads 12:34:56 depends on the zone being Chicago.
beforeEach(() => {
  fixClock(new Date(`${DEVICE_NOW}-05:00`));
});
// Puts the real timers back, so the fixed clock does not outlast its case.
afterEach(() => jest.useRealTimers());

/**
 * The zone is stored in the user's data, from which the stamp takes its offset. Null stands for a
 * user without a zone. Persistence is off, so a store starts from the start values and not from
 * anything saved.
 */
function newStore(timezone: string | null = 'America/Denver') {
  const { store } = createAppStore({ start: startValues(), persistence: false });
  store.dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: { timezone } as never });
  return store;
}

// The REST client reports every failure itself; a second report is the action's.
const reports = () => errorReporterFake.exceptions.length;

/**
 * Turns a rejection into a plain value, so a case can look at its status and data. A promise that
 * is fulfilled gives undefined.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

/**
 * Fields passed in win over the defaults. The calories stand here twice, as `nf_calories` and as
 * nutrient 208; several cases make the two differ to show which one an action goes by.
 */
const food = (fields: Record<string, unknown> = {}) => ({
  food_name: 'apple',
  serving_qty: 1,
  serving_unit: 'medium',
  serving_weight_grams: 182,
  nf_calories: 95,
  full_nutrients: [{ attr_id: 208, value: 95 }],
  ...fields,
});

describe('addFoodToBasket', () => {
  it('adds every parsed food in order, each with its own id and the stamp', async () => {
    const store = newStore();
    api.answerJson({
      foods: [food({ food_name: 'egg' }), food({ food_name: 'toast' }), food({ food_name: 'tea' })],
    });
    const added = await store.dispatch(addFoodToBasket('an egg, a toast and tea'));

    const seen = api.only();
    expect([seen.method, seen.path, JSON.parse(seen.body)]).toEqual([
      'POST',
      '/v2/natural/nutrients',
      { query: 'an egg, a toast and tea' },
    ]);
    expect(seen.headers).toMatchObject({
      'x-app-id': settings.APP_ID,
      'x-app-key': settings.APP_KEY,
    });
    // Ids are handed out in the order of the answer, while the one stamp is shared by all three
    // foods.
    expect(added.map((f) => [f.food_name, f.basketId, f.consumed_at])).toEqual([
      ['egg', fakeUuid(1), STAMP],
      ['toast', fakeUuid(2), STAMP],
      ['tea', fakeUuid(3), STAMP],
    ]);
    // The action completes with the same foods the basket now holds, `basketId` included, so a
    // caller can go on with them without searching the state.
    expect(store.getState().basket.foods).toEqual(added);
  });

  it('puts the own serving first and the 1 g measure last; a food without measures gets none', async () => {
    const store = newStore();
    const slice = { measure: 'slice', qty: 1, serving_weight: 20, seq: 1 };
    const cupMeasure = { measure: 'cup', qty: 1, serving_weight: 150, seq: 2 };
    // Three foods for three outcomes. The first has a list and a weight, so its own serving goes
    // in front and 1 g at the end; the "cup" already in the list stays, although it equals the own
    // serving but for `seq`. The second has no list and keeps null. The third has a list but no
    // weight, so it gets its own serving and no grams.
    api.answerJson({
      foods: [
        food({
          serving_unit: 'cup',
          serving_qty: 1,
          serving_weight_grams: 150,
          alt_measures: [slice, cupMeasure],
        }),
        food({ alt_measures: null }),
        food({ serving_weight_grams: null, alt_measures: [slice] }),
      ],
    });
    const [withList, withoutList, weightless] = await store.dispatch(addFoodToBasket('x'));
    expect(withList.alt_measures).toEqual([
      { measure: 'cup', qty: 1, serving_weight: 150, seq: null },
      slice,
      cupMeasure,
      { measure: 'g', qty: 1, serving_weight: 1, seq: 104 },
    ]);
    expect(withoutList.alt_measures).toBeNull();
    // without a weight grams mean nothing
    expect(weightless.alt_measures?.map((m) => m.measure)).toEqual(['medium', 'slice']);
  });

  // The number in each row is the total of reports. A 404 means that the text named no known food,
  // so the action adds no report to the client's one; a server error or a lost connection is
  // reported by both, which makes two.
  it.each([
    [
      'a 404 (nothing recognised)',
      1,
      () => HttpResponse.json({ message: "We couldn't match any of your foods" }, { status: 404 }),
    ],
    ['a 500', 2, () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no answer', 2, () => HttpResponse.error()],
  ])(
    '%s reaches the caller unchanged, leaves the basket and is reported %d time(s) in all',
    async (_case, count, answer) => {
      const store = newStore();
      api.answer(answer);
      const failure = await failureOf(store.dispatch(addFoodToBasket('zzz')));
      // The caller receives the client's own failure and not a wrapped one, so it can still read
      // the status and the service's message.
      expect(isApiFailure(failure)).toBe(true);
      expect(reports()).toBe(count);
      expect(store.getState().basket.foods).toEqual([]);
    },
  );

  it.each([
    [
      'a page that is not JSON',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 200 }),
    ],
    ['an empty list', () => HttpResponse.json({ foods: [] })],
    ['no list', () => HttpResponse.json({})],
  ])(
    'a success holding no food (%s) fails, is reported and adds nothing',
    async (_case, answer) => {
      const store = newStore();
      api.answer(answer);
      // The add is wrapped in `placeInBasket` to show that a failure also leaves the header alone:
      // the meal stays 1 and the day empty, although the call names meal 2 and a day.
      await expect(
        store.dispatch(
          placeInBasket(addFoodToBasket('2 eggs'), { day: '2024-03-08', mealType: 2 }),
        ),
      ).rejects.toThrow(NO_FOOD_IN_ANSWER);
      // The client saw a successful request, so this single report is the action's own.
      expect(reports()).toBe(1);
      expect(store.getState().basket).toMatchObject({ foods: [], meal_type: 1, consumed_at: '' });
    },
  );

  it('passes the service message on for the caller to show', async () => {
    const store = newStore();
    api.answerJson(
      { message: "We couldn't match any of your foods", errors: [{ original_text: 'zzz' }] },
      404,
    );
    const failure = await failureOf(store.dispatch(addFoodToBasket('zzz')));
    expect(isApiFailure(failure) && failure.data).toEqual({
      message: "We couldn't match any of your foods",
      errors: [{ original_text: 'zzz' }],
    });
  });
});

describe('stamps', () => {
  // The clock part is the same in each row and only the offset changes. A missing zone and an
  // unknown one both fall back to the device's -05:00, so a bad zone name does not stop a food
  // from being added.
  it.each([
    ['the user zone', 'Asia/Kolkata', `${DEVICE_NOW}+05:30`],
    ['no zone (the device offset)', null, `${DEVICE_NOW}-05:00`],
    ['an unknown zone (the device offset)', 'Mars/Olympus', `${DEVICE_NOW}-05:00`],
  ])('with %s', async (_case, zone, stamp) => {
    const store = newStore(zone);
    const [added] = await store.dispatch(addExistFoodToBasket([food()]));
    expect(added.consumed_at).toBe(stamp);
  });

  // A queued id does not move the count on: the second food gets `fakeUuid(1)`, not 2.
  it('hands out the scripted ids first, then the counting ones', async () => {
    const store = newStore();
    uuidFake.queue('first-id');
    const [a, b] = await store.dispatch(addExistFoodToBasket([food(), food()]));
    expect([a.basketId, b.basketId]).toEqual(['first-id', fakeUuid(1)]);
    expect(uuidFake.issued).toEqual(['first-id', fakeUuid(1)]);
  });
});

describe('addFoodToBasketById', () => {
  it('adds the entry without its id and note, keeping everything else', async () => {
    const store = newStore();
    const alt = [{ measure: 'cup', qty: 1, serving_weight: 240, seq: null }];
    api.answerJson({
      foods: [
        food({
          id: 'log-1',
          note: 'tasty',
          meal_type: 3,
          photo: { thumb: 't' },
          alt_measures: alt,
        }),
      ],
    });
    // The id goes into the request path, but the entry's own `id` and `note` must not reach the
    // basket. Its measures stay as they were: unlike a free-text food, it gets neither its own
    // serving in front nor the 1 g measure, even though it has a weight.
    const [added] = await store.dispatch(addFoodToBasketById('log-1'));
    expect(api.only().path).toBe('/v2/log/log-1/detailed');
    expect(added).not.toHaveProperty('id');
    expect(added).not.toHaveProperty('note');
    expect(added).toMatchObject({
      meal_type: 3,
      photo: { thumb: 't' },
      alt_measures: alt,
      basketId: fakeUuid(1),
    });
  });

  it('an answer without a food fails unreported and adds nothing', async () => {
    const store = newStore();
    api.answerJson({ foods: [] });
    // This failure is the action's own, and unlike the empty free-text answer it leaves no report;
    // telling the user is up to the caller.
    await expect(store.dispatch(addFoodToBasketById('gone'))).rejects.toThrow(FOOD_NOT_FOUND);
    expect(reports()).toBe(0);
    expect(store.getState().basket.foods).toEqual([]);
  });

  it('a failed request is reported and passed on', async () => {
    const store = newStore();
    api.answerJson({ message: 'Not found' }, 404);
    const failure = await failureOf(store.dispatch(addFoodToBasketById('x')));
    expect(isApiFailure(failure) && failure.status).toBe(404);
    // A 404 counts as a real failure here, so the action reports it on top of the client. The
    // free-text search leaves the same status at one report.
    expect(reports()).toBe(2);
  });
});

describe('addExistFoodToBasket', () => {
  it('copies a log entry: no id, new stamp, quantity rounded, unit defaulted', async () => {
    const store = newStore();
    // The quantity tests the rounding: 1.005 * 100 is slightly below 100.5 in floating point, so
    // plain rounding would give 1 and not 1.01. The empty unit becomes "Serving", and the empty
    // list of measures stays empty instead of being filled.
    const entry = food({
      id: 77,
      meal_type: 5,
      note: 'after run',
      photo: { thumb: 't', highres: 'h' },
      alt_measures: [],
      serving_qty: 1.005,
      serving_unit: '',
      consumed_at: '2024-03-01T17:00:00-06:00',
    });
    const [added] = await store.dispatch(addExistFoodToBasket([entry]));
    expect(added).not.toHaveProperty('id');
    expect(added).toMatchObject({
      meal_type: 5,
      note: 'after run',
      photo: { thumb: 't', highres: 'h' },
      alt_measures: [],
      serving_qty: 1.01,
      serving_unit: 'Serving',
      consumed_at: STAMP,
    });
    // The changes are made on a copy. The entry passed in may still be on show in the log, so it
    // has to keep its id, quantity and time.
    expect(entry).toMatchObject({
      id: 77,
      serving_qty: 1.005,
      consumed_at: '2024-03-01T17:00:00-06:00',
    });
  });

  it('converts an older item record and gives it its own serving and the 1 g measure', async () => {
    const store = newStore();
    // This record has `nf_calories` but no `full_nutrients`, so the nutrient list is built from
    // the former: 80 calories become nutrient 208 with the value 80. Having no measures either, it
    // gets both its own serving and 1 g, whereas the empty list in the case above was left alone.
    const [added] = await store.dispatch(
      addExistFoodToBasket([
        {
          food_name: 'bread',
          nf_calories: 80,
          serving_unit: 'slice',
          serving_qty: 1,
          serving_weight_grams: 30,
        },
      ]),
    );
    expect(added).toMatchObject({
      full_nutrients: [{ attr_id: 208, value: 80 }],
      source: 8,
      alt_measures: [
        { measure: 'slice', qty: 1, serving_weight: 30, seq: null },
        { measure: 'g', qty: 1, serving_weight: 1, seq: 104 },
      ],
    });
  });

  it('an empty list adds nothing and completes with an empty list', async () => {
    const store = newStore();
    await expect(store.dispatch(addExistFoodToBasket([]))).resolves.toEqual([]);
    expect(store.getState().basket.foods).toEqual([]);
  });
});

describe('basketQuantity', () => {
  // What is not a plain positive number becomes 1. The whole text has to be a number: `1.5abc`
  // gives 1 and not 1.5, and `0x10` is not read as 16. The check for zero also covers the rounded
  // value, since 0.001 rounds to 0 and so gives 1, while 0.5 shows that fractions below 1 are
  // kept.
  it.each([
    [2.345, 2.35],
    [1.005, 1.01],
    ['2.345', 2.35],
    [' 3 ', 3],
    ['1.5abc', 1],
    ['0x10', 1],
    [0, 1],
    [NaN, 1],
    [null, 1],
    [undefined, 1],
    ['', 1],
    [0.001, 1],
    [0.5, 0.5],
  ])('%p gives %p', (value, expected) => {
    expect(basketQuantity(value)).toBe(expected);
  });
});

describe('addCustomFoodToBasket', () => {
  it('enters as one unit of its serving with its amounts divided', async () => {
    const store = newStore();
    const custom = {
      id: 12,
      public_id: 'p12',
      food_name: 'my stew',
      serving_qty: 2,
      serving_unit: 'bowl',
      serving_weight_grams: 200,
      full_nutrients: [
        { attr_id: 208, value: 300 },
        { attr_id: 203, value: 21 },
        { attr_id: 301, value: 51 },
      ],
      photo: null,
      source: 9,
    };
    const [added] = await store.dispatch(addCustomFoodToBasket([custom as never]));
    // All amounts are divided by the quantity of 2: 200 g becomes 100, 300 calories become 150, 21
    // becomes 10.5 and 51 becomes 25.5. The input has no `nf_` fields; they are filled from the
    // nutrient list, 208 giving the calories and 203 the protein.
    expect(added).toMatchObject({
      food_name: 'my stew',
      serving_qty: 1,
      serving_unit: 'bowl',
      serving_weight_grams: 100,
      nf_calories: 150,
      nf_protein: 10.5,
      tags: null,
      full_nutrients: [
        { attr_id: 208, value: 150 },
        { attr_id: 203, value: 10.5 },
        { attr_id: 301, value: 25.5 },
      ],
    });
    // These keys must be absent altogether, not merely undefined, and `alt_measures` is among
    // them, so a reader of the basket cannot count on a list being there.
    for (const field of ['id', 'public_id', 'source', 'alt_measures'])
      expect(added).not.toHaveProperty(field);
    // The division works on new nutrient entries; halving the caller's own would shrink the food
    // again with each add.
    expect(custom.full_nutrients[0].value).toBe(300);
  });

  it('a custom food without a quantity counts as one serving', async () => {
    const store = newStore();
    const [added] = await store.dispatch(
      addCustomFoodToBasket([
        {
          id: 1,
          food_name: 'bar',
          serving_qty: 0,
          serving_unit: 'bar',
          full_nutrients: [{ attr_id: 208, value: 200 }],
        } as never,
      ]),
    );
    // A quantity of 0 would make the division yield infinite amounts. Counted as 1, it leaves the
    // 200 calories as they are.
    expect(added).toMatchObject({ serving_qty: 1, nf_calories: 200 });
  });
});

describe('addRecipeToBasket', () => {
  // The ingredients add up to the recipe: 600 and 400 make the 1000 for all 4 servings. Their
  // `nf_calories` disagree with the nutrient lists on purpose, 1 for the beans and the default 95
  // for the beef, so the expected 600 and 400 can only come from `full_nutrients`.
  const recipe = {
    id: 5,
    name: 'Chili',
    brand_name: 'Home',
    photo: { thumb: 'r.jpg' },
    serving_qty: 4,
    full_nutrients: [{ attr_id: 208, value: 1000 }],
    ingredients: [
      food({
        food_name: 'beans',
        serving_qty: 2,
        serving_unit: 'cup',
        serving_weight_grams: 344,
        nf_calories: 1,
        full_nutrients: [{ attr_id: 208, value: 600 }],
        alt_measures: [{ measure: 'tbsp', qty: 1, serving_weight: 10.75, seq: 3 }],
      }),
      food({ food_name: 'beef', full_nutrients: [{ attr_id: 208, value: 400 }] }),
    ],
  };

  it('adds the ingredients at whole-recipe amounts and completes with one serving of the recipe', async () => {
    const store = newStore();
    api.answerJson(recipe);
    // One dispatch has two results at different scales: the basket gets the ingredients of the
    // whole recipe, while the promise gives the recipe for one serving.
    const perServing = await store.dispatch(addRecipeToBasket(5));
    expect(api.only().path).toBe('/v2/recipe/5');

    const foods = store.getState().basket.foods;
    expect(foods.map((f) => [f.food_name, f.nf_calories, f.basketId])).toEqual([
      ['beans', 600, fakeUuid(1)],
      ['beef', 400, fakeUuid(2)],
    ]);
    // own serving first, no 1 g measure on this road
    expect(foods[0].alt_measures).toEqual([
      { measure: 'cup', qty: 2, serving_weight: 344, seq: null },
      { measure: 'tbsp', qty: 1, serving_weight: 10.75, seq: 3 },
    ]);
    // One serving is 1000 / 4 = 250 calories, and the quantity is set to 1 to match.
    expect(perServing).toMatchObject({
      name: 'Chili',
      brand_name: 'Home',
      photo: { thumb: 'r.jpg' },
      serving_qty: 1,
      nf_calories: 250,
      full_nutrients: [{ attr_id: 208, value: 250 }],
    });
    // The ingredients inside the returned recipe are not divided and carry no `basketId`, so they
    // cannot be used to find or delete the foods in the basket.
    expect(perServing?.ingredients?.map((i) => [i.nf_calories, 'basketId' in i])).toEqual([
      [600, false],
      [400, false],
    ]);
  });

  it('an answer without a recipe adds nothing', async () => {
    const store = newStore();
    api.answer(() => new HttpResponse(null, { status: 200 }));
    // An empty body completes with undefined instead of failing, so a caller has to check the
    // result before reading the recipe.
    await expect(store.dispatch(addRecipeToBasket(5))).resolves.toBeUndefined();
    expect(store.getState().basket.foods).toEqual([]);
  });

  it('a recipe that names no servings counts as one', async () => {
    const store = newStore();
    api.answerJson({ ...recipe, serving_qty: 0 });
    // With 0 servings the total is divided by 1, so one serving holds all 1000 calories.
    expect(await store.dispatch(addRecipeToBasket(5))).toMatchObject({ nf_calories: 1000 });
  });

  it('a failure is reported and passed on', async () => {
    const store = newStore();
    api.answerJson({}, 500);
    expect(isApiFailure(await failureOf(store.dispatch(addRecipeToBasket(5))))).toBe(true);
    expect(reports()).toBe(2);
  });
});

describe('addBrandedFoodToBasket', () => {
  it('sends the item id with the app credentials and adds the food with its own serving and 1 g', async () => {
    const store = newStore();
    api.answerJson({
      foods: [
        food({
          food_name: 'Cola',
          serving_unit: 'can',
          serving_weight_grams: 355,
          alt_measures: null,
        }),
      ],
    });
    const added = await store.dispatch(addBrandedFoodToBasket('item-9'));
    const seen = api.only();
    expect([seen.path, seen.query]).toEqual(['/v2/search/item', { olv_item_id: 'item-9' }]);
    expect(seen.headers).toMatchObject({ 'x-app-id': settings.APP_ID });
    // A branded food without a list gets its own serving and 1 g, whereas the free-text search
    // leaves such a food at null.
    expect(added?.alt_measures).toEqual([
      { measure: 'can', qty: 1, serving_weight: 355, seq: null },
      { measure: 'g', qty: 1, serving_weight: 1, seq: 104 },
    ]);
    expect(store.getState().basket.foods).toEqual([added]);
  });

  // The first row differs from `addGramsToAltMeasures`, which would add 1 g to this very food:
  // here an own serving in "g" already counts as grams. In the second row a list from the service
  // is kept whole, so it gets no gram measure even though the food has a weight.
  it.each([
    [
      'a unit of "g" gets no second gram measure',
      food({ serving_unit: 'g', serving_qty: 100, serving_weight_grams: 100 }),
      [{ measure: 'g', qty: 100, serving_weight: 100, seq: null }],
    ],
    [
      'a list of its own is kept untouched',
      food({ alt_measures: [{ measure: 'bar', qty: 1, serving_weight: 40, seq: 1 }] }),
      [{ measure: 'bar', qty: 1, serving_weight: 40, seq: 1 }],
    ],
  ])('%s', async (_case, item, measures) => {
    const store = newStore();
    api.answerJson({ foods: [item] });
    expect((await store.dispatch(addBrandedFoodToBasket('i')))?.alt_measures).toEqual(measures);
  });

  it('no food in the answer: nothing added, nothing reported', async () => {
    const store = newStore();
    api.answerJson({ foods: [] });
    // No food found is an ordinary outcome here: undefined and no report, where the free-text
    // search and the add by id reject.
    await expect(store.dispatch(addBrandedFoodToBasket('i'))).resolves.toBeUndefined();
    expect(store.getState().basket.foods).toEqual([]);
    expect(reports()).toBe(0);
  });

  it('a failure is logged and reported and completes with nothing', async () => {
    const store = newStore();
    api.answerJson({}, 500);
    // Of the adding actions tested here with a failed request, this one does not reject. Undefined
    // can therefore mean an empty answer as well as a failure, and only the log and the reports
    // tell them apart.
    await expect(store.dispatch(addBrandedFoodToBasket('i'))).resolves.toBeUndefined();
    expect(loggerFake.text()).toContain('warn addBrandedFoodToBasket error');
    expect(reports()).toBe(2);
  });
});

describe('plain changes', () => {
  // Fills a basket with n foods named `f0`, `f1` and so on. Ids count from 1 and names from 0, so
  // `fakeUuid(1)` belongs to `f0`.
  async function basketOf(n: number) {
    const store = newStore();
    await store.dispatch(
      addExistFoodToBasket(Array.from({ length: n }, (_, i) => food({ food_name: `f${i}` }))),
    );
    return store;
  }

  it('deleting the only food empties the header too', async () => {
    const store = await basketOf(1);
    store.dispatch(
      mergeBasket({
        recipeName: 'Lunch box',
        servings: '3',
        meal_type: 4,
        consumed_at: '2024-03-09',
      }),
    );
    await store.dispatch(deleteFoodFromBasket(fakeUuid(1)));
    // With the last food gone the header returns to its start values, `servings` being the text
    // "1". Otherwise the next meal would begin with the old name, meal and day.
    expect(store.getState().basket).toMatchObject({
      foods: [],
      recipeName: '',
      servings: '1',
      meal_type: 1,
      consumed_at: '',
    });
  });

  it('deleting one of several keeps the header', async () => {
    const store = await basketOf(2);
    store.dispatch(mergeBasket({ recipeName: 'Lunch box' }));
    await store.dispatch(deleteFoodFromBasket(fakeUuid(1)));
    expect(store.getState().basket.foods.map((f) => f.food_name)).toEqual(['f1']);
    expect(store.getState().basket.recipeName).toBe('Lunch box');
  });

  it('updates the food at an index; an index outside the basket changes nothing', async () => {
    const store = await basketOf(2);
    const [first] = store.getState().basket.foods;
    await store.dispatch(updateFoodAtBasket({ ...first, serving_qty: 3 }, 0));
    expect(store.getState().basket.foods.map((f) => f.serving_qty)).toEqual([3, 1]);
    const before = store.getState().basket;
    // Index 2 is one past the end of two foods, and -1 lies before the start. The state must
    // remain the same object, not an equal one, so that nothing watching the basket sees a change.
    await store.dispatch(updateFoodAtBasket({ ...first, serving_qty: 9 }, 2));
    await store.dispatch(updateFoodAtBasket({ ...first, serving_qty: 9 }, -1));
    expect(store.getState().basket).toBe(before);
  });

  // The meal is 4 before each merge. Zero, null and an absent `meal_type` leave it, and only a
  // real meal such as 3 replaces it, so a caller may pass on a meal that was never chosen.
  it.each([
    [{ meal_type: 0 }, 4],
    [{ meal_type: null }, 4],
    [{ servings: '2' }, 4],
    [{ meal_type: 3 }, 3],
  ])('mergeBasket %j leaves meal %d', async (fields, meal) => {
    const store = await basketOf(1);
    store.dispatch(mergeBasket({ meal_type: 4 }));
    store.dispatch(mergeBasket(fields));
    expect(store.getState().basket.meal_type).toBe(meal);
  });

  it('reset can be waited for; clearBasket is a plain action; both empty the basket', async () => {
    const store = await basketOf(2);
    await expect(store.dispatch(reset())).resolves.toBeUndefined();
    expect(store.getState().basket.foods).toEqual([]);
    await store.dispatch(addExistFoodToBasket([food()]));
    // `reset()` returns a promise to wait for, while this is a bare action object that takes
    // effect as soon as it is dispatched.
    expect(clearBasket()).toEqual({ type: 'BASKET_RESET' });
    store.dispatch(clearBasket());
    expect(store.getState().basket.foods).toEqual([]);
  });
});

describe('placeInBasket', () => {
  // Gives the action without dispatching it: `placeInBasket` takes the add itself, dispatches it
  // and sets the header afterwards. Each call makes a new one.
  const addOne = () => addExistFoodToBasket([food()]);

  it('an empty basket takes the meal of the hour and the day', async () => {
    const store = newStore();
    await store.dispatch(placeInBasket(addOne(), { day: '2024-03-08' }));
    // 12:34 is lunch
    expect(store.getState().basket).toMatchObject({ meal_type: 3, consumed_at: '2024-03-08' });
  });

  it('the meal the screen was opened for wins', async () => {
    const store = newStore();
    // Meal 5 wins over the 3 that the clock would give. No day is passed, so `consumed_at` stays
    // empty rather than becoming today.
    await store.dispatch(placeInBasket(addOne(), { mealType: 5 }));
    expect(store.getState().basket).toMatchObject({ meal_type: 5, consumed_at: '' });
  });

  it('a basket with foods keeps its meal, and a day for empty baskets only is not set', async () => {
    const store = newStore();
    await store.dispatch(addOne());
    store.dispatch(mergeBasket({ meal_type: 6, consumed_at: '2024-03-01' }));
    // The basket already holds a food, so its meal 6 stays and `dayOnlyWhenEmpty` holds back the
    // new day. The same call without that flag, below, does move the day, yet still keeps the
    // meal.
    await store.dispatch(placeInBasket(addOne(), { day: '2024-03-10', dayOnlyWhenEmpty: true }));
    expect(store.getState().basket).toMatchObject({ meal_type: 6, consumed_at: '2024-03-01' });
    await store.dispatch(placeInBasket(addOne(), { day: '2024-03-10' }));
    expect(store.getState().basket).toMatchObject({ meal_type: 6, consumed_at: '2024-03-10' });
  });

  // Covers both ways an add can bring nothing: the free-text one rejects, and the branded one
  // completes with undefined. Neither may leave a meal or day on a basket that got no food.
  it('a failed or empty add sets nothing', async () => {
    const store = newStore();
    api.answerJson({}, 500);
    await expect(
      store.dispatch(placeInBasket(addFoodToBasket('x'), { day: '2024-03-08', mealType: 2 })),
    ).rejects.toBeDefined();
    api.answerJson({ foods: [] });
    await store.dispatch(
      placeInBasket(addBrandedFoodToBasket('i'), { day: '2024-03-08', mealType: 2 }),
    );
    expect(store.getState().basket).toMatchObject({ meal_type: 1, consumed_at: '' });
  });
});
