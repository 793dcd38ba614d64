import type { SqliteLocation } from './types';

/**
 * The folder where earlier builds of the app kept a database of the given
 * location, derived from expo-sqlite's own default folder (`<files>/SQLite` on
 * Android, `<container>/Documents/SQLite` on iOS). Opening there keeps the
 * pending photo records and health snapshots of an upgraded install.
 *
 * - Android ignored the location and used the app's databases folder.
 * - iOS "default" meant Library/LocalDatabase, "Shared" the shared Documents.
 */
export function legacyDatabaseDirectory(
  expoDefaultDirectory: string,
  platform: 'ios' | 'android',
  location: SqliteLocation,
): string {
  const parent = (path: string) => path.replace(/\/+$/, '').replace(/\/[^/]*$/, '');
  const appDir = parent(parent(expoDefaultDirectory));
  if (platform === 'android') return `${appDir}/databases`;
  return location === 'default' ? `${appDir}/Library/LocalDatabase` : `${appDir}/Documents`;
}
