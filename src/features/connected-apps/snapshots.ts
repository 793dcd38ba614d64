import { logger } from '@/platform/logger';
import { hasWorkingHandle, SQLexecute, SQLgetGetAll } from '@/services/sqlite';

// The local snapshots of what was last pushed to the health store, one table
// per kind. In use a table holds one row: the list of the last push as JSON.

export type SyncKind = 'nutrition' | 'weight' | 'exercise';

export const SNAPSHOT_TABLES: Record<SyncKind, string> = {
  nutrition: 'hkdata',
  weight: 'hkdata_weight',
  exercise: 'hkdata_exercise',
};

export const HEALTH_SNAPSHOT_TABLES = [
  SNAPSHOT_TABLES.nutrition,
  SNAPSHOT_TABLES.weight,
  SNAPSHOT_TABLES.exercise,
] as const;

export interface Snapshot<T> {
  id: number;
  resp: T[];
}

/** Creates the kind's table; one that exists already keeps its rows. */
export async function createSnapshotTable(db: unknown, kind: SyncKind): Promise<void> {
  await SQLexecute({
    db,
    query: `CREATE TABLE IF NOT EXISTS ${SNAPSHOT_TABLES[kind]} (id INTEGER PRIMARY KEY, response TEXT)`,
  });
}

/** Drops the kind's table; a failure only reaches the log. */
export async function dropSnapshotTable(db: unknown, kind: SyncKind): Promise<void> {
  const table = SNAPSHOT_TABLES[kind];
  try {
    await SQLexecute({ db, query: `DROP TABLE IF EXISTS ${table}` });
  } catch (error) {
    logger.warn(`could not drop ${table}`, error instanceof Error ? error.message : error);
  }
}

/**
 * Drops the three tables, so that the next account's first push starts
 * afresh instead of comparing against the last account's data. Signing out
 * goes on whatever happens here.
 */
export async function dropHealthSnapshots(db: unknown): Promise<void> {
  if (!hasWorkingHandle(db)) return;
  for (const kind of Object.keys(SNAPSHOT_TABLES) as SyncKind[]) await dropSnapshotTable(db, kind);
}

function parseList(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * The kind's snapshot: a table of exactly one row holds one; no row, or more
 * than one, holds none (the next push is a first run). Fails when the
 * statement fails, for instance when the table does not exist.
 */
export async function readSnapshot<T>(db: unknown, kind: SyncKind): Promise<Snapshot<T> | null> {
  const rows = SQLgetGetAll(
    await SQLexecute({ db, query: `SELECT * FROM ${SNAPSHOT_TABLES[kind]}` }),
  );
  if (rows.length !== 1) return null;
  return { id: Number(rows[0].id), resp: parseList(rows[0].response) as T[] };
}

/**
 * Stores the list as the kind's snapshot: over the snapshot read at the
 * start of the run, else as the table's one row (any rows left from before
 * are replaced, never added to).
 */
export async function writeSnapshot(
  db: unknown,
  kind: SyncKind,
  snapshot: Snapshot<unknown> | null,
  list: readonly unknown[],
): Promise<void> {
  const table = SNAPSHOT_TABLES[kind];
  const response = JSON.stringify(list);
  if (snapshot) {
    await SQLexecute({
      db,
      query: `UPDATE ${table} SET response=? where id=?`,
      params: [response, snapshot.id],
    });
    return;
  }
  await SQLexecute({ db, query: `DELETE FROM ${table}` });
  await SQLexecute({ db, query: `INSERT INTO ${table} (response) VALUES (?)`, params: [response] });
}
