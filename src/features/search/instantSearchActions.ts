import { isApiFailure, isNoAnswer, jsonData, NotJsonAnswer } from '@/services/apiClient';
import { reportFailure } from '@/services/reportFailure';
import type { AppThunk } from '@/state/configureStore';
import {
  autoCompleteActionTypes,
  type AutoCompleteAction,
  type SearchResultFood,
} from '@/state/slices/autoComplete';
import { whenSignedOut } from '@/state/signOut';

import { autocompleteApi } from './api';

const T = autoCompleteActionTypes;

const FALLBACK_MESSAGE = 'Oops, something go wrong';

// Searches are not cancelled, so answers can come back out of order. Each
// search takes the next number; an answer is only stored while its search is
// still the latest one sent. Clearing the slice counts as newer than any
// search in flight, so results of a search sent before a sign-out never
// reappear after it.
let latestSearch = 0;

/** Starts a new generation: answers of searches sent before it are dropped. */
export function supersedeSearches(): void {
  latestSearch += 1;
}
whenSignedOut(supersedeSearches);

const list = (value: unknown): SearchResultFood[] =>
  Array.isArray(value) ? value.filter((row) => row !== null && typeof row === 'object') : [];

/** An HTTP answer has no message of its own; a failure without one keeps the transport's. */
function messageOf(failure: unknown): string {
  if (failure instanceof NotJsonAnswer) return FALLBACK_MESSAGE;
  if (isNoAnswer(failure)) return failure.message || FALLBACK_MESSAGE;
  if (isApiFailure(failure)) return FALLBACK_MESSAGE;
  return failure instanceof Error && failure.message ? failure.message : FALLBACK_MESSAGE;
}

/**
 * The common foods to show: the first row of each `tag_id` (rows without one
 * share one value), unless that leaves 3 rows or fewer, when the answer's list
 * is kept as it came.
 */
export function dedupeCommon(common: SearchResultFood[]): SearchResultFood[] {
  const seen = new Set<unknown>();
  const unique = common.filter((row) => {
    const tag = row.tag_id ?? undefined;
    if (seen.has(tag)) return false;
    seen.add(tag);
    return true;
  });
  return unique.length > 3 ? unique : common;
}

/** The type-ahead search; an answer that a newer search has overtaken is dropped. */
export const updateSearchResults =
  (query: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    latestSearch += 1;
    const mine = latestSearch;
    let payload: {
      self: SearchResultFood[];
      common: SearchResultFood[];
      branded: SearchResultFood[];
    };
    try {
      const data = jsonData(await autocompleteApi.getInstant({ query }), 'the food search');
      const answer = (data !== null && typeof data === 'object' ? data : {}) as Record<
        string,
        unknown
      >;
      payload = {
        self: list(answer.self).filter((row) => Boolean(row.serving_qty)),
        common: dedupeCommon(list(answer.common)),
        branded: list(answer.branded),
      };
    } catch (failure) {
      // The client reports failed requests itself; a page instead of an answer is reported here.
      if (failure instanceof NotJsonAnswer) reportFailure(failure);
      // A stale failure is as out of date as a stale answer.
      if (mine !== latestSearch) return;
      throw new Error(messageOf(failure));
    }
    if (mine !== latestSearch) return;
    dispatch({ type: T.UPDATE_SEARCH_RESULTS, payload } satisfies AutoCompleteAction);
  };

/** Loads the foods the service proposes for the time of day (every caller passes -1). */
export const showSuggestedFoods =
  (mealTypes?: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let foods: SearchResultFood[];
    try {
      const data = jsonData(await autocompleteApi.getSuggestedFoods(mealTypes), 'the suggestions');
      foods = list((data as { foods?: unknown } | null)?.foods).filter((row) =>
        Boolean(row.food_name),
      );
    } catch (failure) {
      reportFailure(failure);
      throw new Error(messageOf(failure));
    }
    dispatch({ type: T.SHOW_SUGGESTED_FOODS, payload: foods } satisfies AutoCompleteAction);
  };
