import { z } from 'zod';

import { isDay, isZone, parseInstant } from './time';

// Pieces of the request schemas that several route groups share.

export const day = z.string().refine(isDay, 'must be a day YYYY-MM-DD');

export const instant = z
  .string()
  .refine((t) => parseInstant(t) !== undefined, 'must be a date and time with a UTC offset');

export const zone = z.string().refine(isZone, 'unknown time zone');

/** An id the service handed out (a UUID); anything else names nothing. */
export const id = z.string().regex(/^[0-9a-f-]{36}$/i, 'unknown id');

/**
 * A number, also when the app sends the text the user typed ("12.5"). The
 * number fields keep a point typed last ("12."), so that text is a number too.
 */
export const numeric = z.union([
  z.number().finite(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d*)?$|^-?\.\d+$/, 'must be a number')
    .transform(Number)
    .pipe(z.number()),
]);

export const optionalNumber = numeric.nullable().optional();

export const text = (max: number) => z.string().max(max);

/** A plain value the service carries without reading it. */
const carried = (max = 500) =>
  z.union([z.string().max(max), z.number().finite(), z.boolean(), z.null()]).optional();

const MAX_FREE_RECORD = 10_000;

/** A record of free keys the service only carries (`metadata`, `tags`): kept small. */
const freeRecord = z
  .record(z.string().max(100), z.unknown())
  .refine((r) => JSON.stringify(r).length <= MAX_FREE_RECORD, 'must be at most 10000 characters')
  .nullable()
  .optional();

export const photo = z
  .object({
    thumb: z.string().max(2048).nullable().optional(),
    highres: z.string().max(2048).nullable().optional(),
    full: z.string().max(2048).nullable().optional(),
    is_user_uploaded: z.union([z.boolean(), z.number(), z.null()]).optional(),
  })
  .nullable()
  .optional();

export const fullNutrients = z
  .array(
    z.object({
      attr_id: z.union([z.number().int(), z.string().regex(/^\d+$/).transform(Number)]),
      value: numeric,
    }),
  )
  .max(500);

const altMeasures = z
  .array(
    z.object({
      serving_weight: carried(64),
      seq: carried(64),
      measure: carried(200),
      qty: carried(64),
    }),
  )
  .max(200)
  .nullable()
  .optional();

/**
 * Fields the service keeps of an object whose own fields it knows, and the
 * named nutrient amounts ("nf_calcium_dv" ...) beside them: anything else a
 * client sends is dropped, not stored.
 */
function keepKnown<T extends Record<string, unknown>>(known: Set<string>) {
  return (record: T): T => {
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) {
      if (known.has(key)) kept[key] = value;
      else if (/^nf_[a-z0-9_]{1,60}$/.test(key) && isNamedAmount(value)) kept[key] = value;
    }
    return kept as T;
  };
}

function isNamedAmount(value: unknown): boolean {
  return (
    value === null ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.length <= 200)
  );
}

/** An object schema that keeps its own fields and the named nutrient amounts, and drops the rest. */
export function withNamedAmounts<S extends z.ZodRawShape>(shape: S) {
  return z
    .object(shape)
    .catchall(z.unknown())
    .transform(keepKnown<z.infer<z.ZodObject<S>>>(new Set(Object.keys(shape))));
}

export const NF_FIELDS = [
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

/** The nutrient number behind each of the eleven named amounts. */
export const NF_ATTR: Record<(typeof NF_FIELDS)[number], number> = {
  nf_calories: 208,
  nf_total_fat: 204,
  nf_saturated_fat: 606,
  nf_cholesterol: 601,
  nf_sodium: 307,
  nf_total_carbohydrate: 205,
  nf_dietary_fiber: 291,
  nf_sugars: 269,
  nf_protein: 203,
  nf_potassium: 306,
  nf_p: 305,
};

const nfShape = Object.fromEntries(NF_FIELDS.map((f) => [f, optionalNumber])) as Record<
  (typeof NF_FIELDS)[number],
  typeof optionalNumber
>;

/** The fields of a food record, and the sizes the service keeps of them. */
export const foodShape = {
  food_name: z.string().trim().min(1, 'food_name is required').max(500),
  brand_name: z.string().max(500).nullable().optional(),
  serving_qty: numeric.refine((n) => n >= 0, 'must not be negative').optional(),
  serving_unit: z.string().max(200).nullable().optional(),
  serving_weight_grams: optionalNumber,
  ...nfShape,
  full_nutrients: fullNutrients.nullable().optional(),
  alt_measures: altMeasures,
  photo,
  note: z.string().max(5000).nullable().optional(),
  metadata: freeRecord,
  tags: freeRecord,
  olv_brand_name: carried(),
  olv_brand_id: carried(100),
  olv_item_name: carried(),
  olv_item_id: carried(100),
  upc: carried(64),
  source: carried(64),
  ndb_no: carried(64),
  natural_query_id: carried(100),
  lat: carried(64),
  lng: carried(64),
  brand_type: carried(64),
  updated_at: carried(64),
  nf_serving_weight_grams: carried(64),
  nf_ingredient_statement: z.string().max(20_000).nullable().optional(),
};

export type FoodInput = z.infer<z.ZodObject<typeof foodShape>> & {
  ingredients?: FoodInput[] | null;
};

/** A food record as the app sends it; one logged as an aggregate carries its foods as `ingredients`. */
export const food: z.ZodType<FoodInput> = withNamedAmounts({
  ...foodShape,
  ingredients: z
    .array(z.lazy(() => food))
    .max(300)
    .nullable()
    .optional(),
});

/** Limit and offset of a list; the app asks for at most 500 at a time. */
export const paging = (defaultLimit: number, maxLimit: number) => ({
  limit: z.coerce.number().int().min(1).max(maxLimit).default(defaultLimit),
  offset: z.coerce.number().int().min(0).max(1_000_000).default(0),
});

/** Rounds away the float noise of sums. */
export function round(n: number, places = 4): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}
