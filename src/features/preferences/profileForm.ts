/*
 * Turns a stored user record into the texts of the profile form, checks them and turns them back
 * into the fields a save sends. Metric and imperial texts sit side by side, and `measure_system`
 * decides which set is required and which one the save reads. The save works out the birth year
 * from the age, not from the form's `birth_year`.
 */
import { z } from '@/services/zod';

import type { UserData } from '@/state/slices/auth';

import { currentYear, feetInchesToCm, IMPERIAL, LB_PER_KG, METRIC } from './bodyUnits';
import { numberField, recordBodyValues, recordText, requiredText } from './formRules';
import { isBlank, numberOrZero, roundHalfUp } from './rounding';

export const PROFILE_DEFAULT_ZONE = 'US/Central';

export interface ProfileValues {
  first_name: string;
  last_name: string;
  timezone: string;
  /** 1 metric, 0 imperial. */
  measure_system: number;
  weight_kg: string;
  height_cm: string;
  weight_lb: string;
  height_ft: string;
  height_in: string;
  birth_year: string;
  age: string;
}

/** The form's values as the stored record gives them. */
export function profileInitialValues(user: Partial<UserData>, year = currentYear()): ProfileValues {
  return {
    first_name: recordText(user.first_name, ''),
    last_name: recordText(user.last_name, ''),
    timezone: user.timezone ? String(user.timezone) : PROFILE_DEFAULT_ZONE,
    ...recordBodyValues(user, year),
  };
}

export const profileMessages = {
  firstName: 'First Name is required',
  timezone: 'Timezone is required',
  measureSystem: 'Measure System is required',
  weight: 'Weight is required',
  height: 'Height is required',
  age: 'Age is required',
} as const;

export const profileSchema = z
  .object({
    first_name: z.string(),
    last_name: z.string(),
    timezone: z.string(),
    measure_system: z.number({ error: profileMessages.measureSystem }),
    weight_kg: z.string(),
    height_cm: z.string(),
    weight_lb: z.string(),
    height_ft: z.string(),
    height_in: z.string(),
    birth_year: z.string(),
    age: z.string(),
  })
  .check(
    z.superRefine((v, ctx) => {
      const metric = v.measure_system === METRIC;
      requiredText(ctx, 'first_name', v.first_name, profileMessages.firstName);
      requiredText(ctx, 'timezone', v.timezone, profileMessages.timezone);
      // In the other unit system the last argument is false, so a blank passes; a text that is
      // given must still read as a number, even for the system not in use.
      numberField(ctx, 'weight_kg', v.weight_kg, metric && profileMessages.weight);
      numberField(ctx, 'height_cm', v.height_cm, metric && profileMessages.height);
      numberField(ctx, 'weight_lb', v.weight_lb, !metric && profileMessages.weight);
      numberField(ctx, 'height_ft', v.height_ft, !metric && profileMessages.height);
      // Inches are required on their own: a height of exactly 5 ft needs '0' here, not a blank.
      numberField(ctx, 'height_in', v.height_in, !metric && profileMessages.height);
      numberField(ctx, 'age', v.age, profileMessages.age);
    }),
  );

/** A value worth sending: a non-blank text or a number other than 0. */
function isSet(value: unknown): boolean {
  // Only the number 0 counts as unset, not the text '0', so the weight and height must be
  // converted before they get here.
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return !isBlank(value);
}

/**
 * What a save sends: the unit system always, and every other field that is
 * set. An imperial weight of 0 (or none) is left out, as a metric one is,
 * rather than being stored as some fraction of a kilogram.
 */
export function profileSaveBody(values: ProfileValues, year = currentYear()): Partial<UserData> {
  // An age of '34' in 2024 gives 1990; a text without a leading number counts as age 0 and gives
  // the current year.
  const birthYear = year - (parseInt(values.age, 10) || 0);
  const imperial = values.measure_system === IMPERIAL;
  // Left unrounded, so 150 lb becomes 68.0389… kg.
  const weightKg = imperial
    ? numberOrZero(values.weight_lb) / LB_PER_KG
    : numberOrZero(values.weight_kg);
  // Only the converted height is rounded to whole centimetres: 5 ft 10 in is 177.8 and becomes
  // 178. A metric height keeps its decimals.
  const heightCm = imperial
    ? roundHalfUp(feetInchesToCm(values.height_ft, values.height_in), 0)
    : numberOrZero(values.height_cm);
  const candidates: Partial<UserData> = {
    first_name: values.first_name,
    last_name: values.last_name,
    timezone: values.timezone,
    weight_kg: weightKg,
    height_cm: heightCm,
    birth_year: birthYear,
  };
  // Set outside the loop because imperial is 0, which `isSet` would drop.
  const body: Partial<UserData> = { measure_system: Math.trunc(values.measure_system) };
  for (const [key, value] of Object.entries(candidates)) {
    // An emptied text is omitted, not sent as ''.
    if (isSet(value)) (body as Record<string, unknown>)[key] = value;
  }
  return body;
}
