import { logger } from '@/platform/logger';
import type { SqliteHandle } from '@/platform/sqlite';
import { hasWorkingHandle, SQLexecute } from '@/services/sqlite';

// The local snapshots of what was last pushed to the health store, one table
// per kind of data.
export const HK_NUTRITION_TABLE = 'hkdata';
export const HK_WEIGHT_TABLE = 'hkdata_weight';
export const HK_EXERCISE_TABLE = 'hkdata_exercise';
export const HEALTH_SNAPSHOT_TABLES = [
  HK_NUTRITION_TABLE,
  HK_WEIGHT_TABLE,
  HK_EXERCISE_TABLE,
] as const;

/**
 * Drops the three snapshot tables, so that the next account's first push
 * starts afresh instead of comparing against the last account's data.
 * Failures only reach the console: signing out goes on regardless.
 */
export async function dropHealthSnapshots(db: SqliteHandle | null | undefined): Promise<void> {
  if (!hasWorkingHandle(db)) return;
  for (const table of HEALTH_SNAPSHOT_TABLES) {
    try {
      await SQLexecute({ db, query: `DROP TABLE IF EXISTS ${table}` });
    } catch (error) {
      logger.warn(`could not drop ${table}`, error instanceof Error ? error.message : error);
    }
  }
}
