import { pullExerciseFromHK, syncExercise } from '@/features/connected-apps';
import { logger } from '@/platform/logger';
import { DAY_FORMAT, dayjs, offsetDays } from '@/services/dates';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage } from '@/state/actions/base';
import type { AppThunk, RootState } from '@/state/configureStore';
import type { UserData } from '@/state/slices/auth';
import {
  userLogActionTypes,
  type LoggedExercise,
  type UserLogAction,
} from '@/state/slices/userLog';

import { foodLogApi, type ExerciseQuery } from '../api';
import { answerFate, noteChange, readAllPages, startLoad } from './answers';
import {
  answerList,
  deleteFailedMessage,
  healthSync,
  idsOf,
  listOf,
  userZone,
  withReplaced,
  DELETED,
  DONE,
  type ChangeOutcome,
  type DeleteOutcome,
} from './common';
import { refreshUserLogTotals } from './totals';

const T = userLogActionTypes;

export const NO_EXERCISES_MESSAGE = 'Could not determine any exercises to log.';

/**
 * The age sent with an exercise text: this year minus the birth year. An
 * implausible age (a birth year of 0 or none gives the whole year number)
 * is sent as 30; none, or 0, as null.
 */
export function exerciseAge(birthYear: unknown, now = dayjs()): number | null {
  const age = now.year() - Number(birthYear);
  if (!Number.isFinite(age) || age === 0) return null;
  return age > 100 ? 30 : age;
}

function orNull<V>(value: V): V | null {
  return value === undefined ||
    value === null ||
    (value as unknown) === '' ||
    (value as unknown) === 0
    ? null
    : value;
}

/** The reading request for `query` with the user's body data. */
export function exerciseQuery(user: Partial<UserData> | undefined, query: string): ExerciseQuery {
  return {
    age: exerciseAge(user?.birth_year),
    height_cm: orNull(user?.height_cm ?? null),
    weight_kg: orNull(user?.weight_kg ?? null),
    gender: orNull(user?.gender ?? null),
    query,
  };
}

/**
 * The time of an exercise logged or changed now: the selected day at the
 * phone's current hour and minute, in the phone's zone.
 */
function exerciseTime(state: RootState) {
  const now = dayjs();
  return dayjs(state.userLog.selectedDate, DAY_FORMAT)
    .hour(now.hour())
    .minute(now.minute())
    .second(0)
    .millisecond(0);
}

/** Loads the exercises of [beginDate, endDate]; the day after the last is asked for. */
export const getUserExerciseslog =
  (beginDate: string, endDate: string, offset = 0): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const ticket = startLoad(getState, 'exercises', beginDate, endDate);
    try {
      const timezone = userZone(getState());
      const exercises = await readAllPages<LoggedExercise>(
        async (pageOffset) =>
          (
            await foodLogApi.getUserExerciseslog({
              beginDate,
              endDate: offsetDays(endDate, DAY_FORMAT, 1),
              offset: pageOffset,
              timezone,
            })
          ).data?.exercises,
        offset,
      );
      if (!exercises) return;
      const fate = answerFate(getState, ticket);
      if (fate === 'again') void dispatch(getUserExerciseslog(beginDate, endDate, offset));
      if (fate !== 'take') return;
      const state = getState();
      const sync = healthSync(state, 'exercise');
      if (sync === 'push') syncExercise(state.base.db, exercises, [beginDate, endDate]);
      dispatch({ type: T.GET_USER_EXERCISES_LOG, exercises } satisfies UserLogAction);
      if (sync === 'pull') void dispatch(pullExerciseFromHK());
    } catch (failure) {
      logger.warn('error getUserExerciseslog', failure);
      reportFailure(failure);
    }
  };

function pushWith(state: RootState, exercises: LoggedExercise[]): void {
  if (healthSync(state, 'exercise') === 'push') {
    syncExercise(state.base.db, exercises, state.userLog.dateRange);
  }
}

/** Exercises the service has just stored: the health store, the log and the day totals follow. */
const takeAdded =
  (added: LoggedExercise[]): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    pushWith(state, [...state.userLog.exercises, ...added]);
    noteChange(getState, 'exercises');
    dispatch({ type: T.ADD_USER_EXERCISES_LOG, exercises: added } satisfies UserLogAction);
    void dispatch(refreshUserLogTotals());
  };

/** Exercises the service has just changed (the first one replaces its entry in the health store). */
const takeChanged =
  (changed: LoggedExercise[]): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    pushWith(state, withReplaced(state.userLog.exercises, changed[0]));
    noteChange(getState, 'exercises');
    dispatch({ type: T.UPDATE_USER_EXERCISES_LOG, exercises: changed } satisfies UserLogAction);
    void dispatch(refreshUserLogTotals());
  };

/** Stores ready-made exercises (the health store's daily totals). */
export const addExistExercisesToLog =
  (exercises: Partial<LoggedExercise>[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const reply = await foodLogApi.addExerciseLog(exercises);
      const added = listOf<LoggedExercise>(reply.data?.exercises);
      if (added.length === 0) return;
      dispatch(takeAdded(added));
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
    }
  };

/** Changes stored exercises, each {`id`, `nf_calories`}. */
export const updateExistExercisesToLog =
  (exercises: Partial<LoggedExercise>[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const reply = await foodLogApi.updateExerciseLog(exercises);
      const changed = listOf<LoggedExercise>(reply.data?.exercises);
      if (changed.length === 0) return;
      dispatch(takeChanged(changed));
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
    }
  };

/** The first exercise the service reads from `query`, or none. */
async function readExercise(state: RootState, query: string): Promise<LoggedExercise | undefined> {
  const reply = await foodLogApi.getExerciseByQuery(exerciseQuery(state.auth.userData, query));
  return answerList<LoggedExercise>(reply.data?.exercises)[0];
}

/**
 * Logs the first exercise read from the user's text on the selected day at
 * the current time. Nothing read: nothing stored and nothing shown.
 */
export const addExerciseToLog =
  (query: string): AppThunk<Promise<ChangeOutcome>> =>
  async (dispatch, getState) => {
    try {
      const read = await readExercise(getState(), query);
      if (!read) return DONE;
      const timestamp = exerciseTime(getState()).format('YYYY-MM-DDTHH:mm:ssZ');
      const reply = await foodLogApi.addExerciseLog([{ ...read, timestamp }]);
      const added = answerList<LoggedExercise>(reply.data?.exercises);
      if (added.length === 0) {
        dispatch(setInfoMessage({ title: NO_EXERCISES_MESSAGE, btnText: 'Ok' }));
        return DONE;
      }
      dispatch(takeAdded(added));
      return DONE;
    } catch (failure) {
      reportFailure(failure);
      dispatch(setInfoMessage({ title: NO_EXERCISES_MESSAGE, btnText: 'Ok' }));
      return { status: 'failed', failure };
    }
  };

/**
 * Replaces a loaded exercise by the first one read from the new text, moved
 * to the selected day at the current time.
 */
export const updateExerciseToLog =
  (query: string, exercise: LoggedExercise): AppThunk<Promise<ChangeOutcome>> =>
  async (dispatch, getState) => {
    try {
      const read = await readExercise(getState(), query);
      if (!read) return DONE;
      const timestamp = exerciseTime(getState()).toISOString();
      // The edited entry keeps its own id whatever the reading holds.
      const reply = await foodLogApi.updateExerciseLog([
        { ...exercise, ...read, id: exercise.id, timestamp },
      ]);
      const changed = answerList<LoggedExercise>(reply.data?.exercises);
      if (changed.length === 0) return DONE;
      dispatch(takeChanged(changed));
      return DONE;
    } catch (failure) {
      reportFailure(failure);
      return { status: 'failed', failure };
    }
  };

/** Deletes exercises by id; a failure leaves them in the log, tells the user and is passed on. */
export const deleteExerciseFromLog =
  (exercises: { id: LoggedExercise['id'] }[]): AppThunk<Promise<DeleteOutcome>> =>
  async (dispatch, getState) => {
    const named = exercises.map((exercise) => ({ id: exercise.id }));
    try {
      await foodLogApi.deleteExerciseFromLog(named);
    } catch (failure) {
      logger.warn(failure);
      reportFailure(failure);
      dispatch(setInfoMessage(deleteFailedMessage('exercise', failure)));
      return { status: 'failed', failure };
    }
    const ids = idsOf(named);
    const state = getState();
    pushWith(
      state,
      state.userLog.exercises.filter((exercise) => !ids.includes(exercise.id)),
    );
    noteChange(getState, 'exercises');
    dispatch({
      type: T.DELETE_EXERCISE_FROM_LOG,
      exercises: ids as NonNullable<LoggedExercise['id']>[],
    } satisfies UserLogAction);
    void dispatch(refreshUserLogTotals());
    return DELETED;
  };
