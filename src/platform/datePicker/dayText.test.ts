/*
 * Checks that `parseLocalDay` and `localDayText` undo each other, on clock-change days, a leap day
 * and a year's end, and that malformed or impossible days give null.
 */
import { localDayText, parseLocalDay } from './dayText';

describe('date picker days', () => {
  it('a day read and written again stays the same day, whatever the zone', () => {
    for (const day of ['2024-03-10', '2024-11-03', '2024-12-31', '2024-02-29']) {
      expect(localDayText(parseLocalDay(day)!)).toBe(day);
    }
  });

  it.each(['', '2024-3-1', '2024-02-30', 'abc'])('"%s" is no day', (text) => {
    expect(parseLocalDay(text)).toBeNull();
  });
});
