// What other features use of the basket.
export {
  addCustomFoodToBasket,
  addExistFoodToBasket,
  addRecipeToBasket,
  mergeBasket,
  placeInBasket,
} from './actions';
export { ownServing } from './basketActions';
export type { BasketHeaderFields, BasketPlacement } from './types';
