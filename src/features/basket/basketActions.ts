import { guessMealTypeByTime } from '@/features/foodlog';
import { autocompleteApi } from '@/features/search';
import { recipesApi, type Recipe } from '@/features/recipes';
import { logger } from '@/platform/logger';
import type { CustomFood } from '@/state/slices/customFoods';
import { uuid } from '@/platform/uuid';
import { isApiFailure, isNoAnswer, reportApiFailure } from '@/services/apiClient';
import { dayjs, isKnownTimeZone, zoneOffset } from '@/services/dates';
import { foodsApi } from '@/services/foodsApi';
import { reportFailure } from '@/services/reportFailure';
import type { AppThunk, RootState } from '@/state/configureStore';
import { basketActionTypes, type BasketAction, type BasketFood } from '@/state/slices/basket';

import { addGramsToAltMeasures, gramMeasure } from './addGramsToAltMeasures';
import { naturalNutrientsApi } from './api';
import { multiply } from './multiply';
import { convertFullNutrientsToNfAttributes, convertV1ItemToMorvekFood } from './nutrients';
import { roundQuantity } from './nutrients/rounding';
import { coreNutrientNames, type AltMeasure, type MorvekFood } from './nutrients/types';
import { deepCopy, isRecord } from './nutrients/utils';
import type { BasketHeaderFields, BasketPlacement } from './types';

const T = basketActionTypes;

/** The failure of `addFoodToBasketById` when the answer holds no food. */
export const FOOD_NOT_FOUND = "Can't find food by this id";

/** The failure of `addFoodToBasket` when an answer that came as a success holds no food. */
export const NO_FOOD_IN_ANSWER = 'The answer holds no food';

const STAMP_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

type AnyFood = Record<string, any>;

// ---------------------------------------------------------------------------
// Preparing foods

/**
 * Gives foods their basket identity. The user's zone is read once, when the
 * action starts; each food gets its own reading of the device's clock (the
 * local date and time are the device's, only the offset is the user's zone's)
 * and its own id.
 */
function stamper(state: RootState): <F extends AnyFood>(food: F) => F & BasketFood {
  const zone = state.auth?.userData?.timezone;
  // A record without a usable zone falls back to the device's own offset,
  // which is what the clock reading itself is in.
  const offset = isKnownTimeZone(zone) ? zoneOffset(zone) : dayjs().format('Z');
  return (food) =>
    ({
      ...food,
      consumed_at: `${dayjs().format(STAMP_FORMAT)}${offset}`,
      basketId: uuid.v4(),
    }) as typeof food & BasketFood;
}

/** The food's own serving as a measure: the unit it comes in. */
export function ownServing(food: AnyFood): AltMeasure {
  return {
    serving_weight: food.serving_weight_grams,
    seq: null,
    measure: food.serving_unit,
    qty: food.serving_qty,
  };
}

/** The food with its own serving put at the head of the measures it has. */
function withOwnServingFirst<F extends AnyFood>(food: F): F {
  if (!Array.isArray(food.alt_measures)) return food;
  return { ...food, alt_measures: [ownServing(food), ...food.alt_measures] };
}

/** The eleven core amounts that a full_nutrients list holds (only those it holds). */
function coreAmountsOf(list: unknown): Partial<Record<(typeof coreNutrientNames)[number], number>> {
  const all = convertFullNutrientsToNfAttributes(Array.isArray(list) ? list : null) as Record<
    string,
    number
  >;
  const core: Record<string, number> = {};
  for (const name of coreNutrientNames) if (name in all) core[name] = all[name];
  return core;
}

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A copied food's quantity: numbers and number texts rounded to 2 decimals on
 * their shortest form; anything that is no usable quantity (0, not a number,
 * absent) is 1. A quantity that rounds to 0 is also 1, since a food of no
 * amount could never be scaled again.
 */
export function basketQuantity(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && NUMBER_TEXT.test(value)) n = Number(value);
  if (!Number.isFinite(n) || n === 0) return 1;
  return roundQuantity(n) || 1;
}

const foodsOf = (data: unknown): AnyFood[] => {
  const foods = (data as { foods?: unknown } | null)?.foods;
  return Array.isArray(foods) ? foods.filter(isRecord) : [];
};

// ---------------------------------------------------------------------------
// Reporting

/**
 * The adders' second report. A failure without an answer is reported too:
 * the basket is where foods get lost when the connection drops, and the
 * extra report tells which add failed.
 */
function reportAgain(failure: unknown): void {
  if (isNoAnswer(failure)) reportApiFailure(failure, {});
  else reportFailure(failure);
}

function addFoods(foods: BasketFood[]): BasketAction {
  return { type: T.ADD_FOOD_TO_BASKET, foods };
}

// ---------------------------------------------------------------------------
// The adders

/** Parses a free text through the service and adds every food it reads, in order. */
export const addFoodToBasket =
  (text: string): AppThunk<Promise<BasketFood[]>> =>
  async (dispatch, getState) => {
    const stamp = stamper(getState());
    let data: unknown;
    try {
      ({ data } = await naturalNutrientsApi.getFoodForBasket(text));
    } catch (failure) {
      // A 404 is the service finding no food in the text: the user's matter.
      if (!(isApiFailure(failure) && failure.status === 404)) reportAgain(failure);
      throw failure;
    }
    const foods = foodsOf(data).map((food) =>
      stamp(
        Array.isArray(food.alt_measures)
          ? addGramsToAltMeasures(withOwnServingFirst(food) as MorvekFood)
          : food,
      ),
    );
    if (foods.length === 0) {
      // The service tells "nothing recognised" with a 404; a success without
      // foods (a gateway's page, an empty list) added nothing either, and the
      // caller would otherwise move on to an empty basket without a word.
      const failure = new Error(NO_FOOD_IN_ANSWER);
      reportFailure(failure);
      throw failure;
    }
    dispatch(addFoods(foods));
    return foods;
  };

/** Adds a log entry fetched afresh by its id (the search history's `uuid`). */
export const addFoodToBasketById =
  (id: string | number): AppThunk<Promise<BasketFood[]>> =>
  async (dispatch, getState) => {
    const stamp = stamper(getState());
    let entry: AnyFood | undefined;
    try {
      const { data } = await autocompleteApi.getFoodById(id);
      entry = foodsOf(data)[0];
    } catch (failure) {
      reportAgain(failure);
      throw failure;
    }
    if (!entry) throw new Error(FOOD_NOT_FOUND);
    const { id: _id, note: _note, ...food } = entry;
    const foods = [stamp(food)];
    dispatch(addFoods(foods));
    return foods;
  };

/**
 * Adds copies of foods the caller holds (log entries, scanned links, search
 * picks, older item records); the caller's records stay as they are.
 */
export const addExistFoodToBasket =
  (foods: readonly AnyFood[]): AppThunk<Promise<BasketFood[]>> =>
  async (dispatch, getState) => {
    const stamp = stamper(getState());
    const prepared = deepCopy([...foods]).map((original) => {
      let food: AnyFood;
      if (Array.isArray(original.full_nutrients) || Array.isArray(original.alt_measures)) {
        const { id: _id, ...rest } = original;
        food = rest;
      } else {
        food = convertV1ItemToMorvekFood(original);
        if (!Array.isArray(food.alt_measures) && Number(food.serving_weight_grams)) {
          food.alt_measures = [ownServing(food), { ...gramMeasure }];
        }
      }
      food.serving_qty = basketQuantity(food.serving_qty);
      if (!food.serving_unit) food.serving_unit = 'Serving';
      return stamp(food);
    });
    dispatch(addFoods(prepared));
    return prepared;
  };

/** Adds custom foods, each as one unit of its serving. */
export const addCustomFoodToBasket =
  (customFoods: readonly CustomFood[]): AppThunk<Promise<BasketFood[]>> =>
  async (dispatch, getState) => {
    const stamp = stamper(getState());
    const prepared = customFoods.map((customFood) => {
      const servings = Number(customFood.serving_qty) || 1;
      const { id: _id, public_id: _publicId, ...copy } = deepCopy(customFood) as AnyFood;
      const record: AnyFood = {};
      for (const field of [
        'food_name',
        'full_nutrients',
        'photo',
        'serving_qty',
        'serving_unit',
        'serving_weight_grams',
      ]) {
        if (field in copy) record[field] = copy[field];
      }
      Object.assign(record, coreAmountsOf(copy.full_nutrients));
      return stamp(multiply(record as MorvekFood, 1 / servings, 1));
    });
    dispatch(addFoods(prepared));
    return prepared;
  };

/**
 * Adds a stored recipe's ingredients at the amounts of the whole recipe and
 * completes with the recipe scaled to one serving, from which the caller
 * builds the basket's header. An answer without a recipe adds nothing.
 */
export const addRecipeToBasket =
  (recipeId: Recipe['id']): AppThunk<Promise<(Recipe & MorvekFood) | undefined>> =>
  async (dispatch, getState) => {
    let recipe: AnyFood | undefined;
    try {
      const { data } = await recipesApi.getRecipeById(recipeId);
      recipe = isRecord(data) ? data : undefined;
    } catch (failure) {
      reportAgain(failure);
      throw failure;
    }
    if (!recipe) return undefined;

    const ingredients = (Array.isArray(recipe.ingredients) ? recipe.ingredients : [])
      .filter(isRecord)
      .map(withOwnServingFirst);
    // A recipe that names no servings makes one: dividing by nothing would
    // fill the header with infinite amounts.
    const servings = Number(recipe.serving_qty) || 1;
    const copy = deepCopy({ ...recipe, ingredients }) as AnyFood;
    Object.assign(copy, coreAmountsOf(recipe.full_nutrients));
    for (const ingredient of copy.ingredients as AnyFood[]) {
      Object.assign(ingredient, coreAmountsOf(ingredient.full_nutrients));
    }
    const perServing = multiply(copy as MorvekFood, 1 / servings, 1);

    const stamp = stamper(getState());
    dispatch(addFoods((copy.ingredients as AnyFood[]).map((ingredient) => stamp(ingredient))));
    return perServing as Recipe & MorvekFood;
  };

/**
 * Adds a branded item by its `olv_item_id`. Completes with the added food, or
 * with nothing when the service has none or the request fails (the failure is
 * logged and reported, never passed on).
 */
export const addBrandedFoodToBasket =
  (olvItemId: string): AppThunk<Promise<BasketFood | undefined>> =>
  async (dispatch, getState) => {
    let food: AnyFood | undefined;
    try {
      const { data } = await foodsApi.getBrandedFoodsById(olvItemId);
      food = foodsOf(data)[0];
    } catch (failure) {
      logger.warn('addBrandedFoodToBasket error', failure);
      reportAgain(failure);
      return undefined;
    }
    if (!food) return undefined;
    if (!Array.isArray(food.alt_measures) && Number(food.serving_weight_grams)) {
      food = addGramsToAltMeasures({ ...food, alt_measures: [ownServing(food)] } as MorvekFood);
    }
    const stamped = stamper(getState())(food);
    dispatch(addFoods([stamped]));
    return stamped;
  };

// ---------------------------------------------------------------------------
// Plain changes

/** Removes the food(s) with this `basketId`; the last one out empties the whole basket. */
export const deleteFoodFromBasket =
  (basketId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.DELETE_FOOD_FROM_BASKET, id: basketId } satisfies BasketAction);
  };

/**
 * Puts `food` in place of the food at `index`. An index that names no food in
 * the basket changes nothing: writing past the end would leave holes that
 * every reader of the list would trip over.
 */
export const updateFoodAtBasket =
  (food: BasketFood, index: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const foods = [...getState().basket.foods];
    if (!Number.isInteger(index) || index < 0 || index >= foods.length) return;
    foods[index] = food;
    dispatch({ type: T.UPDATE_BASKET_FOODS, foods } satisfies BasketAction);
  };

/** Empties the basket after a successful log; can be waited for. */
export const reset = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: T.BASKET_RESET } satisfies BasketAction);
};

/** Empties the basket (one of the resets of logout). */
export const clearBasket = (): BasketAction => ({ type: T.BASKET_RESET });

/** Sets header fields of the basket; an empty `meal_type` keeps the chosen meal. */
export const mergeBasket = (fields: BasketHeaderFields): BasketAction => ({
  type: T.MERGE_BASKET,
  payload: fields,
});

// ---------------------------------------------------------------------------
// Day and meal after an add

const isMealType = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6;

/**
 * Runs an adder and then sets the day and meal the basket logs on, as the
 * screen that added asks (see `BasketPlacement`). Nothing is set when the
 * add fails or leaves the basket empty. Completes with what the adder did.
 */
export const placeInBasket =
  <R>(add: AppThunk<Promise<R>>, placement: BasketPlacement = {}): AppThunk<Promise<R>> =>
  async (dispatch, getState) => {
    const wasEmpty = getState().basket.foods.length === 0;
    const result = await dispatch(add);
    if (getState().basket.foods.length === 0) return result;

    const fields: BasketHeaderFields = {};
    if (isMealType(placement.mealType)) fields.meal_type = placement.mealType;
    else if (wasEmpty) fields.meal_type = guessMealTypeByTime(dayjs().hour());
    if (placement.day && (wasEmpty || !placement.dayOnlyWhenEmpty)) {
      fields.consumed_at = placement.day;
    }
    if (Object.keys(fields).length > 0) dispatch(mergeBasket(fields));
    return result;
  };
