import type { AerodromeFrequency, AerodromeRunway } from '../../core/models/aerodrome';
import { roundHalfAwayFromZero } from '../../core/navigation/rounding';

const FREQUENCY_FORMAT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** A frequency with two decimals, a point and thousands commas: 118.1 → "118.10", 1234.5 → "1,234.50". */
export function frequencyText(frequency: AerodromeFrequency['frequency'] | string | null | undefined): string {
  const value = typeof frequency === 'number' ? frequency : typeof frequency === 'string' && frequency.trim() !== '' ? Number(frequency) : NaN;
  if (!Number.isFinite(value)) return frequency === null || frequency === undefined ? '' : String(frequency);
  return FREQUENCY_FORMAT.format(roundHalfAwayFromZero(value, 2));
}

/** "1200x30 m": length by width, in metres as stored. */
export function runwayDimensions(runway: Pick<AerodromeRunway, 'length' | 'width'>): string {
  return `${runway.length}x${runway.width} m`;
}

/** "05/23". */
export function runwayDesignators(runway: Pick<AerodromeRunway, 'orientationOne' | 'orientationTwo'>): string {
  return `${runway.orientationOne ?? ''}/${runway.orientationTwo ?? ''}`;
}

/** Decimal degrees with exactly two decimals, halves away from zero: "-34.50, -58.50". */
export function latLngText(latitude: number, longitude: number): string {
  const two = (value: number) => (Number.isFinite(value) ? roundHalfAwayFromZero(value, 2).toFixed(2) : '');
  return `${two(latitude)}, ${two(longitude)}`;
}
