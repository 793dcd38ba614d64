import type { AltMeasure, MorvekFood } from './nutrients/types';
import { deepCopy } from './nutrients/utils';

/** The 1 g measure, last in a food's measures. */
export const gramMeasure: Readonly<AltMeasure> = Object.freeze({
  serving_weight: 1,
  seq: 104,
  measure: 'g',
  qty: 1,
});

/**
 * The food with the 1 g measure ensured: a copy whose measures end in it,
 * unless they already hold a "g" entry. A food without a list first gets its
 * own serving as its only measure. Without a serving weight grams mean
 * nothing, so the food comes back as it is.
 */
export function addGramsToAltMeasures<T extends MorvekFood>(food: T): T {
  if (!food.serving_weight_grams) return food;
  const copy = deepCopy(food);
  const hasGrams = Array.isArray(copy.alt_measures)
    ? copy.alt_measures.some((m) => m?.measure === 'g')
    : false;
  if (!Array.isArray(copy.alt_measures)) {
    copy.alt_measures = [
      {
        serving_weight: copy.serving_weight_grams,
        seq: null,
        measure: copy.serving_unit,
        qty: copy.serving_qty,
      },
    ];
  }
  if (!hasGrams) copy.alt_measures.push({ ...gramMeasure });
  return copy;
}
