import type { AircraftProfile } from '../../core/models/aircraft-profile';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { Unit, UnitId } from '../../core/models/unit';
import { calculateETE } from '../../core/navigation/performance';
import { removeFloatNoise, roundHalfUp } from '../../core/navigation/rounding';
import { convertDurationMinToHours, convertUnits } from '../../core/navigation/units';
import { oneDecimalText } from '../../core/navigation/navigator-calculations';

/** Above this many minutes the estimated time reads "H:MM". */
export const MINUTES_AS_HOURS_ABOVE = 60;

/** What a figure shows when it has no value. */
export const NO_FIGURE = ' - ';

/** A value that reads as a finite number, or none. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The route length in the map's distance unit with one decimal ("54.0"): the km converted and
 * truncated to hundredths, then rounded to tenths. None when it converts to 0 or to no number.
 */
export function routeDistanceText(km: number, unit: Unit): string | undefined {
  const converted = convertUnits(UnitId.Longitude, km, Unit.Km, unit);
  if (typeof converted !== 'number' || !Number.isFinite(converted) || converted === 0) return undefined;
  return oneDecimalText(converted);
}

/**
 * Minutes en route at the cruise speed (in the profile's unit), unrounded. None without a
 * profile, and when the speed is missing, not a number, or not above 0 once converted: a time
 * cannot be estimated from it.
 */
export function estimatedMinutes(
  km: number,
  profile: Pick<AircraftProfile, 'speedUnit'> | null | undefined,
  cruiseSpeed: unknown,
): number | undefined {
  if (!profile) return undefined;
  const speed = finiteNumber(cruiseSpeed);
  if (speed === undefined || speed <= 0) return undefined;
  const kmh = convertUnits(UnitId.Speed, speed, profile.speedUnit, Unit.Kmh);
  if (typeof kmh !== 'number' || !(kmh > 0)) return undefined;
  // Settled, so that an exact hour (60 × 185.2 / 185.2) is not read as just over it.
  const minutes = removeFloatNoise(calculateETE(kmh, km));
  return Number.isFinite(minutes) ? minutes : undefined;
}

/** Whole minutes ("45", "60"), or "H:MM" above 60 minutes ("1:37"). */
export function estimatedTimeText(minutes: number | undefined): string | undefined {
  if (minutes === undefined || !Number.isFinite(minutes)) return undefined;
  if (minutes > MINUTES_AS_HOURS_ABOVE) return convertDurationMinToHours(minutes);
  return String(roundHalfUp(minutes));
}

/** Fuel for the minutes at the profile's hourly consumption, whole units; none without either. */
export function estimatedFuelText(minutes: number | undefined, profile: Pick<AircraftProfile, 'fuelConsumption'> | null | undefined): string | undefined {
  if (minutes === undefined || !profile) return undefined;
  const consumption = finiteNumber(profile.fuelConsumption);
  if (consumption === undefined) return undefined;
  const fuel = (minutes * consumption) / 60;
  return Number.isFinite(fuel) ? String(roundHalfUp(fuel)) : undefined;
}

/** "hs" for an "H:MM" time, "min" otherwise. */
export function timeUnitOf(time: string | undefined): Unit.Hs | Unit.Min {
  return time?.includes(':') ? Unit.Hs : Unit.Min;
}

/** A cruise altitude counts when it is a number other than 0. */
export function hasAltitude(point: Pick<PlanWaypoint, 'altitude'>): boolean {
  const altitude = finiteNumber(point.altitude);
  return altitude !== undefined && altitude !== 0;
}

export interface CruiseAltitudeSummary {
  /** Each set altitude once, in route order of first appearance. */
  altitudes: number[];
  /** Some points have an altitude and others none. */
  fault: boolean;
}

export function cruiseAltitudeSummary(route: readonly Pick<PlanWaypoint, 'altitude'>[]): CruiseAltitudeSummary {
  const altitudes: number[] = [];
  for (const point of route) {
    if (!hasAltitude(point)) continue;
    const altitude = finiteNumber(point.altitude) as number;
    if (!altitudes.includes(altitude)) altitudes.push(altitude);
  }
  return { altitudes, fault: altitudes.length > 0 && route.some((point) => !hasAltitude(point)) };
}

/** "3500 ft - 4500 ft". */
export function cruiseAltitudeText(altitudes: readonly number[]): string {
  return altitudes.map((altitude) => `${altitude} ft`).join(' - ');
}
