/*
 * Checks how a client's log entries are placed on days and laid out in sections. The first group
 * covers the zone: which one a client record yields, and which calendar day a stored time falls on
 * there. The second feeds foods, exercises and water to the section builder and compares titles
 * and row counts in order, then checks the calorie limit of a day.
 */
import type { LoggedExercise, LoggedFood } from '@/state/slices/userLog';

import {
  buildClientSections,
  clientDayLimit,
  clientZoneOf,
  dayInZone,
  exercisesOfDay,
  foodsOfDay,
} from './clientDays';

describe('placing a client entry on a day of the client zone', () => {
  // Bogota is five hours behind UTC, so 02:30 on the 6th is 21:30 on the 5th, and 05:00 is exactly
  // midnight of the 6th. The Tokyo row goes through UTC: 21:30 at -05:00 is 02:30 UTC on the 6th,
  // which is 11:30 there.
  it.each([
    ['02:30 UTC, five hours behind UTC', '2024-03-06T02:30:00Z', 'America/Bogota', '2024-03-05'],
    [
      'the same time without an offset counts as UTC',
      '2024-03-06T02:30:00',
      'America/Bogota',
      '2024-03-05',
    ],
    ['05:00 UTC is the day itself there', '2024-03-06T05:00:00Z', 'America/Bogota', '2024-03-06'],
    ['a time with its own offset', '2024-03-05T21:30:00-05:00', 'Asia/Tokyo', '2024-03-06'],
    [
      'half past eleven UTC is past midnight in Berlin',
      '2024-03-05T23:30:00+00:00',
      'Europe/Berlin',
      '2024-03-06',
    ],
    ['no time', undefined, 'UTC', null],
    ['a time that cannot be read', 'soon', 'UTC', null],
  ])('%s', (_, at, zone, day) => {
    expect(dayInZone(at, zone)).toBe(day);
  });

  // The two kinds keep their time in different fields, `consumed_at` and `timestamp`, so both
  // filters are run on the same pair of times.
  it('puts foods and exercises on the same day by the same rule', () => {
    const zone = 'America/Bogota';
    const foods = [
      { id: 'late', consumed_at: '2024-03-06T02:30:00Z' },
      { id: 'next', consumed_at: '2024-03-06T12:00:00Z' },
    ] as LoggedFood[];
    const exercises = [
      { id: 'run', nf_calories: 300, timestamp: '2024-03-06T02:30:00Z' },
      { id: 'swim', nf_calories: 200, timestamp: '2024-03-06T12:00:00Z' },
    ] as LoggedExercise[];
    expect(foodsOfDay(foods, '2024-03-05', zone).map((f) => f.id)).toEqual(['late']);
    expect(exercisesOfDay(exercises, '2024-03-05', zone).map((e) => e.id)).toEqual(['run']);
  });

  // A zone must be a non-empty name the app knows; otherwise the zone of the log reads is used,
  // which keeps days and reads in step.
  it.each([
    [{ timezone: 'Asia/Tokyo' }, 'Asia/Tokyo'],
    [{ timezone: '' }, 'US/Eastern'],
    [{ timezone: 'Mars/Olympus' }, 'US/Eastern'],
    [{}, 'US/Eastern'],
    [null, 'US/Eastern'],
  ])('the zone of %p is %p', (client, zone) => {
    expect(clientZoneOf(client)).toBe(zone);
  });
});

describe('the sections of a client day', () => {
  // Takes `meal_type` as unknown so that rows can hold values the type forbids, such as 0 or "x".
  const food = (id: string, meal_type: unknown) => ({ id, meal_type }) as unknown as LoggedFood;
  const titles = (input: Parameters<typeof buildClientSections>[0]) =>
    buildClientSections(input).map((s) => [s.title, s.data.length]);

  it.each([
    [
      'an empty day keeps breakfast, lunch and dinner',
      { foods: [], exercises: [], water: 0 },
      [
        ['Breakfast', 0],
        ['Lunch', 0],
        ['Dinner', 0],
        ['Exercise', 0],
        ['Water', 0],
      ],
    ],
    [
      'a morning snack stands between breakfast and lunch',
      { foods: [food('a', 2)], exercises: [], water: null },
      [
        ['Breakfast', 0],
        ['AM Snack', 1],
        ['Lunch', 0],
        ['Dinner', 0],
        ['Exercise', 0],
        ['Water', 0],
      ],
    ],
    [
      'foods of no known meal share one untitled section after the meals',
      { foods: [food('a', 0), food('b', 5), food('c', 'x')], exercises: [], water: 1.5 },
      [
        ['Breakfast', 0],
        ['Lunch', 0],
        ['Dinner', 1],
        ['', 2],
        ['Exercise', 0],
        ['Water', 1],
      ],
    ],
  ])('%s', (_, input, expected) => {
    // In the last row 5 is Dinner, while 0 and "x" are no meal ids and share the untitled section.
    // Water without a positive amount keeps its section but has no row.
    expect(titles(input as Parameters<typeof buildClientSections>[0])).toEqual(expected);
  });

  it('gives the water row the day litres', () => {
    // Water is pushed last, so it is found from the end whatever meals are shown.
    const water = buildClientSections({ foods: [], exercises: [], water: 1.5 }).at(-1);
    expect(water?.data).toEqual([{ consumed: 1.5 }]);
  });

  it.each([
    ['the day limit', { date: '2024-03-05', daily_kcal_limit: 1800 }, { daily_kcal: 2200 }, 1800],
    [
      'the client limit when the day has none',
      { date: '2024-03-05', daily_kcal_limit: 0 },
      { daily_kcal: 2200 },
      2200,
    ],
    ['0 without either', undefined, {}, 0],
  ])('measures the day against %s', (_, totals, client, limit) => {
    // A limit of 0 counts as none, so the second row falls through to the client's 2200.
    expect(clientDayLimit(totals, client)).toBe(limit);
  });
});
