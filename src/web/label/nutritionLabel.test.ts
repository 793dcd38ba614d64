/*
 * Checks the label's content as data: options, built from a food record or written by hand, go
 * through buildLabelModel, and the resulting lines are compared as short texts or the model's
 * fields directly.
 */
import { createFoodLabelData, labelOptionsFor } from '@/features/foodlog/nutritionLabel';
import type { LabelOptions } from '@/features/foodlog/nutritionLabel/types';

import { buildLabelModel, formatAmount, type LabelLine } from './nutritionLabel';

// What the label shows, worked out without a page; drawing it is covered in
// the browser (e2e/label-page.test.ts).

const lines = (options: LabelOptions) => {
  const model = buildLabelModel(options);
  // Empty parts are dropped: protein has no percentage, and added sugars carry their amount inside
  // the name, which gives "Includes 10g Added Sugars 20%".
  return [...model.macros, ...model.micros].map((line: LabelLine) =>
    [line.name, line.amount, line.percent].filter((part) => part).join(' '),
  );
};

describe('label renderer model', () => {
  it('writes amounts in their units and percentages from the daily values', () => {
    const options = createFoodLabelData({
      full_nutrients: [
        { attr_id: 204, value: 39 }, // half of 78 g
        { attr_id: 307, value: 1150 }, // half of 2300 mg
        { attr_id: 205, value: 27.5 }, // a tenth of 275 g
        { attr_id: 291, value: 7 }, // a quarter of 28 g
        { attr_id: 539, value: 10 },
        { attr_id: 203, value: 3.25 },
        { attr_id: 328, value: 2 },
        { attr_id: 318, value: 500 },
        { attr_id: 262, value: 95 },
      ],
    });
    // Lines follow the renderer's row tables, not the order of the record, so sodium comes before
    // carbohydrate and protein closes the macros.
    expect(lines(options)).toEqual([
      'Total Fat 39g 50%',
      'Sodium 1150mg 50%',
      'Total Carbohydrate 27.5g 10%',
      'Dietary Fiber 7g 25%',
      'Includes 10g Added Sugars 20%',
      'Protein 3.3g',
      'Vitamin D 2mcg 10%',
      'Vitamin A 500IU 10%',
      'Caffeine 95mg',
    ]);
  });

  it.each([
    [0.25, '0.3'],
    [1.05, '1.1'],
    [2.449, '2.4'],
    [8, '8'],
    [0, '0'],
  ])('rounds %p arithmetically to %p', (value, text) => {
    // Halves go up: 0.25 times 10 is 2.5, rounded to 3, giving 0.3. Rounding happens once, so
    // 2.449 becomes 24.49, then 24, and gives 2.4.
    expect(formatAmount(value)).toBe(text);
  });

  it('draws one potassium line for either potassium field', () => {
    const options = createFoodLabelData({ full_nutrients: [{ attr_id: 306, value: 470 }] });
    expect(lines(options)).toEqual(['Potassium 470mg 10%']);
    // With only the older flag set, the value falls back to valuePotassium: 235 of 4700 mg is 5%.
    expect(lines({ showPotassium: true, valuePotassium: 235 })).toEqual(['Potassium 235mg 5%']);
  });

  it("honours the record's hiding flags", () => {
    const day = buildLabelModel(
      labelOptionsFor([{ food_name: 'toast', full_nutrients: [{ attr_id: 605, value: 1 }] }]),
    );
    expect(day).toMatchObject({ itemName: null, serving: null, amountPerServing: false });
    expect(day.macros).toEqual([]);

    const shown = buildLabelModel({
      itemName: 'Toast',
      brandName: 'Bakery',
      valueServingUnitQuantity: 2,
      valueServingSizeUnit: 'slice',
      valueServingWeightGrams: 56.04,
      showTransFat: true,
      valueTransFat: 0,
      showCalories: true,
      valueCalories: 159.5,
    });
    // Name and serving appear unless their flag is false, so leaving the flags out shows them. The
    // weight 56.04 rounds to 56, and 159.5 calories to 160.
    expect(shown).toMatchObject({
      itemName: 'Toast',
      brandName: 'Bakery',
      serving: '2 slice (56g)',
      amountPerServing: true,
      calories: '160',
    });
    // The flag decides, not the amount: a value of 0 still draws its line.
    expect(shown.macros.map((line) => line.name)).toEqual(['Trans Fat']);
  });

  it('scales the calorie-based daily values to the calorie intake when asked', () => {
    const fat = { showTotalFat: true, valueTotalFat: 39, showSodium: true, valueSodium: 1150 };
    // The scale is 2500 / 2000 = 1.25, so fat's 78 g becomes 97.5 g and 39 g is 40%. Sodium does
    // not follow calories and stays at 50%.
    expect(lines({ ...fat, calorieIntake: 2500, adjustUserDailyValues: true })).toEqual([
      'Total Fat 39g 40%',
      'Sodium 1150mg 50%',
    ]);
    expect(lines({ ...fat, calorieIntake: 2500 })).toEqual([
      'Total Fat 39g 50%',
      'Sodium 1150mg 50%',
    ]);
    // The footnote names the intake even when the daily values are not adjusted to it.
    expect(buildLabelModel({ calorieIntake: 2500 }).footnote).toContain('2,500 calories a day');
  });

  it('copes with a record it cannot use', () => {
    for (const options of [null, undefined, {}, { valueCalories: 'x', showCalories: true }]) {
      expect(() => buildLabelModel(options as LabelOptions)).not.toThrow();
    }
    const nullCalories = { showCalories: true, valueCalories: null } as unknown as LabelOptions;
    // The flag asks for calories, so an unusable value counts as 0 rather than hiding the row.
    expect(buildLabelModel(nullCalories).calories).toBe('0');
  });
});
