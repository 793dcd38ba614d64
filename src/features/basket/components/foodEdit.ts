import { multiply } from '../multiply';
import type { AltMeasure, MorvekFood } from '../nutrients/types';
import { deepCopy } from '../nutrients/utils';

/** The food's measures in their order, each name once (its first entry counts). */
export function measureList(food: Pick<MorvekFood, 'alt_measures'>): AltMeasure[] {
  const seen = new Set<string>();
  const list: AltMeasure[] = [];
  for (const measure of Array.isArray(food.alt_measures) ? food.alt_measures : []) {
    if (!measure || seen.has(measure.measure)) continue;
    seen.add(measure.measure);
    list.push(measure);
  }
  return list;
}

/** What a typed quantity does to the row. */
export type QuantityChange<T extends MorvekFood = MorvekFood> =
  | { kind: 'delete' }
  | { kind: 'same'; quantity: number }
  | { kind: 'scaled'; food: T; quantity: number };

function currentQuantity(food: MorvekFood): number {
  return Number(food.serving_qty);
}

/**
 * Applies a typed quantity: an empty text keeps the quantity, "0" removes the
 * food where the row allows it, anything else that is not a positive number
 * gives 1.
 */
export function applyQuantity<T extends MorvekFood>(
  food: T,
  text: string,
  withDeleteAtZero: boolean,
): QuantityChange<T> {
  const current = currentQuantity(food);
  if (text === '') return { kind: 'same', quantity: current };
  if (text === '0' && withDeleteAtZero) return { kind: 'delete' };
  const quantity = Number(text) || 1;
  if (quantity === current) return { kind: 'same', quantity };
  const ratio = quantity / current;
  // A food without a usable quantity has nothing to scale from: it only takes the new one.
  const scaled = multiply(deepCopy(food), Number.isFinite(ratio) ? ratio : 0, quantity);
  return { kind: 'scaled', food: scaled, quantity };
}

function weightPerUnit(measure: AltMeasure | undefined): number {
  const weight = measure ? Number(measure.serving_weight) / Number(measure.qty) : NaN;
  return weight && Number.isFinite(weight) ? weight : 1;
}

/**
 * Switches the food to another measure: the same number of the new units,
 * then scaled to 1 of them, so a change always ends at one unit.
 */
export function applyMeasure<T extends MorvekFood>(food: T, selected: string, chosen: string): T {
  const list = measureList(food);
  const old = list.find((measure) => measure.measure === selected);
  const next = list.find((measure) => measure.measure === chosen);
  const copy = deepCopy(food);
  copy.serving_unit = chosen;
  let changed = multiply(copy, weightPerUnit(next) / weightPerUnit(old), copy.serving_qty);
  if (Number(changed.serving_qty) !== 1) {
    const qty = Number(changed.serving_qty);
    changed = multiply(changed, qty ? 1 / qty : 0, 1);
  }
  return changed;
}

/** The calories a row shows: the food's own, else its 208 entry, rounded. */
export function shownCalories(calories: unknown, food: Pick<MorvekFood, 'full_nutrients'>): number {
  const own = Number(calories);
  if (own && Number.isFinite(own)) return Math.round(own);
  const entry = (Array.isArray(food.full_nutrients) ? food.full_nutrients : []).find(
    (nutrient) => nutrient && Number(nutrient.attr_id) === 208,
  );
  const value = Number(entry?.value);
  return Number.isFinite(value) ? Math.round(value) : 0;
}
