/*
 * Checks the basket, autocomplete, foods, recipes and custom foods reducers as pure functions,
 * with no store and no network. Each block builds one initial state and passes it to the reducer
 * factory, so the same object is both the default state and the expected result of a reset. Most
 * behaviour sits in case tables: a case gives an action, sometimes the fields to start from, and
 * the fields that differ afterwards, or 'unchanged'. The few direct tests cover what a table does
 * not show, namely full starting states, object identity and a sequence of two actions.
 */
import { TrackTabs } from '../constants';
import { runReducerCases } from '../testing/reducerCases';
import { authActionTypes } from './auth';
import {
  autoCompleteActionTypes as AC,
  buildAutoCompleteInitialState,
  createAutoCompleteReducer,
} from './autoComplete';
import {
  basketActionTypes as B,
  buildBasketInitialState,
  createBasketReducer,
  type BasketFood,
} from './basket';
import {
  buildCustomFoodsInitialState,
  createCustomFoodsReducer,
  customFoodsActionTypes as CF,
  type CustomFood,
} from './customFoods';
import { buildFoodsInitialState, createFoodsReducer, foodsActionTypes as F } from './foods';
import {
  buildRecipesInitialState,
  createRecipesReducer,
  recipesActionTypes as R,
  type Recipe,
} from './recipes';

/**
 * The cast lets a food carry just basketId, the key that deletion matches on, and a name equal to
 * it. The other BasketFood fields do not exist at run time, so a reducer that starts reading one
 * would get undefined here.
 */
const basketFood = (basketId: string) => ({ basketId, food_name: basketId }) as BasketFood;
/**
 * Extra fields are spread last and win over the defaults: recipe(1, { name: 'new' }) keeps id 1
 * but is no longer called 'recipe 1'.
 */
const recipe = (id: number, extra: Partial<Recipe> = {}) =>
  ({ id, name: `recipe ${id}`, ...extra }) as Recipe;
/**
 * Builds consecutive ids starting at `from`: recipes(10, 25) gives ids 25 to 34. Names follow from
 * ids, so recipes(25) followed by recipes(10, 25) is deeply equal to recipes(35), which the paging
 * cases rely on.
 */
const recipes = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => recipe(from + i));
/**
 * As with recipes, the id alone decides the default name, so two calls with the same id give equal
 * but separate objects.
 */
const customFood = (id: number, extra: Partial<CustomFood> = {}) =>
  ({ id, food_name: `custom ${id}`, ...extra }) as CustomFood;

describe('basket reducer', () => {
  const initial = buildBasketInitialState();
  const reducer = createBasketReducer(initial);
  // Differs from the initial state in each field it names. Meal 5 matters most: the initial meal
  // is 1, so a case that expects the meal to be kept would fail if the reducer fell back to the
  // default.
  const filled = {
    foods: [basketFood('a'), basketFood('b')],
    recipeName: 'Lunch bowl',
    customPhoto: { full: 'f.jpg', thumb: 't.jpg' },
    meal_type: 5,
  };

  // Pins all the defaults, including servings as the string '1' rather than a number. The reset
  // cases below compare against `initial` itself and so would not notice a changed default; this
  // test does.
  it('starts empty', () => {
    expect(initial).toEqual({
      foods: [],
      isSingleFood: false,
      recipeName: '',
      servings: '1',
      consumed_at: '',
      meal_type: 1,
      recipeBrand: '',
      customPhoto: null,
    });
  });

  // Deleting has two outcomes. Removing 'a' from a and b leaves b with the name, photo and meal
  // intact, while removing 'a' when it is the only food brings back the whole initial state, so
  // the name becomes '' and the meal 1. A merge treats meal_type 0 and null as no choice: the meal
  // stays 5 while the other fields of the same payload are still applied.
  runReducerCases(reducer, initial, [
    {
      name: 'ADD_FOOD_TO_BASKET appends one food',
      before: { foods: [basketFood('a')] },
      action: { type: B.ADD_FOOD_TO_BASKET, foods: basketFood('b') },
      changes: { foods: [basketFood('a'), basketFood('b')] },
    },
    {
      name: 'ADD_FOOD_TO_BASKET appends a list in order',
      before: { foods: [basketFood('a')] },
      action: { type: B.ADD_FOOD_TO_BASKET, foods: [basketFood('b'), basketFood('c')] },
      changes: { foods: [basketFood('a'), basketFood('b'), basketFood('c')] },
    },
    {
      name: 'UPDATE_BASKET_FOODS replaces the list',
      before: filled,
      action: { type: B.UPDATE_BASKET_FOODS, foods: [basketFood('c')] },
      changes: { foods: [basketFood('c')] },
    },
    {
      name: 'DELETE_FOOD_FROM_BASKET removes the food with that basketId',
      before: filled,
      action: { type: B.DELETE_FOOD_FROM_BASKET, id: 'a' },
      changes: { foods: [basketFood('b')] },
    },
    {
      name: 'DELETE_FOOD_FROM_BASKET of an unknown basketId changes nothing',
      before: filled,
      action: { type: B.DELETE_FOOD_FROM_BASKET, id: 'zz' },
      changes: 'unchanged',
    },
    {
      name: 'removing the last food resets the name, photo and meal too',
      before: { ...filled, foods: [basketFood('a')] },
      action: { type: B.DELETE_FOOD_FROM_BASKET, id: 'a' },
      changes: initial,
    },
    {
      name: 'MERGE_BASKET replaces the named fields',
      before: filled,
      action: { type: B.MERGE_BASKET, payload: { consumed_at: '2024-03-09', meal_type: 3 } },
      changes: { consumed_at: '2024-03-09', meal_type: 3 },
    },
    {
      name: 'MERGE_BASKET with meal_type 0 keeps the meal',
      before: filled,
      action: { type: B.MERGE_BASKET, payload: { recipeName: 'Dinner plate', meal_type: 0 } },
      changes: { recipeName: 'Dinner plate' },
    },
    {
      name: 'MERGE_BASKET with meal_type none keeps the meal',
      before: filled,
      action: { type: B.MERGE_BASKET, payload: { consumed_at: '2024-03-01', meal_type: null } },
      changes: { consumed_at: '2024-03-01' },
    },
    {
      name: 'BASKET_RESET returns to the initial state',
      before: filled,
      action: { type: B.BASKET_RESET },
      changes: initial,
    },
    {
      name: 'LOGOUT alone leaves the basket (logout sends its own reset)',
      before: filled,
      action: { type: authActionTypes.LOGOUT },
      changes: 'unchanged',
    },
  ]);
});

describe('autoComplete reducer', () => {
  const initial = buildAutoCompleteInitialState();
  const reducer = createAutoCompleteReducer(initial);
  // The empty `common` list is part of the answer on purpose of the comparison: a group without
  // hits is stored as an empty list like the filled ones.
  const answer = { self: [{ food_name: 'egg' }], common: [], branded: [{ food_name: 'bar' }] };

  // A search answer is merged field by field, not stored under one key. The first case starts with
  // a search text and suggestions to show that both survive, and sends the extra number `fields`
  // to show that the merge is not limited to the three food groups.
  runReducerCases(reducer, initial, [
    {
      name: 'UPDATE_SEARCH_RESULTS stores every field of the answer and keeps the rest',
      before: { searchValue: 'eg', suggested: [{ food_name: 'toast' }] },
      action: { type: AC.UPDATE_SEARCH_RESULTS, payload: { ...answer, fields: 3 } },
      changes: { ...answer, fields: 3 },
    },
    {
      name: 'SHOW_SUGGESTED_FOODS stores the list',
      action: { type: AC.SHOW_SUGGESTED_FOODS, payload: [{ food_name: 'toast' }] },
      changes: { suggested: [{ food_name: 'toast' }] },
    },
    {
      name: 'SET_SEARCH_VALUE sets the text',
      action: { type: AC.SET_SEARCH_VALUE, payload: 'apple' },
      changes: { searchValue: 'apple' },
    },
    {
      name: 'AUTOCOMPLETE_CLEAR returns to the initial state',
      before: { ...answer, searchValue: 'eg' },
      action: { type: AC.AUTOCOMPLETE_CLEAR },
      changes: initial,
    },
  ]);

  // The table above compares contents, which would also pass if the reducer stored the caller's
  // array. This test compares identity, so that a caller changing its list later cannot alter the
  // state.
  it('keeps its own copy of the suggested list', () => {
    const list = [{ food_name: 'toast' }];
    const next = reducer(initial, { type: AC.SHOW_SUGGESTED_FOODS, payload: list });
    expect(next.suggested).not.toBe(list);
  });
});

describe('foods reducer', () => {
  const initial = buildFoodsInitialState();
  const reducer = createFoodsReducer(initial);
  // One array serves as groceries, history and restaurant foods, and its first entry as the
  // scanned food. Sharing it between cases works only as long as the reducer does not modify what
  // it receives.
  const list = [{ food_name: 'x' }];
  const restaurant = { id: 1, name: 'Diner' };

  // Compares with the literal text rather than TrackTabs.FREEFORM, so a changed constant value
  // fails here. The SET_TRACK_TAB case does the same with 'Grocery'.
  it('starts on the Freeform tab', () => {
    expect(initial.currentTrackTab).toBe('Freeform');
  });

  // Cases that clear something start from a filled field; from the initial state, the expected
  // null or empty list would already be there and the case would pass even if the action did
  // nothing. Selecting a restaurant is tried both ways, since null is a valid payload that means
  // no selection.
  runReducerCases(reducer, initial, [
    {
      name: 'GET_ALL_SUGGESTED_FOOD',
      action: { type: F.GET_ALL_SUGGESTED_FOOD, suggested_foods: [{ id: 1 }] },
      changes: { suggested_foods: [{ id: 1 }] },
    },
    {
      name: 'GET_GROCERIES',
      action: { type: F.GET_GROCERIES, groceries: list },
      changes: { groceries: list },
    },
    {
      name: 'GET_HISTORY_FOODS',
      action: { type: F.GET_HISTORY_FOODS, historyFoods: list },
      changes: { historyFoods: list },
    },
    {
      name: 'GET_FOOD_BY_QR_CODE',
      action: { type: F.GET_FOOD_BY_QR_CODE, foodFindByQRcode: list[0] },
      changes: { foodFindByQRcode: list[0] },
    },
    {
      name: 'CLEAR_SCANED_FOOD',
      before: { foodFindByQRcode: list[0] },
      action: { type: F.CLEAR_SCANED_FOOD },
      changes: { foodFindByQRcode: null },
    },
    {
      name: 'GET_RESTORANTS',
      action: { type: F.GET_RESTORANTS, restaurants: [restaurant] },
      changes: { restaurants: [restaurant] },
    },
    {
      name: 'GET_RESTORANTS_WITH_CALC',
      action: {
        type: F.GET_RESTORANTS_WITH_CALC,
        restaurantsWithCalc: [{ brand_id: 1, proper_brand_name: 'Diner' }],
      },
      changes: { restaurantsWithCalc: [{ brand_id: 1, proper_brand_name: 'Diner' }] },
    },
    {
      name: 'GET_RESTORANTS_FOODS',
      action: { type: F.GET_RESTORANTS_FOODS, restaurantFoods: list },
      changes: { restaurantFoods: list },
    },
    {
      name: 'SET_TRACK_TAB',
      action: { type: F.SET_TRACK_TAB, payload: TrackTabs.GROCERY },
      changes: { currentTrackTab: 'Grocery' },
    },
    {
      name: 'CLEAR_RESTORANTS_FOODS',
      before: { restaurantFoods: list },
      action: { type: F.CLEAR_RESTORANTS_FOODS },
      changes: { restaurantFoods: [] },
    },
    {
      name: 'CLEAR_GROCERY_FOODS',
      before: { groceries: list },
      action: { type: F.CLEAR_GROCERY_FOODS },
      changes: { groceries: [] },
    },
    {
      name: 'CLEAR_HISTORY_FOODS',
      before: { historyFoods: list },
      action: { type: F.CLEAR_HISTORY_FOODS },
      changes: { historyFoods: [] },
    },
    {
      name: 'SET_SELECTED_RESTAURANT to a restaurant',
      action: { type: F.SET_SELECTED_RESTAURANT, payload: restaurant },
      changes: { selectedRestaurant: restaurant },
    },
    {
      name: 'SET_SELECTED_RESTAURANT to none',
      before: { selectedRestaurant: restaurant },
      action: { type: F.SET_SELECTED_RESTAURANT, payload: null },
      changes: { selectedRestaurant: null },
    },
  ]);
});

describe('recipes reducer', () => {
  const initial = buildRecipesInitialState();
  const reducer = createRecipesReducer(initial);
  // Ids 0, 1 and 2 equal the positions in the list, so clonedRecipeIndex 0 points at recipe 0 and
  // deleting id 1 takes out the middle entry.
  const three = recipes(3);

  // The page size of 25 decides the showMore values below: a page of 25 recipes leaves it true,
  // pages of 3 or 10 turn it false.
  it('starts with pages of 25', () => {
    expect(initial).toEqual({ recipes: [], limit: 25, offset: 0, showMore: true });
  });

  // Offset 0 starts the list over, and a later offset adds to it without repeating ids. With 0 to
  // 24 loaded, a page holding 24, 25 and 26 adds just the last two, giving 27 recipes. Creating or
  // copying a recipe also raises offset by one and deleting a known one lowers it by one, while
  // UPDATE_OR_CREATE_RECIPE leaves it alone. Position differs too: CREATE_RECIPE puts the recipe
  // first, UPDATE_OR_CREATE_RECIPE puts an unknown one last, and a copy goes to clonedRecipeIndex
  // + 1.
  runReducerCases(reducer, initial, [
    {
      name: 'GET_RECIPES at offset 0 replaces the list; a full page shows more',
      before: { recipes: three },
      action: { type: R.GET_RECIPES, payload: { recipes: recipes(25, 10), offset: 0 } },
      changes: { recipes: recipes(25, 10), showMore: true },
    },
    {
      name: 'GET_RECIPES at offset 0 after later pages counts the pages from the start again',
      before: { recipes: recipes(35), offset: 25, showMore: false },
      action: { type: R.GET_RECIPES, payload: { recipes: recipes(25), offset: 0 } },
      changes: { recipes: recipes(25), offset: 0, showMore: true },
    },
    {
      name: 'GET_RECIPES leaves out recipes of a later page that are loaded already',
      before: { recipes: recipes(25) },
      action: { type: R.GET_RECIPES, payload: { recipes: recipes(3, 24), offset: 25 } },
      changes: { recipes: recipes(27), offset: 25, showMore: false },
    },
    {
      name: 'GET_RECIPES at a later offset appends; a short page shows no more',
      before: { recipes: recipes(25) },
      action: { type: R.GET_RECIPES, payload: { recipes: recipes(10, 25), offset: 25 } },
      changes: { recipes: recipes(35), offset: 25, showMore: false },
    },
    {
      name: 'UPDATE_OR_CREATE_RECIPE replaces the recipe with the same id',
      before: { recipes: three },
      action: { type: R.UPDATE_OR_CREATE_RECIPE, recipe: recipe(1, { name: 'new' }) },
      changes: { recipes: [three[0], recipe(1, { name: 'new' }), three[2]] },
    },
    {
      name: 'UPDATE_OR_CREATE_RECIPE puts a new recipe last',
      before: { recipes: three },
      action: { type: R.UPDATE_OR_CREATE_RECIPE, recipe: recipe(9) },
      changes: { recipes: [...three, recipe(9)] },
    },
    {
      name: 'CREATE_RECIPE puts the recipe first',
      before: { recipes: three },
      action: { type: R.CREATE_RECIPE, payload: recipe(9) },
      changes: { recipes: [recipe(9), ...three], offset: 1 },
    },
    {
      name: 'COPY_RECIPE inserts the copy right after the copied recipe',
      before: { recipes: three },
      action: { type: R.COPY_RECIPE, payload: recipe(9), clonedRecipeIndex: 0 },
      changes: { recipes: [three[0], recipe(9), three[1], three[2]], offset: 1 },
    },
    {
      name: 'COPY_RECIPE of the last recipe appends the copy',
      before: { recipes: three },
      action: { type: R.COPY_RECIPE, payload: recipe(9), clonedRecipeIndex: 2 },
      changes: { recipes: [...three, recipe(9)], offset: 1 },
    },
    {
      name: 'DELETE_RECIPE removes the recipe with that id',
      before: { recipes: three },
      action: { type: R.DELETE_RECIPE, payload: 1 },
      changes: { recipes: [three[0], three[2]], offset: -1 },
    },
    {
      name: 'DELETE_RECIPE of an unknown id changes nothing',
      before: { recipes: three },
      action: { type: R.DELETE_RECIPE, payload: 99 },
      changes: 'unchanged',
    },
    {
      name: 'RECIPES_CLEAR returns to the initial state',
      before: { recipes: three, offset: 25, showMore: false },
      action: { type: R.RECIPES_CLEAR },
      changes: initial,
    },
  ]);

  // Feeds the result of the first page into the second, so it checks that the state left by one
  // load is a valid start for the next, which the single-action cases cannot show.
  it('loads 25 at offset 0 and then 10 at offset 25 into 35 recipes', () => {
    // An undefined state makes the reducer fall back to the initial state it was built with, as
    // happens when a Redux store starts.
    let state = reducer(undefined, {
      type: R.GET_RECIPES,
      payload: { recipes: recipes(25), offset: 0 },
    });
    // Ids 25 to 34 follow directly on the first page, so nothing is dropped as a duplicate, and
    // ten recipes are fewer than the limit of 25, so showMore ends false.
    state = reducer(state, {
      type: R.GET_RECIPES,
      payload: { recipes: recipes(10, 25), offset: 25 },
    });
    expect(state).toEqual({ recipes: recipes(35), limit: 25, offset: 25, showMore: false });
  });
});

describe('customFoods reducer', () => {
  const initial = buildCustomFoodsInitialState();
  const reducer = createCustomFoodsReducer(initial);
  // These two objects are the starting list of all the cases and also part of an expected result,
  // so a reducer that changed them in place would disturb the cases that follow.
  const foods = [customFood(1), customFood(2)];

  // A food with a known id is replaced where it stands, so food 2 stays second. An unknown one
  // goes to the front, unlike the recipes reducer, where the same kind of action appends.
  runReducerCases(reducer, initial, [
    {
      name: 'GET_ALL_CUSTOM_FOOD replaces the list',
      before: { foods },
      action: { type: CF.GET_ALL_CUSTOM_FOOD, foods: [customFood(3)] },
      changes: { foods: [customFood(3)] },
    },
    {
      name: 'UPDATE_OR_CREATE_CUSTOM_FOOD replaces the food with the same id',
      before: { foods },
      action: { type: CF.UPDATE_OR_CREATE_CUSTOM_FOOD, food: customFood(2, { serving_qty: 2 }) },
      changes: { foods: [customFood(1), customFood(2, { serving_qty: 2 })] },
    },
    {
      name: 'UPDATE_OR_CREATE_CUSTOM_FOOD puts a new food first',
      before: { foods },
      action: { type: CF.UPDATE_OR_CREATE_CUSTOM_FOOD, food: customFood(3) },
      changes: { foods: [customFood(3), ...foods] },
    },
    {
      name: 'DELETE_CUSTOM_FOOD removes the food with that id',
      before: { foods },
      action: { type: CF.DELETE_CUSTOM_FOOD, payload: 1 },
      changes: { foods: [customFood(2)] },
    },
    {
      name: 'CUSTOM_FOODS_CLEAR returns to the initial state',
      before: { foods },
      action: { type: CF.CUSTOM_FOODS_CLEAR },
      changes: initial,
    },
  ]);
});
