import { logger } from '@/platform/logger';
import { reportFailure } from '@/services/reportFailure';
import type { AppThunk } from '@/state/configureStore';
import { customFoodsActionTypes, type CustomFoodsAction } from '@/state/slices/customFoods';

import { customFoodsApi } from './api';
import { reportSaveFailure } from './failures';
import type { CustomFood } from './types';

const T = customFoodsActionTypes;

/** The most custom foods asked for at once; no further pages are asked for. */
export const CUSTOM_FOODS_LIMIT = 300;

type Unsaved = Omit<CustomFood, 'id'> & { id?: CustomFood['id'] | null };

/** Loads the user's custom foods; an empty answer leaves the loaded list in place. */
export const getCustomFoods =
  (limit?: number, offset?: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const { data } = await customFoodsApi.getCustomFoods(
        limit || CUSTOM_FOODS_LIMIT,
        offset ?? 0,
      );
      const foods = (data as { custom_foods?: unknown } | null)?.custom_foods;
      if (Array.isArray(foods) && foods.length > 0) {
        dispatch({ type: T.GET_ALL_CUSTOM_FOOD, foods } satisfies CustomFoodsAction);
      }
    } catch (failure) {
      reportFailure(failure);
      throw failure;
    }
  };

/** Saves a custom food: an update when it has an `id`, else a new one. */
export const updateOrCreateCustomFood =
  (food: Unsaved): AppThunk<Promise<CustomFood | undefined>> =>
  async (dispatch) => {
    try {
      const { data } = await customFoodsApi.updateOrCreateCustomFoods(food);
      if (data === null || typeof data !== 'object' || !data.food_name) return undefined;
      dispatch({ type: T.UPDATE_OR_CREATE_CUSTOM_FOOD, food: data } satisfies CustomFoodsAction);
      return data;
    } catch (failure) {
      reportSaveFailure(failure);
      throw failure;
    }
  };

/** One stored custom food; the slice is left alone. */
export const getCustomFoodById =
  (id: CustomFood['id']): AppThunk<Promise<CustomFood>> =>
  async () => {
    try {
      const { data } = await customFoodsApi.getCustomFoodById(id);
      return data;
    } catch (failure) {
      reportFailure(failure);
      throw failure;
    }
  };

/** Removes a custom food once the service answered 200; never fails to its caller. */
export const deleteCustomFood =
  (id: CustomFood['id']): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const { status } = await customFoodsApi.deleteCustomFood(id);
      if (status === 200)
        dispatch({ type: T.DELETE_CUSTOM_FOOD, payload: id } satisfies CustomFoodsAction);
    } catch (failure) {
      logger.warn('deleteCustomFood error', failure);
      reportFailure(failure);
    }
  };

/** Forgets the loaded custom foods (one of the resets of logout). */
export const clearCustomFoods = (): CustomFoodsAction => ({ type: T.CUSTOM_FOODS_CLEAR });
