/*
 * Pins the calorie recommendation step by step: metabolic rate, activity factor, rounding to a
 * step, and the form's entry point on top. The expected amounts are worked out by hand, so a
 * changed coefficient or a changed order of rounding shows up as a different number.
 */
import {
  activityFactor,
  calculateBmr,
  calculateRecommendedCalories,
  getRecommendedCalories,
  roundToStep,
  type CalculatorBody,
} from './calories';

describe('calculateRecommendedCalories', () => {
  // The first rate is 447.593 + 9.247 × 60 + 3.098 × 165 − 4.33 × 30 = 1383.683. Only the first
  // letter decides on the female formula, in either case, and a blank sex gives no result.
  it.each([
    // 1.2 × 1383.683 = 1660.42 → 1660
    ['female', 60, 165, 30, 1660],
    // 1.2 × 1796.862 = 2156.23 → 2156 → 2160
    ['male', 80, 180, 40, 2160],
    // 1.2 × 26.938 = 32.33 → 32, step 5 → 30
    ['female', 1, 1, 100, 30],
    // R0 of 1: below 5
    ['female', 1, 1, 106, null],
    // the rate turns negative
    ['female', 1, 1, 999, null],
    ['F', 60, 165, 30, 1660],
    ['Female', 60, 165, 30, 1660],
    ['', 60, 165, 30, null],
    ['female', 0, 165, 30, null],
    ['female', 60, 0, 30, null],
    ['female', 60, 165, 0, null],
  ])('%p, %p kg, %p cm, %p years: %p', (gender, kg, cm, age, expected) => {
    expect(calculateRecommendedCalories(gender, kg, cm, age)).toBe(expected);
  });

  it('a gender that is not female counts as male', () => {
    expect(calculateBmr('other', 80, 180, 40)).toBeCloseTo(1796.862, 6);
    expect(calculateBmr('f', 60, 165, 30)).toBeCloseTo(1383.683, 6);
  });

  // 2.7 is cut to level 2. A level above 4 falls back to the lowest factor, not to the highest.
  it.each([
    [2, 1.55],
    ['2', 1.55],
    [2.7, 1.55],
    [4, 1.9],
    [0, 1.2],
    [-1, 1.2],
    [5, 1.2],
    ['high', 1.2],
    [undefined, 1.2],
  ])('activity level %p has factor %p', (level, factor) => {
    expect(activityFactor(level)).toBe(factor);
  });

  // 2144.71 is first rounded to 2145 and then to 2150; rounding straight to tens would give 2140.
  it('a level applies its factor: 1.55 × 1383.683 gives 2145, whose half rounds up to 2150', () => {
    expect(calculateRecommendedCalories('female', 60, 165, 30, 2)).toBe(2150);
  });

  // 50 is the last amount with step 5, and 48 / 5 = 9.6 rounds to 10 steps.
  it.each([
    [1985, 1990],
    [1984, 1980],
    [50, 50],
    [48, 50],
    [32, 30],
    [5, 5],
    [4, null],
  ])('R0 %p rounds to %p', (r0, expected) => {
    expect(roundToStep(r0)).toBe(expected);
  });
});

describe('getRecommendedCalories of the form', () => {
  const form: CalculatorBody = {
    measure_system: 1,
    gender: 'female',
    weight_kg: '60',
    height_cm: '165',
    weight_lb: '',
    height_ft: '',
    height_in: '',
    age: '30',
  };

  // The form replaces a blank sex with female, which the calculation below it would refuse, and
  // turns a missing result into 0. Without inches the height is 152.4 cm: 1.2 × 1344.648 =
  // 1613.58, so 1614 and then 1610.
  it.each<[string, Partial<CalculatorBody>, number]>([
    ['metric', {}, 1660],
    ['without a sex, as a woman', { gender: '' }, 1660],
    ['empty age', { age: '' }, 0],
    ['empty weight', { weight_kg: '' }, 0],
    // 132.3 lb → 60 kg; 5 ft 5 in → 165.1 cm
    ['imperial', { measure_system: 0, weight_lb: '132.3', height_ft: '5', height_in: '5' }, 1660],
    ['imperial without inches', { measure_system: 0, weight_lb: '132.3', height_ft: '5' }, 1610],
  ])('%s', (_, change, expected) => {
    expect(getRecommendedCalories({ ...form, ...change })).toBe(expected);
  });
});
