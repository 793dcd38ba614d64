export {
  copyRecipe,
  createRecipe,
  deleteRecipe,
  getIngridientsForUpdate,
  getRecipeById,
  getRecipes,
  reset,
  updateRecipe,
} from './recipeActions';
export {
  CUSTOM_FOODS_LIMIT,
  clearCustomFoods,
  deleteCustomFood,
  getCustomFoodById,
  getCustomFoods,
  updateOrCreateCustomFood,
} from './customFoodActions';
