/*
 * Checks the profile form in three steps: the values it starts from, the messages of its schema
 * and the body of a save. The validation and save cases lay changes over one complete metric form,
 * so each shows only what differs. The year is passed in instead of being read from the clock,
 * which keeps ages and birth years the same whenever the tests run.
 */
import {
  profileInitialValues,
  profileSaveBody,
  profileSchema,
  type ProfileValues,
} from './profileForm';

const YEAR = 2024;

/**
 * Both unit systems are filled in and agree: 80 kg * 2.20462 is about 176.4 lb, and 180 cm is
 * 70.87 in, or 5 ft 10.87 in. The age fits `YEAR` as well, 2024 - 34 = 1990.
 */
const metric: ProfileValues = {
  first_name: 'Sam',
  last_name: 'Lee',
  timezone: 'Europe/Paris',
  measure_system: 1,
  weight_kg: '80',
  height_cm: '180',
  weight_lb: '176.4',
  height_ft: '5',
  height_in: '10.87',
  birth_year: '1990',
  age: '34',
};

/**
 * Gives an empty object for a form that passes, otherwise the messages keyed by field name.
 */
function messages(values: ProfileValues) {
  const result = profileSchema.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((i) => [i.path.join('.'), i.message]));
}

describe('profile form', () => {
  // The birth year and the age are filled in separately, so a record without a birth year gives
  // '0' beside an age of 30.
  it('starts from the record: a missing birth year gives age 30, missing body data "0"', () => {
    expect(profileInitialValues({ first_name: 'Sam', measure_system: 0 }, YEAR)).toEqual({
      first_name: 'Sam',
      last_name: '',
      timezone: 'US/Central',
      measure_system: 0,
      weight_kg: '0',
      height_cm: '0',
      weight_lb: '0',
      height_ft: '0',
      height_in: '0',
      birth_year: '0',
      age: '30',
    });
  });

  // A case switches to imperial by setting `measure_system` to 0 alone. The blank `weight_kg` in
  // one of them draws no message, because only the system in use requires its fields.
  it.each<[string, Partial<ProfileValues>, Record<string, string>]>([
    ['a complete metric form', {}, {}],
    ['no first name', { first_name: ' ' }, { first_name: 'First Name is required' }],
    ['no zone', { timezone: '' }, { timezone: 'Timezone is required' }],
    [
      'metric without weight and height',
      { weight_kg: '', height_cm: '' },
      { weight_kg: 'Weight is required', height_cm: 'Height is required' },
    ],
    ['a weight that is no number', { weight_kg: '8.0.1' }, { weight_kg: 'Invalid value' }],
    ['no age', { age: '' }, { age: 'Age is required' }],
    ['imperial fields are not required in metric', { weight_lb: '', height_ft: '' }, {}],
    [
      'imperial without weight and feet',
      { measure_system: 0, weight_lb: '', height_ft: '', weight_kg: '' },
      { weight_lb: 'Weight is required', height_ft: 'Height is required' },
    ],
    [
      'imperial inches that are no number',
      { measure_system: 0, height_in: '1a' },
      { height_in: 'Invalid value' },
    ],
    [
      'no unit system: only that, the other rules wait',
      { measure_system: undefined, first_name: '' },
      { measure_system: 'Measure System is required' },
    ],
    [
      'a field that is no text',
      { last_name: null as never },
      { last_name: 'Invalid input: expected string, received null' },
    ],
  ])('%s', (_, change, expected) => {
    expect(messages({ ...metric, ...change })).toEqual(expected);
  });

  // For the imperial height, 5 ft 10 in is 70 in, and 70 * 2.54 = 177.8 rounds to 178. The zero
  // weight case keeps the base height of 5 ft 10.87 in, which rounds to 180.
  it.each<[string, Partial<ProfileValues>, object]>([
    [
      'metric sends the numbers its texts read as',
      {},
      {
        measure_system: 1,
        first_name: 'Sam',
        last_name: 'Lee',
        timezone: 'Europe/Paris',
        weight_kg: 80,
        height_cm: 180,
        birth_year: 1990,
      },
    ],
    [
      'imperial 150 lb with 5 ft 10 in sends the kilograms unrounded and 178 cm',
      { measure_system: 0, weight_lb: '150', height_ft: '5', height_in: '10' },
      {
        measure_system: 0,
        first_name: 'Sam',
        last_name: 'Lee',
        timezone: 'Europe/Paris',
        weight_kg: 150 / 2.20462,
        height_cm: 178,
        birth_year: 1990,
      },
    ],
    [
      'an emptied last name and a zero weight are left out',
      { last_name: '', weight_kg: '0' },
      {
        measure_system: 1,
        first_name: 'Sam',
        timezone: 'Europe/Paris',
        height_cm: 180,
        birth_year: 1990,
      },
    ],
    [
      'a zero imperial weight is left out rather than sent as a fraction of a kilogram',
      { measure_system: 0, weight_lb: '0' },
      {
        measure_system: 0,
        first_name: 'Sam',
        last_name: 'Lee',
        timezone: 'Europe/Paris',
        height_cm: 180,
        birth_year: 1990,
      },
    ],
    [
      'the birth year follows the age',
      { age: '30' },
      expect.objectContaining({ birth_year: 1994 }),
    ],
  ])('%s', (_, change, expected) => {
    expect(profileSaveBody({ ...metric, ...change }, YEAR)).toEqual(expected);
  });

  // Pins the result of 150 / 2.20462 as a literal, so a changed conversion factor is noticed; the
  // case in the table above repeats the division instead.
  it('150 lb is sent as 68.0389… kg', () => {
    const body = profileSaveBody({ ...metric, measure_system: 0, weight_lb: '150' }, YEAR);
    expect(body.weight_kg).toBeCloseTo(68.0389364, 6);
  });
});
