import { dropHealthSnapshots } from '@/features/connected-apps';
import type { AppleCredential } from '@/platform/appleAuth';
import { logger } from '@/platform/logger';
import {
  ApiFailure,
  apiClient,
  isApiFailure,
  isNoAnswer,
  type ApiReply,
} from '@/services/apiClient';
import { guessTimeZone } from '@/services/dates';
import { reportFailure } from '@/services/reportFailure';
import { setInfoMessage, updateErrorReporterContext } from '@/state/actions/base';
import type { AppDispatch, AppThunk } from '@/state/configureStore';
import {
  authActionTypes,
  type AuthAction,
  type SignInReply,
  type UserData,
} from '@/state/slices/auth';
import { isPlainObject } from '@/state/slices/helpers';
import { signedOut } from '@/state/signOut';

import { authApi, userApi, type SignUpFields } from './api';
import { OFFLINE_NOTICE, failureNotice, statusOf } from './failures';

const TOKEN_HEADER = 'x-user-jwt';

/** The zone sent with a Facebook or Apple sign-in and a sign-up when the device gives none. */
export const SIGN_IN_FALLBACK_TIME_ZONE = 'US/Eastern';

/** The device's zone, guessed afresh at each call. */
export function signInTimeZone(): string {
  return guessTimeZone(SIGN_IN_FALLBACK_TIME_ZONE);
}

/**
 * A sign-in answer the app can use: a token and a user record. Anything else
 * counts as a failed request, so that a strange answer never leaves the app
 * half signed in.
 */
function checkedReply(reply: ApiReply<SignInReply>, path: string): SignInReply {
  const data = reply.data as Partial<SignInReply> | undefined;
  const token = data?.[TOKEN_HEADER];
  if (isPlainObject(data) && typeof token === 'string' && token !== '' && isPlainObject(data.user))
    return data as SignInReply;
  throw new ApiFailure({
    status: reply.status,
    data: reply.data,
    message: 'Wrong response from api',
    method: 'POST',
    path,
  });
}

/**
 * The steps after every sign-in and sign-up. The header comes first: the state
 * change turns the navigator to the signed-in screens, whose first request
 * must already carry the token.
 */
function completeSignIn(
  dispatch: AppDispatch,
  reply: SignInReply,
  type: typeof authActionTypes.SIGNIN | typeof authActionTypes.SIGNUP,
): void {
  apiClient.defaults.headers[TOKEN_HEADER] = reply[TOKEN_HEADER];
  dispatch({ type, userData: reply } satisfies AuthAction);
  updateErrorReporterContext(reply.user, reply[TOKEN_HEADER]);
}

/**
 * How a sign-in ended. `refused`: the service turned the credentials down,
 * which the screen tells in its own words; `failed`: any other failure, which
 * the action has told the user of already unless it says otherwise.
 */
export type SignInOutcome =
  | { status: 'signedIn' }
  | { status: 'refused'; failure: unknown }
  | { status: 'failed'; failure: unknown };

const SIGNED_IN: SignInOutcome = Object.freeze({ status: 'signedIn' });

/**
 * Signs in by e-mail address or mobile number. A 400 (the credentials match
 * no account) is refused; any other failure tells the user.
 */
export const signin =
  (identifier: string, password: string): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch) => {
    let reply: SignInReply;
    try {
      reply = checkedReply(await authApi.siginIn(identifier, password), 'auth/signin');
    } catch (failure) {
      if (statusOf(failure) === 400) return { status: 'refused', failure };
      dispatch(setInfoMessage(failureNotice(failure)));
      return { status: 'failed', failure };
    }
    completeSignIn(dispatch, reply, authActionTypes.SIGNIN);
    return SIGNED_IN;
  };

/**
 * Signs in with a Facebook access token. A 400 or 500 is refused (the screen
 * shows "Authentication Failed"); any other failure tells the user.
 */
export const fbLogin =
  (accessToken: string): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch) => {
    let reply: SignInReply;
    try {
      reply = checkedReply(
        await authApi.fbSignIn(accessToken, signInTimeZone()),
        'oauth/facebook/signin',
      );
    } catch (failure) {
      const status = statusOf(failure);
      if (status === 400 || status === 500) return { status: 'refused', failure };
      dispatch(setInfoMessage(failureNotice(failure)));
      return { status: 'failed', failure };
    }
    completeSignIn(dispatch, reply, authActionTypes.SIGNIN);
    return SIGNED_IN;
  };

/**
 * Signs in with a Sign in with Apple credential. It tells nothing itself:
 * every failure comes back `failed`, as it came, for the screen to tell.
 */
export const appleLogin =
  (credential: AppleCredential): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch) => {
    let reply: SignInReply;
    try {
      reply = checkedReply(
        await authApi.appleSignIn(credential, signInTimeZone()),
        'oauth/apple/signin',
      );
    } catch (failure) {
      return { status: 'failed', failure };
    }
    completeSignIn(dispatch, reply, authActionTypes.SIGNIN);
    return SIGNED_IN;
  };

/**
 * How a sign-up ended: signed in with the whole answer, an address that has
 * an account already (409), or any other failure as it came (the screen
 * shows its `data.id`). The action tells the user nothing.
 */
export type SignUpOutcome =
  | { status: 'signedUp'; reply: SignInReply }
  | { status: 'taken'; failure: unknown }
  | { status: 'failed'; failure: unknown };

/**
 * Creates an account and signs it in. Every failure but an address already
 * taken is reported (no answer the client alone reports).
 */
export const signup =
  (fields: SignUpFields): AppThunk<Promise<SignUpOutcome>> =>
  async (dispatch) => {
    let reply: SignInReply;
    try {
      reply = checkedReply(await authApi.signUp(fields), 'auth/signup');
    } catch (failure) {
      if (statusOf(failure) === 409) return { status: 'taken', failure };
      reportFailure(failure);
      return { status: 'failed', failure };
    }
    completeSignIn(dispatch, reply, authActionTypes.SIGNUP);
    return { status: 'signedUp', reply };
  };

/**
 * How a save of the user record ended: `saved` with the service's answer, or
 * `failed` with the failure as it came. Without an answer the user has read
 * the offline notice; every other failure is the caller's to tell.
 */
export type UserSaveOutcome =
  { status: 'saved'; answer: Partial<UserData> } | { status: 'failed'; failure: unknown };

/**
 * Stores part of the user record on the service; only once it is accepted,
 * the fields as given enter `auth.userData`. Every failure comes back
 * `failed`, so that no screen takes a failed save for a saved one.
 */
export const updateUserData = (fields: Partial<UserData>): AppThunk<Promise<UserSaveOutcome>> => {
  const body = { ...fields };
  return async (dispatch, getState) => {
    const token = getState().auth.userJWT;
    let reply: ApiReply<Partial<UserData>>;
    try {
      reply = await userApi.updateUserData(body);
    } catch (failure) {
      reportFailure(failure);
      if (isNoAnswer(failure)) dispatch(setInfoMessage(OFFLINE_NOTICE));
      return { status: 'failed', failure };
    }
    // An answer for an account that has signed out since belongs to nobody here.
    if (getState().auth.userJWT === token) {
      dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: fields } satisfies AuthAction);
    }
    return { status: 'saved', answer: reply.data };
  };
};

/**
 * Fetches the user record and merges it into the stored one; completes with
 * it, or with nothing when the request fails (the stored record stays).
 */
export const getUserDataFromAPI =
  (): AppThunk<Promise<Partial<UserData> | undefined>> => async (dispatch, getState) => {
    const token = getState().auth.userJWT;
    let data: unknown;
    try {
      data = (await userApi.getUserData()).data;
    } catch (failure) {
      reportFailure(failure);
      logger.warn('getUserDataFromAPI failed', isApiFailure(failure) ? failure.message : failure);
      return undefined;
    }
    if (!isPlainObject(data)) {
      logger.warn('getUserDataFromAPI: the answer holds no user record');
      return undefined;
    }
    // The record of an account that has signed out since must not enter the next one's.
    if (getState().auth.userJWT !== token) return undefined;
    const record = data as Partial<UserData>;
    dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: record } satisfies AuthAction);
    updateErrorReporterContext(record, token);
    return record;
  };

/**
 * Signs out: the token header is emptied, and in one update every slice that
 * holds what belongs to the signed-out account goes back to its start (see
 * `signedOut`). The health-store snapshots go last.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  apiClient.defaults.headers[TOKEN_HEADER] = '';
  const db = getState().base.db;
  dispatch(signedOut());
  await dropHealthSnapshots(db);
};
