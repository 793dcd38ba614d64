// The nutrient data utilities: conversions between a food's two forms of its
// nutrition (named nf_* fields and the numbered full_nutrients list) and from
// the service's older item records. Pure functions of their arguments.
import {
  attrMap,
  dailyValueOf,
  dailyValues,
  dailyValueTransforms,
  fullNutrientsDefinitions,
  isDailyValueName,
  namesOfAttrId,
  nutrientNames,
  nutrientsMap,
  type NutrientName,
} from './artifacts';
import { roundAmount } from './rounding';
import { baseMorvekObj, morvekFoodFields, type FullNutrient, type MorvekFood } from './types';
import { countsAsSet, deepCopy, isRecord, readAsNumber, uniqueBy, type AnyRecord } from './utils';

export {
  attrIdOfName,
  attrMap,
  dailyValueOf,
  dailyValues,
  dailyValueTransforms,
  fullNutrientsDefinitions,
  isDailyValueName,
  namesOfAttrId,
  nutrientDefinitionOf,
  nutrientNames,
  nutrientsMap,
  type NutrientName,
} from './artifacts';
export { roundAmount, roundQuantity } from './rounding';
export { deepCopy } from './utils';
export {
  coreNutrientNames,
  type AltMeasure,
  type CoreNutrientName,
  type FoodPhoto,
  type FullNutrient,
  type MorvekFood,
  type NutrientDefinition,
  type NutrientUnit,
  type V1Item,
} from './types';

/** An entry as it may arrive from the service: the number sometimes as text. */
export interface FullNutrientInput {
  attr_id: number | string;
  value: number;
}

/** The named amounts a full_nutrients list describes; 859 yields a field "NULL". */
export type NfAttributes = Partial<Record<NutrientName | 'NULL', number>>;

/**
 * The full_nutrients list described by a record's nf_* fields, in the order of
 * `nutrientsMap`. "_dv" percentages become amounts through the daily values;
 * where both names of calcium or iron are set, the amount name wins.
 */
export function buildFullNutrientsArray(item: unknown): FullNutrient[] {
  const list: FullNutrient[] = [];
  if (!isRecord(item)) return list;
  const positions = new Map<number, number>();
  for (const name of nutrientNames) {
    if (!countsAsSet(item[name])) continue;
    const number = readAsNumber(item[name]);
    if (Number.isNaN(number) || number < 0) continue;
    const { attr_id } = nutrientsMap[name];
    const amount = isDailyValueName(name) ? ((dailyValueOf(attr_id) ?? 0) / 100) * number : number;
    const value = roundAmount(amount, 4);
    const at = positions.get(attr_id);
    if (at === undefined) {
      positions.set(attr_id, list.length);
      list.push({ attr_id, value });
    } else {
      list[at].value = value;
    }
  }
  return list;
}

/**
 * The nf_* fields a full_nutrients list describes. "_dv" fields get the
 * percentage of the daily value, unrounded. A missing list gives an empty record.
 */
export function convertFullNutrientsToNfAttributes(
  list: readonly FullNutrientInput[] | null | undefined,
): NfAttributes {
  const fields: Record<string, number> = {};
  if (!Array.isArray(list)) return fields;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const { attr_id: attrId, value } = entry as unknown as FullNutrientInput;
    for (const name of namesOfAttrId(attrId)) {
      fields[name] = isDailyValueName(name)
        ? (value / (dailyValueOf(attrId) as number)) * 100
        : value;
    }
  }
  return fields;
}

// Older item fields and the food fields they fill; any other field keeps its name.
const v1FieldNames: Readonly<Record<string, readonly string[]>> = {
  item_name: ['food_name', 'olv_item_name'],
  nf_serving_size_qty: ['serving_qty'],
  nf_serving_size_unit: ['serving_unit'],
  nf_serving_weight_grams: ['serving_weight_grams'],
  item_id: ['olv_item_id'],
  brand_name: ['olv_brand_name', 'brand_name'],
  brand_id: ['olv_brand_id'],
};

const foodFieldSet: ReadonlySet<string> = new Set(morvekFoodFields);

const attrKey = (entry: FullNutrient): string => String(entry.attr_id);

/**
 * A food record from the service's older item record. Overrides (a partial
 * food) take precedence over the item, the item over the defaults; their
 * full_nutrients entries come before the item's own, the first of each number
 * kept. The item's own full_nutrients field is never taken.
 */
export function convertV1ItemToMorvekFood(
  item: unknown,
  overrides?: Partial<MorvekFood> | null,
): MorvekFood {
  const source: AnyRecord = isRecord(item) ? item : {};
  const extra: AnyRecord = isRecord(overrides) ? overrides : {};
  const built = buildFullNutrientsArray(source);

  const working: AnyRecord = {};
  for (const [field, value] of Object.entries(source)) {
    for (const name of Object.prototype.hasOwnProperty.call(v1FieldNames, field)
      ? v1FieldNames[field]
      : [field]) {
      working[name] = value;
    }
  }
  const kept: AnyRecord = {};
  for (const [name, value] of Object.entries(working)) {
    if (foodFieldSet.has(name) && countsAsSet(value)) kept[name] = value;
  }

  const lists = [extra.full_nutrients, built].filter(
    (list): list is FullNutrient[] => Array.isArray(list) && list.length > 0,
  );
  const merged = lists.length === 2 ? uniqueBy([...lists[0], ...lists[1]], attrKey) : lists[0];

  const food: AnyRecord = { full_nutrients: deepCopy(merged ?? []) };
  for (const layer of [extra, kept, baseMorvekObj as AnyRecord]) {
    for (const [name, value] of Object.entries(layer)) {
      if (food[name] === undefined && value !== undefined) food[name] = deepCopy(value);
    }
  }
  return food as MorvekFood;
}

/** The tables and operations together, under the name the utilities go by. */
export const olvarisApiDataUtilities = Object.freeze({
  nutrientsMap,
  fullNutrientsDefinitions,
  attrMap,
  dailyValues,
  dailyValueTransforms,
  convertV1ItemToMorvekFood,
  buildFullNutrientsArray,
  convertFullNutrientsToNfAttributes,
});

export default olvarisApiDataUtilities;
