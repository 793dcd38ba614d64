import { logger } from '@/platform/logger';
import { reportFailure } from '@/services/reportFailure';
import type { AppThunk } from '@/state/configureStore';
import { statsActionTypes, type StatsAction } from '@/state/slices/stats';
import type { WeighIn } from '@/state/slices/userLog';

import { foodLogApi, type WeightWindowQuery } from '../api';

const T = statsActionTypes;

/**
 * Asked when an answer arrives: false when whoever asked no longer wants it
 * (the stats screen has closed, or the graph shows another period by now).
 */
export type StillWanted = () => boolean;

/**
 * Loads one month's day totals for the calendar, kept under its first day.
 * A month already held (an empty list counts) is not asked for again; a
 * failed request stores nothing, so the next visit of the month asks anew.
 */
export const getDayTotals =
  (firstDay: string, lastDay: string, stillWanted?: StillWanted): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (Object.prototype.hasOwnProperty.call(state.stats.dates, firstDay)) return;
    try {
      const reply = await foodLogApi.getTotals({
        beginDate: firstDay,
        endDate: lastDay,
        timezone: state.auth.userData?.timezone,
      });
      const dates = reply.data?.dates;
      if (!Array.isArray(dates) || (stillWanted && !stillWanted())) return;
      dispatch({ type: T.STATS_GET_DAY_TOTALS, dates, day: firstDay } satisfies StatsAction);
    } catch (failure) {
      logger.warn('error getDayTotals stats reducer', failure);
      reportFailure(failure);
    }
  };

export type StatsWeightQuery = Partial<WeightWindowQuery>;

/**
 * Loads the weight graph's weigh-ins: a first page replaces `stats.weights`,
 * a later one (offset above 0) is appended. Completes with the list received,
 * or with nothing after a failure or when the answer is no longer wanted.
 */
export const getStatsWeight =
  (
    query: StatsWeightQuery = {},
    stillWanted?: StillWanted,
  ): AppThunk<Promise<WeighIn[] | undefined>> =>
  async (dispatch) => {
    try {
      const reply = await foodLogApi.getUserWeightlog(query as WeightWindowQuery);
      const weights = reply.data?.weights;
      if (!Array.isArray(weights) || (stillWanted && !stillWanted())) return undefined;
      dispatch({
        type: T.STATS_GET_WEIGHTS,
        weights,
        add: (query.offset ?? 0) > 0,
      } satisfies StatsAction);
      return weights;
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
      return undefined;
    }
  };

/** Empties the stats slice, so that the next visit loads everything anew. */
export const clearStats = (): StatsAction => ({ type: T.STATS_CLEAR });
