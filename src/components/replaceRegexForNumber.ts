/**
 * The filter every numeric text field applies to what is typed: a comma is
 * read as the decimal point, everything but ASCII digits and points goes, and
 * only the first point stays.
 */
export function replaceRegexForNumber(text: string): string {
  const kept = text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
  const first = kept.indexOf('.');
  if (first === -1) return kept;
  return kept.slice(0, first + 1) + kept.slice(first + 1).replace(/\./g, '');
}
