/**
 * The schema, one versioned step at a time. A step, once released, is never
 * edited: a change to the schema is a new step at the end.
 */
export const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE error_reports (
        id INTEGER PRIMARY KEY,
        received_at TEXT NOT NULL,
        project TEXT NOT NULL,
        item_type TEXT NOT NULL,
        payload TEXT NOT NULL
      );
      CREATE TABLE analytics_events (
        id INTEGER PRIMARY KEY,
        received_at TEXT NOT NULL,
        payload TEXT NOT NULL
      );
    `,
  },
  {
    // Accounts and the food log.
    version: 10,
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT UNIQUE COLLATE NOCASE,
        mobile_number TEXT UNIQUE,
        password_hash TEXT,
        facebook_id TEXT UNIQUE,
        apple_id TEXT UNIQUE,
        profile TEXT NOT NULL DEFAULT '{}',
        coach_code TEXT UNIQUE,
        coach_active INTEGER NOT NULL DEFAULT 0,
        grocery_agent INTEGER NOT NULL DEFAULT 0,
        email_verified INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE TABLE oauths (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        provider TEXT NOT NULL,
        log_pref INTEGER NOT NULL DEFAULT 1,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, provider)
      );
      CREATE TABLE log_foods (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        food_name TEXT NOT NULL,
        data TEXT NOT NULL,
        consumed_at TEXT NOT NULL,
        meal_type INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        share_key TEXT NOT NULL
      );
      CREATE INDEX log_foods_by_user ON log_foods (user_id, consumed_at);
    `,
  },
];
