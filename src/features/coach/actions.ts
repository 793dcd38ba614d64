import { getUserDataFromAPI } from '@/features/account';
import { logger } from '@/platform/logger';
import { DAY_FORMAT, dayjs, offsetDays } from '@/services/dates';
import { reportFailure } from '@/services/reportFailure';
import { batchDispatch, type AppThunk } from '@/state/configureStore';
import {
  coachActionTypes,
  type ClientRecord,
  type CoachAction,
  type CoachRecord,
} from '@/state/slices/coach';

import { coachApi, type ClientLogParams } from './api';
import {
  dropClientLoads,
  isCurrentLoad,
  pendingWindow,
  registryOf,
  startClientLoad,
  startPendingWindow,
} from './loads';

const T = coachActionTypes;

/** The zone of a client's log reads when the client record names none. */
export const CLIENT_ZONE_FALLBACK = 'US/Eastern';

/** Days a client's day window reaches before and after the day it is centred on. */
export const CLIENT_WINDOW_HALF_DAYS = 7;

/** What the three reads of a client's log are given; each missing part has a default. */
export type ClientLogQuery = Partial<Omit<ClientLogParams, 'timezone'>> & {
  timezone?: string | null;
};

export interface ClientLoadOptions {
  /** Once aborted, the read's answer no longer replaces what the slice holds. */
  signal?: AbortSignal;
}

/** The failure of a read whose successful answer holds no list at all (a gateway's page, a null). */
export const NO_LIST_IN_ANSWER = 'The answer holds no list of entries';

function failureText(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

/** The current month by the device's clock, and "US/Eastern", where nothing is given. */
function withDefaults(query: ClientLogQuery | null | undefined): ClientLogParams {
  const given = { ...(query ?? {}) };
  const now = dayjs();
  return {
    ...given,
    clientId: given.clientId as ClientLogParams['clientId'],
    begin: given.begin || now.startOf('month').format(DAY_FORMAT),
    end: given.end || now.endOf('month').format(DAY_FORMAT),
    timezone: given.timezone || CLIENT_ZONE_FALLBACK,
  };
}

/**
 * One read of a client's log. It resolves true once its answer is in the
 * slice, false when the answer came for a view no longer shown; a failure is
 * reported and passed on.
 */
function clientLogRead<K extends 'dates' | 'foods' | 'exercises'>(
  kind: 'totals' | 'foods' | 'exercises',
  field: K,
  request: (params: ClientLogParams) => Promise<{ data?: Partial<Record<K, unknown>> | null }>,
  toAction: (list: never[]) => CoachAction,
) {
  return (
      query?: ClientLogQuery | null,
      options: ClientLoadOptions = {},
    ): AppThunk<Promise<boolean>> =>
    async (dispatch, getState) => {
      const params = withDefaults(query);
      const ticket = startClientLoad(getState, kind, options.signal);
      try {
        const list = (await request(params)).data?.[field];
        if (!Array.isArray(list)) throw new Error(NO_LIST_IN_ANSWER);
        if (!isCurrentLoad(getState, ticket)) return false;
        dispatch(toAction(list as never[]));
        return true;
      } catch (failure) {
        reportFailure(failure);
        throw failure;
      }
    };
}

export const getClientTotals = clientLogRead(
  'totals',
  'dates',
  coachApi.getClientTotals,
  (payload) => ({
    type: T.GET_CLIENT_TOTTALS,
    payload,
  }),
);

export const getClientFoodLog = clientLogRead(
  'foods',
  'foods',
  coachApi.getClientFoodLog,
  (payload) => ({
    type: T.GET_CLIENT_FOODLOG,
    payload,
  }),
);

export const getClientExercisesLog = clientLogRead(
  'exercises',
  'exercises',
  coachApi.getClientExerciseslog,
  (payload) => ({ type: T.GET_CLIENT_EXERCISES_LOG, payload }),
);

/** Asks for a Coach ID; the reloaded user record then carries it. */
export const becomeCoach = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const reply = await coachApi.becomeCoach();
    if (reply.data?.code) await dispatch(getUserDataFromAPI());
  } catch (failure) {
    logger.warn('error become coach', failureText(failure));
    reportFailure(failure);
  }
};

export type StopCoachingOutcome = { ok: true } | { ok: false; failure: unknown };

/** Ends the coach role; the screen tells the user when the service refused. */
export const stopBeingCoach = (): AppThunk<Promise<StopCoachingOutcome>> => async () => {
  try {
    await coachApi.stopBeingCoach();
    return { ok: true };
  } catch (failure) {
    logger.warn('error stop being a coach', failureText(failure));
    reportFailure(failure);
    return { ok: false, failure };
  }
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const getClients = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const patients = (await coachApi.getClients()).data?.patients as unknown;
    // The service may key its clients by id; the list keeps its order either way.
    const list = Array.isArray(patients)
      ? patients
      : isRecord(patients)
        ? Object.values(patients)
        : null;
    if (list) dispatch({ type: T.GET_CLIENTS, payload: list as ClientRecord[] });
  } catch (failure) {
    logger.warn('error get clients', failureText(failure));
    reportFailure(failure);
  }
};

export const getCoaches = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const coaches = (await coachApi.getCoaches()).data?.coaches;
    // An answer without the list (a gateway's page) says nothing about the coaches.
    if (Array.isArray(coaches)) dispatch({ type: T.GET_COACHES, payload: coaches });
  } catch (failure) {
    logger.warn('error get coaches', failureText(failure));
    reportFailure(failure);
  }
};

export type AddCoachOutcome =
  { ok: true } | { ok: false; status: number | undefined; failure: unknown };

/** Shares the log with the coach of `code`; the screen reads a refusal's status. */
export const addCoach =
  (code: string): AppThunk<Promise<AddCoachOutcome>> =>
  async (dispatch) => {
    try {
      const coach = (await coachApi.addCoach(code)).data as unknown;
      if (isRecord(coach)) {
        dispatch({ type: T.ADD_COACH, payload: coach as CoachRecord });
      } else {
        // Shared, but the answer does not say with whom: the list is read again.
        void dispatch(getCoaches());
      }
      return { ok: true };
    } catch (failure) {
      reportFailure(failure);
      const status = (failure as { status?: unknown })?.status;
      return { ok: false, status: typeof status === 'number' ? status : undefined, failure };
    }
  };

export const removeCoach =
  (code: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await coachApi.removeCoach(code);
      dispatch({ type: T.REMOVE_COACH, payload: code });
    } catch (failure) {
      logger.warn('error remove coach', failureText(failure));
      reportFailure(failure);
    }
  };

/** Empties the client's day totals and foods (the exercises stay). */
export const clearClientTotalsAndFoods = (): CoachAction => ({
  type: T.CLEAR_CLIENT_TOTALS_AND_FOODS,
});

/** Shows another day of the client's log; completes at once and never fails. */
export const changeClientSelectedDay =
  (newDate: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.CHANGE_CLIENT_SELECTED_DATE, newDate } satisfies CoachAction);
  };

const rangeAction = (range: [string, string] | null): CoachAction => ({
  type: T.CHANGE_CLIENT_LOG_DATE_RANGE,
  payload: range,
});

/**
 * Sets the loaded day window ([first, last], or none). A window still being
 * read is forgotten: its reads can no longer mark it loaded.
 */
export const changeClientLogDateRange =
  (range: [string, string] | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    registryOf(getState).pending = null;
    dispatch(rangeAction(range));
  };

/**
 * Back to the start values (at sign-out). Reads still under way belong to
 * the account that left: their answers are dropped.
 */
export const clearCoachState = (): AppThunk<void> => (dispatch, getState) => {
  dropClientLoads(getState);
  dispatch({ type: T.COACH_CLEAR } satisfies CoachAction);
};

/** Whether `date` lies strictly inside the window: its first and last day count as outside. */
export function isInsideClientWindow(date: string, range: readonly [string, string]): boolean {
  return date > range[0] && date < range[1];
}

export type ClientWindowOutcome =
  | { status: 'loaded' }
  | { status: 'failed'; failure: unknown }
  /** Another window (or none) was asked for before this one's answers were in. */
  | { status: 'dropped' };

/** A day window's reads, started: `done` settles when all three have answered. */
export interface ClientWindowLoad {
  window: [string, string];
  done: Promise<ClientWindowOutcome>;
}

/**
 * Reads the client's foods, exercises and day totals of `date` −7 to +7 days
 * when no window is loaded or being read, when forced, or when `date` has
 * reached the edge of the window. It completes as soon as the reads are
 * started (none when nothing needed reading). The window counts as loaded
 * only once all three reads have succeeded; until then, and for good when one
 * fails, no window is loaded and the next day change reads again.
 */
export const refreshClientLog =
  (
    params: ClientLogQuery,
    date: string,
    force = false,
  ): AppThunk<Promise<ClientWindowLoad | null>> =>
  async (dispatch, getState) => {
    const registry = registryOf(getState);
    const known = getState().coach.clientDateRange ?? pendingWindow(getState)?.window ?? null;
    if (known && !force && isInsideClientWindow(date, known)) return null;

    const window: [string, string] = [
      params.begin || offsetDays(date, DAY_FORMAT, -CLIENT_WINDOW_HALF_DAYS),
      params.end || offsetDays(date, DAY_FORMAT, CLIENT_WINDOW_HALF_DAYS),
    ];
    const query: ClientLogQuery = {
      ...params,
      begin: window[0],
      end: window[1],
      timezone: params.timezone || CLIENT_ZONE_FALLBACK,
    };
    const pending = startPendingWindow(getState, window);

    let reads: Promise<boolean>[] = [];
    batchDispatch(() => {
      dispatch(rangeAction(null));
      reads = [
        dispatch(getClientFoodLog(query)),
        dispatch(getClientExercisesLog(query)),
        dispatch(getClientTotals(query)),
      ];
    });

    const done = Promise.allSettled(reads).then((results): ClientWindowOutcome => {
      if (registry.pending !== pending) return { status: 'dropped' };
      registry.pending = null;
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) return { status: 'failed', failure: failed.reason };
      if (results.some((r) => r.status === 'fulfilled' && !r.value)) return { status: 'dropped' };
      dispatch(rangeAction(window));
      return { status: 'loaded' };
    });
    return { window, done };
  };
