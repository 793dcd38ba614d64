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

export const photo = z
  .looseObject({
    thumb: z.string().max(2048).nullable().optional(),
    highres: z.string().max(2048).nullable().optional(),
    is_user_uploaded: z.boolean().nullable().optional(),
  })
  .nullable()
  .optional();

export const fullNutrients = z
  .array(
    z.looseObject({
      attr_id: z.union([z.number().int(), z.string().regex(/^\d+$/).transform(Number)]),
      value: numeric,
    }),
  )
  .max(500);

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

/** A food record as the app sends it: the fields the service computes with are checked, the rest is carried. */
export const food = z.looseObject({
  food_name: z.string().trim().min(1, 'food_name is required').max(500),
  brand_name: z.string().max(500).nullable().optional(),
  serving_qty: numeric.refine((n) => n >= 0, 'must not be negative').optional(),
  serving_unit: z.string().max(200).nullable().optional(),
  serving_weight_grams: optionalNumber,
  ...nfShape,
  full_nutrients: fullNutrients.nullable().optional(),
  alt_measures: z.array(z.looseObject({})).max(200).nullable().optional(),
  photo,
  note: z.string().max(5000).nullable().optional(),
});

export type FoodInput = z.infer<typeof food>;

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
