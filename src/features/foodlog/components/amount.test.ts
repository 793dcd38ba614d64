/*
 * Checks the shared rule for typed amounts in two ways: the schema's exact outcome, a number or
 * one message, and the helper that turns a refusal into null. The expected words are zod's own, so
 * a change in its wording breaks the table.
 */
import { parseAmount, positiveAmount } from './amount';

// The weight and water dialogs show these words under the box when a save is refused.
describe('a typed amount', () => {
  it.each<[unknown, number | string]>([
    ['70', 70],
    [' 2.5 ', 2.5],
    ['0.001', 0.001],
    ['', 'Too small: expected string to have >=1 characters'],
    ['  ', 'Too small: expected string to have >=1 characters'],
    ['0', 'Too small: expected number to be >0'],
    ['-1', 'Too small: expected number to be >0'],
    ['.', 'Invalid input: expected number, received NaN'],
    ['1,5', 'Invalid input: expected number, received NaN'],
    ['1e999', 'Invalid input: expected number, received Infinity'],
    [undefined, 'Invalid input: expected string, received undefined'],
    [5, 'Invalid input: expected string, received number'],
  ])('%p: %p', (typed, expected) => {
    const result = positiveAmount.safeParse(typed);
    // Comparing the whole list also proves that one fault gives one message: '  ' trims to '' and
    // stops at the length check, before Number could make it 0.
    if (typeof expected === 'number') expect(result).toEqual({ success: true, data: expected });
    else expect(result.error?.issues.map((issue) => issue.message)).toEqual([expected]);
  });

  it.each([
    ['12.5', 12.5],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });
});
