/*
 * Pins down the calendar's arithmetic: the grade of a day, the limit it is measured against, and
 * the month's logged, green and missed days. The summary tests pass `now` explicitly, so their
 * results don't depend on the day they run. Two small builders make the day totals; a day gets a
 * limit of its own only when a test adds one.
 */
import type { DayTotals } from '@/state/slices/userLog';

import { dayLimit, gradeColors, gradeOf, monthBounds, monthSummary } from './calendar';

describe('grade of a day against its limit', () => {
  // The grade is read from the net as a percentage of the limit, rounded half up before it is
  // compared. So 2290 of 2000 is 114.5, becomes 115 and reaches grade 6, while 1680 is 84 and
  // stays at grade 1.
  it.each([
    // eaten, burned, grade
    [2300, 0, 6],
    [2290, 0, 6], // 114.5 rounds up to 115
    [2150, 0, 5], // 107.5 -> 108
    [2020, 0, 4],
    [2000, 0, 3],
    [1850, 0, 3], // 92.5 -> 93
    [1700, 0, 2],
    [1690, 0, 2], // 84.5 -> 85
    [1680, 0, 1],
    [1, 0, 1], // rounds to 0 % but is a positive net
    [500, 600, 1], // burned more than eaten
    [0, 0, 0],
  ])('limit 2000, %d eaten and %d burned: grade %d', (eaten, burned, grade) => {
    // Only the difference is passed on: 500 eaten and 600 burned arrive as -100, which is graded 1
    // for being negative.
    expect(gradeOf(eaten - burned, 2000)).toBe(grade);
  });

  it('gives no grade to a net that is not a number', () => {
    // Every comparison with NaN is false, so the function falls through to its last line.
    expect(gradeOf(Number.NaN, 2000)).toBe(0);
  });

  // Zero and null both count as having no limit, for the day as well as for the user, so the
  // choice moves on to the next source.
  it.each([
    ['the day limit first', { daily_kcal_limit: 1500 }, 2200, 1500],
    ['the user limit when the day has none', { daily_kcal_limit: 0 }, 2200, 2200],
    ['2000 without either', {}, undefined, 2000],
    ['2000 when the user limit is 0', { daily_kcal_limit: null }, 0, 2000],
  ])('takes %s', (_case, day, dailyKcal, limit) => {
    expect(dayLimit(day, dailyKcal)).toBe(limit);
  });
});

const day = (date: string, total_cal: number, extra: Partial<DayTotals> = {}): DayTotals => ({
  date,
  total_cal,
  total_cal_burned: 0,
  ...extra,
});

/** Days `from` to `to` of March 2024, each eaten `kcal`. */
function march(from: number, to: number, kcal = 1500): DayTotals[] {
  // The + 1 includes both ends, and the padding matters because days are compared with today as
  // strings: unpadded, '2024-03-9' would sort after '2024-03-17'.
  return Array.from({ length: to - from + 1 }, (_, i) =>
    day(`2024-03-${String(from + i).padStart(2, '0')}`, kcal),
  );
}

describe('month summary', () => {
  it.each([
    ['early in the day', '2024-03-17T00:30:00'],
    ['late in the day', '2024-03-17T23:30:00'],
  ])('on the 17th %s, days 1-10 logged: 6 missed, today logged too: still 6', (_case, at) => {
    const now = new Date(at);
    // From 1 March to the 17th there are 16 full days, at either hour, and 16 - 10 = 6. Today
    // isn't counted as missed while it is still unlogged.
    expect(monthSummary(march(1, 10), '2024-03-05', 2000, now).missedDays).toBe(6);
    const withToday = [...march(1, 10), day('2024-03-17', 900)];
    // Logging today raises both sides by one: 17 days to account for, 11 logged, still 6.
    expect(monthSummary(withToday, '2024-03-05', 2000, now).missedDays).toBe(6);
  });

  it('counts a past month of 30 days by its length: 20 logged, 15 green', () => {
    // The first 15 days meet the limit exactly and are green; the other five, at 2600, are logged
    // but not green. That makes 15 of 20, or 75 %, and 30 - 20 = 10 missed.
    const days = Array.from({ length: 20 }, (_, i) =>
      day(`2023-11-${String(i + 1).padStart(2, '0')}`, i < 15 ? 2000 : 2600),
    );
    const summary = monthSummary(days, '2023-11-10', 2000, new Date('2024-03-17T12:00:00'));
    expect(summary).toMatchObject({
      loggedDays: 20,
      greenDays: 15,
      missedDays: 10,
      greenPercent: 75,
    });
  });

  it('takes the same month a year earlier as a past month', () => {
    // Only the year changes, so a comparison by month number alone would take this for the current
    // month and give 6 instead of 21.
    const days = march(1, 10).map((d) => ({ ...d, date: d.date.replace('2024', '2023') }));
    const summary = monthSummary(days, '2023-03-01', 2000, new Date('2024-03-17T12:00:00'));
    expect(summary.missedDays).toBe(31 - 10);
  });

  it('misses nothing in a future month, with or without logged days', () => {
    const now = new Date('2024-03-17T12:00:00');
    expect(monthSummary([], '2024-04-01', 2000, now)).toMatchObject({
      loggedDays: 0,
      missedDays: 0,
      greenPercent: 0,
    });
    expect(monthSummary([day('2024-04-02', 1000)], '2024-04-01', 2000, now)).toMatchObject({
      loggedDays: 1,
      missedDays: 0,
      greenPercent: 100,
    });
  });

  it('counts a future day of the current month as logged and green, not against missed days', () => {
    const now = new Date('2024-03-17T12:00:00');
    // The 25th lies after today and is left out of the days logged so far, so missed days stay at
    // 16 - 10 = 6. Counting it would wrongly give 5.
    const summary = monthSummary(
      [...march(1, 10), day('2024-03-25', 1000)],
      '2024-03-01',
      2000,
      now,
    );
    expect(summary).toMatchObject({ loggedDays: 11, greenDays: 11, missedDays: 6 });
  });

  it('counts a day with only calories burned as logged, one with nothing as neither logged nor graded', () => {
    const now = new Date('2024-03-03T08:00:00');
    // Logged days are the first three and the 5th, whose net is -300. Today, the 3rd, is logged,
    // so 3 days are due and 3 are held: none missed. The empty 4th still gets a colour, the grey
    // one.
    const summary = monthSummary(
      [...march(1, 3), day('2024-03-04', 0), day('2024-03-05', 0, { total_cal_burned: 300 })],
      '2024-03-01',
      2000,
      now,
    );
    expect(summary).toMatchObject({ loggedDays: 4, missedDays: 0 });
    expect(summary.colors['2024-03-04']).toBe(gradeColors[0]);
    expect(summary.colors['2024-03-05']).toBe(gradeColors[1]);
  });

  it('grades each day against its own limit, the user limit or 2000, and counts equal as green', () => {
    const now = new Date('2024-04-10T12:00:00');
    // The first two days sit at 100 % of their limits, 1500 and 1800, for grade 3. The third is
    // 1725 / 1500 = 115 %, grade 6. Two green days of three round to 67 %.
    const days = [
      day('2024-03-01', 1500, { daily_kcal_limit: 1500 }),
      day('2024-03-02', 1800),
      day('2024-03-03', 1725, { daily_kcal_limit: 1500 }),
    ];
    expect(monthSummary(days, '2024-03-01', 1800, now)).toMatchObject({
      greenDays: 2,
      greenPercent: 67,
      colors: {
        '2024-03-01': gradeColors[3],
        '2024-03-02': gradeColors[3],
        '2024-03-03': gradeColors[6],
      },
    });
    // Without a user limit the same 1800 is measured against 2000, which is 90 % and grade 2.
    expect(monthSummary([day('2024-03-02', 1800)], '2024-03-01', undefined, now).colors).toEqual({
      '2024-03-02': gradeColors[2],
    });
  });

  it('gives the bounds of the month of a day', () => {
    // 2024 is a leap year, so the last day has to come from the calendar and not from a fixed
    // length.
    expect(monthBounds('2024-02-17')).toEqual(['2024-02-01', '2024-02-29']);
  });
});
