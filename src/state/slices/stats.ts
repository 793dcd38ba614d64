/*
 * Keeps the day totals of several months side by side with one list of weigh-ins, both changed by
 * a reducer that hands back the state as it came for an action it does not answer. Months gather
 * under their keys until the slice is cleared; a logout does not clear them.
 */
import type { UnknownAction } from 'redux';

import { defineActionTypes } from '../defineActionTypes';
import { listOf } from './helpers';
import type { DayTotals, WeighIn } from './userLog';

export interface StatsState {
  /** The totals of each shown month, keyed by the month's first day "YYYY-MM-DD". */
  dates: Record<string, DayTotals[]>;
  /** The weigh-ins of the weight graph's range. */
  weights: WeighIn[];
}

export const statsActionTypes = defineActionTypes([
  'STATS_GET_DAY_TOTALS',
  'STATS_GET_WEIGHTS',
  'STATS_CLEAR',
] as const);

const T = statsActionTypes;

export type StatsAction =
  | { type: typeof T.STATS_GET_DAY_TOTALS; dates: DayTotals[]; day: string }
  | { type: typeof T.STATS_GET_WEIGHTS; weights: WeighIn[]; add?: boolean }
  | { type: typeof T.STATS_CLEAR };

export function buildStatsInitialState(): StatsState {
  return { dates: {}, weights: [] };
}

export const statsInitialState: StatsState = buildStatsInitialState();

export function createStatsReducer(initial: StatsState) {
  return function statsReducer(state: StatsState = initial, action: UnknownAction): StatsState {
    const a = action as StatsAction;
    switch (a.type) {
      case T.STATS_GET_DAY_TOTALS:
        // A month loaded again replaces its own list only, so loading 2024-03-01 beside 2024-02-01
        // leaves two keys.
        return { ...state, dates: { ...state.dates, [a.day]: listOf(a.dates) } };
      case T.STATS_GET_WEIGHTS:
        // With `add` nothing is compared by id, so a weigh-in sent twice is held twice.
        return {
          ...state,
          weights: a.add ? [...state.weights, ...listOf(a.weights)] : listOf(a.weights),
        };
      case T.STATS_CLEAR:
        return initial;
      default:
        return state;
    }
  };
}

export const statsReducer = createStatsReducer(statsInitialState);
