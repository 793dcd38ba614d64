// What other features use of the health-store sync: the food log hands every
// change to it.
export {
  healthkitSync,
  pullExerciseFromHK,
  pullWeightsFromHK,
  syncExercise,
  syncWeight,
} from './healthStore';
