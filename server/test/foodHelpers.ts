import type { FastifyInstance } from 'fastify';

import type { Db } from '../src/db';
import { insertLoggedFood } from '../src/store/foodLog';
import { testConfig } from './helpers';

/** The application credentials that the food data operations require. */
export const appHeaders = { 'x-app-id': testConfig.appId, 'x-app-key': testConfig.appKey };

/** Logs a food for a user straight into the store, `minutesAgo` before now. */
export function logFood(
  db: Db,
  userId: string,
  food: Record<string, unknown> & { food_name: string },
  { minutesAgo = 0, mealType = 1 } = {},
) {
  return insertLoggedFood(
    db,
    userId,
    food,
    new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    mealType,
  );
}

export function injectAs(app: FastifyInstance, token: string) {
  return (method: 'GET' | 'POST', url: string, payload?: unknown, withApp = true) =>
    app.inject({
      method,
      url,
      headers: { 'x-user-jwt': token, ...(withApp ? appHeaders : {}) },
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
}
