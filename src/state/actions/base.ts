import { errorReporter } from '@/platform/errorReporter';
import type { SqliteHandle } from '@/platform/sqlite';
import { dayjs } from '@/services/dates';

import type { AppThunk } from '../configureStore';
import type { UserData } from '../slices/auth';
import {
  baseActionTypes,
  type BaseAction,
  type InfoMessage,
  type ReviewCheck,
  type UserDuvaroAgentInfo,
} from '../slices/base';

const T = baseActionTypes;

/** The rate prompt's day format. */
export const REVIEW_DAY_FORMAT = 'DD-MM-YYYY';

/** How long a looked-up grocery agent flag is trusted. */
export const GROCERY_AGENT_CHECK_INTERVAL_MS = 86400000;

export const setInfoMessage = (message: InfoMessage | null | undefined): BaseAction => ({
  type: T.SET_INFO_MESSAGE,
  payload: message ?? null,
});

export const showAgreementPopup = (): BaseAction => ({ type: T.DISPLAY_AGREEMENT_POPUP });

export const setOfflineMode = (offline: boolean): BaseAction => ({
  type: T.SET_OFFLINE_MODE,
  payload: offline,
});

export const setDB = (db: SqliteHandle | null): BaseAction => ({ type: T.SET_DB, payload: db });

export const setAskForReview = (ask: boolean): BaseAction => ({
  type: T.TOGGLE_ASK_FOR_REVIEW,
  payload: ask,
});

export const mergeReviewCheck = (fields: Partial<ReviewCheck>): BaseAction => ({
  type: T.MERGE_REVIEW_CHECK,
  payload: fields,
});

export const toggleGroceryAgentPreferences = (): BaseAction => ({
  type: T.TOGGLE_GROCERY_AGENT_PREFERENCES,
});

export const setIsVoiceDisclaimerVisible = (visible: boolean): BaseAction => ({
  type: T.SET_IS_VOICE_DISCLAYMORE_VISIBLE,
  payload: visible,
});

export const setHideVoiceDisclaimer = (hide: boolean): BaseAction => ({
  type: T.SET_HIDE_VOICE_DISCLAYMORE,
  payload: hide,
});

export const resetGrocerySetting = (): BaseAction => ({ type: T.RESET_GROCERY_SETTINGS });

/** Records the photo-use agreement; completes once the store holds it. */
export const setAgreedToUsePhoto =
  (agreed: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.SET_USER_AGREED_TO_USE_PHOTO, payload: agreed } satisfies BaseAction);
  };

/**
 * Counts the day of this start: the first start ever counts 0, and every later
 * calendar day with at least one start adds 1, however many starts it has.
 */
export const updateReviewCheckAfterComeBack =
  (): AppThunk<Promise<ReviewCheck>> => async (dispatch, getState) => {
    const now = dayjs();
    const today = now.format(REVIEW_DAY_FORMAT);
    const stored = getState().base.reviewCheck;
    const check: ReviewCheck = { ...(stored ?? {}) };
    if (!check.lastRunDate) check.lastRunDate = today;
    if (!check.runCounter) check.runCounter = 0;
    const lastRun = dayjs(check.lastRunDate, REVIEW_DAY_FORMAT, true);
    if (!lastRun.isValid() || !lastRun.startOf('day').isSame(now.startOf('day'))) {
      check.runCounter += 1;
      check.lastRunDate = today;
    }
    dispatch(mergeReviewCheck(check));
    return check;
  };

/**
 * Refreshes the cached grocery agent flag from the user record held now: when
 * it was never taken (or is none), or was taken more than 24 hours ago.
 */
export const initDuvaroAgentInfo = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { base, auth } = getState();
  const info: Partial<UserDuvaroAgentInfo> = base.userDuvaroAgentInfo ?? {};
  const now = Date.now();
  const stale = now - (info.lastCheckedTimestamp ?? 0) > GROCERY_AGENT_CHECK_INTERVAL_MS;
  if (info.grocery_agent !== null && info.grocery_agent !== undefined && !stale) return;
  const flag = auth.userData?.grocery_agent;
  dispatch({
    type: T.SET_GROCERY_AGENT_INFO,
    payload: { grocery_agent: flag ? flag : null, lastCheckedTimestamp: now },
  } satisfies BaseAction);
};

/**
 * Sets the error reporter's user context. Of the token only its length is
 * told: the token itself never reaches the reporter.
 */
export function updateErrorReporterContext(
  userData?: Partial<UserData> | null,
  token?: string | null,
): void {
  errorReporter.setUser({
    userData: userData ?? 'Empty',
    email: userData?.email ?? '',
    id: userData?.id ?? '',
    jwtLength: typeof token === 'string' ? token.length : 0,
  });
}
