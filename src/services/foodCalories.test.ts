/*
 * Checks which of a food's two energy sources counts and how a basket is summed. Most cases go
 * through `basketCalories`, which calls `foodCalories` for each food and rounds the total.
 */
import { basketCalories, foodCalories } from './foodCalories';

describe('basket calories', () => {
  it.each([
    [
      'nf_calories 0 and an entry 208 of 0',
      [{ nf_calories: 0, full_nutrients: [{ attr_id: 208, value: 0 }] }],
      0,
    ],
    ['120.4 and 80.4', [{ nf_calories: 120.4 }, { nf_calories: 80.4 }], 201],
    [
      'the nutrient list over the own field',
      [{ nf_calories: 50, full_nutrients: [{ attr_id: 208, value: 70 }] }],
      70,
    ],
    ['neither field', [{ food_name: 'water' }], 0],
    [
      'an entry 208 whose number is text',
      [{ nf_calories: 5, full_nutrients: [{ attr_id: '208', value: 40 }] }],
      40,
    ],
    [
      'an entry 208 without nf_calories',
      [
        {
          full_nutrients: [
            { attr_id: 203, value: 3 },
            { attr_id: 208, value: 95.5 },
          ],
        },
      ],
      96,
    ],
  ])('%s: %d', (_case, foods, total) => {
    // Rounding comes after the sum: 120.4 + 80.4 = 200.8 gives 201, where rounding each food first
    // would give 200.
    expect(basketCalories(foods)).toBe(total);
  });

  it('a food with a missing list counts its own calories', () => {
    expect(foodCalories({ nf_calories: 12, full_nutrients: null })).toBe(12);
  });
});
