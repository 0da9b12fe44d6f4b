import { calculateBearing, calculateDistance } from '../navigation/geo';
import type { DevicePosition } from './position-types';

/** Readings further apart than this say nothing about the current speed. */
export const MAX_DERIVATION_GAP_MS = 60_000;
/** Below this displacement the direction between two readings is noise. */
export const MIN_TRACK_DISTANCE_M = 2;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A reading with a usable position. */
export function hasDevicePosition(position: DevicePosition | null | undefined): position is DevicePosition & { latitude: number; longitude: number } {
  return (
    !!position &&
    isFiniteNumber(position.latitude) &&
    isFiniteNumber(position.longitude) &&
    Math.abs(position.latitude) <= 90 &&
    Math.abs(position.longitude) <= 180 &&
    // (0, 0) is what a source that lost its fix reports, not a place an aircraft stands.
    !(position.latitude === 0 && position.longitude === 0)
  );
}

const latLngOf = (position: DevicePosition) => ({ lat: position.latitude as number, lng: position.longitude as number });

/**
 * Fills in what a source leaves out (browsers report no speed and no track without a GPS):
 * ground speed and track from the reading before, when that one is recent. Reported values are
 * kept as they are.
 */
export class MotionDeriver {
  private previous?: DevicePosition;

  next(position: DevicePosition): DevicePosition {
    if (!hasDevicePosition(position)) return position;
    const previous = this.previous;
    this.previous = position;
    const needsSpeed = !isFiniteNumber(position.speed);
    const needsBearing = !isFiniteNumber(position.bearing);
    if (!previous || (!needsSpeed && !needsBearing)) return position;

    const elapsedMs = position.time - previous.time;
    if (!(elapsedMs > 0) || elapsedMs > MAX_DERIVATION_GAP_MS) return position;
    const metres = calculateDistance(latLngOf(previous), latLngOf(position));
    return {
      ...position,
      speed: needsSpeed ? metres / (elapsedMs / 1000) : position.speed,
      bearing: needsBearing && metres >= MIN_TRACK_DISTANCE_M ? calculateBearing(latLngOf(previous), latLngOf(position)) : position.bearing,
    };
  }
}

/**
 * Lets a reading through only once the device has moved `metres` from the last one let
 * through, as a native background watcher does. Readings without a position always pass.
 */
export class DistanceFilter {
  private last?: DevicePosition;

  constructor(private readonly metres: number) {}

  accept(position: DevicePosition): boolean {
    if (!hasDevicePosition(position)) return true;
    if (this.last && this.metres > 0 && calculateDistance(latLngOf(this.last), latLngOf(position)) < this.metres) return false;
    this.last = position;
    return true;
  }
}

/** What a watcher does to every raw reading: completes it, then filters it by distance. */
export function watcherReadings(distanceFilter: number): (position: DevicePosition) => DevicePosition | undefined {
  const motion = new MotionDeriver();
  const filter = new DistanceFilter(distanceFilter);
  return (position) => {
    const completed = motion.next(position);
    return filter.accept(completed) ? completed : undefined;
  };
}
