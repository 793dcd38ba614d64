import { firstSignedInRoute } from '@/navigation/firstSignedInRoute';
import { Routes } from '@/navigation/routes';
import { DAY_FORMAT, offsetDays } from '@/services/dates';
import type { AppThunk } from '@/state/configureStore';
import { batchDispatch } from '@/state/configureStore';
import { userLogActionTypes, type UserLogAction } from '@/state/slices/userLog';

import { getUserExerciseslog } from './exercises';
import { getUserFoodlog } from './foods';
import { getDayTotals } from './totals';
import { getUserWeightlog } from './weights';

const T = userLogActionTypes;

/** Days the loaded window reaches before and after the day it is centred on. */
export const WINDOW_HALF_DAYS = 7;

export const changeSelectedDay =
  (newDate: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.CHANGE_SELECTED_DATE, newDate } satisfies UserLogAction);
  };

export const changeFoodLogDateRange =
  (range: [string, string]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.CHANGE_FOOD_LOG_DATE_RANGE, payload: range } satisfies UserLogAction);
  };

/** Whether `date` lies strictly inside the window: its first and last day count as outside. */
export function isInsideWindow(date: string, range: readonly [string, string]): boolean {
  return date > range[0] && date < range[1];
}

/**
 * Loads the window of `date` −7 to +7 days when nothing is loaded yet, when
 * forced, or when `date` has reached the edge of the loaded window. The loads
 * are started, not awaited: each applies its answer when it arrives.
 */
export const refreshLog =
  (date: string, timezone?: string | null, force = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const range = getState().userLog.dateRange;
    if (range && !force && isInsideWindow(date, range)) return;
    const first = offsetDays(date, DAY_FORMAT, -WINDOW_HALF_DAYS);
    const last = offsetDays(date, DAY_FORMAT, WINDOW_HALF_DAYS);
    batchDispatch(() => {
      void dispatch(changeFoodLogDateRange([first, last]));
      void dispatch(getUserFoodlog(first, last, 0));
      void dispatch(getUserWeightlog(first, last, 0));
      void dispatch(getUserExerciseslog(first, last, 0));
      void dispatch(getDayTotals(first, last, timezone));
    });
  };

/**
 * At start-up, with a stored sign-in: when the signed-in stack is to open on
 * the dashboard, loads the selected day's window as the dashboard does when it
 * opens (not forced), so that the day does not wait for the dashboard to be
 * drawn; the dashboard then finds it loaded or under way.
 */
export const loadDayForDashboard = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { auth, userLog } = getState();
  if (firstSignedInRoute(auth.userData?.created_at) !== Routes.Dashboard) return;
  await dispatch(refreshLog(userLog.selectedDate, auth.userData?.timezone, false));
};
