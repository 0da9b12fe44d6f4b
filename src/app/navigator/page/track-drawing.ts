import type { ReportPosition } from '../../core/models/report-position';
import type { MapAdapter } from '../map/map-adapter';
import { layerGroup, type MapGroupElement } from '../map/map-elements';
import type { OverlayLook } from '../services/route-overlays';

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

const isPlaced = (p: ReportPosition | null | undefined): p is ReportPosition =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180;

/** One piece: straight segments between its points, in the track colour. */
function trackPiece(points: readonly ReportPosition[], look: OverlayLook): MapGroupElement {
  return layerGroup([
    {
      kind: 'polyline',
      latLngs: points.map((p) => ({ lat: p.latitude, lng: p.longitude })),
      style: { color: look.colors.COLOR_REPORT_POSITIONS, weight: look.weights.LINE_REPORT_POSITIONS },
    },
  ]);
}

/**
 * The flown track on the map: one line through its points, drawn in pieces. The track is drawn
 * again after every fix and only grows at its end, so only the pieces that changed are drawn
 * anew, and the map redraws lines only (no marker per point) when it moves: the cost of a fix
 * stays the same however long the flight has been.
 */
export class TrackDrawing {
  private pieces: Piece[] = [];

  constructor(private readonly map: MapAdapter) {}

  /** The layer groups on the map, in track order. */
  get elements(): MapGroupElement[] {
    return this.pieces.map((piece) => piece.element);
  }

  draw(all: readonly ReportPosition[], look: OverlayLook): void {
    const size = TRACK_PIECE_POINTS;
    const positions = all.filter(isPlaced);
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
      const element = trackPiece(points, look);
      this.map.addLayer(element);
      this.pieces.push({ element, first: points[0], last: points[points.length - 1], isFull: points.length === size + 1 });
    }
  }
}
