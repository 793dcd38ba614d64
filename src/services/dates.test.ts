/*
 * Checks the calendar arithmetic and zone lookups of ./dates where they are easiest to get wrong:
 * leap days, month and year ends, and both clock changes. Tests that depend on the present first
 * freeze the clock through `at`, and the hook after each test restores the real one. The others
 * pass in fixed dates or instants and need no fake clock.
 */
import {
  dayjs,
  getLastXDaysDates,
  guessTimeZone,
  isKnownTimeZone,
  offsetDays,
  today,
  zoneOffset,
} from './dates';

// jest runs in America/Chicago: summer time began 2024-03-10 02:00 and ended
// 2024-11-03 02:00.
afterEach(() => jest.useRealTimers());

/**
 * A date-time string without an offset is parsed as local time, so the code under test sees
 * exactly this wall-clock reading.
 */
function at(localTime: string) {
  jest.useFakeTimers({ now: new Date(localTime) });
}

describe('today', () => {
  it.each([
    ['2024-02-29T23:59:59', '2024-02-29'],
    ['2024-03-01T00:00:00', '2024-03-01'],
    ['2024-12-31T23:30:00', '2024-12-31'],
  ])('at %s local time is %s', (now, expected) => {
    at(now);
    expect(today()).toBe(expected);
  });
});

describe('offsetDays', () => {
  it.each([
    ['2024-03-01', 'YYYY-MM-DD', -1, '2024-02-29'], // leap year
    ['2023-03-01', 'YYYY-MM-DD', -1, '2023-02-28'],
    ['2024-02-28', 'YYYY-MM-DD', 1, '2024-02-29'],
    ['2024-01-31', 'YYYY-MM-DD', 1, '2024-02-01'], // month end
    ['2024-12-31', 'YYYY-MM-DD', 1, '2025-01-01'],
    ['2024-03-10', 'YYYY-MM-DD', -7, '2024-03-03'], // across the spring change
    ['2024-03-09', 'YYYY-MM-DD', 1, '2024-03-10'],
    ['2024-03-10', 'YYYY-MM-DD', 1, '2024-03-11'],
    ['2024-11-03', 'YYYY-MM-DD', 7, '2024-11-10'], // across the autumn change
    ['2024-11-03', 'YYYY-MM-DD', 0, '2024-11-03'],
    ['05-03-2024', 'DD-MM-YYYY', 7, '2024-03-12'],
    ['2024-02-29', '', 365, '2025-02-28'], // an empty format reads YYYY-MM-DD
  ])('%s (%s) %+d days -> %s', (date, format, days, expected) => {
    // 29 February 2024 to 1 March 2025 is 366 days, so 365 end on 28 February.
    expect(offsetDays(date, format, days)).toBe(expected);
  });
});

describe('getLastXDaysDates', () => {
  it('gives seven date-times back from now at the same clock time, across the spring change', () => {
    at('2024-03-12T08:30:15');
    // 10 March already has -05:00 because 08:30 is after the 02:00 change. Stepping back by 24
    // hours instead of calendar days would give 07:30:15 from 9 March on.
    expect(getLastXDaysDates()).toEqual([
      '2024-03-12T08:30:15-05:00',
      '2024-03-11T08:30:15-05:00',
      '2024-03-10T08:30:15-05:00',
      '2024-03-09T08:30:15-06:00',
      '2024-03-08T08:30:15-06:00',
      '2024-03-07T08:30:15-06:00',
      '2024-03-06T08:30:15-06:00',
    ]);
  });

  it('takes a count and a skip, and defaults what is not a number', () => {
    at('2024-03-01T21:00:00');
    expect(getLastXDaysDates(3, 1)).toEqual([
      '2024-02-29T21:00:00-06:00',
      '2024-02-28T21:00:00-06:00',
      '2024-02-27T21:00:00-06:00',
    ]);
    // The text '3' is not converted: it counts as no number, so the default of seven applies, and
    // null skips no days.
    expect(getLastXDaysDates('3', null)).toHaveLength(7);
    expect(getLastXDaysDates('3', null)[0]).toBe('2024-03-01T21:00:00-06:00');
    // Zero is a real number, so it does not fall back to seven.
    expect(getLastXDaysDates(0)).toEqual([]);
  });
});

describe('zones', () => {
  it.each([
    ['US/Eastern', '2024-03-05T17:00:00Z', '-05:00'],
    ['US/Eastern', '2024-07-01T17:00:00Z', '-04:00'],
    ['US/Central', '2024-03-10T07:59:00Z', '-06:00'], // a minute before the change
    ['US/Central', '2024-03-10T08:00:00Z', '-05:00'],
    ['Asia/Kolkata', '2024-03-05T17:00:00Z', '+05:30'],
    ['UTC', '2024-03-05T17:00:00Z', '+00:00'],
    ['', '2024-03-05T17:00:00Z', '+00:00'],
    ['Not/AZone', '2024-03-05T17:00:00Z', '+00:00'],
  ])('%j at %s has the offset %s', (zone, instant, expected) => {
    // The empty name returns before any conversion, while the unknown one makes the conversion
    // throw and is caught; both end at +00:00.
    expect(zoneOffset(zone, instant)).toBe(expected);
  });

  it('falls back to US/Central when no zone is given', () => {
    // Only undefined triggers the parameter default; null would give +00:00.
    expect(zoneOffset(undefined, '2024-07-01T17:00:00Z')).toBe('-05:00');
  });

  it('guesses the device zone and knows zone names', () => {
    expect(guessTimeZone()).toBe('America/Chicago');
    expect(isKnownTimeZone('Europe/Berlin')).toBe(true);
    expect(isKnownTimeZone('Mars/Olympus')).toBe(false);
  });

  it('exports dayjs with the zone and format plugins', () => {
    // Read day first as 5 March, 21:00 in Chicago (-06:00), which is 03:00 UTC the next day.
    expect(dayjs('05-03-2024 21:00', 'DD-MM-YYYY HH:mm').tz('UTC').format()).toBe(
      '2024-03-06T03:00:00Z',
    );
  });
});
