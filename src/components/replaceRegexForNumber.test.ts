/*
 * Runs a table of typed texts through the number filter: `1,234.56` gives `1.23456`, because the
 * comma becomes the first point.
 */
import { replaceRegexForNumber } from './replaceRegexForNumber';

describe('replaceRegexForNumber', () => {
  it.each([
    ['12,5', '12.5'],
    ['1.2.3', '1.23'],
    ['1,234.56', '1.23456'],
    [' 7 kg', '7'],
    ['-4', '4'],
    [',,5', '.5'],
    ['3.', '3.'],
    ['1e5', '15'],
    ['abc', ''],
    ['', ''],
    ['.', '.'],
    ['+1٢3', '13'],
  ])('%j gives %j', (typed, result) => {
    expect(replaceRegexForNumber(typed)).toBe(result);
  });
});
