import { logger } from '@/platform/logger';
import { reportFailure } from '@/services/reportFailure';
import { DAY_FORMAT, offsetDays } from '@/services/dates';
import type { AppThunk } from '@/state/configureStore';
import { userLogActionTypes, type DayTotals, type UserLogAction } from '@/state/slices/userLog';

import { foodLogApi } from '../api';
import { mergeDayTotals, startLoad } from './answers';
import { userZone } from './common';

const T = userLogActionTypes;

/** Loads the day totals of [beginDate, endDate] (both days included). */
export const getDayTotals =
  (beginDate: string, endDate: string, timezone?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ticket = startLoad(getState, 'totals', beginDate, endDate);
    try {
      const reply = await foodLogApi.getTotals({ beginDate, endDate, timezone });
      const dates = reply.data?.dates;
      if (!Array.isArray(dates)) return;
      const totals = mergeDayTotals(getState, ticket, dates as DayTotals[]);
      if (totals) dispatch({ type: T.GET_DAY_TOTALS, totals } satisfies UserLogAction);
    } catch (failure) {
      logger.warn('error getDayTotals', failure);
      reportFailure(failure);
    }
  };

/**
 * Fetches the day totals of the selected day −7 to +7 days again, after a
 * change; completes at once, before they arrive.
 */
export const refreshUserLogTotals = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const day = state.userLog.selectedDate;
  void dispatch(
    getDayTotals(offsetDays(day, DAY_FORMAT, -7), offsetDays(day, DAY_FORMAT, 7), userZone(state)),
  );
};

const saveDay =
  (change: Partial<DayTotals> & { date: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await foodLogApi.updateDayTotals({ dates: [change] });
      const dates = reply.data?.dates;
      if (!Array.isArray(dates)) return;
      dispatch({ type: T.UPDATE_DAY_TOTALS, totals: dates } satisfies UserLogAction);
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
    }
  };

/** Saves a day's notes; an empty text clears them. */
export const setDayNotes = (date: string, notes?: string | null): AppThunk<Promise<void>> =>
  saveDay({ date, notes: notes ? notes : null });

/** Saves a day's own calorie limit; none saves 0 (the user's daily limit applies). */
export const setDayCalorieLimit = (date: string, limit?: number | null): AppThunk<Promise<void>> =>
  saveDay({ date, daily_kcal_limit: limit ? limit : 0 });
