/** A value as it reaches the formatters: numbers, numeric texts of form fields, or nothing. */
export type NumberLike = number | string | null | undefined;

/**
 * Significant digits kept when settling a computed value. Doubles carry about 15.9; a few
 * multiplications leave noise in the last one or two, so 12 keeps every real digit of the app's
 * figures (at most 8 or 9) and drops the noise (1.15 × 100 = 114.99999999999999 → 115).
 */
const SIGNIFICANT_DIGITS = 12;

const EXACT_POWERS_OF_TEN = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18,
  1e19, 1e20, 1e21, 1e22,
];

function powerOfTen(exponent: number): number {
  return exponent >= 0 && exponent <= 22 && Number.isInteger(exponent) ? EXACT_POWERS_OF_TEN[exponent] : 10 ** exponent;
}

/** Rounds away binary floating-point noise, relative to the value's magnitude. */
export function removeFloatNoise(value: number): number {
  if (value === 0 || !Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  const decimals = SIGNIFICANT_DIGITS - 1 - Math.floor(Math.log10(magnitude));
  // Beyond 1e22 powers of ten are inexact, and such tiny values carry no figure the app shows.
  if (decimals > 22) return value;
  // Dividing a whole number by an exact power of ten gives the double nearest to the decimal.
  const settled =
    decimals >= 0
      ? Math.round(magnitude * powerOfTen(decimals)) / powerOfTen(decimals)
      : Math.round(magnitude / powerOfTen(-decimals)) * powerOfTen(-decimals);
  return value < 0 ? -settled : settled;
}

/** Reads a value the way the formatters do: nothing counts as 0, anything else as `Number()` reads it. */
export function toNumber(value: NumberLike): number {
  return value === null || value === undefined ? 0 : Number(value);
}

function positiveZero(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * Truncates toward zero to `decimals` places (5.39957 → 5.39, −1.239 → −1.23), after removing
 * the binary noise that the scaling adds. A missing value counts as 0; a value that is not a
 * finite number gives `fallback`.
 */
export function formatValue(value: NumberLike, decimals = 2, fallback: number | null = null): number | null {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return fallback;
  const scale = powerOfTen(decimals);
  return positiveZero(Math.trunc(removeFloatNoise(number * scale)) / scale);
}

/** Rounds to `decimals` places with halves toward positive infinity (−2.5 → −2, 2.5 → 3). */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const scale = powerOfTen(decimals);
  return positiveZero(Math.round(removeFloatNoise(value * scale)) / scale);
}

/** Rounds to `decimals` places with halves away from zero (−11.5 → −12, 11.5 → 12). */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const scale = powerOfTen(decimals);
  const magnitude = Math.round(removeFloatNoise(Math.abs(value) * scale)) / scale;
  return positiveZero(value < 0 ? -magnitude : magnitude);
}
