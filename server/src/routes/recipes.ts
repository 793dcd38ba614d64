/*
 * Stores, lists, changes and deletes two kinds of record per user, recipes and custom foods, with
 * the same pattern for both. A request body passes a schema, is turned into a JSON text for the
 * data column, and is written beside a few real columns such as the name and the times. On the way
 * out the JSON is spread first and the columns over it, so the columns win. Lookups filter by user
 * id as well as record id, and writes are followed by a fresh read, so the answer has the same
 * form as a later GET.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { FOOD_LIST_BODY_LIMIT } from '../json';
import { ApiError, parse } from '../errors';
import {
  NF_ATTR,
  NF_FIELDS,
  food,
  fullNutrients,
  id,
  numeric,
  optionalNumber,
  paging,
  photo,
  round,
  withNamedAmounts,
} from '../schemas';

// The user's recipes and custom foods. A name is unique among the user's own
// (letter case aside): a second one is a 409 "resource already exists".

const DUPLICATE = 'resource already exists';

/**
 * Null and absent differ in the stored JSON: null is kept as null, while an absent value leaves no
 * key. 90 passes, 1.5 and -1 are refused.
 */
const minutes = numeric
  .refine((n) => Number.isInteger(n) && n >= 0 && n <= 100_000, 'must be whole minutes')
  .nullable()
  .optional();

// The recipe fields the app sends; the service computes the rest and drops what it does not know.
const recipeInput = z.object({
  name: z.string().trim().min(1, 'name is required').max(200),
  serving_qty: numeric.refine((n) => n > 0, 'serving_qty must be positive').default(1),
  serving_unit: z.string().trim().max(100).default('Serving'),
  prep_time_min: minutes,
  cook_time_min: minutes,
  ingredients: z.array(food).max(300).default([]),
  directions: z.string().max(20_000).nullable().optional(),
  brand_name: z.string().max(200).nullable().optional(),
  photo,
});

/**
 * One optional number per name in NF_FIELDS, ready to spread into a schema. The cast restores the
 * key names, which Object.fromEntries widens to plain strings.
 */
const nfShape = Object.fromEntries(NF_FIELDS.map((f) => [f, optionalNumber])) as Record<
  (typeof NF_FIELDS)[number],
  typeof optionalNumber
>;

/**
 * The same nutrient may arrive twice, as a named amount and as an entry of full_nutrients;
 * customFoodData settles which one is stored.
 */
const customFoodInput = withNamedAmounts({
  food_name: z.string().trim().min(1, 'food_name is required').max(200),
  serving_qty: numeric.refine((n) => n > 0, 'serving_qty must be positive').default(1),
  serving_unit: z.string().trim().min(1).max(100).default('Serving'),
  serving_weight_grams: optionalNumber,
  full_nutrients: fullNutrients.default([]),
  ...nfShape,
  photo,
});

const listQuery = z.object(paging(25, 500));
const byId = z.object({ id });

// Fields that are the service's to set: what a request says about them is dropped.
const OWN = ['id', 'public_id', 'user_id', 'created_at', 'updated_at', 'source', 'source_key'];

/**
 * Works on a shallow copy, so the caller's input keeps its fields. The extra names are those that
 * the caller stores in a column or computes itself.
 */
function withoutOwn(record: Record<string, unknown>, extra: string[] = []) {
  const copy = { ...record };
  for (const field of [...OWN, ...extra]) delete copy[field];
  return copy;
}

function isUniqueViolation(error: unknown) {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Adds up values by attr_id, as they stand: neither the ingredient's nor the recipe's serving_qty
 * scales them. Ingredients with { 1: 5 } and { 1: 7, 2: 3 } give 12 for attribute 1 and 3 for
 * attribute 2. Rounding comes once, after the sum, so rounding errors do not pile up. An
 * ingredient without a nutrient list adds nothing.
 */
function sumNutrients(
  ingredients: { full_nutrients?: { attr_id: number; value: number }[] | null }[],
) {
  const totals = new Map<number, number>();
  for (const ingredient of ingredients)
    for (const n of ingredient.full_nutrients ?? [])
      totals.set(n.attr_id, (totals.get(n.attr_id) ?? 0) + n.value);
  return [...totals].map(([attr_id, value]) => ({ attr_id, value: round(value) }));
}

interface Row {
  id: string;
  data: string;
  created_at: string;
  updated_at: string;
}

export function recipeRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  // --- recipes ---

  const recipe = (row: Row & { name: string }) => ({
    ...(JSON.parse(row.data) as Record<string, unknown>),
    id: row.id,
    name: row.name,
    created_at: row.created_at,
    updated_at: row.updated_at,
  });

  /** The stored form of a recipe: the whole recipe's nutrients and weight are the service's sums. */
  const recipeData = (input: z.infer<typeof recipeInput>, publicId: string) => {
    // Ingredients without a numeric weight are skipped, so 150, null and 50 give 200 grams. With
    // no weight at all the stored value is null, which keeps "unknown" apart from zero.
    const grams = input.ingredients
      .map((i) => i.serving_weight_grams)
      .filter((g): g is number => typeof g === 'number');
    // The service's own fields are stripped before public_id and the sums are added; the other way
    // round would delete public_id again. The name is left out because it lives in its own column.
    return JSON.stringify({
      ...withoutOwn(input, ['name', 'full_nutrients', 'serving_weight_grams']),
      public_id: publicId,
      full_nutrients: sumNutrients(input.ingredients),
      serving_weight_grams: grams.length ? round(grams.reduce((a, b) => a + b, 0)) : null,
    });
  };

  // Another user's recipe gives the same 404 as one that does not exist, because the user id is
  // part of the query.
  const ownRecipe = (userId: string, recipeId: string) => {
    const row = db
      .prepare('SELECT * FROM recipes WHERE id = ? AND user_id = ?')
      .get(recipeId, userId) as (Row & { name: string }) | undefined;
    if (!row) throw new ApiError(404, 'no such recipe');
    return row;
  };

  app.get('/v2/recipe', async (request) => {
    const user = requireUser(request, ctx);
    const { limit, offset } = parse(listQuery, request.query);
    // rowid settles the order of recipes created in the same millisecond, so that pages cut by
    // LIMIT and OFFSET do not shuffle them.
    const rows = db
      .prepare(
        'SELECT * FROM recipes WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, limit, offset) as (Row & { name: string })[];
    return { recipes: rows.map(recipe) };
  });

  app.get('/v2/recipe/:id', async (request) => {
    const user = requireUser(request, ctx);
    return recipe(ownRecipe(user.id, parse(byId, request.params).id));
  });

  app.post('/v2/recipe', { bodyLimit: FOOD_LIST_BODY_LIMIT }, async (request) => {
    const user = requireUser(request, ctx);
    const input = parse(z.object({ recipe: recipeInput }), request.body).recipe;
    const recipeId = randomUUID();
    const now = new Date().toISOString();
    // No query looks for the name beforehand: the unique constraint decides during the insert,
    // which leaves no gap between a check and the write.
    try {
      db.prepare(
        'INSERT INTO recipes (id, user_id, name, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        recipeId,
        user.id,
        input.name,
        recipeData(input, randomBytes(8).toString('hex')),
        now,
        now,
      );
    } catch (error) {
      // Any unique violation of this statement is reported as a duplicate; other database errors
      // go on unchanged.
      if (isUniqueViolation(error)) throw new ApiError(409, DUPLICATE);
      throw error;
    }
    return recipe(ownRecipe(user.id, recipeId));
  });

  // An address that ends after the slash has no id, so it gets a message of its own here. The user
  // check still comes first.
  app.put('/v2/recipe/', async (request) => {
    requireUser(request, ctx);
    throw new ApiError(400, 'id: the recipe to change is missing');
  });

  // Replaces the recipe as a whole and merges nothing: if directions were stored and the request
  // leaves them out, they are gone afterwards. The sums are computed anew from the ingredients
  // sent. created_at stays, as the UPDATE does not name it.
  app.put('/v2/recipe/:id', { bodyLimit: FOOD_LIST_BODY_LIMIT }, async (request) => {
    const user = requireUser(request, ctx);
    const { id: recipeId } = parse(byId, request.params);
    const input = parse(z.object({ recipe: recipeInput }), request.body).recipe;
    // Read before the write for two reasons: an unknown id ends in a 404, and the stored data
    // holds the public_id that must survive the change.
    const current = ownRecipe(user.id, recipeId);
    const publicId = String((JSON.parse(current.data) as { public_id?: string }).public_id ?? '');
    try {
      db.prepare(
        'UPDATE recipes SET name = ?, data = ?, updated_at = ? WHERE id = ? AND user_id = ?',
      ).run(input.name, recipeData(input, publicId), new Date().toISOString(), recipeId, user.id);
    } catch (error) {
      if (isUniqueViolation(error)) throw new ApiError(409, DUPLICATE);
      throw error;
    }
    return recipe(ownRecipe(user.id, recipeId));
  });

  app.delete('/v2/recipe/:id', async (request) => {
    const user = requireUser(request, ctx);
    const { id: recipeId } = parse(byId, request.params);
    // Called for its 404 alone. A DELETE that matches no row raises no error, so without this a
    // second delete of the same id would look like a success.
    ownRecipe(user.id, recipeId);
    db.prepare('DELETE FROM recipes WHERE id = ? AND user_id = ?').run(recipeId, user.id);
    return { id: recipeId };
  });

  // --- custom foods ---

  const customFood = (row: Row & { food_name: string }) => ({
    ...(JSON.parse(row.data) as Record<string, unknown>),
    id: row.id,
    food_name: row.food_name,
    source: 9,
    source_key: row.id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  });

  /** The stored form: the named amounts follow `full_nutrients` wherever it holds them. */
  const customFoodData = (input: z.infer<typeof customFoodInput>, publicId: string) => {
    // Collects the amounts that full_nutrients holds for a named field; with several entries for
    // one attribute, the first counts. Fields without an entry are left out, so they cannot
    // overwrite what was sent.
    const named: Record<string, number> = {};
    for (const field of NF_FIELDS) {
      const entry = input.full_nutrients.find((n) => n.attr_id === NF_ATTR[field]);
      if (entry) named[field] = entry.value;
    }
    // The spread order matters: named comes after the input. A named amount sent as 100 beside a
    // matching entry of 120 is stored as 120, and one without an entry keeps the value sent.
    return JSON.stringify({ ...withoutOwn(input, ['food_name']), ...named, public_id: publicId });
  };

  const ownCustomFood = (userId: string, foodId: string) => {
    const row = db
      .prepare('SELECT * FROM custom_foods WHERE id = ? AND user_id = ?')
      .get(foodId, userId) as (Row & { food_name: string }) | undefined;
    if (!row) throw new ApiError(404, 'no such custom food');
    return row;
  };

  app.get('/v2/custom_foods', async (request) => {
    const user = requireUser(request, ctx);
    const { limit, offset } = parse(listQuery, request.query);
    const rows = db
      .prepare(
        'SELECT * FROM custom_foods WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, limit, offset) as (Row & { food_name: string })[];
    return { custom_foods: rows.map(customFood) };
  });

  app.get('/v2/custom_foods/:id', async (request) => {
    const user = requireUser(request, ctx);
    return customFood(ownCustomFood(user.id, parse(byId, request.params).id));
  });

  // Kept as a constant because two routes share it. It follows the recipe's POST: validate,
  // insert, turn a name clash into a 409, read back.
  const createCustomFood = async (request: import('fastify').FastifyRequest) => {
    const user = requireUser(request, ctx);
    const input = parse(z.object({ custom_food: customFoodInput }), request.body).custom_food;
    const foodId = randomUUID();
    const now = new Date().toISOString();
    try {
      db.prepare(
        'INSERT INTO custom_foods (id, user_id, food_name, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        foodId,
        user.id,
        input.food_name,
        customFoodData(input, randomBytes(8).toString('hex')),
        now,
        now,
      );
    } catch (error) {
      if (isUniqueViolation(error)) throw new ApiError(409, DUPLICATE);
      throw error;
    }
    return customFood(ownCustomFood(user.id, foodId));
  };
  // Fastify treats a path with and without the final slash as two routes unless told otherwise, so
  // both are registered.
  app.post('/v2/custom_foods/', createCustomFood);
  app.post('/v2/custom_foods', createCustomFood);

  app.put('/v2/custom_foods/:id', async (request) => {
    const user = requireUser(request, ctx);
    const { id: foodId } = parse(byId, request.params);
    const input = parse(z.object({ custom_food: customFoodInput }), request.body).custom_food;
    // Gives the 404 for a food that is not the user's, and the public_id to carry over into the
    // data that replaces the old.
    const current = ownCustomFood(user.id, foodId);
    const publicId = String((JSON.parse(current.data) as { public_id?: string }).public_id ?? '');
    try {
      db.prepare(
        'UPDATE custom_foods SET food_name = ?, data = ?, updated_at = ? WHERE id = ? AND user_id = ?',
      ).run(
        input.food_name,
        customFoodData(input, publicId),
        new Date().toISOString(),
        foodId,
        user.id,
      );
    } catch (error) {
      if (isUniqueViolation(error)) throw new ApiError(409, DUPLICATE);
      throw error;
    }
    return customFood(ownCustomFood(user.id, foodId));
  });

  app.delete('/v2/custom_foods/:id', async (request) => {
    const user = requireUser(request, ctx);
    const { id: foodId } = parse(byId, request.params);
    // Turns an id without a row into a 404 before the DELETE, which would pass over it silently.
    ownCustomFood(user.id, foodId);
    db.prepare('DELETE FROM custom_foods WHERE id = ? AND user_id = ?').run(foodId, user.id);
    return { id: foodId };
  });
}
