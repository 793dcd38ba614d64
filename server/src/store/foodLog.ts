/*
 * Stores and reads the foods a user has logged, one row per entry in `log_foods`. Each write runs
 * in a transaction that also refreshes the index of names and quarter-hour sums, because searches
 * and day totals read that index and not the entries. Reads turn rows into foods through
 * `loggedFood`, and lookups by id also require the user's id.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { type IndexedEntry, caloriesOf, nameKeyOf, refreshEntries } from './foodIndex';
import { type LogFoodRow, type LoggedFood, loggedFood } from './logRows';

/**
 * Passed on so that modules such as the day log can import the food type from here.
 */
export { type LogFoodRow, type LoggedFood, loggedFood };

// Fields the service owns: what the app sends for them is not stored in `data`.
const OWN_FIELDS = ['id', 'user_id', 'consumed_at', 'meal_type', 'created_at', 'share_key'];

/** The user's logged foods, newest first (by when they were eaten). */
export function loggedFoodsOf(db: Db, userId: string, limit = 10_000): LoggedFood[] {
  const rows = db
    .prepare(
      'SELECT * FROM log_foods WHERE user_id = ? ORDER BY consumed_at DESC, rowid DESC LIMIT ?',
    )
    .all(userId, limit) as LogFoodRow[];
  return rows.map(loggedFood);
}

/** The user's foods eaten between two instants (ISO texts, end excluded), in the order eaten. */
export function loggedFoodsBetween(db: Db, userId: string, from: string, to: string) {
  const rows = db
    .prepare(
      `SELECT * FROM log_foods WHERE user_id = ? AND consumed_at >= ? AND consumed_at < ?
       ORDER BY consumed_at, rowid`,
    )
    .all(userId, from, to) as LogFoodRow[];
  return rows.map(loggedFood);
}

/** The user's entries of the given ids, by id. */
export function loggedFoodsById(db: Db, userId: string, ids: string[]): Map<string, LoggedFood> {
  const found = new Map<string, LoggedFood>();
  const one = db.prepare('SELECT * FROM log_foods WHERE id = ? AND user_id = ?');
  // Ids the user does not have are left out of the map, so callers must expect gaps.
  for (const id of ids) {
    const row = one.get(id, userId) as LogFoodRow | undefined;
    if (row) found.set(id, loggedFood(row));
  }
  return found;
}

export function findLoggedFood(db: Db, userId: string, id: string): LoggedFood | undefined {
  const row = db.prepare('SELECT * FROM log_foods WHERE id = ? AND user_id = ?').get(id, userId) as
    LogFoodRow | undefined;
  return row && loggedFood(row);
}

/**
 * Works on a copy, so the caller's food stays whole. The name remains in the JSON as well as in
 * its column.
 */
function dataOf(food: Record<string, unknown>): string {
  const data = { ...food };
  for (const field of OWN_FIELDS) delete data[field];
  return JSON.stringify(data);
}

export function insertLoggedFood(
  db: Db,
  userId: string,
  food: Record<string, unknown> & { food_name: string },
  consumedAt: string,
  mealType: number,
): LoggedFood {
  const id = randomUUID();
  const nameKey = nameKeyOf(food.food_name);
  // Entry and index change together: if the refresh throws, the insert is undone too.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO log_foods (id, user_id, food_name, data, consumed_at, meal_type, created_at, share_key, name_key, nf_calories)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      userId,
      food.food_name,
      dataOf(food),
      consumedAt,
      mealType,
      new Date().toISOString(),
      randomBytes(12).toString('hex'),
      nameKey,
      caloriesOf(food),
    );
    // Has to follow the insert, since the refresh computes the name and the slot again from the
    // stored entries.
    refreshEntries(db, userId, [{ name_key: nameKey, consumed_at: consumedAt }]);
  })();
  return findLoggedFood(db, userId, id)!;
}

function indexedEntry(db: Db, userId: string, id: string): IndexedEntry | undefined {
  return db
    .prepare('SELECT name_key, consumed_at FROM log_foods WHERE id = ? AND user_id = ?')
    .get(id, userId) as IndexedEntry | undefined;
}

/** Replaces a logged food's record; false when the user has no entry of that id. */
export function replaceLoggedFood(
  db: Db,
  userId: string,
  id: string,
  food: Record<string, unknown> & { food_name: string },
  consumedAt: string,
  mealType: number,
): boolean {
  return db.transaction(() => {
    // Read before the update, which overwrites the old name and time that the refresh still needs.
    const before = indexedEntry(db, userId, id);
    if (!before) return false;
    const nameKey = nameKeyOf(food.food_name);
    db.prepare(
      `UPDATE log_foods SET food_name = ?, data = ?, consumed_at = ?, meal_type = ?, name_key = ?, nf_calories = ?
       WHERE id = ? AND user_id = ?`,
    ).run(
      food.food_name,
      dataOf(food),
      consumedAt,
      mealType,
      nameKey,
      caloriesOf(food),
      id,
      userId,
    );
    // Both states are refreshed. Renaming "Apple" to "Pear" and moving it from 08:05 to 12:20
    // touches both names and the slots starting at 08:00 and 12:15; without `before`, the old ones
    // would keep counting the entry.
    refreshEntries(db, userId, [before, { name_key: nameKey, consumed_at: consumedAt }]);
    return true;
  })();
}

/**
 * Returns how many entries were really removed. Unknown ids are skipped, and an id given twice
 * counts once, as the second lookup finds nothing.
 */
export function deleteLoggedFoods(db: Db, userId: string, ids: string[]): number {
  const remove = db.prepare('DELETE FROM log_foods WHERE id = ? AND user_id = ?');
  let removed = 0;
  db.transaction(() => {
    const gone: IndexedEntry[] = [];
    for (const id of ids) {
      const entry = indexedEntry(db, userId, id);
      if (entry && remove.run(id, userId).changes) {
        removed += 1;
        gone.push(entry);
      }
    }
    // One refresh after the loop, so a name or slot shared by several removed entries is computed
    // only once.
    refreshEntries(db, userId, gone);
  })();
  return removed;
}
