import { formatValue } from './rounding';

/** Minutes en route for a distance at a ground speed in matching units (km and km/h); not rounded. */
export function calculateETE(groundSpeed: number, distance: number): number {
  return (60 * distance) / groundSpeed;
}

/** Glide distance, whole, in the unit of the height. */
export function calculateGlideDistance(height: number, glideRatio: number): number | null {
  return formatValue(height * glideRatio, 0);
}

/** Glide ratio, whole, of a distance over a height loss in one unit; 0 without a height loss. */
export function calculateGlideRatio(distance: number, height: number): number | null {
  return height === 0 ? 0 : formatValue(distance / height, 0);
}

/** Height lost, whole, in the unit of the distance; 0 for a ratio of 0. */
export function calculateGlideHeightLoss(distance: number, glideRatio: number): number | null {
  return glideRatio === 0 ? 0 : formatValue(distance / glideRatio, 0);
}

/** Median of a list of numbers; not a number for an empty list. */
export function calculateMedian(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
