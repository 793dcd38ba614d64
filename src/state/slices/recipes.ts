import type { UnknownAction } from 'redux';

import type { FoodPhoto, FullNutrient, MorvekFood } from '@/features/basket/nutrients/types';

import { defineActionTypes } from '../defineActionTypes';
import { listOf } from './helpers';

/** A recipe line: a parsed food with the typed line in `metadata.original_input`. */
export type RecipeIngredient = MorvekFood;

export interface Recipe {
  id: string | number;
  name: string;
  /** Servings the recipe makes. */
  serving_qty: number;
  serving_unit?: string;
  prep_time_min?: number | null;
  cook_time_min?: number | null;
  /** Amounts for the whole recipe. */
  ingredients?: RecipeIngredient[];
  directions?: string | null;
  /** Amounts of the whole recipe. */
  full_nutrients: FullNutrient[];
  brand_name?: string | null;
  photo?: FoodPhoto | null;
  created_at?: string;
  [field: string]: unknown;
}

export interface RecipesState {
  /** The pages loaded so far. */
  recipes: Recipe[];
  limit: number;
  /**
   * Where the last page loaded starts on the service, moved along by the
   * recipes created, copied and deleted here since: the service lists the
   * newest first, so `limit` + `offset` is where the next page starts.
   */
  offset: number;
  /** Whether the last page was full, so that another may follow. */
  showMore: boolean;
}

export const recipesActionTypes = defineActionTypes([
  'GET_RECIPES',
  'UPDATE_OR_CREATE_RECIPE',
  'CREATE_RECIPE',
  'COPY_RECIPE',
  'DELETE_RECIPE',
  'RECIPES_CLEAR',
] as const);

const T = recipesActionTypes;

export type RecipesAction =
  | { type: typeof T.GET_RECIPES; payload: { recipes: Recipe[]; offset: number } }
  | { type: typeof T.UPDATE_OR_CREATE_RECIPE; recipe: Recipe }
  | { type: typeof T.CREATE_RECIPE; payload: Recipe }
  | { type: typeof T.COPY_RECIPE; payload: Recipe; clonedRecipeIndex: number }
  | { type: typeof T.DELETE_RECIPE; payload: Recipe['id'] }
  | { type: typeof T.RECIPES_CLEAR };

export function buildRecipesInitialState(): RecipesState {
  return { recipes: [], limit: 25, offset: 0, showMore: true };
}

export const recipesInitialState: RecipesState = buildRecipesInitialState();

function loadPage(
  state: RecipesState,
  page: { recipes?: Recipe[]; offset?: number },
): RecipesState {
  const recipes = listOf(page.recipes);
  const offset = typeof page.offset === 'number' && page.offset > 0 ? page.offset : 0;
  if (offset === 0) {
    // The first page starts the list afresh, and the pages after it count from it.
    return { ...state, recipes, offset: 0, showMore: recipes.length === state.limit };
  }
  // A recipe already loaded (one that moved on the service while pages were
  // read) is not listed twice.
  const loaded = new Set(state.recipes.map((r) => r?.id));
  return {
    ...state,
    recipes: [...state.recipes, ...recipes.filter((r) => !loaded.has(r?.id))],
    offset,
    showMore: recipes.length === state.limit,
  };
}

export function createRecipesReducer(initial: RecipesState) {
  return function recipesReducer(
    state: RecipesState = initial,
    action: UnknownAction,
  ): RecipesState {
    const a = action as RecipesAction;
    switch (a.type) {
      case T.GET_RECIPES:
        return a.payload ? loadPage(state, a.payload) : state;
      case T.UPDATE_OR_CREATE_RECIPE: {
        if (!a.recipe) return state;
        const index = state.recipes.findIndex((r) => r?.id === a.recipe.id);
        const recipes = [...state.recipes];
        if (index === -1) recipes.push(a.recipe);
        else recipes[index] = a.recipe;
        return { ...state, recipes };
      }
      case T.CREATE_RECIPE:
        // A new recipe is the service's first: every loaded page moves one on.
        return a.payload
          ? { ...state, recipes: [a.payload, ...state.recipes], offset: state.offset + 1 }
          : state;
      case T.COPY_RECIPE: {
        if (!a.payload) return state;
        const at =
          typeof a.clonedRecipeIndex === 'number' && Number.isInteger(a.clonedRecipeIndex)
            ? Math.min(Math.max(a.clonedRecipeIndex + 1, 0), state.recipes.length)
            : state.recipes.length;
        const recipes = [...state.recipes];
        recipes.splice(at, 0, a.payload);
        return { ...state, recipes, offset: state.offset + 1 };
      }
      case T.DELETE_RECIPE: {
        const recipes = state.recipes.filter((r) => r?.id !== a.payload);
        if (recipes.length === state.recipes.length) return state;
        return {
          ...state,
          recipes,
          offset: state.offset - (state.recipes.length - recipes.length),
        };
      }
      case T.RECIPES_CLEAR:
        return initial;
      default:
        return state;
    }
  };
}

export const recipesReducer = createRecipesReducer(recipesInitialState);
