// The users of the web benchmark on the stand-in: each has one day (today on
// the device's clock) holding a number of foods over four meals, the foods
// as the service's own free-text answer gives them, photos included.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../../server/src/db';

const MEALS = [1, 3, 4, 5]; // Breakfast, Lunch, PM Snack, Dinner

export interface BenchUser {
  foods: number;
  token: string;
  /** The user record as the app saves it (`auth.userData`). */
  user: Record<string, unknown>;
  zone: string;
  day: string;
}

interface Api {
  base: string;
  appId: string;
  appKey: string;
}

async function call(api: Api, method: string, path: string, body?: unknown, token = '') {
  const answer = await fetch(`${api.base}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-user-jwt': token,
      'x-app-id': api.appId,
      'x-app-key': api.appKey,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = (await answer.json()) as Record<string, unknown>;
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(data)}`);
  return data;
}

function offsetText(at: Date): string {
  const minutes = -at.getTimezoneOffset();
  const abs = Math.abs(minutes);
  const part = (n: number) => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${part(Math.floor(abs / 60))}:${part(abs % 60)}`;
}

export function localDay(at = new Date()): string {
  const part = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${part(at.getMonth() + 1)}-${part(at.getDate())}`;
}

const foodNames = (): string[] => {
  const seed = JSON.parse(
    readFileSync(join(__dirname, '../../server/seed/common-foods.json'), 'utf8'),
  ) as { foods: { food_name: string }[] };
  return seed.foods.map((f) => f.food_name);
};

/** Makes the user of a day of `count` foods; its account is old enough to skip registration. */
export async function seedUser(api: Api, db: Db, count: number): Promise<BenchUser> {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const email = `bench-${count}@morvek.test`;
  const signedUp = await call(api, 'POST', 'auth/signup', {
    first_name: 'Bench',
    email,
    password: 'bench-secret-1',
    timezone: zone,
  });
  const token = signedUp['x-user-jwt'] as string;
  await call(
    api,
    'PUT',
    'me/preferences',
    { measure_system: 1, weight_kg: 70, height_cm: 170, gender: 'female', daily_kcal: 2000 },
    token,
  );

  const names = foodNames();
  const lines = Array.from({ length: count }, (_, i) => `1 ${names[i % names.length]}`);
  const parsed = await call(api, 'POST', 'natural/nutrients', {
    query: lines.join('\n'),
    line_delimited: true,
    timezone: zone,
  });
  const foods = parsed.foods as Record<string, unknown>[];
  if (foods.length !== count) throw new Error(`seed: ${foods.length} of ${count} foods parsed`);

  const day = localDay();
  const offset = offsetText(new Date());
  const perMeal = Math.ceil(count / MEALS.length);
  for (const [index, meal] of MEALS.entries()) {
    const share = foods.slice(index * perMeal, (index + 1) * perMeal);
    if (share.length === 0) continue;
    const hour = String(7 + index * 4).padStart(2, '0');
    await call(
      api,
      'POST',
      'log',
      { meal_type: meal, consumed_at: `${day}T${hour}:00${offset}`, foods: share },
      token,
    );
  }

  // A returning user: the account is older than the registration screen's 90 seconds.
  const { id } = (await call(api, 'GET', 'me', undefined, token)) as { id: unknown };
  db.prepare('UPDATE users SET created_at = ? WHERE id = ?').run(
    new Date(Date.now() - 30 * 86_400_000).toISOString(),
    id,
  );
  const user = await call(api, 'GET', 'me', undefined, token);
  return { foods: count, token, user, zone, day };
}
