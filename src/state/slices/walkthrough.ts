/*
 * Tracks which tooltip tours the user has finished and which tooltip is on screen now. The state
 * starts with the texts of every tour, all unfinished; the reducer then flips a tour's flag by
 * name, shows or hides a tooltip, or resets everything. A tooltip refers to its tour by name and
 * to its step by position, so the texts are looked up in `checkedEvents` and are not copied into
 * the tooltip.
 */
import type { UnknownAction } from 'redux';

import { defineActionTypes } from '../defineActionTypes';
import { isPlainObject } from './helpers';

export interface WalkthroughStep {
  title: string;
  text: string;
}

export interface WalkthroughEvent {
  /** The tour is finished. */
  value: boolean;
  steps: WalkthroughStep[];
}

/** The tooltip tours, in their order. */
export const walkthroughEventNames = [
  'firstLogin',
  'firstFoodAddedToFoodLog',
  'firstFoodAddedToBasket',
  'firstMultipleFoodsInBasket',
  'firstEnterInTrackTab',
  'firstOfflineMode',
] as const;

/**
 * Derived from the list above, so a name added there must also get a tour in `buildCheckedEvents`,
 * or the code no longer type-checks.
 */
export type WalkthroughEventName = (typeof walkthroughEventNames)[number];

export interface CurrentTooltip {
  eventName: WalkthroughEventName;
  /** Position in the tour's steps, from 0. */
  step: number;
  /** The tooltip offers no way back. */
  forbidBack?: boolean;
}

/**
 * At most one tooltip is current, whatever the number of unfinished tours.
 */
export interface WalkthroughState {
  checkedEvents: Record<WalkthroughEventName, WalkthroughEvent>;
  currentTooltip: CurrentTooltip | null;
}

export const walkthroughActionTypes = defineActionTypes([
  'SET_CHECKED_EVENTS',
  'SET_CURRENT_TOOLTIP',
  'WALKTHROUGH_CLEAR',
] as const);

const T = walkthroughActionTypes;

export type WalkthroughAction =
  | { type: typeof T.SET_CHECKED_EVENTS; payload: { name: WalkthroughEventName; value: boolean } }
  | { type: typeof T.SET_CURRENT_TOOLTIP; payload: CurrentTooltip | null }
  | { type: typeof T.WALKTHROUGH_CLEAR };

/**
 * This step and the next are used by two tours, the one for a first food in the basket and the one
 * for several; a change of text reaches both.
 */
const editQuantity: WalkthroughStep = {
  title: 'Edit Quantity',
  text: 'Easily change the serving size or serving unit.',
};
const nutritionPreview: WalkthroughStep = {
  title: 'Nutrition Data Preview',
  text: "Click here to view an item's nutrition information before logging.",
};

/**
 * Copies each step, so the tours that share a step hold separate objects and a change to one
 * cannot reach the other or the constants.
 */
function tour(steps: WalkthroughStep[]): WalkthroughEvent {
  return { value: false, steps: steps.map((step) => ({ ...step })) };
}

/**
 * Builds new objects at each call, so two states made from it share nothing. The order of the
 * steps matters, as tooltips address them by index: step 1 of `firstLogin` is the barcode scanner.
 */
export function buildCheckedEvents(): Record<WalkthroughEventName, WalkthroughEvent> {
  return {
    firstLogin: tour([
      { title: 'Smart Search', text: 'Search all foods here.' },
      {
        title: 'Barcode Scanner',
        text: 'Use the barcode scanner to quickly log packaged foods.',
      },
      { title: 'Basket', text: 'Review foods in your basket before logging.' },
      { title: 'Log by Voice', text: 'Click the +Track button to log by voice.' },
    ]),
    firstFoodAddedToFoodLog: tour([
      {
        title: 'Daily Summary',
        text: 'Keep track of your daily totals by tapping on the calorie bar to view your Daily Summary.',
      },
      { title: 'Meal Summary', text: 'Or view summaries by meal.' },
      { title: 'Delete or Copy a Food', text: 'Swipe left to quickly delete or copy a food.' },
      {
        title: 'Delete or Copy a Meal',
        text: 'Or swipe left on a meal to quickly delete or copy a whole meal.',
      },
    ]),
    firstFoodAddedToBasket: tour([editQuantity, nutritionPreview]),
    firstMultipleFoodsInBasket: tour([
      editQuantity,
      nutritionPreview,
      {
        title: 'Log as a Single Food',
        text: 'Use this option to combine your Basket contents into a recipe or single meal.',
      },
    ]),
    firstEnterInTrackTab: tour([
      {
        title: 'Freeform',
        text: 'Click into the box to pull up your keyboard. Type freeform text or click the microphone button to speak your foods.',
      },
      {
        title: 'Specific Searches',
        text: 'Search specifically within a restaurant menu, for a packaged food, or for previously logged foods in your History.',
      },
    ]),
    firstOfflineMode: tour([
      {
        title: 'Offline Mode',
        text: 'The Morvek app relies on a steady internet connection in order to pull the most up-to-date nutrition information directly from the Olvaris verified database. When the app enters offline mode, you will need to connect to a more reliable internet source in order to look up and/or log new foods.',
      },
    ]),
  };
}

export function buildWalkthroughInitialState(): WalkthroughState {
  return { checkedEvents: buildCheckedEvents(), currentTooltip: null };
}

export const walkthroughInitialState: WalkthroughState = buildWalkthroughInitialState();

export function createWalkthroughReducer(initial: WalkthroughState) {
  return function walkthroughReducer(
    state: WalkthroughState = initial,
    action: UnknownAction,
  ): WalkthroughState {
    const a = action as WalkthroughAction;
    switch (a.type) {
      case T.SET_CHECKED_EVENTS: {
        // Without a plain object there is no name to read, and the tooltip stays as well.
        if (!isPlainObject(a.payload)) return state;
        const { name, value } = a.payload;
        // Finishing (or reopening) a tour takes any tooltip off the screen.
        if (!Object.prototype.hasOwnProperty.call(state.checkedEvents, name)) {
          return { ...state, currentTooltip: null };
        }
        // Only the flag is replaced; the tour keeps its steps, so it can be reopened by sending
        // `value` false.
        const event = state.checkedEvents[name];
        // Both fields of the state are written out with no spread of the old state, so a field
        // added to `WalkthroughState` has to be carried over here too.
        return {
          checkedEvents: { ...state.checkedEvents, [name]: { ...event, value } },
          currentTooltip: null,
        };
      }
      case T.SET_CURRENT_TOOLTIP:
        // An absent payload hides the tooltip just as null does. The step is stored without being
        // compared with the tour's length, so the sender has to keep it in range.
        return { ...state, currentTooltip: a.payload ?? null };
      // Finished tours count as unfinished again, because the flags return to those of `initial`.
      case T.WALKTHROUGH_CLEAR:
        return initial;
      default:
        return state;
    }
  };
}

export const walkthroughReducer = createWalkthroughReducer(walkthroughInitialState);
