import type { ReactNode } from 'react';
import type { UnknownAction } from 'redux';

import type { SqliteHandle } from '@/platform/sqlite';

import { defineActionTypes } from '../defineActionTypes';
import type { DeviceRecord, StartValues } from '../startValues';
import { isPlainObject } from './helpers';

export type { DeviceRecord } from '../startValues';

/** The one global message on screen. Every field may be absent. */
export interface InfoMessage {
  /** "Thank you!" is shown when empty. */
  title?: string;
  text?: string;
  /** "Close" when empty. */
  btnText?: string;
  /** A button type; "blue" when empty. */
  btnType?: string;
  /** A dark loading box without a button. */
  loadingType?: boolean;
  /** Milliseconds after which the message clears itself. */
  loadTime?: number;
  /** An element shown under the text. */
  child?: ReactNode;
}

/** The rate-prompt record; days are "DD-MM-YYYY". */
export interface ReviewCheck {
  /** 1: never ask again; 0 or none: not rated. */
  rateClicked?: number | null;
  /** No prompt before this day begins. */
  scheduleDate?: string | null;
  /** The last day on which the app started signed in. */
  lastRunDate?: string | null;
  /** The number of later days on which the app started signed in. */
  runCounter?: number;
  /** 1 once a prompt was shown. */
  popupShown?: number;
}

export interface GroceryAgentPreferences {
  volunteer: boolean;
}

export interface UserDuvaroAgentInfo {
  /** None until looked up, then the user record's flag. */
  grocery_agent: number | boolean | null;
  /** Milliseconds since the epoch. */
  lastCheckedTimestamp: number;
}

export interface BaseState {
  agreedToUsePhoto: boolean;
  agreementPopup: boolean;
  deviceInfo: DeviceRecord;
  infoMessage: InfoMessage | null;
  askForReview: boolean;
  reviewCheck: ReviewCheck;
  groceryAgentPreferences: GroceryAgentPreferences;
  userDuvaroAgentInfo: UserDuvaroAgentInfo;
  /** The handle of the local database; never saved. */
  db: SqliteHandle | null;
  isVoiceDisclaimerVisible: boolean;
  hideVoiceRecognitionDisclaimer: boolean;
  offline: boolean;
}

export const baseActionTypes = defineActionTypes([
  'SET_USER_AGREED_TO_USE_PHOTO',
  'DISPLAY_AGREEMENT_POPUP',
  'SET_INFO_MESSAGE',
  'TOGGLE_ASK_FOR_REVIEW',
  'MERGE_REVIEW_CHECK',
  'TOGGLE_GROCERY_AGENT_PREFERENCES',
  'SET_DB',
  'SET_IS_VOICE_DISCLAYMORE_VISIBLE',
  'SET_HIDE_VOICE_DISCLAYMORE',
  'SET_GROCERY_AGENT_INFO',
  'RESET_GROCERY_SETTINGS',
  'SET_OFFLINE_MODE',
] as const);

const T = baseActionTypes;

export type BaseAction =
  | { type: typeof T.SET_USER_AGREED_TO_USE_PHOTO; payload: boolean }
  | { type: typeof T.DISPLAY_AGREEMENT_POPUP }
  | { type: typeof T.SET_INFO_MESSAGE; payload: InfoMessage | null }
  | { type: typeof T.TOGGLE_ASK_FOR_REVIEW; payload: boolean }
  | { type: typeof T.MERGE_REVIEW_CHECK; payload: Partial<ReviewCheck> }
  | { type: typeof T.TOGGLE_GROCERY_AGENT_PREFERENCES }
  | { type: typeof T.SET_DB; payload: SqliteHandle | null }
  | { type: typeof T.SET_IS_VOICE_DISCLAYMORE_VISIBLE; payload: boolean }
  | { type: typeof T.SET_HIDE_VOICE_DISCLAYMORE; payload: boolean }
  | { type: typeof T.SET_GROCERY_AGENT_INFO; payload: UserDuvaroAgentInfo }
  | { type: typeof T.RESET_GROCERY_SETTINGS }
  | { type: typeof T.SET_OFFLINE_MODE; payload: boolean };

export function buildInitialReviewCheck(): ReviewCheck {
  return { rateClicked: null, scheduleDate: null, lastRunDate: null, runCounter: 0, popupShown: 0 };
}

export function buildBaseInitialState(start: Pick<StartValues, 'deviceInfo'>): BaseState {
  return {
    agreedToUsePhoto: false,
    agreementPopup: false,
    deviceInfo: start.deviceInfo,
    infoMessage: null,
    askForReview: false,
    reviewCheck: buildInitialReviewCheck(),
    groceryAgentPreferences: { volunteer: false },
    userDuvaroAgentInfo: { grocery_agent: null, lastCheckedTimestamp: 0 },
    db: null,
    isVoiceDisclaimerVisible: false,
    hideVoiceRecognitionDisclaimer: false,
    offline: false,
  };
}

export function createBaseReducer(initial: BaseState) {
  return function baseReducer(state: BaseState = initial, action: UnknownAction): BaseState {
    const a = action as BaseAction;
    switch (a.type) {
      case T.SET_USER_AGREED_TO_USE_PHOTO:
        return { ...state, agreedToUsePhoto: a.payload };
      case T.DISPLAY_AGREEMENT_POPUP:
        return { ...state, agreementPopup: !state.agreementPopup };
      case T.SET_INFO_MESSAGE:
        return { ...state, infoMessage: a.payload ?? null };
      case T.TOGGLE_ASK_FOR_REVIEW:
        return { ...state, askForReview: a.payload };
      case T.MERGE_REVIEW_CHECK:
        if (!isPlainObject(a.payload)) return state;
        return { ...state, reviewCheck: { ...state.reviewCheck, ...a.payload } };
      case T.TOGGLE_GROCERY_AGENT_PREFERENCES:
        return {
          ...state,
          groceryAgentPreferences: {
            ...state.groceryAgentPreferences,
            volunteer: !state.groceryAgentPreferences?.volunteer,
          },
        };
      case T.SET_DB:
        return { ...state, db: a.payload ?? null };
      case T.SET_IS_VOICE_DISCLAYMORE_VISIBLE:
        return { ...state, isVoiceDisclaimerVisible: a.payload };
      case T.SET_HIDE_VOICE_DISCLAYMORE:
        return { ...state, hideVoiceRecognitionDisclaimer: a.payload };
      case T.SET_GROCERY_AGENT_INFO:
        return { ...state, userDuvaroAgentInfo: a.payload };
      case T.RESET_GROCERY_SETTINGS:
        return {
          ...state,
          userDuvaroAgentInfo: initial.userDuvaroAgentInfo,
          groceryAgentPreferences: initial.groceryAgentPreferences,
        };
      case T.SET_OFFLINE_MODE:
        return { ...state, offline: a.payload };
      default:
        return state;
    }
  };
}
