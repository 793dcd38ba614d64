/** A food as far as its energy goes: its own field and its numbered nutrient list. */
export interface CaloriesFood {
  nf_calories?: number | null;
  full_nutrients?: readonly { attr_id: number | string; value: number }[] | null;
  [field: string]: unknown;
}

/** The number of energy (kcal) in a full_nutrients list. */
const ENERGY = 208;

const isEnergy = (entry: unknown): entry is { attr_id: number | string; value: unknown } =>
  entry !== null &&
  typeof entry === 'object' &&
  !Array.isArray(entry) &&
  String((entry as { attr_id?: unknown }).attr_id) === String(ENERGY);

/** A food's energy: its nutrient list over its own field, else its entry 208, else 0. */
export function foodCalories(food: CaloriesFood): number {
  const list = Array.isArray(food.full_nutrients) ? food.full_nutrients : [];
  // The last entry 208 of the list stands for the food, as when the list is read into fields.
  const listed = list.filter(isEnergy).pop();
  const calories = Number(listed ? listed.value : food.nf_calories);
  if (calories) return calories;
  const energy = list.find((n) => n?.attr_id === ENERGY);
  return Number(energy?.value) || 0;
}

/** The basket's total energy, rounded to a whole number. */
export function basketCalories(foods: readonly CaloriesFood[]): number {
  return Math.round(foods.reduce((sum, food) => sum + foodCalories(food), 0));
}
