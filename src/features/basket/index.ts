// What other features use of the basket: the ways foods go into it. The
// nutrient library (./nutrients) is the app's food model and has its own
// entry, `@/features/basket/nutrients`.
export {
  FOOD_NOT_FOUND,
  addBrandedFoodToBasket,
  addCustomFoodToBasket,
  addExistFoodToBasket,
  addFoodToBasket,
  addFoodToBasketById,
  addRecipeToBasket,
  mergeBasket,
  placeInBasket,
  reset,
} from './actions';
export { ownServing } from './basketActions';
export { addGramsToAltMeasures } from './addGramsToAltMeasures';
export type { BasketHeaderFields, BasketPlacement } from './types';
