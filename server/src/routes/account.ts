/*
 * Registers the account operations: sign-in, sign-up, mail requests, the user record and its
 * preferences. Handlers check their input with the zod schemas at the top, then read or write the
 * users table through the store. The four ways in end in signInReply, which pairs a token with the
 * user record; Facebook and Apple first pass through providerClaims, which judges the token, and
 * providerAccount, which finds or makes the account. Window counters created at registration are
 * shared between requests, two for failed sign-ins and one for mails. Mail requests end as rows in
 * mail_outbox.
 */
import { randomUUID } from 'node:crypto';
import { createSigner, createVerifier } from 'fast-jwt';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import { hashPassword, needsRehash, requireUser, signUserToken, verifyPassword } from '../auth';
import type { ServerContext } from '../context';
import { ApiError, parse } from '../errors';
import { WindowCounter } from '../limits';
import { numeric, zone } from '../schemas';
import {
  type UserRow,
  createUser,
  findUserBy,
  findUserByEmail,
  findUserById,
  findUserByMobile,
  mergeProfile,
  normalizeMobile,
  userRecord,
} from '../store/users';

// Accounts: sign-up, sign-in by e-mail, mobile number, Facebook and Apple,
// the password reset and e-mail verification requests, and the user record.

export const NUTRITION_TOPICS = [
  { id: 1, name: 'Weight Loss' },
  { id: 2, name: 'Weight Gain' },
  { id: 3, name: 'Diabetes' },
  { id: 4, name: 'Heart Health' },
  { id: 5, name: 'Sports Nutrition' },
  { id: 6, name: 'Vegetarian' },
  { id: 7, name: 'Vegan' },
  { id: 8, name: 'Gluten Free' },
  { id: 9, name: 'Low Carb' },
  { id: 10, name: 'Food Allergies' },
  { id: 11, name: 'Pregnancy' },
  { id: 12, name: 'Healthy Aging' },
];
/**
 * Derived from the list, so a topic added there is at once accepted by the preferences check.
 */
const TOPIC_IDS = new Set(NUTRITION_TOPICS.map((t) => t.id));

/**
 * One text for an unknown account and for a wrong password, so the answer does not tell which of
 * the two it was.
 */
const CREDENTIALS_MISMATCH = 'The credentials you provided do not match our records';
const EMAIL_TAKEN = 'An account with this email already exists.';

const email = z.email('must be an e-mail address').max(254);
/**
 * The pattern is tested on the normalized number, but the parsed value is still the text as sent:
 * code that stores or compares it has to call normalizeMobile again.
 */
const mobile = z
  .string()
  .max(32)
  .refine((m) => /^\+?\d{5,20}$/.test(normalizeMobile(m)), 'must be a mobile number');
/**
 * Trimming comes before the length checks, so a first_name of blanks is empty by the time sign-up
 * asks for at least one character.
 */
const name = z.string().trim().max(100);

/**
 * Exactly one of the two identifiers must be present: with both or neither, the two sides of the
 * comparison are equal and the body is refused. The address is not checked for its form here, so a
 * malformed one simply matches no account.
 */
const signinBody = z
  .object({
    email: z.string().trim().min(1).max(254).optional(),
    mobile_number: z.string().trim().min(1).max(32).optional(),
    password: z.string().min(1, 'password is required').max(200),
  })
  .refine((b) => (b.email === undefined) !== (b.mobile_number === undefined), {
    message: 'send either email or mobile_number',
  });

/**
 * Stricter than sign-in: the address must be well formed and the password at least 6 characters,
 * while sign-in takes any non-empty password up to the same 200 characters.
 */
const signupBody = z.object({
  first_name: name.min(1, 'first_name is required'),
  last_name: name.optional(),
  email,
  password: z.string().min(6, 'password must be at least 6 characters').max(200),
  timezone: zone.optional(),
});

const emailQuery = z.object({ email });

/**
 * Clients may send 0, 1 or a boolean; true comes out as 1 and false as 0, so the profile holds
 * numbers.
 */
const flag = z.union([z.literal(0), z.literal(1), z.boolean().transform((b) => (b ? 1 : 0))]);
/**
 * The range is checked before nullable is applied, so null passes without meeting it; 0 and 100
 * are both allowed.
 */
const pct = numeric.refine((n) => n >= 0 && n <= 100, 'must be a percentage').nullable();
const scalar = z.union([z.string().max(200), z.number().finite(), z.boolean(), z.null()]);

// The fields of the user record that the user may change; the account's id,
// creation time, coach state, links and grocery agent flag are the service's.
const preferencesBody = z.object({
  first_name: name.nullable().optional(),
  last_name: name.nullable().optional(),
  email: email.optional(),
  mobile_number: mobile.nullable().optional(),
  timezone: zone.optional(),
  daily_kcal: numeric
    .refine((n) => n >= 0 && n <= 100_000, 'out of range')
    .nullable()
    .optional(),
  daily_protein_pct: pct.optional(),
  daily_carbs_pct: pct.optional(),
  daily_fat_pct: pct.optional(),
  birth_year: numeric
    .refine((n) => Number.isInteger(n) && n >= 0 && n <= 9999, 'must be a year')
    .nullable()
    .optional(),
  gender: z.string().max(20).nullable().optional(),
  height_cm: numeric
    .refine((n) => n >= 0 && n <= 400, 'out of range')
    .nullable()
    .optional(),
  weight_kg: numeric
    .refine((n) => n >= 0 && n <= 1000, 'out of range')
    .nullable()
    .optional(),
  measure_system: z.union([z.literal(0), z.literal(1)]).optional(),
  weekday_reminders_enabled: flag.optional(),
  weekend_reminders_enabled: flag.optional(),
  push_enabled: flag.optional(),
  nutrition_topics: z
    .array(
      z
        .number()
        .int()
        .refine((n) => TOPIC_IDS.has(n), 'unknown nutrition topic'),
    )
    .max(100)
    .optional(),
  country_code: z
    .union([z.string().max(10), z.number().int().transform(String)])
    .nullable()
    .optional(),
  username: scalar.optional(),
  ref: scalar.optional(),
  enable_review_foods: scalar.optional(),
  enable_weekday_sms: scalar.optional(),
  is_activated: scalar.optional(),
  exercise_level: scalar.optional(),
  show_meal_type: scalar.optional(),
  default_nutrient_value: scalar.optional(),
  account_setup: scalar.optional(),
  default_nutrient: scalar.optional(),
  nutrPrefs: z
    .array(z.object({ nutr_id: scalar.optional(), goal: scalar.optional() }))
    .max(200)
    .optional(),
  remote_ids: z
    .record(z.string().max(100), scalar)
    .refine((ids) => Object.keys(ids).length <= 50, 'at most 50 ids')
    .optional(),
});

// Facebook and Apple are not reachable from here: a test provider stands in
// for both, served only when STANDIN_TEST_PROVIDERS is on. It hands out
// tokens signed with the stand-in's secret, which the sign-in operations
// check; the app's web and test layers get their tokens from POST
// /test-providers/facebook/token and /test-providers/apple/token. With the
// provider off, no outside identity is accepted at all.
const PROVIDERS = {
  facebook: { iss: 'standin-facebook' },
  apple: { iss: 'standin-apple' },
} as const;
/**
 * Follows the keys of PROVIDERS, and so does the loop that makes the token routes. A third key
 * would still need a column of its own in providerAccount, which takes whatever is not facebook as
 * apple.
 */
type Provider = keyof typeof PROVIDERS;

/** What an outside identity's token vouches for. */
interface OutsideIdentity {
  /**
   * The provider's own id for the person; it is stored in facebook_id or apple_id and is what
   * later sign-ins are matched by.
   */
  sub: string;
  /**
   * Left undefined when the token carries no address or an empty one.
   */
  email?: string;
  /** The provider has seen the person prove the address. */
  emailVerified: boolean;
  first_name?: string;
  last_name?: string;
}

/**
 * Signs with the same secret, algorithm and issuer that providerClaims demands, so the two must
 * change together. The lifetime is in milliseconds: 3600 * 1000 is one hour.
 */
function providerSigner(ctx: ServerContext, provider: Provider) {
  return createSigner({
    key: ctx.config.tokenSecret,
    algorithm: 'HS256',
    iss: PROVIDERS[provider].iss,
    expiresIn: 3600 * 1000,
  });
}

/**
 * Gives undefined for each kind of refusal: provider switched off, bad signature, expired token,
 * other issuer, wrong kind or no sub. Callers therefore need a single test and answer with a
 * single message.
 */
function providerClaims(
  ctx: ServerContext,
  provider: Provider,
  token: string,
): OutsideIdentity | undefined {
  // Tested before the token is looked at, so a token issued while the providers were on stops
  // working once they are off.
  if (!ctx.config.testProviders) return undefined;
  try {
    // Pinning the issuer keeps a token made for one provider from being used at the other's
    // sign-in, although both are signed with the same key.
    const claims = createVerifier({
      key: ctx.config.tokenSecret,
      algorithms: ['HS256'],
      allowedIss: PROVIDERS[provider].iss,
    })(token) as Record<string, unknown>;
    // The secret is shared with other tokens of the service's config, so the kind must match as
    // well; sub must be text because it becomes the lookup key.
    if (claims.kind !== provider || typeof claims.sub !== 'string') return undefined;
    // Turns empty text and values of other types into undefined, so the later `??` and `!==
    // undefined` tests see them as absent.
    const text = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
    return {
      sub: claims.sub,
      email: text(claims.email),
      // Apple writes the flag as a text
      emailVerified: claims.email_verified === true || claims.email_verified === 'true',
      first_name: text(claims.first_name),
      last_name: text(claims.last_name),
    };
  } catch {
    // The verifier throws on a token it refuses; that becomes the same undefined as the checks
    // above.
    return undefined;
  }
}

/**
 * Every field may be left out, so an empty body is enough to get a token for a new person.
 */
const testIdentity = z.object({
  id: z.string().trim().min(1).max(64).optional(),
  email: email.optional(),
  email_verified: z.boolean().optional(),
  first_name: name.optional(),
  last_name: name.optional(),
});

/**
 * Builds the record from the row it is given and does not read it again, so callers must pass a
 * row that is current.
 */
function signInReply(ctx: ServerContext, row: UserRow) {
  return { 'x-user-jwt': signUserToken(ctx, row.id), user: userRecord(ctx.db, row) };
}

/**
 * Tells that some unique column clashed, not which one; providerAccount finds out by looking for
 * the identity again.
 */
function isUniqueViolation(error: unknown) {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Finds the account of an outside identity, or links it to the account of its
 * address, or makes a new one. Linking hands that account to whoever holds the
 * identity, so it happens only when both sides proved the address: the
 * provider says it is verified and the account's owner verified it too, and
 * the account has no other identity of this provider. Otherwise the identity
 * gets an account of its own, without the address another account holds.
 */
function providerAccount(
  ctx: ServerContext,
  provider: Provider,
  identity: OutsideIdentity,
  timezone: string | undefined,
): UserRow {
  // One name serves the lookup, the check on the holder and the new row, so all three speak of the
  // same provider.
  const column = provider === 'facebook' ? 'facebook_id' : 'apple_id';
  // A known identity is matched by its id alone, so it keeps its account even when the address in
  // the token has changed.
  const linked = findUserBy(ctx.db, column, identity.sub);
  if (linked) return linked;
  const holder = identity.email ? findUserByEmail(ctx.db, identity.email) : undefined;
  if (holder && identity.emailVerified && holder.email_verified && !holder[column]) {
    // The IS NULL condition repeats the check above inside the statement itself, so an identity
    // already stored in the row is not overwritten.
    const sql =
      column === 'facebook_id'
        ? 'UPDATE users SET facebook_id = ? WHERE id = ? AND facebook_id IS NULL'
        : 'UPDATE users SET apple_id = ? WHERE id = ? AND apple_id IS NULL';
    ctx.db.prepare(sql).run(identity.sub, holder.id);
    // Reading back by identity shows whether the link took hold. If the update matched no row, the
    // code goes on and makes a separate account.
    const linkedNow = findUserBy(ctx.db, column, identity.sub);
    if (linkedNow) return linkedNow;
  }
  try {
    // For example, an identity with a verified address whose holder never verified it gets a new
    // account with email null and email_verified false. If nobody holds the address, the new
    // account takes it, with the provider's word on whether it is verified.
    return createUser(ctx.db, {
      email: holder ? null : (identity.email ?? null),
      email_verified: !holder && identity.email !== undefined && identity.emailVerified,
      [column]: identity.sub,
      profile: {
        first_name: identity.first_name ?? '',
        last_name: identity.last_name ?? '',
        ...(timezone ? { timezone } : {}),
      },
    });
  } catch (error) {
    // the same identity signing in twice at once: the first made the account
    const made = isUniqueViolation(error) ? findUserBy(ctx.db, column, identity.sub) : undefined;
    // When the clash was on another column, no row has this identity and the error goes on to the
    // caller.
    if (made) return made;
    throw error;
  }
}

/**
 * Stores the request as an outbox row, with the time as ISO text in UTC, which sorts in order of
 * time.
 */
function recordMail(ctx: ServerContext, userId: string | null, kind: string, address: string) {
  ctx.db
    .prepare('INSERT INTO mail_outbox (user_id, kind, address, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, kind, address, new Date().toISOString());
}

/** A 429 that says when to come back. */
function tooMany(reply: FastifyReply, waitMs: number, what: string): ApiError {
  // Rounded up, so that a client that waits as told is not early: 1200 ms is announced as 2
  // seconds, where rounding down would say 1.
  const seconds = Math.ceil(waitMs / 1000);
  reply.header('Retry-After', String(seconds));
  return new ApiError(429, `${what} Please try again in ${seconds} seconds.`);
}

/**
 * The counters belong to this call, so registering the routes a second time would start separate
 * counts.
 */
export function accountRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db, config } = ctx;
  // Guessing passwords costs a window per handful of tries, for one account
  // from anywhere and for anything from one client address.
  const failuresByAccount = new WindowCounter(
    config.signinFailuresPerAccount,
    config.signinWindowMs,
  );
  const failuresByClient = new WindowCounter(config.signinFailuresPerClient, config.signinWindowMs);
  const mailsByAddress = new WindowCounter(config.mailsPerAddress, config.mailWindowMs);

  // Must run before recordMail, because it both checks the limit and counts the mail. Refused
  // requests are not added, and the lower-cased key makes spellings that differ in case share one
  // count.
  const limitMail = (reply: FastifyReply, address: string) => {
    const key = address.toLowerCase();
    const wait = mailsByAddress.waitFor(key);
    if (wait) throw tooMany(reply, wait, 'Too many e-mails were sent to this address.');
    mailsByAddress.add(key);
  };

  app.post('/v2/auth/signin', async (request, reply) => {
    const body = parse(signinBody, request.body);
    // Normalizing makes different spellings of one address or number count together, and the
    // prefix keeps the two kinds of key apart.
    const account =
      body.email !== undefined
        ? `email:${body.email.toLowerCase()}`
        : `mobile:${normalizeMobile(body.mobile_number!)}`;
    // The longer of the two waits decides, and it is tested before the password is hashed, so a
    // blocked request costs no hashing.
    const wait = Math.max(failuresByAccount.waitFor(account), failuresByClient.waitFor(request.ip));
    if (wait) throw tooMany(reply, wait, 'Too many failed sign-ins.');
    const row =
      body.email !== undefined
        ? findUserByEmail(db, body.email)
        : findUserByMobile(db, body.mobile_number!);
    // Called even when no account was found, with null for the hash, so unknown accounts and
    // accounts without a password take the same path to the same error.
    const ok = await verifyPassword(body.password, row?.password_hash ?? null);
    if (!row || !ok) {
      // Counted for accounts that do not exist too; otherwise the moment the limit starts to bite
      // would show which ones do.
      failuresByAccount.add(account);
      failuresByClient.add(request.ip);
      throw new ApiError(400, CREDENTIALS_MISMATCH);
    }
    // The count of the client address stays: signing in to one account must not wipe out the
    // failures that client had on others.
    failuresByAccount.clear(account);
    // Sign-in is the moment when the plain password is at hand, so an outdated hash is replaced
    // here.
    if (needsRehash(row.password_hash!)) {
      const rehashed = await hashPassword(body.password);
      // Matching the old hash as well means that a password changed while the new hash was being
      // computed is not put back.
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
        rehashed,
        row.id,
        row.password_hash,
      );
    }
    return signInReply(ctx, row);
  });

  app.post('/v2/auth/signup', async (request) => {
    const body = parse(signupBody, request.body);
    // Answers the common case before paying for the hash. It cannot settle the matter, since
    // another sign-up may finish during the await below; the unique column does that in the catch.
    if (findUserByEmail(db, body.email)) throw new ApiError(409, EMAIL_TAKEN);
    const passwordHash = await hashPassword(body.password);
    try {
      const row = createUser(db, {
        email: body.email,
        password_hash: passwordHash,
        profile: {
          first_name: body.first_name,
          last_name: body.last_name ?? '',
          ...(body.timezone ? { timezone: body.timezone } : {}),
        },
      });
      return signInReply(ctx, row);
    } catch (error) {
      // Two sign-ups of one address at once: the second loses.
      if (isUniqueViolation(error)) throw new ApiError(409, EMAIL_TAKEN);
      throw error;
    }
  });

  app.post('/v2/oauth/facebook/signin', async (request) => {
    const body = parse(
      z.object({ access_token: z.string().min(1).max(4096), timezone: zone.optional() }),
      request.body,
    );
    const identity = providerClaims(ctx, 'facebook', body.access_token);
    // Also the answer when the test providers are off, as providerClaims does not say why it
    // refused.
    if (!identity) throw new ApiError(400, 'Invalid OAuth access token');
    return signInReply(ctx, providerAccount(ctx, 'facebook', identity, body.timezone));
  });

  app.post('/v2/oauth/apple/signin', async (request) => {
    const body = parse(
      z.object({
        identityToken: z.string().min(1).max(4096),
        email: email.nullable().optional(),
        fullName: z
          .object({
            givenName: name.nullable().optional(),
            familyName: name.nullable().optional(),
          })
          .nullable()
          .optional(),
        timezone: zone.optional(),
      }),
      request.body,
    );
    const claims = providerClaims(ctx, 'apple', body.identityToken);
    if (!claims) throw new ApiError(400, 'Invalid identity token');
    // Apple gives the name only on the first sign-in, beside the token. The
    // address beside it is the sender's word, not Apple's: only the token's counts.
    const identity = {
      ...claims,
      first_name: body.fullName?.givenName ?? undefined,
      last_name: body.fullName?.familyName ?? undefined,
    };
    // The names matter only when providerAccount makes a new account; one that already exists
    // keeps its own.
    return signInReply(ctx, providerAccount(ctx, 'apple', identity, body.timezone));
  });

  app.get('/v2/auth/updatePassword', async (request, reply) => {
    const user = requireUser(request, ctx);
    const { email: address } = parse(emailQuery, request.query);
    const owner = findUserByEmail(db, address);
    if (!owner) throw new ApiError(404, 'No user matched');
    // Counts and records the stored address, not the text of the query, so the request follows the
    // account's own spelling.
    limitMail(reply, owner.email!);
    recordMail(ctx, user.id, 'password_reset', owner.email!);
    return { message: 'Password reset e-mail sent' };
  });

  app.get('/v2/auth/email/verify/request', async (request, reply) => {
    const user = requireUser(request, ctx);
    const { email: address } = parse(emailQuery, request.query);
    const owner = findUserByEmail(db, address);
    // The user's own address is let through: asking again to verify it is the ordinary case.
    if (owner && owner.id !== user.id) throw new ApiError(409, EMAIL_TAKEN);
    // Comes before the update below, so a refused request leaves the account unchanged.
    limitMail(reply, address);
    // An account made without an address (by Facebook or Apple) takes this one.
    if (!user.email) {
      db.prepare('UPDATE users SET email = ?, email_verified = 0 WHERE id = ?').run(
        address,
        user.id,
      );
    }
    recordMail(ctx, user.id, 'email_verification', address);
    return { message: 'Verification e-mail sent' };
  });

  app.get('/v2/me', async (request) => userRecord(db, requireUser(request, ctx)));

  app.put('/v2/me/preferences', async (request) => {
    const user = requireUser(request, ctx);
    // These two have columns of their own and need a check against other accounts; the remaining
    // fields go to the profile together.
    const {
      email: newEmail,
      mobile_number: newMobile,
      ...fields
    } = parse(preferencesBody, request.body ?? {});
    try {
      // All or nothing: if the mobile number turns out to be taken, the throw also undoes the
      // address written just before.
      db.transaction(() => {
        if (newEmail !== undefined && newEmail.toLowerCase() !== user.email?.toLowerCase()) {
          const owner = findUserByEmail(db, newEmail);
          if (owner && owner.id !== user.id) throw new ApiError(409, EMAIL_TAKEN);
          db.prepare('UPDATE users SET email = ?, email_verified = 0 WHERE id = ?').run(
            newEmail,
            user.id,
          );
        }
        // Leaving the field out keeps the number, while null removes it; null also skips the
        // search for another owner.
        if (newMobile !== undefined) {
          const normalized = newMobile === null ? null : normalizeMobile(newMobile);
          const owner = normalized ? findUserByMobile(db, normalized) : undefined;
          if (owner && owner.id !== user.id)
            throw new ApiError(409, 'An account with this mobile number already exists.');
          db.prepare('UPDATE users SET mobile_number = ? WHERE id = ?').run(normalized, user.id);
        }
        // Reads the row again because `user` dates from before the updates above.
        mergeProfile(db, findUserById(db, user.id)!, fields);
      })();
    } catch (error) {
      if (isUniqueViolation(error)) throw new ApiError(409, EMAIL_TAKEN);
      throw error;
    }
    return userRecord(db, findUserById(db, user.id)!);
  });

  app.get('/v2/nutrition_topics', async (request) => {
    requireUser(request, ctx);
    return { topics: NUTRITION_TOPICS };
  });

  // Without the test providers the token routes do not exist at all. Routes that should be served
  // regardless of that setting belong above this line.
  if (!ctx.config.testProviders) return;
  for (const provider of Object.keys(PROVIDERS) as Provider[]) {
    app.post(`/test-providers/${provider}/token`, async (request) => {
      const identity = parse(testIdentity, request.body ?? {});
      // The same id gives the same sub and so leads to the same account on the next sign-in;
      // without an id each token stands for a new person.
      const sub = identity.id ?? randomUUID();
      const token = providerSigner(
        ctx,
        provider,
      )({
        kind: provider,
        sub,
        email: identity.email,
        email_verified: identity.email_verified ?? false,
        first_name: identity.first_name,
        last_name: identity.last_name,
      });
      // Each shape has the field that the matching sign-in reads: access_token for Facebook,
      // identityToken for Apple.
      return provider === 'facebook'
        ? { access_token: token, user_id: sub }
        : { identityToken: token, user: sub, email: identity.email ?? null };
    });
  }
}
