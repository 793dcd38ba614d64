// What other features use of the food log.
export { loadDayForDashboard } from './actions';
