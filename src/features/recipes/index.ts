// What other features use of recipes and custom foods.
export { recipesApi } from './api';
export { getCustomFoods } from './customFoodActions';
export { getRecipes } from './recipeActions';
export type { Recipe } from './types';
