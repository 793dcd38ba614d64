/*
 * Drives the recipe and custom food actions through a real store, without persistence, against a
 * recording API server. Each test sets the next answer, dispatches, and then looks at both ends:
 * the requests in `api.seen` and the lists in the store. An answer has to be set before the
 * dispatch that needs it. The failure matrix at the end runs the same bad answers through saves,
 * reads and deletes, and also counts what reached the error reporter.
 */
import { HttpResponse } from 'msw';

import { errorReporterFake } from '@/platform/errorReporter/fake';
import { loggerFake } from '@/platform/logger/fake';
import { isApiFailure } from '@/services/apiClient';
import { settings } from '@/services/settings';
import { recordingServer } from '@/services/testing/apiServer';
import { createAppStore } from '@/state/createAppStore';
import { startValues } from '@/state/testing/fixtures';

import {
  clearCustomFoods,
  copyRecipe,
  createRecipe,
  deleteCustomFood,
  deleteRecipe,
  getCustomFoodById,
  getCustomFoods,
  getIngridientsForUpdate,
  getRecipeById,
  getRecipes,
  reset,
  updateOrCreateCustomFood,
  updateRecipe,
} from './actions';
import type { CustomFood, Recipe } from './types';

const api = recordingServer();
const newStore = () => createAppStore({ start: startValues(), persistence: false }).store;
type Store = ReturnType<typeof newStore>;

// The REST client reports every failure once; anything beyond is the action's.
const secondReports = () => errorReporterFake.exceptions.length - 1;

/**
 * The smallest record the actions need here; the cast covers the fields left out. The name follows
 * from the id unless a test renames it.
 */
const recipe = (id: number, name = `recipe ${id}`) =>
  ({ id, name, serving_qty: 1, full_nutrients: [] }) as Recipe;
const food = (id: number, food_name = `food ${id}`) =>
  ({ id, food_name, serving_qty: 1, serving_unit: 'Serving', full_nutrients: [] }) as CustomFood;

/**
 * Ids run on from `from`: `pageOf(24, 26)` holds recipes 26 to 49, which continues `pageOf(25)`
 * without a gap or a repeat.
 */
const pageOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => recipe(from + i));

describe('recipes', () => {
  it('pages: the first replaces, later ones append, showMore follows the slice limit of 25', async () => {
    const store = newStore();
    // Exactly 25 recipes fill the slice's limit, so more may follow and `showMore` stays true.
    api.answerJson({ recipes: pageOf(25) });
    expect(await store.dispatch(getRecipes({}))).toHaveLength(25);
    expect(api.seen[0].query).toEqual({ limit: '25', offset: '0' });
    expect(store.getState().recipes).toMatchObject({ offset: 0, showMore: true });

    // One short of 25 means the end of the list: `showMore` turns false, and 25 + 24 give the 49
    // recipes expected below.
    api.answerJson({ recipes: pageOf(24, 26) });
    await store.dispatch(getRecipes({ newOffset: 25 }));
    expect(api.seen[1].query).toEqual({ limit: '25', offset: '25' });
    expect(store.getState().recipes).toMatchObject({ offset: 25, showMore: false });
    expect(store.getState().recipes.recipes).toHaveLength(49);

    // No offset, or 0, asks for the first page, whatever was loaded before:
    // the page starts the list afresh instead of appending the same recipes.
    api.answerJson({ recipes: pageOf(30) });
    // The limit of 300 goes out in the query, yet 30 recipes leave `showMore` false, so a plain
    // check for "at least 25" would fail here.
    await store.dispatch(getRecipes({ newLimit: 300, newOffset: 0 }));
    expect(api.seen[2].query).toEqual({ limit: '300', offset: '0' });
    expect(store.getState().recipes).toMatchObject({ offset: 0, showMore: false });
    expect(store.getState().recipes.recipes).toEqual(pageOf(30));

    // This moves the offset to 25 first, so that the call without arguments has something to go
    // back from: its query must say 0 and its page must replace the list.
    api.answerJson({ recipes: pageOf(25) });
    await store.dispatch(getRecipes({ newOffset: 25 }));
    api.answerJson({ recipes: pageOf(25) });
    await store.dispatch(getRecipes());
    expect(api.seen[4].query).toEqual({ limit: '25', offset: '0' });
    expect(store.getState().recipes.recipes).toEqual(pageOf(25));
  });

  it('a list answer without recipes changes nothing and resolves with nothing', async () => {
    const store = newStore();
    api.answerJson({ recipes: pageOf(2) });
    await store.dispatch(getRecipes());
    // The `recipes` key is missing altogether, which is not the same as an empty list; the two
    // recipes loaded before have to stay.
    api.answerJson({});
    await expect(store.dispatch(getRecipes())).resolves.toBeUndefined();
    expect(store.getState().recipes.recipes).toHaveLength(2);
  });

  it('create goes to the head, update replaces by id or appends, a copy follows its original', async () => {
    const store = newStore();
    // Followed step by step, the list goes from 1, 2 to 3, 1, 2 after the create; the update then
    // renames 1 in its place, the copy comes in behind 2, and the unknown 9 ends up last.
    api.answerJson({ recipes: [recipe(1), recipe(2)] });
    await store.dispatch(getRecipes());

    api.answerJson(recipe(3));
    await store.dispatch(createRecipe({ name: 'recipe 3', serving_qty: 1, full_nutrients: [] }));
    api.answerJson(recipe(1, 'renamed'));
    await store.dispatch(updateRecipe(recipe(1, 'renamed')));
    // The copy is sent without an id and gets 4 from the answer. The second argument points at the
    // original, recipe 2, which at this moment has 2 both as its id and as its index in the list.
    api.answerJson(recipe(4, 'recipe 2 copy'));
    await store.dispatch(copyRecipe({ ...recipe(2, 'recipe 2 copy'), id: undefined }, 2));
    // No recipe 9 is loaded, so the update finds nothing to replace and appends the answer
    // instead.
    api.answerJson(recipe(9));
    await store.dispatch(updateRecipe(recipe(9)));

    expect(store.getState().recipes.recipes.map((r) => r.name)).toEqual([
      'recipe 3',
      'renamed',
      'recipe 2',
      'recipe 2 copy',
      'recipe 9',
    ]);
    // The first request was the listing, so the comparison starts at the second. A copy goes out
    // as an ordinary create.
    expect(api.seen.slice(1).map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST /v2/recipe',
      'PUT /v2/recipe/1',
      'POST /v2/recipe',
      'PUT /v2/recipe/9',
    ]);
    // The service expects the record wrapped under `recipe`, not as the bare body.
    expect(JSON.parse(api.seen[1].body)).toEqual({
      recipe: { name: 'recipe 3', serving_qty: 1, full_nutrients: [] },
    });
  });

  it('an update of a recipe without an id goes to "recipe/"', async () => {
    const store = newStore();
    api.answerJson({});
    await expect(
      store.dispatch(updateRecipe({ name: 'x', serving_qty: 1, full_nutrients: [] })),
    ).resolves.toBeUndefined();
    // `hasId` rejects the missing id, which leaves the last path segment empty but keeps the
    // slash.
    expect(api.only().path).toBe('/v2/recipe/');
  });

  it('deletes only on a 200, and tells the caller whether it did', async () => {
    const store = newStore();
    api.answerJson({ recipes: [recipe(1), recipe(2)] });
    await store.dispatch(getRecipes());
    // A 204 is a success for the REST client, so nothing is thrown; the action itself must tell it
    // from a 200 and keep the recipe in the list.
    api.answer(() => new HttpResponse(null, { status: 204 }));
    expect(await store.dispatch(deleteRecipe(1))).toEqual({
      deleted: false,
      message: 'Something went wrong',
    });
    expect(store.getState().recipes.recipes).toHaveLength(2);
    api.answerJson({});
    expect(await store.dispatch(deleteRecipe(1))).toEqual({ deleted: true });
    expect(store.getState().recipes.recipes.map((r) => r.id)).toEqual([2]);
    // Neither the 204 nor the 200 counts as an exception, so the reporter stays empty although the
    // first delete was turned down.
    expect(errorReporterFake.exceptions).toHaveLength(0);
  });

  it('reset forgets the pages', async () => {
    const store = newStore();
    api.answerJson({ recipes: pageOf(25) });
    // Asking for offset 25 fills the list and moves the offset, so that the reset has both to
    // undo.
    await store.dispatch(getRecipes({ newOffset: 25 }));
    store.dispatch(reset());
    expect(store.getState().recipes).toEqual({ recipes: [], limit: 25, offset: 0, showMore: true });
  });

  it('parses ingredient lines with the app credentials, the flags true unless given', async () => {
    api.answerJson({ foods: [{ food_name: 'egg' }] });
    // Called directly instead of dispatched: this one returns the parsed answer and needs no
    // store.
    expect(await getIngridientsForUpdate({ query: '2 eggs' })).toEqual({
      foods: [{ food_name: 'egg' }],
    });
    await getIngridientsForUpdate({ query: '2 eggs', line_delimited: false, use_raw_foods: false });
    const [first, second] = api.seen;
    expect([first.path, JSON.parse(first.body)]).toEqual([
      '/v2/natural/nutrients',
      { query: '2 eggs', line_delimited: true, use_raw_foods: true },
    ]);
    // An explicit false has to survive; the defaults stand in for flags that were left out, not
    // for false ones.
    expect(JSON.parse(second.body)).toMatchObject({ line_delimited: false, use_raw_foods: false });
    expect(first.headers).toMatchObject({
      'x-app-id': settings.APP_ID,
      'x-app-key': settings.APP_KEY,
    });
  });
});

describe('custom foods', () => {
  it('loads up to 300; an empty answer keeps the loaded list', async () => {
    const store = newStore();
    api.answerJson({ custom_foods: [food(1), food(2)] });
    await store.dispatch(getCustomFoods());
    expect(api.only().query).toEqual({ limit: '300', offset: '0' });
    // Here the key is present with an empty list, and even that does not wipe the two foods
    // already loaded.
    api.answerJson({ custom_foods: [] });
    await store.dispatch(getCustomFoods());
    expect(store.getState().customFoods.foods.map((f) => f.id)).toEqual([1, 2]);
  });

  it('saves by PUT to its own path with an id, else by POST to "custom_foods/"; a new one goes to the head', async () => {
    const store = newStore();
    api.answerJson({ custom_foods: [food(1), food(2)] });
    await store.dispatch(getCustomFoods());
    api.answerJson(food(2, 'renamed'));
    await store.dispatch(updateOrCreateCustomFood(food(2, 'renamed')));
    api.answerJson(food(3));
    // Takes the `id` key off entirely, so that the food counts as new and goes out by POST.
    const { id: _none, ...unsaved } = food(3);
    await store.dispatch(updateOrCreateCustomFood(unsaved));
    expect(api.seen.slice(1).map((s) => `${s.method} ${s.path}`)).toEqual([
      'PUT /v2/custom_foods/2',
      'POST /v2/custom_foods/',
    ]);
    expect(JSON.parse(api.seen[2].body)).toEqual({ custom_food: unsaved });
    // Food 2 is renamed where it stood, at the end, while the new food 3 goes in front of food 1.
    expect(store.getState().customFoods.foods.map((f) => f.food_name)).toEqual([
      'food 3',
      'food 1',
      'renamed',
    ]);
  });

  it('deletes only on a 200 and empties on clear', async () => {
    const store = newStore();
    api.answerJson({ custom_foods: [food(1), food(2)] });
    await store.dispatch(getCustomFoods());
    // The same rule as for recipes: a success other than 200 leaves the food in the list.
    api.answer(() => new HttpResponse(null, { status: 204 }));
    expect(await store.dispatch(deleteCustomFood(1))).toMatchObject({ deleted: false });
    expect(store.getState().customFoods.foods).toHaveLength(2);
    api.answerJson({});
    expect(await store.dispatch(deleteCustomFood(1))).toEqual({ deleted: true });
    expect(store.getState().customFoods.foods.map((f) => f.id)).toEqual([2]);
    store.dispatch(clearCustomFoods());
    expect(store.getState().customFoods.foods).toEqual([]);
  });
});

describe('failure matrix', () => {
  // This and the next answer share the status 409 and differ in the message alone, so an action
  // that looked just at the status would treat them alike and fail one of the rows below.
  const exists = () => HttpResponse.json({ message: 'resource already exists' }, { status: 409 });
  const conflict = () => HttpResponse.json({ message: 'name too long' }, { status: 409 });
  const serverError = () => HttpResponse.json({ message: 'boom' }, { status: 500 });
  // A network error without any response, so there is neither a status nor a message to read.
  const noAnswer = () => HttpResponse.error();

  // Each entry takes the store as an argument, so that every row of the matrix can run on a fresh
  // one.
  const saves: [string, (s: Store) => Promise<unknown>][] = [
    ['createRecipe', (s) => s.dispatch(createRecipe(recipe(1)))],
    ['updateRecipe', (s) => s.dispatch(updateRecipe(recipe(1)))],
    ['copyRecipe', (s) => s.dispatch(copyRecipe(recipe(1), -1))],
    ['updateOrCreateCustomFood', (s) => s.dispatch(updateOrCreateCustomFood(food(1)))],
  ];
  const reads: [string, (s: Store) => Promise<unknown>][] = [
    ['getRecipes', (s) => s.dispatch(getRecipes())],
    ['getRecipeById', (s) => s.dispatch(getRecipeById(1))],
    ['getCustomFoods', (s) => s.dispatch(getCustomFoods())],
    ['getCustomFoodById', (s) => s.dispatch(getCustomFoodById(1))],
  ];
  const deletes: [string, (s: Store) => Promise<unknown>][] = [
    ['deleteRecipe', (s) => s.dispatch(deleteRecipe(1))],
    ['deleteCustomFood', (s) => s.dispatch(deleteCustomFood(1))],
  ];

  describe.each(saves)('%s', (_name, run) => {
    it.each([
      ['"resource already exists"', 0, exists],
      ['another 409', 1, conflict],
      ['a 500', 1, serverError],
      ['no answer', 0, noAnswer],
    ])('%s: rethrown, reported again %d time(s)', async (_case, again, answer) => {
      api.answer(answer);
      // The rejection is caught into a value to be inspected. Had the action resolved, its result
      // would not be an ApiFailure and the next check would fail.
      const failure = await run(newStore()).catch((e: unknown) => e);
      // the editor reads the service's message from the failure itself
      expect(isApiFailure(failure)).toBe(true);
      // The client's own report is already subtracted: 0 means one exception in all, 1 means two.
      // The reporter's list therefore has to be empty when a test starts.
      expect(secondReports()).toBe(again);
    });
  });

  describe.each(reads)('%s', (_name, run) => {
    it.each([
      ['a 500', 1, serverError],
      ['no answer', 0, noAnswer],
    ])('%s: rethrown, reported again %d time(s)', async (_case, again, answer) => {
      api.answer(answer);
      // Reads pass the failure on to the caller just as saves do; a quiet undefined would look
      // like an answer without data.
      await expect(run(newStore())).rejects.toBeInstanceOf(Error);
      expect(secondReports()).toBe(again);
    });
  });

  describe.each(deletes)('%s', (_name, run) => {
    it.each([
      ['a 500', 1, serverError, 'boom'],
      ['a 404', 1, () => HttpResponse.json({}, { status: 404 }), 'Something went wrong'],
      ['no answer', 0, noAnswer, 'Something went wrong'],
    ])(
      '%s: never rethrown, logged, reported again %d time(s)',
      async (_case, again, answer, message) => {
        api.answer(answer);
        // The message is the service's own where it sent one ("boom"); an empty body and a lost
        // connection both fall back to the general text.
        await expect(run(newStore())).resolves.toEqual({ deleted: false, message });
        // Since the caller gets a plain result and no rejection, the warning is what records the
        // failure, even when nothing is reported again.
        expect(loggerFake.lines.map((entry) => entry.level)).toContain('warn');
        expect(secondReports()).toBe(again);
      },
    );
  });
});
