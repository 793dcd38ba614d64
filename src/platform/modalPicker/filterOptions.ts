import type { ModalPickerOption } from './types';

/** The options whose label holds the typed text, ignoring case and surrounding blanks. */
export function filterOptions(
  data: readonly ModalPickerOption[],
  text: string,
): readonly ModalPickerOption[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return data;
  return data.filter((option) => option.label.toLowerCase().includes(wanted));
}
