// Persistence of the saved slices on the phone, and the restore step that
// finishes start-up once they are back.
import { kvStorage } from '@/platform/kvStorage';
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';
import { apiClient } from '@/services/apiClient';
import { openAppDatabase } from '@/services/sqlite';

import { setDB } from './actions/base';
import type { AppStore, RootState } from './configureStore';
import type { PersistenceOptions } from './persistConfig';

export {
  DEFAULT_READ_TIMEOUT_MS,
  TOKEN_ENTRY,
  createSliceStorage,
  restoreFields,
  savedSlices,
  type PersistenceOptions,
} from './persistConfig';

/** The phone's key-value storage and credential store, with the default read bound. */
export function platformPersistence(
  overrides: Partial<PersistenceOptions> = {},
): PersistenceOptions {
  return { kv: kvStorage, secure: secureStore, ...overrides };
}

/** The state as it may be written to the console: the sign-in token left out. */
export function withoutToken(state: RootState): unknown {
  const { userJWT: _token, ...auth } = state.auth;
  return { ...state, auth };
}

/**
 * Runs once when the saved slices are restored, before any screen shows: the
 * REST client takes the stored token and the local database is opened, its
 * handle stored at once without waiting for the open to complete.
 */
export function restoreStep(store: AppStore): void {
  const state = store.getState();
  logger.debug('restored state from local storage', withoutToken(state));
  apiClient.defaults.headers['x-user-jwt'] = state.auth.userJWT ?? '';
  try {
    store.dispatch(setDB(openAppDatabase()));
  } catch (error) {
    logger.error('error open db', error);
  }
}
