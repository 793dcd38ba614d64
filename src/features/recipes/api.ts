/*
 * Maps each recipe and custom food call to its REST path, query and body on the shared client. It
 * keeps no state and returns the client's reply as it is, so reading the data and updating the
 * store are left to the caller.
 */
import { apiClient, encodePathSegment, type ApiReply } from '@/services/apiClient';
import { appHeaders } from '@/services/config';

import type { CustomFood, IngredientsAnswer, IngredientsQuery, Recipe } from './types';

type Id = string | number;
// A record about to be created has no id yet.
type Unsaved<T extends { id: Id }> = Omit<T, 'id'> & { id?: Id | null };

/**
 * 0 counts as an id and gives "recipe/0"; a plain truthiness check would drop it. An empty string
 * does not count.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

// One method per call; every failure reaches the caller as the client's ApiFailure.
export const recipesApi = {
  getRecipes: (limit: number, offset: number): Promise<ApiReply<{ recipes?: Recipe[] }>> =>
    apiClient.get('recipe', { params: { limit, offset } }),

  createRecipe: (recipe: Unsaved<Recipe>): Promise<ApiReply<Recipe>> =>
    apiClient.post('recipe', { recipe }),

  // Being `async` turns anything thrown while the path is built into a rejection, so callers
  // handle one kind of failure.
  updateRecipe: async (recipe: Unsaved<Recipe>): Promise<ApiReply<Recipe>> =>
    apiClient.put(`recipe/${hasId(recipe.id) ? encodePathSegment(recipe.id) : ''}`, { recipe }),

  deleteRecipe: async (id: Id): Promise<ApiReply<unknown>> =>
    apiClient.delete(`recipe/${encodePathSegment(id)}`),

  getRecipeById: async (id: Id): Promise<ApiReply<Recipe>> =>
    apiClient.get(`recipe/${encodePathSegment(id)}`),

  // The defaults apply to undefined flags; a false passes through unchanged.
  getIngridients: ({
    query,
    line_delimited = true,
    use_raw_foods = true,
  }: IngredientsQuery): Promise<ApiReply<IngredientsAnswer>> =>
    apiClient.post(
      'natural/nutrients',
      { query, line_delimited, use_raw_foods },
      { headers: appHeaders() },
    ),
};

export const customFoodsApi = {
  getCustomFoods: (
    limit: number,
    offset: number,
  ): Promise<ApiReply<{ custom_foods?: CustomFood[] }>> =>
    apiClient.get('custom_foods', { params: { limit, offset } }),

  // The id alone decides between replacing and creating; a food with a null or empty id is posted
  // as new.
  updateOrCreateCustomFoods: async (food: Unsaved<CustomFood>): Promise<ApiReply<CustomFood>> =>
    hasId(food.id)
      ? apiClient.put(`custom_foods/${encodePathSegment(food.id)}`, { custom_food: food })
      : apiClient.post('custom_foods/', { custom_food: food }),

  getCustomFoodById: async (id: Id): Promise<ApiReply<CustomFood>> =>
    apiClient.get(`custom_foods/${encodePathSegment(id)}`),

  deleteCustomFood: async (id: Id): Promise<ApiReply<unknown>> =>
    apiClient.delete(`custom_foods/${encodePathSegment(id)}`),
};
