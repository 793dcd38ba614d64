import type { FastifyInstance } from 'fastify';

// Requests without a body (POST "me/coach", POST "oauth/fitbit/sign", DELETE
// "me/coach") may still carry the client's default JSON content type: an
// empty JSON body counts as no body. Everything else parses as Fastify's own
// JSON parser does, prototype poisoning refused.
export function acceptEmptyJsonBodies(app: FastifyInstance) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });
}
