import { feetInchesToCm, IMPERIAL, LB_PER_KG } from './bodyUnits';
import { numberOrZero, roundHalfUp } from './rounding';

// The daily calorie recommendation: the revised Harris-Benedict equation for
// the basal metabolic rate, times an activity factor, rounded to a step.

export const activityLevels = [
  { level: 0, title: 'Little to no exercise', factor: 1.2 },
  { level: 1, title: 'Light exercise (1-3 days per week)', factor: 1.375 },
  { level: 2, title: 'Moderate exercise (3-5 days per week)', factor: 1.55 },
  { level: 3, title: 'Heavy exercise (6-7 days per week)', factor: 1.725 },
  { level: 4, title: 'Very heavy exercise (twice per day, extra heavy workouts)', factor: 1.9 },
] as const;

function isFemale(gender: string | null | undefined): boolean {
  return (gender ?? '').charAt(0).toLowerCase() === 'f';
}

/** The basal metabolic rate in kcal a day; any gender but a female one counts as male. */
export function calculateBmr(
  gender: string | null | undefined,
  kg: number,
  cm: number,
  age: number,
) {
  return isFemale(gender)
    ? 447.593 + 9.247 * kg + 3.098 * cm - 4.33 * age
    : 88.362 + 13.397 * kg + 4.799 * cm - 5.677 * age;
}

/** The activity factor of a level; a level that is no whole number from 1 to 4 is level 0. */
export function activityFactor(level: unknown): number {
  const whole = parseInt(String(level), 10);
  const known = Number.isInteger(whole) && whole > 0 && whole < activityLevels.length;
  return activityLevels[known ? whole : 0].factor;
}

/** A daily amount rounded to its step: 5 kcal up to 50, 10 kcal above; none below 5. */
export function roundToStep(kcal: number): number | null {
  if (kcal < 5) return null;
  const step = kcal <= 50 ? 5 : 10;
  return roundHalfUp(kcal / step, 0) * step;
}

/** The recommended daily calories in whole kcal, or none without usable body data. */
export function calculateRecommendedCalories(
  gender: string | null | undefined,
  kg: number,
  cm: number,
  age: number,
  level?: unknown,
): number | null {
  if (!gender || !(kg > 0) || !(cm > 0) || !(age > 0)) return null;
  const r0 = roundHalfUp(activityFactor(level) * calculateBmr(gender, kg, cm, age), 0);
  if (r0 === 0) return null;
  return roundToStep(r0);
}

export interface CalculatorBody {
  measure_system: number;
  gender: string;
  weight_kg: string;
  height_cm: string;
  weight_lb: string;
  height_ft: string;
  height_in: string;
  age: string;
}

/** The recommendation for the calculator's form, 0 when there is none; always at the first level. */
export function getRecommendedCalories(values: CalculatorBody): number {
  const imperial = values.measure_system === IMPERIAL;
  const kg = imperial
    ? roundHalfUp(numberOrZero(values.weight_lb) / LB_PER_KG, 1)
    : numberOrZero(values.weight_kg);
  const cm = imperial
    ? roundHalfUp(feetInchesToCm(values.height_ft, values.height_in), 2)
    : numberOrZero(values.height_cm);
  return (
    calculateRecommendedCalories(values.gender || 'female', kg, cm, numberOrZero(values.age)) ?? 0
  );
}
