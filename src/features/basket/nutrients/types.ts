// The food record as the service sends it and the app keeps it, with the shapes
// that travel inside it. Records from the service carry more fields than the app
// names here; they are passed through untouched, hence the open index signature.

export type NutrientUnit = 'g' | 'mg' | '\u00b5g' | 'IU' | 'kcal' | 'kJ';

export interface NutrientDefinition {
  attr_id: number;
  name: string;
  unit: NutrientUnit;
  /** Tag in the USDA nutrient tables; empty where there is none. */
  usda_tag: string;
}

/** One amount of `full_nutrients`, for the record's `serving_qty` units. */
export interface FullNutrient {
  attr_id: number;
  value: number;
}

/** A unit the user can switch a food to; `serving_weight` is the weight of `qty` units. */
export interface AltMeasure {
  measure: string;
  qty: number;
  serving_weight: number | null;
  seq: number | null;
}

export interface FoodPhoto {
  thumb?: string | null;
  highres?: string | null;
  is_user_uploaded?: boolean;
}

/** The eleven named amounts that the basket and recipes fill and `multiply` scales. */
export const coreNutrientNames = [
  'nf_calories',
  'nf_total_fat',
  'nf_saturated_fat',
  'nf_cholesterol',
  'nf_sodium',
  'nf_total_carbohydrate',
  'nf_dietary_fiber',
  'nf_sugars',
  'nf_protein',
  'nf_potassium',
  'nf_p',
] as const;

export type CoreNutrientName = (typeof coreNutrientNames)[number];

export interface MorvekFood {
  metadata: Record<string, unknown>;
  food_name?: string;
  brand_name: string | null;
  serving_qty: number;
  serving_unit: string;
  serving_weight_grams: number | null;
  nf_calories: number | null;
  nf_total_fat: number | null;
  nf_saturated_fat: number | null;
  nf_cholesterol: number | null;
  nf_sodium: number | null;
  nf_total_carbohydrate: number | null;
  nf_dietary_fiber: number | null;
  nf_sugars: number | null;
  nf_protein: number | null;
  nf_potassium: number | null;
  nf_p: number | null;
  full_nutrients: FullNutrient[];
  created_at?: string;
  consumed_at?: string;
  olv_brand_name: string | null;
  olv_brand_id: string | number | null;
  olv_item_name: string | null;
  olv_item_id: string | number | null;
  upc: string | null;
  /** Where the record comes from, in the service's numbering (8: converted here). */
  source: number;
  ndb_no: unknown;
  natural_query_id: unknown;
  tags: Record<string, unknown> | null;
  photo: FoodPhoto | null;
  lat: number | null;
  lng: number | null;
  note: string | null;
  alt_measures: AltMeasure[] | null;
  // Fields of other records that ride along on a food.
  id?: string | number;
  public_id?: string;
  meal_type?: number;
  share_key?: string;
  updated_at?: string;
  nf_serving_weight_grams?: number | null;
  basketId?: string;
  [field: string]: unknown;
}

/** The service's older item record, as restaurant calculators post it. */
export interface V1Item {
  item_name?: string;
  item_id?: string | number;
  brand_name?: string | null;
  brand_id?: string | number;
  nf_serving_size_qty?: number | string;
  nf_serving_size_unit?: string;
  nf_serving_weight_grams?: number | string | null;
  [field: string]: unknown;
}

/** Every field of the default food record, in its order. */
export const morvekFoodFields = [
  'metadata',
  'food_name',
  'brand_name',
  'serving_qty',
  'serving_unit',
  'serving_weight_grams',
  ...coreNutrientNames,
  'full_nutrients',
  'created_at',
  'consumed_at',
  'olv_brand_name',
  'olv_brand_id',
  'olv_item_name',
  'olv_item_id',
  'upc',
  'source',
  'ndb_no',
  'natural_query_id',
  'tags',
  'photo',
  'lat',
  'lng',
  'note',
  'alt_measures',
] as const;

// `food_name`, `created_at` and `consumed_at` have no default: a record built
// from the defaults leaves them out rather than holding undefined.
const defaults: MorvekFood = {
  metadata: Object.freeze({}) as Record<string, unknown>,
  brand_name: null,
  serving_qty: 1,
  serving_unit: 'serving',
  serving_weight_grams: null,
  nf_calories: null,
  nf_total_fat: null,
  nf_saturated_fat: null,
  nf_cholesterol: null,
  nf_sodium: null,
  nf_total_carbohydrate: null,
  nf_dietary_fiber: null,
  nf_sugars: null,
  nf_protein: null,
  nf_potassium: null,
  nf_p: null,
  full_nutrients: Object.freeze([]) as unknown as FullNutrient[],
  olv_brand_name: null,
  olv_brand_id: null,
  olv_item_name: null,
  olv_item_id: null,
  upc: null,
  source: 8,
  ndb_no: null,
  natural_query_id: null,
  tags: null,
  photo: null,
  lat: null,
  lng: null,
  note: null,
  alt_measures: null,
};

/**
 * The default food record. Frozen, with its list and record frozen too: records
 * built from it take fresh copies (see `convertV1ItemToMorvekFood`).
 */
export const baseMorvekObj: Readonly<MorvekFood> = Object.freeze(defaults);
