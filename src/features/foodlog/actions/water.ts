/*
 * Changes the water of the food log: it sends the request, writes the result into the user log
 * state and starts a refresh of the day totals. Adding and setting share one path and differ only
 * in the request sent; clearing has its own, because it must name the selected day and tell the
 * user when it fails. A failed request completes with a `failed` outcome instead of a rejection.
 */
import { logger } from '@/platform/logger';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import { userLogActionTypes, type UserLogAction } from '@/state/slices/userLog';

import { foodLogApi, type WaterLog } from '../api';
import {
  answerList,
  deleteFailedMessage,
  DELETED,
  DONE,
  type ChangeOutcome,
  type DeleteOutcome,
} from './common';
import { refreshUserLogTotals } from './totals';

const T = userLogActionTypes;

const changeWater =
  (
    send: (logs: WaterLog[]) => ReturnType<typeof foodLogApi.addWaterLog>,
    logs: WaterLog[],
  ): AppThunk<Promise<ChangeOutcome>> =>
  async (dispatch) => {
    try {
      const reply = await send(logs);
      // Reading the list inside the `try` turns an unusable answer into a `failed` outcome too. An
      // empty list is no failure: the log stays as it is.
      const day = answerList<WaterLog>(reply.data?.logs)[0];
      if (!day) return DONE;
      // Only the amount is dispatched, without its date.
      dispatch({ type: T.UPDATE_WATER_LOG, payload: day.consumed } satisfies UserLogAction);
      void dispatch(refreshUserLogTotals());
      return DONE;
    } catch (failure) {
      reportFailure(failure);
      return { status: 'failed', failure };
    }
  };

/** Adds litres to the day's water. */
export const addWaterlog = (logs: WaterLog[]): AppThunk<Promise<ChangeOutcome>> =>
  changeWater(foodLogApi.addWaterLog, logs);

/** Sets the day's water to a new total in litres. */
export const updateWaterlog = (logs: WaterLog[]): AppThunk<Promise<ChangeOutcome>> =>
  changeWater(foodLogApi.updateWaterLog, logs);

/** Clears the water of the selected day. A failure leaves it in the log and tells the user. */
export const deleteWaterFromLog =
  (): AppThunk<Promise<DeleteOutcome>> => async (dispatch, getState) => {
    try {
      await foodLogApi.deleteWaterFromLog([{ date: getState().userLog.selectedDate }]);
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
      dispatch(setInfoMessage(deleteFailedMessage('water', failure)));
      return { status: 'failed', failure };
    }
    dispatch({ type: T.DELETE_WATER_FROM_LOG } satisfies UserLogAction);
    void dispatch(refreshUserLogTotals());
    return DELETED;
  };
