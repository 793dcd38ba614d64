/*
 * Keeps the sign-in token and the user record of whoever is signed in. A sign-in or sign-up sets
 * both from the service's answer, an update merges fields into the record, and LOGOUT goes back to
 * the initial state that `createAuthReducer` was given. The reducer also listens to the food log's
 * weigh-ins, so that the record's weight follows them. Every path either returns the old state
 * object untouched or builds a new one; nothing is changed in place.
 */
import type { UnknownAction } from 'redux';

import { defineActionTypes } from '../defineActionTypes';
import type { StartValues } from '../startValues';
import { isPlainObject, isToday, listOf, mergeDeep } from './helpers';
import { userLogActionTypes, type WeighIn } from './userLog';

/** An entry of `userData.oauths`: a linked outside account. */
export interface OauthLink {
  provider: string;
  log_pref?: number;
  [field: string]: unknown;
}

/** The user record of the service, as `auth.userData` keeps it. */
export interface UserData {
  id: string | number;
  first_name: string;
  last_name: string;
  email: string;
  mobile_number: string | null;
  timezone: string;
  daily_kcal: number;
  daily_protein_pct: number;
  daily_carbs_pct: number;
  daily_fat_pct: number;
  birth_year: number;
  gender: string;
  height_cm: number;
  weight_kg: number;
  /** 0 imperial, 1 metric. */
  measure_system: number;
  weekday_reminders_enabled: number;
  weekend_reminders_enabled: number;
  push_enabled: number;
  coach: { is_active: number | boolean; code: string; [field: string]: unknown };
  oauths: OauthLink[];
  grocery_agent: number;
  nutrition_topics: number[];
  country_code: string | null;
  created_at: string;
  username: string | null;
  ref: string | null;
  enable_review_foods: number | null;
  enable_weekday_sms: number;
  is_activated: number;
  exercise_level: number;
  show_meal_type: number;
  default_nutrient_value: number;
  account_setup: string;
  default_nutrient: number;
  nutrPrefs: { nutr_id: number; goal: number }[];
  remote_ids: Record<string, unknown>;
  // The service sends more than the app names.
  [field: string]: unknown;
}

/** The answer of every sign-in and sign-up. */
export interface SignInReply {
  'x-user-jwt': string;
  user: UserData;
}

export interface AuthState {
  /** The sign-in token; "" while nobody is signed in. */
  userJWT: string;
  userData: UserData;
}

export const authActionTypes = defineActionTypes([
  'SIGNIN',
  'SIGNUP',
  'UPDATE_USER_DATA',
  'LOGOUT',
] as const);

export type AuthAction =
  | { type: typeof authActionTypes.SIGNIN; userData: SignInReply }
  | { type: typeof authActionTypes.SIGNUP; userData: SignInReply }
  | { type: typeof authActionTypes.UPDATE_USER_DATA; newUserObj: Partial<UserData> }
  | { type: typeof authActionTypes.LOGOUT };

/**
 * Everything but the timezone is a fixed blank. The default nutrient and the single goal entry
 * name the same nutrient id, 208. The object and its lists are built anew on each call, so two
 * states never share them.
 */
export function buildInitialUserData(timezone: string): UserData {
  return {
    id: '',
    first_name: '',
    last_name: '',
    email: '',
    mobile_number: null,
    timezone,
    daily_kcal: 0,
    daily_protein_pct: 0,
    daily_carbs_pct: 0,
    daily_fat_pct: 0,
    birth_year: 0,
    gender: '',
    height_cm: 0,
    weight_kg: 0,
    measure_system: 0,
    weekday_reminders_enabled: 0,
    weekend_reminders_enabled: 0,
    push_enabled: 0,
    coach: { is_active: 0, code: '' },
    oauths: [],
    grocery_agent: 0,
    nutrition_topics: [],
    country_code: null,
    created_at: '',
    username: null,
    ref: null,
    enable_review_foods: null,
    enable_weekday_sms: 0,
    is_activated: 0,
    exercise_level: 0,
    show_meal_type: 0,
    default_nutrient_value: 0,
    account_setup: '',
    default_nutrient: 208,
    nutrPrefs: [{ nutr_id: 208, goal: 0 }],
    remote_ids: {},
  };
}

/**
 * Asks for the timezone alone, so a caller need not have the other start values at hand.
 */
export function buildAuthInitialState(start: Pick<StartValues, 'timezone'>): AuthState {
  return { userJWT: '', userData: buildInitialUserData(start.timezone) };
}

/**
 * Copes with a missing or malformed reply. A token that is not a string becomes "", which means
 * signed out, and a user that is not a plain object gives the initial record, never the previous
 * account's. So a reply of `{ 'x-user-jwt': 'abc' }` alone yields the token 'abc' with blank user
 * data. A good record replaces the old one whole, so fields the service omits are absent
 * afterwards.
 */
function signedIn(state: AuthState, initial: AuthState, reply: SignInReply | undefined): AuthState {
  const token = reply?.['x-user-jwt'];
  const user = reply?.user;
  return {
    ...state,
    userJWT: typeof token === 'string' ? token : '',
    userData: isPlainObject(user) ? (user as UserData) : initial.userData,
  };
}

/**
 * An action of another slice, typed here with just the field this reducer reads. `weights` is
 * optional, so the case below must cope with its absence.
 */
type AnsweredUserLogAction = {
  type: typeof userLogActionTypes.ADD_WEIGHT_LOG;
  weights?: WeighIn[];
};

export function createAuthReducer(initial: AuthState) {
  return function authReducer(state: AuthState = initial, action: UnknownAction): AuthState {
    const a = action as AuthAction | AnsweredUserLogAction;
    switch (a.type) {
      case authActionTypes.SIGNIN:
      case authActionTypes.SIGNUP:
        return signedIn(state, initial, a.userData);
      case authActionTypes.UPDATE_USER_DATA:
        // Returning the same object tells subscribers that nothing has changed.
        if (!isPlainObject(a.newUserObj)) return state;
        return { ...state, userData: mergeDeep(state.userData, a.newUserObj) };
      case authActionTypes.LOGOUT:
        // The very object given at creation, so token and user record go together and no field of
        // the old account can remain.
        return initial;
      case userLogActionTypes.ADD_WEIGHT_LOG: {
        // A weigh-in of today is the user's current weight.
        const first = listOf(a.weights)[0];
        // Only the first weigh-in of the list is looked at. An empty list, or a first entry from
        // another day, leaves the weight alone; a first entry of today with `kg: 71` sets
        // `weight_kg` to 71.
        if (!first || !isToday(first.timestamp)) return state;
        return { ...state, userData: { ...state.userData, weight_kg: first.kg } };
      }
      // Reached by the other slices' actions, including the sign-out resets that do not concern
      // auth.
      default:
        return state;
    }
  };
}
