import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError, parse } from '../errors';
import type { ServerContext } from '../context';

// Collectors of the error reporter (its envelope endpoint) and of usage
// analytics, so that tests can read what the app reported.

function envelopeKey(request: { query: unknown; headers: Record<string, unknown> }) {
  const fromQuery = (request.query as Record<string, string | undefined>).sentry_key;
  if (fromQuery) return fromQuery;
  const auth = String(request.headers['x-sentry-auth'] ?? '');
  return /sentry_key=([^,\s]+)/.exec(auth)?.[1];
}

/** Splits an envelope into its items: a header line, then (item header, payload) pairs. */
export function parseEnvelope(text: string): { type: string; payload: unknown }[] {
  const lines = text.split('\n');
  const items: { type: string; payload: unknown }[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    let header: { type?: string };
    try {
      header = JSON.parse(lines[i]);
    } catch {
      break;
    }
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]);
    } catch {
      // replay recordings and attachments are not JSON
    }
    items.push({ type: header.type ?? 'unknown', payload });
  }
  return items;
}

const analyticsBody = z.object({ kind: z.string().min(1) }).passthrough();

export function collectRoutes(app: FastifyInstance, { db, config }: ServerContext) {
  app.addContentTypeParser(
    ['text/plain', 'application/x-sentry-envelope', 'application/octet-stream'],
    { parseAs: 'string', bodyLimit: 10 * 1024 * 1024 },
    (_req, body, done) => done(null, body),
  );

  // The browser's reporter sends replay envelopes as bare bytes, without a
  // content type; inside this scope any body is read as the envelope text.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      '*',
      { parseAs: 'string', bodyLimit: 10 * 1024 * 1024 },
      (_req, body, done) => done(null, body),
    );
    scope.post('/api/:project/envelope/', async (request, reply) => {
      if (envelopeKey(request) !== config.errorReporterKey) throw new ApiError(401, 'unknown key');
      const { project } = parse(z.object({ project: z.string().regex(/^\d+$/) }), request.params);
      const insert = db.prepare(
        'INSERT INTO error_reports (received_at, project, item_type, payload) VALUES (?, ?, ?, ?)',
      );
      const now = new Date().toISOString();
      for (const item of parseEnvelope(String(request.body ?? ''))) {
        insert.run(now, project, item.type, JSON.stringify(item.payload));
      }
      return reply.status(200).send({});
    });
  });

  app.get('/collect/reports', async () =>
    db
      .prepare('SELECT id, received_at, item_type, payload FROM error_reports ORDER BY id')
      .all()
      .map((r) => {
        const row = r as { id: number; received_at: string; item_type: string; payload: string };
        return { ...row, payload: JSON.parse(row.payload) };
      }),
  );

  app.post('/collect/analytics', async (request, reply) => {
    const body = parse(analyticsBody, request.body);
    db.prepare('INSERT INTO analytics_events (received_at, payload) VALUES (?, ?)').run(
      new Date().toISOString(),
      JSON.stringify(body),
    );
    return reply.status(204).send();
  });

  app.get('/collect/analytics', async () =>
    db
      .prepare('SELECT payload FROM analytics_events ORDER BY id')
      .all()
      .map((r) => JSON.parse((r as { payload: string }).payload)),
  );
}
