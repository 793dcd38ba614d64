import type { CommonFood, Measure } from '../foods/catalog';
import { type GenericUnit, volumeOfMeasure } from './units';

/** What a person typed as the amount of one food: a measure of the food's own, or a generic unit. */
export type UnitRef = { kind: 'measure'; measure: Measure } | GenericUnit;

/** An amount of a food: `qty` units of `unit`, weighing `grams`. */
export interface Portion {
  qty: number;
  unit: string;
  grams: number;
}

const GLASS_ML = 236.588;
const MAX_GRAMS = 100_000;

function measureNamed(food: CommonFood, name: string): Measure | undefined {
  return food.measures.find((m) => m.measure === name);
}

function gramsPerUnit(measure: Measure): number {
  return measure.grams / measure.qty;
}

function servingMeasure(food: CommonFood): Measure {
  return measureNamed(food, food.serving.measure) ?? food.measures[0];
}

function inMeasure(measure: Measure, qty: number): Portion {
  return { qty, unit: measure.measure, grams: qty * gramsPerUnit(measure) };
}

/** The food's grams in one millilitre, from any of its measures named like a volume. */
function density(food: CommonFood): number | undefined {
  for (const measure of food.measures) {
    const ml = volumeOfMeasure(measure.measure);
    if (ml) return measure.grams / (measure.qty * ml);
  }
  return undefined;
}

/** The food's usual amount, or `qty` of its countable unit when a number came without a unit. */
function plain(food: CommonFood, qty: number | undefined): Portion {
  if (qty === undefined) return inMeasure(servingMeasure(food), food.serving.qty);
  const count = food.countMeasure ? measureNamed(food, food.countMeasure) : undefined;
  return inMeasure(count ?? servingMeasure(food), qty);
}

function resolve(
  food: CommonFood,
  qty: number | undefined,
  unit: UnitRef | undefined,
): Portion | undefined {
  if (!unit) return plain(food, qty);
  const q = qty ?? 1;
  switch (unit.kind) {
    case 'measure':
      return inMeasure(unit.measure, q);
    case 'mass': {
      // "12 oz coke" means fluid ounces for a drink measured in them
      const fluid = unit.unit === 'oz' ? measureNamed(food, 'fl oz') : undefined;
      if (fluid) return inMeasure(fluid, q);
      return { qty: q, unit: unit.unit, grams: q * unit.grams };
    }
    case 'volume': {
      const gramsPerMl = density(food);
      return gramsPerMl === undefined
        ? plain(food, qty)
        : { qty: q, unit: unit.unit, grams: q * unit.ml * gramsPerMl };
    }
    case 'calories': {
      const kcal = food.per100g.find((a) => a.attr_id === 208)?.value ?? 0;
      if (qty === undefined || kcal <= 0) return undefined;
      const grams = (qty / kcal) * 100;
      const measure = servingMeasure(food);
      return { qty: grams / gramsPerUnit(measure), unit: measure.measure, grams };
    }
    case 'serving':
      return inMeasure(servingMeasure(food), q * food.serving.qty);
    case 'count': {
      const gramsPerMl = unit.unit === 'glass' ? density(food) : undefined;
      if (gramsPerMl !== undefined)
        return { qty: q, unit: 'glass', grams: q * GLASS_ML * gramsPerMl };
      return plain(food, q);
    }
  }
}

/** The portion a typed amount stands for; undefined when it names no sensible amount. */
export function portionOf(
  food: CommonFood,
  qty: number | undefined,
  unit: UnitRef | undefined,
): Portion | undefined {
  if (qty !== undefined && !(qty > 0 && qty <= 10_000)) return undefined;
  const portion = resolve(food, qty, unit);
  if (!portion || !(portion.grams >= 0 && portion.grams <= MAX_GRAMS)) return undefined;
  return portion;
}
