import { coachActionTypes, type CoachAction } from '@/state/slices/coach';
import type { AppThunk } from '@/state/configureStore';

/** Shows another day of the client's log; completes at once and never fails. */
export const changeClientSelectedDay =
  (newDate: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: coachActionTypes.CHANGE_CLIENT_SELECTED_DATE, newDate } satisfies CoachAction);
  };

export const clearClientTotalsAndFoods = (): CoachAction => ({
  type: coachActionTypes.CLEAR_CLIENT_TOTALS_AND_FOODS,
});

export const changeClientLogDateRange = (range: [string, string]): CoachAction => ({
  type: coachActionTypes.CHANGE_CLIENT_LOG_DATE_RANGE,
  payload: range,
});

export const clearCoachState = (): CoachAction => ({ type: coachActionTypes.COACH_CLEAR });
