import type { Reducer, UnknownAction } from 'redux';

import { TrackTabs } from './constants';
import { authActionTypes } from './slices/auth';
import { autoCompleteActionTypes } from './slices/autoComplete';
import { baseActionTypes } from './slices/base';
import { basketActionTypes } from './slices/basket';
import { coachActionTypes } from './slices/coach';
import { connectedAppsActionTypes } from './slices/connectedApps';
import { customFoodsActionTypes } from './slices/customFoods';
import { foodsActionTypes } from './slices/foods';
import { groceryAgentModeActionTypes } from './slices/groceryAgentMode';
import { recipesActionTypes } from './slices/recipes';
import { statsActionTypes } from './slices/stats';
import { walkthroughActionTypes } from './slices/walkthrough';
import { widgetActionTypes } from './slices/widget';

/**
 * The app-wide sign-out. Every slice that holds what belongs to the
 * signed-out account answers it with its own resets, in one update, so the
 * next account on the phone neither sees it nor syncs health data into it.
 * Features need not know each other to take part: a slice answers through
 * `signOutSteps`, a feature with state outside the store (requests in
 * flight) through `whenSignedOut`.
 */
export const SIGNED_OUT = 'SIGNED_OUT';

export type SignedOutAction = { type: typeof SIGNED_OUT };

type Listener = () => void;
const listeners = new Set<Listener>();

/** Runs `listener` at every sign-out, before the slices reset; returns its removal. */
export function whenSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function signedOut(): SignedOutAction {
  for (const listener of [...listeners]) listener();
  return { type: SIGNED_OUT };
}

/**
 * The resets a sign-out stands for, in this order. Every slice sees each of
 * them, as it would see them dispatched one by one (the food log, for one,
 * empties its foods on the account's LOGOUT).
 */
export const signOutSteps: readonly UnknownAction[] = [
  { type: autoCompleteActionTypes.AUTOCOMPLETE_CLEAR },
  { type: basketActionTypes.BASKET_RESET },
  { type: walkthroughActionTypes.WALKTHROUGH_CLEAR },
  { type: groceryAgentModeActionTypes.GROCERY_AGENT_MODE_CLEAR },
  { type: baseActionTypes.RESET_GROCERY_SETTINGS },
  { type: customFoodsActionTypes.CUSTOM_FOODS_CLEAR },
  // the coach's clients and their logs, the stats, the food lists, the recipes, the widget figures
  { type: coachActionTypes.COACH_CLEAR },
  { type: statsActionTypes.STATS_CLEAR },
  { type: foodsActionTypes.CLEAR_SCANED_FOOD },
  { type: foodsActionTypes.CLEAR_GROCERY_FOODS },
  { type: foodsActionTypes.CLEAR_HISTORY_FOODS },
  { type: foodsActionTypes.CLEAR_RESTORANTS_FOODS },
  { type: foodsActionTypes.SET_SELECTED_RESTAURANT, payload: null },
  { type: foodsActionTypes.SET_TRACK_TAB, payload: TrackTabs.FREEFORM },
  { type: recipesActionTypes.RECIPES_CLEAR },
  { type: widgetActionTypes.WIDGET_CLEAR },
  // no health-store or Fitbit sync for the next account until it turns them on itself
  {
    type: connectedAppsActionTypes.MERGE_HK_SYNC_OPTIONS,
    payload: { nutrition: 'off', weight: 'off', exercise: 'off' },
  },
  { type: connectedAppsActionTypes.FITBIT_UNLINK },
  { type: authActionTypes.LOGOUT },
];

/** `reducer` answering the sign-out with the resets it stands for. */
export function handlingSignOut<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
  return (state, action) =>
    action.type === SIGNED_OUT
      ? signOutSteps.reduce<S | undefined>((next, step) => reducer(next, step), state)!
      : reducer(state, action);
}
