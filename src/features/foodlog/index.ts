// What other features use of the food log: the pieces of a day's log, for a
// coach's read-only view of a client's day and month.
export { default as EmptyListItem } from './components/EmptyListItem';
export { default as ExerciseListItem } from './components/ExerciseListItem';
export { default as FoodLogHeader } from './components/FoodLogHeader';
export { default as FoodLogSectionHeader } from './components/FoodLogSectionHeader';
export { default as FoodLogStats } from './components/FoodLogStats';
export { default as MealListItem } from './components/MealListItem';
export { default as WaterListItem } from './components/WaterListItem';
export { createRowRegistry, type RowRegistry } from './components/rowRegistry';
// The actions through which the health-store pulls add what the log lacks.
export { addExistExercisesToLog, addWeightlog, updateExistExercisesToLog } from './actions';
