/*
 * Holds the number helpers to exact decimal results, where binary noise, halves and negative zero
 * would otherwise show. Truncation, the two rounding modes and the noise removal they share are
 * each tested directly.
 */
import { formatValue, removeFloatNoise, roundHalfAwayFromZero, roundHalfUp } from './rounding';

describe('formatValue (truncation toward zero)', () => {
  it.each<[unknown, number | undefined, number | null]>([
    [5.39957, 2, 5.39],
    [-1.239, 2, -1.23],
    [1.15, 2, 1.15], // 1.15 × 100 is 114.99999999999999 in binary
    [4.35, 2, 4.35],
    [0.29, 2, 0.29],
    [8.2, 1, 8.2],
    [1.005, 3, 1.005],
    [12345678.9, 2, 12345678.9],
    [5.399999999, 2, 5.39], // real decimals, not noise: still truncated
    [0.999, 2, 0.99],
    [-0.001, 2, 0],
    [3272.9, 0, 3272],
    [7, undefined, 7],
    ['2.567', 2, 2.56],
    [null, 2, 0],
    [undefined, 2, 0],
  ])('%s to %s decimals gives %s', (value, decimals, expected) => {
    // `toBe` tells 0 from -0 and allows no tolerance, so even the last bit of the result counts.
    expect(formatValue(value as number, decimals)).toBe(expected);
  });

  it('never returns negative zero', () => {
    // -0.004 × 100 truncates to -0, which has to be turned into 0 before it is returned.
    expect(Object.is(formatValue(-0.004, 2), 0)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 'abc'])('gives the fallback for %s', (value) => {
    expect(formatValue(value as number)).toBeNull();
    expect(formatValue(value as number, 2, -1)).toBe(-1);
  });
});

describe('rounding', () => {
  // The two modes differ just on negative halves. In the last row 44.49999999999999 settles to
  // 44.5 first and so gives 45; rounded directly it would give 44.
  it.each<[number, number, number, number]>([
    // value, decimals, half up, half away from zero
    [-11.5, 0, -11, -12],
    [11.5, 0, 12, 12],
    [-2.5, 0, -2, -3],
    [-0.4, 0, 0, 0],
    [1.005, 2, 1.01, 1.01],
    [-7.46, 0, -7, -7],
    [44.49999999999999, 0, 45, 45], // a computed 44.5
  ])('%s to %s decimals: half up %s, away from zero %s', (value, decimals, up, away) => {
    expect(roundHalfUp(value, decimals)).toBe(up);
    expect(roundHalfAwayFromZero(value, decimals)).toBe(away);
  });

  it('removes noise relative to the magnitude and keeps real digits', () => {
    expect(removeFloatNoise(114.99999999999999)).toBe(115);
    expect(removeFloatNoise(12000.000000000002)).toBe(12000);
    expect(removeFloatNoise(-0.30000000000000004)).toBe(-0.3);
    expect(removeFloatNoise(539.957)).toBe(539.957);
    // Scaling this value to 12 digits would need 10^31, past the exact powers of ten, so it comes
    // back unchanged.
    expect(removeFloatNoise(1.23456789e-20)).toBe(1.23456789e-20);
  });
});
