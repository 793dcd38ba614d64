import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { migrations } from './migrations';

export type Db = Database.Database;

/** Opens the stand-in's database and brings its schema up to date. */
export function openDb(dataDir: string): Db {
  let db: Db;
  if (dataDir === ':memory:') {
    db = new Database(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, 'olvaris.sqlite'));
    // A write is answered once it is on the disk: with a write-ahead log,
    // only FULL syncs every commit, so a power cut keeps what was acknowledged.
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  cacheStatements(db);
  migrate(db);
  return db;
}

const STATEMENT_CACHE = 512;

/**
 * Every `prepare` of a text the database has compiled before answers the same
 * statement: the routes prepare their SQL where they use it, and compiling it
 * anew on each request costs more than running it. The texts are the code's
 * own, never built from input; the table is bounded all the same.
 */
function cacheStatements(db: Db) {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = prepare(sql);
      if (statements.size >= STATEMENT_CACHE) statements.clear();
      statements.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
}

export function migrate(db: Db) {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((r) => (r as { version: number }).version),
  );
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      migration.fill?.(db);
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        migration.version,
        new Date().toISOString(),
      );
    })();
  }
}
