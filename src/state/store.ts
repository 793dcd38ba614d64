import type { AppDispatch, AppStore } from './configureStore';
import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore, AppThunk, RootState } from './configureStore';
export { batchDispatch } from './configureStore';
export { createAppStore, type CreateAppStoreOptions } from './createAppStore';
export { sliceOrder, type SliceName } from './rootReducer';
export type { StartValues } from './startValues';

// Created as the program loads; restoring the saved slices starts at once.
const app = createAppStore();

/** The single store of the app. */
export const store: AppStore = app.store;

/** The persistence controller; the root component waits for it before drawing anything. */
export const persistor = app.persistor!;

/** The initial state built when the store was created; resets return to it. */
export const initialState = app.initialState;

/** Settles once the saved slices are restored and the restore step has run. */
export const restored = app.restored;

/** The store's dispatch, for plain and asynchronous actions alike. */
export const dispatch: AppDispatch = store.dispatch;
