/*
 * Holds both sides of coaching in one state: the coaches a user shares the log with, and a coach's
 * clients together with the client log, totals, chosen day and date range. List actions replace
 * the stored list whole, while coaches can also be added and removed one at a time. The initial
 * state depends on the current day, so it is built from the start values and then passed to the
 * reducer factory.
 */
import type { UnknownAction } from 'redux';

import type { FoodPhoto } from '@/features/basket/nutrients/types';

import { defineActionTypes } from '../defineActionTypes';
import type { StartValues } from '../startValues';
import { listOf } from './helpers';
import type { DayTotals, LoggedExercise, LoggedFood } from './userLog';

/** A coach the user shares the log with; `code` is the Coach ID without hyphens. */
export interface CoachRecord {
  code: string;
  first_name: string;
  last_name: string;
  photo?: FoodPhoto | string | null;
  [field: string]: unknown;
}

/** A client of the coach. */
export interface ClientRecord {
  id: string | number;
  first_name: string;
  last_name: string;
  birth_year?: number;
  gender?: string;
  email?: string;
  timezone?: string;
  daily_kcal?: number;
  [field: string]: unknown;
}

export interface CoachState {
  clientTotals: DayTotals[];
  coachesList: CoachRecord[];
  clientList: ClientRecord[];
  clientFoods: LoggedFood[];
  clientExercises: LoggedExercise[];
  /** "YYYY-MM-DD". */
  clientSelectedDate: string;
  clientDateRange: [string, string] | null;
}

export const coachActionTypes = defineActionTypes([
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
] as const);

const T = coachActionTypes;

export type CoachAction =
  | { type: typeof T.GET_CLIENT_TOTTALS; payload: DayTotals[] }
  | { type: typeof T.GET_CLIENT_FOODLOG; payload: LoggedFood[] }
  | { type: typeof T.GET_CLIENT_EXERCISES_LOG; payload: LoggedExercise[] }
  | { type: typeof T.CLEAR_CLIENT_TOTALS_AND_FOODS }
  | { type: typeof T.CHANGE_CLIENT_SELECTED_DATE; newDate: string }
  | { type: typeof T.CHANGE_CLIENT_LOG_DATE_RANGE; payload: [string, string] | null }
  | { type: typeof T.GET_CLIENTS; payload: ClientRecord[] }
  | { type: typeof T.GET_COACHES; payload: CoachRecord[] }
  | { type: typeof T.ADD_COACH; payload: CoachRecord }
  | { type: typeof T.REMOVE_COACH; payload: string }
  | { type: typeof T.COACH_CLEAR };

/**
 * The day comes in from outside, so the same `start` gives an equal state: with `today` as
 * "2024-03-10" the selected date is that day and no range is set.
 */
export function buildCoachInitialState(start: Pick<StartValues, 'today'>): CoachState {
  return {
    clientTotals: [],
    coachesList: [],
    clientList: [],
    clientFoods: [],
    clientExercises: [],
    clientSelectedDate: start.today,
    clientDateRange: null,
  };
}

export function createCoachReducer(initial: CoachState) {
  return function coachReducer(state: CoachState = initial, action: UnknownAction): CoachState {
    const a = action as CoachAction;
    switch (a.type) {
      case T.GET_CLIENT_TOTTALS:
        return { ...state, clientTotals: listOf(a.payload) };
      case T.GET_CLIENT_FOODLOG:
        return { ...state, clientFoods: listOf(a.payload) };
      case T.GET_CLIENT_EXERCISES_LOG:
        return { ...state, clientExercises: listOf(a.payload) };
      case T.CLEAR_CLIENT_TOTALS_AND_FOODS:
        // `clientExercises` stays until `GET_CLIENT_EXERCISES_LOG` replaces it or `COACH_CLEAR`
        // resets the slice.
        return { ...state, clientFoods: [], clientTotals: [] };
      case T.CHANGE_CLIENT_SELECTED_DATE:
        // This action carries its value in `newDate`; a value sent as `payload` would not be read.
        return { ...state, clientSelectedDate: a.newDate };
      case T.CHANGE_CLIENT_LOG_DATE_RANGE:
        // An undefined range is stored as null, so "no range" has a single form.
        return { ...state, clientDateRange: a.payload ?? null };
      case T.GET_CLIENTS:
        return { ...state, clientList: listOf(a.payload) };
      case T.GET_COACHES:
        return { ...state, coachesList: listOf(a.payload) };
      case T.ADD_COACH:
        // Appends without comparing codes, so the list may hold the same code twice. An action
        // without a coach keeps the same state object.
        return a.payload ? { ...state, coachesList: [...state.coachesList, a.payload] } : state;
      case T.REMOVE_COACH: {
        // Drops every entry with the code, not just the first: removing A1 from A1, B2, A1 leaves
        // B2. The `?.` keeps an empty entry from throwing.
        const coachesList = state.coachesList.filter((c) => c?.code !== a.payload);
        // Equal lengths mean nothing matched, and returning the old object lets reference
        // comparisons see no change.
        return coachesList.length === state.coachesList.length ? state : { ...state, coachesList };
      }
      case T.COACH_CLEAR:
        // The selected date goes back to the day given when `initial` was built.
        return initial;
      default:
        return state;
    }
  };
}
