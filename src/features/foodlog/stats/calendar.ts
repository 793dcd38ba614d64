import { roundHalfUp } from '@/features/foodlog/nutritionLabel/round';
import { DAY_FORMAT, dayjs } from '@/services/dates';
import type { DayTotals } from '@/state/slices/userLog';

/** Entry 0 colours a day without grade; 1 to 6 run from well under the limit to far over it. */
export const gradeColors = [
  '#ededed',
  '#58a61c',
  '#88c25a',
  '#bbdca2',
  '#f29898',
  '#e64a48',
  '#dc0000',
] as const;

/** The limit a day is graded against when neither the day nor the user has one. */
export const FALLBACK_DAY_LIMIT = 2000;

function positiveOr(value: unknown, fallback: number): number;
function positiveOr(value: unknown, fallback: number | null): number | null;
function positiveOr(value: unknown, fallback: number | null): number | null {
  const number = Number(value);
  return value != null && Number.isFinite(number) && number !== 0 ? number : fallback;
}

/** The day's own limit, else the user's daily limit, else 2000. */
export function dayLimit(day: Pick<DayTotals, 'daily_kcal_limit'>, dailyKcal: unknown): number {
  return (
    positiveOr(day.daily_kcal_limit, null) ?? positiveOr(dailyKcal, null) ?? FALLBACK_DAY_LIMIT
  );
}

const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value ?? 0) : 0);

/** Calories eaten minus calories burned. */
export function netCalories(day: Pick<DayTotals, 'total_cal' | 'total_cal_burned'>): number {
  return amount(day.total_cal) - amount(day.total_cal_burned);
}

/** A day on which something was eaten or burned. */
export function isLoggedDay(day: Pick<DayTotals, 'total_cal' | 'total_cal_burned'>): boolean {
  return amount(day.total_cal) > 0 || amount(day.total_cal_burned) > 0;
}

/**
 * The grade (an index of `gradeColors`) of net calories against a limit. A
 * day with nothing eaten and nothing burned stays grey; one that burned more
 * than it ate is the darkest green.
 */
export function gradeOf(net: number, limit: number): number {
  const ratio = net / limit;
  const percent = roundHalfUp(ratio * 100, 0);
  if (percent >= 115) return 6;
  if (percent >= 107.5) return 5;
  if (percent > 100) return 4;
  if (percent >= 92.5) return 3;
  if (percent >= 85) return 2;
  if ((percent > 0 && percent < 85) || (percent === 0 && ratio > 0) || net < 0) return 1;
  return 0;
}

export interface MonthSummary {
  loggedDays: number;
  greenDays: number;
  missedDays: number;
  greenPercent: number;
  /** The grade colour of each day of the list, by its date. */
  colors: Record<string, string>;
}

/**
 * The calendar's figures for the month that holds `shownDay`, from that
 * month's day totals: logged and green days, the days missed so far (none in
 * a future month), and each day's colour.
 */
export function monthSummary(
  days: readonly DayTotals[],
  shownDay: string,
  dailyKcal: unknown,
  now: Date = new Date(),
): MonthSummary {
  const today = dayjs(now).format(DAY_FORMAT);
  const monthStart = dayjs(shownDay, DAY_FORMAT).startOf('month');
  const currentMonthStart = dayjs(now).startOf('month');

  let loggedDays = 0;
  let greenDays = 0;
  let loggedSoFar = 0;
  let todayLogged = false;
  const colors: Record<string, string> = {};
  for (const day of days) {
    if (day == null || typeof day.date !== 'string') continue;
    const limit = dayLimit(day, dailyKcal);
    const net = netCalories(day);
    colors[day.date] = gradeColors[gradeOf(net, limit)];
    if (!isLoggedDay(day)) continue;
    loggedDays += 1;
    if (net <= limit) greenDays += 1;
    if (day.date <= today) loggedSoFar += 1;
    if (day.date === today) todayLogged = true;
  }

  let missedDays = 0;
  if (!monthStart.isAfter(currentMonthStart)) {
    const base = monthStart.isSame(currentMonthStart)
      ? dayjs(now).diff(monthStart, 'day') + (todayLogged ? 1 : 0)
      : monthStart.daysInMonth();
    missedDays = Math.max(0, base - loggedSoFar);
  }

  const greenPercent =
    loggedDays === 0 || greenDays === 0 ? 0 : roundHalfUp((greenDays / loggedDays) * 100, 0);
  return { loggedDays, greenDays, missedDays, greenPercent, colors };
}

/** The first and last day of the month that holds `day`, "YYYY-MM-DD". */
export function monthBounds(day: string): [string, string] {
  const start = dayjs(day, DAY_FORMAT).startOf('month');
  return [start.format(DAY_FORMAT), start.endOf('month').format(DAY_FORMAT)];
}
