import type { TrackTab } from '@/state/constants';
import { autoCompleteActionTypes, type AutoCompleteAction } from '@/state/slices/autoComplete';
import {
  foodsActionTypes,
  type FoodsAction,
  type RestaurantBrand,
  type RestaurantCalculator,
} from '@/state/slices/foods';

import { supersedeSearches } from './instantSearchActions';
import { supersedeLookups } from './lookupActions';

// The header sets the search text too, so its action lives with the state.
export { setSearchValue } from '@/state/actions/autoComplete';
export { showSuggestedFoods, updateSearchResults } from './instantSearchActions';
export {
  externalLinkV3,
  getFoodByQRcode,
  getGroceries,
  getHistoryFoods,
  getRestorants,
  getRestorantsFoods,
  getRestorantsWithCalc,
  getSuggestedFoods,
  isOutdated,
  UnreadableLinkError,
} from './lookupActions';

/** Returns the search box and its results to the start (one of the resets of logout). */
export const clear = (): AutoCompleteAction => {
  // Results of a search still in flight belong to what was cleared.
  supersedeSearches();
  return { type: autoCompleteActionTypes.AUTOCOMPLETE_CLEAR };
};

export const setTrackTab = (tab: TrackTab): FoodsAction => ({
  type: foodsActionTypes.SET_TRACK_TAB,
  payload: tab,
});

export const setSelectedRestaurant = (
  restaurant: RestaurantBrand | RestaurantCalculator | null,
): FoodsAction => ({ type: foodsActionTypes.SET_SELECTED_RESTAURANT, payload: restaurant });

export const clearSnanedFood = (): FoodsAction => ({ type: foodsActionTypes.CLEAR_SCANED_FOOD });

// A cleared list stays cleared: answers of requests still in flight are dropped.

export const clearRestaurantsFoods = (): FoodsAction => {
  supersedeLookups('restaurantFoods');
  return { type: foodsActionTypes.CLEAR_RESTORANTS_FOODS };
};

export const clearGroceryFoods = (): FoodsAction => {
  supersedeLookups('groceries');
  return { type: foodsActionTypes.CLEAR_GROCERY_FOODS };
};

export const clearHistoryFoods = (): FoodsAction => {
  supersedeLookups('historyFoods');
  return { type: foodsActionTypes.CLEAR_HISTORY_FOODS };
};
