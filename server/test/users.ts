/*
 * Gives tests an account and a way to act as its owner. `signUp` goes through the real sign-up
 * route and returns a token, which `as` then sends as a header with each request.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Keeps generated addresses apart even when two sign-ups fall in the same millisecond.
 */
let counter = 0;

/** Signs a new account up; its token and user record. */
export async function signUp(
  app: FastifyInstance,
  fields: Record<string, unknown> = {},
): Promise<{ token: string; user: Record<string, any>; email: string; password: string }> {
  counter += 1;
  const email = (fields.email as string) ?? `user${counter}-${Date.now()}@example.test`;
  const password = (fields.password as string) ?? 'secret-pass';
  // `email` and `password` follow the spread so that the values sent are the ones returned.
  const res = await app.inject({
    method: 'POST',
    url: '/v2/auth/signup',
    payload: { first_name: 'Sam', timezone: 'US/Eastern', ...fields, email, password },
  });
  // Stops at the cause, before a test runs on with an undefined token.
  if (res.statusCode !== 200) throw new Error(`sign-up failed: ${res.statusCode} ${res.body}`);
  const body = res.json();
  return { token: body['x-user-jwt'], user: body.user, email, password };
}

/** `app.inject` as the given user. */
export function as(app: FastifyInstance, token: string) {
  return (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: unknown,
    query?: Record<string, string>,
  ) =>
    app.inject({
      method,
      url,
      query,
      headers: { 'x-user-jwt': token },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
}
