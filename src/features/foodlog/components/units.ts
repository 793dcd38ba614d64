import { roundQuantity } from '@/features/basket/nutrients';

/** Pounds in one kilogram: the service stores kilograms only. */
export const LBS_PER_KG = 2.20462;

/** US fluid ounces in one litre: the service stores litres only. */
export const FL_OZ_PER_LITRE = 33.814;

/** The user record's unit system: 1 metric, anything else imperial. */
export function isMetric(measureSystem: unknown): boolean {
  return measureSystem === 1;
}

/** A number from a stored or typed value; anything unreadable is 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim() === '' ? NaN : value) : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Kilograms in pounds, rounded on the decimal digits (halves up). */
export function kgToLbs(kg: number, decimals: number): number {
  return roundQuantity(kg * LBS_PER_KG, decimals);
}

/** Pounds in kilograms, rounded on the decimal digits (halves up). */
export function lbsToKg(lbs: number, decimals: number): number {
  return roundQuantity(lbs / LBS_PER_KG, decimals);
}

/** Litres in ounces, unrounded. */
export function litresToOz(litres: number): number {
  return litres * FL_OZ_PER_LITRE;
}

/** Ounces in litres, unrounded: the service keeps what is sent. */
export function ozToLitres(oz: number): number {
  return oz / FL_OZ_PER_LITRE;
}

/** A whole number, halves rounded up. */
export function whole(value: number): number {
  return Math.round(value);
}

/**
 * A weigh-in's weight as its row shows it: metric one decimal and " kg";
 * otherwise pounds to one decimal in the shortest form and " lbs". A weigh-in
 * without a usable weight shows 0 in either system.
 */
export function weightText(kg: unknown, measureSystem: unknown): string {
  const value = numberOf(kg);
  if (isMetric(measureSystem)) return value ? `${value.toFixed(1)} kg` : '0 kg';
  return `${kgToLbs(value, 1)} lbs`;
}

/**
 * Litres as a person writes them: two decimals at most, in the shortest form.
 * Sums of several amounts carry binary noise ("0.5800000000000001").
 */
export function litresText(litres: number): string {
  return String(roundQuantity(litres, 2));
}

/** The day's water as its row shows it: litres to two decimals, or whole ounces. */
export function waterText(litres: unknown, measureSystem: unknown): string {
  const value = numberOf(litres);
  if (isMetric(measureSystem)) return `${litresText(value)} L`;
  return `${whole(litresToOz(value))} oz`;
}
