/**
 * `value` rounded to `decimals` places on the digits it shows (its shortest
 * decimal form), halves up: 1.005 gives 1.01 at 2 decimals, although its
 * double lies just below 1.005. Multiplying first (Math.round(x * 100) / 100)
 * would round the binary value instead and give 1.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const [digits, exponent = '0'] = String(value).split('e');
  const shifted = Math.round(Number(`${digits}e${Number(exponent) + decimals}`));
  const [back, backExponent = '0'] = String(shifted).split('e');
  const result = Number(`${back}e${Number(backExponent) - decimals}`);
  return result === 0 ? 0 : result;
}

/** Whether a form text reads as a number; a blank text reads as nothing. */
export function readsAsNumber(text: unknown): boolean {
  if (typeof text === 'number') return Number.isFinite(text);
  if (typeof text !== 'string' || text.trim() === '') return false;
  return Number.isFinite(Number(text));
}

/** Whether a form value is blank (missing, or a text of blanks alone). */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** A form value as a number: blank, or anything that is no number, counts as 0. */
export function numberOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return readsAsNumber(value) ? Number(value) : 0;
}
