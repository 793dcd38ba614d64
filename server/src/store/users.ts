import { randomUUID } from 'node:crypto';

import type { Db } from '../db';

/** A row of `users`; the record the app sees is built by `userRecord`. */
export interface UserRow {
  id: string;
  email: string | null;
  mobile_number: string | null;
  password_hash: string | null;
  facebook_id: string | null;
  apple_id: string | null;
  profile: string;
  coach_code: string | null;
  coach_active: number;
  grocery_agent: number;
  email_verified: number;
  created_at: string;
}

/** The fields of the user record kept in `users.profile`, with the values of a new account. */
export const PROFILE_DEFAULTS: Record<string, unknown> = {
  first_name: '',
  last_name: '',
  timezone: 'US/Eastern',
  daily_kcal: 0,
  daily_protein_pct: 0,
  daily_carbs_pct: 0,
  daily_fat_pct: 0,
  birth_year: 0,
  gender: '',
  height_cm: 0,
  weight_kg: 0,
  measure_system: 0,
  weekday_reminders_enabled: 0,
  weekend_reminders_enabled: 0,
  push_enabled: 0,
  nutrition_topics: [],
  country_code: null,
  username: null,
  ref: null,
  enable_review_foods: null,
  enable_weekday_sms: 0,
  is_activated: 0,
  exercise_level: 0,
  show_meal_type: 0,
  default_nutrient_value: 0,
  account_setup: '',
  default_nutrient: 208,
  nutrPrefs: [{ nutr_id: 208, goal: 0 }],
  remote_ids: {},
};

export function profileOf(row: UserRow): Record<string, unknown> {
  return { ...PROFILE_DEFAULTS, ...(JSON.parse(row.profile) as Record<string, unknown>) };
}

/** The user's zone, for reading days when a request names none. */
export function zoneOf(row: UserRow): string {
  const zone = profileOf(row).timezone;
  return typeof zone === 'string' && zone ? zone : 'UTC';
}

export function oauthsOf(db: Db, userId: string): { provider: string; log_pref: number }[] {
  return db
    .prepare('SELECT provider, log_pref FROM oauths WHERE user_id = ? ORDER BY created_at')
    .all(userId) as { provider: string; log_pref: number }[];
}

/** The user record as `me` and the sign-in answers give it. */
export function userRecord(db: Db, row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    email: row.email ?? '',
    mobile_number: row.mobile_number,
    ...profileOf(row),
    coach: { is_active: row.coach_active, code: row.coach_code ?? '' },
    oauths: oauthsOf(db, row.id),
    grocery_agent: row.grocery_agent,
    created_at: row.created_at,
  };
}

export function findUserById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE').get(email) as
    UserRow | undefined;
}

export function findUserByMobile(db: Db, mobile: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile_number = ?').get(normalizeMobile(mobile)) as
    UserRow | undefined;
}

export function findUserBy(
  db: Db,
  column: 'facebook_id' | 'apple_id',
  value: string,
): UserRow | undefined {
  const sql =
    column === 'facebook_id'
      ? 'SELECT * FROM users WHERE facebook_id = ?'
      : 'SELECT * FROM users WHERE apple_id = ?';
  return db.prepare(sql).get(value) as UserRow | undefined;
}

/** Digits with an optional leading "+": "+1 (555) 010-0199" and "+15550100199" are one number. */
export function normalizeMobile(mobile: string): string {
  const trimmed = mobile.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

export interface NewUser {
  email?: string | null;
  /** The address was proved (by an outside provider that says so). */
  email_verified?: boolean;
  mobile_number?: string | null;
  password_hash?: string | null;
  facebook_id?: string | null;
  apple_id?: string | null;
  profile: Record<string, unknown>;
}

export function createUser(db: Db, user: NewUser): UserRow {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO users (id, email, email_verified, mobile_number, password_hash, facebook_id, apple_id, profile, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    user.email ?? null,
    user.email && user.email_verified ? 1 : 0,
    user.mobile_number ? normalizeMobile(user.mobile_number) : null,
    user.password_hash ?? null,
    user.facebook_id ?? null,
    user.apple_id ?? null,
    JSON.stringify(user.profile),
    new Date().toISOString(),
  );
  return findUserById(db, id)!;
}

/** Merges fields into the profile: a field sent replaces the stored one, null included. */
export function mergeProfile(db: Db, row: UserRow, fields: Record<string, unknown>) {
  const profile = { ...(JSON.parse(row.profile) as Record<string, unknown>), ...fields };
  db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), row.id);
}

/** Marks a user as a grocery agent; no request of the app does this, tests and operators do. */
export function setGroceryAgent(db: Db, userId: string, agent: boolean) {
  db.prepare('UPDATE users SET grocery_agent = ? WHERE id = ?').run(agent ? 1 : 0, userId);
}
