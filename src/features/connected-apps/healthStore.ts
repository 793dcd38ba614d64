// The health-store pushes and pulls that the food log starts. Each returns at
// once to its caller and never fails towards it; what goes wrong reaches the
// log only.
export { healthkitSync } from './nutritionPush';
export { syncExercise, syncWeight } from './activityPush';
export { pullExerciseFromHK, pullWeightsFromHK } from './pulls';
