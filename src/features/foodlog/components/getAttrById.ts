/** The amount of nutrient `attrId` in a `full_nutrients` list: the first entry's, else 0. */
export function getAttrById(
  fullNutrients: readonly { attr_id?: unknown; value?: unknown }[] | null | undefined,
  attrId: number,
): number {
  if (!Array.isArray(fullNutrients)) return 0;
  const entry = fullNutrients.find((nutrient) => nutrient?.attr_id === attrId);
  const value = Number(entry?.value);
  return entry && Number.isFinite(value) ? value : 0;
}

export default getAttrById;
