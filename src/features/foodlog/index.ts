// What other features use of the food log: its actions, the label, the
// meal-time rules, and the pieces of a day's log (for a coach's read-only
// view of a client's day and month).
export {
  deleteFoodFromLog,
  getUserWeightlog,
  updateFoodFromlog,
  ImageUploadError,
  uploadImage,
  type DeleteOutcome,
} from './actions';
export { default as GrayAppleSmall } from './components/GrayAppleSmall';
export { default as EmptyListItem } from './components/EmptyListItem';
export { default as ExerciseListItem } from './components/ExerciseListItem';
export { default as FoodLogHeader } from './components/FoodLogHeader';
export { default as FoodLogSectionHeader } from './components/FoodLogSectionHeader';
export { default as FoodLogStats } from './components/FoodLogStats';
export { default as MealListItem, type RowFood } from './components/MealListItem';
export { default as WaterListItem } from './components/WaterListItem';
export { createRowRegistry, type RowRegistry } from './components/rowRegistry';
export type { LabelOptions } from './label';
export { useFoodLabel } from './label/useFoodLabel';
export { calculateConsumedTimestamp, guessMealTypeByTime } from './mealTimes';
export { NutritionLabel } from './nutritionLabel';
