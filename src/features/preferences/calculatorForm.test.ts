/*
 * Checks the calculator form from the stored record to the save: the starting texts, the messages
 * of the schema, and the body that is sent. The cases share one metric record and one fixed year,
 * and each overrides only the fields it is about, so the remaining fields show what an untouched
 * form contributes.
 */
import {
  calculatorInitialValues,
  calculatorSaveBody,
  calculatorSchema,
  type CalculatorValues,
} from './calculatorForm';

/**
 * Passed in place of the device's year, so the birth year 1994 gives the age 30 whenever the tests
 * run.
 */
const YEAR = 2024;
const user = {
  measure_system: 1,
  weight_kg: 60,
  height_cm: 165,
  gender: 'female',
  birth_year: 1994,
  daily_kcal: 2000,
};
const form: CalculatorValues = { ...calculatorInitialValues(user, YEAR) };

/**
 * Joins the messages of all issues, so an unexpected complaint about another field fails the case
 * as well; null means the form passed.
 */
function limitMessage(daily_kcal: string) {
  const result = calculatorSchema.safeParse({ ...form, daily_kcal });
  return result.success ? null : result.error.issues.map((i) => i.message).join(', ');
}

describe('calculator form', () => {
  // A stored limit of 0 is shown as '0', while a missing one starts blank; the schema refuses each
  // with its own message.
  it('starts as a woman of 30 without a stored sex or birth year, the limit as stored', () => {
    const start = calculatorInitialValues({ daily_kcal: 0 }, YEAR);
    expect(start).toMatchObject({
      gender: 'female',
      measure_system: 0,
      age: '30',
      daily_kcal: '0',
    });
    expect(calculatorInitialValues({}, YEAR).daily_kcal).toBe('');
  });

  it.each([
    ['0', "Calorie Limit can't be 0"],
    ['', 'Please, set Calorie Limit'],
    ['1.2.3', 'Please set valid number'],
    ['1850.5', null],
    ['1800', null],
  ])('the limit %p: %p', (limit, message) => {
    expect(limitMessage(limit)).toBe(message);
  });

  it('body data may be left empty but must be numbers when given', () => {
    expect(calculatorSchema.safeParse({ ...form, weight_kg: '', age: '' }).success).toBe(true);
    const result = calculatorSchema.safeParse({ ...form, height_cm: '1x' });
    expect(result.error?.issues.map((i) => [i.path[0], i.message])).toEqual([
      ['height_cm', 'Invalid value'],
    ]);
  });

  // The age 'x' would be refused too, but the field checks do not run once the object's own shape
  // has failed, so one issue is left.
  it('without a unit system says only that', () => {
    const result = calculatorSchema.safeParse({ ...form, measure_system: undefined, age: 'x' });
    expect(result.error?.issues.map((i) => [i.path[0], i.message])).toEqual([
      ['measure_system', 'Measure System is required'],
    ]);
  });

  // 5 ft are 152.4 cm, sent as 152. 132.3 lb come to 60 kg, equal to the stored weight and still
  // sent, whereas the metric cases leave out an unchanged 60. The age 2024 gives the birth year 0,
  // which is not sent.
  it.each<[string, Partial<CalculatorValues>, object]>([
    [
      'metric: an unchanged weight stays out, the height and birth year go',
      { daily_kcal: '1850.5' },
      { daily_kcal: 1850.5, gender: 'female', measure_system: 1, height_cm: 165, birth_year: 1994 },
    ],
    [
      'metric: a changed weight goes',
      { weight_kg: '61.5' },
      {
        daily_kcal: 2000,
        gender: 'female',
        measure_system: 1,
        weight_kg: 61.5,
        height_cm: 165,
        birth_year: 1994,
      },
    ],
    [
      'imperial: 5 ft and no inches send 152 cm, the weight always',
      { measure_system: 0, weight_lb: '132.3', height_ft: '5', height_in: '' },
      {
        daily_kcal: 2000,
        gender: 'female',
        measure_system: 0,
        weight_kg: 60,
        height_cm: 152,
        birth_year: 1994,
      },
    ],
    [
      'imperial without feet or pounds sends no body data',
      { measure_system: 0, weight_lb: '', height_ft: '0', age: '' },
      { daily_kcal: 2000, gender: 'female', measure_system: 0 },
    ],
    [
      'an age beyond the calendar sends no birth year',
      { age: '2024' },
      { daily_kcal: 2000, gender: 'female', measure_system: 1, height_cm: 165 },
    ],
  ])('%s', (_, change, expected) => {
    // The record is passed next to the form because the metric weight is compared with it.
    expect(calculatorSaveBody({ ...form, ...change }, user, YEAR)).toEqual(expected);
  });
});
