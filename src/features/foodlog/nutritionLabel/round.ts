/**
 * Rounds halves upward at the given number of decimals. Products such as
 * 1.005 × 100 land a hair under the half in binary; trimming to twelve
 * significant digits first puts them back on it.
 */
export function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}
