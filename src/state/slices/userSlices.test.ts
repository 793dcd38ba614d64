/*
 * Runs the auth, userLog and stats reducers through tables of cases, each giving the state fields
 * before an action, the action, and the fields expected after it or 'unchanged'. The three are
 * tested together because some actions cross slices: a weigh-in added to the log can change the
 * user's weight, a new daily calorie goal changes today's totals, and a logout resets two of the
 * slices but not the stats. The clock is held at a fixed moment while the tests run, since several
 * cases depend on which day is today.
 */
import { START_NOON, startValues } from '../testing/fixtures';
import { runReducerCases } from '../testing/reducerCases';
import {
  authActionTypes as A,
  buildAuthInitialState,
  buildInitialUserData,
  createAuthReducer,
  type AuthState,
  type UserData,
} from './auth';
import { buildStatsInitialState, createStatsReducer, statsActionTypes as S } from './stats';
import {
  buildUserLogInitialState,
  createUserLogReducer,
  userLogActionTypes as L,
  type DayTotals,
  type LoggedFood,
} from './userLog';

// Today is 10 March 2024 in Chicago.
beforeAll(() => jest.useFakeTimers({ now: START_NOON }));
// Gives the real clock back once the tests here are done.
afterAll(() => jest.useRealTimers());

/**
 * Runs while Jest collects the tests, before the `beforeAll` hook has set the fake clock. The same
 * holds for the bodies of the `describe` blocks, so values built there must not depend on the
 * current time; code inside the cases may.
 */
const start = startValues();
/**
 * The cast lets a case leave out `note` and `photo`, which the type requires but these reducers do
 * not read. Two calls with the same id give equal but separate objects, so expected lists can be
 * written out anew.
 */
const food = (id: number, extra: Partial<LoggedFood> = {}) =>
  ({ id, food_name: `food ${id}`, ...extra }) as LoggedFood;
/**
 * `extra` is spread last, so a case can override the 100 kcal as well as add fields. The default
 * makes a lost field visible when an update is merged into the entry.
 */
const day = (date: string, extra: Partial<DayTotals> = {}): DayTotals => ({
  date,
  total_cal: 100,
  ...extra,
});

describe('auth reducer', () => {
  const initial = buildAuthInitialState(start);
  const reducer = createAuthReducer(initial);
  // Has one field of each kind the merge treats differently: a nested record (`coach`), a list
  // (`nutrition_topics`) and a plain number (`weight_kg`). The number differs from the 77.5 of the
  // weigh-in cases, so a change cannot go unnoticed.
  const stored = {
    ...initial.userData,
    id: 'u1',
    coach: { is_active: 0, code: 'ABC123' },
    nutrition_topics: [1, 2, 3],
    weight_kg: 80,
  } as UserData;
  // The user has two fields only, so anything kept from the initial record after a sign-in would
  // show up.
  const reply = { 'x-user-jwt': 'token-1', user: { id: 'u1', email: 'a@b.c' } as UserData };

  // `toMatchObject` checks just the fields listed here, so the initial record may hold others
  // without failing this test.
  it('starts with no token and the initial user record in the device zone', () => {
    expect(initial.userJWT).toBe('');
    expect(initial.userData).toMatchObject({
      timezone: 'America/Chicago',
      daily_kcal: 0,
      coach: { is_active: 0, code: '' },
      oauths: [],
      default_nutrient: 208,
      nutrPrefs: [{ nutr_id: 208, goal: 0 }],
    });
  });

  // The merge cases differ by kind of value: { is_active: 1 } keeps the stored coach code, while
  // the topics [1, 2, 3] become exactly [2]. Null is a value and is stored, undefined is skipped.
  // The weigh-in cases turn on the user's zone: 20:00 at -06:00 on 9 March is 02:00 UTC on 10
  // March, yet it counts as yesterday in Chicago. The offset is -05:00 on the 10th because
  // daylight saving time starts there that morning.
  runReducerCases<AuthState>(reducer, initial, [
    {
      name: 'SIGNIN takes the reply token and exactly its user record',
      action: { type: A.SIGNIN, userData: reply },
      changes: { userJWT: 'token-1', userData: reply.user },
    },
    {
      name: 'SIGNUP does the same as SIGNIN',
      action: { type: A.SIGNUP, userData: reply },
      changes: { userJWT: 'token-1', userData: reply.user },
    },
    {
      name: 'UPDATE_USER_DATA merges records at depth and keeps the other fields',
      before: { userData: stored },
      action: { type: A.UPDATE_USER_DATA, newUserObj: { coach: { is_active: 1 } } },
      changes: { userData: { ...stored, coach: { is_active: 1, code: 'ABC123' } } },
    },
    {
      name: 'UPDATE_USER_DATA replaces a list whole',
      before: { userData: stored },
      action: { type: A.UPDATE_USER_DATA, newUserObj: { nutrition_topics: [2] } },
      changes: { userData: { ...stored, nutrition_topics: [2] } },
    },
    {
      name: 'UPDATE_USER_DATA stores a value of none and skips absent ones',
      before: { userData: stored },
      action: {
        type: A.UPDATE_USER_DATA,
        newUserObj: { country_code: null, first_name: undefined, daily_kcal: 1800 },
      },
      changes: { userData: { ...stored, country_code: null, daily_kcal: 1800 } },
    },
    {
      name: 'LOGOUT returns to the initial state',
      before: { userJWT: 'token-1', userData: stored },
      action: { type: A.LOGOUT },
      changes: initial,
    },
    {
      name: "ADD_WEIGHT_LOG with a weigh-in of today sets the user's weight",
      before: { userData: stored },
      action: {
        type: L.ADD_WEIGHT_LOG,
        weights: [{ kg: 77.5, timestamp: '2024-03-10T08:00:00-05:00' }],
      },
      changes: { userData: { ...stored, weight_kg: 77.5 } },
    },
    {
      name: 'ADD_WEIGHT_LOG with a weigh-in of yesterday leaves the weight',
      before: { userData: stored },
      action: {
        type: L.ADD_WEIGHT_LOG,
        weights: [{ kg: 77.5, timestamp: '2024-03-09T20:00:00-06:00' }],
      },
      changes: 'unchanged',
    },
    {
      name: 'ADD_WEIGHT_LOG without a weigh-in leaves the weight',
      before: { userData: stored },
      action: { type: L.ADD_WEIGHT_LOG, weights: [] },
      changes: 'unchanged',
    },
  ]);

  // Guards against a sign-in that merges: the initial record has a `timezone`, the reply has none,
  // and so the result must have none either.
  it('SIGNIN drops the fields of the initial record that the reply lacks', () => {
    const next = reducer(initial, { type: A.SIGNIN, userData: reply });
    expect(next.userData).not.toHaveProperty('timezone');
    // `toBe` compares by reference, so this also fails if the reducer stores a copy of the reply's
    // user.
    expect(next.userData).toBe(reply.user);
  });

  // The zone comes from the argument; the test above alone would also pass with Chicago written
  // into the function.
  it('the initial record of another zone carries that zone', () => {
    expect(buildInitialUserData('Europe/Paris').timezone).toBe('Europe/Paris');
  });
});

describe('userLog reducer', () => {
  const initial = buildUserLogInitialState(start);
  const reducer = createUserLogReducer(initial);
  // Three entries show that order and neighbours survive: an update of 2 must leave it in the
  // middle, and deleting 1 and 3 must leave 2 alone.
  const foods = [food(1), food(2), food(3)];
  // The second entry is today under the fake clock and has a limit, the first is yesterday without
  // one. A new daily goal of 2100 must therefore turn 1500 into 2100 in the second and leave the
  // first untouched.
  const totals = [day('2024-03-09'), day('2024-03-10', { daily_kcal_limit: 1500 })];
  // Ids and dates both differ, so replacing or removing the wrong weigh-in is seen in the result.
  const weights = [
    { id: 'w1', kg: 80, timestamp: '2024-03-08T08:00:00Z' },
    { id: 'w2', kg: 79, timestamp: '2024-03-09T08:00:00Z' },
  ];
  const exercises = [
    { id: 'e1', nf_calories: 100 },
    { id: 'e2', nf_calories: 200 },
  ];

  // `toEqual` on the whole state makes this fail when a field with a value is added to the slice,
  // as a reminder to decide its starting value.
  it('starts empty on the day of creation', () => {
    expect(initial).toEqual({
      foods: [],
      totals: [],
      weights: [],
      exercises: [],
      selectedDate: '2024-03-10',
      dateRange: null,
    });
  });

  // Cases that do not name `selectedDate` use the initial one, 2024-03-10; this is why clearing
  // the water finds its entry without setting a day. The water updates choose 2024-03-09, which
  // has an entry, and 2024-03-01, which has none and so must change nothing. For the totals, a
  // known day is merged in place, whereas 2024-04-01 is in no entry and replaces both. The last
  // cases use actions of the auth table, which this reducer has to answer as well.
  runReducerCases(reducer, initial, [
    {
      name: 'GET_USER_FOODLOG replaces the foods',
      before: { foods },
      action: { type: L.GET_USER_FOODLOG, foodLog: [food(9)] },
      changes: { foods: [food(9)] },
    },
    {
      name: 'ADD_FOOD_TO_LOG appends one food',
      before: { foods },
      action: { type: L.ADD_FOOD_TO_LOG, payload: food(4) },
      changes: { foods: [...foods, food(4)] },
    },
    {
      name: 'ADD_FOOD_TO_LOG appends a list in order',
      before: { foods },
      action: { type: L.ADD_FOOD_TO_LOG, payload: [food(4), food(5)] },
      changes: { foods: [...foods, food(4), food(5)] },
    },
    {
      name: 'UPDATE_FOOD_FROM_LOG replaces the entry with the same id',
      before: { foods },
      action: { type: L.UPDATE_FOOD_FROM_LOG, payload: food(2, { serving_qty: 3 }) },
      changes: { foods: [food(1), food(2, { serving_qty: 3 }), food(3)] },
    },
    {
      name: 'UPDATE_FOOD_FROM_LOG of an unknown id changes nothing',
      before: { foods },
      action: { type: L.UPDATE_FOOD_FROM_LOG, payload: food(7) },
      changes: 'unchanged',
    },
    {
      name: 'DELETE_FOOD_FROM_LOG removes the listed ids',
      before: { foods },
      action: { type: L.DELETE_FOOD_FROM_LOG, foodIds: [1, 3] },
      changes: { foods: [food(2)] },
    },
    {
      name: 'GET_DAY_TOTALS replaces the totals',
      before: { totals },
      action: { type: L.GET_DAY_TOTALS, totals: [day('2024-03-01')] },
      changes: { totals: [day('2024-03-01')] },
    },
    {
      name: "UPDATE_DAY_TOTALS lays the action's fields over the day's entry",
      before: { totals },
      action: { type: L.UPDATE_DAY_TOTALS, totals: [{ date: '2024-03-09', notes: 'ok' }] },
      changes: { totals: [day('2024-03-09', { notes: 'ok' }), totals[1]] },
    },
    {
      name: 'UPDATE_DAY_TOTALS for a day outside the window replaces the list with that day',
      before: { totals },
      action: { type: L.UPDATE_DAY_TOTALS, totals: [{ date: '2024-04-01', total_cal: 5 }] },
      changes: { totals: [{ date: '2024-04-01', total_cal: 5 }] },
    },
    {
      name: 'UPDATE_DAY_TOTALS with an empty list changes nothing',
      before: { totals },
      action: { type: L.UPDATE_DAY_TOTALS, totals: [] },
      changes: 'unchanged',
    },
    {
      name: 'CHANGE_SELECTED_DATE sets the day shown',
      action: { type: L.CHANGE_SELECTED_DATE, newDate: '2024-03-01' },
      changes: { selectedDate: '2024-03-01' },
    },
    {
      name: 'CHANGE_FOOD_LOG_DATE_RANGE sets the window',
      action: { type: L.CHANGE_FOOD_LOG_DATE_RANGE, payload: ['2024-03-03', '2024-03-17'] },
      changes: { dateRange: ['2024-03-03', '2024-03-17'] },
    },
    {
      name: 'GET_USER_WEIGHT_LOG replaces the weigh-ins',
      before: { weights },
      action: { type: L.GET_USER_WEIGHT_LOG, weights: [weights[0]] },
      changes: { weights: [weights[0]] },
    },
    {
      name: 'GET_USER_WEIGHT_LOG without a list empties them',
      before: { weights },
      action: { type: L.GET_USER_WEIGHT_LOG },
      changes: { weights: [] },
    },
    {
      name: 'ADD_WEIGHT_LOG appends',
      before: { weights: [weights[0]] },
      action: { type: L.ADD_WEIGHT_LOG, weights: [weights[1]] },
      changes: { weights },
    },
    {
      name: 'UPDATE_WEIGHT_LOG replaces the entry of the first weigh-in',
      before: { weights },
      action: { type: L.UPDATE_WEIGHT_LOG, weights: [{ ...weights[1], kg: 70 }] },
      changes: { weights: [weights[0], { ...weights[1], kg: 70 }] },
    },
    {
      name: 'UPDATE_WEIGHT_LOG with an empty list changes nothing',
      before: { weights },
      action: { type: L.UPDATE_WEIGHT_LOG, weights: [] },
      changes: 'unchanged',
    },
    {
      name: 'DELETE_WEIGHT_FROM_LOG removes the listed ids',
      before: { weights },
      action: { type: L.DELETE_WEIGHT_FROM_LOG, weights: ['w1'] },
      changes: { weights: [weights[1]] },
    },
    {
      name: 'GET_USER_EXERCISES_LOG without a list empties them',
      before: { exercises },
      action: { type: L.GET_USER_EXERCISES_LOG },
      changes: { exercises: [] },
    },
    {
      name: 'ADD_USER_EXERCISES_LOG appends',
      before: { exercises: [exercises[0]] },
      action: { type: L.ADD_USER_EXERCISES_LOG, exercises: [exercises[1]] },
      changes: { exercises },
    },
    {
      name: 'UPDATE_USER_EXERCISES_LOG replaces the entry of the first exercise',
      before: { exercises },
      action: { type: L.UPDATE_USER_EXERCISES_LOG, exercises: [{ id: 'e1', nf_calories: 150 }] },
      changes: { exercises: [{ id: 'e1', nf_calories: 150 }, exercises[1]] },
    },
    {
      name: 'DELETE_EXERCISE_FROM_LOG removes the listed ids',
      before: { exercises },
      action: { type: L.DELETE_EXERCISE_FROM_LOG, exercises: ['e2'] },
      changes: { exercises: [exercises[0]] },
    },
    {
      name: "UPDATE_WATER_LOG sets the selected day's water",
      before: { totals, selectedDate: '2024-03-09' },
      action: { type: L.UPDATE_WATER_LOG, payload: 1.5 },
      changes: { totals: [day('2024-03-09', { water_consumed_liter: 1.5 }), totals[1]] },
    },
    {
      name: 'UPDATE_WATER_LOG without an entry of the selected day changes nothing',
      before: { totals, selectedDate: '2024-03-01' },
      action: { type: L.UPDATE_WATER_LOG, payload: 1.5 },
      changes: 'unchanged',
    },
    {
      name: "DELETE_WATER_FROM_LOG clears the selected day's water",
      before: { totals: [day('2024-03-10', { water_consumed_liter: 2 })] },
      action: { type: L.DELETE_WATER_FROM_LOG },
      changes: { totals: [day('2024-03-10', { water_consumed_liter: null })] },
    },
    {
      name: "UPDATE_USER_DATA with a new daily_kcal sets today's limit",
      before: { totals },
      action: { type: A.UPDATE_USER_DATA, newUserObj: { daily_kcal: 2100 } },
      changes: { totals: [totals[0], { ...totals[1], daily_kcal_limit: 2100 }] },
    },
    {
      name: "UPDATE_USER_DATA with daily_kcal 0 leaves today's limit",
      before: { totals },
      action: { type: A.UPDATE_USER_DATA, newUserObj: { daily_kcal: 0 } },
      changes: 'unchanged',
    },
    {
      name: 'UPDATE_USER_DATA without daily_kcal leaves the totals',
      before: { totals },
      action: { type: A.UPDATE_USER_DATA, newUserObj: { first_name: 'Ann' } },
      changes: 'unchanged',
    },
    {
      name: 'LOGOUT empties the slice and goes back to the creation day',
      before: { foods, totals, weights, exercises, selectedDate: '2024-03-01' },
      action: { type: A.LOGOUT },
      changes: initial,
    },
  ]);
});

// Covers the stats slice, whose state is loaded and cleared apart from the food log's.
describe('stats reducer', () => {
  const initial = buildStatsInitialState();
  const reducer = createStatsReducer(initial);
  // The same array serves as payload and as expected value, stored under the key '2024-03-01' that
  // the action names in `day`.
  const march = [day('2024-03-01')];
  const weights = [{ id: 'w1', kg: 80, timestamp: '2024-03-08T08:00:00Z' }];

  // February is there before March is loaded, so a reducer that replaced `dates` whole would fail
  // the first case. Appending the list to itself expects two equal weigh-ins, which fixes that no
  // duplicates are removed. The logout case fixes that the auth action falls through to the
  // default branch here, unlike in the user log.
  runReducerCases(reducer, initial, [
    {
      name: 'STATS_GET_DAY_TOTALS keeps the other months',
      before: { dates: { '2024-02-01': [day('2024-02-01')] } },
      action: { type: S.STATS_GET_DAY_TOTALS, dates: march, day: '2024-03-01' },
      changes: { dates: { '2024-02-01': [day('2024-02-01')], '2024-03-01': march } },
    },
    {
      name: 'STATS_GET_WEIGHTS without add replaces the list',
      before: { weights },
      action: { type: S.STATS_GET_WEIGHTS, weights: [] },
      changes: { weights: [] },
    },
    {
      name: 'STATS_GET_WEIGHTS with add appends, keeping duplicates',
      before: { weights },
      action: { type: S.STATS_GET_WEIGHTS, weights, add: true },
      changes: { weights: [...weights, ...weights] },
    },
    {
      name: 'STATS_CLEAR returns to the initial state',
      before: { weights, dates: { '2024-03-01': march } },
      action: { type: S.STATS_CLEAR },
      changes: initial,
    },
    {
      name: 'LOGOUT leaves the stats',
      before: { weights },
      action: { type: A.LOGOUT },
      changes: 'unchanged',
    },
  ]);
});
