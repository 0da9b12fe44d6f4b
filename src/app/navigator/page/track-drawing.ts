import type { LatLng } from '../../core/models/lat-lng';
import type { ReportPosition } from '../../core/models/report-position';
import type { MapAdapter } from '../../core/map/map-adapter';
import { layerGroup, type MapGroupElement, type MapPolylineElement } from '../../core/map/map-elements';
import type { OverlayLook } from '../services/route-overlays';

/** Points per drawn piece of the track; each piece also holds the first point of the next, so the line is unbroken. */
export const TRACK_PIECE_POINTS = 250;

interface Piece {
  element: MapGroupElement;
  line: MapPolylineElement;
  /** Index in the drawn list of its first point, and one past its last. */
  from: number;
  to: number;
  first: ReportPosition;
  last: ReportPosition;
}

const samePoint = (a: ReportPosition | undefined, b: ReportPosition | undefined): boolean =>
  !!a && !!b && (a === b || (a.latitude === b.latitude && a.longitude === b.longitude && a.date === b.date && a.hash === b.hash));

const isPlaced = (p: ReportPosition | null | undefined): p is ReportPosition =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180;

const at = (p: ReportPosition): LatLng => ({ lat: p.latitude, lng: p.longitude });

/**
 * The flown track on the map: one line through its points, drawn in pieces, and a last segment
 * from the newest point to the aircraft. The track only grows at its end, so a new point is added
 * to the last piece and the segment is moved; pieces are drawn anew only when the track drawn
 * before is not the start of the new one (another plan, a removal). The cost of a fix stays the
 * same however long the flight has been.
 */
export class TrackDrawing {
  private pieces: Piece[] = [];
  private segment?: MapPolylineElement;
  private look?: OverlayLook;

  constructor(private readonly map: MapAdapter) {}

  /** The layer groups of the track on the map, in track order (the segment to the aircraft aside). */
  get elements(): MapGroupElement[] {
    return this.pieces.map((piece) => piece.element);
  }

  /** The segment from the newest point to the aircraft, while one is shown. */
  get aircraftSegment(): MapPolylineElement | undefined {
    return this.segment;
  }

  draw(all: readonly ReportPosition[], look: OverlayLook, aircraft?: LatLng): void {
    if (look !== this.look && !sameLook(look, this.look)) this.clear();
    this.look = look;
    const kept = this.keptPieces(all);
    for (const piece of this.pieces.splice(kept)) this.map.removeLayer(piece.element);
    const open = this.pieces[this.pieces.length - 1];
    let from = open ? open.to : 0;
    if (open && open.line.latLngs.length < TRACK_PIECE_POINTS + 1) from = this.extend(open, all);
    for (let i = from; i < all.length; i++) {
      if (!isPlaced(all[i])) continue;
      const previous = this.pieces[this.pieces.length - 1];
      const piece = this.startPiece(previous ? [previous.last, all[i]] : [all[i]], i, look);
      this.extend(piece, all);
      i = piece.to - 1;
    }
    this.moveSegment(aircraft);
  }

  private keptPieces(all: readonly ReportPosition[]): number {
    let kept = 0;
    while (kept < this.pieces.length) {
      const piece = this.pieces[kept];
      if (!samePoint(piece.first, all[piece.from]) || !samePoint(piece.last, all[piece.to - 1])) break;
      kept++;
    }
    return kept;
  }

  /** Adds the next placed points to a piece until it is full; the index after the last one taken. */
  private extend(piece: Piece, all: readonly ReportPosition[]): number {
    let i = piece.to;
    for (; i < all.length && piece.line.latLngs.length < TRACK_PIECE_POINTS + 1; i++) {
      if (!isPlaced(all[i])) continue;
      this.map.addLatLng(piece.line, at(all[i]));
      piece.last = all[i];
      piece.to = i + 1;
    }
    return i;
  }

  /** A piece from its first own point (`index`), after the last point of the piece before it. */
  private startPiece(points: ReportPosition[], index: number, look: OverlayLook): Piece {
    const line: MapPolylineElement = {
      kind: 'polyline',
      latLngs: points.map(at),
      style: { color: look.colors.COLOR_REPORT_POSITIONS, weight: look.weights.LINE_REPORT_POSITIONS },
    };
    const element = layerGroup([line]);
    this.map.addLayer(element);
    const own = points[points.length - 1];
    const piece: Piece = { element, line, from: index, to: index + 1, first: own, last: own };
    this.pieces.push(piece);
    return piece;
  }

  private moveSegment(aircraft: LatLng | undefined): void {
    const last = this.pieces[this.pieces.length - 1]?.last;
    if (!aircraft || !last || !this.look) {
      if (this.segment) this.map.removeLayer(this.segment);
      this.segment = undefined;
      return;
    }
    const latLngs = [at(last), aircraft];
    if (this.segment) {
      this.map.setLatLngs(this.segment, latLngs);
      return;
    }
    this.segment = { kind: 'polyline', latLngs, style: { color: this.look.colors.COLOR_REPORT_POSITIONS, weight: this.look.weights.LINE_REPORT_POSITIONS } };
    this.map.addLayer(this.segment);
  }

  private clear(): void {
    for (const piece of this.pieces) this.map.removeLayer(piece.element);
    this.pieces = [];
    if (this.segment) this.map.removeLayer(this.segment);
    this.segment = undefined;
  }
}

function sameLook(a: OverlayLook, b: OverlayLook | undefined): boolean {
  return (
    !!b && a.colors.COLOR_REPORT_POSITIONS === b.colors.COLOR_REPORT_POSITIONS && a.weights.LINE_REPORT_POSITIONS === b.weights.LINE_REPORT_POSITIONS
  );
}
