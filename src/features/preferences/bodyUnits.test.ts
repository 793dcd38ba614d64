/*
 * Pins the rounding and the unit conversions behind the body data fields: switches in both
 * directions, texts made from a stored record, and whole-number display. The fields hold texts, so
 * the cases compare exact strings, and a change in the number of decimals fails them.
 */
import {
  imperialFromRecord,
  imperialToMetric,
  metricToImperial,
  shownWhole,
  type ImperialTexts,
  type MetricTexts,
} from './bodyUnits';
import { roundHalfUp } from './rounding';

// 1.005 times 100 is just under 100.5 in binary floating point, so a plain Math.round would give 1
// and not 1.01. The values 1e-7 and 1e21 are ones JavaScript prints with an exponent.
describe('roundHalfUp', () => {
  it.each([
    [1.005, 2, 1.01],
    [1.004, 2, 1],
    [10.869999999999997, 2, 10.87],
    [152.4, 0, 152],
    [177.8, 0, 178],
    [2.5, 0, 3],
    [0.05, 1, 0.1],
    [1e-7, 2, 0],
    [1e21, 2, 1e21],
  ])('%p to %p decimals is %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });
});

describe('unit switch', () => {
  // 180 cm × 0.393701 = 70.866, rounded to 70.87 in; 5 ft take 60 and leave 10.87. 30.48 cm rounds
  // to exactly 12 in, which is not above 12 and so stays in inches.
  it.each<[string, MetricTexts, ImperialTexts]>([
    [
      '180 cm and 80 kg',
      { weight_kg: '80', height_cm: '180' },
      { weight_lb: '176.37', height_ft: '5', height_in: '10.87' },
    ],
    [
      '144 cm',
      { weight_kg: '', height_cm: '144' },
      { weight_lb: '0', height_ft: '4', height_in: '8.69' },
    ],
    [
      '30 cm stays in inches',
      { weight_kg: '0', height_cm: '30' },
      { weight_lb: '0', height_ft: '0', height_in: '11.81' },
    ],
    [
      'exactly 12 in is not a foot',
      { weight_kg: '0', height_cm: '30.48' },
      { weight_lb: '0', height_ft: '0', height_in: '12' },
    ],
  ])('to imperial: %s', (_, metric, imperial) => {
    expect(metricToImperial(metric)).toEqual(imperial);
  });

  // The way back is not exact: 5 × 30.48 + 10.87 × 2.54 = 180.0098, so 180 cm returns as 180.01.
  it.each<[string, ImperialTexts, MetricTexts]>([
    [
      'back from 5 ft 10.87 in and 176.37 lb',
      { weight_lb: '176.37', height_ft: '5', height_in: '10.87' },
      { weight_kg: '80', height_cm: '180.01' },
    ],
    [
      '150 lb with 5 ft 10 in',
      { weight_lb: '150', height_ft: '5', height_in: '10' },
      { weight_kg: '68', height_cm: '177.8' },
    ],
    [
      'blank fields count as 0',
      { weight_lb: '', height_ft: '5', height_in: '' },
      { weight_kg: '0', height_cm: '152.4' },
    ],
  ])('to metric: %s', (_, imperial, metric) => {
    expect(imperialToMetric(imperial)).toEqual(metric);
  });

  // The blank text has to stay blank, although Number('') is 0.
  it('180.01 cm shows as 180, 10.87 in as 11, a text that is no number as typed', () => {
    expect([shownWhole('180.01'), shownWhole('10.87'), shownWhole(''), shownWhole('5x')]).toEqual([
      '180',
      '11',
      '',
      '5x',
    ]);
  });
});

describe('imperial texts of a stored record', () => {
  // Pounds have one decimal here, so 80 kg gives 176.4 where the unit switch gives 176.37.
  it.each([
    [80, 180, { weight_lb: '176.4', height_ft: '5', height_in: '10.87' }],
    [0, 0, { weight_lb: '0', height_ft: '0', height_in: '0' }],
    [undefined, undefined, { weight_lb: '0', height_ft: '0', height_in: '0' }],
    [68.0389, 178, { weight_lb: '150', height_ft: '5', height_in: '10.08' }],
  ])('%p kg, %p cm', (kg, cm, expected) => {
    expect(imperialFromRecord(kg, cm)).toEqual(expected);
  });
});
