/*
 * Keeps the state behind the header search: the typed text, the three lists of an instant search
 * answer and a separate list of suggested foods. Actions reach the reducer made by
 * `createAutoCompleteReducer`, which builds a new state object for a change and hands back the
 * same one for an unknown action. The initial state given to that factory serves both as the
 * starting state and as what a clear brings back.
 */
import type { UnknownAction } from 'redux';

import { defineActionTypes } from '../defineActionTypes';
import { isPlainObject, listOf } from './helpers';

/** An entry of an instant search answer (`self` entries carry `uuid`, branded ones `olv_item_id`). */
export interface SearchResultFood {
  food_name?: string;
  [field: string]: unknown;
}

/** The answer of the instant search. */
export interface InstantSearchResult {
  self?: SearchResultFood[];
  common?: SearchResultFood[];
  branded?: SearchResultFood[];
  [field: string]: unknown;
}

export interface AutoCompleteState {
  /** The text of the header search box. */
  searchValue: string;
  self: SearchResultFood[];
  common: SearchResultFood[];
  branded: SearchResultFood[];
  suggested: SearchResultFood[];
  // Any other field of an instant search answer is kept beside these.
  [field: string]: unknown;
}

export const autoCompleteActionTypes = defineActionTypes([
  'UPDATE_SEARCH_RESULTS',
  'SHOW_SUGGESTED_FOODS',
  'SET_SEARCH_VALUE',
  'AUTOCOMPLETE_CLEAR',
] as const);

const T = autoCompleteActionTypes;

export type AutoCompleteAction =
  | { type: typeof T.UPDATE_SEARCH_RESULTS; payload: InstantSearchResult }
  | { type: typeof T.SHOW_SUGGESTED_FOODS; payload: SearchResultFood[] }
  | { type: typeof T.SET_SEARCH_VALUE; payload: string }
  | { type: typeof T.AUTOCOMPLETE_CLEAR };

export function buildAutoCompleteInitialState(): AutoCompleteState {
  return { searchValue: '', self: [], common: [], branded: [], suggested: [] };
}

export const autoCompleteInitialState: AutoCompleteState = buildAutoCompleteInitialState();

export function createAutoCompleteReducer(initial: AutoCompleteState) {
  return function autoCompleteReducer(
    state: AutoCompleteState = initial,
    action: UnknownAction,
  ): AutoCompleteState {
    const a = action as AutoCompleteAction;
    switch (a.type) {
      case T.UPDATE_SEARCH_RESULTS:
        // The answer is spread last, so a list it names replaces the stored one and a list it
        // leaves out stays: an answer with only `common` keeps `branded` as it was.
        return isPlainObject(a.payload) ? { ...state, ...a.payload } : state;
      case T.SHOW_SUGGESTED_FOODS:
        // The copy gives the state its own array, so a later change to the dispatched array does
        // not reach `suggested`.
        return { ...state, suggested: [...listOf(a.payload)] };
      case T.SET_SEARCH_VALUE:
        return { ...state, searchValue: a.payload };
      case T.AUTOCOMPLETE_CLEAR:
        // With the exported reducer this also empties the search text and drops any extra answer
        // fields.
        return initial;
      default:
        return state;
    }
  };
}

export const autoCompleteReducer = createAutoCompleteReducer(autoCompleteInitialState);
