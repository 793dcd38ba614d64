import { addExistFoodToBasket, addGramsToAltMeasures, ownServing } from '@/features/basket';
import type { MorvekFood } from '@/features/basket/nutrients/types';
import { logger } from '@/platform/logger';
import { isApiFailure, jsonData } from '@/services/apiClient';
import { grocery_photo_upload } from '@/services/config';
import { dayjs } from '@/services/dates';
import { foodsApi } from '@/services/foodsApi';
import { reportFailure } from '@/services/reportFailure';
import type { AppThunk } from '@/state/configureStore';
import {
  foodsActionTypes,
  type FoodsAction,
  type ListedFood,
  type RestaurantBrand,
  type RestaurantCalculator,
  type SuggestedProduct,
} from '@/state/slices/foods';
import { whenSignedOut } from '@/state/signOut';

import { autocompleteApi, type InstantSearchRequest } from './api';
import { sharedEntryOf } from './appLinks';

const T = foodsActionTypes;

type AnyFood = Record<string, any>;

const isRecord = (value: unknown): value is AnyFood =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const records = <R = AnyFood>(value: unknown): R[] =>
  Array.isArray(value) ? (value.filter(isRecord) as R[]) : [];

// ---------------------------------------------------------------------------
// Late answers

// A list request is not cancelled when the user types on or leaves the tab,
// so answers can come back out of order. Each list counts its requests; an
// answer is stored only while its request is still the latest one of its
// list, and clearing a list counts as newer than every request in flight.
export type LookupList =
  'groceries' | 'historyFoods' | 'restaurantFoods' | 'restaurants' | 'restaurantsWithCalc';

const latest: Record<LookupList, number> = {
  groceries: 0,
  historyFoods: 0,
  restaurantFoods: 0,
  restaurants: 0,
  restaurantsWithCalc: 0,
};

/** Answers of requests for `list` sent before now are dropped. */
export function supersedeLookups(list: LookupList): void {
  latest[list] += 1;
}
// The lists a sign-out empties.
whenSignedOut(() => {
  supersedeLookups('groceries');
  supersedeLookups('historyFoods');
  supersedeLookups('restaurantFoods');
});

/** Takes a turn for `list`; the returned test tells whether it is still the latest. */
function turn(list: LookupList): () => boolean {
  latest[list] += 1;
  const mine = latest[list];
  return () => latest[list] === mine;
}

/**
 * How an export file load ended, for the screen that shows the list: a
 * failure is swallowed (the list stays as it was) but the screen tells the
 * user. An answer overtaken by a newer load counts as superseded.
 */
export type ListLoadOutcome =
  { status: 'loaded' } | { status: 'superseded' } | { status: 'failed'; failure: unknown };

/** The list loaders' failure rule: written to the console, reported unless no answer came, swallowed. */
function swallow(name: string, failure: unknown): void {
  logger.warn(`${name} error`, failure);
  reportFailure(failure);
}

// ---------------------------------------------------------------------------
// Barcodes

/** The data of a product older than the update time wants new photos. */
export function isOutdated(food: AnyFood | undefined, now: dayjs.ConfigType = undefined): boolean {
  const updated = food?.updated_at;
  if (updated === undefined || updated === null || updated === '') return false;
  const stamp = dayjs(updated as string);
  if (!stamp.isValid()) return false;
  const { quantity, unit } = grocery_photo_upload.food_update_time;
  return stamp.add(quantity, unit).isBefore(dayjs(now));
}

/** The scanned product ready for the basket: its code, and its own serving and grams as measures. */
function prepareScanned(food: AnyFood, upc: string): AnyFood {
  let prepared: AnyFood = { ...food, upc };
  if (!prepared.serving_weight_grams) return prepared;
  if (Array.isArray(prepared.alt_measures)) {
    prepared = { ...prepared, alt_measures: [ownServing(prepared), ...prepared.alt_measures] };
  }
  return addGramsToAltMeasures(prepared as MorvekFood);
}

/**
 * Looks a barcode up and puts the product into the basket (not with `force`).
 * Completes with the foods when the product's data is outdated or `force` is
 * set, so that the caller asks for photos; else with nothing.
 */
export const getFoodByQRcode =
  (upc: string, force?: boolean): AppThunk<Promise<AnyFood[] | undefined>> =>
  async (dispatch) => {
    let foods: AnyFood[];
    try {
      const { data } = await foodsApi.getFoodByQRcode(upc);
      foods = records((data as { foods?: unknown } | null)?.foods);
    } catch (failure) {
      if (isApiFailure(failure) && failure.status === 404) {
        dispatch({
          type: T.GET_FOOD_BY_QR_CODE,
          foodFindByQRcode: {
            food_name: `Unrecognised food barcode: ${upc}`,
            photo: { thumb: null },
          } as ListedFood,
        } satisfies FoodsAction);
      } else {
        reportFailure(failure);
      }
      throw failure;
    }
    const [first] = foods;
    if (!first) return undefined;
    dispatch({ type: T.GET_FOOD_BY_QR_CODE, foodFindByQRcode: first } satisfies FoodsAction);
    const answer = [prepareScanned(first, upc), ...foods.slice(1)];
    if (!force) {
      dispatch(addExistFoodToBasket(answer)).catch((error: unknown) =>
        logger.warn('getFoodByQRcode add error', error),
      );
    }
    return force || isOutdated(first) ? answer : undefined;
  };

// ---------------------------------------------------------------------------
// Shared log entries

/** A scanned app link that cannot be read, or whose entry id or key is no usable path segment. */
export class UnreadableLinkError extends Error {
  override readonly name = 'UnreadableLinkError';
  constructor() {
    super('The code holds no readable link');
  }
}

/**
 * The foods of a "/q3" link: the shared log entry as the service gives it (an
 * aggregate with its parts in `ingredients`). A link whose id or key could
 * step outside its path segment is refused before anything is sent; a failed
 * request rejects with its ApiFailure, which the REST client has reported.
 */
export async function externalLinkV3(text: string): Promise<AnyFood[]> {
  const entry = sharedEntryOf(text);
  if (!entry) throw new UnreadableLinkError();
  const { data } = await foodsApi.shareMeal(entry.ufl, entry.s);
  return records((data as { foods?: unknown } | null)?.foods);
}

// ---------------------------------------------------------------------------
// Lists of the track-foods tabs

/** The product suggestions of the export file. */
export const getSuggestedFoods = (): AppThunk<Promise<ListLoadOutcome>> => async (dispatch) => {
  try {
    const data = jsonData(await foodsApi.getSuggestedFood(), 'the product suggestions');
    const products = (data as { products?: unknown } | null)?.products;
    if (!Array.isArray(products)) return { status: 'loaded' };
    dispatch({
      type: T.GET_ALL_SUGGESTED_FOOD,
      suggested_foods: records<SuggestedProduct>(products),
    } satisfies FoodsAction);
    return { status: 'loaded' };
  } catch (failure) {
    swallow('getSuggestedFoods', failure);
    return { status: 'failed', failure };
  }
};

/**
 * Branded grocery items for a query. The list always becomes this query's
 * answer, an empty one included: products found for an earlier text must not
 * stay on screen as if they matched the new one.
 */
export const getGroceries =
  (query: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const current = turn('groceries');
    try {
      const reply = await autocompleteApi.getInstant({
        query,
        branded: true,
        detailed: true,
        self: false,
        common: false,
        branded_type: 2,
      });
      const data = jsonData(reply, 'the grocery search');
      if (!current()) return;
      const groceries = records<ListedFood>((data as { branded?: unknown } | null)?.branded);
      dispatch({ type: T.GET_GROCERIES, groceries } satisfies FoodsAction);
    } catch (failure) {
      swallow('getGroceries', failure);
    }
  };

/** The user's own earlier foods matching a history search; entries without a quantity are left out. */
export const getHistoryFoods =
  (fields: InstantSearchRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const current = turn('historyFoods');
    try {
      const data = jsonData(await autocompleteApi.getMorvekInstant(fields), 'the history search');
      if (!current()) return;
      const self = (data as { self?: unknown } | null)?.self;
      if (!Array.isArray(self)) return;
      const historyFoods = records<ListedFood>(self).filter((row) => Boolean(row.serving_qty));
      dispatch({ type: T.GET_HISTORY_FOODS, historyFoods } satisfies FoodsAction);
    } catch (failure) {
      swallow('getHistoryFoods', failure);
    }
  };

/** The restaurant brands of the export file; entries without a name are left out. */
export const getRestorants = (): AppThunk<Promise<ListLoadOutcome>> => async (dispatch) => {
  const current = turn('restaurants');
  try {
    const data = jsonData(await foodsApi.getBrandRestorants(), 'the restaurant list');
    if (!current()) return { status: 'superseded' };
    if (data === undefined || data === null) return { status: 'loaded' };
    const restaurants = records<RestaurantBrand>(data).filter((entry) => Boolean(entry.name));
    dispatch({ type: T.GET_RESTORANTS, restaurants } satisfies FoodsAction);
    return { status: 'loaded' };
  } catch (failure) {
    swallow('getRestorants', failure);
    return current() ? { status: 'failed', failure } : { status: 'superseded' };
  }
};

/** The restaurants with a nutrition calculator; entries without a name are left out. */
export const getRestorantsWithCalc = (): AppThunk<Promise<ListLoadOutcome>> => async (dispatch) => {
  const current = turn('restaurantsWithCalc');
  try {
    const data = jsonData(await foodsApi.getRestorantsWithCalc(), 'the calculator list');
    if (!current()) return { status: 'superseded' };
    if (data === undefined || data === null) return { status: 'loaded' };
    const restaurantsWithCalc = records<RestaurantCalculator>(data).filter((entry) =>
      Boolean(entry.proper_brand_name),
    );
    dispatch({ type: T.GET_RESTORANTS_WITH_CALC, restaurantsWithCalc } satisfies FoodsAction);
    return { status: 'loaded' };
  } catch (failure) {
    swallow('getRestorantsWithCalc', failure);
    return current() ? { status: 'failed', failure } : { status: 'superseded' };
  }
};

/**
 * One restaurant's items for a search. A failure is reported and passed on,
 * unless a newer search has been sent meanwhile: the view has moved on.
 */
export const getRestorantsFoods =
  (fields: InstantSearchRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const current = turn('restaurantFoods');
    let restaurantFoods: ListedFood[];
    try {
      const data = jsonData(
        await autocompleteApi.getMorvekInstant(fields),
        'the restaurant search',
      );
      restaurantFoods = records<ListedFood>((data as { branded?: unknown } | null)?.branded);
    } catch (failure) {
      reportFailure(failure);
      if (!current()) return;
      throw failure;
    }
    if (!current() || restaurantFoods.length === 0) return;
    dispatch({ type: T.GET_RESTORANTS_FOODS, restaurantFoods } satisfies FoodsAction);
  };
