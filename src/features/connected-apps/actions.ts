import { logger } from '@/platform/logger';
import { reportFailure } from '@/services/reportFailure';
import type { AppThunk } from '@/state/configureStore';
import {
  connectedAppsActionTypes,
  type ConnectedAppsAction,
  type HkSyncOptions,
} from '@/state/slices/connectedApps';

import { fitbitApi } from './api';

const T = connectedAppsActionTypes;

/** Changes the named health-store sync options and keeps the others. */
export const mergeHKSyncOptions = (options: Partial<HkSyncOptions>): ConnectedAppsAction => ({
  type: T.MERGE_HK_SYNC_OPTIONS,
  payload: options,
});

/**
 * Asks the service for the state text of a new Fitbit link and keeps it.
 * Completes with the text, or with nothing when the request failed (reported)
 * or its answer held none.
 */
export const fitbitSign = (): AppThunk<Promise<string | undefined>> => async (dispatch) => {
  try {
    const reply = await fitbitApi.fitbitSign();
    const state = reply.data?.state;
    if (typeof state !== 'string' || state === '') return undefined;
    dispatch({ type: T.FITBIT_SIGN, payload: state } satisfies ConnectedAppsAction);
    return state;
  } catch (failure) {
    logger.warn('fitbit sign failed', failure instanceof Error ? failure.message : failure);
    reportFailure(failure);
    return undefined;
  }
};

export type FitbitUnlinkOutcome = { ok: true } | { ok: false; failure: unknown };

/** The answer of an unlink that is neither a failure nor the 200 of a removed link. */
export class UnlinkNotConfirmed extends Error {
  override readonly name = 'UnlinkNotConfirmed';
  constructor(readonly status: number) {
    super(`the service answered ${status} to the unlink`);
  }
}

/**
 * Asks the service to end the Fitbit link; only its 200 counts as unlinked.
 * A failed request is reported; either way the outcome tells the screen.
 */
export const fitbitUnlink = (): AppThunk<Promise<FitbitUnlinkOutcome>> => async (dispatch) => {
  try {
    const reply = await fitbitApi.fitbitUnlink();
    if (reply.status !== 200) return { ok: false, failure: new UnlinkNotConfirmed(reply.status) };
    dispatch({ type: T.FITBIT_UNLINK } satisfies ConnectedAppsAction);
    return { ok: true };
  } catch (failure) {
    logger.warn('fitbit unlink failed', failure instanceof Error ? failure.message : failure);
    reportFailure(failure);
    return { ok: false, failure };
  }
};
