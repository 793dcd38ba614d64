// Units a person types before a food. Mass and volume convert by themselves;
// every other unit ("slice", "glass", "large" ...) means something only as a
// measure of the food it stands with.

export type GenericUnit =
  | { kind: 'mass'; unit: string; grams: number }
  | { kind: 'volume'; unit: string; ml: number }
  | { kind: 'calories' }
  | { kind: 'serving' }
  | { kind: 'count'; unit: string };

const MASS: [string, number, string[]][] = [
  ['g', 1, ['g', 'gram', 'grams', 'gr', 'gm', 'gms', 'grm', 'grms']],
  ['kg', 1000, ['kg', 'kgs', 'kilogram', 'kilograms', 'kilo', 'kilos']],
  ['oz', 28.3495, ['oz', 'ozs', 'ounce', 'ounces']],
  ['lb', 453.592, ['lb', 'lbs', 'pound', 'pounds']],
];

const VOLUME: [string, number, string[]][] = [
  ['cup', 236.588, ['cup', 'cups', 'c']],
  ['tbsp', 14.7868, ['tbsp', 'tbsps', 'tablespoon', 'tablespoons', 'tbs', 'tbl', 'tbls', 'tblsp']],
  ['tsp', 4.92892, ['tsp', 'tsps', 'teaspoon', 'teaspoons']],
  ['fl oz', 29.5735, ['fl oz', 'fl ozs', 'floz', 'fluid ounce', 'fluid ounces', 'fl ounce']],
  ['ml', 1, ['ml', 'mls', 'milliliter', 'milliliters', 'millilitre', 'millilitres']],
  ['l', 1000, ['l', 'liter', 'liters', 'litre', 'litres', 'ltr']],
  ['pint', 473.176, ['pint', 'pints', 'pt']],
  ['quart', 946.353, ['quart', 'quarts', 'qt']],
  ['gallon', 3785.41, ['gallon', 'gallons', 'gal']],
];

const CALORIES = ['cal', 'cals', 'calorie', 'calories', 'kcal', 'kcals'];
const SERVING = ['serving', 'servings', 'portion', 'portions', 'helping', 'helpings'];

// Words that name a unit of any food; a food's own measures add their names.
const COUNT = [
  'piece',
  'slice',
  'item',
  'each',
  'whole',
  'glass',
  'bowl',
  'plate',
  'can',
  'bottle',
  'box',
  'bag',
  'packet',
  'package',
  'container',
  'scoop',
  'handful',
  'small',
  'medium',
  'large',
];

const GENERIC = new Map<string, GenericUnit>();
for (const [unit, grams, aliases] of MASS) {
  for (const alias of aliases) GENERIC.set(alias, { kind: 'mass', unit, grams });
}
for (const [unit, ml, aliases] of VOLUME) {
  for (const alias of aliases) GENERIC.set(alias, { kind: 'volume', unit, ml });
}
for (const alias of CALORIES) GENERIC.set(alias, { kind: 'calories' });
for (const alias of SERVING) GENERIC.set(alias, { kind: 'serving' });
for (const word of COUNT) {
  const unit: GenericUnit = { kind: 'count', unit: word };
  GENERIC.set(word, unit);
  GENERIC.set(/(s|x|ch|sh)$/.test(word) ? `${word}es` : `${word}s`, unit);
}
GENERIC.set('pc', { kind: 'count', unit: 'piece' });
GENERIC.set('pcs', { kind: 'count', unit: 'piece' });

/** The longest generic unit whose words end just before `end` (at most two words). */
export function genericUnitBefore(
  words: string[],
  end: number,
  start: number,
): { unit: GenericUnit; start: number } | undefined {
  for (const length of [2, 1]) {
    const from = end - length;
    if (from < start) continue;
    const unit = GENERIC.get(words.slice(from, end).join(' '));
    if (unit) return { unit, start: from };
  }
  return undefined;
}

/** The millilitres of a food measure named like a volume ("cup", "cup, chopped", "fl oz"). */
export function volumeOfMeasure(measure: string): number | undefined {
  const head = measure.split(',')[0].trim();
  const unit = GENERIC.get(head);
  return unit?.kind === 'volume' ? unit.ml : undefined;
}
