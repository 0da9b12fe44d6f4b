import type { LatLng } from '../../core/models/lat-lng';
import type { ReportPosition } from '../../core/models/report-position';

/**
 * Whether a plan's track already holds a position, to tell a fix handed on again, however late,
 * from a new one. The track is read where it lies, newest point first (a repeat is nearly always
 * recent), with no index beside it: over a three-hour flight an index would hold a second copy of
 * every point for the whole flight.
 */
export function trackHolds(track: readonly ReportPosition[], { lat, lng }: LatLng): boolean {
  for (let i = track.length - 1; i >= 0; i--) {
    const point = track[i];
    if (point.latitude === lat && point.longitude === lng) return true;
  }
  return false;
}
