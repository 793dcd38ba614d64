import type { MorvekFood } from '@/features/basket/nutrients/types';

export type { CustomFood } from '@/state/slices/customFoods';
export type { Recipe, RecipeIngredient } from '@/state/slices/recipes';

/** A natural-language request for recipe lines; the flags default to true. */
export interface IngredientsQuery {
  query: string;
  line_delimited?: boolean;
  use_raw_foods?: boolean;
}

/** The parsed lines of an ingredients request. */
export interface IngredientsAnswer {
  foods: MorvekFood[];
}

/** The service's message for a name already taken. */
export const RESOURCE_EXISTS = 'resource already exists';
