import {
  walkthroughActionTypes,
  type WalkthroughAction,
  type WalkthroughEventName,
} from '@/state/slices/walkthrough';

/** Shows one step of one tour: the wrapper of that step shows its bubble. */
export const setWalkthroughTooltip = (
  eventName: string,
  step: number,
  forbidBack?: boolean,
): WalkthroughAction => ({
  type: walkthroughActionTypes.SET_CURRENT_TOOLTIP,
  payload: { eventName: eventName as WalkthroughEventName, step, forbidBack },
});

/** Marks a tour finished (or not); the tooltip on screen goes. */
export const setCheckedEvents = (name: string, value: boolean): WalkthroughAction => ({
  type: walkthroughActionTypes.SET_CHECKED_EVENTS,
  payload: { name: name as WalkthroughEventName, value },
});

/** Every tour unfinished again, no tooltip (one of the resets of logout). */
export const resetWalkthrogh = (): WalkthroughAction => ({
  type: walkthroughActionTypes.WALKTHROUGH_CLEAR,
});
