/*
 * Checks the recipe rules as plain functions: reading typed fields, calories, the checks before a
 * save, the copy name, received ingredients, and the records sent or put into the basket. The
 * paging cases go further and run the real slice reducer, replaying actions on a loaded first
 * page, since the next offset depends on how each action moves the state. Most cases are table
 * rows that change one valid starting value.
 */
import {
  buildRecipesInitialState,
  createRecipesReducer,
  recipesActionTypes as R,
} from '@/state/slices/recipes';

import {
  caloriesPerServing,
  copyNameRefused,
  nextRecipesOffset,
  readMinutes,
  readNumberField,
  receivedIngredient,
  recipeBasketFields,
  recipeProblem,
  recipeToUpdate,
  sameData,
  servingUnitText,
  totalMinutes,
  type EditedRecipe,
} from './recipeRules';
import type { Recipe } from './types';

/**
 * A nutrient list with the single entry 208, the one the calorie sum falls back to when named
 * calories are missing or 0.
 */
const energy = (value: number) => [{ attr_id: 208, value }];

describe('calories per serving', () => {
  it.each([
    ['named calories summed, by servings', [{ nf_calories: 200 }, { nf_calories: 100 }], 2, 150],
    [
      'an ingredient without named calories counts its energy entry',
      [{ full_nutrients: energy(90) }, { nf_calories: 10 }],
      1,
      100,
    ],
    [
      'named calories of 0 fall back to the energy entry',
      [{ nf_calories: 0, full_nutrients: energy(50) }],
      1,
      50,
    ],
    [
      'an ingredient with neither adds nothing',
      [{ food_name: 'salt' }, { nf_calories: 30 }],
      1,
      30,
    ],
    ['0 servings divide by one', [{ nf_calories: 300 }], 0, 300],
    ['no servings divide by one', [{ nf_calories: 300 }], null, 300],
    ['rounded to the nearest whole number', [{ nf_calories: 205.4 }, { nf_calories: 143 }], 2, 174],
    ['no ingredients give 0', [], 4, 0],
  ])('%s', (_case, ingredients, servings, expected) => {
    // Rounding comes after the division: 205.4 and 143 make 348.4, halved 174.2, so 174. Servings
    // of 0 or null divide by 1, which keeps the result finite.
    expect(caloriesPerServing(ingredients, servings)).toBe(expected);
  });
});

describe('typed numbers and times', () => {
  it.each([
    ['1,5', '1.5', 1.5],
    ['2', '2', 2],
    ['', '', 0],
    ['.', '.', null],
    ['1.', '1.', 1],
    ['a1b.2.3', '1.23', 1.23],
  ])('the servings field "%s" shows "%s" and stores %p', (typed, text, value) => {
    // Text and value are held apart so that "1." can stay on screen while 1 is stored. An empty
    // field stores 0, but a lone point is no number and stores null.
    expect(readNumberField(typed)).toEqual({ text, value });
  });

  it.each([
    ['1h30', 130],
    ['45 min', 45],
    ['', 0],
    ['h', 0],
    ['1.5', 15],
  ])('the time "%s" stores %i minutes', (typed, minutes) => {
    // Everything but digits is removed before reading, so "1h30" is 130 and not 90, and "1.5" is
    // 15.
    expect(readMinutes(typed)).toBe(minutes);
  });

  it('totals the times with a missing one as 0, and names the unit in the plural past one', () => {
    expect(totalMinutes({ prep_time_min: 130, cook_time_min: null })).toBe(130);
    expect(totalMinutes({})).toBe(0);
    expect(servingUnitText({ serving_unit: 'Serving', serving_qty: 2 })).toBe('Servings');
    expect(servingUnitText({ serving_unit: 'Serving', serving_qty: 1 })).toBe('Serving');
    expect(servingUnitText({ serving_unit: 'Serving', serving_qty: 0 })).toBe('Serving');
  });
});

describe('the checks before a save', () => {
  // Passes each check, so a case fails only through the fields it changes. The cast is enough
  // because the check looks at the number of ingredients, not at their content.
  const valid: EditedRecipe = {
    name: 'Soup',
    serving_qty: 2,
    serving_unit: 'Serving',
    ingredients: [{ food_name: 'leek' } as never],
  };
  it.each([
    ['nothing missing', {}, null],
    [
      'the name first, though all is missing',
      { name: '', serving_unit: '', serving_qty: 0, ingredients: [] },
      'name',
    ],
    ['a name of blanks', { name: '  ' }, 'name'],
    ['then the unit', { serving_unit: '', serving_qty: null }, 'serving_unit'],
    ['then 0 servings', { serving_qty: 0, ingredients: [] }, 'serving_qty'],
    ['a lone point as servings', { serving_qty: null }, 'serving_qty'],
    ['then the ingredients', { ingredients: [] }, 'ingredients'],
  ])('%s', (_case, change, field) => {
    // Cases with several faults pin the order of the checks, since only the first failure is
    // returned. No problem at all is compared as null.
    expect(recipeProblem({ ...valid, ...change } as EditedRecipe)?.field ?? null).toBe(field);
  });
});

describe('the copy name', () => {
  // "Chili" is not in this list, so its refusal must come from the copied recipe's own name; a
  // recipe can be copied without being loaded.
  const loaded = [{ name: 'Soup' }, { name: 'Stew' }] as Recipe[];
  it.each([
    ['', true],
    ['   ', true],
    ['Chili', true], // the copied recipe's own name
    ['Stew', true],
    ['stew', false],
    ['Chili 2', false],
  ])('"%s" refused: %p', (name, refused) => {
    expect(copyNameRefused(name, 'Chili', loaded)).toBe(refused);
  });
});

describe('ingredients from the service', () => {
  // The listed measure is one large egg of 50 g, while the serving is two of 100 g. They differ in
  // quantity and weight, so the serving is not yet among the measures.
  const egg = {
    food_name: 'egg',
    serving_qty: 2,
    serving_unit: 'large',
    serving_weight_grams: 100,
    alt_measures: [{ measure: 'large', qty: 1, serving_weight: 50, seq: 1 }],
  };

  it('get their own serving first once, however often they are loaded', () => {
    // The serving added first carries a null `seq`, by which the second pass recognizes it and
    // adds nothing. Without that, each save and load would lengthen the list.
    const once = receivedIngredient(egg);
    expect(once.alt_measures).toEqual([
      { measure: 'large', qty: 2, serving_weight: 100, seq: null },
      egg.alt_measures[0],
    ]);
    expect(receivedIngredient(once).alt_measures).toEqual(once.alt_measures);
  });

  it('get a line made of their serving when they came without one', () => {
    expect(receivedIngredient({ ...egg, alt_measures: undefined }).metadata).toEqual({
      original_input: '2 large egg',
    });
    // A line that came with the ingredient is kept, along with the other metadata, and not rebuilt
    // from the serving.
    const typed = { ...egg, metadata: { original_input: '2 eggs', is_raw_food: false } };
    expect(receivedIngredient(typed).metadata).toEqual(typed.metadata);
  });
});

it('an update leaves out the service figures and empty directions', () => {
  const stored = {
    id: 'r1',
    public_id: 'p',
    name: 'Soup',
    serving_qty: 2,
    ingredients: [],
    directions: '',
    full_nutrients: energy(1),
    serving_weight_grams: 5,
    created_at: 'then',
    updated_at: 'now',
  };
  expect(recipeToUpdate(stored)).toEqual({
    id: 'r1',
    name: 'Soup',
    serving_qty: 2,
    ingredients: [],
  });
  // A field set to undefined equals an absent one, and nested lists and objects are compared by
  // content.
  expect(sameData({ a: 1, b: undefined }, { a: 1 })).toBe(true);
  expect(sameData({ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] })).toBe(false);
});

it('the basket header of a recipe', () => {
  const photo = { highres: 'big.jpg', thumb: 'small.jpg' };
  // The basket was empty, so the meal is taken from hour 13. Servings become text and a null brand
  // an empty one.
  expect(recipeBasketFields({ name: 'Soup', brand_name: null, photo }, 4, true, 13)).toEqual({
    isSingleFood: true,
    recipeBrand: '',
    servings: '4',
    recipeName: 'Soup',
    customPhoto: { full: 'big.jpg', thumb: 'small.jpg', is_user_uploaded: false },
    meal_type: 3,
  });
  // A thumb without a `highres` picture gives no photo. With food already in the basket, the meal
  // is left out of the fields.
  const later = recipeBasketFields({ name: 'Soup', photo: { thumb: 't' } }, 1.5, false, 13);
  expect(later).toMatchObject({ servings: '1.5', customPhoto: null });
  expect(later).not.toHaveProperty('meal_type');
});

describe('the next page of the recipes list', () => {
  const reducer = createRecipesReducer(buildRecipesInitialState());
  // Ids equal positions in the whole list, so deleting 4 hits a loaded recipe and deleting 99 does
  // not.
  const page = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, name: `r${from + i}` }) as Recipe);
  // A full page of 25 from the start, the state from which each case below replays its actions.
  const first = reducer(undefined, {
    type: R.GET_RECIPES,
    payload: { recipes: page(25, 0), offset: 0 },
  });
  const made = { id: 'new', name: 'new' } as Recipe;

  it.each([
    ['a full first page', [], 25],
    [
      'a short first page',
      [{ type: R.GET_RECIPES, payload: { recipes: page(10, 0), offset: 0 } }],
      null,
    ],
    ['after a create', [{ type: R.CREATE_RECIPE, payload: made }], 26],
    ['after a copy', [{ type: R.COPY_RECIPE, payload: made, clonedRecipeIndex: 3 }], 26],
    ['after a delete', [{ type: R.DELETE_RECIPE, payload: 4 }], 24],
    [
      'after two creates and a delete',
      [
        { type: R.CREATE_RECIPE, payload: made },
        { type: R.CREATE_RECIPE, payload: { ...made, id: 'other' } },
        { type: R.DELETE_RECIPE, payload: 0 },
      ],
      26,
    ],
    ['after a delete of a recipe not loaded', [{ type: R.DELETE_RECIPE, payload: 99 }], 25],
    [
      'after a second full page and a create',
      [
        { type: R.GET_RECIPES, payload: { recipes: page(25, 25), offset: 25 } },
        { type: R.CREATE_RECIPE, payload: made },
      ],
      51,
    ],
    [
      'after the first page is read again',
      [
        { type: R.GET_RECIPES, payload: { recipes: page(25, 25), offset: 25 } },
        { type: R.GET_RECIPES, payload: { recipes: page(25, 0), offset: 0 } },
      ],
      25,
    ],
  ])('%s: %p', (_case, actions, expected) => {
    const state = actions.reduce((s, action) => reducer(s, action), first);
    // The next offset follows the recipes now held: two pages and a create give 25 + 25 + 1 = 51,
    // and a delete takes one off only if the recipe was loaded. A page of 10 ends the list, hence
    // null, and reading the first page again goes back to 25.
    expect(nextRecipesOffset(state)).toBe(expected);
  });
});
