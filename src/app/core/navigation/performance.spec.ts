/*
 * Checks the en-route time, glide and median calculations with small figures, including the zero
 * and empty inputs where a division would otherwise decide the result.
 */
import {
  calculateETE,
  calculateGlideDistance,
  calculateGlideHeightLoss,
  calculateGlideRatio,
  calculateMedian,
} from './performance';

describe('calculateETE', () => {
  it('gives unrounded minutes, and an infinite time at speed 0', () => {
    // Speed comes first, then distance: 60 × 50 / 100 = 30. Swapped arguments would give 120.
    expect(calculateETE(100, 50)).toBe(30);
    expect(calculateETE(180, 100)).toBeCloseTo(33.3333333, 6);
    expect(calculateETE(0, 10)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('glide', () => {
  // Results are cut to whole numbers, not rounded: 8500 / 1000 = 8.5 gives 8, and 8500 / 9 = 944.4
  // gives 944.
  it.each<[string, () => number | null, number]>([
    ['distance of 1000 at 8.5', () => calculateGlideDistance(1000, 8.5), 8500],
    ['ratio of 8500 over 1000', () => calculateGlideRatio(8500, 1000), 8],
    ['ratio without height loss', () => calculateGlideRatio(8500, 0), 0],
    ['height loss over 8500 at 9', () => calculateGlideHeightLoss(8500, 9), 944],
    ['height loss at ratio 0', () => calculateGlideHeightLoss(8500, 0), 0],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('calculateMedian', () => {
  it.each<[number[], number]>([
    [[3, 1, 2], 2],
    [[10, 2, 4, 8], 6],
    [[5], 5],
    [[100, 20, 3], 20], // numeric order, not text order
  ])('of %j is %s', (values, expected) => {
    expect(calculateMedian(values)).toBe(expected);
  });

  it('leaves the list alone and gives no number for an empty one', () => {
    const values = [3, 1, 2];
    calculateMedian(values);
    // Sorting works in place, so it must run on a copy.
    expect(values).toEqual([3, 1, 2]);
    expect(calculateMedian([])).toBeNaN();
  });
});
