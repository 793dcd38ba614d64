export { changeClientSelectedDay, clearCoachState } from './actions';
