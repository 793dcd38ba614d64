import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { logger } from '@/platform/logger';

import {
  createSliceStorage,
  persistSliceReducers,
  type PersistenceOptions,
  type SliceStorage,
} from './persistConfig';
import { buildInitialState, createSliceReducers, type RootState } from './rootReducer';
import type { StartValues } from './startValues';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An asynchronous action: receives `dispatch` and the state reader, gives `R`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export interface ConfigureStoreOptions {
  start: StartValues;
  /** Where the saved slices live; none keeps every slice in memory only. */
  persistence?: PersistenceOptions | null;
  /** Runs once when every saved slice is restored, before the persistor reports it. */
  onRestored?: (store: AppStore) => void;
}

export interface ConfiguredStore {
  store: AppStore;
  /** The persistence controller (none without persistence). */
  persistor: Persistor | null;
  /** The initial state built at creation; resets return to it. */
  initialState: RootState;
  /** Settles once restoring and the restore step are done. */
  restored: Promise<void>;
  /** Settles once every write queued so far has landed. */
  writesSettled: () => Promise<void>;
}

export function configureAppStore({
  start,
  persistence = null,
  onRestored,
}: ConfigureStoreOptions): ConfiguredStore {
  const initialState = buildInitialState(start);
  const reducers = createSliceReducers(initialState);
  const sliceStorage: SliceStorage | null = persistence ? createSliceStorage(persistence) : null;
  const rootReducer = combineReducers(
    sliceStorage ? persistSliceReducers(reducers, initialState, sliceStorage) : reducers,
  ) as unknown as Reducer<RootState, UnknownAction>;

  // Asynchronous actions are the store's only extension.
  const store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as AppStore;

  let persistor: Persistor | null = null;
  let restored: Promise<void> = Promise.resolve();
  if (sliceStorage) {
    restored = new Promise<void>((resolve) => {
      // The callback runs synchronously inside the last restore, before anyone
      // told of the persistor's change can draw a screen.
      persistor = persistStore(store as unknown as Store, null, () => {
        try {
          onRestored?.(store);
        } catch (error) {
          logger.warn('restore step failed', error instanceof Error ? error.message : error);
        } finally {
          resolve();
        }
      });
    });
  }

  return {
    store,
    persistor,
    initialState,
    restored,
    writesSettled: () => sliceStorage?.settled() ?? Promise.resolve(),
  };
}

/**
 * Several dispatches as one update. React draws once for all the dispatches
 * made in one synchronous run, so making them inside `fn` is what groups them.
 */
export function batchDispatch(fn: () => void): void {
  fn();
}
