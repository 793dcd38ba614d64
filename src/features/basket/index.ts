// What other features use of the basket and the food detail screen.
export { addExistFoodToBasket, addFoodToBasket, mergeBasket } from './actions';
