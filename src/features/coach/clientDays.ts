import { DAY_FORMAT, dayjs, isKnownTimeZone } from '@/services/dates';
import { foodLogSections, mealById, type MealId } from '@/state/constants';
import type { DayTotals, LoggedExercise, LoggedFood } from '@/state/slices/userLog';

import { CLIENT_ZONE_FALLBACK } from './actions';

// A client's entries are placed on days in the client's own zone, the one the
// coach's reads of the log are asked in, whatever zone the coach's phone is in.

/** The client's zone, or the zone of the reads when the record names none the app knows. */
export function clientZoneOf(client: { timezone?: unknown } | null | undefined): string {
  const zone = client?.timezone;
  return typeof zone === 'string' && isKnownTimeZone(zone) ? zone : CLIENT_ZONE_FALLBACK;
}

/** The day, "YYYY-MM-DD", of a stored time (read as UTC unless it carries an offset) in `zone`. */
export function dayInZone(at: unknown, zone: string): string | null {
  if (typeof at !== 'string' || at === '') return null;
  const time = dayjs.utc(at);
  return time.isValid() ? time.tz(zone).format(DAY_FORMAT) : null;
}

export function foodsOfDay(foods: readonly LoggedFood[], day: string, zone: string): LoggedFood[] {
  return foods.filter((food) => dayInZone(food?.consumed_at, zone) === day);
}

export function exercisesOfDay(
  exercises: readonly LoggedExercise[],
  day: string,
  zone: string,
): LoggedExercise[] {
  return exercises.filter((exercise) => dayInZone(exercise?.timestamp, zone) === day);
}

/** The first day totals that fall on `day`, or none. */
export function totalsOfDay(totals: readonly DayTotals[], day: string): DayTotals | undefined {
  return totals.find((entry) => typeof entry?.date === 'string' && entry.date.slice(0, 10) === day);
}

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The limit a client's day is measured against: its own, else the client's daily one, else 0. */
export function clientDayLimit(
  totals: DayTotals | undefined,
  client: { daily_kcal?: unknown } | null | undefined,
): number {
  return positive(totals?.daily_kcal_limit) || positive(client?.daily_kcal);
}

export function clientDayBurned(totals: DayTotals | undefined): number {
  return positive(totals?.total_cal_burned);
}

/** The one row of the Water section. */
export interface WaterRow {
  consumed: number;
}

export type ClientSectionKind = 'meal' | 'untitled' | 'exercise' | 'water';

export interface ClientSection {
  key: string;
  title: string;
  kind: ClientSectionKind;
  /** The six meals only. */
  mealType?: MealId;
  data: (LoggedFood | LoggedExercise | WaterRow)[];
}

const MEAL_IDS: readonly MealId[] = [1, 2, 3, 4, 5, 6];
const ALWAYS_SHOWN: readonly MealId[] = [1, 3, 5];

function isMealId(value: unknown): value is MealId {
  return typeof value === 'number' && (MEAL_IDS as readonly number[]).includes(value);
}

/**
 * The sections of a client's day: the meals that hold foods, and Breakfast,
 * Lunch and Dinner even when empty; one untitled section for foods of no
 * known meal; then Exercise and Water. The coach reads no weigh-ins.
 */
export function buildClientSections({
  foods,
  exercises,
  water,
}: {
  foods: readonly LoggedFood[];
  exercises: readonly LoggedExercise[];
  /** Litres. */
  water: unknown;
}): ClientSection[] {
  const meals = new Map<MealId, LoggedFood[]>(MEAL_IDS.map((id) => [id, []]));
  const untitled: LoggedFood[] = [];
  for (const food of foods) {
    if (isMealId(food?.meal_type)) meals.get(food.meal_type)!.push(food);
    else untitled.push(food);
  }
  const sections: ClientSection[] = [];
  for (const id of MEAL_IDS) {
    const data = meals.get(id)!;
    if (data.length === 0 && !ALWAYS_SHOWN.includes(id)) continue;
    sections.push({ key: mealById[id], title: mealById[id], kind: 'meal', mealType: id, data });
  }
  if (untitled.length > 0) sections.push({ key: '', title: '', kind: 'untitled', data: untitled });
  sections.push({
    key: foodLogSections.Exercise,
    title: foodLogSections.Exercise,
    kind: 'exercise',
    data: [...exercises],
  });
  const litres = positive(water);
  sections.push({
    key: foodLogSections.Water,
    title: foodLogSections.Water,
    kind: 'water',
    data: litres ? [{ consumed: litres }] : [],
  });
  return sections;
}
