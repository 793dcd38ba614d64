/*
 * Checks the custom food form from typed text to the two records made of it, the body that is
 * saved and the food that is logged. Forms are built through the same field setters an edit uses,
 * starting from a fresh form or a loaded food, and then passed to the builders or to the validity
 * test. Nutrients are compared by attribute id, because percentages leave the form as entries of
 * `full_nutrients`, not as fields of their own.
 */
import {
  customFoodBody,
  fieldText,
  foodToLog,
  invalidForm,
  loadedForm,
  startForm,
  withNumberField,
  withTextField,
  type CustomFoodFormState,
} from './customFoodForm';

/**
 * Gives undefined when the list or the entry is missing, so a nutrient that was dropped can be
 * told from one saved as 0.
 */
const entry = (body: { full_nutrients?: { attr_id: number; value: number }[] }, attr: number) =>
  body.full_nutrients?.find((n) => n.attr_id === attr)?.value;

/**
 * Only the name and the unit keep their text as typed. All other fields pass the number filter, so
 * an empty text there is held as null.
 */
const typed = (fields: Record<string, string>, form = startForm()) =>
  Object.entries(fields).reduce<CustomFoodFormState>(
    (next, [field, text]) =>
      field === 'food_name' || field === 'serving_unit'
        ? withTextField(next, field, text)
        : withNumberField(next, field, text),
    form,
  );

describe('percentages of the daily value become amounts', () => {
  it.each([
    ['nf_calcium_dv', '10', 301, 130],
    ['nf_vitamin_c_dv', '50', 401, 30],
    ['nf_vitamin_a_dv', '20', 318, 1000],
    ['nf_vitamin_d_dv', '25', 324, 200],
    ['nf_iron_dv', '100', 303, 18],
  ])('%s %s%% is saved and logged as %i: %i', (field, percent, attr, amount) => {
    const form = typed({ food_name: 'Bar', nf_calories: '100', [field]: percent });
    const body = customFoodBody(form);
    expect(entry(body, attr)).toBe(amount);
    expect(body).not.toHaveProperty(field);
    // the entry in the basket carries what the stored food carries
    expect(entry(foodToLog(form), attr)).toBe(amount);
  });

  it('the logged food carries the same nutrients as the saved one', () => {
    const form = typed({
      food_name: 'Bar',
      nf_calories: '250',
      nf_total_fat: '12,5',
      nf_protein: '8',
      nf_vitamin_a_dv: '15',
      nf_calcium_dv: '10',
    });
    // Keyed by id, so the order of the two lists does not matter.
    const byAttr = (list: { attr_id: number; value: number }[]) =>
      Object.fromEntries(list.map((n) => [n.attr_id, n.value]));
    expect(byAttr(foodToLog(form).full_nutrients)).toEqual(
      byAttr(customFoodBody(form).full_nutrients),
    );
    expect(foodToLog(form)).toMatchObject({
      food_name: 'Bar',
      nf_calories: 250,
      nf_total_fat: 12.5,
    });
  });
});

describe('a stored food', () => {
  // Calcium 260 of a daily 1300 shows as 20 percent, and iron 9 of 18 as 50.
  const stored = {
    id: 'f1',
    food_name: 'Bar',
    serving_qty: 2,
    serving_unit: 'piece',
    serving_weight_grams: 60,
    source: 9,
    source_key: 'f1',
    full_nutrients: [
      { attr_id: 208, value: 0 },
      { attr_id: 301, value: 260 },
      { attr_id: 303, value: 9 },
      { attr_id: 645, value: 3 }, // no row, but a named amount
      { attr_id: 9999, value: 1 }, // no name at all
    ],
  };
  const loaded = loadedForm(startForm(), stored, 'f1');

  it('shows its percentages unrounded and keeps what the form has no row for', () => {
    expect(fieldText(loaded.nf_calcium_dv)).toBe('20');
    expect(fieldText(loaded.nf_iron_dv)).toBe('50');
    // Entry 645 survives because loading turned it into a named amount, from which the list is
    // rebuilt; 9999 has no name and is lost.
    const body = customFoodBody(withNumberField(loaded, 'nf_calories', '120'));
    expect(entry(body, 645)).toBe(3);
    expect(entry(body, 9999)).toBeUndefined();
    expect(entry(body, 301)).toBe(260);
    expect(body).not.toHaveProperty('source');
    expect(body).not.toHaveProperty('source_key');
    expect(body).not.toHaveProperty('nf_calcium_mg');
    expect(body).toMatchObject({ id: 'f1', serving_qty: 2, serving_weight_grams: 60 });
  });

  it('an edited calcium or iron percentage wins over the loaded amount', () => {
    // Editing a percentage deletes the loaded milligram amount: calcium becomes 5 percent of 1300,
    // or 65, and the emptied iron leaves no entry instead of the old 9.
    const edited = typed({ nf_calories: '120', nf_calcium_dv: '5', nf_iron_dv: '' }, loaded);
    const body = customFoodBody(edited);
    expect(entry(body, 301)).toBe(65);
    expect(entry(body, 303)).toBeUndefined();
    expect(entry(foodToLog(edited), 301)).toBe(65);
  });

  it('calories of 0 must be typed again', () => {
    // A loaded number 0 shows as an empty row and counts as missing, while a typed "0" is text and
    // passes.
    expect(invalidForm(loaded)).toBe(true);
    expect(invalidForm(withNumberField(loaded, 'nf_calories', '0'))).toBe(false);
  });
});

describe('validity', () => {
  const base = { food_name: 'Bar', nf_calories: '0' };
  it.each([
    ['a name and calories "0"', {}, false],
    ['no calories', { nf_calories: '' }, true],
    ['no name', { food_name: '' }, true],
    ['a name of blanks', { food_name: '  ' }, true],
    ['an emptied quantity', { serving_qty: '' }, true],
    ['an emptied unit', { serving_unit: '' }, true],
    ['a quantity typed again', { serving_qty: '2' }, false],
  ])('%s: invalid %p', (_case, change, invalid) => {
    // The change is spread last, so it overrides the valid base.
    expect(invalidForm(typed({ ...base, ...change }))).toBe(invalid);
  });

  it.each([
    ['12,5', '12.5'],
    ['abc', null],
    ['1.2.3', '1.23'],
  ])('a number row typed "%s" holds %p', (text, held) => {
    expect(withNumberField(startForm(), 'nf_total_fat', text).nf_total_fat).toBe(held);
  });

  it('shows nothing for none, empty and the number 0, and a typed "0" as it is', () => {
    expect([null, undefined, '', 0, '0', 12.5].map(fieldText)).toEqual([
      '',
      '',
      '',
      '',
      '0',
      '12.5',
    ]);
  });
});
