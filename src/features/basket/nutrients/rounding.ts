// The two roundings of food data. They differ on purpose, and the difference
// shows on values such as 1.005, whose double lies just below 1.005:
// - nutrient amounts round the exact binary value, so 1.005 gives 1.00;
// - serving quantities round the digits the user sees (String(x)), so 1.005
//   gives 1.01.
// Neither may use Math.round(x * 100) / 100: the product is itself rounded and
// can land on a half the exact value does not reach (0.015 is stored below
// 0.015, yet 0.015 * 100 is exactly 1.5).

const MAX_DECIMALS = 15;
const powersOfTen = Array.from({ length: MAX_DECIMALS + 1 }, (_, i) => 10 ** i);
const EPSILON_HALF = 2 ** -52;

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > MAX_DECIMALS) {
    throw new RangeError(`decimals must be a whole number from 0 to ${MAX_DECIMALS}`);
  }
}

// Splits a finite positive double into mantissa and binary exponent:
// value = mantissa * 2 ** exponent exactly.
const bits = new DataView(new ArrayBuffer(8));
function decompose(value: number): { mantissa: bigint; exponent: number } {
  bits.setFloat64(0, value);
  const high = bits.getUint32(0);
  const low = bits.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** Exact rounding of a finite positive double to `decimals` places, ties upward. */
function roundExactMagnitude(magnitude: number, decimals: number): number {
  const { mantissa, exponent } = decompose(magnitude);
  if (exponent >= 0) return magnitude; // a whole number already
  const scaled = mantissa * 10n ** BigInt(decimals);
  const shift = BigInt(-exponent);
  let units = scaled >> shift;
  const remainder = scaled - (units << shift);
  if (remainder >= 1n << (shift - 1n)) units += 1n;
  return Number(`${units}e-${decimals}`);
}

/**
 * A nutrient amount rounded to `decimals` places: the decimal nearest the exact
 * value of the double, an exact tie going away from zero (0.125 → 0.13,
 * -0.125 → -0.13, 1.005 → 1). Not-a-number and infinities come back as they are.
 */
export function roundAmount(value: number, decimals: number): number {
  checkDecimals(decimals);
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  if (magnitude === 0) return 0;
  const power = powersOfTen[decimals];
  const scaled = magnitude * power;
  let result: number;
  if (scaled < 2 ** 52) {
    // The product is off from the exact one by at most half a unit in its last
    // place; unless that could move it across the half, its side is the exact side.
    const whole = Math.floor(scaled);
    const distance = scaled - whole - 0.5;
    result =
      Math.abs(distance) > scaled * EPSILON_HALF
        ? (distance > 0 ? whole + 1 : whole) / power
        : roundExactMagnitude(magnitude, decimals);
  } else {
    result = roundExactMagnitude(magnitude, decimals);
  }
  return value < 0 && result !== 0 ? -result : result;
}

const shortestForm = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * A serving quantity rounded to `decimals` places (2 unless given) on its
 * shortest decimal form, the digits String(value) shows, halves up toward
 * positive infinity (2.345 → 2.35, 1.005 → 1.01, -1.005 → -1).
 * Not-a-number and infinities come back as they are.
 */
export function roundQuantity(value: number, decimals = 2): number {
  checkDecimals(decimals);
  if (!Number.isFinite(value)) return value;
  if (value === 0) return 0;
  const negative = value < 0;
  const match = shortestForm.exec(String(Math.abs(value)));
  if (!match) return value;
  const [, whole, fraction = '', exponentText = '0'] = match;
  // |value| = digits * 10 ** exponent, exactly as written.
  const digits = BigInt(whole + fraction);
  const exponent = Number(exponentText) - fraction.length;
  if (exponent >= -decimals) return value;
  const divisor = 10n ** BigInt(-exponent - decimals);
  let units = digits / divisor;
  const twiceRemainder = 2n * (digits - units * divisor);
  // A half rounds a positive value up and leaves a negative one's magnitude alone.
  if (negative ? twiceRemainder > divisor : twiceRemainder >= divisor) units += 1n;
  const result = Number(`${units}e-${decimals}`);
  return negative && result !== 0 ? -result : result;
}
