import type { ReportPosition } from '../../core/models/report-position';
import type { MapAdapter } from '../map/map-adapter';
import type { MapGroupElement } from '../map/map-elements';
import { buildReportPositionsOverlay, type OverlayLook } from '../services/route-overlays';

/** Points per drawn piece of the track; each piece also holds the first point of the next, so the line is unbroken. */
export const TRACK_PIECE_POINTS = 250;

interface Piece {
  element: MapGroupElement;
  first: ReportPosition;
  last: ReportPosition;
  /** Holds all its points: a later drawing that shares them keeps it. */
  isFull: boolean;
}

const samePoint = (a: ReportPosition | undefined, b: ReportPosition | undefined): boolean =>
  !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude && a.date === b.date && a.hash === b.hash;

/**
 * The flown track on the map, drawn in pieces. The track is drawn again after every fix and only
 * grows at its end, so only the pieces that changed are drawn anew: the cost of a fix stays the
 * same however long the flight has been.
 */
export class TrackDrawing {
  private pieces: Piece[] = [];

  constructor(private readonly map: MapAdapter) {}

  /** The layer groups on the map, in track order. */
  get elements(): MapGroupElement[] {
    return this.pieces.map((piece) => piece.element);
  }

  draw(positions: readonly ReportPosition[], look: OverlayLook): void {
    const size = TRACK_PIECE_POINTS;
    let kept = 0;
    while (kept < this.pieces.length) {
      const piece = this.pieces[kept];
      const start = kept * size;
      if (!piece.isFull || !samePoint(piece.first, positions[start]) || !samePoint(piece.last, positions[start + size])) break;
      kept++;
    }
    for (const piece of this.pieces.splice(kept)) this.map.removeLayer(piece.element);
    for (let start = kept * size; start < positions.length; start += size) {
      const points = positions.slice(start, start + size + 1);
      if (start > 0 && points.length < 2) break;
      const element = buildReportPositionsOverlay(points, look);
      if (!element) break;
      this.map.addLayer(element);
      this.pieces.push({ element, first: points[0], last: points[points.length - 1], isFull: points.length === size + 1 });
    }
  }
}
