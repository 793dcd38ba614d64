import type { Db } from './db';
import { rebuildFoodIndex } from './store/foodIndex';

/**
 * The schema, one versioned step at a time. A step, once released, is never
 * edited: a change to the schema is a new step at the end. A step may fill
 * what it made from the rows already there (`fill`, in the same transaction).
 */
export const migrations: { version: number; sql: string; fill?: (db: Db) => void }[] = [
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
  {
    // Everything else the user keeps: weigh-ins, exercises, water, day notes
    // and limits, pictures, recipes, custom foods, links, coaching, feedback.
    version: 11,
    sql: `
      CREATE TABLE mail_outbox (
        id INTEGER PRIMARY KEY,
        user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        address TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE weights (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kg REAL NOT NULL,
        timestamp TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX weights_by_user ON weights (user_id, timestamp);
      CREATE TABLE exercises (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        data TEXT NOT NULL,
        nf_calories REAL NOT NULL,
        timestamp TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX exercises_by_user ON exercises (user_id, timestamp);
      CREATE TABLE water (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        consumed REAL NOT NULL,
        PRIMARY KEY (user_id, date)
      );
      CREATE TABLE day_settings (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        notes TEXT,
        daily_kcal_limit REAL,
        PRIMARY KEY (user_id, date)
      );
      CREATE TABLE images (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        date TEXT NOT NULL,
        mime_type TEXT NOT NULL,
        content BLOB NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE recipes (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL COLLATE NOCASE,
        data TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, name)
      );
      CREATE TABLE custom_foods (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        food_name TEXT NOT NULL COLLATE NOCASE,
        data TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        UNIQUE (user_id, food_name)
      );
      CREATE TABLE fitbit_states (
        state TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
      CREATE TABLE coach_shares (
        client_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        coach_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (client_id, coach_id)
      );
      CREATE INDEX coach_shares_by_coach ON coach_shares (coach_id);
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type INTEGER NOT NULL,
        feedback TEXT NOT NULL,
        payload TEXT,
        metadata TEXT,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    // Food data: what the search statistics record and the product photos
    // that the photo service received.
    version: 20,
    sql: `
      CREATE TABLE search_stats (
        id INTEGER PRIMARY KEY,
        user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
        input TEXT NOT NULL,
        source INTEGER NOT NULL,
        result_key TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE product_photo_uploads (
        id TEXT PRIMARY KEY,
        upc TEXT NOT NULL,
        remote_user_id TEXT NOT NULL,
        ingredient_statement TEXT NOT NULL,
        files TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    // Reads that do not slow with the history: each logged food's name key
    // and calories as columns, the user's names with a full-text index of
    // their words, and the calories of each quarter hour that holds foods.
    version: 50,
    sql: `
      ALTER TABLE log_foods ADD COLUMN name_key TEXT NOT NULL DEFAULT '';
      ALTER TABLE log_foods ADD COLUMN nf_calories REAL NOT NULL DEFAULT 0;
      DROP INDEX log_foods_by_user;
      CREATE INDEX log_foods_by_user ON log_foods (user_id, consumed_at, nf_calories);
      CREATE INDEX log_foods_by_name ON log_foods (user_id, name_key, consumed_at);
      CREATE TABLE log_food_names (
        id INTEGER PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name_key TEXT NOT NULL,
        last_at TEXT NOT NULL,
        last_rowid INTEGER NOT NULL,
        last_id TEXT NOT NULL,
        last_entry TEXT NOT NULL,
        UNIQUE (user_id, name_key)
      );
      CREATE VIRTUAL TABLE log_food_name_search USING fts5(
        owner, words, tokenize = "unicode61 tokenchars '.%&/'", prefix = '1 2 3'
      );
      CREATE TABLE log_food_slots (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        slot INTEGER NOT NULL,
        total_cal REAL NOT NULL,
        foods INTEGER NOT NULL,
        PRIMARY KEY (user_id, slot)
      ) WITHOUT ROWID;
    `,
    fill: rebuildFoodIndex,
  },
];
