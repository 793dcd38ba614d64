import type { FastifyInstance } from 'fastify';

import { ApiError } from './errors';

/** The body size of an ordinary request. */
export const BODY_LIMIT = 256 * 1024;
/** The body size of a request that carries a list of foods (a meal, a recipe, a problem report). */
export const FOOD_LIST_BODY_LIMIT = 2 * 1024 * 1024;
/** Objects and lists within one another: a meal of aggregates of foods needs about a dozen. */
export const MAX_JSON_DEPTH = 32;

/** Whether a JSON text nests objects and lists deeper than `max`, read without parsing it. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

// Requests without a body (POST "me/coach", POST "oauth/fitbit/sign", DELETE
// "me/coach") may still carry the client's default JSON content type: an
// empty JSON body counts as no body. Everything else parses as Fastify's own
// JSON parser does, prototype poisoning refused, once it is known to nest no
// deeper than the service ever needs.
export function acceptEmptyJsonBodies(app: FastifyInstance) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH))
      return done(new ApiError(400, `the JSON body nests deeper than ${MAX_JSON_DEPTH} levels`));
    return parseJson(request, text, done);
  });
}
