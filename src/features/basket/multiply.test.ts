/*
 * Checks how multiply scales a food: which amounts follow the factor, how they round, and what is
 * left alone. The cases share one apple record and spread it into a new object before varying it,
 * so they don't depend on run order. The last case guards that sharing by showing that multiply
 * leaves its input untouched.
 */
import { multiply } from './multiply';
import { convertV1ItemToMorvekFood } from './nutrients';
import { coreNutrientNames, type MorvekFood } from './nutrients/types';

const food = (fields: Partial<MorvekFood>): MorvekFood => convertV1ItemToMorvekFood({}, fields);

describe('multiply', () => {
  const apple = food({
    food_name: 'apple',
    serving_qty: 2,
    nf_calories: 100,
    full_nutrients: [{ attr_id: 208, value: 100 }],
    alt_measures: [{ measure: 'g', qty: 1, seq: 104, serving_weight: 1 }],
    consumed_at: '2024-05-01T08:00:00-05:00',
  });

  it('scales every core amount and the list by a fractional factor, null counting as 0', () => {
    const half = multiply(apple, 0.5, 1);
    expect(half.serving_qty).toBe(1);
    expect(half.nf_calories).toBe(50);
    // Amounts not given here must reach multiply as null, not undefined, since undefined would
    // come back as null and not 0.
    for (const name of coreNutrientNames.filter((n) => n !== 'nf_calories')) {
      expect(half[name]).toBe(0);
    }
    expect(half.full_nutrients).toEqual([{ attr_id: 208, value: 50 }]);
    expect(half.tags).toBeNull();
    expect(half.serving_weight_grams).toBe(0); // no weight to scale
  });

  // 0.125 is exact in binary and rounds away from zero in both signs, while 1.005 is stored
  // slightly below its decimal text and so falls to 1. 1.5 × 3.333 is 4.9995, which gives 5.
  it.each([
    [1 / 3, 100, 33.33],
    [1, 0.125, 0.13],
    [1, 1.005, 1],
    [1.5, 3.333, 5],
    [-1, 0.125, -0.13],
  ])('by %p turns %p into %p', (factor, amount, expected) => {
    const scaled = multiply(
      food({ nf_protein: amount, full_nutrients: [{ attr_id: 203, value: amount }] }),
      factor,
      1,
    );
    expect([scaled.nf_protein, scaled.full_nutrients[0].value]).toEqual([expected, expected]);
  });

  it.each([0, undefined, NaN])('with a factor of %p only sets serving_qty', (factor) => {
    const result = multiply({ ...apple, serving_weight_grams: 240 }, factor, 3);
    expect(result).toEqual({ ...apple, serving_weight_grams: 240, serving_qty: 3 });
    expect(result).not.toBe(apple);
  });

  // A weight of 0 counts as missing, so the second row falls through to the older field: 100 × 0.5
  // = 50.
  it.each([
    ['its own weight', { serving_weight_grams: 240, nf_serving_weight_grams: 100 }, 120],
    [
      'the older weight field when it has none',
      { serving_weight_grams: 0, nf_serving_weight_grams: 100 },
      50,
    ],
    ['0 without either', { serving_weight_grams: null }, 0],
  ])('scales %s', (_, weights, expected) => {
    expect(multiply(food(weights), 0.5, 1).serving_weight_grams).toBe(expected);
  });

  it('leaves every other field unscaled and keeps tags', () => {
    const rich = { ...apple, nf_calcium_dv: 10, nf_water: 80, tags: { item: 'apple' } };
    const result = multiply(rich, 2, 4);
    expect(result).toMatchObject({
      nf_calcium_dv: 10,
      nf_water: 80,
      tags: { item: 'apple' },
      consumed_at: apple.consumed_at,
      alt_measures: apple.alt_measures,
      food_name: 'apple',
    });
  });

  it('gives an empty list for a missing one and drops entries that are not records', () => {
    const bare = { ...apple, full_nutrients: undefined } as unknown as MorvekFood;
    expect(multiply(bare, 2, 1).full_nutrients).toEqual([]);
    const odd = { ...apple, full_nutrients: [null, { attr_id: 208, value: 100 }] };
    expect(multiply(odd as unknown as MorvekFood, 2, 1).full_nutrients).toEqual([
      { attr_id: 208, value: 200 },
    ]);
  });

  it('keeps an amount the food lacks altogether unknown rather than not-a-number', () => {
    const partial = { ...apple } as Partial<MorvekFood>;
    // Deleting from the spread copy leaves the shared apple whole.
    delete partial.nf_sodium;
    expect(multiply(partial as MorvekFood, 2, 1).nf_sodium).toBeNull();
  });

  it('never changes the food it was given', () => {
    const before = JSON.parse(JSON.stringify(apple));
    const result = multiply(apple, 2, 4);
    // Writing into the result's nested entries would show up in apple if the list or the measures
    // were still shared.
    result.full_nutrients[0].value = 1;
    result.alt_measures![0].qty = 9;
    expect(apple).toEqual(before);
  });
});
