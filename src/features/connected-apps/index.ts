// What other features use of the connected apps: the health-store pushes and
// pulls the food log starts, and what sign-out clears.
export {
  healthkitSync,
  pullExerciseFromHK,
  pullWeightsFromHK,
  syncExercise,
  syncWeight,
} from './healthStore';
export { mergeHKSyncOptions } from './actions';
export { dropHealthSnapshots, HEALTH_SNAPSHOT_TABLES } from './snapshots';
export { provideFoodLogWriters } from './logWriters';
