import { roundAmount } from './nutrients/rounding';
import { coreNutrientNames, type MorvekFood } from './nutrients/types';
import { deepCopy, isRecord } from './nutrients/utils';

const scale = (amount: number, factor: number): number => roundAmount(amount * factor, 2);

/**
 * A copy of the food scaled by `factor` with `serving_qty` set to `servingQty`:
 * the eleven core amounts, every full_nutrients value and the serving weight,
 * each to 2 decimals. Callers changing a quantity pass new ÷ old. A factor of
 * 0 (or none) only sets `serving_qty`.
 */
export function multiply<T extends MorvekFood>(
  food: T,
  factor: number | null | undefined,
  servingQty: number,
): T {
  if (!factor) {
    const copy = deepCopy(food);
    copy.serving_qty = servingQty;
    return copy;
  }

  // The list is rebuilt below; copying it first would be wasted work.
  const copy = deepCopy(food, 'full_nutrients');
  copy.serving_qty = servingQty;

  for (const name of coreNutrientNames) {
    // A null amount scales as 0. A food lacking the field altogether (basket
    // copies of custom foods whose list misses a nutrient) keeps it unknown:
    // null rather than a not-a-number that would surface as "NaN" on screen.
    const scaled = scale(food[name] ?? 0, factor);
    copy[name] = Number.isFinite(scaled) && food[name] !== undefined ? scaled : null;
  }
  const weight = Number(food.serving_weight_grams) || Number(food.nf_serving_weight_grams) || 0;
  copy.serving_weight_grams = scale(weight, factor);
  copy.full_nutrients = Array.isArray(food.full_nutrients)
    ? food.full_nutrients
        .filter(isRecord) // a null entry from a strange answer carries nothing
        .map(({ attr_id, value }) => ({ attr_id, value: scale(value, factor) }))
    : [];
  copy.tags = food.tags ?? null;
  return copy;
}
