import { z } from '@/services/zod';

/**
 * A typed amount that can be sent: a number above 0. An empty box, 0, a
 * negative number or a text that is no number (such as one with a comma)
 * is not one.
 */
export const positiveAmount = z.pipe(
  z.pipe(z.string().check(z.trim(), z.minLength(1)), z.transform(Number)),
  z.number().check(z.positive()),
);

/** The typed amount as a number above 0, or null. */
export function parseAmount(text: string | null | undefined): number | null {
  const parsed = positiveAmount.safeParse(text ?? '');
  return parsed.success ? parsed.data : null;
}

/** The heaviest weigh-in the service keeps. */
export const MAX_WEIGHT_KG = 1000;

/** The most water one entry may add or set, in litres. */
export const MAX_WATER_LITRES = 100;
