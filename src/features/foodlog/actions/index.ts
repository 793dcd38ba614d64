import { provideFoodLogWriters } from '@/features/connected-apps';

import { addExistExercisesToLog, updateExistExercisesToLog } from './exercises';
import { addWeightlog } from './weights';

export { getDayTotals, refreshUserLogTotals, setDayCalorieLimit, setDayNotes } from './totals';
export {
  addFoodToLog,
  deleteFoodFromLog,
  getUserFoodlog,
  IMAGE_UPLOAD_FAILED_MESSAGE,
  IMAGE_UPLOAD_OFFLINE_MESSAGE,
  ImageUploadError,
  updateFoodFromlog,
  uploadImage,
  type FoodToLog,
  type PickedImage,
} from './foods';
export {
  changeFoodLogDateRange,
  changeSelectedDay,
  isInsideWindow,
  loadDayForDashboard,
  refreshLog,
  WINDOW_HALF_DAYS,
} from './window';
export { addWeightlog, deleteWeightFromLog, getUserWeightlog, updateWeightlog } from './weights';
export {
  addExerciseToLog,
  addExistExercisesToLog,
  deleteExerciseFromLog,
  exerciseAge,
  exerciseQuery,
  getUserExerciseslog,
  NO_EXERCISES_MESSAGE,
  updateExerciseToLog,
  updateExistExercisesToLog,
} from './exercises';
export { addWaterlog, deleteWaterFromLog, updateWaterlog } from './water';
export type { ChangeOutcome, DeleteOutcome } from './common';

// The health-store pulls add what they find through the log's own actions.
provideFoodLogWriters({ addWeightlog, addExistExercisesToLog, updateExistExercisesToLog });
