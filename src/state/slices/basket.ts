import type { UnknownAction } from 'redux';

import type { MorvekFood } from '@/features/basket/nutrients/types';

import { defineActionTypes } from '../defineActionTypes';
import { asList, isPlainObject, listOf } from './helpers';

/** A food waiting in the basket. */
export interface BasketFood extends MorvekFood {
  basketId: string;
  /** The local time of adding, "YYYY-MM-DDTHH:mm:ss" and the user's UTC offset. */
  consumed_at?: string;
}

/** The basket's photo for the next log. */
export interface CustomPhoto {
  full: string;
  thumb: string;
  is_user_uploaded?: boolean;
}

export interface BasketState {
  foods: BasketFood[];
  /** Log the basket as one named aggregate instead of separate foods. */
  isSingleFood: boolean;
  recipeName: string;
  /** The aggregate's number of servings, as typed. */
  servings: string;
  /** The day to log on, "YYYY-MM-DD"; empty until chosen. */
  consumed_at: string;
  meal_type: number;
  recipeBrand: string;
  customPhoto: CustomPhoto | null;
}

export const basketActionTypes = defineActionTypes([
  'ADD_FOOD_TO_BASKET',
  'UPDATE_BASKET_FOODS',
  'DELETE_FOOD_FROM_BASKET',
  'MERGE_BASKET',
  'BASKET_RESET',
] as const);

const T = basketActionTypes;

export type BasketAction =
  | { type: typeof T.ADD_FOOD_TO_BASKET; foods: BasketFood | BasketFood[] }
  | { type: typeof T.UPDATE_BASKET_FOODS; foods: BasketFood[] }
  | { type: typeof T.DELETE_FOOD_FROM_BASKET; id: string }
  | {
      type: typeof T.MERGE_BASKET;
      payload: Partial<Omit<BasketState, 'meal_type'>> & { meal_type?: number | null };
    }
  | { type: typeof T.BASKET_RESET };

export function buildBasketInitialState(): BasketState {
  return {
    foods: [],
    isSingleFood: false,
    recipeName: '',
    servings: '1',
    consumed_at: '',
    meal_type: 1,
    recipeBrand: '',
    customPhoto: null,
  };
}

export const basketInitialState: BasketState = buildBasketInitialState();

export function createBasketReducer(initial: BasketState) {
  return function basketReducer(state: BasketState = initial, action: UnknownAction): BasketState {
    const a = action as BasketAction;
    switch (a.type) {
      case T.ADD_FOOD_TO_BASKET:
        return { ...state, foods: [...state.foods, ...asList(a.foods)] };
      case T.UPDATE_BASKET_FOODS:
        return { ...state, foods: listOf(a.foods) };
      case T.DELETE_FOOD_FROM_BASKET: {
        const foods = state.foods.filter((food) => food?.basketId !== a.id);
        // An emptied basket forgets its name, photo and meal too.
        if (foods.length === 0) return initial;
        return foods.length === state.foods.length ? state : { ...state, foods };
      }
      case T.MERGE_BASKET: {
        if (!isPlainObject(a.payload)) return state;
        const { meal_type, ...rest } = a.payload;
        // An empty meal never replaces the chosen one.
        return meal_type ? { ...state, ...rest, meal_type } : { ...state, ...rest };
      }
      case T.BASKET_RESET:
        return initial;
      default:
        return state;
    }
  };
}

export const basketReducer = createBasketReducer(basketInitialState);
