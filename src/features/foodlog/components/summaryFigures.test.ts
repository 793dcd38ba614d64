/*
 * Pins the day summary's numbers and unit texts as tables of literal inputs and results. The first
 * block calls `limitFigures` and checks bar fill, colour, label and figure together, then the raw
 * percentage by itself. The second covers the kilogram, pound, litre and ounce conversions and the
 * texts built on them. Every call is pure, so the cases share no state and their order does not
 * matter.
 */
import { Colors } from '@/components/colors';

import { limitFigures, NEAR_COLOR, OVER_COLOR } from './summaryFigures';
import { kgToLbs, lbsToKg, litresToOz, ozToLitres, waterText, weightText } from './units';
import { waterTotalText } from './WaterModal';

const GREEN = Colors.Primary;

describe('the day summary against the calorie limit', () => {
  // Fill and colour come from different roundings. Row one: (1500.4 - 300) / 2000 is 60.02 %, so
  // fill 60, and the figure is 2000 - 1500 + 300 = 800. An intake of 1693.9 gives 84.695 %, which
  // fills 85 yet stays green because the colour tests the unrounded value. Exactly 100 % is green
  // too.
  it.each([
    // limit, intake, burned, fill, colour, label, figure
    [2000, 1500.4, 300, 60, GREEN, 'remaining', 800],
    [2000, 1700, 0, 85, NEAR_COLOR, 'remaining', 300],
    [2000, 2300, 300, 100, GREEN, 'remaining', 0],
    [2000, 2301, 300, 100, OVER_COLOR, 'Over', 1],
    [2000, 1693.9, 0, 85, GREEN, 'remaining', 306],
    [2000, 3000, 0, 150, OVER_COLOR, 'Over', 1000],
    [2000, 0, 400, 0, GREEN, 'remaining', 2400],
    [2000, 1000, 1200, 0, GREEN, 'remaining', 2200],
    // Without a limit: full and red while anything is eaten on balance, else empty.
    [0, 500, 0, 100, OVER_COLOR, 'Over', 500],
    [0, 500, 200, 100, OVER_COLOR, 'Over', 300],
    [0, 300, 300, 0, GREEN, 'remaining', 0],
    [0, 0, 0, 0, GREEN, 'remaining', 0],
    [0, 200, 500, 0, GREEN, 'remaining', 300],
    [NaN, 500, 0, 100, OVER_COLOR, 'Over', 500],
  ])(
    'limit %p, intake %p, burned %p: fill %p%%, %s, %s %p',
    (limit, intake, burned, fill, color, label, figure) => {
      const result = limitFigures(intake, burned, limit);
      expect(result).toMatchObject({ fill, color, label, remaining: figure });
      // Without a limit the percentage is Infinity, which is no usable width; the fill has to
      // become 100 instead.
      expect(Number.isFinite(result.fill)).toBe(true);
    },
  );

  it('keeps the percentage unrounded', () => {
    expect(limitFigures(1500.4, 300, 2000).percentage).toBeCloseTo(60.02, 10);
    expect(limitFigures(1693.9, 0, 2000).percentage).toBeCloseTo(84.695, 10);
  });
});

describe('body weight and water units', () => {
  it.each([
    [80, 1, 176.4],
    [80, 2, 176.37],
    [68.04, 1, 150],
    [0, 1, 0],
  ])('%p kg is %p-decimal %p lbs', (kg, decimals, lbs) => {
    expect(kgToLbs(kg, decimals)).toBe(lbs);
  });

  // Pounds kept to one decimal do not return exactly: 80 kg shows as 176.4 lbs, and 176.4 /
  // 2.20462 is 80.01 kg.
  it.each([
    [176.4, 2, 80.01],
    [176.37, 1, 80],
    [150, 2, 68.04],
  ])('%p lbs is %p-decimal %p kg', (lbs, decimals, kg) => {
    expect(lbsToKg(lbs, decimals)).toBe(kg);
  });

  it('converts water at 33.814 fl oz per litre, unrounded', () => {
    expect(ozToLitres(8)).toBe(8 / 33.814);
    expect(litresToOz(0.5)).toBeCloseTo(16.907, 10);
  });

  // Kilograms keep a trailing zero ("68.0") while pounds drop it ("150").
  it.each([
    [68.04, 1, '68.0 kg'],
    [68.04, 0, '150 lbs'],
    [70, 0, '154.3 lbs'],
    [undefined, 1, '0 kg'],
    [undefined, 0, '0 lbs'],
    [null, 0, '0 lbs'],
    ['junk', 0, '0 lbs'],
  ])('a weigh-in of %p kg in system %p reads %p', (kg, system, text) => {
    expect(weightText(kg, system)).toBe(text);
  });

  // 1.005 sits just below its decimal value in binary, so 1.01 holds only when rounding follows
  // the decimal digits.
  it.each([
    [0.5, 1, '0.5 L'],
    [0.5, 0, '17 oz'],
    [0.25 + 0.33, 1, '0.58 L'],
    [1.005, 1, '1.01 L'],
    [2, 1, '2 L'],
    [undefined, 1, '0 L'],
    [undefined, 0, '0 oz'],
  ])('water of %p L in system %p reads %p', (litres, system, text) => {
    expect(waterText(litres, system)).toBe(text);
  });

  // Zero leaves the box blank, unlike the row text "0 L"; 0.58 L is 19.6 oz, shown as 20.
  it.each([
    [0.25 + 0.33, true, '0.58'],
    [0.25 + 0.33, false, '20'],
    [0, true, ''],
  ])('the total box shows water of %p L (metric %p) as %p', (litres, metric, text) => {
    expect(waterTotalText(litres, metric)).toBe(text);
  });
});
