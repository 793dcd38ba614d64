import type { FullNutrient } from '@/features/basket/nutrients/types';
import { deepCopy } from '@/features/basket/nutrients';

import { roundHalfUp } from './round';
import type { FoodSum, LabelExtras, LabelFood, LabelOptions } from './types';

/** Each label row: its value field and the nutrient that fills it. */
export const labelRows = [
  { value: 'valueCalories', show: 'showCalories', attrId: 208 },
  { value: 'valueTotalFat', show: 'showTotalFat', attrId: 204 },
  { value: 'valueSatFat', show: 'showSatFat', attrId: 606 },
  { value: 'valueTransFat', show: 'showTransFat', attrId: 605 },
  { value: 'valueMonoFat', show: 'showMonoFat', attrId: 645 },
  { value: 'valuePolyFat', show: 'showPolyFat', attrId: 646 },
  { value: 'valueCholesterol', show: 'showCholesterol', attrId: 601 },
  { value: 'valueSodium', show: 'showSodium', attrId: 307 },
  { value: 'valuePotassium', show: 'showPotassium', attrId: 306 },
  { value: 'valuePotassium_2018', show: 'showPotassium_2018', attrId: 306 },
  { value: 'valueTotalCarb', show: 'showTotalCarb', attrId: 205 },
  { value: 'valueFibers', show: 'showFibers', attrId: 291 },
  { value: 'valueSugars', show: 'showSugars', attrId: 269 },
  { value: 'valueAddedSugars', show: 'showAddedSugars', attrId: 539 },
  { value: 'valueProteins', show: 'showProteins', attrId: 203 },
  { value: 'valueVitaminA', show: 'showVitaminA', attrId: 318 },
  { value: 'valueVitaminC', show: 'showVitaminC', attrId: 401 },
  { value: 'valueVitaminD', show: 'showVitaminD', attrId: 328 },
  { value: 'valueCalcium', show: 'showCalcium', attrId: 301 },
  { value: 'valueIron', show: 'showIron', attrId: 303 },
  { value: 'valueCaffeine', show: 'showCaffeine', attrId: 262 },
] as const;

/** Settings every label shares; they win over anything a caller passes. */
export const fixedLabelSettings = {
  adjustUserDailyValues: true,
  allowFDARounding: false,
  applyMathRounding: true,
  calorieIntake: 2000,
  dailyValueCarb: 275,
  dailyValueFiber: 28,
  dailyValueSodium: 2300,
  dailyValueTotalFat: 78,
  hideModeSwitcher: true,
  legacyVersion: 2,
  showLegacyVersion: false,
  useBaseValueFor2018LabelAndNotDVPercentage: true,
} as const;

/** The parts of the label that say nothing about a meal's or a day's sum. */
const hiddenParts = {
  showAmountPerServing: false,
  showItemName: false,
  showServingUnitQuantity: false,
  showServingUnitQuantityTextbox: false,
  showTransFat: false,
} as const;

/** The nutrients the totals screen lists beside a sum's label. */
const listExtraNutrients = [
  ['caffeine', 262],
  ['vitamin_d', 324],
  ['vitamin_e', 323],
  ['vitamin_k', 430],
  ['thiamine', 404],
  ['riboflavin', 405],
  ['niacin', 406],
  ['pantothenic_acid', 410],
  ['vitamin_b6', 415],
  ['vitamin_b12', 418],
  ['folic_acid', 431],
  ['folate', 417],
  ['zinc', 309],
  ['magnesium', 304],
] as const;

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The amount of one nutrient in a `full_nutrients` list, or undefined when the
 * list lacks it: a missing nutrient hides its label row, a zero one shows it.
 * Of several entries with the id, the first that holds a number counts.
 */
export function filterNutrient(
  list: readonly FullNutrient[] | null | undefined,
  attrId: number,
  field: keyof FullNutrient = 'value',
): number | undefined {
  if (!Array.isArray(list)) return undefined;
  for (const entry of list) {
    if (entry == null || Number(entry.attr_id) !== attrId) continue;
    const value: unknown = entry[field];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return undefined;
}

/** One food-like record for a list: its nutrients and the three amounts the totals read. */
export function sumFoods(foods: readonly LabelFood[] | null | undefined): FoodSum {
  const totals = new Map<number, number>();
  const sum: FoodSum = {
    full_nutrients: [],
    nf_total_carbohydrate: 0,
    nf_dietary_fiber: 0,
    nf_p: 0,
  };
  for (const food of foods ?? []) {
    if (food == null) continue;
    for (const entry of Array.isArray(food.full_nutrients) ? food.full_nutrients : []) {
      const attrId = Number(entry?.attr_id);
      if (!Number.isFinite(attrId)) continue;
      totals.set(attrId, (totals.get(attrId) ?? 0) + finiteOrZero(entry.value));
    }
    sum.nf_total_carbohydrate += finiteOrZero(food.nf_total_carbohydrate);
    sum.nf_dietary_fiber += finiteOrZero(food.nf_dietary_fiber);
    sum.nf_p += finiteOrZero(food.nf_p);
  }
  sum.full_nutrients = [...totals].map(([attr_id, value]) => ({ attr_id, value }));
  return sum;
}

/** Upper-cases a to z at the start and after every run of white space. */
function capitaliseWords(name: string): string {
  return name.replace(/(^|\s+)([a-z])/g, (_, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

function usableDivisor(divisor: unknown): number {
  return typeof divisor === 'number' && divisor !== 0 && !Number.isNaN(divisor) ? divisor : 1;
}

/**
 * The label record of one food. The divisor (1 unless a non-zero number is
 * given) scales the nutrients and the serving weight, never the extras.
 */
export function filterFoodToLabel(
  food: LabelFood,
  extras: LabelExtras = {},
  divisor?: number,
): LabelOptions {
  const by = usableDivisor(divisor);
  const record: LabelOptions = {};

  const nutrients = Array.isArray(food.full_nutrients) ? food.full_nutrients : [];
  record.full_nutrients = nutrients
    .filter((entry) => entry != null)
    .map((entry) => {
      const copy = deepCopy(entry);
      if (typeof copy.value === 'number') copy.value = copy.value / by;
      return copy;
    });
  record.itemName = typeof food.food_name === 'string' ? capitaliseWords(food.food_name) : '';
  if (food.brand_name !== undefined) record.brandName = food.brand_name;
  if (food.serving_qty !== undefined) record.valueServingUnitQuantity = food.serving_qty;
  if (food.serving_unit !== undefined) record.valueServingSizeUnit = food.serving_unit;
  record.valueServingWeightGrams =
    typeof food.serving_weight_grams === 'number' ? food.serving_weight_grams / by : NaN;

  for (const row of labelRows) {
    const amount = filterNutrient(food.full_nutrients, row.attrId);
    if (amount === undefined) {
      record[row.show] = false;
    } else {
      record[row.value] = amount / by;
      record[row.show] = true;
    }
  }

  for (const [field, value] of Object.entries(extras)) {
    if (value !== undefined) record[field] = value;
  }
  Object.assign(record, fixedLabelSettings);

  if (!('brandName' in record)) record.brandName = 'Olvaris';
  if (!('valueServingUnitQuantity' in record)) record.valueServingUnitQuantity = 1;
  if (!('valueServingSizeUnit' in record)) record.valueServingSizeUnit = 'Serving';
  if (!('showIngredients' in record)) record.showIngredients = false;
  return record;
}

/** `filterFoodToLabel` without a divisor. */
export function createFoodLabelData(food: LabelFood, extras: LabelExtras = {}): LabelOptions {
  return filterFoodToLabel(food, extras);
}

/** The extras of a single food's own label. */
export function singleFoodExtras(food: LabelFood): LabelExtras {
  return {
    ...hiddenParts,
    valuePhosphorus: filterNutrient(food.full_nutrients, 305),
    vitamin_d: filterNutrient(food.full_nutrients, 324),
  };
}

/** The extras of a meal's or a day's label, read from the list's sum. */
export function listExtras(sum: FoodSum): LabelExtras {
  const extras: LabelExtras = { ...hiddenParts, phosphorus: sum.nf_p };
  for (const [field, attrId] of listExtraNutrients) {
    extras[field] = filterNutrient(sum.full_nutrients, attrId);
  }
  return extras;
}

/** The label record of one food, or of the sum of a list of foods. */
export function labelOptionsFor(foods: LabelFood | readonly LabelFood[]): LabelOptions {
  if (Array.isArray(foods)) {
    const sum = sumFoods(foods);
    return createFoodLabelData(sum, listExtras(sum));
  }
  const food = foods as LabelFood;
  return createFoodLabelData(food, singleFoodExtras(food));
}

/**
 * Carbohydrate less fibre, to 2 decimals; 0 when there is no carbohydrate.
 * The fibre is the summed `nf_dietary_fiber`, else nutrient 291; a list that
 * names no fibre at all has nothing to take away, so its net carbs are its carbs.
 */
export function netCarbs(sum: FoodSum): number {
  const carbs = sum.nf_total_carbohydrate;
  if (!(carbs > 0)) return 0;
  const fibre =
    sum.nf_dietary_fiber !== 0 ? sum.nf_dietary_fiber : filterNutrient(sum.full_nutrients, 291);
  return roundHalfUp(carbs - (fibre ?? 0), 2);
}
