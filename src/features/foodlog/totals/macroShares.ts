import { roundHalfUp } from '@/features/foodlog/nutritionLabel/round';
import type { FullNutrient } from '@/features/basket/nutrients/types';

import { getAttrById } from '../components/getAttrById';

/** The calories that come from each macronutrient of a list of foods. */
export interface MacroCalories {
  totalProteinCalories: number;
  totalCarbohydratesCalories: number;
  totalFatCalories: number;
  /** None when the foods hold no alcohol. */
  totalAlcoholCalories?: number;
}

export interface MacroFood {
  nf_protein?: number | null;
  nf_total_carbohydrate?: number | null;
  nf_total_fat?: number | null;
  full_nutrients?: FullNutrient[] | null;
  [field: string]: unknown;
}

export interface ChartInput {
  data: MacroCalories;
  /** Protein, carbohydrate and fat calories from the foods' own fields alone. */
  totalCalForPieChart: number;
}

const finite = (value: unknown) => {
  const number = Number(value);
  return value != null && Number.isFinite(number) ? number : 0;
};

/** A food's own field, else (when it is 0 or missing) the nutrient of `full_nutrients`. */
function amountOf(food: MacroFood, field: keyof MacroFood, attrId: number): number {
  const own = finite(food[field]);
  return own !== 0 ? own : getAttrById(food.full_nutrients, attrId);
}

/** The chart's input from a list of foods: calories by macronutrient and the chart total. */
export function chartInputFor(foods: readonly MacroFood[] | null | undefined): ChartInput {
  let protein = 0;
  let carbs = 0;
  let fat = 0;
  let alcohol = 0;
  let total = 0;
  for (const food of foods ?? []) {
    if (food == null) continue;
    protein += 4 * amountOf(food, 'nf_protein', 203);
    carbs += 4 * amountOf(food, 'nf_total_carbohydrate', 205);
    fat += 9 * amountOf(food, 'nf_total_fat', 204);
    alcohol += 7 * getAttrById(food.full_nutrients, 221);
    total +=
      4 * finite(food.nf_protein) +
      4 * finite(food.nf_total_carbohydrate) +
      9 * finite(food.nf_total_fat);
  }
  const data: MacroCalories = {
    totalProteinCalories: protein,
    totalCarbohydratesCalories: carbs,
    totalFatCalories: fat,
  };
  if (alcohol !== 0) data.totalAlcoholCalories = alcohol;
  return { data, totalCalForPieChart: total };
}

export interface MacroShares {
  /** Protein, carbohydrate, fat and (when there is any) alcohol, as percentages of the total. */
  unrounded: number[];
  /** The whole percentages shown: they add up to 100 unless everything is 0. */
  shown: number[];
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * The shares of the chart total. Rounded shares that stray more than 2 from
 * 100 in sum are scaled back first; what is still off goes to the largest
 * share (the first of equal ones).
 */
export function macroShares(data: MacroCalories, total: number): MacroShares {
  if (!total) return { unrounded: [0, 0, 0], shown: [0, 0, 0] };
  const unrounded = [
    (data.totalProteinCalories / total) * 100,
    (data.totalCarbohydratesCalories / total) * 100,
    (data.totalFatCalories / total) * 100,
  ];
  const alcohol = data.totalAlcoholCalories ?? 0;
  if (alcohol > 0) unrounded.push((alcohol / total) * 100);

  let shown = unrounded.map((share) => roundHalfUp(share, 0));
  let shownSum = sum(shown);
  if ((shownSum > 102 || shownSum < 98) && shownSum !== 0) {
    const scale = 100 / shownSum;
    shown = shown.map((share) => roundHalfUp(share * scale, 0));
    shownSum = sum(shown);
  }
  if (shownSum !== 100) {
    let largest = 0;
    shown.forEach((share, index) => {
      if (share > shown[largest]) largest = index;
    });
    shown[largest] -= shownSum - 100;
  }
  return { unrounded, shown };
}

export interface Macro {
  pieName: string;
  barName: string | null;
  color: string;
  goalField: 'daily_protein_pct' | 'daily_carbs_pct' | 'daily_fat_pct' | null;
}

/** The macronutrients in the order the chart uses everywhere. */
export const macros: readonly Macro[] = [
  { pieName: 'Protein', barName: 'Protein', color: '#1aa6b7', goalField: 'daily_protein_pct' },
  { pieName: 'Carbs', barName: 'Carbohydrate', color: '#f0ab00', goalField: 'daily_carbs_pct' },
  { pieName: 'Fat', barName: 'Fat', color: '#b3217c', goalField: 'daily_fat_pct' },
  { pieName: 'Alcohol', barName: null, color: '#808080', goalField: null },
];

export interface PieSlice {
  name: string;
  value: number;
  color: string;
}

/** The pie's slices: protein, carbohydrate and fat always, alcohol when it has a share. */
export function pieSlices(shown: readonly number[]): PieSlice[] {
  const slices = macros.slice(0, 3).map((macro, index) => ({
    name: macro.pieName,
    value: shown[index] ?? 0,
    color: macro.color,
  }));
  if (shown.length === 4 && shown[3] > 0) {
    slices.push({ name: macros[3].pieName, value: shown[3], color: macros[3].color });
  }
  return slices;
}

export type Goals = Partial<Record<NonNullable<Macro['goalField']>, number | null>>;

export interface GoalBar {
  name: string;
  shown: number;
  goal: number;
  exceeded: boolean;
  /** How much of the bar is filled, 0 to 100. */
  fill: number;
  color: string;
}

/**
 * One bar per goal that is set (0 included), or none at all when every goal
 * is missing or 0. A goal of 0 fills its bar as soon as there is any share.
 */
export function goalBars(goals: Goals | null | undefined, shares: MacroShares): GoalBar[] {
  const fields = macros.slice(0, 3);
  const set = fields.map((macro) => goals?.[macro.goalField!]);
  if (!set.some((goal) => goal != null && Number(goal) !== 0)) return [];
  const bars: GoalBar[] = [];
  fields.forEach((macro, index) => {
    const raw = set[index];
    if (raw == null || !Number.isFinite(Number(raw))) return;
    const goal = Number(raw);
    const share = shares.unrounded[index] ?? 0;
    const shown = shares.shown[index] ?? 0;
    const progress = goal === 0 ? (share > 0 ? 100 : 0) : roundHalfUp((share / goal) * 100, 0);
    const exceeded = shown > goal;
    bars.push({
      name: macro.barName!,
      shown,
      goal,
      exceeded,
      fill: Math.max(0, Math.min(100, progress)),
      color: macro.color,
    });
  });
  return bars;
}
