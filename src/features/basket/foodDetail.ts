import { calculateConsumedTimestamp } from '@/features/foodlog';
import { shareAddressV3 } from '@/features/search';
import { DAY_FORMAT, dayjs, today, zoneOffset } from '@/services/dates';

// The pure rules of the food detail screen: the day an entry shows, its new
// time when its meal or day is changed, the share message and the test for
// unsaved changes.

type Entry = Record<string, any>;

/** The day of an entry's time on the phone's calendar, "YYYY-MM-DD"; today when it has none. */
export function entryDay(consumedAt: unknown): string {
  const at = typeof consumedAt === 'string' && consumedAt ? dayjs(consumedAt) : null;
  return at?.isValid() ? at.format(DAY_FORMAT) : today();
}

/** The user's offset now; a user record without a zone counts in the default one. */
function offsetOf(zone: string | null | undefined): string {
  return zoneOffset(zone || undefined);
}

/** The entry moved to `day`, at its meal's start hour, with the user zone's offset. */
export function retimedToDay<E extends Entry>(entry: E, day: string, zone?: string | null): E {
  return {
    ...entry,
    consumed_at: `${calculateConsumedTimestamp(entry.meal_type, day)}${offsetOf(zone)}`,
  };
}

/** The entry moved to `meal` on its own day, at that meal's start hour. */
export function retimedToMeal<E extends Entry>(entry: E, meal: number, zone?: string | null): E {
  return {
    ...entry,
    meal_type: meal,
    consumed_at: `${calculateConsumedTimestamp(meal, entry.consumed_at)}${offsetOf(zone)}`,
  };
}

/**
 * Each run that starts with a letter, digit or underscore and goes on to the
 * next blank: its first character upper case, the rest lower case.
 */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /\w\S*/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

/** What the share sheet offers for a logged entry. */
export function shareContent(entry: Entry) {
  const url = shareAddressV3(entry.id, entry.share_key);
  return {
    url,
    message: `Log ${titleCase(entry.food_name)} on the Olvaris Morvek app by tapping this link from your mobile phone: ${url}`,
    title: 'Pick an app',
  };
}

/** Deep equality of plain records, lists and values. */
export function sameEntry(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameEntry((a as Entry)[key], (b as Entry)[key]),
  );
}
