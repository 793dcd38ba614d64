/*
 * Turns typed text into food records. The app's credentials and the body are checked first, then
 * parseFoods matches the text against the loaded index, and each match becomes a record that keeps
 * the words it was read from. Parts that could not be read are reported beside the foods.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { requireAppCredentials } from '../foods/access';
import { localDateTime } from '../foods/clock';
import { foodData } from '../foods/data';
import { commonFoodRecord } from '../foods/records';
import { ApiError, parse } from '../errors';
import { parseFoods } from '../nlp/parse';
import { zone } from '../schemas';

// Foods read from typed text, with their nutrients.

// The service's own wording for a missing or empty query; the recipe editor
// recognises the second.
const QUERY_REQUIRED = 'child "query" fails because ["query" is required]';
const QUERY_EMPTY = 'child "query" fails because ["query" is not allowed to be empty]';
const NOTHING_MATCHED = "We couldn't match any of your foods";

const body = z.object({
  query: z.string().max(10_000, 'query must be at most 10000 characters').optional(),
  line_delimited: z.boolean().optional(),
  use_raw_foods: z.boolean().optional(),
  timezone: zone.optional(),
});

export function naturalRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post('/v2/natural/nutrients', async (request, reply) => {
    requireAppCredentials(request, ctx);
    // A request without a body counts as an empty object, so it gets the message for a missing
    // query.
    const input = parse(body, request.body ?? {});
    if (input.query === undefined) throw new ApiError(400, QUERY_REQUIRED);
    // Trimming serves only this test; the parser receives the text as typed.
    if (!input.query.trim()) throw new ApiError(400, QUERY_EMPTY);

    const { index } = foodData();
    const result = parseFoods(index, input.query, input.line_delimited ?? false);
    // The reply is sent directly so that it can carry an id and the parser's errors beside the
    // message.
    if (!result.foods.length) {
      return reply
        .status(404)
        .send({ message: NOTHING_MATCHED, id: randomUUID(), errors: result.errors });
    }
    // The time is taken once, so all foods of a request share it.
    const consumedAt = localDateTime(Date.now(), input.timezone ?? 'UTC');
    const foods = result.foods.map((parsed) =>
      commonFoodRecord(parsed.food, parsed.portion, {
        publicUrl: ctx.config.publicUrl,
        originalInput: parsed.original,
        consumedAt,
        typedName: parsed.matchedName,
      }),
    );
    // One readable food is enough for success; `errors` appears only when there are some.
    return result.errors.length ? { foods, errors: result.errors } : { foods };
  });
}
