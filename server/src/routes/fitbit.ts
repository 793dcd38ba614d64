import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { escapeHtml, sendPage } from '../pages';

// Linking a Fitbit account. The app asks for a state, opens the authorization
// page for it in a web view and waits for the success address. Fitbit itself
// cannot be reached: the authorization page plays its consent screen, and its
// answer comes back to the callback as Fitbit's would.

const STATE_LIFETIME_MS = 15 * 60 * 1000;
const stateQuery = z.object({ state: z.string().regex(/^[0-9a-f]{48}$/) });

export function fitbitRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  /** The user a state was handed out to, while it is fresh. */
  const stateOwner = (state: string): string | undefined => {
    const row = db
      .prepare('SELECT user_id, created_at FROM fitbit_states WHERE state = ?')
      .get(state) as { user_id: string; created_at: string } | undefined;
    if (!row || Date.now() - Date.parse(row.created_at) > STATE_LIFETIME_MS) return undefined;
    return row.user_id;
  };

  const expired = (reply: import('fastify').FastifyReply) =>
    sendPage(
      reply,
      'Fitbit',
      '<p>This link has expired or is not valid. Please start again from the app.</p>',
      400,
    );

  app.post('/v2/oauth/fitbit/sign', async (request) => {
    const user = requireUser(request, ctx);
    const state = randomBytes(24).toString('hex');
    db.prepare('DELETE FROM fitbit_states WHERE created_at < ?').run(
      new Date(Date.now() - STATE_LIFETIME_MS).toISOString(),
    );
    db.prepare('INSERT INTO fitbit_states (state, user_id, created_at) VALUES (?, ?, ?)').run(
      state,
      user.id,
      new Date().toISOString(),
    );
    return { state };
  });

  app.get('/v2/oauth/fitbit/unlink', async (request) => {
    const user = requireUser(request, ctx);
    db.prepare("DELETE FROM oauths WHERE user_id = ? AND provider = 'fitbit'").run(user.id);
    return { message: 'Fitbit unlinked' };
  });

  app.get('/v2/oauth/fitbit/authorize', async (request, reply) => {
    const result = stateQuery.safeParse(request.query);
    if (!result.success || !stateOwner(result.data.state)) return expired(reply);
    const state = escapeHtml(result.data.state);
    return sendPage(
      reply,
      'Fitbit',
      `<p><b>Olvaris Morvek</b> would like to access your Fitbit account to send it the foods you log.</p>
       <a class="button" id="allow" href="callback?state=${state}&amp;code=granted">Allow</a>
       <a class="button gray" id="deny" href="callback?state=${state}&amp;error=access_denied">Deny</a>`,
    );
  });

  app.get('/v2/oauth/fitbit/callback', async (request, reply) => {
    const result = stateQuery
      .extend({ code: z.string().max(200).optional(), error: z.string().max(200).optional() })
      .safeParse(request.query);
    const userId = result.success ? stateOwner(result.data.state) : undefined;
    if (!result.success || !userId) return expired(reply);
    db.prepare('DELETE FROM fitbit_states WHERE state = ?').run(result.data.state);
    if (result.data.error || !result.data.code) {
      return sendPage(reply, 'Fitbit', '<p>Fitbit was not linked. You can close this page.</p>');
    }
    db.prepare(
      `INSERT INTO oauths (user_id, provider, log_pref, created_at) VALUES (?, 'fitbit', 1, ?)
       ON CONFLICT (user_id, provider) DO UPDATE SET log_pref = 1`,
    ).run(userId, new Date().toISOString());
    // Relative, so that the address stays the one the app knows, whatever host it used.
    return reply.redirect('success#_=_', 302);
  });

  app.get('/v2/oauth/fitbit/success', async (_request, reply) =>
    sendPage(reply, 'Fitbit', '<p>Your Fitbit account is linked. You can return to the app.</p>'),
  );
}
