/*
 * Loads and changes weigh-ins, keeping the user log state in line with the service and, where the
 * user chose so, with the health store. A load takes a ticket, reads the pages and lets
 * `answerFate` decide whether they may enter the log. A change sends its request first and touches
 * the log only after success: push, `noteChange`, dispatch, then a totals refresh nobody waits
 * for. A failed request is reported and never rejects; changes hand it back in their outcome.
 */
import { pullWeightsFromHK, syncWeight } from '@/features/connected-apps';
import { logger } from '@/platform/logger';
import { DAY_FORMAT, offsetDays } from '@/services/dates';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk } from '@/state/configureStore';
import { userLogActionTypes, type UserLogAction, type WeighIn } from '@/state/slices/userLog';

import { foodLogApi } from '../api';
import { answerFate, noteChange, readAllPages, startLoad } from './answers';
import {
  answerList,
  deleteFailedMessage,
  healthSync,
  idsOf,
  userZone,
  withReplaced,
  DELETED,
  DONE,
  type ChangeOutcome,
  type DeleteOutcome,
} from './common';
import { refreshUserLogTotals } from './totals';

const T = userLogActionTypes;

/** Loads the weigh-ins of [begin, end]; the day after `end` is asked for. */
export const getUserWeightlog =
  (begin: string, end: string, offset = 0): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Taken before the first request, so that the ticket covers the whole time the pages are on
    // their way.
    const ticket = startLoad(getState, 'weights', begin, end);
    try {
      const timezone = userZone(getState());
      const weights = await readAllPages<WeighIn>(
        async (pageOffset) =>
          (
            await foodLogApi.getUserWeightlog({
              begin,
              end: offsetDays(end, DAY_FORMAT, 1),
              offset: pageOffset,
              timezone,
            })
          ).data?.weights,
        offset,
      );
      // Without a list the log keeps what it has. An empty array is truthy, so it passes this
      // line.
      if (!weights) return;
      const fate = answerFate(getState, ticket);
      // `again` starts a fresh load, and the next line then drops these pages, so this call
      // completes without waiting for the new one.
      if (fate === 'again') void dispatch(getUserWeightlog(begin, end, offset));
      if (fate !== 'take') return;
      const state = getState();
      const sync = healthSync(state, 'weight');
      // The push gets the loaded weigh-ins and the window asked for, not the log's own date range.
      if (sync === 'push') syncWeight(state.base.db, weights, [begin, end]);
      dispatch({ type: T.GET_USER_WEIGHT_LOG, weights } satisfies UserLogAction);
      // The pull starts after the dispatch, so that it finds the loaded weigh-ins in the log.
      // Started earlier, it would compare with an outdated list.
      if (sync === 'pull') void dispatch(pullWeightsFromHK());
    } catch (failure) {
      logger.warn('error getUserWeightlog', failure);
      reportFailure(failure);
    }
  };

/** Adds weigh-ins, each {`kg`, `timestamp`}. */
export const addWeightlog =
  (weights: Pick<WeighIn, 'kg' | 'timestamp'>[]): AppThunk<Promise<ChangeOutcome>> =>
  async (dispatch, getState) => {
    try {
      // Copies just the two fields, so that nothing else a caller's record carries reaches the
      // service.
      const reply = await foodLogApi.addWeightlog(
        weights.map(({ kg, timestamp }) => ({ kg, timestamp })),
      );
      const added = answerList<WeighIn>(reply.data?.weights);
      if (added.length === 0) return DONE;
      const state = getState();
      if (healthSync(state, 'weight') === 'push') {
        // The state was read before the dispatch below and lacks the new weigh-ins, so they are
        // appended by hand.
        syncWeight(state.base.db, [...state.userLog.weights, ...added], state.userLog.dateRange);
      }
      noteChange(getState, 'weights');
      dispatch({ type: T.ADD_WEIGHT_LOG, weights: added } satisfies UserLogAction);
      void dispatch(refreshUserLogTotals());
      return DONE;
    } catch (failure) {
      reportFailure(failure);
      return { status: 'failed', failure };
    }
  };

/** Saves changed weigh-ins, whole with their `id`; the first answer replaces its entry. */
export const updateWeightlog =
  (weights: WeighIn[]): AppThunk<Promise<ChangeOutcome>> =>
  async (dispatch, getState) => {
    try {
      const reply = await foodLogApi.updateWeightlog(weights);
      const changed = answerList<WeighIn>(reply.data?.weights);
      if (changed.length === 0) return DONE;
      const state = getState();
      if (healthSync(state, 'weight') === 'push') {
        // The log still holds the old entry here, so the push gets a list with the answer's entry
        // already in its place.
        syncWeight(
          state.base.db,
          withReplaced(state.userLog.weights, changed[0]),
          state.userLog.dateRange,
        );
      }
      noteChange(getState, 'weights');
      dispatch({ type: T.UPDATE_WEIGHT_LOG, weights: changed } satisfies UserLogAction);
      void dispatch(refreshUserLogTotals());
      return DONE;
    } catch (failure) {
      reportFailure(failure);
      return { status: 'failed', failure };
    }
  };

/** Deletes weigh-ins by id; a failure leaves them in the log and tells the user. */
export const deleteWeightFromLog =
  (weights: { id: WeighIn['id'] }[]): AppThunk<Promise<DeleteOutcome>> =>
  async (dispatch, getState) => {
    const named = weights.map((weight) => ({ id: weight.id }));
    try {
      await foodLogApi.deleteWeightFromLog(named);
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
      dispatch(setInfoMessage(deleteFailedMessage('weigh-in', failure)));
      return { status: 'failed', failure };
    }
    const ids = idsOf(named);
    const state = getState();
    if (healthSync(state, 'weight') === 'push') {
      // Leaves the deleted ids out itself, because the log drops them only with the dispatch
      // below.
      syncWeight(
        state.base.db,
        state.userLog.weights.filter((weight) => !ids.includes(weight.id)),
        state.userLog.dateRange,
      );
    }
    noteChange(getState, 'weights');
    dispatch({ type: T.DELETE_WEIGHT_FROM_LOG, weights: ids as WeighIn['id'][] } as UserLogAction);
    void dispatch(refreshUserLogTotals());
    return DELETED;
  };
