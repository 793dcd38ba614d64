/*
 * Decides which nutrients of a food reach the health store, and under which type and unit. The
 * table drives both halves of a push: the deletes walk its rows, and the sums go through
 * hkNutrientOf to find the row of each logged nutrient. A nutrient without a row is left out of
 * the sums.
 */
import type { DietaryType, QuantityUnit } from '@/platform/healthStore';

/**
 * No conversion happens on the way: createSample adds up the logged values and labels the sum with
 * the unit given here, so a row's unit has to be the one the log counts that nutrient in.
 */
export interface HKNutrient {
  attr_id: number;
  type: DietaryType;
  unit: QuantityUnit;
}

/** The nutrients mirrored to the health store, by nutrient number, in ascending order. */
export const hkNutrientMap: readonly HKNutrient[] = [
  { attr_id: 203, type: 'dietaryProtein', unit: 'g' },
  { attr_id: 204, type: 'dietaryFatTotal', unit: 'g' },
  { attr_id: 205, type: 'dietaryCarbohydrates', unit: 'g' },
  { attr_id: 208, type: 'dietaryEnergyConsumed', unit: 'kcal' },
  { attr_id: 262, type: 'dietaryCaffeine', unit: 'mg' },
  { attr_id: 269, type: 'dietarySugar', unit: 'g' },
  { attr_id: 291, type: 'dietaryFiber', unit: 'g' },
  { attr_id: 301, type: 'dietaryCalcium', unit: 'mg' },
  { attr_id: 303, type: 'dietaryIron', unit: 'mg' },
  { attr_id: 304, type: 'dietaryMagnesium', unit: 'mg' },
  { attr_id: 305, type: 'dietaryPhosphorus', unit: 'mg' },
  { attr_id: 306, type: 'dietaryPotassium', unit: 'mg' },
  { attr_id: 307, type: 'dietarySodium', unit: 'mg' },
  { attr_id: 309, type: 'dietaryZinc', unit: 'mg' },
  { attr_id: 312, type: 'dietaryCopper', unit: 'mg' },
  { attr_id: 315, type: 'dietaryManganese', unit: 'mg' },
  { attr_id: 320, type: 'dietaryVitaminA', unit: 'mcg' },
  { attr_id: 323, type: 'dietaryVitaminE', unit: 'mg' },
  { attr_id: 328, type: 'dietaryVitaminD', unit: 'mcg' },
  { attr_id: 401, type: 'dietaryVitaminC', unit: 'mg' },
  { attr_id: 404, type: 'dietaryThiamin', unit: 'mg' },
  { attr_id: 405, type: 'dietaryRiboflavin', unit: 'mg' },
  { attr_id: 406, type: 'dietaryNiacin', unit: 'mg' },
  { attr_id: 410, type: 'dietaryPantothenicAcid', unit: 'mg' },
  { attr_id: 415, type: 'dietaryVitaminB6', unit: 'mg' },
  { attr_id: 601, type: 'dietaryCholesterol', unit: 'mg' },
  { attr_id: 606, type: 'dietaryFatSaturated', unit: 'g' },
  { attr_id: 645, type: 'dietaryFatMonounsaturated', unit: 'g' },
  { attr_id: 646, type: 'dietaryFatPolyunsaturated', unit: 'g' },
];

/**
 * Built once as the module loads. Numbers must be unique, since a later row would replace an
 * earlier one here.
 */
const byAttrId = new Map(hkNutrientMap.map((row) => [row.attr_id, row]));

/** The row of a nutrient number (given as a number or its decimal text), if it is mirrored. */
export function hkNutrientOf(attrId: unknown): HKNutrient | undefined {
  // Number turns blank text into 0, so blank text is kept as text and finds nothing below. '208'
  // becomes 208.
  const n = typeof attrId === 'string' && attrId.trim() !== '' ? Number(attrId) : attrId;
  // Text such as 'abc' has become NaN, which no row is filed under.
  return typeof n === 'number' ? byAttrId.get(n) : undefined;
}
