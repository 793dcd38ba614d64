import { roundAmount, roundQuantity } from './rounding';

// Deterministic pseudo-random numbers, so a failure names a reproducible case.
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('roundAmount: nearest to the exact double, ties away from zero', () => {
  it.each([
    // value, decimals, expected
    [0.125, 2, 0.13], // an exact tie in binary
    [-0.125, 2, -0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1], // the double lies just below 1.005
    [-1.005, 2, -1],
    [0.015, 2, 0.01], // 0.015 * 100 is exactly 1.5 in doubles, yet the value is below the half
    [1.23456, 4, 1.2346],
    [1.7999999999999998, 4, 1.8],
    [100 / 3, 2, 33.33],
    [-100 / 3, 2, -33.33],
    [0.00005, 4, 0.0001], // the double lies just above the half
    [12.3, 2, 12.3],
    [1e20, 2, 1e20],
    [4503599627370495.5, 0, 4503599627370496],
    [5e-324, 2, 0],
  ])('%p to %p decimals gives %p', (value, decimals, expected) => {
    expect(roundAmount(value, decimals)).toBe(expected);
  });

  it('never gives a negative zero', () => {
    expect(Object.is(roundAmount(-0.001, 2), 0)).toBe(true);
    expect(Object.is(roundAmount(-0, 2), 0)).toBe(true);
  });

  it('passes not-a-number and infinities through', () => {
    expect(roundAmount(NaN, 2)).toBeNaN();
    expect(roundAmount(Infinity, 2)).toBe(Infinity);
    expect(roundAmount(-Infinity, 4)).toBe(-Infinity);
  });

  it('rejects a count of decimals it cannot honour', () => {
    expect(() => roundAmount(1, -1)).toThrow(RangeError);
    expect(() => roundAmount(1, 1.5)).toThrow(RangeError);
    expect(() => roundAmount(1, 16)).toThrow(RangeError);
  });

  // toFixed is defined on the exact value of the double with ties to the larger
  // magnitude, which is this rounding; it serves as the reference here.
  it('agrees with the exact reference on generated values, ties and near-ties', () => {
    const random = generator(20240601);
    const mismatches: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const decimals = i % 2 ? 2 : 4;
      let value: number;
      switch (i % 4) {
        case 0: // decimal ties such as 1.005, stored a little off the half
          value = (Math.floor(random() * 1e6) + 0.5) / 10 ** decimals;
          break;
        case 1: // exact binary ties such as 0.125
          value = Math.floor(random() * 1e6) / 2 ** (decimals + 1 + (i % 5));
          break;
        case 2:
          value = random() * 5000;
          break;
        default:
          value = random() * 1e13;
      }
      if (i % 3 === 0) value = -value;
      const expected = Number(value.toFixed(decimals)) || 0;
      if (!Object.is(roundAmount(value, decimals), expected)) {
        mismatches.push(`${value} to ${decimals}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('roundQuantity: on the shortest decimal form, halves up', () => {
  it.each([
    [2.345, 2.35],
    [1.005, 1.01],
    [0.015, 0.02],
    [123.455, 123.46],
    [1.004, 1],
    [0.1 + 0.2, 0.3],
    [3, 3],
    [1.5, 1.5],
    [1e-7, 0], // written 1e-7
    [0.005, 0.01],
    [1e21, 1e21],
    // halves go toward positive infinity
    [-1.005, -1],
    [-1.0051, -1.01],
    [-2.346, -2.35],
  ])('%p gives %p', (value, expected) => {
    expect(roundQuantity(value)).toBe(expected);
  });

  it('takes another number of decimals', () => {
    expect(roundQuantity(2.5, 0)).toBe(3);
    expect(roundQuantity(0.12345, 4)).toBe(0.1235);
  });

  it('never gives a negative zero, and passes not-a-number through', () => {
    expect(Object.is(roundQuantity(-0.004), 0)).toBe(true);
    expect(roundQuantity(NaN)).toBeNaN();
  });

  it('differs from the amount rounding exactly where the double hides the digits', () => {
    expect([roundAmount(1.005, 2), roundQuantity(1.005)]).toEqual([1, 1.01]);
    expect([roundAmount(2.345, 2), roundQuantity(2.345)]).toEqual([2.35, 2.35]);
  });
});
