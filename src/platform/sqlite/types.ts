export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, unknown>;

/** What one statement gives back. */
export interface SqlResultSet {
  rows: {
    length: number;
    item(index: number): SqlRow;
    _array: SqlRow[];
  };
  rowsAffected: number;
  insertId?: number;
}

/** Where the database file lives: "Shared" on Android, "default" on iOS. */
export type SqliteLocation = 'default' | 'Shared';

/**
 * An open (or opening) database. The handle exists as soon as `open` returns,
 * so that it can be stored at once; `ready` settles when the open completes.
 */
export interface SqliteHandle {
  readonly name: string;
  readonly location: SqliteLocation;
  readonly ready: Promise<void>;
  /** Runs one statement, with "?" positional parameters, in a transaction of its own. */
  transaction(query: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
  /**
   * Runs the statements that `work` issues through `run` in one transaction:
   * all of them take effect when `work` completes, none when it fails.
   */
  inTransaction<T>(work: (run: StatementRunner) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Runs one statement inside an open transaction. */
export type StatementRunner = (
  query: string,
  params?: readonly SqlValue[],
) => Promise<SqlResultSet>;

export interface SqliteFacility {
  open(name: string, location: SqliteLocation): SqliteHandle;
}

export function toResultSet(rows: SqlRow[], rowsAffected: number, insertId?: number): SqlResultSet {
  return {
    rows: {
      length: rows.length,
      item: (index: number) => rows[index],
      _array: rows,
    },
    rowsAffected,
    insertId,
  };
}
