// The custom food editor's form, apart from the screen: its rows, what typed
// numbers become, the validity test, and the records saved and logged. Five
// nutrients are typed as percentages of the daily value and travel as
// amounts.
import {
  buildFullNutrientsArray,
  convertFullNutrientsToNfAttributes,
  convertV1ItemToMorvekFood,
  type MorvekFood,
} from '@/features/basket/nutrients';
import { replaceRegexForNumber } from '@/components/replaceRegexForNumber';

import { copyOf } from './recipeRules';
import type { CustomFood } from './types';

type AnyRecord = Record<string, any>;

/** The form: the food's fields as typed (numbers as texts), the percentages beside them. */
export type CustomFoodFormState = AnyRecord & {
  id?: CustomFood['id'];
  food_name: string;
  serving_qty: string | number | null;
  serving_unit: string;
};

export interface FormRow {
  field: string;
  label: string;
  required?: boolean;
  unit?: string;
  placeholder: string;
  numeric: boolean;
}

const amount = (field: string, label: string, unit: string): FormRow => ({
  field,
  label,
  unit,
  placeholder: '0',
  numeric: true,
});

/** The rows of the form, in order. */
export const FORM_ROWS: readonly FormRow[] = [
  {
    field: 'food_name',
    label: 'Food Name',
    required: true,
    placeholder: 'Food Name',
    numeric: false,
  },
  {
    field: 'serving_qty',
    label: 'Serving Info',
    required: true,
    placeholder: 'Quantity',
    numeric: true,
  },
  { field: 'serving_unit', label: '', placeholder: 'Serving Unit', numeric: false },
  { ...amount('nf_calories', 'Calories', 'kcal'), required: true },
  amount('nf_total_fat', 'Fat', 'g'),
  amount('nf_saturated_fat', 'Saturated Fat', 'g'),
  amount('nf_cholesterol', 'Cholesterol', 'mg'),
  amount('nf_sodium', 'Sodium', 'mg'),
  amount('nf_total_carbohydrate', 'Total Carbohydrate', 'g'),
  amount('nf_dietary_fiber', 'Dietary Fiber', 'g'),
  amount('nf_sugars', 'Sugars', 'g'),
  amount('nf_protein', 'Protein', 'g'),
  amount('nf_vitamin_a_dv', 'Vitamin A', '%dv'),
  amount('nf_vitamin_c_dv', 'Vitamin C', '%dv'),
  amount('nf_vitamin_d_dv', 'Vitamin D', '%dv'),
  amount('nf_calcium_dv', 'Calcium', '%dv'),
  amount('nf_iron_dv', 'Iron', '%dv'),
  amount('nf_p', 'Phosphorus', 'mg'),
  amount('nf_potassium', 'Potassium', 'mg'),
];

/** The fields typed as percentages of the daily value; they never reach the service as such. */
export const PERCENT_FIELDS = [
  'nf_vitamin_a_dv',
  'nf_vitamin_c_dv',
  'nf_vitamin_d_dv',
  'nf_calcium_dv',
  'nf_iron_dv',
] as const;

// Loading a stored food gives calcium and iron also as amounts, which the
// nutrient library prefers over the percentage; an edited percentage must
// replace that amount, or the save would keep the loaded one.
const AMOUNT_OF_PERCENT: Readonly<Record<string, string>> = {
  nf_calcium_dv: 'nf_calcium_mg',
  nf_iron_dv: 'nf_iron_mg',
};

const LOADED_FIELDS = [
  'food_name',
  'full_nutrients',
  'photo',
  'serving_qty',
  'serving_unit',
  'serving_weight_grams',
  'source',
  'source_key',
];

export function startForm(): CustomFoodFormState {
  const form: CustomFoodFormState = {
    food_name: '',
    serving_qty: 1,
    serving_unit: 'Serving',
    source: 9,
    source_key: null,
    full_nutrients: [],
  };
  for (const row of FORM_ROWS) if (!(row.field in form)) form[row.field] = null;
  return form;
}

const isNamedAmount = (name: string) => name.startsWith('nf_');

/** The form after a stored food's answer: its fields, its named amounts, its id. */
export function loadedForm(
  current: CustomFoodFormState,
  answer: AnyRecord,
  id: CustomFood['id'],
): CustomFoodFormState {
  const form: CustomFoodFormState = { ...current };
  for (const field of LOADED_FIELDS) if (answer[field] !== undefined) form[field] = answer[field];
  const named = convertFullNutrientsToNfAttributes(answer.full_nutrients) as AnyRecord;
  for (const [name, value] of Object.entries(named)) if (isNamedAmount(name)) form[name] = value;
  form.id = id;
  return form;
}

/** What a row shows: its value as text, nothing for none, empty or the number 0. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  return String(value);
}

export function withTextField(form: CustomFoodFormState, field: string, text: string) {
  return { ...form, [field]: text };
}

/** A typed number: the filtered text, or none when nothing of it is left. */
export function withNumberField(
  form: CustomFoodFormState,
  field: string,
  text: string,
): CustomFoodFormState {
  const filtered = replaceRegexForNumber(text);
  const next: CustomFoodFormState = { ...form, [field]: filtered === '' ? null : filtered };
  const loadedAmount = AMOUNT_OF_PERCENT[field];
  if (loadedAmount) delete next[loadedAmount];
  return next;
}

const isEmpty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** Whether the form may not be saved: a name, a unit, a quantity and calories are needed. */
export function invalidForm(form: CustomFoodFormState): boolean {
  const calories = form.nf_calories;
  return (
    isEmpty(form.food_name) ||
    isEmpty(calories) ||
    calories === 0 ||
    Number(calories) < 0 ||
    isEmpty(form.serving_qty) ||
    isEmpty(form.serving_unit)
  );
}

/** The food's nutrients as saved: every amount of the form, percentages turned into amounts. */
export const savedNutrients = (form: CustomFoodFormState) => buildFullNutrientsArray(form);

/** The food as it is saved. */
export function customFoodBody(form: CustomFoodFormState): AnyRecord {
  const body: AnyRecord = copyOf(form);
  for (const field of PERCENT_FIELDS) delete body[field];
  body.full_nutrients = savedNutrients(form);
  for (const field of ['source', 'source_key', 'nf_calcium_mg', 'nf_iron_mg']) delete body[field];
  return body;
}

/**
 * The food as it goes into the basket, from the form as it stands. Its
 * nutrients are the ones saved, percentages included, so the logged entry
 * and the stored food tell the same amounts.
 */
export function foodToLog(form: CustomFoodFormState): MorvekFood {
  const nutrients = savedNutrients(form);
  const record: AnyRecord = copyOf(form);
  for (const name of Object.keys(record)) if (isNamedAmount(name)) delete record[name];
  Object.assign(record, convertFullNutrientsToNfAttributes(nutrients));
  record.full_nutrients = nutrients;
  return convertV1ItemToMorvekFood(record);
}
