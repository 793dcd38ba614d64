/*
 * Checks the conversions between named nf_* fields and the numbered full_nutrients list in both
 * directions, then the building of a whole food record from an older item, which relies on the
 * first of them for its list. Comparisons are by deep equality, so list order counts. The frozen
 * defaults serve every built record, so a late case also changes built records and checks that the
 * defaults stay as they were.
 */
import {
  buildFullNutrientsArray,
  convertFullNutrientsToNfAttributes,
  convertV1ItemToMorvekFood,
  type FullNutrientInput,
} from '.';
import { baseMorvekObj, coreNutrientNames } from './types';

const entries = (...pairs: [number, number][]) =>
  pairs.map(([attr_id, value]) => ({ attr_id, value }));

describe('buildFullNutrientsArray', () => {
  // Where two names share a number, the later name in the table overwrites the value in place:
  // nf_iron_dv 50 first gives 18 / 100 * 50 = 9, then nf_iron_mg replaces it with 2, wherever the
  // item puts them. Zero is kept; unset, non-numeric and negative values are skipped.
  it.each([
    [
      'both calcium names: the amount wins',
      { nf_calories: 100, nf_calcium_dv: 10, nf_calcium_mg: 150 },
      entries([208, 100], [301, 150]),
    ],
    ['a calcium percentage alone becomes milligrams', { nf_calcium_dv: 10 }, entries([301, 130])],
    ['an iron percentage, rounded to 4 decimals', { nf_iron_dv: 10 }, entries([303, 1.8])],
    [
      'both iron names, percentage last in the item',
      { nf_iron_mg: 2, nf_iron_dv: 50 },
      entries([303, 2]),
    ],
    [
      'vitamin percentages through their daily values',
      { nf_vitamin_a_dv: 10, nf_vitamin_c_dv: 50, nf_vitamin_d_dv: 25 },
      entries([318, 500], [401, 30], [324, 200]),
    ],
    [
      'the table order, not the item order',
      { nf_calories: 100, nf_protein: 5 },
      entries([203, 5], [208, 100]),
    ],
    [
      'amounts rounded to 4 decimals',
      { nf_protein: 1.23456, nf_total_fat: 0.00005 },
      entries([203, 1.2346], [204, 0.0001]),
    ],
    [
      'zero as a number and as text',
      { nf_protein: 0, nf_sugars: '0' },
      entries([203, 0], [269, 0]),
    ],
    [
      'the leading number of a text',
      { nf_sodium: ' 12 mg', nf_potassium: '1e2' },
      entries([306, 100], [307, 12]),
    ],
    [
      'not an empty text, null, a negative or a text without a number',
      {
        nf_protein: '',
        nf_total_fat: null,
        nf_sugars: -1,
        nf_sodium: 'n/a',
        nf_p: false,
        nf_calories: NaN,
      },
      [],
    ],
    [
      'not fields outside the table',
      { nf_serving_weight_grams: 100, calories: 5, full_nutrients: entries([208, 1]) },
      [],
    ],
  ])('%s', (_, item, expected) => {
    expect(buildFullNutrientsArray(item)).toEqual(expected);
  });

  // A list is an object to typeof, so isRecord has to exclude it explicitly.
  it('gives an empty list for something that is not a record', () => {
    expect(buildFullNutrientsArray(null)).toEqual([]);
    expect(buildFullNutrientsArray([1, 2])).toEqual([]);
  });
});

describe('convertFullNutrientsToNfAttributes', () => {
  // Percentages divide by the daily value without rounding: 150 / 1300 * 100 is
  // 11.538461538461538, whereas the opposite direction rounds to 4 decimals.
  it.each([
    ['calcium gives both names', entries([301, 130]), { nf_calcium_dv: 10, nf_calcium_mg: 130 }],
    [
      'the percentage is not rounded',
      entries([301, 150]),
      { nf_calcium_dv: 11.538461538461538, nf_calcium_mg: 150 },
    ],
    ['iron gives both names', entries([303, 9]), { nf_iron_dv: 50, nf_iron_mg: 9 }],
    [
      'vitamin A, C and D percentages',
      entries([318, 500], [401, 30], [324, 200]),
      { nf_vitamin_a_dv: 10, nf_vitamin_c_dv: 50, nf_vitamin_d_dv: 25 },
    ],
    ['859 sets a field "NULL"', entries([859, 0.1]), { NULL: 0.1 }],
    [
      'numbers without a name leave no trace',
      entries([320, 50], [1000, 1], [205, 12]),
      { nf_total_carbohydrate: 12 },
    ],
    ['a later entry of a number wins', entries([208, 100], [208, 120]), { nf_calories: 120 }],
    ['an empty list', [], {}],
  ])('%s', (_, list, expected) => {
    expect(convertFullNutrientsToNfAttributes(list)).toEqual(expected);
  });

  it('gives an empty record for a missing list', () => {
    expect(convertFullNutrientsToNfAttributes(undefined)).toEqual({});
    expect(convertFullNutrientsToNfAttributes(null)).toEqual({});
  });

  it('reads a number given as decimal text', () => {
    const list: FullNutrientInput[] = [{ attr_id: '208', value: 95 }];
    expect(convertFullNutrientsToNfAttributes(list)).toEqual({ nf_calories: 95 });
  });

  it('turns a percentage into an amount and back', () => {
    const item = { nf_calcium_dv: 15, nf_iron_dv: 20, nf_vitamin_c_dv: 4 };
    // The result also holds nf_calcium_mg and nf_iron_mg, hence a partial match. The percentages
    // give amounts that fit 4 decimals (15 gives 195, 20 gives 3.6, 4 gives 2.4); one altered by
    // rounding would not lead back exactly.
    expect(convertFullNutrientsToNfAttributes(buildFullNutrientsArray(item))).toMatchObject(item);
  });
});

describe('convertV1ItemToMorvekFood', () => {
  const burger = {
    item_name: 'Burger',
    brand_name: 'Grill',
    item_id: 'abc',
    nf_serving_size_qty: 1,
    nf_serving_size_unit: 'sandwich',
    nf_calories: 0,
    id: 7,
  };

  it('renames the item fields and fills the rest from the defaults', () => {
    const food = convertV1ItemToMorvekFood(burger);
    const { metadata, ...defaults } = baseMorvekObj;
    expect(food).toEqual({
      ...defaults,
      metadata,
      food_name: 'Burger',
      olv_item_name: 'Burger',
      brand_name: 'Grill',
      olv_brand_name: 'Grill',
      olv_item_id: 'abc',
      serving_qty: 1,
      serving_unit: 'sandwich',
      nf_calories: 0,
      full_nutrients: entries([208, 0]),
      source: 8,
      serving_weight_grams: null,
    });
    // toEqual treats a key holding undefined as absent, so these check that the keys themselves
    // are missing.
    expect(food).not.toHaveProperty('id');
    expect(food).not.toHaveProperty('created_at');
  });

  it('keeps a weight of 0 rather than the default null', () => {
    expect(convertV1ItemToMorvekFood({ nf_serving_weight_grams: 0 }).serving_weight_grams).toBe(0);
  });

  it('drops fields outside the record after their amounts went into the list', () => {
    // The list is built from the raw item before its fields are filtered, so 10 percent calcium
    // still arrives as 130.
    const food = convertV1ItemToMorvekFood({ nf_calcium_dv: 10, nf_water: 50, updated_at: 'x' });
    expect(food.full_nutrients).toEqual(entries([255, 50], [301, 130]));
    for (const dropped of ['nf_calcium_dv', 'nf_water', 'updated_at']) {
      expect(food).not.toHaveProperty(dropped);
    }
  });

  it('drops item fields that hold no value', () => {
    const food = convertV1ItemToMorvekFood({ brand_name: '', upc: null, note: false });
    expect([food.brand_name, food.upc, food.note]).toEqual([null, null, null]);
  });

  // Both names write food_name in the item's own key order, so the last one written stays.
  it('lets a later item field overwrite a renamed one', () => {
    expect(convertV1ItemToMorvekFood({ food_name: 'A', item_name: 'B' }).food_name).toBe('B');
    expect(convertV1ItemToMorvekFood({ item_name: 'B', food_name: 'A' }).food_name).toBe('A');
  });

  // The table mixes lists with other values, so each entry is passed whole and [1] arrives as a
  // list, not as 1.
  it.each([null, 'text', 42, [1]])('gives the defaults for an item %p', (item) => {
    const food = convertV1ItemToMorvekFood(item);
    expect(food).toEqual({ ...baseMorvekObj, full_nutrients: [] });
    expect(food).not.toHaveProperty('food_name');
  });

  describe('with overrides', () => {
    it('puts their full_nutrients first, the first entry of a number winning', () => {
      // The item alone would give 203: 10 and 208: 200. Appended to the override list, its 208
      // repeats a number already seen and is dropped.
      const food = convertV1ItemToMorvekFood(
        { nf_calories: 200, nf_protein: 10 },
        { full_nutrients: entries([208, 250], [205, 30]) },
      );
      expect(food.full_nutrients).toEqual(entries([208, 250], [205, 30], [203, 10]));
      expect(food.nf_calories).toBe(200); // the named amount is not brought into line
    });

    // Overrides are laid down first and later layers fill only undefined fields, so a null blocks
    // 'Grill'. They are neither renamed nor filtered: food_name leaves olv_item_name to the item,
    // and basketId passes although an item's would be dropped.
    it('prefers their fields, null included, over the item and the defaults', () => {
      const food = convertV1ItemToMorvekFood(
        { item_name: 'Burger', brand_name: 'Grill' },
        { food_name: 'Cheeseburger', brand_name: null, source: 9, basketId: 'b1' },
      );
      expect(food).toMatchObject({
        food_name: 'Cheeseburger',
        olv_item_name: 'Burger',
        brand_name: null,
        olv_brand_name: 'Grill',
        source: 9,
        basketId: 'b1',
      });
    });

    // An empty override list is discarded before merging. The item's own list is shut out because
    // full_nutrients is set before the item's fields are layered in, even if that leaves it empty.
    it('takes the item list when theirs is empty, and never the item own list', () => {
      const food = convertV1ItemToMorvekFood(
        { nf_protein: 3, full_nutrients: entries([208, 999]) },
        { full_nutrients: [] },
      );
      expect(food.full_nutrients).toEqual(entries([203, 3]));
      expect(
        convertV1ItemToMorvekFood({ full_nutrients: entries([208, 9]) }).full_nutrients,
      ).toEqual([]);
    });
  });

  it('gives each record its own lists and records', () => {
    const overrides = { full_nutrients: entries([208, 1]), photo: { thumb: 't' } };
    const a = convertV1ItemToMorvekFood({}, overrides);
    const b = convertV1ItemToMorvekFood({});
    // These writes would expose sharing: metadata comes from the defaults, the first list and
    // photo from the overrides. Pushing onto b's list would throw if it were the frozen default
    // itself.
    a.metadata.original_input = 'changed';
    a.full_nutrients[0].value = 5;
    a.photo!.thumb = 'changed';
    b.full_nutrients.push({ attr_id: 203, value: 1 });
    expect(overrides).toEqual({ full_nutrients: entries([208, 1]), photo: { thumb: 't' } });
    expect(baseMorvekObj.metadata).toEqual({});
    expect(baseMorvekObj.full_nutrients).toEqual([]);
    expect(convertV1ItemToMorvekFood({}).metadata).toEqual({});
  });

  it('leaves the eleven core amounts null when the item has none', () => {
    const food = convertV1ItemToMorvekFood({ item_name: 'Water' });
    for (const name of coreNutrientNames) expect(food[name]).toBeNull();
  });
});
