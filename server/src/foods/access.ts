import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ApiError } from '../errors';

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Compares two secrets in a time that tells nothing about where they differ, nor their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The application id and key that the food data operations require; a 401 without them. */
export function requireAppCredentials(request: FastifyRequest, { config }: ServerContext) {
  const idMatches = sameSecret(header(request, 'x-app-id'), config.appId);
  const keyMatches = sameSecret(header(request, 'x-app-key'), config.appKey);
  if (!idMatches || !keyMatches) throw new ApiError(401, 'invalid x-app-id or x-app-key');
}
