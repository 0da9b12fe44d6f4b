import type { LatLng } from '../models/lat-lng';
import type { MagneticVariationResult } from '../models/magnetic-variation-result';
import { roundHalfAwayFromZero, roundHalfUp } from './rounding';

/** What the heading maths needs of the magnetic model: the variation at a point, east positive. */
export interface VariationSource {
  get(latitude: number, longitude: number): number;
}

export type HeadingMode = 'magnetic' | 'true';

/**
 * A heading brought into [0, 360). Values already in range come back unchanged (359.6 stays
 * 359.6, 0.3 stays 0.3); others are rounded to a whole degree, halves toward positive, and
 * wrapped as many turns as needed (370.4 → 10, −0.6 → 359, 725 → 5). Not a finite number: the
 * value itself.
 */
export function getHeadingAdjusted(value: number): number {
  if (!Number.isFinite(value)) return value;
  if (value >= 0 && value < 360) return value;
  const whole = roundHalfUp(value);
  return (((whole % 360) + 360) % 360) + 0;
}

/**
 * Variation at a point, or 0 when there is no point or the model gives no number. Latitude and
 * longitude 0 are a position like any other (the equator, the prime meridian).
 */
function variationAt(point: LatLng | null | undefined, model: VariationSource): number {
  if (!point || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return 0;
  const variation = model.get(point.lat, point.lng);
  return Number.isFinite(variation) ? variation : 0;
}

/**
 * A true heading made magnetic (variation subtracted) or a magnetic one made true (variation
 * added, for "true" or any other mode), brought into [0, 360) and, with `round`, taken to a whole
 * degree with halves away from zero (so a wrapped 359.5 reads 360).
 */
export function convertHeading(
  heading: number,
  point: LatLng | null | undefined,
  mode: HeadingMode | string,
  round: boolean,
  model: VariationSource,
): number {
  const variation = variationAt(point, model);
  const adjusted = getHeadingAdjusted(mode === 'magnetic' ? heading - variation : heading + variation);
  return round ? roundHalfAwayFromZero(adjusted) : adjusted;
}

/** The variation at a point as whole degrees, exact degrees, direction and label ("7º W"). */
export function getMagneticVariation(point: LatLng | null | undefined, model: VariationSource): MagneticVariationResult {
  const exactVariation = variationAt(point, model);
  const variation = roundHalfUp(exactVariation);
  const direction = exactVariation < 0 ? 'W' : 'E';
  return { variation, exactVariation, direction, label: `${Math.abs(variation)}º ${direction}` };
}
