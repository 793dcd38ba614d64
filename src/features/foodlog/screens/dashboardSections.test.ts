/*
 * Checks the pure functions behind the dashboard: how a day's entries are sorted into sections,
 * which foods belong to a day, which calorie limit applies and when a profile is incomplete. Small
 * builders make the entries, and most cases are tables of input and expected result. Many
 * timestamps lie close to midnight, so they fall on different days depending on the zone in which
 * they are read.
 */
import type { LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

import {
  buildSections,
  calorieLimitOf,
  dayFoodsOf,
  profileIncomplete,
  type DashboardSection,
} from './dashboardSections';

// jest runs in America/Chicago (the phone's zone here); the user lives in New York.
const DAY = '2024-03-05';

/**
 * meal_type is unknown and the result is cast, so tests can pass values the type forbids, such as
 * '3' or null. The default time is noon in New York on DAY.
 */
function food(id: string, meal_type: unknown, consumed_at = '2024-03-05T17:00:00+00:00') {
  return { id, meal_type, consumed_at, food_name: id, nf_calories: 100 } as unknown as LoggedFood;
}

const exercise = (id: string, timestamp: string) =>
  ({ id, timestamp, name: id, nf_calories: 50 }) as LoggedExercise;
const weighIn = (id: string, timestamp: string) => ({ id, timestamp, kg: 70 }) as WeighIn;

/**
 * Reduces each section to its title and row ids. A row without an id, like the water one, is kept
 * whole.
 */
function shape(sections: DashboardSection[]) {
  return sections.map((section) => [
    section.title,
    section.data.map((row) => (row as { id?: string }).id ?? row),
  ]);
}

describe('day log sections', () => {
  it('a day with every kind of entry and foods of an unknown meal', () => {
    // Two foods fit no meal: type 9 is unknown, and '3' is a string, which does not count as the
    // number 3 for Lunch.
    const dayFoods = [
      food('eggs', 1),
      food('latte', 2),
      food('stew', 9),
      food('soup', 3),
      food('mystery', '3'),
      food('cake', 6),
      food('toast', 1),
    ];
    // "yesterday" is already 02:00 on the 5th in UTC but must be left out, while "swim" is 21:00
    // on the 5th in Chicago and counts. The weigh-in w2 has no offset and goes by its written
    // date; read as UTC it would fall on the 5th.
    const sections = buildSections({
      dayFoods,
      exercises: [
        exercise('run', '2024-03-05T07:30:00-06:00'),
        exercise('yesterday', '2024-03-04T20:00:00-06:00'),
        // Late in the phone's evening: the next day in UTC, this day here.
        exercise('swim', '2024-03-06T03:00:00Z'),
      ],
      weights: [weighIn('w1', '2024-03-05 08:00:00'), weighIn('w2', '2024-03-06 00:30:00')],
      water: 0.75,
      selectedDate: DAY,
    });
    // Dinner stays although it is empty. AM Snack and Late Snack appear because they have foods,
    // and then the plain Snack section is not added. Foods keep their input order within a meal.
    expect(shape(sections)).toEqual([
      ['Breakfast', ['eggs', 'toast']],
      ['AM Snack', ['latte']],
      ['Lunch', ['soup']],
      ['Dinner', []],
      ['Late Snack', ['cake']],
      ['', ['stew', 'mystery']],
      ['Exercise', ['run', 'swim']],
      ['Weigh-in', ['w1']],
      ['Water', [{ consumed: 0.75 }]],
    ]);
    // Five meals with a number, then four sections without: the untitled one, Exercise, Weigh-in
    // and Water.
    expect(sections.map((s) => s.mealType)).toEqual([1, 2, 3, 5, 6, ...Array(4).fill(undefined)]);
    expect(sections.find((s) => s.title === '')?.kind).toBe('untitled');
  });

  // The plain Snack section appears only when no food belongs to a specific snack. An unknown meal
  // is no snack, so in the last case both the untitled section and Snack are there.
  it.each([
    ['no entries at all', [], ['Breakfast', 'Lunch', 'Dinner', 'Snack']],
    ['foods only at lunch', [food('a', 3)], ['Breakfast', 'Lunch', 'Dinner', 'Snack']],
    ['an AM snack', [food('a', 2)], ['Breakfast', 'AM Snack', 'Lunch', 'Dinner']],
    ['a PM snack', [food('a', 4)], ['Breakfast', 'Lunch', 'PM Snack', 'Dinner']],
    ['only an unknown meal', [food('a', null)], ['Breakfast', 'Lunch', 'Dinner', '', 'Snack']],
  ])('%s', (_case, dayFoods, meals) => {
    const titles = buildSections({
      dayFoods,
      exercises: [],
      weights: [],
      water: null,
      selectedDate: DAY,
    }).map((s) => s.title);
    expect(titles).toEqual([...meals, 'Exercise', 'Weigh-in', 'Water']);
  });

  // Zero water gives no row, the same as no value, so the section counts as empty.
  it.each([
    [undefined, []],
    [0, []],
    [0.5, [{ consumed: 0.5 }]],
  ])('water %p gives the rows %p', (water, rows) => {
    const sections = buildSections({
      dayFoods: [],
      exercises: [],
      weights: [],
      water,
      selectedDate: DAY,
    });
    expect(sections.at(-1)).toMatchObject({ title: 'Water', data: rows });
  });
});

describe("the selected day's foods", () => {
  // The selected day is judged in the user's zone: 04:30Z on the 6th is 23:30 on the 5th in New
  // York and counts. With an unknown zone, 05:30Z counts because it is 23:30 in Chicago; in New
  // York it would be 00:30 on the 6th. A food without a time is on no day.
  it.each([
    ['23:30 in New York, the next day in UTC', '2024-03-06T04:30:00Z', 'US/Eastern', true],
    ['a logged stamp with its offset', '2024-03-05T21:00-05:00', 'US/Eastern', true],
    ['the day before in New York', '2024-03-05T04:30:00Z', 'US/Eastern', false],
    ['a time without offset, read as UTC', '2024-03-05T03:00:00', 'US/Eastern', false],
    ['no zone: the default zone', '2024-03-06T05:30:00Z', '', true],
    ['an unknown zone: the default zone', '2024-03-06T05:30:00Z', 'Mars/Olympus', true],
    ['no time at all', undefined, 'US/Eastern', false],
  ])('%s', (_case, consumedAt, zone, shown) => {
    const entry = { ...food('x', 1), consumed_at: consumedAt } as LoggedFood;
    expect(dayFoodsOf([entry], DAY, zone)).toHaveLength(shown ? 1 : 0);
  });
});

describe('limit and profile', () => {
  // The day's own limit wins when it is above zero. Zero, null or a missing value falls back to
  // the user's limit, and without that the result is 0.
  it.each([
    [{ daily_kcal_limit: 1800 }, 2000, 1800],
    [{ daily_kcal_limit: 0 }, 2000, 2000],
    [{}, undefined, 0],
    [{ daily_kcal_limit: null }, 0, 0],
  ])('day %p with the user limit %p gives %p', (day, dailyKcal, limit) => {
    expect(calorieLimitOf(day, dailyKcal)).toBe(limit);
  });

  // A weight of zero or a height of null counts as missing, and one missing value is enough.
  it.each([
    [{ weight_kg: 70, height_cm: 180, gender: 'male' }, false],
    [{ weight_kg: 0, height_cm: 180, gender: 'male' }, true],
    [{ weight_kg: 70, height_cm: null, gender: 'male' }, true],
    [{ weight_kg: 70, height_cm: 180, gender: '' }, true],
  ])('%p is incomplete: %p', (user, incomplete) => {
    expect(profileIncomplete(user)).toBe(incomplete);
  });
});
