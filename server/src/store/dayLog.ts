/*
 * Reads and writes what a user logs by day, where a day is a calendar day in the zone the caller
 * names. The lists first query a UTC range wider than the days asked for, then filter by local day
 * and cut the page in memory. The day totals instead compute the exact first instant of each day
 * and sort foods and exercises into days by those boundaries. Water and day settings are stored
 * under the date itself, so they need no zone.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { round } from '../schemas';
import { addDays, dayIn, dayStartIn, dayStartUtc, iso } from '../time';
import { SLOT_MS, slotOf } from './foodIndex';
import { type LoggedFood, loggedFoodsBetween } from './foodLog';
import { type UserRow, profileOf } from './users';

// Reads of a user's log by day, and the weigh-ins, exercises, water and day
// settings beside the foods.

const DAY_MS = 86_400_000;

export interface Window {
  /** First day, "YYYY-MM-DD". */
  begin: string;
  /** The day after the last one: lists take `end` as the first day left out. */
  end: string;
  /**
   * Decides which calendar day an instant falls on.
   */
  zone: string;
  limit: number;
  /**
   * Counted among the items left after the day filter, not among the rows read.
   */
  offset: number;
}

/** The UTC instants around a run of days, wide enough for every zone. */
function utcRange(firstDay: string, dayAfter: string): [string, string] {
  // In a zone at UTC+14, 10 March begins at 10:00 UTC on 9 March, so a range cut at UTC midnight
  // would lose its first 14 hours.
  return [iso(dayStartUtc(firstDay) - DAY_MS), iso(dayStartUtc(dayAfter) + DAY_MS)];
}

/**
 * Drops the surplus that the wide range lets in. Days in the form YYYY-MM-DD sort as text in
 * calendar order, so plain string comparison is enough; equal `begin` and `end` give an empty
 * list.
 */
function inDays<T>(items: T[], at: (item: T) => string, w: Window): T[] {
  return items.filter((item) => {
    const day = dayIn(Date.parse(at(item)), w.zone);
    return day >= w.begin && day < w.end;
  });
}

/**
 * Must run after the day filter: a limit in the SQL would count rows of neighbouring days and
 * return short pages. An offset past the end gives an empty list.
 */
function page<T>(items: T[], w: Window): T[] {
  return items.slice(w.offset, w.offset + w.limit);
}

export function foodsIn(db: Db, userId: string, w: Window): LoggedFood[] {
  const [from, to] = utcRange(w.begin, w.end);
  return page(
    inDays(loggedFoodsBetween(db, userId, from, to), (f) => f.consumed_at, w),
    w,
  );
}

// --- weigh-ins ---

export interface WeighIn {
  id: string;
  kg: number;
  timestamp: string;
}

/**
 * The SQL compares timestamps as text, which matches time order only while stored values have the
 * same ISO form as the range bounds. The rowid settles equal timestamps, so that pages keep a
 * stable order.
 */
export function weightsIn(db: Db, userId: string, w: Window): WeighIn[] {
  const [from, to] = utcRange(w.begin, w.end);
  const rows = db
    .prepare(
      `SELECT id, kg, timestamp FROM weights WHERE user_id = ? AND timestamp >= ? AND timestamp < ?
       ORDER BY timestamp, rowid`,
    )
    .all(userId, from, to) as WeighIn[];
  return page(
    inDays(rows, (r) => r.timestamp, w),
    w,
  );
}

/**
 * The user id is part of the condition, so another user's weigh-in is answered like an unknown id.
 */
export function findWeight(db: Db, userId: string, id: string): WeighIn | undefined {
  return db
    .prepare('SELECT id, kg, timestamp FROM weights WHERE id = ? AND user_id = ?')
    .get(id, userId) as WeighIn | undefined;
}

export function insertWeight(db: Db, userId: string, kg: number, timestamp: string): WeighIn {
  const id = randomUUID();
  db.prepare(
    'INSERT INTO weights (id, user_id, kg, timestamp, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(id, userId, kg, timestamp, new Date().toISOString());
  return { id, kg, timestamp };
}

/**
 * Latest by the time of weighing, not of entry: a weigh-in added today for last week does not
 * replace yesterday's. For equal timestamps the higher rowid wins.
 */
export function latestWeight(db: Db, userId: string): WeighIn | undefined {
  return db
    .prepare(
      'SELECT id, kg, timestamp FROM weights WHERE user_id = ? ORDER BY timestamp DESC, rowid DESC LIMIT 1',
    )
    .get(userId) as WeighIn | undefined;
}

// --- exercises ---

interface ExerciseRow {
  id: string;
  /**
   * JSON text of the fields that have no column of their own.
   */
  data: string;
  nf_calories: number;
  timestamp: string;
}

export type LoggedExercise = Record<string, unknown> & {
  id: string;
  nf_calories: number;
  timestamp: string;
};

/**
 * The columns are spread last, so they win over keys of the same name in the JSON.
 */
function exercise(row: ExerciseRow): LoggedExercise {
  return {
    ...(JSON.parse(row.data) as Record<string, unknown>),
    id: row.id,
    nf_calories: row.nf_calories,
    timestamp: row.timestamp,
  };
}

export function exercisesIn(db: Db, userId: string, w: Window): LoggedExercise[] {
  const [from, to] = utcRange(w.begin, w.end);
  const rows = db
    .prepare(
      `SELECT id, data, nf_calories, timestamp FROM exercises
       WHERE user_id = ? AND timestamp >= ? AND timestamp < ? ORDER BY timestamp, rowid`,
    )
    .all(userId, from, to) as ExerciseRow[];
  return page(
    inDays(rows.map(exercise), (e) => e.timestamp, w),
    w,
  );
}

export function findExercise(db: Db, userId: string, id: string): LoggedExercise | undefined {
  const row = db
    .prepare('SELECT id, data, nf_calories, timestamp FROM exercises WHERE id = ? AND user_id = ?')
    .get(id, userId) as ExerciseRow | undefined;
  return row && exercise(row);
}

/**
 * Works on a copy, so the caller's object keeps its fields. The removed ones live in columns; a
 * second copy in the JSON could go stale.
 */
function exerciseData(fields: Record<string, unknown>) {
  const data = { ...fields };
  for (const own of ['id', 'user_id', 'nf_calories', 'timestamp']) delete data[own];
  return JSON.stringify(data);
}

export function insertExercise(
  db: Db,
  userId: string,
  fields: Record<string, unknown>,
  nfCalories: number,
  timestamp: string,
): LoggedExercise {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO exercises (id, user_id, data, nf_calories, timestamp, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, exerciseData(fields), nfCalories, timestamp, new Date().toISOString());
  // Read back so that the answer equals what later reads give, after the trip through JSON.
  return findExercise(db, userId, id)!;
}

/**
 * Replaces the whole record and merges nothing: a field missing from `updated` is gone afterwards.
 * An id the user does not have changes nothing and raises no error.
 */
export function replaceExercise(db: Db, userId: string, updated: LoggedExercise) {
  db.prepare(
    'UPDATE exercises SET data = ?, nf_calories = ?, timestamp = ? WHERE id = ? AND user_id = ?',
  ).run(exerciseData(updated), updated.nf_calories, updated.timestamp, updated.id, userId);
}

// --- water and day settings ---

// Water is kept in litres to the hundredth, as a person writes it: sums of
// additions never carry float noise ("0.5800000000000001").
const WATER_PLACES = 2;

export function waterOf(db: Db, userId: string, date: string): number | null {
  const row = db
    .prepare('SELECT consumed FROM water WHERE user_id = ? AND date = ?')
    .get(userId, date) as { consumed: number } | undefined;
  // Null means nothing was recorded, which differs from a recorded 0.
  return row ? row.consumed : null;
}

/**
 * Sets the day's total and does not add to it. Null removes the row, so the day reads as
 * unrecorded again; 0.333 is stored as 0.33.
 */
export function setWater(db: Db, userId: string, date: string, consumed: number | null) {
  if (consumed === null) {
    db.prepare('DELETE FROM water WHERE user_id = ? AND date = ?').run(userId, date);
  } else {
    db.prepare(
      `INSERT INTO water (user_id, date, consumed) VALUES (?, ?, ?)
       ON CONFLICT (user_id, date) DO UPDATE SET consumed = excluded.consumed`,
    ).run(userId, date, round(consumed, WATER_PLACES));
  }
}

export function setDaySetting(
  db: Db,
  userId: string,
  date: string,
  field: 'notes' | 'daily_kcal_limit',
  value: string | number | null,
) {
  // A column name cannot be a bound parameter, hence two fixed statements. Each updates only its
  // own column, so setting a limit leaves the day's notes alone.
  const sql =
    field === 'notes'
      ? `INSERT INTO day_settings (user_id, date, notes) VALUES (?, ?, ?)
         ON CONFLICT (user_id, date) DO UPDATE SET notes = excluded.notes`
      : `INSERT INTO day_settings (user_id, date, daily_kcal_limit) VALUES (?, ?, ?)
         ON CONFLICT (user_id, date) DO UPDATE SET daily_kcal_limit = excluded.daily_kcal_limit`;
  db.prepare(sql).run(userId, date, value);
}

// --- day totals ---

export interface DayTotals {
  date: string;
  total_cal: number;
  total_cal_burned: number;
  /**
   * 0 when the day has no limit of its own.
   */
  daily_kcal_limit: number;
  water_consumed_liter: number | null;
  notes: string | null;
  daily_protein_pct: unknown;
  daily_carbs_pct: unknown;
  daily_fat_pct: unknown;
}

/** The index of the day (in `starts`, the first instants of the days and of the day after) that holds an instant. */
function dayIndex(starts: number[], instantMs: number): number {
  let low = 0;
  let high = starts.length - 1;
  // The last start only closes the final day, so an instant equal to it is already outside.
  if (instantMs < starts[0] || instantMs >= starts[high]) return -1;
  // Keeps starts[low] <= instant < starts[high]. With starts at hours 0, 24, 48 and 72 and an
  // instant at hour 30, low becomes 1, then high becomes 2, and the answer is 1.
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (starts[mid] <= instantMs) low = mid;
    else high = mid;
  }
  return low;
}

/**
 * The calories and food counts of the days from `first` to `last`, read from
 * the quarter-hour sums; only a quarter hour that a day's start cuts (a zone
 * of an offset in odd minutes) is read food by food.
 */
function foodSums(db: Db, userId: string, days: string[], starts: number[]) {
  const sums = days.map(() => ({ calories: 0, foods: 0 }));
  // The slot of the closing boundary is included because that boundary may cut it, leaving foods
  // of the last day in its first part.
  const rows = db
    .prepare(
      'SELECT slot, total_cal, foods FROM log_food_slots WHERE user_id = ? AND slot >= ? AND slot <= ?',
    )
    .all(userId, slotOf(starts[0]), slotOf(starts[starts.length - 1])) as {
    slot: number;
    total_cal: number;
    foods: number;
  }[];
  const entries = db.prepare(
    `SELECT consumed_at, nf_calories FROM log_foods
     WHERE user_id = ? AND consumed_at >= ? AND consumed_at < ?`,
  );
  for (const row of rows) {
    const from = row.slot * SLOT_MS;
    const index = dayIndex(starts, from);
    // A slot counts whole only if its first and last millisecond fall on the same day. If a day
    // starts at 00:07 UTC, the slot from 00:00 to 00:15 belongs to two days and its stored sum
    // cannot be split.
    if (index >= 0 && index === dayIndex(starts, from + SLOT_MS - 1)) {
      sums[index].calories += row.total_cal;
      sums[index].foods += row.foods;
      continue;
    }
    for (const entry of entries.all(userId, iso(from), iso(from + SLOT_MS)) as {
      consumed_at: string;
      nf_calories: number;
    }[]) {
      const at = dayIndex(starts, Date.parse(entry.consumed_at));
      // A slot cut by the outer edge of the run also holds foods from outside it.
      if (at < 0) continue;
      sums[at].calories += entry.nf_calories;
      sums[at].foods += 1;
    }
  }
  return sums;
}

/**
 * The totals of the days from `first` to `last` (both included) that carry
 * anything: foods, exercises, water, notes or a limit of their own. `always`
 * names days to answer even when they are empty.
 */
export function totalsIn(
  db: Db,
  user: UserRow,
  first: string,
  last: string,
  zone: string,
  always: string[] = [],
): DayTotals[] {
  const dates: string[] = [];
  for (let date = first; date <= last; date = addDays(date, 1)) dates.push(date);
  // One more boundary than there are days: day i runs from starts[i] up to, not including,
  // starts[i + 1].
  const starts = [...dates, addDays(last, 1)].map((date) => dayStartIn(date, zone));
  const profile = profileOf(user);
  const days = new Map<string, DayTotals>();
  // Creates the day on first use, and a day created here appears in the answer. Call it only once
  // there is something to record.
  const dayOf = (date: string) => {
    let totals = days.get(date);
    if (!totals) {
      totals = {
        date,
        total_cal: 0,
        total_cal_burned: 0,
        daily_kcal_limit: 0,
        water_consumed_liter: null,
        notes: null,
        daily_protein_pct: profile.daily_protein_pct,
        daily_carbs_pct: profile.daily_carbs_pct,
        daily_fat_pct: profile.daily_fat_pct,
      };
      days.set(date, totals);
    }
    return totals;
  };
  for (const date of always) dayOf(date);
  foodSums(db, user.id, dates, starts).forEach((sum, i) => {
    // Tests the number of foods, not the calories, so a day with only zero-calorie foods is still
    // listed.
    if (sum.foods) dayOf(dates[i]).total_cal += sum.calories;
  });
  const exercises = db
    .prepare(
      'SELECT timestamp, nf_calories FROM exercises WHERE user_id = ? AND timestamp >= ? AND timestamp < ?',
    )
    .all(user.id, iso(starts[0]), iso(starts[starts.length - 1])) as {
    timestamp: string;
    nf_calories: number;
  }[];
  for (const ex of exercises) {
    const at = dayIndex(starts, Date.parse(ex.timestamp));
    if (at >= 0) dayOf(dates[at]).total_cal_burned += ex.nf_calories;
  }
  const water = db
    .prepare('SELECT date, consumed FROM water WHERE user_id = ? AND date >= ? AND date <= ?')
    .all(user.id, first, last) as { date: string; consumed: number }[];
  for (const row of water) dayOf(row.date).water_consumed_liter = row.consumed;
  const settings = db
    .prepare(
      `SELECT date, notes, daily_kcal_limit FROM day_settings
       WHERE user_id = ? AND date >= ? AND date <= ?`,
    )
    .all(user.id, first, last) as {
    date: string;
    notes: string | null;
    daily_kcal_limit: number | null;
  }[];
  for (const row of settings) {
    // Clearing a setting leaves its row behind, and such a row must not make an empty day appear.
    // If the day exists already, skipping is harmless, as its defaults are the same null and 0.
    if (row.notes === null && !row.daily_kcal_limit && !always.includes(row.date)) continue;
    const totals = dayOf(row.date);
    totals.notes = row.notes;
    totals.daily_kcal_limit = row.daily_kcal_limit ?? 0;
  }
  // The map holds days in order of first use, so they are sorted here. Rounding waits until the
  // sums are complete, so its error does not add up.
  return [...days.values()]
    .map((t) => ({
      ...t,
      total_cal: round(t.total_cal, 2),
      total_cal_burned: round(t.total_cal_burned, 2),
    }))
    .sort((a, b) => (a.date < b.date ? -1 : 1));
}
