// The one way tests make a store: real reducers and thunks, kept in memory.
import { apiClient } from '@/services/apiClient';

import { createAppStore } from '../createAppStore';
import type { StartValues } from '../startValues';
import { authActionTypes, type UserData } from '../slices/auth';
import type { AppStore } from '../store';
import { startValues } from './fixtures';

/** A store of its own for one test, started from `start` (today is 2024-03-10 unless told). */
export function makeStore(start: Partial<StartValues> = {}): AppStore {
  return createAppStore({ persistence: false, start: startValues(start) }).store;
}

/** Signs in as a user whose record carries `user`'s fields over the current ones. */
export function signIn(store: AppStore, user: Partial<UserData> = {}, token = 'token-1'): void {
  const current = store.getState().auth.userData;
  store.dispatch({
    type: authActionTypes.SIGNIN,
    userData: { 'x-user-jwt': token, user: { ...current, ...user } },
  });
}

/** A user of long standing (the signed-in stack opens on the dashboard) in US/Eastern. */
export const TEST_USER: Partial<UserData> = {
  id: 'u1',
  created_at: '2020-01-01T00:00:00Z',
  timezone: 'US/Eastern',
};

export interface SignedInOptions {
  token?: string;
  /** The day the store starts on. */
  today?: string;
  /** Also set the token header of the REST client, as a restore does. */
  header?: boolean;
}

/** A store signed in as `TEST_USER` with `user`'s fields. */
export function signedInStore(
  user: Partial<UserData> = {},
  { token = 'token-1', today, header = false }: SignedInOptions = {},
): AppStore {
  const store = makeStore(today ? { today } : {});
  signIn(store, { ...TEST_USER, ...user }, token);
  if (header) apiClient.defaults.headers['x-user-jwt'] = token;
  return store;
}
