import { roundHalfUp } from '@/features/foodlog/nutritionLabel/round';
import { DAY_FORMAT, dayjs } from '@/services/dates';
import type { DayTotals } from '@/state/slices/userLog';

/** The header of a day's or a meal's totals: "Summary of Monday, 03/04" or "Lunch - Mon, 03/04". */
export function totalsTitle(type: string, day: string): string {
  const date = dayjs(day, DAY_FORMAT);
  return type === 'daily'
    ? `Summary of ${date.format('dddd, MM/DD')}`
    : `${type} - ${date.format('ddd, MM/DD')}`;
}

/** The whole number a typed text starts with, or none. */
export function leadingWholeNumber(text: string): number | null {
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** An amount with one decimal; a missing one reads 0.0. */
export function oneDecimal(value: unknown): string {
  const number = Number(value);
  return (value != null && Number.isFinite(number) ? roundHalfUp(number, 1) : 0).toFixed(1);
}

const isSet = (value: unknown) => value != null && value !== 0 && value !== '';

export interface LoadedDay {
  limit?: number;
  notes?: string;
}

/**
 * What the loaded totals give the screen: in a coach's read-only view the
 * client's limit from the client's totals; on the user's own screens the
 * shown day's limit and notes from the user's totals. The client's figures
 * never reach the user's own day.
 */
export function loadedDay(
  readOnly: boolean,
  shownDay: string,
  totals: readonly DayTotals[],
  clientTotals: readonly DayTotals[],
): LoadedDay {
  const loaded: LoadedDay = {};
  if (readOnly) {
    const limit = clientTotals[0]?.daily_kcal_limit;
    if (isSet(limit)) loaded.limit = Number(limit);
    return loaded;
  }
  const entry = dayEntry(totals, shownDay);
  if (entry && isSet(entry.daily_kcal_limit)) loaded.limit = Number(entry.daily_kcal_limit);
  if (entry && isSet(entry.notes)) loaded.notes = String(entry.notes);
  return loaded;
}

export function dayEntry(totals: readonly DayTotals[], day: string): DayTotals | undefined {
  return totals.find((entry) => entry?.date === day);
}

/** Whether the notes text differs from what the day's entry holds (a missing entry or note differs from every text). */
export function notesChanged(totals: readonly DayTotals[], day: string, text: string): boolean {
  const stored = dayEntry(totals, day)?.notes;
  return typeof stored !== 'string' || stored !== text;
}
