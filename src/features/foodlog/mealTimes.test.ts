/*
 * Checks the meal helpers from hour to meal number, from number to name, and from meal and day to
 * the logged timestamp, plus the capitalizing of food names. The timestamp cases depend on the
 * time zone the tests run in, because the calendar day is taken locally. Only the case for "now"
 * replaces the clock, and it restores it afterwards.
 */
import {
  calculateConsumedTimestamp,
  capitalize,
  guessMealNameByType,
  guessMealTypeByTime,
} from './mealTimes';

// jest runs in America/Chicago (jest.config.js): the phone's zone here.

describe('guessMealTypeByTime', () => {
  // A window includes its start hour and excludes the next one's: 9.99 is still meal 1, 10 is meal
  // 2. Hours outside 4 to 21, such as 24 or -1, fall through to 6, and a missing hour counts as 0.
  it.each([
    [3, 6],
    [3.5, 6],
    [4, 1],
    [9.99, 1],
    [10, 2],
    [11, 2],
    [12, 3],
    [14, 3],
    [15, 4],
    [16, 4],
    [17, 5],
    [20, 5],
    [21, 6],
    [23, 6],
    [0, 6],
    [24, 6],
    [-1, 6],
    [undefined, 6],
    [null, 6],
  ])('hour %p is meal %p', (hour, meal) => {
    expect(guessMealTypeByTime(hour)).toBe(meal);
  });
});

describe('guessMealNameByType', () => {
  it.each([
    [1, 'Breakfast'],
    [2, 'AM Snack'],
    [3, 'Lunch'],
    [4, 'PM Snack'],
    [5, 'Dinner'],
    [6, 'Late Snack'],
    [0, undefined],
    [7, undefined],
    ['2', undefined],
    [null, undefined],
  ])('type %p is %p', (type, name) => {
    expect(guessMealNameByType(type)).toBe(name);
  });
});

describe('calculateConsumedTimestamp', () => {
  // The day comes from the time and the hour from the meal, so 02:00 at Breakfast moves forward to
  // 04:00 on the same date. On 2024-03-10 the clocks skip an hour; adding four hours to midnight
  // would give 05:00, whereas writing the start hour as text keeps 04:00.
  it.each([
    ['a bare day at Lunch', 3, '2024-03-05', '2024-03-05T12:00'],
    ['late evening at Late Snack', 6, '2024-03-05T23:59:59', '2024-03-05T21:00'],
    ['an hour before Breakfast stays on its day', 1, '2024-03-05T02:00', '2024-03-05T04:00'],
    ['AM Snack', 2, '2024-03-05T07:00', '2024-03-05T10:00'],
    ['PM Snack', 4, '2024-03-05T07:00', '2024-03-05T15:00'],
    ['Dinner', 5, '2024-03-05T07:00', '2024-03-05T17:00'],
    ['no meal type keeps the time', 9, '2024-03-05T08:30:45', '2024-03-05T08:30'],
    ['the text "3" is no meal type', '3', '2024-03-05T08:30:45', '2024-03-05T08:30'],
    // 02:30 UTC is the evening before in Chicago: the phone's calendar day counts.
    ['an offset is honoured', 3, '2024-03-05T02:30:00Z', '2024-03-04T12:00'],
    ['across the spring change of clocks', 1, '2024-03-10', '2024-03-10T04:00'],
  ])('%s', (_case, type, time, expected) => {
    expect(calculateConsumedTimestamp(type, time)).toBe(expected);
  });

  it('takes now when no time is given or it cannot be read', () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T14:25:10-05:00') });
    try {
      expect(calculateConsumedTimestamp(5)).toBe('2024-06-01T17:00');
      expect(calculateConsumedTimestamp(null)).toBe('2024-06-01T14:25');
      expect(calculateConsumedTimestamp(3, 'not a time')).toBe('2024-06-01T12:00');
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('capitalize', () => {
  // Splitting "a  b" at single blanks yields an empty piece between the words, which joins back as
  // the second blank.
  it.each([
    ['  green apple ', 'Green Apple'],
    ['GRILLED chicken', 'GRILLED Chicken'],
    ['1 cup', '1 Cup'],
    ['a  b', 'A  B'],
    ['élan vital', 'Élan Vital'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
