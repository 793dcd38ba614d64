/*
 * Keeps the user's own foods as one list that can be replaced whole, edited food by food or
 * cleared. Foods are matched by `id`, and an edit builds a new array instead of changing the
 * stored one, so reference comparisons notice it. Actions that change nothing return the same
 * state object.
 */
import type { UnknownAction } from 'redux';

import type { FoodPhoto, FullNutrient } from '@/features/basket/nutrients/types';

import { defineActionTypes } from '../defineActionTypes';
import { listOf } from './helpers';

/** The user's own food. */
export interface CustomFood {
  id: string | number;
  food_name: string;
  serving_qty: number;
  serving_unit: string;
  serving_weight_grams?: number | null;
  full_nutrients: FullNutrient[];
  photo?: FoodPhoto | null;
  [field: string]: unknown;
}

export interface CustomFoodsState {
  foods: CustomFood[];
}

export const customFoodsActionTypes = defineActionTypes([
  'GET_ALL_CUSTOM_FOOD',
  'UPDATE_OR_CREATE_CUSTOM_FOOD',
  'DELETE_CUSTOM_FOOD',
  'CUSTOM_FOODS_CLEAR',
] as const);

const T = customFoodsActionTypes;

export type CustomFoodsAction =
  | { type: typeof T.GET_ALL_CUSTOM_FOOD; foods: CustomFood[] }
  | { type: typeof T.UPDATE_OR_CREATE_CUSTOM_FOOD; food: CustomFood }
  | { type: typeof T.DELETE_CUSTOM_FOOD; payload: CustomFood['id'] }
  | { type: typeof T.CUSTOM_FOODS_CLEAR };

export function buildCustomFoodsInitialState(): CustomFoodsState {
  return { foods: [] };
}

export const customFoodsInitialState: CustomFoodsState = buildCustomFoodsInitialState();

export function createCustomFoodsReducer(initial: CustomFoodsState) {
  return function customFoodsReducer(
    state: CustomFoodsState = initial,
    action: UnknownAction,
  ): CustomFoodsState {
    const a = action as CustomFoodsAction;
    switch (a.type) {
      case T.GET_ALL_CUSTOM_FOOD:
        return { ...state, foods: listOf(a.foods) };
      case T.UPDATE_OR_CREATE_CUSTOM_FOOD: {
        if (!a.food) return state;
        // Ids are compared strictly, so 5 and '5' count as two different foods.
        const index = state.foods.findIndex((f) => f?.id === a.food.id);
        // A food with a new id goes to the front of the list; a known one keeps its place, as the
        // code below swaps it in at `index`.
        if (index === -1) return { ...state, foods: [a.food, ...state.foods] };
        const foods = [...state.foods];
        // The stored food is replaced, not merged, so fields missing from `a.food` are gone
        // afterwards. Writing to the copy leaves the previous state intact.
        foods[index] = a.food;
        return { ...state, foods };
      }
      case T.DELETE_CUSTOM_FOOD: {
        const foods = state.foods.filter((f) => f?.id !== a.payload);
        // No match leaves the length equal, and the old state is returned to avoid a needless
        // change of reference.
        return foods.length === state.foods.length ? state : { ...state, foods };
      }
      case T.CUSTOM_FOODS_CLEAR:
        return initial;
      default:
        return state;
    }
  };
}

export const customFoodsReducer = createCustomFoodsReducer(customFoodsInitialState);
