/*
 * Stores the progress text of a Fitbit link and the sync direction chosen for nutrition, weight
 * and exercise. Linking and unlinking touch only the text, and option changes are merged into the
 * nested options object, so the two parts change independently. No action here resets the whole
 * slice.
 */
import type { UnknownAction } from 'redux';

import { defineActionTypes } from '../defineActionTypes';
import { isPlainObject } from './helpers';

export type SyncDirection = 'push' | 'pull' | 'off';

/**
 * Nutrition has no 'pull', unlike weight and exercise, so code that handles all three alike must
 * not assign it that value.
 */
export interface HkSyncOptions {
  nutrition: 'push' | 'off';
  weight: SyncDirection;
  exercise: SyncDirection;
}

export interface ConnectedAppsState {
  /** The state text of a Fitbit link in progress, or none. */
  fitbitSync: string | null;
  hkSyncOptions: HkSyncOptions;
}

export const connectedAppsActionTypes = defineActionTypes([
  'FITBIT_SIGN',
  'FITBIT_UNLINK',
  'MERGE_HK_SYNC_OPTIONS',
] as const);

const T = connectedAppsActionTypes;

export type ConnectedAppsAction =
  | { type: typeof T.FITBIT_SIGN; payload: string }
  | { type: typeof T.FITBIT_UNLINK }
  | { type: typeof T.MERGE_HK_SYNC_OPTIONS; payload: Partial<HkSyncOptions> };

export function buildConnectedAppsInitialState(): ConnectedAppsState {
  return { fitbitSync: null, hkSyncOptions: { nutrition: 'off', weight: 'off', exercise: 'off' } };
}

export const connectedAppsInitialState: ConnectedAppsState = buildConnectedAppsInitialState();

export function createConnectedAppsReducer(initial: ConnectedAppsState) {
  return function connectedAppsReducer(
    state: ConnectedAppsState = initial,
    action: UnknownAction,
  ): ConnectedAppsState {
    const a = action as ConnectedAppsAction;
    switch (a.type) {
      case T.FITBIT_SIGN:
        return { ...state, fitbitSync: a.payload };
      case T.FITBIT_UNLINK:
        return { ...state, fitbitSync: null };
      case T.MERGE_HK_SYNC_OPTIONS:
        if (!isPlainObject(a.payload)) return state;
        // The options need their own spread because the outer one is shallow: merging `{ weight:
        // 'pull' }` straight into the state would lose `nutrition` and `exercise`.
        return { ...state, hkSyncOptions: { ...state.hkSyncOptions, ...a.payload } };
      default:
        return state;
    }
  };
}

export const connectedAppsReducer = createConnectedAppsReducer(connectedAppsInitialState);
