import { customFoodsActionTypes, type CustomFoodsAction } from '@/state/slices/customFoods';
import { recipesActionTypes, type RecipesAction } from '@/state/slices/recipes';

/** Forgets the loaded custom foods (one of the resets of logout). */
export const clearCustomFoods = (): CustomFoodsAction => ({
  type: customFoodsActionTypes.CUSTOM_FOODS_CLEAR,
});

/** Forgets the loaded recipe pages (the recipes screen sends it when it closes). */
export const reset = (): RecipesAction => ({ type: recipesActionTypes.RECIPES_CLEAR });
