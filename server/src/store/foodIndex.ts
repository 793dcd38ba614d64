import type { Db } from '../db';
import { keyWords } from '../nlp/text';
import { iso } from '../time';
import { type LogFoodRow, type LoggedFood, loggedFood } from './logRows';

// What the reads of a long history need kept beside `log_foods`, so that no
// read goes through every logged food:
// - one row per name the user has logged (its latest entry), with the name's
//   words in a full-text index: the instant search's "self" section;
// - the calories of each quarter hour that holds foods: the day totals. Every
//   zone's day starts on a quarter hour, so a day of any zone is a run of them.

export const SLOT_MS = 15 * 60_000;

export const slotOf = (instantMs: number) => Math.floor(instantMs / SLOT_MS);

/** The name under which entries count as one food in the history. */
export const nameKeyOf = (foodName: string) => foodName.toLowerCase();

/** The calories a logged food adds to its day. */
export function caloriesOf(food: Record<string, unknown>): number {
  const calories = food.nf_calories;
  return typeof calories === 'number' && Number.isFinite(calories) ? calories : 0;
}

const owner = (userId: string) => `u${userId.replace(/[^0-9a-z]/gi, '')}`;

/** What the search answers of a name's latest entry, kept so that a search reads no entry. */
export type NameEntry = Pick<
  LoggedFood,
  'id' | 'food_name' | 'meal_type' | 'consumed_at' | 'brand_name' | 'serving_qty' | 'serving_unit'
> & { serving_weight_grams?: unknown; nf_calories?: unknown; photo?: unknown };

function entryOf(row: LogFoodRow): string {
  const food = loggedFood(row);
  const photo = food.photo as { thumb?: unknown } | null | undefined;
  const entry: NameEntry = {
    id: food.id,
    food_name: food.food_name,
    meal_type: food.meal_type,
    consumed_at: food.consumed_at,
    brand_name: food.brand_name,
    serving_qty: food.serving_qty,
    serving_unit: food.serving_unit,
    serving_weight_grams: food.serving_weight_grams,
    nf_calories: food.nf_calories,
    photo: { thumb: typeof photo?.thumb === 'string' ? photo.thumb : null },
  };
  return JSON.stringify(entry);
}

/** Brings the name's row and its search entry in line with the user's latest entry of it. */
export function refreshName(db: Db, userId: string, nameKey: string) {
  const latest = db
    .prepare(
      `SELECT rowid, * FROM log_foods WHERE user_id = ? AND name_key = ?
       ORDER BY consumed_at DESC, rowid DESC LIMIT 1`,
    )
    .get(userId, nameKey) as (LogFoodRow & { rowid: number }) | undefined;
  const row = db
    .prepare('SELECT id FROM log_food_names WHERE user_id = ? AND name_key = ?')
    .get(userId, nameKey) as { id: number } | undefined;
  if (!latest) {
    if (row) {
      db.prepare('DELETE FROM log_food_names WHERE id = ?').run(row.id);
      db.prepare('DELETE FROM log_food_name_search WHERE rowid = ?').run(row.id);
    }
  } else if (row) {
    db.prepare(
      'UPDATE log_food_names SET last_at = ?, last_rowid = ?, last_id = ?, last_entry = ? WHERE id = ?',
    ).run(latest.consumed_at, latest.rowid, latest.id, entryOf(latest), row.id);
  } else {
    const added = db
      .prepare(
        `INSERT INTO log_food_names (user_id, name_key, last_at, last_rowid, last_id, last_entry)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, nameKey, latest.consumed_at, latest.rowid, latest.id, entryOf(latest));
    db.prepare('INSERT INTO log_food_name_search (rowid, owner, words) VALUES (?, ?, ?)').run(
      added.lastInsertRowid,
      owner(userId),
      keyWords(nameKey).join(' '),
    );
  }
}

/** Sums the quarter hour's foods again from the entries. */
export function refreshSlot(db: Db, userId: string, slot: number) {
  const { total, foods } = db
    .prepare(
      `SELECT COALESCE(SUM(nf_calories), 0) AS total, COUNT(*) AS foods FROM log_foods
       WHERE user_id = ? AND consumed_at >= ? AND consumed_at < ?`,
    )
    .get(userId, iso(slot * SLOT_MS), iso((slot + 1) * SLOT_MS)) as {
    total: number;
    foods: number;
  };
  if (foods === 0) {
    db.prepare('DELETE FROM log_food_slots WHERE user_id = ? AND slot = ?').run(userId, slot);
  } else {
    db.prepare(
      `INSERT INTO log_food_slots (user_id, slot, total_cal, foods) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, slot) DO UPDATE SET total_cal = excluded.total_cal, foods = excluded.foods`,
    ).run(userId, slot, total, foods);
  }
}

/** An entry as the index sees it: its name and when it was eaten. */
export interface IndexedEntry {
  name_key: string;
  consumed_at: string;
}

/** Refreshes what entries that were added, changed or removed touch. */
export function refreshEntries(db: Db, userId: string, entries: IndexedEntry[]) {
  for (const key of new Set(entries.map((e) => e.name_key))) refreshName(db, userId, key);
  for (const slot of new Set(entries.map((e) => slotOf(Date.parse(e.consumed_at)))))
    refreshSlot(db, userId, slot);
}

/** Builds the index of every entry anew, for a database made before it existed. */
export function rebuildFoodIndex(db: Db) {
  const rows = db.prepare('SELECT rowid, food_name, data FROM log_foods').all() as {
    rowid: number;
    food_name: string;
    data: string;
  }[];
  const update = db.prepare('UPDATE log_foods SET name_key = ?, nf_calories = ? WHERE rowid = ?');
  for (const row of rows)
    update.run(nameKeyOf(row.food_name), caloriesOf(JSON.parse(row.data)), row.rowid);
  db.exec(
    'DELETE FROM log_food_names; DELETE FROM log_food_name_search; DELETE FROM log_food_slots',
  );
  const entries = db
    .prepare('SELECT DISTINCT user_id, name_key, consumed_at FROM log_foods')
    .all() as (IndexedEntry & { user_id: string })[];
  const byUser = new Map<string, IndexedEntry[]>();
  for (const e of entries) byUser.set(e.user_id, [...(byUser.get(e.user_id) ?? []), e]);
  for (const [userId, list] of byUser) refreshEntries(db, userId, list);
}

/** The most candidates of one search that are ranked; the latest logged go first. */
const MAX_CANDIDATES = 1000;

/** The user's logged names whose words begin with every query word, the latest logged first. */
export function namesMatching(
  db: Db,
  userId: string,
  queryWords: string[],
): { entry: NameEntry; words: string[] }[] {
  const terms = queryWords.filter((w) => /^[a-z0-9.%&/]+$/.test(w));
  if (!terms.length || terms.length !== queryWords.length) return [];
  const match = `owner : "${owner(userId)}" AND words : (${terms.map((t) => `"${t}"*`).join(' AND ')})`;
  const rows = db
    .prepare(
      `SELECT n.last_entry, s.words FROM log_food_name_search s JOIN log_food_names n ON n.id = s.rowid
       WHERE log_food_name_search MATCH ? AND n.user_id = ?
       ORDER BY n.last_at DESC, n.last_rowid DESC LIMIT ${MAX_CANDIDATES}`,
    )
    .all(match, userId) as { last_entry: string; words: string }[];
  return rows.map((r) => ({
    entry: JSON.parse(r.last_entry) as NameEntry,
    words: r.words ? r.words.split(' ') : [],
  }));
}
