import { Colors } from '@/components/colors';

import { numberOf, whole } from './units';

export const OVER_COLOR = '#ef4e3a';
export const NEAR_COLOR = '#f0b840';

export interface DayFigures {
  intake: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** The sums of one day's foods; a missing amount counts 0. */
export function dayFigures(
  foods: readonly {
    nf_calories?: unknown;
    nf_protein?: unknown;
    nf_total_carbohydrate?: unknown;
    nf_total_fat?: unknown;
  }[],
): DayFigures {
  const sums: DayFigures = { intake: 0, protein: 0, carbs: 0, fat: 0 };
  for (const food of foods) {
    sums.intake += numberOf(food?.nf_calories);
    sums.protein += numberOf(food?.nf_protein);
    sums.carbs += numberOf(food?.nf_total_carbohydrate);
    sums.fat += numberOf(food?.nf_total_fat);
  }
  return sums;
}

export interface LimitFigures {
  /** Of the limit used, unrounded; 0 while nothing is eaten. */
  percentage: number;
  /** The bar's fill in percent of its length; above 100 is clipped by the bar. */
  fill: number;
  color: string;
  label: 'remaining' | 'Over';
  /** The figure beside the label, never negative. */
  remaining: number;
}

/**
 * How the day stands against its calorie limit. Without a limit (0, or none)
 * any net intake counts as over the limit: the bar is full and red, and when
 * nothing is left over it is empty; it never gets an endless or unknown width.
 */
export function limitFigures(intake: number, burned: number, limit: number): LimitFigures {
  const net = intake - burned;
  let percentage: number;
  if (intake === 0) percentage = 0;
  else if (limit > 0 && Number.isFinite(limit)) percentage = (net / limit) * 100;
  else percentage = net > 0 ? Infinity : 0;

  const rounded = Math.round(percentage);
  const fill = percentage > 0 ? (Number.isFinite(rounded) ? rounded : 100) : 0;
  const color =
    percentage > 100
      ? OVER_COLOR
      : percentage >= 85 && percentage !== 100
        ? NEAR_COLOR
        : Colors.Primary;
  const left = (Number.isFinite(limit) ? limit : 0) - whole(intake) + whole(burned);
  return left < 0
    ? { percentage, fill, color, label: 'Over', remaining: Math.abs(left) }
    : { percentage, fill, color, label: 'remaining', remaining: left };
}
