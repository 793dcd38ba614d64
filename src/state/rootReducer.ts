/*
 * Puts the fourteen slices together: one function builds the whole initial state, the other builds
 * the reducers that start from it and reset to it. Each reducer is wrapped by `handlingSignOut`,
 * so a single SIGNED_OUT action takes every slice through all the sign-out resets in one update. A
 * new slice has to be added to `RootState`, `sliceOrder` and both builders. The compiler reports a
 * gap in the builders, but not in `sliceOrder`.
 */
import type { Reducer, UnknownAction } from 'redux';

import { handlingSignOut } from './signOut';
import type { StartValues } from './startValues';
import { buildAuthInitialState, createAuthReducer, type AuthState } from './slices/auth';
import {
  buildAutoCompleteInitialState,
  createAutoCompleteReducer,
  type AutoCompleteState,
} from './slices/autoComplete';
import { buildBaseInitialState, createBaseReducer, type BaseState } from './slices/base';
import { buildBasketInitialState, createBasketReducer, type BasketState } from './slices/basket';
import { buildCoachInitialState, createCoachReducer, type CoachState } from './slices/coach';
import {
  buildConnectedAppsInitialState,
  createConnectedAppsReducer,
  type ConnectedAppsState,
} from './slices/connectedApps';
import {
  buildCustomFoodsInitialState,
  createCustomFoodsReducer,
  type CustomFoodsState,
} from './slices/customFoods';
import { buildFoodsInitialState, createFoodsReducer, type FoodsState } from './slices/foods';
import {
  buildGroceryAgentModeInitialState,
  createGroceryAgentModeReducer,
  type GroceryAgentModeState,
} from './slices/groceryAgentMode';
import {
  buildRecipesInitialState,
  createRecipesReducer,
  type RecipesState,
} from './slices/recipes';
import { buildStatsInitialState, createStatsReducer, type StatsState } from './slices/stats';
import {
  buildUserLogInitialState,
  createUserLogReducer,
  type UserLogState,
} from './slices/userLog';
import {
  buildWalkthroughInitialState,
  createWalkthroughReducer,
  type WalkthroughState,
} from './slices/walkthrough';
import { buildWidgetInitialState, createWidgetReducer, type WidgetState } from './slices/widget';

/** The whole state: fourteen slices, in this order. */
export interface RootState {
  auth: AuthState;
  autoComplete: AutoCompleteState;
  basket: BasketState;
  userLog: UserLogState;
  stats: StatsState;
  foods: FoodsState;
  recipes: RecipesState;
  customFoods: CustomFoodsState;
  connectedApps: ConnectedAppsState;
  coach: CoachState;
  base: BaseState;
  groceryAgentMode: GroceryAgentModeState;
  walkthrough: WalkthroughState;
  widget: WidgetState;
}

export type SliceName = keyof RootState;

/**
 * `createSliceReducers` walks this list to build its result. A name missing here still compiles,
 * but that slice would get no reducer. Frozen, so no caller can reorder or extend the shared list.
 */
export const sliceOrder: readonly SliceName[] = Object.freeze([
  'auth',
  'autoComplete',
  'basket',
  'userLog',
  'stats',
  'foods',
  'recipes',
  'customFoods',
  'connectedApps',
  'coach',
  'base',
  'groceryAgentMode',
  'walkthrough',
  'widget',
]);

/**
 * Ties each name to the reducer of its own state type, so swapping two reducers of different state
 * types is a type error.
 */
export type SliceReducers = { [K in SliceName]: Reducer<RootState[K], UnknownAction> };

/** Every slice's initial state, built from the start values read at store creation. */
export function buildInitialState(start: StartValues): RootState {
  // Only auth, userLog, coach, base and widget depend on the start values; the other nine slices
  // start the same at every launch.
  return {
    auth: buildAuthInitialState(start),
    autoComplete: buildAutoCompleteInitialState(),
    basket: buildBasketInitialState(),
    userLog: buildUserLogInitialState(start),
    stats: buildStatsInitialState(),
    foods: buildFoodsInitialState(),
    recipes: buildRecipesInitialState(),
    customFoods: buildCustomFoodsInitialState(),
    connectedApps: buildConnectedAppsInitialState(),
    coach: buildCoachInitialState(start),
    base: buildBaseInitialState(start),
    groceryAgentMode: buildGroceryAgentModeInitialState(),
    walkthrough: buildWalkthroughInitialState(),
    widget: buildWidgetInitialState(start),
  };
}

/** The fourteen reducers, each resetting to its slice of `initial` and answering the sign-out. */
export function createSliceReducers(initial: RootState): SliceReducers {
  // Each reducer is handed the slice object itself, not a copy. A reset can then return that same
  // object, as auth does on LOGOUT, and a comparison by reference with the initial state holds.
  const reducers: SliceReducers = {
    auth: createAuthReducer(initial.auth),
    autoComplete: createAutoCompleteReducer(initial.autoComplete),
    basket: createBasketReducer(initial.basket),
    userLog: createUserLogReducer(initial.userLog),
    stats: createStatsReducer(initial.stats),
    foods: createFoodsReducer(initial.foods),
    recipes: createRecipesReducer(initial.recipes),
    customFoods: createCustomFoodsReducer(initial.customFoods),
    connectedApps: createConnectedAppsReducer(initial.connectedApps),
    coach: createCoachReducer(initial.coach),
    base: createBaseReducer(initial.base),
    groceryAgentMode: createGroceryAgentModeReducer(initial.groceryAgentMode),
    walkthrough: createWalkthroughReducer(initial.walkthrough),
    widget: createWidgetReducer(initial.widget),
  };
  // Wraps the plain reducer so that SIGNED_OUT is replayed as the list of resets. For auth, the
  // last of them is LOGOUT, which ends in the initial state. The cast is needed because a lookup
  // by any slice name gives a union of reducer types.
  const answering = (name: SliceName) =>
    handlingSignOut(reducers[name] as Reducer<unknown, UnknownAction>);
  // `Object.fromEntries` loses the link between name and state type, hence the cast. It also means
  // the compiler does not check that all fourteen names are present.
  return Object.fromEntries(
    sliceOrder.map((name) => [name, answering(name)]),
  ) as unknown as SliceReducers;
}
