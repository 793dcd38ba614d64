/*
 * Builds basket foods and basket states for tests, with defaults that any caller can override
 * field by field.
 */
import { basketInitialState, type BasketFood, type BasketState } from '@/state/slices/basket';

import { baseMorvekObj } from '../nutrients/types';

/**
 * Shared by the whole module so that each food gets its own `basketId`; the number depends on how
 * many were built before.
 */
let next = 0;

/** A basket food of `calories` kcal per `serving_qty`, with cup and gram measures. */
export function basketFood(fields: Partial<BasketFood> = {}): BasketFood {
  next += 1;
  // Feeds both the named field and the 208 entry, so 200 gives 200 in each. A `full_nutrients`
  // passed in replaces the whole list.
  const calories = (fields.nf_calories as number | undefined) ?? 100;
  return {
    ...baseMorvekObj,
    food_name: 'rice',
    serving_qty: 1,
    serving_unit: 'cup',
    serving_weight_grams: 240,
    nf_calories: calories,
    nf_protein: 4,
    nf_total_fat: 2,
    nf_total_carbohydrate: 20,
    full_nutrients: [
      { attr_id: 208, value: calories },
      { attr_id: 203, value: 4 },
      { attr_id: 204, value: 2 },
      { attr_id: 205, value: 20 },
    ],
    alt_measures: [
      { measure: 'cup', qty: 1, serving_weight: 240, seq: null },
      { measure: 'tbsp', qty: 1, serving_weight: 15, seq: 1 },
      { measure: 'g', qty: 1, serving_weight: 1, seq: 104 },
    ],
    consumed_at: '2024-03-10T12:00:00-05:00',
    basketId: `basket-${next}`,
    ...fields,
  } as BasketFood;
}

export function basketOf(foods: BasketFood[], fields: Partial<BasketState> = {}): BasketState {
  return { ...basketInitialState, foods, ...fields };
}
