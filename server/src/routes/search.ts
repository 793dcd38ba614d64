/*
 * Answers food searches and suggestions, and records which search result was picked. The GET and
 * POST forms of the instant search are validated by separate schemas but end in the same
 * SearchRequest, which instant splits into up to three lists: history, common and branded. History
 * comes from the user's rows in the database, the other two from the food data in memory.
 * Suggestions skip the search words and count names in the log instead. Flags left out mean that a
 * list is wanted, while detailed is off unless asked for.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { requireAppCredentials } from '../foods/access';
import { foodData } from '../foods/data';
import { brandedRow, commonRow } from '../foods/records';
import { MAX_ROWS as MAX_SELF_ROWS, matchScore, queryWords } from '../foods/search';
import { parse } from '../errors';
import { namesMatching } from '../store/foodIndex';
import { type LoggedFood, loggedFoodsById, loggedFoodsOf } from '../store/foodLog';

// The instant search (the user's history, common foods and branded items),
// the suggested foods from the user's history, and the search statistics.

const HISTORY_DEPTH = 5000;
const SUGGESTED_ROWS = 20;

const query = z.string().trim().min(1, 'query is required').max(500);
/**
 * Numbers are turned into text, so 12 and "12" name the same brand once they are in the Set that
 * instant builds.
 */
const brandId = z.union([z.string().trim().min(1).max(64), z.number().int().transform(String)]);

const postBody = z.object({
  query,
  self: z.boolean().optional(),
  common: z.boolean().optional(),
  branded: z.boolean().optional(),
  detailed: z.boolean().optional(),
  branded_type: z.union([z.literal(1), z.literal(2)]).optional(),
  brand_ids: z.array(brandId).max(100).optional(),
});

// Query parameters arrive as text; a list as repeated keys, with or without "[]".
const flag = z
  .enum(['true', 'false', '1', '0'], 'must be true or false')
  .transform((v) => v === 'true' || v === '1');
/**
 * One string is split at commas, so "a, b,,c" gives a, b and c. Repeated keys arrive as an array
 * and are not split further. The limits in the pipe apply to the cleaned list, so blank entries do
 * not count.
 */
const textList = z
  .union([z.string(), z.array(z.string())])
  .transform((v) => (Array.isArray(v) ? v : v.split(',')).map((s) => s.trim()).filter(Boolean))
  .pipe(z.array(z.string().max(64)).max(100));
const getQuery = z.object({
  query,
  self: flag.optional(),
  common: flag.optional(),
  branded: flag.optional(),
  detailed: flag.optional(),
  branded_type: z
    .enum(['1', '2'], 'must be 1 or 2')
    .transform((v) => Number(v) as 1 | 2)
    .optional(),
  brand_ids: textList.optional(),
  'brand_ids[]': textList.optional(),
});

type SearchRequest = z.infer<typeof postBody>;

/**
 * Turns "1,3" into [1, 3]. Unlike textList, blanks are not dropped, so "1," is refused because of
 * its empty second entry.
 */
const suggestedQuery = z.object({
  meal_types: z
    .union([z.string(), z.array(z.string())])
    .transform((v) => (Array.isArray(v) ? v : v.split(',')).map((s) => s.trim()))
    .pipe(z.array(z.enum(['1', '2', '3', '4', '5', '6'], 'must be meal types 1 to 6')).max(6))
    .transform((list) => list.map(Number))
    .optional(),
});

/**
 * A numeric result_key is converted to text, so the column receives one type whichever form the
 * app sends.
 */
const statsBody = z.object({
  meta: z.object({
    input: z.string().max(500),
    source: z.number().int().min(1).max(99),
    result_key: z.union([z.string().max(200), z.number().transform(String)]),
  }),
});

/**
 * Values that the log entry lacks become null, so a row has the same keys whatever was logged.
 * full_nutrients is the exception: the key is there just for detailed rows, as an empty list if
 * the entry has none.
 */
function selfRow(
  food: Pick<LoggedFood, 'id' | 'food_name' | 'meal_type' | 'consumed_at'> &
    Record<string, unknown>,
  detailed: boolean,
) {
  const photo = food.photo as { thumb?: unknown } | null | undefined;
  return {
    food_name: food.food_name,
    brand_name: food.brand_name ?? null,
    serving_qty: food.serving_qty ?? null,
    serving_unit: food.serving_unit ?? null,
    serving_weight_grams: food.serving_weight_grams ?? null,
    nf_calories: food.nf_calories ?? null,
    uuid: food.id,
    meal_type: food.meal_type,
    consumed_at: food.consumed_at,
    locale: 'en_US',
    photo: { thumb: typeof photo?.thumb === 'string' ? photo.thumb : null },
    ...(detailed ? { full_nutrients: food.full_nutrients ?? [] } : {}),
  };
}

export function searchRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { publicUrl } = ctx.config;

  /** The user's logged foods that match, one per name (the latest), best matches first. */
  function historyMatching(userId: string, words: string[], detailed: boolean) {
    // Lower scores are better, and equal scores keep the order in which namesMatching gave the
    // names: scores 2, 0, 2 put the second name first, then the first, then the third. The filter
    // compares with undefined because 0 is a valid score. Cutting comes after sorting, or good
    // matches further down would be lost.
    const ranked = namesMatching(ctx.db, userId, words)
      .map((name, order) => ({ name, order, score: matchScore(words, name.words) }))
      .filter((m) => m.score !== undefined)
      .sort((a, b) => a.score! - b.score! || a.order - b.order)
      .slice(0, MAX_SELF_ROWS)
      .map((m) => m.name.entry);
    if (!detailed) return ranked.map((entry) => selfRow(entry, false));
    // the nutrients only when asked for: read from the entries themselves
    const entries = loggedFoodsById(
      ctx.db,
      userId,
      ranked.map((entry) => entry.id),
    );
    // Walks the ranking and not the map, which keeps the best match first. An entry that was not
    // found is left out.
    return ranked.flatMap((entry) => {
      const food = entries.get(entry.id);
      return food ? [selfRow(food, true)] : [];
    });
  }

  function instant(userId: string, request: SearchRequest) {
    const { search } = foodData();
    const words = queryWords(request.query);
    const detailed = request.detailed ?? false;
    const answer: Record<string, unknown[]> = {};
    // A list that was declined has no key in the answer at all, which differs from an empty list
    // for a search without matches.
    if (request.self ?? true) {
      answer.self = historyMatching(userId, words, detailed);
    }
    if (request.common ?? true) {
      answer.common = search
        .common(words)
        .map(({ food, name }) => commonRow(food, name, detailed, publicUrl));
    }
    if (request.branded ?? true) {
      // Undefined stands for no choice of brands.
      const brandIds = request.brand_ids ? new Set(request.brand_ids) : undefined;
      answer.branded = search
        .branded(words, { brandType: request.branded_type, brandIds })
        .map((item) => brandedRow(item, detailed, publicUrl));
    }
    return answer;
  }

  // The app sends the GET form without the application credentials.
  app.get('/v2/search/instant', async (request) => {
    const user = requireUser(request, ctx);
    const { 'brand_ids[]': bracketed, brand_ids, ...rest } = parse(getQuery, request.query);
    // Both spellings of the parameter are merged. No ids at all become undefined, so that an empty
    // parameter is treated like an absent one.
    const ids = [...(brand_ids ?? []), ...(bracketed ?? [])];
    return instant(user.id, { ...rest, brand_ids: ids.length ? ids : undefined });
  });

  app.post('/v2/search/instant', async (request) => {
    requireAppCredentials(request, ctx);
    const user = requireUser(request, ctx);
    // A missing body is checked as an empty object, so the failure is about the required query
    // field.
    return instant(user.id, parse(postBody, request.body ?? {}));
  });

  app.get('/v2/reports/suggested', async (request) => {
    const user = requireUser(request, ctx);
    const { meal_types } = parse(suggestedQuery, request.query);
    const meals = meal_types ? new Set(meal_types) : undefined;
    const byName = new Map<string, { food: LoggedFood; count: number }>();
    for (const food of loggedFoodsOf(ctx.db, user.id, HISTORY_DEPTH)) {
      if (meals && !meals.has(food.meal_type)) continue;
      // Names are grouped without regard to letter case: "Apple" and "apple" count as one food
      // logged twice. The first one met is kept as the example, and as the history runs from
      // newest to oldest, that is the latest.
      const name = food.food_name.toLowerCase();
      const seen = byName.get(name);
      if (seen) seen.count++;
      else byName.set(name, { food, count: 1 });
    }
    // the most often logged first; among those, the latest (the history comes newest first)
    const foods = [...byName.values()]
      .sort((a, b) => b.count - a.count)
      .slice(0, SUGGESTED_ROWS)
      .map((s) => s.food);
    return { foods };
  });

  app.post('/v2/stats/log', async (request) => {
    requireAppCredentials(request, ctx);
    const { meta } = parse(statsBody, request.body ?? {});
    // A signed-in user is optional here: without one the row is stored with a null user_id. The
    // application credentials are still required.
    ctx.db
      .prepare(
        'INSERT INTO search_stats (user_id, input, source, result_key, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        userOf(request, ctx)?.id ?? null,
        meta.input,
        meta.source,
        meta.result_key,
        new Date().toISOString(),
      );
    return {};
  });
}
