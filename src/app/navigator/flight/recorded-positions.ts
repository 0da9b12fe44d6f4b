import type { LatLng } from '../../core/models/lat-lng';
import type { ReportPosition } from '../../core/models/report-position';

const keyOf = (lat: number, lng: number): string => `${lat},${lng}`;

/**
 * The positions a plan's track holds, to tell a fix handed on again, however late, from a new
 * one. The track only grows at its end while it is the same list (a restore or a removal gives a
 * new one), so each look-up adds the points appended since the last and rebuilds on a new list.
 */
export class RecordedPositions {
  private list?: readonly ReportPosition[];
  private counted = 0;
  private readonly keys = new Set<string>();

  has(track: readonly ReportPosition[], latLng: LatLng): boolean {
    if (track !== this.list || track.length < this.counted) {
      this.list = track;
      this.counted = 0;
      this.keys.clear();
    }
    for (; this.counted < track.length; this.counted++) {
      const point = track[this.counted];
      this.keys.add(keyOf(point.latitude, point.longitude));
    }
    return this.keys.has(keyOf(latLng.lat, latLng.lng));
  }
}
