import { logger } from '@/platform/logger';
import { reportFailure } from '@/services/reportFailure';
import type { AppThunk } from '@/state/configureStore';
import { recipesActionTypes, type RecipesAction } from '@/state/slices/recipes';

import { recipesApi } from './api';
import { reportSaveFailure } from './failures';
import type { IngredientsAnswer, IngredientsQuery, Recipe } from './types';

const T = recipesActionTypes;

type Unsaved = Omit<Recipe, 'id'> & { id?: Recipe['id'] | null };

const named = (value: unknown): value is Recipe =>
  value !== null && typeof value === 'object' && Boolean((value as { name?: unknown }).name);

/**
 * One page of recipes: `newLimit` recipes from `newOffset`, each falling back
 * to the slice's value when absent or 0. Resolves with the page, or nothing
 * when the answer holds no list.
 */
export const getRecipes =
  ({ newLimit, newOffset }: { newLimit?: number; newOffset?: number } = {}): AppThunk<
    Promise<Recipe[] | undefined>
  > =>
  async (dispatch, getState) => {
    const { limit: sliceLimit, offset: sliceOffset } = getState().recipes;
    const limit = newLimit || sliceLimit;
    const offset = newOffset || sliceOffset;
    try {
      const { data } = await recipesApi.getRecipes(limit, offset);
      const recipes = (data as { recipes?: unknown } | null)?.recipes;
      if (!Array.isArray(recipes)) return undefined;
      dispatch({ type: T.GET_RECIPES, payload: { recipes, offset } } satisfies RecipesAction);
      return recipes as Recipe[];
    } catch (failure) {
      reportFailure(failure);
      throw failure;
    }
  };

/** One stored recipe with its ingredients; the slice is left alone. */
export const getRecipeById =
  (id: Recipe['id']): AppThunk<Promise<Recipe>> =>
  async () => {
    try {
      const { data } = await recipesApi.getRecipeById(id);
      return data;
    } catch (failure) {
      reportFailure(failure);
      throw failure;
    }
  };

export const createRecipe =
  (recipe: Unsaved): AppThunk<Promise<Recipe | undefined>> =>
  async (dispatch) => {
    try {
      const { data } = await recipesApi.createRecipe(recipe);
      if (!named(data)) return undefined;
      dispatch({ type: T.CREATE_RECIPE, payload: data } satisfies RecipesAction);
      return data;
    } catch (failure) {
      reportSaveFailure(failure);
      throw failure;
    }
  };

export const updateRecipe =
  (recipe: Unsaved): AppThunk<Promise<Recipe | undefined>> =>
  async (dispatch) => {
    try {
      const { data } = await recipesApi.updateRecipe(recipe);
      if (!named(data)) return undefined;
      dispatch({ type: T.UPDATE_OR_CREATE_RECIPE, recipe: data } satisfies RecipesAction);
      return data;
    } catch (failure) {
      reportSaveFailure(failure);
      throw failure;
    }
  };

/**
 * Stores a copy (the caller strips `id` and the stamps and renames it) and
 * places it right after the recipe copied, at `clonedRecipeIndex` (-1: not
 * loaded, so at the head).
 */
export const copyRecipe =
  (recipe: Unsaved, clonedRecipeIndex: number): AppThunk<Promise<Recipe | undefined>> =>
  async (dispatch) => {
    try {
      const { data } = await recipesApi.createRecipe(recipe);
      if (!named(data)) return undefined;
      dispatch({ type: T.COPY_RECIPE, payload: data, clonedRecipeIndex } satisfies RecipesAction);
      return data;
    } catch (failure) {
      reportSaveFailure(failure);
      throw failure;
    }
  };

/** Removes a recipe once the service answered 200; never fails to its caller. */
export const deleteRecipe =
  (id: Recipe['id']): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const { status } = await recipesApi.deleteRecipe(id);
      if (status === 200) dispatch({ type: T.DELETE_RECIPE, payload: id } satisfies RecipesAction);
    } catch (failure) {
      logger.warn('deleteRecipe error', failure);
      reportFailure(failure);
    }
  };

/** The editor's parse of typed lines (not dispatched); failures reach it unchanged. */
export async function getIngridientsForUpdate(query: IngredientsQuery): Promise<IngredientsAnswer> {
  const { data } = await recipesApi.getIngridients(query);
  return data;
}

/** Forgets the loaded recipe pages (the recipes screen sends it when it closes). */
export const reset = (): RecipesAction => ({ type: T.RECIPES_CLEAR });
