// What other features use of the food log.
export { getUserWeightlog } from './actions';
