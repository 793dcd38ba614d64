// What other features use of the food log.
export { deleteFoodFromLog, updateFoodFromlog, uploadImage, type DeleteOutcome } from './actions';
export { default as MealListItem } from './components/MealListItem';
export type { LabelOptions } from './label';
export { useFoodLabel } from './label/useFoodLabel';
export { calculateConsumedTimestamp, guessMealTypeByTime } from './mealTimes';
export { NutritionLabel } from './nutritionLabel';
