import { foodsApi } from '@/services/foodsApi';
import { reportFailure } from '@/services/reportFailure';
import {
  groceryAgentModeActionTypes,
  type CurrentSession,
  type GroceryAgentModeAction,
  type PhotoSlot,
  type PhotoSlotKey,
} from '@/state/slices/groceryAgentMode';

const T = groceryAgentModeActionTypes;

/** Returns grocery agent mode to its start (one of the resets of logout). */
export const resetGroceryAgentMode = (): GroceryAgentModeAction => ({
  type: T.GROCERY_AGENT_MODE_CLEAR,
});

export const mergeCurrentSession = (fields: Partial<CurrentSession>): GroceryAgentModeAction => ({
  type: T.MERGE_CURRENT_SESSION,
  payload: fields,
});

export const mergePhotoByKey = (
  key: PhotoSlotKey,
  fields: Partial<PhotoSlot>,
): GroceryAgentModeAction => ({ type: T.SET_CURRENT_SESSION_PHOTO_BY_KEY, key, payload: fields });

export const resetCurrentSession = (): GroceryAgentModeAction => ({
  type: T.RESET_CURRENT_SESSION,
});

export const setExistBarcodesCount = (count: number): GroceryAgentModeAction => ({
  type: T.SET_EXIST_BARCODES_COUNT,
  payload: count,
});

export const setBarcodesForSyncCount = (count: number): GroceryAgentModeAction => ({
  type: T.SET_BARCODES_FOR_SYNC_COUNT,
  payload: count,
});

export const setExistingBarcodesUpdateTimestamp = (ms: number): GroceryAgentModeAction => ({
  type: T.SET_EXISTING_BARCODE_TIMESTAMPE,
  payload: ms,
});

/**
 * The barcodes that need no photos, from the export list; nothing when the
 * list cannot be had (the failure goes to the console and the reporter).
 */
export async function requestExistingBarcodes(): Promise<unknown[] | undefined> {
  try {
    const reply = await foodsApi.getGroceryPhotoUploadUPCList();
    const list: unknown[] = Array.isArray(reply.data) ? reply.data : [];
    return list.filter((entry) => entry !== null && entry !== undefined);
  } catch (error) {
    console.log('requestExistingBarcodes error', error instanceof Error ? error.message : error);
    reportFailure(error);
    return undefined;
  }
}
