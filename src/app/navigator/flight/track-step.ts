import type { LatLng } from '../../core/models/lat-lng';
import type { ReportPosition } from '../../core/models/report-position';
import { roundHalfAwayFromZero } from '../../core/navigation/rounding';

/** Fixes at least this imprecise are not recorded in the foreground (m). */
export const MAX_ACCURACY_REPORT_MT_PRODUCTION = 60;
export const MAX_ACCURACY_REPORT_MT_OTHER = 160;
/** At this accuracy or better every fix is recorded (m). */
export const GOOD_ACCURACY_MT = 25;
/** Below good accuracy a fix this close to the last point is skipped (m). */
export const MIN_SPACING_MT = 60;
/** After the first point, live reports go out only from this speed (km/h). */
export const MIN_LIVE_REPORT_SPEED_KMH = 40;

export interface TrackStepInput {
  latLng: LatLng;
  /** The fix's accuracy in metres; unknown counts as good. */
  accuracy: number | null | undefined;
  maxAccuracy: number;
  isAppPaused: boolean;
  /** The last recorded point of the plan flown. */
  last?: ReportPosition;
  /** Whether the plan's track already holds a point at exactly this position. */
  isRecorded?: (latLng: LatLng) => boolean;
  currentSpeed?: number | null;
  currentAltitude?: number | null;
  speedOriginal?: number | null;
  altitudeOriginal?: number | null;
  isLivePlanCreated: boolean;
  /** Great-circle metres. */
  distance(a: LatLng, b: LatLng): number;
}

export type TrackStepDecision =
  | { record: false }
  | {
      record: true;
      /** km/h, whole. */
      speed: number;
      /** m, whole. */
      altitude: number;
      reportLive: boolean;
    };

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? roundHalfAwayFromZero(value) : undefined;
}

/** The fix's own value when it has one other than 0, else the live value, else 0. */
function fixValue(own: unknown, live: unknown): number {
  const value = whole(own);
  return value ? value : (whole(live) ?? 0);
}

/**
 * Whether a fix of a flight becomes a track point, with which speed and altitude, and whether it
 * goes out as a live report. While the app is paused the accuracy limit does not apply.
 */
export function trackStep(input: TrackStepInput): TrackStepDecision {
  const accuracy = typeof input.accuracy === 'number' && Number.isFinite(input.accuracy) ? input.accuracy : undefined;
  if (accuracy !== undefined && accuracy >= input.maxAccuracy && !input.isAppPaused) return { record: false };
  const speed = fixValue(input.currentSpeed, input.speedOriginal);
  const altitude = fixValue(input.currentAltitude, input.altitudeOriginal);
  if (!input.last) return { record: true, speed, altitude, reportLive: input.isLivePlanCreated };
  // A fix handed on again, however late (by the second position source of a test build, by a new
  // watch that answers with a position it kept, on resume), is no new point of the track.
  const isRepeat = input.latLng.lat === input.last.latitude && input.latLng.lng === input.last.longitude;
  if (isRepeat || input.isRecorded?.(input.latLng)) return { record: false };
  const spacing = input.distance(input.latLng, { lat: input.last.latitude, lng: input.last.longitude });
  if (accuracy !== undefined && accuracy > GOOD_ACCURACY_MT && spacing <= MIN_SPACING_MT) return { record: false };
  return { record: true, speed, altitude, reportLive: input.isLivePlanCreated && speed >= MIN_LIVE_REPORT_SPEED_KMH };
}
