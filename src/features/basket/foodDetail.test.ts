/*
 * Checks the pure functions behind the food detail screen: retiming an entry, the day it shows,
 * title casing, the share message and the comparison of two entries. The clock is fixed in summer
 * because the offset written into a new time is the zone's offset now. Expected times are written
 * out in full, so a change of start hour or offset shows up.
 */
import {
  entryDay,
  retimedToDay,
  retimedToMeal,
  sameEntry,
  shareContent,
  titleCase,
} from './foodDetail';
import { fixClock } from '@/services/testing/clock';

// The phone is in Chicago (jest.config.js); the offset is the user zone's now, in summer.
beforeEach(() => fixClock('2024-07-10T12:00:00-05:00'));
afterEach(() => jest.useRealTimers());

describe('retiming a logged entry', () => {
  // Its 08:30 does not survive a retiming: the new time is built from a day and a meal's start
  // hour, giving 17:00 for meal 5 and 04:00 for meal 1.
  const breakfast = { id: 1, meal_type: 1, consumed_at: '2024-07-02T08:30:00+00:00' };

  it.each([
    [
      'a meal, same day',
      () => retimedToMeal(breakfast, 5, 'US/Eastern'),
      5,
      '2024-07-02T17:00-04:00',
    ],
    [
      'a day, same meal',
      () => retimedToDay(breakfast, '2024-07-05', 'US/Eastern'),
      1,
      '2024-07-05T04:00-04:00',
    ],
    [
      'lunch for a user without a zone',
      () => retimedToMeal(breakfast, 3, ''),
      3,
      '2024-07-02T12:00-05:00',
    ],
  ])('%s', (_case, retime, meal, consumedAt) => {
    // Compares the whole record, so fields that are not retimed, such as id, must come through
    // unchanged.
    expect(retime()).toEqual({ id: 1, meal_type: meal, consumed_at: consumedAt });
  });

  // The second time carries no offset and is read as local time, so its day stays as written.
  it.each([
    // 01:30 UTC is the evening before on the phone's calendar
    ['2024-07-02T01:30:00+00:00', '2024-07-01'],
    ['2024-07-02T12:00', '2024-07-02'],
  ])('%s shows on the day %s', (consumedAt, day) => {
    expect(entryDay(consumedAt)).toBe(day);
  });
});

describe('titleCase', () => {
  // A word runs to the next blank, so the letters after a hyphen stay lower case. The bracket is
  // no word character, so capitalizing starts at the "h" behind it. Double blanks are kept, and a
  // value that is not text gives an empty string.
  it.each([
    ['grilled CHICKEN breast', 'Grilled Chicken Breast'],
    ['mac-and-cheese', 'Mac-and-cheese'],
    ['2 eggs  over easy', '2 Eggs  Over Easy'],
    ['(homemade) pie', '(Homemade) Pie'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('shareContent', () => {
  it('links to the entry on the share host', () => {
    expect(
      shareContent({ id: 41, share_key: '9f3a', food_name: 'grilled CHICKEN breast' }),
    ).toEqual({
      url: 'https://share.morvek.test/q3?ufl=41&s=9f3a',
      message:
        'Log Grilled Chicken Breast on the Olvaris Morvek app by tapping this link from your mobile phone: https://share.morvek.test/q3?ufl=41&s=9f3a',
      title: 'Pick an app',
    });
  });
});

describe('sameEntry', () => {
  const entry = { id: 1, photo: { thumb: 'a' }, full_nutrients: [{ attr_id: 208, value: 1 }] };
  // The last row differs only by a key holding undefined: sameEntry counts keys, so an added field
  // is a difference even without a value.
  it.each([
    [{ ...entry }, true],
    [{ ...entry, photo: { thumb: 'b' } }, false],
    [{ ...entry, full_nutrients: [{ attr_id: 208, value: 2 }] }, false],
    [{ ...entry, note: undefined }, false],
  ])('%j is the same: %p', (other, same) => {
    expect(sameEntry(entry, other)).toBe(same);
  });
});
