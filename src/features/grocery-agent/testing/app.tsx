// Helpers of the grocery agent screen tests: the whole app of a signed-in
// grocery agent on its database, opened on one route.
import { openApp } from '@/app/testing/navigators';
import { sqlite } from '@/platform/sqlite';
import { sqliteFake } from '@/platform/sqlite/fake';
import { setDB } from '@/state/actions/base';
import { signedInStore } from '@/state/testing/stores';

export const AGENT_ID = 7;

export async function openGroceryScreen(route: string, params?: object) {
  const store = signedInStore({ id: AGENT_ID, grocery_agent: 1 });
  store.dispatch(setDB(sqlite.open('morvek_db', 'Shared')));
  const app = await openApp(store, { route, params });
  return { ...app, sql: sqliteFake.database('morvek_db') };
}

/** Puts a product with both photos in the waiting records. */
export function waitingProduct(
  sql: ReturnType<typeof sqliteFake.database>,
  barcode: string,
  userId = AGENT_ID,
) {
  sql.exec(
    'CREATE TABLE IF NOT EXISTS records_for_sync (id INTEGER PRIMARY KEY, user_id TEXT, barcode TEXT, photo_type INTEGER, photo_name TEXT)',
  );
  const insert = sql.prepare(
    'INSERT INTO records_for_sync (user_id, barcode, photo_type, photo_name) VALUES (?, ?, ?, ?)',
  );
  insert.run(String(userId), barcode, 1, `${barcode}-1-MORVEK${userId}-1.jpg`);
  insert.run(String(userId), barcode, 2, `${barcode}-2-MORVEK${userId}-1.jpg`);
}
