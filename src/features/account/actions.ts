import type { AppleCredential } from '@/platform/appleAuth';
import { logger } from '@/platform/logger';
import { ApiFailure, apiClient, isApiFailure, type ApiReply } from '@/services/apiClient';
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
import { OFFLINE_NOTICE, failureNotice, noAnswerCame, statusError, statusOf } from './failures';
import { dropHealthSnapshots } from './healthSnapshots';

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
 * Signs in by e-mail address or mobile number. Fails with "400" when the
 * service refuses the credentials; any other failure tells the user and
 * completes with nothing.
 */
export const signin =
  (identifier: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let reply: SignInReply;
    try {
      reply = checkedReply(await authApi.siginIn(identifier, password), 'auth/signin');
    } catch (failure) {
      if (statusOf(failure) === 400) throw statusError(failure);
      dispatch(setInfoMessage(failureNotice(failure)));
      return;
    }
    completeSignIn(dispatch, reply, authActionTypes.SIGNIN);
  };

/**
 * Signs in with a Facebook access token. Fails with "400" or "500" (the
 * screen shows "Authentication Failed"); any other failure tells the user and
 * completes with nothing.
 */
export const fbLogin =
  (accessToken: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let reply: SignInReply;
    try {
      reply = checkedReply(
        await authApi.fbSignIn(accessToken, signInTimeZone()),
        'oauth/facebook/signin',
      );
    } catch (failure) {
      const status = statusOf(failure);
      if (status === 400 || status === 500) throw statusError(failure);
      dispatch(setInfoMessage(failureNotice(failure)));
      return;
    }
    completeSignIn(dispatch, reply, authActionTypes.SIGNIN);
  };

/** Signs in with a Sign in with Apple credential; any failure reaches the caller as it came. */
export const appleLogin =
  (credential: AppleCredential): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = checkedReply(
      await authApi.appleSignIn(credential, signInTimeZone()),
      'oauth/apple/signin',
    );
    completeSignIn(dispatch, reply, authActionTypes.SIGNIN);
  };

/**
 * Creates an account and signs it in; completes with the whole answer. A
 * failure reaches the caller as it came (the screen reads `status` and
 * `data.id`); all but an address already taken and no answer are reported.
 */
export const signup =
  (fields: SignUpFields): AppThunk<Promise<SignInReply>> =>
  async (dispatch) => {
    let reply: SignInReply;
    try {
      reply = checkedReply(await authApi.signUp(fields), 'auth/signup');
    } catch (failure) {
      if (statusOf(failure) !== 409 && !noAnswerCame(failure)) reportFailure(failure);
      throw failure;
    }
    completeSignIn(dispatch, reply, authActionTypes.SIGNUP);
    return reply;
  };

/**
 * Stores part of the user record on the service; only once it is accepted,
 * the fields as given enter `auth.userData`. Every failure rejects, so that
 * no screen takes a failed save for a saved one ("400", "500", ..., "0" when
 * no answer came, which also shows the offline notice).
 */
export const updateUserData = (fields: Partial<UserData>): AppThunk<Promise<unknown>> => {
  const body = { ...fields };
  return async (dispatch, getState) => {
    const token = getState().auth.userJWT;
    let reply: ApiReply<Partial<UserData>>;
    try {
      reply = await userApi.updateUserData(body);
    } catch (failure) {
      reportFailure(failure);
      if (noAnswerCame(failure)) dispatch(setInfoMessage(OFFLINE_NOTICE));
      throw statusError(failure);
    }
    // An answer for an account that has signed out since belongs to nobody here.
    if (getState().auth.userJWT === token) {
      dispatch({ type: authActionTypes.UPDATE_USER_DATA, newUserObj: fields } satisfies AuthAction);
    }
    return reply.data;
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
