/*
 * Keeps the state of photographing a grocery product: the current session with its barcode and
 * photo slots, two barcode counters and a refresh time. A session starts from buildCurrentSession,
 * is filled by merges and by updates to single slots, and is put back by a reset. A slot update
 * also works out again whether the session can be saved, so canSave follows the photos on that
 * path. Updates copy what they change, which matters because the initial session object is reused
 * on reset.
 */
import type { UnknownAction } from 'redux';

import { defineActionTypes } from '../defineActionTypes';
import { isPlainObject } from './helpers';

/** The photo slots of the product being photographed. */
export const photoTemplateKeys = Object.freeze({
  front: 'front',
  nutrition: 'nutrition',
  ingredient: 'ingredient',
} as const);

/**
 * Derived from the values of the frozen object, so it is the union 'front' | 'nutrition' |
 * 'ingredient' and grows with it.
 */
export type PhotoSlotKey = (typeof photoTemplateKeys)[keyof typeof photoTemplateKeys];

export interface PhotoSlot {
  /** barcode-type-MORVEK<userId>-<milliseconds>.jpg once taken. */
  photo_name: string | null;
  photo_src: string | null;
  /** 1 front of package, 2 nutrition label, 3 ingredient statement. */
  photo_type: 1 | 2 | 3;
  /**
   * A hidden slot is ignored when deciding whether the session can be saved.
   */
  show: boolean;
  title: string;
  loading: boolean;
  notUploaded: boolean;
}

export interface CurrentSession {
  barcode: string | null;
  /** Every shown slot has a photo. */
  canSave: boolean;
  userId: string | number | null;
  photos: Record<PhotoSlotKey, PhotoSlot>;
}

export interface GroceryAgentModeState {
  existingBarcodesCount: number;
  barcodesForSyncCount: number;
  currentSession: CurrentSession;
  /** Milliseconds since the epoch of the last refresh of the barcode list. */
  existingBarcodesUpdateTimestamp: number;
}

export const groceryAgentModeActionTypes = defineActionTypes([
  'MERGE_CURRENT_SESSION',
  'SET_CURRENT_SESSION_PHOTO_BY_KEY',
  'RESET_CURRENT_SESSION',
  'SET_EXISTING_BARCODE_TIMESTAMPE',
  'SET_EXIST_BARCODES_COUNT',
  'SET_BARCODES_FOR_SYNC_COUNT',
  'GROCERY_AGENT_MODE_CLEAR',
] as const);

const T = groceryAgentModeActionTypes;

export type GroceryAgentModeAction =
  | { type: typeof T.MERGE_CURRENT_SESSION; payload: Partial<CurrentSession> }
  | {
      type: typeof T.SET_CURRENT_SESSION_PHOTO_BY_KEY;
      key: PhotoSlotKey;
      payload: Partial<PhotoSlot>;
    }
  | { type: typeof T.RESET_CURRENT_SESSION }
  | { type: typeof T.SET_EXISTING_BARCODE_TIMESTAMPE; payload: number }
  | { type: typeof T.SET_EXIST_BARCODES_COUNT; payload: number }
  | { type: typeof T.SET_BARCODES_FOR_SYNC_COUNT; payload: number }
  | { type: typeof T.GROCERY_AGENT_MODE_CLEAR };

/**
 * The slot starts without a photo, so it is neither loading nor uploaded.
 */
function slot(photo_type: PhotoSlot['photo_type'], title: string, show: boolean): PhotoSlot {
  return {
    photo_name: null,
    photo_src: null,
    photo_type,
    show,
    title,
    loading: false,
    notUploaded: true,
  };
}

/**
 * The ingredient slot starts hidden, so two photos, front and nutrition, are enough to save until
 * it is shown. canSave false agrees with that, as both shown slots are empty.
 */
export function buildCurrentSession(): CurrentSession {
  return {
    barcode: null,
    canSave: false,
    userId: null,
    photos: {
      front: slot(1, 'Front Package', true),
      nutrition: slot(2, 'Nutrition Label', true),
      ingredient: slot(3, 'Ingredient Statement', false),
    },
  };
}

/** The product may be saved once every shown slot holds a photo. */
export function canSaveSession(photos: Record<string, PhotoSlot>): boolean {
  // With front and nutrition named and ingredient hidden the result is true; showing ingredient
  // without a photo makes it false. An empty name counts as no photo, and a missing slot does not
  // block saving.
  return Object.values(photos).every((s) => !s?.show || Boolean(s.photo_name));
}

export function buildGroceryAgentModeInitialState(): GroceryAgentModeState {
  return {
    existingBarcodesCount: 0,
    barcodesForSyncCount: 0,
    currentSession: buildCurrentSession(),
    existingBarcodesUpdateTimestamp: 0,
  };
}

export const groceryAgentModeInitialState: GroceryAgentModeState =
  buildGroceryAgentModeInitialState();

export function createGroceryAgentModeReducer(initial: GroceryAgentModeState) {
  return function groceryAgentModeReducer(
    state: GroceryAgentModeState = initial,
    action: UnknownAction,
  ): GroceryAgentModeState {
    const a = action as GroceryAgentModeAction;
    switch (a.type) {
      case T.MERGE_CURRENT_SESSION:
        // Spreading null or a list would not fail but would give a pointless copy or numeric keys,
        // so such payloads leave the state as it is.
        if (!isPlainObject(a.payload)) return state;
        // The merge is one level deep: a payload with `photos` replaces the whole record, and
        // canSave changes only if the payload contains it.
        return { ...state, currentSession: { ...state.currentSession, ...a.payload } };
      case T.SET_CURRENT_SESSION_PHOTO_BY_KEY: {
        const session = state.currentSession;
        const current = session.photos?.[a.key];
        // An update cannot create a slot; a key without one is ignored.
        if (!current || !isPlainObject(a.payload)) return state;
        // The new slot is merged first because canSave must be judged on the updated photos. If
        // front already has a name and this update names nutrition, canSave turns true at once.
        const photos = { ...session.photos, [a.key]: { ...current, ...a.payload } };
        return {
          ...state,
          currentSession: { ...session, photos, canSave: canSaveSession(photos) },
        };
      }
      case T.RESET_CURRENT_SESSION:
        // Restores just the session; both counters and the refresh time survive. The object from
        // `initial` is handed out itself, not a copy.
        return { ...state, currentSession: initial.currentSession };
      case T.SET_EXISTING_BARCODE_TIMESTAMPE:
        return { ...state, existingBarcodesUpdateTimestamp: a.payload };
      case T.SET_EXIST_BARCODES_COUNT:
        return { ...state, existingBarcodesCount: a.payload };
      case T.SET_BARCODES_FOR_SYNC_COUNT:
        return { ...state, barcodesForSyncCount: a.payload };
      case T.GROCERY_AGENT_MODE_CLEAR:
        // Unlike the session reset, this also returns the counters and the refresh time to their
        // starting values.
        return initial;
      default:
        return state;
    }
  };
}

export const groceryAgentModeReducer = createGroceryAgentModeReducer(groceryAgentModeInitialState);
