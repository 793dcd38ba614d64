/*
 * Pins the record that the label page draws, starting from one food or from a list of foods.
 * `createFoodLabelData` and `filterFoodToLabel` turn one food into values and show flags,
 * `sumFoods` folds a list into one set of totals, and `labelOptionsFor` accepts either form and
 * adds the matching extras. `netCarbs` works on the totals alone. A difference that runs through
 * the cases is that a nutrient a food lacks hides its row, while one present with value 0 shows
 * it. The tests share the `egg` food, so none of the helpers may change it.
 */
import {
  createFoodLabelData,
  filterFoodToLabel,
  filterNutrient,
  labelOptionsFor,
  labelRows,
  netCarbs,
  sumFoods,
} from './labelOptions';
import type { LabelFood } from './types';

/**
 * `nf_p` (300) and nutrient 305 (230) differ on purpose: the expected phosphorus then tells which
 * of the two a label took its figure from.
 */
const egg: LabelFood = {
  food_name: '2 large eggs, scrambled',
  brand_name: 'Farm',
  serving_qty: 2,
  serving_unit: 'large',
  serving_weight_grams: 122,
  nf_total_carbohydrate: 2,
  nf_dietary_fiber: 0,
  nf_p: 300,
  full_nutrients: [
    { attr_id: 208, value: 182 },
    { attr_id: 204, value: 13.4 },
    { attr_id: 605, value: 0.1 },
    { attr_id: 306, value: 160 },
    { attr_id: 305, value: 230 },
    { attr_id: 324, value: 88 },
  ],
};

/**
 * Taken from the row table itself, so a row added there is covered by the empty-list test without
 * an edit here.
 */
const showFlags = labelRows.map((row) => row.show);

describe('filterFoodToLabel', () => {
  it('shows exactly the rows whose nutrient the food holds, 0 included', () => {
    // Nutrient 306 feeds two pairs of fields, the plain and the `_2018` one, and both must be
    // filled from the single entry of 160.
    const record = createFoodLabelData(egg, {});
    expect(record).toMatchObject({
      valueCalories: 182,
      showCalories: true,
      valueTotalFat: 13.4,
      valuePotassium: 160,
      showPotassium: true,
      valuePotassium_2018: 160,
      showPotassium_2018: true,
      valueTransFat: 0.1,
      showTransFat: true,
    });
    expect(record.showAddedSugars).toBe(false);
    // The value key has to be absent, not just undefined or 0, when the food lacks the nutrient.
    expect(record).not.toHaveProperty('valueAddedSugars');

    const zero = createFoodLabelData({ full_nutrients: [{ attr_id: 539, value: 0 }] });
    expect(zero.showAddedSugars).toBe(true);
    expect(zero.valueAddedSugars).toBe(0);
  });

  // Unlike `capitalize` in the meal helpers, this naming keeps leading blanks, starts a new word
  // after a tab, and leaves an accented first letter as it is. A hyphen does not start a word,
  // hence "T-bone".
  it.each([
    ['2 large eggs, scrambled', '2 Large Eggs, Scrambled'],
    ['t-bone steak', 'T-bone Steak'],
    ['  oat\tmilk  latte', '  Oat\tMilk  Latte'],
    ['éclair au chocolat', 'éclair Au Chocolat'],
    [undefined, ''],
    [null, ''],
  ])('names %p as %p', (food_name, itemName) => {
    expect(createFoodLabelData({ food_name }).itemName).toBe(itemName);
  });

  // Only a missing brand gets the default; an explicit null is passed on as null.
  it.each([
    [{}, 'Olvaris'],
    [{ brand_name: null }, null],
    [{ brand_name: 'Acme' }, 'Acme'],
  ])('takes the brand of %p as %p', (food, brandName) => {
    expect(createFoodLabelData(food).brandName).toBe(brandName);
  });

  it('fills the serving defaults and sends a missing weight as null', () => {
    const record = createFoodLabelData({ full_nutrients: [] });
    expect(record.valueServingUnitQuantity).toBe(1);
    expect(record.valueServingSizeUnit).toBe('Serving');
    // NaN stands for an unknown weight inside the record. JSON has no NaN and writes null, which
    // is what the page receives.
    expect(record.valueServingWeightGrams).toBeNaN();
    expect(record.showIngredients).toBe(false);
    expect(JSON.parse(JSON.stringify(record)).valueServingWeightGrams).toBeNull();
  });

  // The order of merging is what counts: extras override the food, and the shared settings
  // override the extras. So 2500 falls back to 2000 and the legacy flag to false, while the brand
  // and the ingredients flag keep the values passed in.
  it('lets extras replace what the food gave, but never the shared settings', () => {
    const record = createFoodLabelData(egg, {
      calorieIntake: 2500,
      showLegacyVersion: true,
      brandName: 'Other',
      showIngredients: true,
    });
    expect(record).toMatchObject({
      calorieIntake: 2000,
      showLegacyVersion: false,
      dailyValueTotalFat: 78,
      dailyValueCarb: 275,
      dailyValueFiber: 28,
      dailyValueSodium: 2300,
      applyMathRounding: true,
      allowFDARounding: false,
      useBaseValueFor2018LabelAndNotDVPercentage: true,
      brandName: 'Other',
      showIngredients: true,
    });
  });

  it('divides nutrients and serving weight by the divisor, not the quantity', () => {
    // With divisor 2, calories go from 182 to 91 and weight from 122 to 61. The quantity stays 2,
    // and the 230 handed in as an extra is not divided.
    const record = filterFoodToLabel(egg, { valuePhosphorus: 230 }, 2);
    expect(record.valueCalories).toBe(91);
    expect(record.valueServingWeightGrams).toBe(61);
    expect(record.valueServingUnitQuantity).toBe(2);
    expect(record.valuePhosphorus).toBe(230);
    expect(record.full_nutrients![0]).toEqual({ attr_id: 208, value: 91 });
    // The food itself is left as it was.
    expect(egg.full_nutrients![0]).toEqual({ attr_id: 208, value: 182 });
  });

  // Dividing by 0 or NaN would put Infinity or NaN on the label, so such a divisor leaves the
  // values whole.
  it.each([0, NaN, undefined])('treats the divisor %p as 1', (divisor) => {
    expect(filterFoodToLabel(egg, {}, divisor).valueCalories).toBe(182);
  });
});

describe('sumFoods and filterNutrient', () => {
  it('sums each nutrient over the foods that hold it', () => {
    // Nutrient 306 adds up to 150 + 250 = 400. The plain totals count a missing field as 0, so
    // each keeps the one amount given.
    const sum = sumFoods([
      { full_nutrients: [{ attr_id: 306, value: 150 }], nf_total_carbohydrate: 10, nf_p: 5 },
      { full_nutrients: [{ attr_id: 306, value: 250 }], nf_dietary_fiber: 3 },
    ]);
    expect(sum).toEqual({
      full_nutrients: [{ attr_id: 306, value: 400 }],
      nf_total_carbohydrate: 10,
      nf_dietary_fiber: 3,
      nf_p: 5,
    });
    // The fibre total of 3 does not create a nutrient 291 entry; that one appears only if some
    // food lists it, as in the next sum.
    expect(filterNutrient(sum.full_nutrients, 291)).toBeUndefined();

    const withFibre = sumFoods([
      { full_nutrients: [{ attr_id: 291, value: 2 }] },
      { full_nutrients: [{ attr_id: 306, value: 250 }] },
    ]);
    expect(filterNutrient(withFibre.full_nutrients, 291)).toBe(2);
  });

  it('gives nothing for an empty list, and a label with every row hidden', () => {
    expect(sumFoods([])).toEqual({
      full_nutrients: [],
      nf_total_carbohydrate: 0,
      nf_dietary_fiber: 0,
      nf_p: 0,
    });
    const record = labelOptionsFor([]);
    for (const flag of showFlags) expect(record[flag]).toBe(false);
  });

  it('tells a missing nutrient from a zero one, and survives odd lists', () => {
    const list = [
      { attr_id: 291, value: 0 },
      { attr_id: 208, value: 5 },
    ];
    // A lookup must return 0 here and undefined below, because callers hide a row on a missing
    // nutrient but not on a zero one.
    expect(filterNutrient(list, 291)).toBe(0);
    expect(filterNutrient(list, 539)).toBeUndefined();
    expect(filterNutrient(undefined, 208)).toBeUndefined();
    expect(filterNutrient(null, 208)).toBeUndefined();
    expect(sumFoods([{ full_nutrients: null }, { nf_p: null }]).full_nutrients).toEqual([]);
  });
});

describe('labelOptionsFor', () => {
  it("builds a single food's label with its own extras", () => {
    const record = labelOptionsFor(egg);
    // The trans fat value of 0.1 stays in the record although its row is hidden;
    // `createFoodLabelData` alone would show it. Phosphorus is 230, from nutrient 305.
    expect(record).toMatchObject({
      itemName: '2 Large Eggs, Scrambled',
      showItemName: false,
      showAmountPerServing: false,
      showServingUnitQuantity: false,
      showServingUnitQuantityTextbox: false,
      showTransFat: false,
      valueTransFat: 0.1,
      valuePhosphorus: 230,
      vitamin_d: 88,
    });
  });

  it("builds a list's label from its sum, with the sum's micronutrients", () => {
    const record = labelOptionsFor([egg, egg]);
    // Two eggs double every total: 182 to 364 calories and 88 to 176 for `vitamin_d`. Phosphorus
    // is 600, twice `nf_p`, where nutrient 305 would have given 460. A list has no name of its
    // own, so the item name is empty.
    expect(record).toMatchObject({
      valueCalories: 364,
      showTransFat: false,
      showItemName: false,
      phosphorus: 600,
      vitamin_d: 176,
      itemName: '',
      brandName: 'Olvaris',
    });
    expect(record.caffeine).toBeUndefined();
    // JSON drops keys whose value is undefined, so a micronutrient that no food holds is left out
    // altogether.
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('caffeine');
  });
});

describe('netCarbs', () => {
  // Leaving out `fibre291` gives an empty nutrient list, which is different from an entry with
  // value 0.
  const sum = (nf_total_carbohydrate: number, nf_dietary_fiber: number, fibre291?: number) => ({
    nf_total_carbohydrate,
    nf_dietary_fiber,
    nf_p: 0,
    full_nutrients: fibre291 === undefined ? [] : [{ attr_id: 291, value: fibre291 }],
  });

  // Only one source of fibre is subtracted: 30 carbs with 5 summed and 4 from nutrient 291 give
  // 25, not 21. Nutrient 291 steps in when the sum is 0, giving 30 - 4 = 26. A result below zero
  // is held at 0, and 10.127 - 0.002 = 10.125 rounds up to 10.13.
  it.each([
    ['carbs less the summed fibre', sum(30, 5), 25],
    ['fibre from nutrient 291 when the summed fibre is 0', sum(30, 0, 4), 26],
    ['the summed fibre before nutrient 291', sum(30, 5, 4), 25],
    ['carbs alone when no fibre is known at all', sum(12.345, 0), 12.35],
    ['0 without carbohydrate', sum(0, 3), 0],
    ['0 for a negative carbohydrate', sum(-2, 0), 0],
    ['2 decimals', sum(10.127, 0.002), 10.13],
  ])('gives %s', (_, input, expected) => {
    expect(netCarbs(input)).toBe(expected);
  });
});
