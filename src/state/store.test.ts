/*
 * Checks the assembled store through dispatch and getState, with persistence off. One table of
 * slice names and action types drives the checks of slice order, type names and their uniqueness.
 * The other tests dispatch actions and thunks, compare state by reference as well as by value, and
 * pin what a reset goes back to. The last two replace the clock and must put the real one back.
 */
import { deviceInfoFake } from '@/platform/device/fake';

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
import { userLogActionTypes } from './slices/userLog';
import { walkthroughActionTypes } from './slices/walkthrough';
import { widgetActionTypes } from './slices/widget';
import type { AppThunk, RootState } from './configureStore';
import { createAppStore } from './createAppStore';
import { START_NOON, startValues } from './testing/fixtures';

// The names as the rest of the app (and the service's conventions) spell
// them, misspellings included.
const expectedTypes: [string, Record<string, string>, string[]][] = [
  ['auth', authActionTypes, ['SIGNIN', 'SIGNUP', 'UPDATE_USER_DATA', 'LOGOUT']],
  [
    'autoComplete',
    autoCompleteActionTypes,
    ['UPDATE_SEARCH_RESULTS', 'SHOW_SUGGESTED_FOODS', 'SET_SEARCH_VALUE', 'AUTOCOMPLETE_CLEAR'],
  ],
  [
    'basket',
    basketActionTypes,
    [
      'ADD_FOOD_TO_BASKET',
      'UPDATE_BASKET_FOODS',
      'DELETE_FOOD_FROM_BASKET',
      'MERGE_BASKET',
      'BASKET_RESET',
    ],
  ],
  [
    'userLog',
    userLogActionTypes,
    [
      'GET_USER_FOODLOG',
      'ADD_FOOD_TO_LOG',
      'UPDATE_FOOD_FROM_LOG',
      'DELETE_FOOD_FROM_LOG',
      'GET_DAY_TOTALS',
      'UPDATE_DAY_TOTALS',
      'CHANGE_SELECTED_DATE',
      'CHANGE_FOOD_LOG_DATE_RANGE',
      'GET_USER_WEIGHT_LOG',
      'ADD_WEIGHT_LOG',
      'UPDATE_WEIGHT_LOG',
      'DELETE_WEIGHT_FROM_LOG',
      'GET_USER_EXERCISES_LOG',
      'ADD_USER_EXERCISES_LOG',
      'UPDATE_USER_EXERCISES_LOG',
      'DELETE_EXERCISE_FROM_LOG',
      'UPDATE_WATER_LOG',
      'DELETE_WATER_FROM_LOG',
    ],
  ],
  ['stats', statsActionTypes, ['STATS_GET_DAY_TOTALS', 'STATS_GET_WEIGHTS', 'STATS_CLEAR']],
  [
    'foods',
    foodsActionTypes,
    [
      'GET_ALL_SUGGESTED_FOOD',
      'GET_GROCERIES',
      'GET_HISTORY_FOODS',
      'GET_FOOD_BY_QR_CODE',
      'CLEAR_SCANED_FOOD',
      'GET_RESTORANTS',
      'GET_RESTORANTS_WITH_CALC',
      'GET_RESTORANTS_FOODS',
      'SET_TRACK_TAB',
      'CLEAR_RESTORANTS_FOODS',
      'CLEAR_GROCERY_FOODS',
      'CLEAR_HISTORY_FOODS',
      'SET_SELECTED_RESTAURANT',
    ],
  ],
  [
    'recipes',
    recipesActionTypes,
    [
      'GET_RECIPES',
      'UPDATE_OR_CREATE_RECIPE',
      'CREATE_RECIPE',
      'COPY_RECIPE',
      'DELETE_RECIPE',
      'RECIPES_CLEAR',
    ],
  ],
  [
    'customFoods',
    customFoodsActionTypes,
    [
      'GET_ALL_CUSTOM_FOOD',
      'UPDATE_OR_CREATE_CUSTOM_FOOD',
      'DELETE_CUSTOM_FOOD',
      'CUSTOM_FOODS_CLEAR',
    ],
  ],
  [
    'connectedApps',
    connectedAppsActionTypes,
    ['FITBIT_SIGN', 'FITBIT_UNLINK', 'MERGE_HK_SYNC_OPTIONS'],
  ],
  [
    'coach',
    coachActionTypes,
    [
      'GET_CLIENT_TOTTALS',
      'GET_CLIENT_FOODLOG',
      'GET_CLIENT_EXERCISES_LOG',
      'CLEAR_CLIENT_TOTALS_AND_FOODS',
      'CHANGE_CLIENT_SELECTED_DATE',
      'CHANGE_CLIENT_LOG_DATE_RANGE',
      'GET_CLIENTS',
      'GET_COACHES',
      'ADD_COACH',
      'REMOVE_COACH',
      'COACH_CLEAR',
    ],
  ],
  [
    'base',
    baseActionTypes,
    [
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
    ],
  ],
  [
    'groceryAgentMode',
    groceryAgentModeActionTypes,
    [
      'MERGE_CURRENT_SESSION',
      'SET_CURRENT_SESSION_PHOTO_BY_KEY',
      'RESET_CURRENT_SESSION',
      'SET_EXISTING_BARCODE_TIMESTAMPE',
      'SET_EXIST_BARCODES_COUNT',
      'SET_BARCODES_FOR_SYNC_COUNT',
      'GROCERY_AGENT_MODE_CLEAR',
    ],
  ],
  [
    'walkthrough',
    walkthroughActionTypes,
    ['SET_CHECKED_EVENTS', 'SET_CURRENT_TOOLTIP', 'WALKTHROUGH_CLEAR'],
  ],
  ['widget', widgetActionTypes, ['MERGE_WIDGET', 'WIDGET_CLEAR']],
];

/**
 * Each call builds a separate store, so no test sees another's state. The start values come from
 * the fixture, so the day is 2024-03-10 whatever the clock says.
 */
function memoryStore() {
  return createAppStore({ start: startValues(), persistence: false });
}

describe('the store', () => {
  it('holds the fourteen slices in their order', () => {
    const { store } = memoryStore();
    // The rows of the table double as the expected slice order: Object.keys lists these keys in
    // insertion order, so moving a row or a slice on one side only fails here.
    expect(Object.keys(store.getState())).toEqual(expectedTypes.map(([slice]) => slice));
  });

  describe.each(expectedTypes)('%s action types', (_slice, table, names) => {
    it('are exactly the listed names, each value equal to its name', () => {
      // Order counts too, so a type that is added, dropped or moved in a slice needs the same edit
      // in the table above.
      expect(Object.keys(table)).toEqual(names);
      // Reducers match on the value, not the key, so a value that differed from its name would
      // miss actions sent by the plain name.
      for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
    });
  });

  it('has no action type in two slices', () => {
    const all = expectedTypes.flatMap(([, table]) => Object.keys(table));
    // The set drops repeats, so one name used by two slices makes it one smaller than the list.
    // Such a name would let a single dispatch change both slices.
    expect(new Set(all).size).toBe(all.length);
  });

  it('returns every slice unchanged for an action no slice handles', () => {
    const { store } = memoryStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    // Identity, not equality: a slice that copied its state for an unknown action would produce a
    // new root object, and subscribers comparing by reference would see a change that never
    // happened.
    expect(store.getState()).toBe(before);
  });

  it('shares the unchanged slices and fields of a changed one', () => {
    const { store } = memoryStore();
    const before = store.getState();
    store.dispatch({ type: basketActionTypes.MERGE_BASKET, payload: { recipeName: 'Soup' } });
    const after = store.getState();
    expect(after.basket.recipeName).toBe('Soup');
    // The basket object is replaced by the merge, but a field the payload leaves out must keep its
    // reference.
    expect(after.basket.foods).toBe(before.basket.foods);
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      if (slice !== 'basket') expect(after[slice]).toBe(before[slice]);
    }
  });

  it('runs asynchronous actions with dispatch and the state, giving their result', async () => {
    const { store } = memoryStore();
    const thunk: AppThunk<Promise<string>> = async (dispatch, getState) => {
      // Puts the dispatch after the first await, when store.dispatch has already returned the
      // promise, so both arguments must keep working later.
      await Promise.resolve();
      dispatch({ type: widgetActionTypes.MERGE_WIDGET, payload: { consumed: 300 } });
      return `${getState().widget.consumed} kcal`;
    };
    await expect(store.dispatch(thunk)).resolves.toBe('300 kcal');

    const failing: AppThunk<Promise<void>> = async () => {
      throw new Error('no answer');
    };
    // Dispatch hands back the thunk's own promise, so a rejection must reach the caller instead of
    // being swallowed on the way.
    await expect(store.dispatch(failing)).rejects.toThrow('no answer');
  });

  it('resets to the values of its creation day, not of the reset day', () => {
    jest.useFakeTimers({ now: START_NOON });
    try {
      const { store } = memoryStore();
      // Two days after the fixture's start day. A reset that read the clock again would give
      // 2024-03-12 and fail the expectations below.
      jest.setSystemTime(new Date('2024-03-12T09:00:00-05:00'));
      store.dispatch({ type: userLogActionTypes.CHANGE_SELECTED_DATE, newDate: '2024-03-11' });
      // Moves the widget's date off the start day first; otherwise the clear would have nothing to
      // undo and the check would pass without it.
      store.dispatch({ type: widgetActionTypes.MERGE_WIDGET, payload: { date: '2024-03-12' } });
      store.dispatch({ type: authActionTypes.LOGOUT });
      store.dispatch({ type: widgetActionTypes.WIDGET_CLEAR });
      store.dispatch({ type: coachActionTypes.COACH_CLEAR });
      const state = store.getState();
      expect(state.userLog.selectedDate).toBe('2024-03-10');
      expect(state.widget.date).toBe('2024-03-10');
      expect(state.coach.clientSelectedDate).toBe('2024-03-10');
      expect(state.auth.userData.timezone).toBe('America/Chicago');
    } finally {
      // Runs even when an expectation throws; without it the fake clock would stay on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('reads today, the zone and the device when no start values are given', async () => {
    // Set before the store exists, since version, model and platform are read once, synchronously,
    // at creation.
    deviceInfoFake.set({ platform: 'ios', model: 'iPhone 15' });
    deviceInfoFake.holdManufacturer();
    jest.useFakeTimers({ now: START_NOON, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { store } = createAppStore({ persistence: false });
      const state = store.getState();
      expect(state.userLog.selectedDate).toBe('2024-03-10');
      expect(state.auth.userData.timezone).toBe('America/Chicago');
      expect(state.base.deviceInfo).toEqual({
        version: '1.0.0',
        model: 'iPhone 15',
        platform: 'ios',
        manufacturer: '',
        appVersion: '1.0.0.1',
      });

      deviceInfoFake.releaseManufacturer();
      // The manufacturer is written in a promise callback, which cannot run until this test gives
      // up its turn.
      await Promise.resolve();
      // No action was dispatched in between: the answer is written into the record the state
      // already holds, so subscribers are not told of it.
      expect(store.getState().base.deviceInfo.manufacturer).toBe('Google');
      // The reset state holds the same record, manufacturer included.
      store.dispatch({ type: baseActionTypes.RESET_GROCERY_SETTINGS });
      expect(store.getState().base.deviceInfo.manufacturer).toBe('Google');
    } finally {
      jest.useRealTimers();
    }
  });
});
