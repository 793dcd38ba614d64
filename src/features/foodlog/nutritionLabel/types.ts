import type { FullNutrient } from '@/features/basket/nutrients/types';

/**
 * What the label options read of a food: a `MorvekFood` or a `LoggedFood`, or
 * the food-like sum of a list. Service records carry more fields; they pass.
 */
export interface LabelFood {
  food_name?: string | null;
  brand_name?: string | null;
  serving_qty?: number | null;
  serving_unit?: string | null;
  serving_weight_grams?: number | null;
  full_nutrients?: FullNutrient[] | null;
  nf_total_carbohydrate?: number | null;
  nf_dietary_fiber?: number | null;
  nf_p?: number | null;
  [field: string]: unknown;
}

/** The food-like record `sumFoods` gives for a list. */
export interface FoodSum extends LabelFood {
  full_nutrients: FullNutrient[];
  nf_total_carbohydrate: number;
  nf_dietary_fiber: number;
  nf_p: number;
}

/** Fields a caller lays over the record built from the food. */
export type LabelExtras = Record<string, unknown>;

/**
 * The record the label page draws. A row whose nutrient the food lacks has no
 * value field at all (not undefined, not 0) and its show flag false.
 */
export interface LabelOptions {
  full_nutrients?: FullNutrient[];
  itemName?: string;
  brandName?: string | null;
  valueServingUnitQuantity?: number | null;
  valueServingSizeUnit?: string | null;
  /** Not-a-number when the food has no serving weight (null once in JSON). */
  valueServingWeightGrams?: number | null;

  valueCalories?: number;
  showCalories?: boolean;
  valueTotalFat?: number;
  showTotalFat?: boolean;
  valueSatFat?: number;
  showSatFat?: boolean;
  valueTransFat?: number;
  showTransFat?: boolean;
  valueMonoFat?: number;
  showMonoFat?: boolean;
  valuePolyFat?: number;
  showPolyFat?: boolean;
  valueCholesterol?: number;
  showCholesterol?: boolean;
  valueSodium?: number;
  showSodium?: boolean;
  valuePotassium?: number;
  showPotassium?: boolean;
  valuePotassium_2018?: number;
  showPotassium_2018?: boolean;
  valueTotalCarb?: number;
  showTotalCarb?: boolean;
  valueFibers?: number;
  showFibers?: boolean;
  valueSugars?: number;
  showSugars?: boolean;
  valueAddedSugars?: number;
  showAddedSugars?: boolean;
  valueProteins?: number;
  showProteins?: boolean;
  valueVitaminA?: number;
  showVitaminA?: boolean;
  valueVitaminC?: number;
  showVitaminC?: boolean;
  valueVitaminD?: number;
  showVitaminD?: boolean;
  valueCalcium?: number;
  showCalcium?: boolean;
  valueIron?: number;
  showIron?: boolean;
  valueCaffeine?: number;
  showCaffeine?: boolean;

  showItemName?: boolean;
  showAmountPerServing?: boolean;
  showServingUnitQuantity?: boolean;
  showServingUnitQuantityTextbox?: boolean;
  showIngredients?: boolean;

  adjustUserDailyValues?: boolean;
  allowFDARounding?: boolean;
  applyMathRounding?: boolean;
  calorieIntake?: number;
  dailyValueCarb?: number;
  dailyValueFiber?: number;
  dailyValueSodium?: number;
  dailyValueTotalFat?: number;
  hideModeSwitcher?: boolean;
  legacyVersion?: number;
  showLegacyVersion?: boolean;
  useBaseValueFor2018LabelAndNotDVPercentage?: boolean;

  // Nutrients shown beside the label by the screens.
  valuePhosphorus?: number;
  phosphorus?: number;
  caffeine?: number;
  vitamin_d?: number;
  vitamin_e?: number;
  vitamin_k?: number;
  thiamine?: number;
  riboflavin?: number;
  niacin?: number;
  pantothenic_acid?: number;
  vitamin_b6?: number;
  vitamin_b12?: number;
  folic_acid?: number;
  folate?: number;
  zinc?: number;
  magnesium?: number;

  [field: string]: unknown;
}
