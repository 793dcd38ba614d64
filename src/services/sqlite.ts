import { deviceInfo } from '@/platform/device';
import { logger } from '@/platform/logger';
import {
  sqlite,
  type SqlResultSet,
  type SqlRow,
  type SqlValue,
  type SqliteHandle,
  type StatementRunner,
} from '@/platform/sqlite';

export type { SqlResultSet, SqlRow, SqlValue, SqliteHandle, StatementRunner };

export const APP_DATABASE_NAME = 'morvek_db';

/**
 * Opens the app's database ("default" on iOS, "Shared" elsewhere) and returns
 * its handle at once; the outcome of the open only goes to the log.
 */
export function openAppDatabase(): SqliteHandle {
  const location = deviceInfo.getPlatform() === 'ios' ? 'default' : 'Shared';
  const handle = sqlite.open(APP_DATABASE_NAME, location);
  handle.ready.then(
    () => logger.info('Re-open connection success!'),
    (error: unknown) => logger.error('error open db', error),
  );
  return handle;
}

/** Whether a stored handle still offers its transaction operation. */
export function hasWorkingHandle(db: unknown): db is SqliteHandle {
  return (
    typeof db === 'object' &&
    db !== null &&
    typeof (db as { transaction?: unknown }).transaction === 'function'
  );
}

export interface SqlStatement {
  db: unknown;
  /** One statement, with "?" for each value: values never go into the text. */
  query: string;
  params?: readonly SqlValue[];
  callback?: (result: SqlResultSet) => void;
  errorCallback?: (error: unknown) => void;
}

export class NoDatabaseError extends Error {
  override readonly name = 'NoDatabaseError';
  constructor() {
    super('There is no database: the local database is not open');
  }
}

/**
 * Runs one statement in a transaction of its own on `db` and completes with
 * its result set. Without a working handle it fails at once and runs nothing,
 * so that callers never wait on a database that is not there.
 */
export async function SQLexecute({
  db,
  query,
  params = [],
  callback,
  errorCallback,
}: SqlStatement): Promise<SqlResultSet> {
  if (!hasWorkingHandle(db)) {
    const error = new NoDatabaseError();
    logger.warn(`query ${query} error`, error);
    errorCallback?.(error);
    throw error;
  }
  let result: SqlResultSet;
  try {
    result = await inTurn(db, () => db.transaction(query, params));
  } catch (error) {
    logger.warn(`query ${query} error`, error);
    errorCallback?.(error);
    throw error;
  }
  logger.debug(`query ${query} completed`, result);
  callback?.(result);
  return result;
}

/**
 * Runs the statements that `work` issues through `run` in one transaction on
 * `db`, in turn with single statements: all take effect or, when `work`
 * fails, none. Without a working handle it fails at once.
 */
export async function SQLtransaction<T>(
  db: unknown,
  work: (run: StatementRunner) => Promise<T>,
): Promise<T> {
  if (!hasWorkingHandle(db) || typeof db.inTransaction !== 'function') {
    throw new NoDatabaseError();
  }
  return inTurn(db, () => db.inTransaction(work));
}

// One statement at a time per handle, in the order issued: the binding's
// transactions are not exclusive, so two overlapping ones could nest.
const queues = new WeakMap<object, Promise<unknown>>();

function inTurn<T>(db: object, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(db) ?? Promise.resolve();
  const run = previous.then(work, work);
  queues.set(
    db,
    run.catch(() => undefined),
  );
  return run;
}

/** An independent copy of the first row, or null when there is none. */
export function SQLgetById(result: SqlResultSet | null | undefined): SqlRow | null {
  if (!result || result.rows.length === 0) return null;
  return copyValue(result.rows.item(0)) as SqlRow;
}

/** All rows in order. */
export function SQLgetGetAll(result: SqlResultSet | null | undefined): SqlRow[] {
  if (!result) return [];
  const rows: SqlRow[] = [];
  for (let i = 0; i < result.rows.length; i += 1) rows.push(result.rows.item(i));
  return rows;
}

function copyValue(value: unknown): unknown {
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map(copyValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = copyValue(v);
    return out;
  }
  return value;
}
