/*
 * Shapes catalogue entries into the answers for natural-language queries, item lookups, instant
 * searches and the older item form. Common foods hold amounts for 100 g and are scaled to a
 * portion's weight first; branded items already hold amounts for one serving and pass through
 * unscaled. The named nutrient fields are then picked by id from the same list that goes out in
 * full. Nutrient lists are rebuilt or copied on the way, so the shared catalogue's amounts are not
 * handed out.
 */
import { NF_ATTR, NF_FIELDS } from '../schemas';
import type { Amount, BrandedItem, CommonFood, Measure } from './catalog';

// The food records the service answers with, built from the catalogue.

export type FoodRecord = Record<string, unknown>;

/**
 * Works on binary fractions, so a decimal half may go down: 1.005 at two places gives 1, not 1.01.
 */
function round(n: number, places: number): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

/**
 * Builds new entries and leaves the catalogue's list alone. Each amount is rounded once, after the
 * multiplication.
 */
export function scaled(list: Amount[], factor: number): Amount[] {
  return list.map((a) => ({ attr_id: a.attr_id, value: round(a.value * factor, 4) }));
}

/** The eleven named amounts of a nutrient list; null for those it lacks. */
export function namedAmounts(list: Amount[]): Record<string, number | null> {
  const byId = new Map(list.map((a) => [a.attr_id, a.value]));
  // A stored 0 stays 0, because the fallback to null applies just to ids the list lacks.
  return Object.fromEntries(NF_FIELDS.map((f) => [f, byId.get(NF_ATTR[f]) ?? null]));
}

export function assetUrl(publicUrl: string, path: string): string {
  return `${publicUrl}/assets/${path}`;
}

function photo(publicUrl: string, path: string) {
  const url = assetUrl(publicUrl, path);
  return { thumb: url, highres: url, is_user_uploaded: false };
}

export function foodPhotoPath(food: CommonFood): string {
  return `foods/${food.group}.png`;
}

/**
 * The seq numbers start at 1 and follow the seed's order, so reordering the measures renumbers
 * them.
 */
function altMeasures(measures: Measure[]) {
  return measures.map((m, i) => ({
    serving_weight: m.grams,
    measure: m.measure,
    seq: i + 1,
    qty: m.qty,
  }));
}

const EMPTY_ITEM_FIELDS = {
  olv_brand_name: null,
  olv_brand_id: null,
  olv_item_name: null,
  olv_item_id: null,
  upc: null,
};

/** A common food at a portion, as the natural-language answer gives it. */
export function commonFoodRecord(
  food: CommonFood,
  portion: { qty: number; unit: string; grams: number },
  options: { publicUrl: string; originalInput: string; consumedAt: string; typedName: string },
): FoodRecord {
  // The factor is the weight over 100: at 150 g an amount of 52 becomes 78. The unrounded grams
  // are used here, while the record shows them rounded to two places.
  const full = scaled(food.per100g, portion.grams / 100);
  return {
    metadata: { original_input: options.originalInput, is_raw_food: false },
    food_name: food.name,
    brand_name: null,
    serving_qty: round(portion.qty, 2),
    serving_unit: portion.unit,
    serving_weight_grams: round(portion.grams, 2),
    ...namedAmounts(full),
    full_nutrients: full,
    consumed_at: options.consumedAt,
    ...EMPTY_ITEM_FIELDS,
    source: 1,
    ndb_no: null,
    natural_query_id: null,
    tags: {
      item: options.typedName,
      measure: portion.unit,
      quantity: String(round(portion.qty, 2)),
      food_group: food.group,
      tag_id: food.tagId,
    },
    photo: photo(options.publicUrl, foodPhotoPath(food)),
    lat: null,
    lng: null,
    note: null,
    alt_measures: altMeasures(food.measures),
  };
}

/** A branded grocery or restaurant item, as the item lookup gives it. */
export function brandedRecord(item: BrandedItem, publicUrl: string): FoodRecord {
  // Serving weight and alt_measures may be null here, unlike in a common food's record. The
  // nutrient entries are copied so that a caller changing the record does not alter the shared
  // item.
  return {
    metadata: {},
    food_name: item.name,
    brand_name: item.brandName,
    serving_qty: item.serving.qty,
    serving_unit: item.serving.unit,
    serving_weight_grams: item.serving.grams,
    ...namedAmounts(item.nutrients),
    full_nutrients: item.nutrients.map((a) => ({ ...a })),
    nf_ingredient_statement: item.ingredientStatement,
    olv_brand_name: item.brandName,
    olv_brand_id: item.brandId,
    olv_item_name: item.name,
    olv_item_id: item.olvItemId,
    upc: item.upc,
    brand_type: item.brandType,
    updated_at: item.updatedAt,
    source: 8,
    ndb_no: null,
    natural_query_id: null,
    tags: null,
    photo: photo(publicUrl, item.image),
    lat: null,
    lng: null,
    note: null,
    alt_measures: item.altMeasures ? altMeasures(item.altMeasures) : null,
  };
}

/**
 * Null means the list has no energy entry; a real 0 is returned as 0.
 */
function energyOf(list: Amount[]): number | null {
  for (const a of list) if (a.attr_id === 208) return a.value;
  return null;
}

/** A row of the `common` section of an instant search. */
export function commonRow(food: CommonFood, name: string, detailed: boolean, publicUrl: string) {
  // The name may be the synonym that matched the search, while tag_name keeps the food's main
  // name.
  return {
    food_name: name,
    serving_unit: food.serving.measure,
    serving_qty: food.serving.qty,
    tag_name: food.name,
    tag_id: food.tagId,
    common_type: null,
    locale: 'en_US',
    photo: { thumb: assetUrl(publicUrl, foodPhotoPath(food)) },
    ...(detailed ? commonDetails(food) : {}),
  };
}

function commonDetails(food: CommonFood) {
  // The schema demands at least one measure, so the fallback to the first finds something.
  const measure = food.measures.find((m) => m.measure === food.serving.measure) ?? food.measures[0];
  // Goes through the weight of one unit: a serving of 1 cup, with a measure of 2 cups at 300 g,
  // weighs 150 g, which makes the factor below 1.5.
  const grams = (food.serving.qty * measure.grams) / measure.qty;
  const full = scaled(food.per100g, grams / 100);
  return {
    serving_weight_grams: round(grams, 2),
    nf_calories: energyOf(full),
    full_nutrients: full,
  };
}

/** A row of the `branded` section of an instant search. */
export function brandedRow(item: BrandedItem, detailed: boolean, publicUrl: string) {
  return {
    food_name: item.name,
    brand_name: item.brandName,
    brand_name_item_name: `${item.brandName} ${item.name}`,
    olv_item_id: item.olvItemId,
    olv_brand_id: item.brandId,
    brand_type: item.brandType,
    serving_qty: item.serving.qty,
    serving_unit: item.serving.unit,
    nf_calories: energyOf(item.nutrients),
    region: 1,
    locale: 'en_US',
    photo: { thumb: assetUrl(publicUrl, item.image) },
    ...(detailed
      ? {
          serving_weight_grams: item.serving.grams,
          full_nutrients: item.nutrients.map((a) => ({ ...a })),
        }
      : {}),
  };
}

// The nutrient names that the older item record carries, and the daily values
// behind its percentage names.
const V1_NAMES: [string, number][] = [
  ['nf_calories', 208],
  ['nf_total_fat', 204],
  ['nf_saturated_fat', 606],
  ['nf_cholesterol', 601],
  ['nf_sodium', 307],
  ['nf_total_carbohydrate', 205],
  ['nf_dietary_fiber', 291],
  ['nf_sugars', 269],
  ['nf_protein', 203],
  ['nf_potassium', 306],
  ['nf_p', 305],
];
/**
 * Each row holds the field name, the nutrient id and the amount that counts as 100 percent.
 */
const V1_DV: [string, number, number][] = [
  ['nf_calcium_dv', 301, 1300],
  ['nf_iron_dv', 303, 18],
  ['nf_vitamin_c_dv', 401, 60],
];

/** A restaurant item in the older item form that the calculator pages post. */
export function v1Item(item: BrandedItem): FoodRecord {
  const byId = new Map(item.nutrients.map((a) => [a.attr_id, a.value]));
  const record: FoodRecord = {
    item_name: item.name,
    item_id: item.olvItemId,
    brand_name: item.brandName,
    brand_id: item.brandId,
    nf_serving_size_qty: item.serving.qty,
    nf_serving_size_unit: item.serving.unit,
    nf_serving_weight_grams: item.serving.grams,
  };
  for (const [name, id] of V1_NAMES) {
    const value = byId.get(id);
    // A nutrient the item lacks leaves its key out, where namedAmounts would put null.
    if (value !== undefined) record[name] = value;
  }
  for (const [name, id, dailyValue] of V1_DV) {
    const value = byId.get(id);
    // A whole percentage: 325 against 1300 gives 25. Values above 100 are not capped.
    if (value !== undefined) record[name] = Math.round((value / dailyValue) * 100);
  }
  return record;
}
