/*
 * Holds the rules of the daily goals form, a calorie limit and three percentage shares of it. The
 * stored record becomes the form's values, the schema checks them, and one message is picked for
 * display. The limit and a share together give a gram hint, and a save turns the values into whole
 * numbers or null.
 */
import { z } from '@/services/zod';

import type { UserData } from '@/state/slices/auth';

import { isBlank, numberOrZero, readsAsNumber, roundHalfUp } from './rounding';

/**
 * The order matters: `firstGoalMessage` walks this list and stops at the first field with a
 * message.
 */
export const GOAL_FIELDS = [
  'daily_kcal',
  'daily_carbs_pct',
  'daily_protein_pct',
  'daily_fat_pct',
] as const;
export type GoalField = (typeof GOAL_FIELDS)[number];
type ShareField = Exclude<GoalField, 'daily_kcal'>;

/** Each starts as the stored number (0 when there is none) and becomes a text once edited. */
export type GoalValues = Record<GoalField, string | number>;

export function goalsInitialValues(user: Partial<UserData>): GoalValues {
  const stored = (field: GoalField) => {
    // A missing field gives NaN here and a null one gives 0; both start the form at 0.
    const value = Number(user[field]);
    return Number.isFinite(value) && value !== 0 ? value : 0;
  };
  return {
    daily_kcal: stored('daily_kcal'),
    daily_carbs_pct: stored('daily_carbs_pct'),
    daily_protein_pct: stored('daily_protein_pct'),
    daily_fat_pct: stored('daily_fat_pct'),
  };
}

const SHARE_NAMES: Record<ShareField, string> = {
  daily_carbs_pct: 'Carbohydrates',
  daily_protein_pct: 'Protein',
  daily_fat_pct: 'Fat',
};

export const goalMessages = {
  limitRequired: 'Daily calorie limit is required',
  limitDecimals: 'No decimals allowed for Daily Calorie Limit',
  limitNotNumber: 'Daily Calorie Limit must be a number',
  shareNotNumber: 'Must be a Number',
  shareBelowZero: 'Value should be greater or equal to 0',
  shareAbove100: 'Value should be less or equal to 100',
  shareDecimals: (field: ShareField) => `No decimals allowed for ${SHARE_NAMES[field]}`,
  total: "Can't be more than 100% in total",
} as const;

const value = z.union([z.string(), z.number()]);

function limitMessage(limit: string | number): string | null {
  if (isBlank(limit)) return goalMessages.limitRequired;
  // Tested before the decimals, since a text such as '.' is no integer either and would get the
  // wrong message.
  if (!readsAsNumber(limit)) return goalMessages.limitNotNumber;
  if (!Number.isInteger(Number(limit))) return goalMessages.limitDecimals;
  return null;
}

function shareMessage(field: ShareField, share: string | number): string | null {
  // A share may be left empty; it then adds 0 to the total.
  if (isBlank(share)) return null;
  if (!readsAsNumber(share)) return goalMessages.shareNotNumber;
  const n = Number(share);
  if (n < 0) return goalMessages.shareBelowZero;
  if (n > 100) return goalMessages.shareAbove100;
  if (!Number.isInteger(n)) return goalMessages.shareDecimals(field);
  return null;
}

export const goalsSchema = z
  .object({
    daily_kcal: value,
    daily_carbs_pct: value,
    daily_protein_pct: value,
    daily_fat_pct: value,
  })
  .check(
    z.superRefine((v, ctx) => {
      // Reached only when all four fields are a text or a number; a null limit, for instance,
      // holds back the messages of the shares too.
      const limit = limitMessage(v.daily_kcal);
      if (limit) ctx.addIssue({ code: 'custom', path: ['daily_kcal'], message: limit });
      const total =
        numberOrZero(v.daily_carbs_pct) +
        numberOrZero(v.daily_fat_pct) +
        numberOrZero(v.daily_protein_pct);
      for (const field of Object.keys(SHARE_NAMES) as ShareField[]) {
        // A share's own message wins over the total. With 150 and two empty shares, the first
        // reports its range and the other two report the total.
        const message = shareMessage(field, v[field]) ?? (total > 100 ? goalMessages.total : null);
        if (message) ctx.addIssue({ code: 'custom', path: [field], message });
      }
    }),
  );

/** The first message among those of the limit, the carbohydrates, the protein and the fat. */
export function firstGoalMessage(
  errors: Partial<Record<GoalField, { message?: string } | undefined>>,
): string | undefined {
  for (const field of GOAL_FIELDS) {
    const message = errors[field]?.message;
    if (message) return message;
  }
  return undefined;
}

/** The grams a share of the limit stands for, as the hint shows them ("250.0g"). */
export function gramHint(limit: unknown, share: unknown, kcalPerGram: number): string {
  // A limit of 2000 with a share of 30 at 9 kcal per gram gives 20 * 30 / 9 = 66.67, shown as
  // "66.7g".
  const grams = ((numberOrZero(limit) / 100) * numberOrZero(share)) / kcalPerGram;
  return `${roundHalfUp(grams, 1).toFixed(1)}g`;
}

export const KCAL_PER_GRAM: Record<ShareField, number> = {
  daily_carbs_pct: 4,
  daily_protein_pct: 4,
  daily_fat_pct: 9,
};

/** What a save sends: each set value as its whole number, every other one as null. */
export function goalsSaveBody(values: GoalValues): Record<GoalField, number | null> {
  // The type decides what a zero means: the number 0 is an untouched field and goes out as null,
  // while a typed '0' goes out as 0.
  const sent = (v: string | number) =>
    (typeof v === 'number' ? v !== 0 : !isBlank(v)) && readsAsNumber(v)
      ? Math.trunc(Number(v))
      : null;
  return {
    daily_kcal: sent(values.daily_kcal),
    daily_carbs_pct: sent(values.daily_carbs_pct),
    daily_protein_pct: sent(values.daily_protein_pct),
    daily_fat_pct: sent(values.daily_fat_pct),
  };
}
