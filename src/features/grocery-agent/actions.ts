import { logger } from '@/platform/logger';
import { foodsApi } from '@/services/foodsApi';
import { reportFailure } from '@/services/reportFailure';
import {
  groceryAgentModeActionTypes,
  type CurrentSession,
  type GroceryAgentModeAction,
  type PhotoSlot,
  type PhotoSlotKey,
} from '@/state/slices/groceryAgentMode';

import { barcodeList } from './records';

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
 * The barcodes that need no photos, from the export list, null entries left
 * out; nothing when the list cannot be had or is not a list (the failure is
 * logged and reported).
 */
export async function requestExistingBarcodes(): Promise<string[] | undefined> {
  try {
    const reply = await foodsApi.getGroceryPhotoUploadUPCList();
    const list = barcodeList(reply.data);
    if (!list) logger.warn('requestExistingBarcodes: the answer is not a list');
    return list;
  } catch (error) {
    logger.warn('requestExistingBarcodes error', error);
    reportFailure(error);
    return undefined;
  }
}
