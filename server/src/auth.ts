import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { createSigner, createVerifier } from 'fast-jwt';
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { ApiError } from './errors';
import { type UserRow, findUserById } from './store/users';

// Sign-in tokens are HS256 JWTs signed with STANDIN_TOKEN_SECRET. The app keeps
// a token until the user signs out and never renews it, so tokens live long.
const TOKEN_LIFETIME_MS = 365 * 24 * 3600 * 1000;
const ISSUER = 'olvaris-standin';

type Signer = (payload: Record<string, unknown>) => string;
type Verifier = (token: string) => Record<string, unknown>;
const signers = new Map<string, { sign: Signer; verify: Verifier }>();

function tokenTools(secret: string) {
  let tools = signers.get(secret);
  if (!tools) {
    tools = {
      sign: createSigner({
        key: secret,
        algorithm: 'HS256',
        iss: ISSUER,
        expiresIn: TOKEN_LIFETIME_MS,
      }),
      verify: createVerifier({ key: secret, algorithms: ['HS256'], allowedIss: ISSUER }),
    };
    signers.set(secret, tools);
  }
  return tools;
}

export function signUserToken(ctx: ServerContext, userId: string): string {
  return tokenTools(ctx.config.tokenSecret).sign({ sub: userId, kind: 'user' });
}

/** The user id a token names, or undefined when the token is not one of ours or has expired. */
export function verifyUserToken(ctx: ServerContext, token: string): string | undefined {
  try {
    const payload = tokenTools(ctx.config.tokenSecret).verify(token);
    return payload.kind === 'user' && typeof payload.sub === 'string' ? payload.sub : undefined;
  } catch {
    return undefined;
  }
}

/** The signed-in user of a request, or null when it carries no valid token. */
export function userOf(request: FastifyRequest, ctx: ServerContext): UserRow | null {
  const header = request.headers['x-user-jwt'];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token || token.length > 4096) return null;
  const userId = verifyUserToken(ctx, token);
  return userId ? (findUserById(ctx.db, userId) ?? null) : null;
}

/** The signed-in user of a request; a 401 without a valid `x-user-jwt`. */
export function requireUser(request: FastifyRequest, ctx: ServerContext): UserRow {
  const user = userOf(request, ctx);
  if (!user) throw new ApiError(401, 'a valid x-user-jwt is required');
  return user;
}

// Passwords: scrypt with a random salt, stored as "scrypt$N$r$p$salt$hash".
// The cost is one of the current recommended settings (N 2^15, r 8, p 3:
// 32 MiB and about a quarter of a second per hash); a hash made with other
// settings still verifies, and is made anew at its next sign-in.
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: { N: number; r: number; p: number; maxmem: number },
) => Promise<Buffer>;
const N = 32768;
const R = 8;
const P = 3;
const KEY_LENGTH = 32;
// Enough for the memory the current settings take (128 * N * r) and no more
// than an old hash with N up to 2^17 needs.
const MAX_MEMORY = 256 * 1024 * 1024;

function hashWith(password: string, salt: Buffer, keylen: number, n: number, r: number, p: number) {
  return scryptAsync(password, salt, keylen, { N: n, r, p, maxmem: MAX_MEMORY });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await hashWith(password, salt, KEY_LENGTH, N, R, P);
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** Whether a stored hash was made with other settings than the current ones. */
export function needsRehash(stored: string): boolean {
  const [kind, n, r, p] = stored.split('$');
  return kind !== 'scrypt' || Number(n) !== N || Number(r) !== R || Number(p) !== P;
}

function storedParts(stored: string | null) {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [, n, r, p, salt, hash] = parts;
  const cost = [Number(n), Number(r), Number(p)];
  // settings that no hash of ours has: nothing to compare with
  const sane =
    cost.every(Number.isInteger) &&
    cost[0] >= 2 &&
    cost[0] <= 2 ** 17 &&
    cost[1] <= 16 &&
    cost[2] <= 16;
  const expected = Buffer.from(hash, 'base64');
  if (!sane || expected.length < 16 || expected.length > 64) return undefined;
  return { n: cost[0], r: cost[1], p: cost[2], salt: Buffer.from(salt, 'base64'), expected };
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = storedParts(stored);
  if (!parts) {
    // Spend the same effort when there is nothing to compare with, so that
    // the answer time does not tell which accounts exist.
    await hashWith(password, randomBytes(16), KEY_LENGTH, N, R, P);
    return false;
  }
  const { expected } = parts;
  const actual = await hashWith(password, parts.salt, expected.length, parts.n, parts.r, parts.p);
  return timingSafeEqual(actual, expected);
}
