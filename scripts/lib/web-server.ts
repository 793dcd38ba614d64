import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

/**
 * Serves the web export on loopback, cross-origin isolated (expo-sqlite's
 * synchronous API on the web needs it), falling back to index.html so that a
 * reload on any route address starts the app.
 */
export async function serveWeb({
  dir,
  host = '127.0.0.1',
  port,
}: {
  dir: string;
  host?: string;
  port: number;
}) {
  const app = Fastify({ logger: false });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
  });
  await app.register(fastifyStatic, { root: resolve(dir), wildcard: false, cacheControl: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(request.url.split('?')[0])) {
      return reply.status(404).send('not found');
    }
    return reply.sendFile('index.html');
  });
  const address = await app.listen({ host, port });
  return { app, address };
}
