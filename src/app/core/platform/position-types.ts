/** One reading of the device's position, as a position source hands it on. */
export interface DevicePosition {
  /** Decimal degrees; null when the reading carries no position. */
  latitude: number | null;
  longitude: number | null;
  /** Horizontal accuracy in metres. */
  accuracy: number | null;
  /** Metres above sea level. */
  altitude: number | null;
  /** Ground speed in m/s. */
  speed: number | null;
  /** Track over ground, degrees true. */
  bearing: number | null;
  /** Time of the reading, ms since 1970. */
  time: number;
}

/** `NOT_AUTHORIZED`: the user refused the location permission. */
export type PositionErrorCode = 'NOT_AUTHORIZED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT' | 'UNAVAILABLE';

export interface PositionError {
  code: PositionErrorCode;
  message: string;
}

export type PositionPermission = 'granted' | 'denied' | 'prompt';

export interface BackgroundWatcherOptions {
  /** Title and text of the notice the platform shows while the watcher runs in the background. */
  backgroundTitle: string;
  backgroundMessage: string;
  /** Ask the user for the location permission when it is missing. */
  requestPermissions: boolean;
  /** A reading is delivered only once the device has moved this many metres from the last one. */
  distanceFilter: number;
}

/** Called with a reading, or with an error and no reading. */
export type PositionCallback = (position: DevicePosition | undefined, error?: PositionError) => void;

/** Ids the browser's geolocation gives its errors. */
const BROWSER_ERROR_CODES: Record<number, PositionErrorCode> = {
  1: 'NOT_AUTHORIZED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** Any failure of a position source as a `PositionError`. */
export function toPositionError(error: unknown): PositionError {
  const record = error && typeof error === 'object' ? (error as { code?: unknown; message?: unknown }) : {};
  const message = typeof record.message === 'string' ? record.message : String(error);
  if (typeof record.code === 'number' && BROWSER_ERROR_CODES[record.code]) return { code: BROWSER_ERROR_CODES[record.code], message };
  if (record.code === 'NOT_AUTHORIZED' || record.code === 'POSITION_UNAVAILABLE' || record.code === 'TIMEOUT') return { code: record.code, message };
  if (/denied|permission/i.test(message)) return { code: 'NOT_AUTHORIZED', message };
  return { code: 'UNAVAILABLE', message };
}
