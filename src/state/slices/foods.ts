/*
 * Holds the food lists, restaurants, scanned food and selected tab behind the food tracking
 * screens, and changes them in response to plain Redux actions. An action carries finished data,
 * and the reducer copies the state with one field replaced, so lists are overwritten rather than
 * merged. Fields are independent of each other: changing the tab or the restaurant does not empty
 * a list, which takes its own clear action.
 */
import type { UnknownAction } from 'redux';

import type { MorvekFood } from '@/features/basket/nutrients/types';

import { TrackTabs, type TrackTab } from '../constants';
import { defineActionTypes } from '../defineActionTypes';
import { listOf } from './helpers';

export interface SuggestedProduct {
  id: string | number;
  image_thumb?: string;
  item_name?: string;
  brand_name?: string;
  description?: string;
  url?: string;
  /**
   * Further fields are accepted but typed unknown, so code must check such a value before using
   * it.
   */
  [field: string]: unknown;
}

export interface RestaurantBrand {
  id: string | number;
  name: string;
  logo?: string;
  [field: string]: unknown;
}

export interface RestaurantCalculator {
  brand_id: string | number;
  proper_brand_name: string;
  brand_logo?: string;
  mobile_calculator_url?: string;
  desktop_calculator_url?: string;
  calculator_version?: number | string;
  [field: string]: unknown;
}

/** A food of the track-foods lists; the service sends several record kinds. */
export type ListedFood = Partial<MorvekFood> & Record<string, unknown>;

export interface FoodsState {
  /** The food of the last scanned barcode. */
  foodFindByQRcode: ListedFood | null;
  suggested_foods: SuggestedProduct[];
  groceries: ListedFood[];
  historyFoods: ListedFood[];
  restaurants: RestaurantBrand[];
  restaurantsWithCalc: RestaurantCalculator[];
  restaurantFoods: ListedFood[];
  currentTrackTab: TrackTab;
  /**
   * The two kinds carry no common tag: a brand is identified by id and name, a calculator by
   * brand_id and proper_brand_name. Readers have to look at which fields are present.
   */
  selectedRestaurant: RestaurantBrand | RestaurantCalculator | null;
}

/**
 * `as const` keeps the names as literal types instead of string, which the action union and the
 * narrowing in the reducer's switch depend on.
 */
export const foodsActionTypes = defineActionTypes([
  'GET_ALL_SUGGESTED_FOOD',
  'GET_GROCERIES',
  'GET_HISTORY_FOODS',
  'GET_FOOD_BY_QR_CODE',
  'CLEAR_SCANED_FOOD',
  'GET_RESTORANTS',
  'GET_RESTORANTS_WITH_CALC',
  'GET_RESTORANTS_FOODS',
  'SET_TRACK_TAB',
  'CLEAR_RESTORANTS_FOODS',
  'CLEAR_GROCERY_FOODS',
  'CLEAR_HISTORY_FOODS',
  'SET_SELECTED_RESTAURANT',
] as const);

const T = foodsActionTypes;

/**
 * List actions carry their data under the name of the state field they fill, while the tab and
 * restaurant actions use `payload`. A dispatcher that mixes these up ends up storing an empty
 * list.
 */
export type FoodsAction =
  | { type: typeof T.GET_ALL_SUGGESTED_FOOD; suggested_foods: SuggestedProduct[] }
  | { type: typeof T.GET_GROCERIES; groceries: ListedFood[] }
  | { type: typeof T.GET_HISTORY_FOODS; historyFoods: ListedFood[] }
  | { type: typeof T.GET_FOOD_BY_QR_CODE; foodFindByQRcode: ListedFood | null }
  | { type: typeof T.CLEAR_SCANED_FOOD }
  | { type: typeof T.GET_RESTORANTS; restaurants: RestaurantBrand[] }
  | { type: typeof T.GET_RESTORANTS_WITH_CALC; restaurantsWithCalc: RestaurantCalculator[] }
  | { type: typeof T.GET_RESTORANTS_FOODS; restaurantFoods: ListedFood[] }
  | { type: typeof T.SET_TRACK_TAB; payload: TrackTab }
  | { type: typeof T.CLEAR_RESTORANTS_FOODS }
  | { type: typeof T.CLEAR_GROCERY_FOODS }
  | { type: typeof T.CLEAR_HISTORY_FOODS }
  | {
      type: typeof T.SET_SELECTED_RESTAURANT;
      payload: RestaurantBrand | RestaurantCalculator | null;
    };

/**
 * Builds new arrays on each call, so two states made here share nothing.
 */
export function buildFoodsInitialState(): FoodsState {
  return {
    foodFindByQRcode: null,
    suggested_foods: [],
    groceries: [],
    historyFoods: [],
    restaurants: [],
    restaurantsWithCalc: [],
    restaurantFoods: [],
    currentTrackTab: TrackTabs.FREEFORM,
    selectedRestaurant: null,
  };
}

export const foodsInitialState: FoodsState = buildFoodsInitialState();

/**
 * `initial` is used only when the state is undefined. The clear actions write their own empty
 * values and do not go back to it.
 */
export function createFoodsReducer(initial: FoodsState) {
  return function foodsReducer(state: FoodsState = initial, action: UnknownAction): FoodsState {
    // The cast checks nothing at run time, hence the fallbacks for absent data below.
    const a = action as FoodsAction;
    switch (a.type) {
      case T.GET_ALL_SUGGESTED_FOOD:
        // A missing or non-list value becomes an empty list. A real list is stored as the same
        // array, not a copy, so the sender must not modify it afterwards.
        return { ...state, suggested_foods: listOf(a.suggested_foods) };
      case T.GET_GROCERIES:
        return { ...state, groceries: listOf(a.groceries) };
      case T.GET_HISTORY_FOODS:
        return { ...state, historyFoods: listOf(a.historyFoods) };
      case T.GET_FOOD_BY_QR_CODE:
        // Turns undefined into null, so that no scanned food has a single representation.
        return { ...state, foodFindByQRcode: a.foodFindByQRcode ?? null };
      case T.CLEAR_SCANED_FOOD:
        return { ...state, foodFindByQRcode: null };
      case T.GET_RESTORANTS:
        return { ...state, restaurants: listOf(a.restaurants) };
      case T.GET_RESTORANTS_WITH_CALC:
        return { ...state, restaurantsWithCalc: listOf(a.restaurantsWithCalc) };
      case T.GET_RESTORANTS_FOODS:
        return { ...state, restaurantFoods: listOf(a.restaurantFoods) };
      case T.SET_TRACK_TAB:
        return { ...state, currentTrackTab: a.payload };
      case T.CLEAR_RESTORANTS_FOODS:
        // Creates a new array even when the list was already empty, so the state object changes
        // each time.
        return { ...state, restaurantFoods: [] };
      case T.CLEAR_GROCERY_FOODS:
        return { ...state, groceries: [] };
      case T.CLEAR_HISTORY_FOODS:
        return { ...state, historyFoods: [] };
      case T.SET_SELECTED_RESTAURANT:
        return { ...state, selectedRestaurant: a.payload ?? null };
      default:
        // Returning the same object for foreign actions lets Redux subscribers see that nothing
        // changed.
        return state;
    }
  };
}

export const foodsReducer = createFoodsReducer(foodsInitialState);
