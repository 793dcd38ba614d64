import { convertFullNutrientsToNfAttributes } from './nutrients';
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

/** A stored amount as a number to add: anything that is not a finite number adds nothing. */
function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

function energyEntry(food: TotalsFood): number {
  const list = Array.isArray(food.full_nutrients) ? food.full_nutrients : [];
  const entry = list.find((nutrient) => nutrient && Number(nutrient.attr_id) === 208);
  return amount(entry?.value);
}

/**
 * Calories and macronutrients of the basket's foods. Each food's nutrient list
 * is the authority: the named fields it implies replace the food's own; a food
 * without an energy amount falls back to its 208 entry.
 */
export function basketTotals(foods: readonly (TotalsFood | null | undefined)[]): BasketTotals {
  const totals: BasketTotals = { totalCalories: 0, protein: 0, carbohydrates: 0, fat: 0 };
  for (const food of foods) {
    if (!food) continue;
    const derived = convertFullNutrientsToNfAttributes(food.full_nutrients);
    const merged = { ...food, ...derived } as TotalsFood;
    totals.totalCalories += amount(merged.nf_calories) || energyEntry(food);
    totals.protein += amount(merged.nf_protein);
    totals.fat += amount(merged.nf_total_fat);
    totals.carbohydrates += amount(merged.nf_total_carbohydrate);
  }
  return totals;
}

/** Nearest whole number, halves up (as shown on the totals block). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
