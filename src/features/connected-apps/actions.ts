import {
  connectedAppsActionTypes,
  type ConnectedAppsAction,
  type HkSyncOptions,
} from '@/state/slices/connectedApps';

/** Changes the named health-store sync options and keeps the others. */
export const mergeHKSyncOptions = (options: Partial<HkSyncOptions>): ConnectedAppsAction => ({
  type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
  payload: options,
});
