import { dayjs } from '@/services/dates';

import { mealById } from '@/state/constants';

export { foodLogSections, mealById, mealTypes, type MealId } from '@/state/constants';

/** The meals of the day in their order, with the hour each one starts at. */
const meals = [
  { type: 1, name: mealById[1], startHour: 4 },
  { type: 2, name: mealById[2], startHour: 10 },
  { type: 3, name: mealById[3], startHour: 12 },
  { type: 4, name: mealById[4], startHour: 15 },
  { type: 5, name: mealById[5], startHour: 17 },
  { type: 6, name: mealById[6], startHour: 21 },
] as const;

export type MealType = (typeof meals)[number]['type'];

const STAMP_FORMAT = 'YYYY-MM-DDTHH:mm';

function mealOf(type: unknown) {
  // Only the numbers name meals: the text "3" is no meal type.
  return typeof type === 'number' ? meals.find((meal) => meal.type === type) : undefined;
}

/**
 * The meal an hour of the day belongs to. Each meal's window runs from its
 * start hour up to the next meal's; Late Snack runs on through midnight to
 * 04:00 and takes every hour that fits no other window. A missing hour counts as 0.
 */
export function guessMealTypeByTime(hour?: number | null): MealType {
  const h = hour ?? 0;
  for (let i = 0; i < meals.length - 1; i += 1) {
    if (h >= meals[i].startHour && h < meals[i + 1].startHour) return meals[i].type;
  }
  return 6;
}

/** The name of meal 1 to 6; none for any other value. */
export function guessMealNameByType(type: unknown): string | undefined {
  return mealOf(type)?.name;
}

/**
 * The time at which foods of `mealType` are logged on the day of `time`:
 * that day (in the phone's own zone) at the meal's start hour, as
 * "YYYY-MM-DDTHH:mm" without offset. For anything that is not a meal type
 * it is `time` itself, seconds dropped. `time` is read as a point in time
 * (a bare day is its local midnight, an offset is honoured); no time, or one
 * that cannot be read, means now.
 */
export function calculateConsumedTimestamp(mealType: unknown, time?: dayjs.ConfigType): string {
  let at = time === undefined || time === null || time === '' ? dayjs() : dayjs(time);
  if (!at.isValid()) at = dayjs();
  const meal = mealOf(mealType);
  if (!meal) return at.format(STAMP_FORMAT);
  return `${at.format('YYYY-MM-DD')}T${String(meal.startHour).padStart(2, '0')}:00`;
}

/**
 * Food names and serving lines for display: trimmed, each word's first
 * character upper-case and the rest left as it is. Words are cut at single
 * blanks, so runs of blanks inside the text survive unchanged.
 */
export function capitalize(text?: string | null): string {
  if (!text) return '';
  return text
    .trim()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
