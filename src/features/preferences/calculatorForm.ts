/*
 * Turns a stored user record into the texts of the calculator form, validates them, and builds the
 * partial record a save sends. The body builder expects values that passed the schema: it converts
 * the limit with a bare Number, so a blank limit would become 0. Blank or zero body data is left
 * out of the body and not sent as 0.
 */
import { z } from '@/services/zod';

import type { UserData } from '@/state/slices/auth';

import { currentYear, feetInchesToCm, IMPERIAL, LB_PER_KG, METRIC } from './bodyUnits';
import type { CalculatorBody } from './calories';
import { numberField, recordBodyValues, recordText } from './formRules';
import { isBlank, numberOrZero, readsAsNumber, roundHalfUp } from './rounding';

/**
 * The numbers are kept as typed texts. A save works out the birth year from age, not from the
 * birth_year held here.
 */
export interface CalculatorValues extends CalculatorBody {
  birth_year: string;
  daily_kcal: string;
}

/** The calculator's values as the stored record gives them. */
export function calculatorInitialValues(
  user: Partial<UserData>,
  year = currentYear(),
): CalculatorValues {
  // The sex and the limit come after the spread, so they win over fields of the same name in the
  // shared body values.
  return {
    ...recordBodyValues(user, year),
    gender: user.gender ? String(user.gender) : 'female',
    daily_kcal: recordText(user.daily_kcal, ''),
  };
}

export const calculatorMessages = {
  measureSystem: 'Measure System is required',
  limitNotNumber: 'Please set valid number',
  limitZero: "Calorie Limit can't be 0",
  limitRequired: 'Please, set Calorie Limit',
} as const;

export const calculatorSchema = z
  .object({
    measure_system: z.number({ error: calculatorMessages.measureSystem }),
    gender: z.string(),
    weight_kg: z.string(),
    height_cm: z.string(),
    weight_lb: z.string(),
    height_ft: z.string(),
    height_in: z.string(),
    age: z.string(),
    birth_year: z.string(),
    daily_kcal: z.string(),
  })
  .check(
    z.superRefine((v, ctx) => {
      // The fields of both unit systems are checked whichever one is chosen, so a text left in the
      // other system has to pass as well.
      for (const field of [
        'weight_kg',
        'weight_lb',
        'height_cm',
        'height_ft',
        'height_in',
        'age',
      ] as const) {
        numberField(ctx, field, v[field]);
      }
      const limit = v.daily_kcal;
      // The order matters: Number('') is 0, so a blank limit tested later would be reported as
      // zero. '1.2.3' is stopped as no number before the zero test.
      const message = isBlank(limit)
        ? calculatorMessages.limitRequired
        : !readsAsNumber(limit)
          ? calculatorMessages.limitNotNumber
          : Number(limit) === 0
            ? calculatorMessages.limitZero
            : null;
      if (message) ctx.addIssue({ code: 'custom', path: ['daily_kcal'], message });
    }),
  );

const positive = (value: string) => !isBlank(value) && numberOrZero(value) > 0;

/**
 * What a save sends: the limit, sex and unit system always; the body data
 * that is given (a metric weight only when it changed).
 */
export function calculatorSaveBody(
  values: CalculatorValues,
  user: Partial<UserData>,
  year = currentYear(),
): Partial<UserData> {
  const body: Partial<UserData> = {
    daily_kcal: Number(values.daily_kcal),
    gender: values.gender,
    measure_system: Number(values.measure_system),
  };
  if (values.measure_system === METRIC) {
    const kg = numberOrZero(values.weight_kg);
    // With 60 stored, the text '60' sends nothing and '61.5' sends 61.5.
    if (kg !== 0 && kg !== Number(user.weight_kg)) body.weight_kg = kg;
    if (!isBlank(values.height_cm) && numberOrZero(values.height_cm) !== 0) {
      body.height_cm = Number(values.height_cm);
    }
  }
  if (!isBlank(values.age) && numberOrZero(values.age) !== 0) {
    // parseInt drops a fraction, so the age '30.5' in 2024 gives 1994. An age equal to the year or
    // above gives 0 or less, and no birth year is sent.
    const birthYear = year - (parseInt(values.age, 10) || 0);
    if (birthYear > 0) body.birth_year = birthYear;
  }
  if (values.measure_system === IMPERIAL) {
    if (positive(values.weight_lb)) {
      // 132.3 lb / 2.20462 = 60.01, sent as 60 kg, without a comparison with the stored weight.
      body.weight_kg = roundHalfUp(numberOrZero(values.weight_lb) / LB_PER_KG, 1);
    }
    // The inches count only next to positive feet; 5 ft with blank inches are 152.4 cm, sent as
    // 152.
    if (positive(values.height_ft)) {
      body.height_cm = roundHalfUp(feetInchesToCm(values.height_ft, values.height_in), 0);
    }
  }
  return body;
}
