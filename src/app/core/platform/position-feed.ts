import { Geolocation, type Position } from '@capacitor/geolocation';
import type { RemoveListener } from './plugin-call';
import { toPositionError, type DevicePosition, type PositionError } from './position-types';

export interface PositionWatchOptions {
  enableHighAccuracy: boolean;
  /** ms the source may take for a reading before it reports a time-out. */
  timeout?: number;
}

export type ReadingListener = (position: DevicePosition) => void;
export type ReadingErrorListener = (error: PositionError) => void;

/** Raw readings of one kind of source, before any adapter completes or filters them. */
export interface PositionFeed {
  watch(options: PositionWatchOptions, onReading: ReadingListener, onError: ReadingErrorListener): RemoveListener;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A reading of the geolocation plugin. Its `heading` may be the compass, which is not the
 * direction of travel, so the track is taken from `course` only.
 */
export function fromPluginPosition(position: Position | null | undefined, now = Date.now()): DevicePosition {
  const coords = position?.coords;
  return {
    latitude: numberOrNull(coords?.latitude),
    longitude: numberOrNull(coords?.longitude),
    accuracy: numberOrNull(coords?.accuracy),
    altitude: numberOrNull(coords?.altitude),
    speed: numberOrNull(coords?.speed),
    bearing: numberOrNull(coords?.course),
    time: numberOrNull(position?.timestamp) ?? now,
  };
}

/**
 * @capacitor/geolocation: native on a device; in the browser its web implementation over the
 * browser's geolocation, which asks the user for the permission on the first watch.
 */
export class CapacitorPositionFeed implements PositionFeed {
  watch(options: PositionWatchOptions, onReading: ReadingListener, onError: ReadingErrorListener): RemoveListener {
    let removed = false;
    let id: string | undefined;
    Geolocation.watchPosition({ enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 }, (position, error) => {
      if (removed) return;
      if (error || !position) onError(toPositionError(error ?? 'No position'));
      else onReading(fromPluginPosition(position));
    }).then(
      (watchId) => {
        id = watchId;
        if (removed) void Geolocation.clearWatch({ id: watchId });
      },
      (error: unknown) => {
        if (!removed) onError(toPositionError(error));
      },
    );
    return () => {
      if (removed) return;
      removed = true;
      if (id !== undefined) void Geolocation.clearWatch({ id });
    };
  }
}
