import type { LatLng } from '../../models/lat-lng';

/** Where a fix came from; empty for the last position handed on again when the app resumes. */
export type LocationFixSource = 'background' | 'foreground' | '';

/** One position fix as the navigator page hands it on. */
export interface LocationFix {
  latLng: LatLng;
  /** Horizontal accuracy in metres. */
  accuracy?: number | null;
  source: LocationFixSource;
  /** Ground speed in km/h, whole. */
  currentSpeed?: number;
  /** Metres. */
  currentAltitude?: number | null;
  /** Time of the fix, in the date pattern of a track point. */
  datetime?: string;
  /** The page's paused flag when the fix was handed on. */
  isAppPaused: boolean;
}
