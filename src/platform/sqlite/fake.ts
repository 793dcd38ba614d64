import Database from 'better-sqlite3';

import {
  toResultSet,
  type SqlRow,
  type SqlValue,
  type SqliteFacility,
  type SqliteHandle,
  type SqliteLocation,
} from './types';

export type * from './types';

// Tests run real SQL: each database name is one in-memory better-sqlite3
// database that lives until `sqliteFake.reset()`, so a re-open sees the data.
const databases = new Map<string, Database.Database>();
const opened: { name: string; location: SqliteLocation }[] = [];
let failOpenWith: Error | null = null;

function databaseFor(name: string) {
  let db = databases.get(name);
  if (!db) {
    db = new Database(':memory:');
    databases.set(name, db);
  }
  return db;
}

// The native addon is loaded once per jest worker, so its errors may come from
// another test file's realm and fail `instanceof Error` here: re-create them.
function asLocalError(error: unknown): Error {
  const source = error as { message?: unknown; code?: unknown };
  const local = new Error(String(source?.message ?? error)) as Error & { code?: unknown };
  if (source?.code !== undefined) local.code = source.code;
  return local;
}

export const sqlite: SqliteFacility = {
  open(name, location): SqliteHandle {
    opened.push({ name, location });
    const failure = failOpenWith;
    failOpenWith = null;
    const ready = failure ? Promise.reject(failure) : Promise.resolve();
    ready.catch(() => undefined);
    let closed = false;
    return {
      name,
      location,
      ready,
      async transaction(query, params = []) {
        await ready;
        if (closed) throw new Error('database is closed');
        const db = databaseFor(name);
        try {
          const statement = db.prepare(query);
          const run = db.transaction(() => {
            if (statement.reader) return toResultSet(statement.all(...params) as SqlRow[], 0);
            const info = statement.run(...params);
            return toResultSet([], info.changes, Number(info.lastInsertRowid));
          });
          return run();
        } catch (error) {
          throw asLocalError(error);
        }
      },
      async inTransaction(work) {
        await ready;
        if (closed) throw new Error('database is closed');
        const db = databaseFor(name);
        const run = async (query: string, params: readonly SqlValue[] = []) => {
          try {
            const statement = db.prepare(query);
            if (statement.reader) return toResultSet(statement.all(...params) as SqlRow[], 0);
            const info = statement.run(...params);
            return toResultSet([], info.changes, Number(info.lastInsertRowid));
          } catch (error) {
            throw asLocalError(error);
          }
        };
        db.exec('BEGIN');
        try {
          const result = await work(run);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      },
      async close() {
        closed = true;
      },
    };
  },
};

export const sqliteFake = {
  /** The real database behind a name, for setting up and checking rows. */
  database: databaseFor,
  /** Every `open` call so far, in order. */
  opened,
  /** Makes the next `open` fail (its `ready` and every statement reject). */
  failNextOpen(error = new Error('unable to open database file')) {
    failOpenWith = error;
  },
  reset() {
    for (const db of databases.values()) db.close();
    databases.clear();
    opened.length = 0;
    failOpenWith = null;
  },
};
