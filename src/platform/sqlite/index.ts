import * as ExpoSQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import { legacyDatabaseDirectory } from './legacyLocation';
import {
  toResultSet,
  type SqlResultSet,
  type SqlValue,
  type SqliteFacility,
  type SqliteHandle,
  type SqliteLocation,
} from './types';

export type * from './types';

// On a phone the file stays where the older binding kept it for its location;
// the browser (wa-sqlite in a worker, kept in OPFS) has no folders to choose.
function directoryFor(location: SqliteLocation): string | undefined {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return undefined;
  const base: unknown = ExpoSQLite.defaultDatabaseDirectory;
  if (typeof base !== 'string' || base === '') return undefined;
  return legacyDatabaseDirectory(base, Platform.OS, location);
}

async function runStatement(
  db: ExpoSQLite.SQLiteDatabase,
  query: string,
  params: readonly SqlValue[],
): Promise<SqlResultSet> {
  const statement = await db.prepareAsync(query);
  try {
    const run = await statement.executeAsync<Record<string, unknown>>(
      params as ExpoSQLite.SQLiteBindParams,
    );
    const rows = await run.getAllAsync();
    return toResultSet(rows, run.changes, run.lastInsertRowId);
  } finally {
    await statement.finalizeAsync();
  }
}

// expo-sqlite serves the phone and the browser.
export const sqlite: SqliteFacility = {
  open(name, location): SqliteHandle {
    const opening = ExpoSQLite.openDatabaseAsync(name, undefined, directoryFor(location));
    const ready = opening.then(() => undefined);
    // The caller may never await `ready`; its failure surfaces on the first statement.
    ready.catch(() => undefined);
    return {
      name,
      location,
      ready,
      async transaction(query, params = []) {
        const db = await opening;
        let result = toResultSet([], 0);
        await db.withTransactionAsync(async () => {
          result = await runStatement(db, query, params);
        });
        return result;
      },
      async inTransaction(work) {
        const db = await opening;
        let result: Awaited<ReturnType<typeof work>> | undefined;
        await db.withTransactionAsync(async () => {
          result = await work((query, params = []) => runStatement(db, query, params));
        });
        return result as Awaited<ReturnType<typeof work>>;
      },
      async close() {
        const db = await opening;
        await db.closeAsync();
      },
    };
  },
};
