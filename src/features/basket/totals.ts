import type { MorvekFood } from './nutrients/types';

/** The sums shown above the basket's controls. */
export interface BasketTotals {
  totalCalories: number;
  protein: number;
  carbohydrates: number;
  fat: number;
}

type TotalsFood = Pick<
  MorvekFood,
  'full_nutrients' | 'nf_calories' | 'nf_protein' | 'nf_total_fat' | 'nf_total_carbohydrate'
>;

type SummedField = 'nf_calories' | 'nf_protein' | 'nf_total_fat' | 'nf_total_carbohydrate';

// The nutrient numbers of the four summed fields (as the nutrient tables map them).
const SUMMED_BY_NUMBER: Readonly<Record<string, SummedField>> = {
  208: 'nf_calories',
  203: 'nf_protein',
  204: 'nf_total_fat',
  205: 'nf_total_carbohydrate',
};

/** A stored amount as a number to add: anything that is not a finite number adds nothing. */
function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Calories and macronutrients of the basket's foods. Each food's nutrient list
 * is the authority: an amount it holds replaces the food's named field (as
 * `convertFullNutrientsToNfAttributes` would derive it, the last entry of a
 * number winning); a food without an energy amount falls back to its first 208
 * entry. Only the four summed numbers are looked at, since this runs on every
 * change of the basket.
 */
export function basketTotals(foods: readonly (TotalsFood | null | undefined)[]): BasketTotals {
  const totals: BasketTotals = { totalCalories: 0, protein: 0, carbohydrates: 0, fat: 0 };
  for (const food of foods) {
    if (!food) continue;
    const derived: Partial<Record<SummedField, unknown>> = {};
    let firstEnergy: unknown;
    for (const entry of Array.isArray(food.full_nutrients) ? food.full_nutrients : []) {
      if (typeof entry !== 'object' || entry === null) continue;
      const key = String(entry.attr_id);
      if (!Object.prototype.hasOwnProperty.call(SUMMED_BY_NUMBER, key)) continue;
      const name = SUMMED_BY_NUMBER[key];
      if (name === 'nf_calories' && firstEnergy === undefined) firstEnergy = entry.value;
      derived[name] = entry.value;
    }
    const field = (name: SummedField) => (name in derived ? derived[name] : food[name]);
    totals.totalCalories += amount(field('nf_calories')) || amount(firstEnergy);
    totals.protein += amount(field('nf_protein'));
    totals.fat += amount(field('nf_total_fat'));
    totals.carbohydrates += amount(field('nf_total_carbohydrate'));
  }
  return totals;
}

/** Nearest whole number, halves up (as shown on the totals block). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
