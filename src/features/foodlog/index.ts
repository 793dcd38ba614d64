// What other features use of the food log: logging foods, the meal of an
// hour, and the row that lists a food.
export { addFoodToLog, changeSelectedDay, uploadImage, type FoodToLog } from './actions';
export type { LogFoodsMeta } from './api';
export { capitalize, guessMealNameByType, guessMealTypeByTime, mealTypes } from './mealTimes';
export { default as GrayAppleSmall } from './components/GrayAppleSmall';
export { default as HighlightText } from './components/HighlightText';
export { default as MealListItem } from './components/MealListItem';
