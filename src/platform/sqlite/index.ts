import * as ExpoSQLite from 'expo-sqlite';

import { toResultSet, type SqliteFacility, type SqliteHandle } from './types';

export type * from './types';

// expo-sqlite serves the phone and the browser (wa-sqlite in a worker, kept in
// OPFS). The storage location is an iOS notion of the older binding and has no
// counterpart here: every database lives in expo-sqlite's own directory.
export const sqlite: SqliteFacility = {
  open(name, location): SqliteHandle {
    const opening = ExpoSQLite.openDatabaseAsync(name);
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
          const statement = await db.prepareAsync(query);
          try {
            const run = await statement.executeAsync<Record<string, unknown>>(
              params as ExpoSQLite.SQLiteBindParams,
            );
            const rows = await run.getAllAsync();
            result = toResultSet(rows, run.changes, run.lastInsertRowId);
          } finally {
            await statement.finalizeAsync();
          }
        });
        return result;
      },
      async close() {
        const db = await opening;
        await db.closeAsync();
      },
    };
  },
};
