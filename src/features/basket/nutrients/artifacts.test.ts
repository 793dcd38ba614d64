/*
 * Pins the constant nutrient tables against values written out by hand, so an accidental edit to a
 * number, unit, tag or name order fails here. The cases go from the definitions to the field names
 * built on them, then to the daily values and the default food record. Several cross-check one
 * table against another, because the lookups rely on numbers and names agreeing in both
 * directions. Frozenness is tested level by level, since Object.freeze is shallow.
 */
import {
  attrIdOfName,
  attrMap,
  dailyValueOf,
  dailyValues,
  dailyValueTransforms,
  fullNutrientsDefinitions,
  isDailyValueName,
  namesOfAttrId,
  nutrientDefinitionOf,
  nutrientNames,
  nutrientsMap,
} from './artifacts';
import { baseMorvekObj, coreNutrientNames, morvekFoodFields } from './types';

/**
 * Integer-like keys are enumerated in ascending order, so this list is sorted by number and the
 * untagged case below can compare without sorting.
 */
const definitions = Object.values(fullNutrientsDefinitions);
const numbers = (list: string) => list.split(/\s+/).map(Number);

describe('fullNutrientsDefinitions', () => {
  it('holds the 157 nutrients, each under its own number', () => {
    expect(definitions).toHaveLength(157);
    for (const [key, d] of Object.entries(fullNutrientsDefinitions)) expect(d.attr_id).toBe(+key);
    expect(Object.isFrozen(fullNutrientsDefinitions)).toBe(true);
    expect(Object.isFrozen(fullNutrientsDefinitions[208])).toBe(true);
  });

  // These two lists also feed the count of "g" nutrients below, so moving a nutrient to another
  // unit means editing them too.
  const mg = numbers(
    '262 263 301 303 304 305 306 307 309 312 315 323 341 342 343 401 404 405 406 410 415 421 454 573 601 636 638 639 641',
  );
  const ug = numbers(
    '313 317 319 320 321 322 325 326 328 334 337 338 417 418 428 429 430 431 432 435 578',
  );
  // The escape spells the micro sign U+00B5; the Greek letter mu looks the same but would match
  // nothing.
  it.each([
    ['kcal', [208]],
    ['kJ', [268]],
    ['IU', [318, 324]],
    ['mg', mg],
    ['\u00b5g', ug],
  ])('gives the unit %s to exactly its nutrients', (unit, ids) => {
    const found = definitions.filter((d) => d.unit === unit).map((d) => d.attr_id);
    // Sorting needs the numeric comparator because the default compares as text, and the spread
    // keeps the sort from reordering the shared lists.
    expect(found.sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
  });

  it('gives "g" to every other nutrient', () => {
    // The 4 are the single kcal and kJ entries and the two IU ones, which leaves 157 - 4 - 29 - 21
    // = 103. A misspelled unit would lower the count.
    expect(definitions.filter((d) => d.unit === 'g')).toHaveLength(157 - 4 - mg.length - ug.length);
  });

  it('leaves the tag empty exactly where USDA has none', () => {
    const untagged = definitions.filter((d) => d.usda_tag === '').map((d) => d.attr_id);
    expect(untagged).toEqual(
      numbers('257 260 261 290 299 573 578 664 665 666 676 856 1001 1002 1003 1004 1005 1006'),
    );
  });

  it.each([
    [203, 'Protein'],
    [301, 'Calcium, Ca'],
    [323, 'Vitamin E (alpha-tocopherol)'],
    [338, 'Lutein + zeaxanthin'],
    [859, '18:1-11t (18:1t n-7)'],
    [1006, 'Allulose'],
  ])('names %p %p', (id, name) => {
    expect(fullNutrientsDefinitions[id].name).toBe(name);
  });

  // Neither name nor tag identifies a nutrient: "Energy" and VITD each occur twice, so code must
  // go by number.
  it('tells the two energies and the two vitamin D entries apart by unit', () => {
    const [kcal, kj] = [nutrientDefinitionOf(208), nutrientDefinitionOf(268)];
    expect([kcal?.name, kj?.name]).toEqual(['Energy', 'Energy']);
    expect([kcal?.unit, kj?.unit]).toEqual(['kcal', 'kJ']);
    expect([attrMap[208], attrMap[268]]).toEqual(['nf_calories', 'nf_enerc_kj']);
    const [iu, ug328] = [nutrientDefinitionOf(324), nutrientDefinitionOf(328)];
    expect([iu?.usda_tag, ug328?.usda_tag]).toEqual(['VITD', 'VITD']);
    expect([iu?.unit, ug328?.unit]).toEqual(['IU', '\u00b5g']);
  });
});

describe('nutrientsMap and attrMap', () => {
  it('lists the 53 field names in their significant order', () => {
    expect(nutrientNames).toEqual(Object.keys(nutrientsMap));
    expect(nutrientNames).toEqual(
      (
        'nf_protein nf_total_fat nf_total_carbohydrate nf_ash nf_calories nf_starch nf_sucs nf_glus ' +
        'nf_frus nf_lacs nf_mals nf_alc nf_water nf_caffn nf_thebrn nf_enerc_kj nf_sugars ' +
        'nf_sugar_alcohol nf_erythritol nf_allulose nf_glycerin nf_xylitol nf_sorbitol nf_mannitol ' +
        'nf_maltitol nf_isomalt nf_lactitol nf_added_sugars nf_gals nf_dietary_fiber nf_calcium_dv ' +
        'nf_calcium_mg nf_iron_dv nf_iron_mg nf_mg nf_p nf_potassium nf_sodium nf_zn nf_cu nf_fld ' +
        'nf_mn nf_se nf_vitamin_a_dv nf_retol nf_vitamin_c_dv nf_vitamin_d_dv nf_vitamin_d_mcg ' +
        'nf_cholesterol nf_trans_fatty_acid nf_saturated_fat nf_monounsaturated_fat ' +
        'nf_polyunsaturated_fat'
      ).split(' '),
    );
    // 53 names share 51 numbers, because calcium and iron have two names each.
    expect(new Set(nutrientNames.map((n) => nutrientsMap[n].attr_id)).size).toBe(51);
  });

  it.each([
    ['nf_calories', 208, 'kcal', 'ENERC_KCAL'],
    ['nf_sugar_alcohol', 299, 'g', ''],
    ['nf_allulose', 1006, 'g', ''],
    ['nf_calcium_dv', 301, 'mg', 'CA'],
    ['nf_vitamin_a_dv', 318, 'IU', 'VITA_IU'],
    ['nf_vitamin_d_mcg', 328, '\u00b5g', 'VITD'],
    ['nf_polyunsaturated_fat', 646, 'g', 'FAPU'],
  ] as const)('points %s at %p (%s, tag %p)', (name, id, unit, tag) => {
    expect(nutrientsMap[name]).toEqual({
      attr_id: id,
      name: expect.any(String),
      unit,
      usda_tag: tag,
    });
  });

  it('has 52 numbers: two names for calcium and iron, "NULL" for 859', () => {
    expect(Object.keys(attrMap)).toHaveLength(52);
    expect(attrMap[301]).toEqual(['nf_calcium_dv', 'nf_calcium_mg']);
    expect(attrMap[303]).toEqual(['nf_iron_dv', 'nf_iron_mg']);
    expect(attrMap[859]).toBe('NULL');
    const single = Object.values(attrMap).filter((names) => typeof names === 'string');
    expect(single).toHaveLength(50); // 49 others and 859
  });

  it('maps every nf_* field both ways', () => {
    for (const name of nutrientNames) {
      expect(namesOfAttrId(attrIdOfName(name)!)).toContain(name);
    }
    // 859 is left out because "NULL" is not a field name and leads back to no number.
    for (const key of Object.keys(attrMap).filter((k) => k !== '859')) {
      for (const name of namesOfAttrId(key)) expect(attrIdOfName(name)).toBe(Number(key));
    }
  });

  // 320 has a definition and a daily value but no field name. The two text keys exist on
  // Object.prototype, so plain indexing would find something where the lookup must not.
  it.each([320, 1000, 0, 'constructor', '__proto__'])('has no name for %p', (key) => {
    expect(namesOfAttrId(key)).toEqual([]);
  });

  it('finds a number given as its decimal text as it finds the number', () => {
    expect(nutrientDefinitionOf('208')).toBe(nutrientDefinitionOf(208));
    expect(namesOfAttrId('301')).toEqual(namesOfAttrId(301));
    expect(dailyValueOf('303')).toBe(18);
    expect(nutrientDefinitionOf('toString')).toBeUndefined();
    expect(attrIdOfName('hasOwnProperty')).toBeUndefined();
  });
});

describe('dailyValues', () => {
  it('holds the daily values of 11 nutrients under both names', () => {
    expect(dailyValues).toEqual({
      291: 28,
      301: 1300,
      303: 18,
      304: 420,
      305: 1250,
      306: 4700,
      318: 5000,
      320: 900,
      324: 800,
      328: 20,
      401: 60,
    });
    // Identity, not equality: the older name must stay an alias and never become a second copy
    // that could drift.
    expect(dailyValueTransforms).toBe(dailyValues);
    expect(dailyValueOf(208)).toBeUndefined();
  });

  it('has a daily value for each of the five percentage fields', () => {
    const percentages = nutrientNames.filter(isDailyValueName);
    expect(percentages).toEqual([
      'nf_calcium_dv',
      'nf_iron_dv',
      'nf_vitamin_a_dv',
      'nf_vitamin_c_dv',
      'nf_vitamin_d_dv',
    ]);
    // A percentage without a daily value could not be turned into an amount; 10% of calcium's 1300
    // mg is 130 mg.
    for (const name of percentages) expect(dailyValueOf(nutrientsMap[name].attr_id)).toBeDefined();
  });
});

describe('baseMorvekObj', () => {
  it('holds the defaults of a food record', () => {
    expect(baseMorvekObj).toMatchObject({
      serving_qty: 1,
      serving_unit: 'serving',
      source: 8,
      full_nutrients: [],
      metadata: {},
      serving_weight_grams: null,
      alt_measures: null,
    });
    for (const name of coreNutrientNames) expect(baseMorvekObj[name]).toBeNull();
    for (const absent of ['food_name', 'created_at', 'consumed_at']) {
      expect(baseMorvekObj).not.toHaveProperty(absent);
    }
    expect(morvekFoodFields).toHaveLength(34);
    // Compares order as well as content: the 34 fields without these three leave 31 keys, and the
    // three are absent altogether, not null.
    expect(Object.keys(baseMorvekObj)).toEqual(
      morvekFoodFields.filter((f) => !['food_name', 'created_at', 'consumed_at'].includes(f)),
    );
  });

  // The record is a shared default, so a push into an unfrozen list would reach each user of it.
  it('cannot be changed through its list or record', () => {
    expect(Object.isFrozen(baseMorvekObj)).toBe(true);
    expect(Object.isFrozen(baseMorvekObj.full_nutrients)).toBe(true);
    expect(Object.isFrozen(baseMorvekObj.metadata)).toBe(true);
  });
});
