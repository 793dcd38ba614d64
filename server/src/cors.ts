import type { FastifyInstance } from 'fastify';

// The web build runs on another loopback origin than this service, and its
// pages are cross-origin isolated: every answer must allow that origin and be
// embeddable under `Cross-Origin-Embedder-Policy: require-corp`.
const ALLOWED_HEADERS = [
  'Content-Type',
  'x-user-jwt',
  'x-app-id',
  'x-app-key',
  'X-Client-Version',
  'X-Client-Name',
  'Authorization',
  'accept',
  'sentry-trace',
  'baggage',
].join(', ');

export function registerCors(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .status(204)
        .send();
    }
  });
}
