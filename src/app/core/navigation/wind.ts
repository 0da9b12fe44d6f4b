import { formatValue, removeFloatNoise, roundHalfUp } from './rounding';

const RAD = Math.PI / 180;

export interface WindComponents {
  /** Positive from ahead, negative a tail wind. */
  headWind: number;
  /** Positive from the right. */
  crossWind: number;
}

function modulo360(value: number): number {
  return ((value % 360) + 360) % 360;
}

/** Angle of the wind off the runway heading, −180 to under 180 degrees. */
function windAngle(windDirection: number, runwayHeading: number): number {
  return modulo360(windDirection - runwayHeading + 540) - 180;
}

/** Head-wind component, rounded to `decimals` with halves toward positive. */
export function headWindCalculator(speed: number, windDirection: number, runwayHeading: number, decimals = 0): number {
  return roundHalfUp(speed * Math.cos(windAngle(windDirection, runwayHeading) * RAD), decimals);
}

/** Cross-wind component (positive from the right), rounded to `decimals` with halves toward positive. */
export function crossWindCalculator(speed: number, windDirection: number, runwayHeading: number, decimals = 0): number {
  return roundHalfUp(speed * Math.sin(windAngle(windDirection, runwayHeading) * RAD), decimals);
}

export function headAndCrossWindCalculator(
  speed: number,
  windDirection: number,
  runwayHeading: number,
  decimals = 0,
): WindComponents {
  return {
    headWind: headWindCalculator(speed, windDirection, runwayHeading, decimals),
    crossWind: crossWindCalculator(speed, windDirection, runwayHeading, decimals),
  };
}

/**
 * Wind correction angle, degrees truncated to one decimal, positive to the right (wind from the
 * right of the course). None when the wind is too strong for the airspeed to hold the course.
 */
export function calculateWindCorrectionAngle(
  course: number,
  windDirection: number,
  windSpeed: number,
  tas: number,
): number | null {
  let offset = Math.abs(windDirection - course);
  if (offset > 180) offset = 360 - offset;
  if (offset > 90) offset = 180 - offset;
  // A ratio of exactly 1 must not become 1.0000000000000002 and lose its arcsine.
  const angle = Math.asin(removeFloatNoise((windSpeed * Math.sin(offset * RAD)) / tas)) / RAD;
  const sign = modulo360(windDirection - course + 360) > 180 ? -1 : 1;
  return formatValue(sign * Math.abs(angle), 1);
}
