import { roundHalfUp, numberOrZero } from './rounding';

// The body data conversions of the profile and the calorie calculator.

export const LB_PER_KG = 2.20462;
export const CM_PER_IN = 2.54;
export const CM_PER_FT = 30.48;
export const IN_PER_CM = 0.393701;

export const METRIC = 1;
export const IMPERIAL = 0;

export interface MetricTexts {
  weight_kg: string;
  height_cm: string;
}

export interface ImperialTexts {
  weight_lb: string;
  height_ft: string;
  height_in: string;
}

/** The centimetres of a height in feet and inches, not rounded (blank counts as 0). */
export function feetInchesToCm(feet: unknown, inches: unknown): number {
  return numberOrZero(feet) * CM_PER_FT + numberOrZero(inches) * CM_PER_IN;
}

/**
 * The imperial texts a stored record starts with: pounds to 1 decimal ("0"
 * without a weight), whole feet and the inches left over to 2 decimals.
 */
export function imperialFromRecord(
  weightKg: number | null | undefined,
  heightCm: number | null | undefined,
): ImperialTexts {
  const kg = numberOrZero(weightKg);
  const inches = numberOrZero(heightCm) * IN_PER_CM;
  return {
    weight_lb: kg ? String(roundHalfUp(kg * LB_PER_KG, 1)) : '0',
    height_ft: String(Math.floor(inches / 12)),
    height_in: String(roundHalfUp(inches % 12, 2)),
  };
}

/** The metric texts of a switch from imperial: kg to 1 decimal, cm to 2. */
export function imperialToMetric(values: ImperialTexts): MetricTexts {
  return {
    weight_kg: String(roundHalfUp(numberOrZero(values.weight_lb) / LB_PER_KG, 1)),
    height_cm: String(roundHalfUp(feetInchesToCm(values.height_ft, values.height_in), 2)),
  };
}

/**
 * The imperial texts of a switch from metric: pounds to 2 decimals; the
 * inches to 2 decimals, split into feet only above 12 inches.
 */
export function metricToImperial(values: MetricTexts): ImperialTexts {
  let inches = roundHalfUp(numberOrZero(values.height_cm) * IN_PER_CM, 2);
  let feet = 0;
  if (inches > 12) {
    feet = Math.floor(inches / 12);
    inches -= feet * 12;
  }
  return {
    weight_lb: String(roundHalfUp(numberOrZero(values.weight_kg) * LB_PER_KG, 2)),
    height_ft: String(roundHalfUp(feet, 2)),
    height_in: String(roundHalfUp(inches, 2)),
  };
}

/**
 * The fields a pick of another unit system fills in; the fields of the
 * system left stay as they are.
 */
export function switchedUnitFields(
  to: number,
  values: MetricTexts & ImperialTexts,
): Partial<MetricTexts & ImperialTexts> {
  return to === METRIC ? imperialToMetric(values) : metricToImperial(values);
}

/** How a body-data text shows in a whole-number field: rounded when it is a number. */
export function shownWhole(text: string): string {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? String(roundHalfUp(value, 0)) : text;
}

/** The calendar year of the device. */
export function currentYear(): number {
  return new Date().getFullYear();
}

/** The age a form starts with: this year minus the birth year, 30 past 100 years. */
export function ageFromBirthYear(birthYear: unknown, year = currentYear()): number {
  const age = year - numberOrZero(birthYear);
  return age > 100 ? 30 : age;
}

/** Only the digits of a typed text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
