/*
 * Checks the functions that turn a client record, a failed read or a month string into the words a
 * coach sees. Each case calls them directly with plain values, without a store or a rendered
 * screen. The first suite covers names, ages, mail links and failure texts, and the second covers
 * month arithmetic and day titles. Ages are counted to a fixed moment, so the expected numbers
 * hold whatever the real date is.
 */
import { ApiFailure } from '@/services/apiClient';

import {
  clientAge,
  clientHeadline,
  clientLogFailureText,
  clientRowName,
  dayCardTitle,
  mailtoLink,
  monthSwitcher,
  monthWindow,
  shiftMonth,
} from './clientView';

const NOW = '2024-03-10T12:00:00';

describe('the client as the coach reads it', () => {
  it.each([
    [
      'a known age and sex',
      { first_name: 'Jane', last_name: 'Doe', birth_year: 1990, gender: 'female' },
      'Doe, Jane  34, F',
    ],
    [
      'a man without a last name',
      { first_name: 'Al', last_name: '', birth_year: 1980, gender: 'male' },
      'Al  44, M',
    ],
    [
      'born this year: no age',
      { first_name: 'Jo', last_name: 'Ray', birth_year: 2024, gender: 'male' },
      'Ray, Jo  M',
    ],
    [
      'no sex given reads F',
      { first_name: 'Jo', last_name: 'Ray', birth_year: null },
      'Ray, Jo  F',
    ],
  ])('%s', (_, client, headline) => {
    // The age passes through clientAge first, so a birth year of 2024 gives 0 whole years, comes
    // back as null and takes its comma with it. The cast lets a record without a gender through,
    // and anything other than 'male' prints F.
    expect(clientHeadline(client as never, clientAge(client.birth_year, NOW))).toBe(headline);
  });

  it.each([
    [1990, 34],
    ['1990', 34],
    [2024, null],
    [2030, null],
    [undefined, null],
    ['abc', null],
  ])('born in %p is %p years old', (year, age) => {
    // The string '1990' is converted to a number, while 'abc' becomes NaN and fails the integer
    // check. 2030 gives a negative difference, which is dropped just like 0.
    expect(clientAge(year, NOW)).toBe(age);
  });

  it.each([
    [{ first_name: 'Jane', last_name: 'Doe' }, 'Doe, Jane'],
    [{ first_name: 'Jane', last_name: '' }, ' Jane'],
  ])('lists %p as %p', (client, name) => {
    // Without a last name the blank that follows the comma stays, hence ' Jane'.
    expect(clientRowName(client as never)).toBe(name);
  });

  it.each([
    ['jane@example.com', 'mailto:jane@example.com'],
    ['jane+coach@example.com', 'mailto:jane%2Bcoach@example.com'],
    [
      'jane@example.com?cc=all@example.com&body=hi',
      'mailto:jane@example.com%3Fcc%3Dall@example.com%26body%3Dhi',
    ],
  ])('mails %p through %p', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  it('tells a stopped share apart from other failures', () => {
    // The two failures differ only in status, and 403 alone selects the sharing text. The message
    // 'x' must not reach the coach.
    const refused = new ApiFailure({ status: 403, message: 'x', method: 'GET', path: '/v2/log/5' });
    const down = new ApiFailure({ status: 500, message: 'x', method: 'GET', path: '/v2/log/5' });
    const jane = { first_name: 'Jane', last_name: 'Doe' };
    expect(clientLogFailureText(refused, jane, 'day')).toBe(
      'Jane Doe no longer shares the food log with you.',
    );
    expect(clientLogFailureText(down, jane, 'month')).toBe(
      'This month could not be loaded. Please try again.',
    );
  });
});

describe('months', () => {
  it.each([
    ['2024-03-01', -1, '2024-02-01'],
    ['2024-01-01', -1, '2023-12-01'],
    ['2024-12-01', 1, '2025-01-01'],
  ])('%s moved by %p is %s', (month, step, moved) => {
    expect(shiftMonth(month, step)).toBe(moved);
  });

  it('names December with its neighbours from the year before and after', () => {
    expect(monthSwitcher('2023-12-01')).toEqual({
      previous: 'Nov',
      current: 'December',
      next: 'Jan',
    });
  });

  it('reads a month up to the first day of the next', () => {
    // The end is the start shifted by one month, so the 29 days of this February need no special
    // handling.
    expect(monthWindow('2024-02-01')).toEqual({ begin: '2024-02-01', end: '2024-03-01' });
  });

  it.each([
    ['2024-03-01', 'Friday, March 1st 2024'],
    ['2024-03-22', 'Friday, March 22nd 2024'],
    ['2024-03-11', 'Monday, March 11th 2024'],
    ['2024-03-23', 'Saturday, March 23rd 2024'],
    ['2024-03-30', 'Saturday, March 30th 2024'],
    ['2024-03-13T00:00:00', 'Wednesday, March 13th 2024'],
  ])('titles the card of %s', (day, title) => {
    // 11 takes 'th' from the check for 11 to 13, while 22 and 23 go by their last digit. The value
    // with a time is cut to its first ten characters before parsing.
    expect(dayCardTitle(day)).toBe(title);
  });
});
