/*
 * Holds the widget's figures: a merge overwrites the fields it carries, and a clear goes back to
 * the values built from the start day.
 */
import type { UnknownAction } from 'redux';

import { defineActionTypes } from '../defineActionTypes';
import type { StartValues } from '../startValues';
import { isPlainObject } from './helpers';

/** The figures last handed to the home-screen widget. */
export interface WidgetState {
  date: string;
  consumed: number;
  burned: number;
  limit: number;
}

export const widgetActionTypes = defineActionTypes(['MERGE_WIDGET', 'WIDGET_CLEAR'] as const);

const T = widgetActionTypes;

export type WidgetAction =
  { type: typeof T.MERGE_WIDGET; payload: Partial<WidgetState> } | { type: typeof T.WIDGET_CLEAR };

export function buildWidgetInitialState(start: Pick<StartValues, 'today'>): WidgetState {
  return { date: start.today, consumed: 0, burned: 0, limit: 2000 };
}

export function createWidgetReducer(initial: WidgetState) {
  return function widgetReducer(state: WidgetState = initial, action: UnknownAction): WidgetState {
    const a = action as WidgetAction;
    switch (a.type) {
      case T.MERGE_WIDGET:
        // A payload that fails the check gives back the same state object, so nothing counts as
        // changed; an accepted one makes a new object even when its values are equal.
        return isPlainObject(a.payload) ? { ...state, ...a.payload } : state;
      case T.WIDGET_CLEAR:
        // The captured object itself, so the date returns to the start day, not to the day of the
        // clear.
        return initial;
      default:
        return state;
    }
  };
}
