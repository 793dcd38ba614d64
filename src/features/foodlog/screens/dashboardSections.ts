import { DAY_FORMAT, DEFAULT_TIME_ZONE, dayjs, isKnownTimeZone } from '@/services/dates';
import type { DayTotals, LoggedExercise, LoggedFood, WeighIn } from '@/state/slices/userLog';

import { foodLogSections, mealById, mealTypes, type MealId } from '../mealTimes';
import { numberOf } from '../components/units';

/** The one row of the Water section. */
export interface WaterRow {
  consumed: number;
}

export type DashboardRow = LoggedFood | LoggedExercise | WeighIn | WaterRow;

export type SectionKind = 'meal' | 'untitled' | 'snack' | 'exercise' | 'weigh-in' | 'water';

/** One section of the day log: its title is its key ("" for foods of no known meal). */
export interface DashboardSection {
  key: string;
  title: string;
  kind: SectionKind;
  /** The six meals only. */
  mealType?: MealId;
  data: DashboardRow[];
}

const MEAL_IDS: readonly MealId[] = [1, 2, 3, 4, 5, 6];
const ALWAYS_SHOWN: readonly MealId[] = [1, 3, 5];
const SNACKS: readonly MealId[] = [2, 4, 6];

function isMealId(value: unknown): value is MealId {
  return typeof value === 'number' && (MEAL_IDS as readonly number[]).includes(value);
}

/** The day, "YYYY-MM-DD", on which a food was eaten in the user's zone. */
function foodDay(consumedAt: unknown, zone: string): string | null {
  if (typeof consumedAt !== 'string' || consumedAt === '') return null;
  const at = dayjs.utc(consumedAt);
  return at.isValid() ? at.tz(zone).format(DAY_FORMAT) : null;
}

/**
 * The selected day's foods: those eaten on it in the user's zone, where the
 * stored time is read as UTC. A record without a usable zone counts in the
 * app's default zone.
 */
export function dayFoodsOf(
  foods: readonly LoggedFood[],
  selectedDate: string,
  timezone: string | null | undefined,
): LoggedFood[] {
  const zone = isKnownTimeZone(timezone) ? timezone : DEFAULT_TIME_ZONE;
  // The foods of one meal share their time: each time is read once.
  const days = new Map<unknown, string | null>();
  const dayOf = (consumedAt: unknown) => {
    let day = days.get(consumedAt);
    if (day === undefined) {
      day = foodDay(consumedAt, zone);
      days.set(consumedAt, day);
    }
    return day;
  };
  return foods.filter((food) => dayOf(food?.consumed_at) === selectedDate);
}

/** Whether a time falls on the day in the phone's zone; a time without an offset is local. */
function onPhoneDay(timestamp: unknown, day: string): boolean {
  if (typeof timestamp !== 'string' || timestamp === '') return false;
  const at = dayjs(timestamp);
  return at.isValid() && at.format(DAY_FORMAT) === day;
}

export interface SectionInputs {
  /** The selected day's foods, in the order of the loaded list. */
  dayFoods: readonly LoggedFood[];
  exercises: readonly LoggedExercise[];
  weights: readonly WeighIn[];
  /** The day's water in litres, when set. */
  water: number | null | undefined;
  selectedDate: string;
}

/**
 * The sections of the day log: the meals with foods, and Breakfast, Lunch and
 * Dinner even when empty; one untitled section for foods of no known meal;
 * "Snack" when no snack meal is shown; then Exercise, Weigh-in and Water.
 */
export function buildSections({
  dayFoods,
  exercises,
  weights,
  water,
  selectedDate,
}: SectionInputs): DashboardSection[] {
  const meals = new Map<MealId, LoggedFood[]>(MEAL_IDS.map((id) => [id, []]));
  let untitled: LoggedFood[] | null = null;
  for (const food of dayFoods) {
    const type = food?.meal_type;
    if (isMealId(type)) meals.get(type)!.push(food);
    else (untitled ??= []).push(food);
  }

  const sections: DashboardSection[] = [];
  for (const id of MEAL_IDS) {
    const foods = meals.get(id)!;
    if (foods.length === 0 && !ALWAYS_SHOWN.includes(id)) continue;
    sections.push({
      key: mealById[id],
      title: mealById[id],
      kind: 'meal',
      mealType: id,
      data: foods,
    });
  }
  if (untitled) sections.push({ key: '', title: '', kind: 'untitled', data: untitled });
  if (!sections.some((section) => section.mealType && SNACKS.includes(section.mealType))) {
    sections.push({
      key: foodLogSections.Snack,
      title: foodLogSections.Snack,
      kind: 'snack',
      data: [],
    });
  }
  sections.push({
    key: foodLogSections.Exercise,
    title: foodLogSections.Exercise,
    kind: 'exercise',
    data: exercises.filter((exercise) => onPhoneDay(exercise?.timestamp, selectedDate)),
  });
  sections.push({
    key: foodLogSections.Weigh_in,
    title: foodLogSections.Weigh_in,
    kind: 'weigh-in',
    data: weights.filter((weight) => onPhoneDay(weight?.timestamp, selectedDate)),
  });
  const litres = numberOf(water);
  sections.push({
    key: foodLogSections.Water,
    title: foodLogSections.Water,
    kind: 'water',
    data: litres ? [{ consumed: litres }] : [],
  });
  return sections;
}

/** The loaded totals of one day, or an empty record. */
export function dayTotalsOf(totals: readonly DayTotals[], day: string): Partial<DayTotals> {
  return totals.find((entry) => entry?.date === day) ?? {};
}

/** The day's own calorie limit, else the user's daily limit, else 0 (0 counts as none). */
export function calorieLimitOf(
  totals: Partial<DayTotals>,
  dailyKcal: number | null | undefined,
): number {
  return numberOf(totals.daily_kcal_limit) || numberOf(dailyKcal) || 0;
}

/** Whether the body data the burn estimates rest on is missing. */
export function profileIncomplete(user: {
  weight_kg?: unknown;
  height_cm?: unknown;
  gender?: unknown;
}): boolean {
  return !numberOf(user.weight_kg) || !numberOf(user.height_cm) || !user.gender;
}

/** The meal id of a section title, for the meal sections. */
export function mealIdOf(title: string): MealId | undefined {
  const id = (mealTypes as Record<string, unknown>)[title];
  return isMealId(id) ? id : undefined;
}
