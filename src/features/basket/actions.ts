export {
  FOOD_NOT_FOUND,
  addBrandedFoodToBasket,
  addCustomFoodToBasket,
  addExistFoodToBasket,
  addFoodToBasket,
  addFoodToBasketById,
  addRecipeToBasket,
  clearBasket,
  deleteFoodFromBasket,
  mergeBasket,
  placeInBasket,
  reset,
  updateFoodAtBasket,
} from './basketActions';
export type { BasketHeaderFields, BasketPlacement } from './types';
