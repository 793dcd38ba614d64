// The recipe editor's and the recipes list's rules, apart from the screens:
// what a typed number or time becomes, calories per serving, the checks
// before a save, the copy-name rule, and the records sent and put into the
// basket.
import { ownServing, type BasketHeaderFields } from '@/features/basket';
import {
  convertFullNutrientsToNfAttributes,
  coreNutrientNames,
  type FoodPhoto,
  type FullNutrient,
} from '@/features/basket/nutrients';
import { guessMealTypeByTime } from '@/features/foodlog';
import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';
import type { RecipesState } from '@/state/slices/recipes';

import { SOMETHING_WENT_WRONG, serviceMessage } from './failures';
import type { Recipe, RecipeIngredient } from './types';

type AnyRecord = Record<string, any>;

/** A recipe as the editor holds it: a new one has no id and no service figures yet. */
export interface EditedRecipe {
  id?: Recipe['id'];
  name: string;
  serving_qty: number | null;
  serving_unit?: string;
  prep_time_min?: number | null;
  cook_time_min?: number | null;
  ingredients: RecipeIngredient[];
  directions?: string | null;
  full_nutrients?: FullNutrient[];
  brand_name?: string | null;
  photo?: FoodPhoto | null;
  [field: string]: unknown;
}

/** The service's answer to an empty ingredient line. */
export const EMPTY_QUERY_MESSAGE =
  'child "query" fails because ["query" is not allowed to be empty]';

export function newRecipe(): EditedRecipe {
  return { name: '', serving_qty: 1, serving_unit: 'Serving', ingredients: [], directions: '' };
}

/** A copy of a service record (plain JSON data) that shares nothing with it. */
export function copyOf<T>(record: T): T {
  return record === undefined ? record : (JSON.parse(JSON.stringify(record)) as T);
}

/** Deep equality of plain data; a field set to nothing counts as absent. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  }
  const left = a as AnyRecord;
  const right = b as AnyRecord;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (left[key] === undefined && right[key] === undefined) continue;
    if (!sameData(left[key], right[key])) return false;
  }
  return true;
}

// ---- fields ---------------------------------------------------------------

/**
 * A typed number field: the filtered text the field shows and the number
 * stored. Nothing typed stores 0; a text that is no number (a lone point)
 * stores none, which counts as missing.
 */
export function readNumberField(text: string): { text: string; value: number | null } {
  const filtered = replaceRegexForNumber(text);
  if (filtered === '') return { text: '', value: 0 };
  const value = Number(filtered);
  return { text: filtered, value: Number.isFinite(value) ? value : null };
}

/** A typed time: whole minutes of its digits alone ("1h30" is 130). */
export function readMinutes(text: string): number {
  return readNumberField(text.replace(/\D/g, '')).value ?? 0;
}

/** What a minutes field shows: the number, or nothing (its placeholder) for 0 or none. */
export function minutesText(minutes: unknown): string {
  return typeof minutes === 'number' && minutes !== 0 && Number.isFinite(minutes)
    ? String(minutes)
    : '';
}

const minutesOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function totalMinutes(recipe: Pick<EditedRecipe, 'prep_time_min' | 'cook_time_min'>) {
  return minutesOf(recipe.prep_time_min) + minutesOf(recipe.cook_time_min);
}

/** The unit beside the servings field: plural past one serving. */
export function servingUnitText(recipe: Pick<EditedRecipe, 'serving_unit' | 'serving_qty'>) {
  const unit = recipe.serving_unit ?? '';
  return (recipe.serving_qty ?? 0) > 1 ? `${unit}s` : unit;
}

// ---- calories -------------------------------------------------------------

function ingredientCalories(ingredient: AnyRecord): number {
  const named = Number(ingredient?.nf_calories);
  if (Number.isFinite(named) && named !== 0) return named;
  const list = Array.isArray(ingredient?.full_nutrients) ? ingredient.full_nutrients : [];
  const energy = list.find((entry: AnyRecord) => Number(entry?.attr_id) === 208);
  const value = Number(energy?.value);
  // An ingredient that tells no energy at all adds nothing.
  return Number.isFinite(value) ? value : 0;
}

/** The calories of one serving, to the whole number: a recipe of no servings counts as one. */
export function caloriesPerServing(
  ingredients: readonly AnyRecord[] | null | undefined,
  servings: number | null | undefined,
): number {
  const total = (ingredients ?? []).reduce((sum, item) => sum + ingredientCalories(item), 0);
  const divisor =
    typeof servings === 'number' && servings !== 0 && Number.isFinite(servings) ? servings : 1;
  return Math.round(total / divisor);
}

// ---- ingredients ----------------------------------------------------------

const sameMeasure = (a: AnyRecord, b: AnyRecord) =>
  a?.measure === b.measure &&
  a?.qty === b.qty &&
  (a?.serving_weight ?? null) === (b.serving_weight ?? null) &&
  (a?.seq ?? null) === null;

/**
 * The ingredient with its own serving at the head of its measures, unless it
 * is among them already: a recipe saved and loaded again keeps one copy.
 */
export function withOwnServing<T extends AnyRecord>(ingredient: T): T {
  if (!Array.isArray(ingredient.alt_measures)) return ingredient;
  const own = ownServing(ingredient);
  if (ingredient.alt_measures.some((measure: AnyRecord) => sameMeasure(measure, own))) {
    return ingredient;
  }
  return { ...ingredient, alt_measures: [own, ...ingredient.alt_measures] };
}

/** The ingredient with the line it stands for, made from its serving when it came with none. */
export function withOriginalInput<T extends AnyRecord>(ingredient: T): T & { metadata: AnyRecord } {
  const given = ingredient.metadata;
  const metadata: AnyRecord = given && typeof given === 'object' ? given : {};
  if (metadata.original_input) return { ...ingredient, metadata };
  const line = `${ingredient.serving_qty} ${ingredient.serving_unit} ${ingredient.food_name}`;
  return { ...ingredient, metadata: { ...metadata, original_input: line } };
}

/** An ingredient as the service sent it, made ready for the editor. */
export const receivedIngredient = <T extends AnyRecord>(ingredient: T) =>
  withOriginalInput(withOwnServing(ingredient));

/** The typed line of an ingredient. */
export const lineOf = (ingredient: AnyRecord | undefined): string => {
  const line = ingredient?.metadata?.original_input;
  return typeof line === 'string' ? line : '';
};

/** The lines the service could not match, one a line, from a failed parse. */
export function unmatchedLines(failure: unknown): string {
  const errors = (failure as { data?: { errors?: unknown } } | null)?.data?.errors;
  if (!Array.isArray(errors)) return '';
  return errors
    .map((entry) => (entry as { original_text?: unknown } | null)?.original_text)
    .filter((text): text is string => typeof text === 'string')
    .join('\n');
}

/** The title of the window that tells a typed line found no food. */
export function lineFailureTitle(failure: unknown): string {
  const message = serviceMessage(failure);
  if (message === EMPTY_QUERY_MESSAGE) return 'No food found.';
  return `${message ?? SOMETHING_WENT_WRONG} for:`;
}

// ---- checks ---------------------------------------------------------------

export type RecipeField = 'name' | 'serving_unit' | 'serving_qty' | 'ingredients';

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** The first check a recipe fails, in the order the editor runs them; none when it may be saved. */
export function recipeProblem(
  recipe: EditedRecipe,
): { field: RecipeField; message: string } | null {
  if (isBlank(recipe.name)) return { field: 'name', message: 'Recipe Name is required' };
  if (isBlank(recipe.serving_unit)) {
    return { field: 'serving_unit', message: 'Serving unit is required' };
  }
  const servings = recipe.serving_qty;
  if (typeof servings !== 'number' || !Number.isFinite(servings) || servings === 0) {
    return { field: 'serving_qty', message: 'Serving quantity is required' };
  }
  if (!recipe.ingredients?.length) {
    return { field: 'ingredients', message: 'Recipe must have at least one ingredient' };
  }
  return null;
}

/**
 * Whether a copy may not take `name`: an empty name, the copied recipe's own,
 * or any loaded recipe's (compared exactly, letter case included).
 */
export function copyNameRefused(
  name: string,
  copiedName: string | undefined,
  loaded: readonly Recipe[],
): boolean {
  if (name.trim() === '' || name === copiedName) return true;
  return loaded.some((recipe) => recipe?.name === name);
}

// ---- records sent ---------------------------------------------------------

function without<T extends AnyRecord>(record: T, fields: readonly string[]): T {
  const copy = copyOf(record);
  for (const field of fields) delete copy[field];
  if (!copy.directions) delete copy.directions;
  return copy;
}

/** A new recipe as it is created. */
export const recipeToCreate = (recipe: EditedRecipe) => without(recipe, []);

/** A stored recipe as it is updated: the service's own figures are not sent back. */
export const recipeToUpdate = (recipe: EditedRecipe) =>
  without(recipe, [
    'public_id',
    'created_at',
    'updated_at',
    'full_nutrients',
    'serving_weight_grams',
  ]);

/** A copy under a new name, unsaved edits included; it becomes a recipe of its own. */
export function recipeCopy<T extends AnyRecord>(recipe: T, name: string) {
  const copy = copyOf(recipe) as AnyRecord;
  for (const field of ['id', 'created_at', 'updated_at']) delete copy[field];
  return { ...copy, name } as Omit<T, 'id'> & { name: string };
}

// ---- into the basket ------------------------------------------------------

/** A stored recipe's ingredients, each with its named amounts, for the whole recipe. */
export function ingredientsForBasket(recipe: AnyRecord): AnyRecord[] {
  const ingredients: AnyRecord[] = Array.isArray(recipe.ingredients)
    ? copyOf(recipe.ingredients)
    : [];
  return ingredients.map((ingredient) => {
    const named = convertFullNutrientsToNfAttributes(ingredient.full_nutrients) as AnyRecord;
    for (const name of coreNutrientNames) if (name in named) ingredient[name] = named[name];
    return ingredient;
  });
}

/**
 * The basket's header for a recipe logged as one food: its name, brand,
 * servings and photo, and the meal of `hour` when the basket held nothing.
 */
export function recipeBasketFields(
  recipe: { name?: unknown; brand_name?: unknown; photo?: FoodPhoto | null },
  servings: unknown,
  basketWasEmpty: boolean,
  hour: number,
): BasketHeaderFields {
  const highres = recipe.photo?.highres;
  const fields: BasketHeaderFields = {
    isSingleFood: true,
    recipeBrand: typeof recipe.brand_name === 'string' ? recipe.brand_name : '',
    servings: String(servings ?? 1),
    recipeName: typeof recipe.name === 'string' ? recipe.name : '',
    customPhoto: highres
      ? { full: highres, thumb: recipe.photo?.thumb ?? '', is_user_uploaded: false }
      : null,
  };
  if (basketWasEmpty) fields.meal_type = guessMealTypeByTime(hour);
  return fields;
}

// ---- pages ----------------------------------------------------------------

/** The offset of the next page of the recipes list, or none when no further page is due. */
export function nextRecipesOffset(state: RecipesState): number | null {
  const next = state.limit + state.offset;
  return state.showMore && state.recipes.length <= next ? Math.max(next, 0) : null;
}
