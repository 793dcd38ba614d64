// What other features use of the food log.
export { uploadImage, ImageUploadError } from './actions';
export { default as GrayAppleSmall } from './components/GrayAppleSmall';
export { default as MealListItem, type RowFood } from './components/MealListItem';
export { createRowRegistry, type RowRegistry } from './components/rowRegistry';
export { guessMealTypeByTime } from './mealTimes';
