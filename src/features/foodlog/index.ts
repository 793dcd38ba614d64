// What other features use of the food log: logging foods and editing logged
// ones, the meal of an hour, the label, and the pieces of a day's log (rows,
// headers and figures, for a coach's read-only view of a client's day).
export {
  addFoodToLog,
  changeSelectedDay,
  deleteFoodFromLog,
  getUserFoodlog,
  getUserWeightlog,
  loadDayForDashboard,
  ImageUploadError,
  updateFoodFromlog,
  uploadImage,
  type DeleteOutcome,
  type FoodToLog,
} from './actions';
export type { LogFoodsMeta } from './api';
export {
  calculateConsumedTimestamp,
  capitalize,
  guessMealNameByType,
  guessMealTypeByTime,
  mealTypes,
} from './mealTimes';
export { default as EmptyListItem } from './components/EmptyListItem';
export { default as ExerciseListItem } from './components/ExerciseListItem';
export { default as FoodLogHeader } from './components/FoodLogHeader';
export { default as FoodLogSectionHeader } from './components/FoodLogSectionHeader';
export { default as FoodLogStats } from './components/FoodLogStats';
export { default as GrayAppleSmall } from './components/GrayAppleSmall';
export { default as HighlightText } from './components/HighlightText';
export { default as MealListItem, type RowFood } from './components/MealListItem';
export { default as WaterListItem } from './components/WaterListItem';
export { createRowRegistry, type RowRegistry } from './components/rowRegistry';
export { NutritionLabel, type LabelOptions } from './nutritionLabel';
export { useFoodLabel } from './nutritionLabel/useFoodLabel';
