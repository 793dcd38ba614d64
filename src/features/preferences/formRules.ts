import type { z } from '@/services/zod';

import type { UserData } from '@/state/slices/auth';

import { ageFromBirthYear, imperialFromRecord, IMPERIAL, METRIC } from './bodyUnits';
import { isBlank, readsAsNumber } from './rounding';

// The rules the preference forms share. A blank field counts as missing: a
// rule that a value be given fails on it, a rule on the kind of value does not.

type Issues = z.core.$RefinementCtx;

export const INVALID_VALUE = 'Invalid value';

/** A field that, when given, reads as a number; `required` names its message when missing. */
export function numberField(
  ctx: Issues,
  path: string,
  value: unknown,
  required?: string | false,
): void {
  if (isBlank(value)) {
    if (required) ctx.addIssue({ code: 'custom', path: [path], message: required });
    return;
  }
  if (!readsAsNumber(value)) ctx.addIssue({ code: 'custom', path: [path], message: INVALID_VALUE });
}

export function requiredText(ctx: Issues, path: string, value: unknown, message: string): void {
  if (isBlank(value)) ctx.addIssue({ code: 'custom', path: [path], message });
}

/** The names of the fields of `initial` whose value in `current` is not strictly equal. */
export function difference<T extends object>(initial: T, current: T): (keyof T)[] {
  return (Object.keys(initial) as (keyof T)[]).filter((key) => initial[key] !== current[key]);
}

/** A field of the stored record as a form's text, `fallback` where it has none. */
export const recordText = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : String(value);

/** The body data of a form with it, as the stored record gives it. */
export function recordBodyValues(user: Partial<UserData>, year: number) {
  return {
    measure_system: user.measure_system === METRIC ? METRIC : IMPERIAL,
    weight_kg: recordText(user.weight_kg, '0'),
    height_cm: recordText(user.height_cm, '0'),
    ...imperialFromRecord(user.weight_kg, user.height_cm),
    birth_year: recordText(user.birth_year, '0'),
    age: String(ageFromBirthYear(user.birth_year, year)),
  };
}
