/*
 * Stores a signed-in user's report as one row. The user check and the body check both come before
 * the insert, so a refused request writes nothing.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { FOOD_LIST_BODY_LIMIT } from '../json';
import { parse } from '../errors';

// Problem reports and requests for missing restaurants or items.

const feedbackBody = z.object({
  type: z.union([z.literal(1), z.literal(2)]),
  feedback: z.string().min(1, 'feedback is required').max(10_000),
  payload: z.string().max(2_000_000).nullable().optional(),
  metadata: z.string().max(2_000).nullable().optional(),
});

export function feedbackRoutes(app: FastifyInstance, ctx: ServerContext) {
  // A payload may run to 2,000,000 characters, more than Fastify's default body limit of 1 MiB, so
  // the route sets a limit of its own.
  app.post('/v2/feedback', { bodyLimit: FOOD_LIST_BODY_LIMIT }, async (request) => {
    const user = requireUser(request, ctx);
    const body = parse(feedbackBody, request.body);
    ctx.db
      .prepare(
        'INSERT INTO feedback (user_id, type, feedback, payload, metadata, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        user.id,
        body.type,
        body.feedback,
        body.payload ?? null,
        body.metadata ?? null,
        new Date().toISOString(),
      );
    return { message: 'Thank you for your feedback' };
  });
}
