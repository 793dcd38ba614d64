/*
 * Checks how basket totals are summed and rounded: which source of an amount wins, what unusable
 * amounts count as, and that the result agrees with the nutrient library's own conversion.
 */
import { convertFullNutrientsToNfAttributes } from './nutrients';
import { basketFood } from './testing/fixtures';
import { basketTotals, roundHalfUp } from './totals';

describe('basket totals', () => {
  it('adds calories and macronutrients, the nutrient list overriding the named fields', () => {
    const foods = [
      basketFood({ nf_calories: 200 }),
      // The list says 50 kcal; the stale named field must not count.
      basketFood({
        nf_calories: 999,
        full_nutrients: [{ attr_id: 208, value: 50 }],
        nf_protein: 1,
      }),
    ];
    // Calories are 200 + 50. The second list holds only 208, so its other amounts come from the
    // named fields: protein 4 + 1, fat 2 + 2, carbohydrates 20 + 20.
    expect(basketTotals(foods)).toEqual({
      totalCalories: 250,
      protein: 5,
      fat: 4,
      carbohydrates: 40,
    });
  });

  // With no list to override it, the named field decides: '80' converts to 80, while 'abc' is not
  // a finite number and adds 0.
  it.each([
    ['no energy anywhere', { nf_calories: null, full_nutrients: [] }, 0],
    ['a zero named energy and no list', { nf_calories: 0, full_nutrients: undefined }, 0],
    ['a text amount from a strange answer', { nf_calories: '80', full_nutrients: null }, 80],
    ['not a number', { nf_calories: 'abc', full_nutrients: null }, 0],
  ])('%s counts %i kcal', (_, fields, calories) => {
    const food = { ...basketFood(), ...fields } as never;
    expect(basketTotals([food]).totalCalories).toBe(calories);
  });

  it('an empty basket sums to zero', () => {
    expect(basketTotals([])).toEqual({ totalCalories: 0, protein: 0, fat: 0, carbohydrates: 0 });
  });

  // Adding 0.5 and rounding down takes 1.49 to 1.99 and so to 1, but 2.5 to 3.
  it.each([
    [0.5, 1],
    [1.49, 1],
    [2.5, 3],
    [149.5, 150],
  ])('%f rounds to %i', (value, rounded) => expect(roundHalfUp(value)).toBe(rounded));
});

describe('basket totals against the nutrient library', () => {
  it('reads the same four amounts as convertFullNutrientsToNfAttributes', () => {
    // The text '208' must match like a number, protein must end as 5 and not 3 or 8, and 301 must
    // be ignored.
    const list = [
      { attr_id: '208', value: 120 },
      { attr_id: 203, value: 3 },
      { attr_id: 204, value: 1 },
      { attr_id: 205, value: 30 },
      { attr_id: 203, value: 5 }, // a repeated number: the last one counts
      { attr_id: 301, value: 40 },
    ];
    const derived = convertFullNutrientsToNfAttributes(list);
    const food = { ...basketFood(), full_nutrients: list } as never;
    expect(basketTotals([food])).toEqual({
      totalCalories: derived.nf_calories,
      protein: derived.nf_protein,
      fat: derived.nf_total_fat,
      carbohydrates: derived.nf_total_carbohydrate,
    });
  });
});
