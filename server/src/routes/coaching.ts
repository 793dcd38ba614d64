/*
 * Lets users take up or give up the coach role, share their log with a coach, and lets the coach
 * read it. Two things carry the state: the coach_code and coach_active columns of a user, and the
 * coach_shares rows that pair a client with a coach. Clients name a coach by code, while a coach
 * names a client by user id. The routes that read a client's log go through sharedClient, which
 * demands both an active coach and a share, before the store or the food log helpers are asked for
 * data.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { ApiError, parse } from '../errors';
import { id } from '../schemas';
import { exercisesIn, foodsIn } from '../store/dayLog';
import { type UserRow, findUserById, profileOf } from '../store/users';
import { totalsOf, windowOf } from './foodLog';

// Coaching: a user becomes a coach with a Coach ID; other users share their
// log with a coach by that ID, and the coach reads the logs of those users
// only.

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * With the 32 characters above this gives 32^6 = 1,073,741,824 codes, so newCode seldom has to
 * draw twice.
 */
const CODE_LENGTH = 6;

/**
 * Cleans the text before testing it, so " ab-c234 " becomes "ABC234" and matches the stored code.
 * The pattern is wider than the codes made here; one that nobody holds simply finds no coach.
 */
const coachCodeBody = z.object({
  coach_code: z
    .string()
    .transform((c) => c.replace(/-/g, '').trim().toUpperCase())
    .pipe(z.string().regex(/^[A-Z0-9]{1,20}$/, 'coach_code must be a Coach ID')),
});

/**
 * What a client sees of a coach: the code, which is also the handle for ending the share, but
 * neither the user id nor the address.
 */
function coachRecord(row: UserRow) {
  const profile = profileOf(row);
  return {
    code: row.coach_code,
    first_name: profile.first_name,
    last_name: profile.last_name,
    photo: null,
  };
}

/**
 * What a coach sees of a client. The id is what the coach's later requests carry as clientId; an
 * account without an address shows an empty text.
 */
function clientRecord(row: UserRow) {
  const p = profileOf(row);
  return {
    id: row.id,
    first_name: p.first_name,
    last_name: p.last_name,
    birth_year: p.birth_year,
    gender: p.gender,
    email: row.email ?? '',
    timezone: p.timezone,
    daily_kcal: p.daily_kcal,
  };
}

export function coachingRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  // Draws until no user holds the code. The caller must store it straight away, without an await
  // in between, or another request could draw the same one.
  const newCode = () => {
    for (;;) {
      const code = Array.from(
        { length: CODE_LENGTH },
        () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
      ).join('');
      if (!db.prepare('SELECT 1 FROM users WHERE coach_code = ?').get(code)) return code;
    }
  };

  // Goes by coach_active and not by the presence of a code; signed-in users without the role get a
  // 403.
  const requireCoach = (request: FastifyRequest) => {
    const coach = requireUser(request, ctx);
    if (!coach.coach_active) throw new ApiError(403, 'You are not a coach');
    return coach;
  };

  /** The client a coach asks about, when that client shares the log with this coach. */
  const sharedClient = (request: FastifyRequest): UserRow => {
    const coach = requireCoach(request);
    const { clientId } = parse(z.object({ clientId: id }), request.params);
    // The share is looked up before the client, so an id that does not exist and a user who does
    // not share get the same 403.
    const shared = db
      .prepare('SELECT 1 FROM coach_shares WHERE client_id = ? AND coach_id = ?')
      .get(clientId, coach.id);
    const client = shared ? findUserById(db, clientId) : undefined;
    if (!client) throw new ApiError(403, 'This user does not share the log with you');
    return client;
  };

  app.post('/v2/me/coach', async (request) => {
    const user = requireUser(request, ctx);
    // Asking again keeps the code already held, so the one handed out to clients stays valid.
    const code = user.coach_code ?? newCode();
    db.prepare('UPDATE users SET coach_code = ?, coach_active = 1 WHERE id = ?').run(code, user.id);
    return { code, is_active: 1 };
  });

  app.delete('/v2/me/coach', async (request) => {
    const user = requireUser(request, ctx);
    // The Coach ID goes with the role, and so do the shares made with it.
    db.transaction(() => {
      // Clearing the code means that a user who becomes a coach again gets a newly drawn one, and
      // clients have to share anew.
      db.prepare('UPDATE users SET coach_code = NULL, coach_active = 0 WHERE id = ?').run(user.id);
      db.prepare('DELETE FROM coach_shares WHERE coach_id = ?').run(user.id);
    })();
    return { is_active: 0 };
  });

  app.get('/v2/share/coaches', async (request) => {
    const user = requireUser(request, ctx);
    // Oldest share first; rowid settles the order of shares with the same timestamp.
    const rows = db
      .prepare(
        `SELECT u.* FROM coach_shares s JOIN users u ON u.id = s.coach_id
         WHERE s.client_id = ? AND u.coach_active = 1 ORDER BY s.created_at, s.rowid`,
      )
      .all(user.id) as UserRow[];
    return { coaches: rows.map(coachRecord) };
  });

  app.post('/v2/share/coaches', async (request) => {
    const user = requireUser(request, ctx);
    const { coach_code } = parse(coachCodeBody, request.body);
    const coach = db
      .prepare('SELECT * FROM users WHERE coach_code = ? AND coach_active = 1')
      .get(coach_code) as UserRow | undefined;
    if (!coach) throw new ApiError(400, 'No coach found.');
    if (coach.id === user.id) throw new ApiError(400, 'You cannot be your own coach.');
    // OR IGNORE turns a repeated share into zero changes, which is answered with a 409 below. This
    // depends on the table having a uniqueness rule for the pair.
    const added = db
      .prepare(
        'INSERT OR IGNORE INTO coach_shares (client_id, coach_id, created_at) VALUES (?, ?, ?)',
      )
      .run(user.id, coach.id, new Date().toISOString());
    if (!added.changes) throw new ApiError(409, 'Already shared.');
    return coachRecord(coach);
  });

  app.delete('/v2/share/coaches', async (request) => {
    const user = requireUser(request, ctx);
    const { coach_code } = parse(coachCodeBody, request.body);
    // An unknown code makes the subquery NULL, which equals no coach_id, so it ends in the same
    // 404 as a coach the user does not share with.
    const removed = db
      .prepare(
        'DELETE FROM coach_shares WHERE client_id = ? AND coach_id = (SELECT id FROM users WHERE coach_code = ?)',
      )
      .run(user.id, coach_code);
    if (!removed.changes) throw new ApiError(404, 'You do not share your log with this coach');
    return { code: coach_code };
  });

  app.get('/v2/share/patients', async (request) => {
    const coach = requireCoach(request);
    const rows = db
      .prepare(
        `SELECT u.* FROM coach_shares s JOIN users u ON u.id = s.client_id
         WHERE s.coach_id = ? ORDER BY s.created_at, s.rowid`,
      )
      .all(coach.id) as UserRow[];
    return { patients: rows.map(clientRecord) };
  });

  // A coach asks for a client's totals with the same window as for the foods
  // and exercises, whose `end` is the first day left out: a month's reads end
  // on the next month's first day, which is not the month's.
  app.get('/v2/reports/totals/:clientId', async (request) =>
    totalsOf(ctx, request, sharedClient(request), { endIsDayAfter: true }),
  );

  // The window is worked out with the client's row, not the coach's, as are the foods read for it.
  app.get('/v2/log/:clientId', async (request) => {
    const client = sharedClient(request);
    return { foods: foodsIn(db, client.id, windowOf(request, client)) };
  });

  app.get('/v2/exercise/log/:clientId', async (request) => {
    const client = sharedClient(request);
    return { exercises: exercisesIn(db, client.id, windowOf(request, client)) };
  });
}
