// What other features use of coaching: the day a coach reads in a client's log.
export { changeClientSelectedDay, clearCoachState } from './actions';
