/*
 * Holds what the user logged (foods, weigh-ins, exercises), the service's totals per day, and
 * which day and window are shown. Loads replace a list whole, additions append to it, and updates
 * and deletions go through helpers whose result `withList` compares with the old list, so that an
 * action without effect returns the same state object. Water and calorie limits have no list of
 * their own: they are fields of a day's entry in `totals`, found by date through `changeDay`. The
 * reducer also answers two actions of the user record, for a new daily limit and for logout.
 */
import type { UnknownAction } from 'redux';

import type { FoodPhoto, MorvekFood } from '@/features/basket/nutrients/types';

import { defineActionTypes } from '../defineActionTypes';
import type { StartValues } from '../startValues';
import type { authActionTypes, UserData } from './auth';
import { asList, isPlainObject, isToday, listOf, removeByIds, replaceById } from './helpers';

/** A food as the food log holds it. */
export interface LoggedFood extends MorvekFood {
  id: string | number;
  meal_type?: number;
  /** Read as UTC; shown in the user's (or the client's) time zone. */
  consumed_at?: string;
  created_at?: string;
  share_key?: string;
  note: string | null;
  photo: FoodPhoto | null;
  /** The foods of an entry logged as one aggregate. */
  ingredients?: MorvekFood[];
}

/** One day of the service's totals. */
export interface DayTotals {
  /**
   * Compared as a plain string with `selectedDate` and with the dates of incoming totals, so it
   * has to keep the same "YYYY-MM-DD" form to be found.
   */
  date: string;
  total_cal?: number;
  total_cal_burned?: number;
  /** 0 or absent when the day has no limit of its own. */
  daily_kcal_limit?: number | null;
  water_consumed_liter?: number | null;
  notes?: string | null;
  daily_protein_pct?: number | null;
  daily_carbs_pct?: number | null;
  daily_fat_pct?: number | null;
  [field: string]: unknown;
}

export interface WeighIn {
  id?: string | number;
  kg: number;
  timestamp: string;
  [field: string]: unknown;
}

export interface LoggedExercise {
  id?: string | number;
  name?: string;
  user_input?: string;
  tag_id?: number;
  /** Burned kcal. */
  nf_calories: number;
  duration_min?: number;
  met?: number;
  timestamp?: string;
  photo?: FoodPhoto | null;
  [field: string]: unknown;
}

/**
 * Entries of `totals` are found by `date`, those of the other three lists by `id`.
 */
export interface UserLogState {
  foods: LoggedFood[];
  totals: DayTotals[];
  weights: WeighIn[];
  exercises: LoggedExercise[];
  /** The day shown, "YYYY-MM-DD". */
  selectedDate: string;
  /** The loaded window [first, last], or none before the first load. */
  dateRange: [string, string] | null;
}

export const userLogActionTypes = defineActionTypes([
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
] as const);

const T = userLogActionTypes;
type Id = string | number;

/**
 * The same field name can carry different things: `weights` and `exercises` hold whole entries
 * when adding or updating, but bare ids when deleting.
 */
export type UserLogAction =
  | { type: typeof T.GET_USER_FOODLOG; foodLog: LoggedFood[] }
  | { type: typeof T.ADD_FOOD_TO_LOG; payload: LoggedFood | LoggedFood[] }
  | { type: typeof T.UPDATE_FOOD_FROM_LOG; payload: LoggedFood }
  | { type: typeof T.DELETE_FOOD_FROM_LOG; foodIds: Id[] }
  | { type: typeof T.GET_DAY_TOTALS; totals: DayTotals[] }
  | { type: typeof T.UPDATE_DAY_TOTALS; totals: DayTotals[] }
  | { type: typeof T.CHANGE_SELECTED_DATE; newDate: string }
  | { type: typeof T.CHANGE_FOOD_LOG_DATE_RANGE; payload: [string, string] }
  | { type: typeof T.GET_USER_WEIGHT_LOG; weights?: WeighIn[] }
  | { type: typeof T.ADD_WEIGHT_LOG; weights: WeighIn[] }
  | { type: typeof T.UPDATE_WEIGHT_LOG; weights: WeighIn[] }
  | { type: typeof T.DELETE_WEIGHT_FROM_LOG; weights: Id[] }
  | { type: typeof T.GET_USER_EXERCISES_LOG; exercises?: LoggedExercise[] }
  | { type: typeof T.ADD_USER_EXERCISES_LOG; exercises: LoggedExercise[] }
  | { type: typeof T.UPDATE_USER_EXERCISES_LOG; exercises: LoggedExercise[] }
  | { type: typeof T.DELETE_EXERCISE_FROM_LOG; exercises: Id[] }
  | { type: typeof T.UPDATE_WATER_LOG; payload: number }
  | { type: typeof T.DELETE_WATER_FROM_LOG };

// The user record's actions that this slice answers too (typed against their
// table, written out so that the two slices do not import each other).
const UPDATE_USER_DATA: typeof authActionTypes.UPDATE_USER_DATA = 'UPDATE_USER_DATA';
const LOGOUT: typeof authActionTypes.LOGOUT = 'LOGOUT';

type AnsweredAuthAction =
  { type: typeof UPDATE_USER_DATA; newUserObj?: Partial<UserData> } | { type: typeof LOGOUT };

/**
 * The reducer hands this very state back on logout, so `today` is also the day shown after a
 * logout, even if the app was started on an earlier day.
 */
export function buildUserLogInitialState(start: Pick<StartValues, 'today'>): UserLogState {
  return {
    foods: [],
    totals: [],
    weights: [],
    exercises: [],
    selectedDate: start.today,
    dateRange: null,
  };
}

/** `totals` with the entry of `date` changed by `change`; the same list when no entry has that date. */
function changeDay(
  totals: DayTotals[],
  matches: (entry: DayTotals) => boolean,
  change: (entry: DayTotals) => DayTotals,
): DayTotals[] {
  // Entries that are not plain objects are passed over, so `matches` can read `date` without a
  // check. Only the first match is changed.
  const index = totals.findIndex((entry) => isPlainObject(entry) && matches(entry));
  // The unchanged reference tells the callers that no day matched; a copy here would make
  // `withList` build a new state for nothing and hide the miss from UPDATE_DAY_TOTALS.
  if (index === -1) return totals;
  const copy = [...totals];
  copy[index] = change(totals[index]);
  return copy;
}

/**
 * Puts `next` under `key`, unless it is the list already there: then the state itself is returned,
 * and code that compares states by reference sees no change.
 */
function withList<K extends 'foods' | 'totals' | 'weights' | 'exercises'>(
  state: UserLogState,
  key: K,
  next: UserLogState[K],
): UserLogState {
  return next === state[key] ? state : { ...state, [key]: next };
}

export function createUserLogReducer(initial: UserLogState) {
  return function userLogReducer(
    state: UserLogState = initial,
    action: UnknownAction,
  ): UserLogState {
    // The cast checks nothing at run time, which is why list payloads pass through `listOf` or
    // `asList` before they are used.
    const a = action as UserLogAction | AnsweredAuthAction;
    switch (a.type) {
      case T.GET_USER_FOODLOG:
        return { ...state, foods: listOf(a.foodLog) };
      case T.ADD_FOOD_TO_LOG:
        return { ...state, foods: [...state.foods, ...asList(a.payload)] };
      case T.UPDATE_FOOD_FROM_LOG:
        // An entry whose id is not in the log leaves the state as it was; it is not appended.
        return withList(state, 'foods', replaceById(state.foods, a.payload));
      case T.DELETE_FOOD_FROM_LOG:
        return withList(state, 'foods', removeByIds(state.foods, listOf(a.foodIds)));
      case T.GET_DAY_TOTALS:
        return { ...state, totals: listOf(a.totals) };
      case T.UPDATE_DAY_TOTALS: {
        // Only the first entry of the action is merged into a loaded day.
        const day = listOf(a.totals)[0];
        if (!isPlainObject(day)) return state;
        // Fields missing from the action survive: { date: '2024-03-09', notes: 'ok' } over an
        // entry with total_cal 100 keeps the 100 and adds the note.
        const next = changeDay(
          state.totals,
          (entry) => entry.date === day.date,
          (entry) => ({ ...entry, ...day }),
        );
        // A day outside the loaded window stands alone until the next load.
        return { ...state, totals: next === state.totals ? listOf(a.totals) : next };
      }
      case T.CHANGE_SELECTED_DATE:
        return { ...state, selectedDate: a.newDate };
      case T.CHANGE_FOOD_LOG_DATE_RANGE:
        return { ...state, dateRange: a.payload };
      case T.GET_USER_WEIGHT_LOG:
        return { ...state, weights: listOf(a.weights) };
      case T.ADD_WEIGHT_LOG:
        return { ...state, weights: [...state.weights, ...listOf(a.weights)] };
      case T.UPDATE_WEIGHT_LOG:
        // One weigh-in is replaced per action, the first of the list; an empty list changes
        // nothing.
        return withList(state, 'weights', replaceById(state.weights, listOf(a.weights)[0]));
      case T.DELETE_WEIGHT_FROM_LOG:
        return withList(state, 'weights', removeByIds(state.weights, listOf(a.weights)));
      case T.GET_USER_EXERCISES_LOG:
        return { ...state, exercises: listOf(a.exercises) };
      case T.ADD_USER_EXERCISES_LOG:
        return { ...state, exercises: [...state.exercises, ...listOf(a.exercises)] };
      case T.UPDATE_USER_EXERCISES_LOG:
        return withList(state, 'exercises', replaceById(state.exercises, listOf(a.exercises)[0]));
      case T.DELETE_EXERCISE_FROM_LOG:
        return withList(state, 'exercises', removeByIds(state.exercises, listOf(a.exercises)));
      case T.UPDATE_WATER_LOG:
        // The amount replaces the day's water and is not added to it. Without an entry for the
        // selected day nothing is stored, since no entry is created here.
        return withList(
          state,
          'totals',
          changeDay(
            state.totals,
            (entry) => entry.date === state.selectedDate,
            (entry) => ({ ...entry, water_consumed_liter: a.payload }),
          ),
        );
      case T.DELETE_WATER_FROM_LOG:
        // The field is set to null and the day's entry stays, because it also holds the calories,
        // notes and limits.
        return withList(
          state,
          'totals',
          changeDay(
            state.totals,
            (entry) => entry.date === state.selectedDate,
            (entry) => ({ ...entry, water_consumed_liter: null }),
          ),
        );
      case UPDATE_USER_DATA: {
        // A new daily limit is today's limit at once.
        const kcal = a.newUserObj?.daily_kcal;
        // 0 stands for "no limit" in a day's entry, so it is not written over a limit the day
        // already has.
        if (kcal === undefined || kcal === null || kcal === 0) return state;
        // The day is chosen by `isToday`, not by `selectedDate`, so a user looking at an older day
        // still changes today's entry. If today is not loaded, the state stays as it is.
        return withList(
          state,
          'totals',
          changeDay(
            state.totals,
            (entry) => isToday(entry.date),
            (entry) => ({ ...entry, daily_kcal_limit: kcal }),
          ),
        );
      }
      case LOGOUT:
        return initial;
      default:
        return state;
    }
  };
}
