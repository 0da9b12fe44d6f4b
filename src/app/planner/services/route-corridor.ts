// The turf modules one by one (all parts of @turf/turf), so the planner's chunk holds only these.
import { bbox } from '@turf/bbox';
import { booleanIntersects } from '@turf/boolean-intersects';
import { buffer } from '@turf/buffer';
import { distance } from '@turf/distance';
import { featureCollection, lineString, point, polygon } from '@turf/helpers';
import { union } from '@turf/union';
import type { Feature, LineString, MultiPolygon, Point, Polygon, Position } from 'geojson';
import type { LatLng } from '../../core/models/lat-lng';

/** The corridor reaches this far on every side of the route before its cells are squared off. */
export const CORRIDOR_BUFFER_NM = 15;
/** Segments of each quarter circle at the corridor's ends and corners. */
export const CORRIDOR_BUFFER_STEPS = 8;
export const CORRIDOR_CELL_NM = 5;
export interface CorridorOptions {
  /**
   * Test only the cells that lie in the buffer's span of their grid row, that is within reach of
   * the route (the same cells are kept); false tests every cell of the grid.
   */
  prefilter?: boolean;
}

/** Route positions as (longitude, latitude) pairs, repeated positions dropped. */
function routePositions(points: readonly { latitude: number; longitude: number }[]): Position[] {
  const positions: Position[] = [];
  for (const p of points) {
    const lat = Number(p?.latitude);
    const lng = Number(p?.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const last = positions[positions.length - 1];
    if (last && last[0] === lng && last[1] === lat) continue;
    positions.push([lng, lat]);
  }
  return positions;
}

/** The route as a line, or a point when it does not move (a flight back to where it started). */
function routeShape(positions: Position[]): Feature<LineString> | Feature<Point> {
  return positions.length >= 2 ? lineString(positions) : point(positions[0]);
}

interface SquareGrid {
  /** Column edges (longitudes), west to east; one more than the columns. */
  xs: number[];
  /** Row edges (latitudes), south to north; one more than the rows. */
  ys: number[];
}

/**
 * Square cells of 5 NM over the box: as many columns as whole 5 NM lengths fit its southern
 * edge and as many rows as fit its western edge, all of one size in degrees, the grid centred.
 * Neighbours share their edge values exactly, so that the union closes every seam.
 */
function squareGrid(box: [number, number, number, number]): SquareGrid {
  const [west, south, east, north] = box;
  const southEdge = distance([west, south], [east, south], { units: 'nauticalmiles' });
  const westEdge = distance([west, south], [west, north], { units: 'nauticalmiles' });
  const columns = Math.floor(southEdge / CORRIDOR_CELL_NM);
  const rows = Math.floor(westEdge / CORRIDOR_CELL_NM);
  if (!(columns >= 1 && rows >= 1)) return { xs: [], ys: [] };
  const width = ((east - west) * CORRIDOR_CELL_NM) / southEdge;
  const height = ((north - south) * CORRIDOR_CELL_NM) / westEdge;
  const x0 = west + (east - west - columns * width) / 2;
  const y0 = south + (north - south - rows * height) / 2;
  return {
    xs: Array.from({ length: columns + 1 }, (_, i) => x0 + i * width),
    ys: Array.from({ length: rows + 1 }, (_, i) => y0 + i * height),
  };
}

/**
 * West and east ends of the zone's part within the band of latitudes [bottom, top], or none when
 * the zone does not reach the band: the ends of the zone's edges clipped to the band.
 */
function bandSpan(rings: readonly Position[][], bottom: number, top: number): [number, number] | undefined {
  let min = Infinity;
  let max = -Infinity;
  for (const ring of rings) {
    for (let i = 1; i < ring.length; i++) {
      const [ax, ay] = ring[i - 1];
      const [bx, by] = ring[i];
      const low = Math.max(Math.min(ay, by), bottom);
      const high = Math.min(Math.max(ay, by), top);
      if (low > high) continue;
      const xs = ay === by ? [ax, bx] : [low, high].map((y) => ax + ((bx - ax) * (y - ay)) / (by - ay));
      min = Math.min(min, ...xs);
      max = Math.max(max, ...xs);
    }
  }
  return min <= max ? [min, max] : undefined;
}

function zoneRings(zone: Feature<Polygon | MultiPolygon>): Position[][] {
  return zone.geometry.type === 'Polygon' ? zone.geometry.coordinates : zone.geometry.coordinates.flat();
}

function cell(left: number, right: number, bottom: number, top: number): Feature<Polygon> {
  return polygon([
    [
      [left, bottom],
      [left, top],
      [right, top],
      [right, bottom],
      [left, bottom],
    ],
  ]);
}

/** The rings of the union, as (latitude, longitude) points. */
function ringsOf(feature: Feature<Polygon | MultiPolygon> | null): LatLng[][] {
  if (!feature) return [];
  const polygons = feature.geometry.type === 'Polygon' ? [feature.geometry.coordinates] : feature.geometry.coordinates;
  return polygons.flatMap((rings) => rings.map((ring) => ring.map(([lng, lat]) => ({ lat, lng }))));
}

/**
 * The corridor of a route: the whole 5 NM cells of a grid over the 15 NM buffer of the route
 * line that touch the buffer, joined. Distances are measured on the ground. Rings as
 * (latitude, longitude) points, outer rings and holes together; none for a route without a
 * usable position.
 */
export function getRoutePolygon(points: readonly { latitude: number; longitude: number }[], options: CorridorOptions = {}): LatLng[][] {
  const positions = routePositions(points);
  if (positions.length === 0) return [];
  const shape = routeShape(positions);
  const zone = buffer(shape, CORRIDOR_BUFFER_NM, { units: 'nauticalmiles', steps: CORRIDOR_BUFFER_STEPS }) as Feature<Polygon | MultiPolygon> | undefined;
  if (!zone) return [];
  const { xs, ys } = squareGrid(bbox(zone) as [number, number, number, number]);
  const rings = zoneRings(zone);
  const prefilter = options.prefilter !== false;
  // Kept cells that follow each other in a row are joined into one strip first (their shared
  // edges are exact), which spares the union most of its work.
  const kept: Feature<Polygon>[] = [];
  for (let row = 0; row + 1 < ys.length; row++) {
    const [bottom, top] = [ys[row], ys[row + 1]];
    const span = prefilter ? bandSpan(rings, bottom, top) : ([-Infinity, Infinity] as [number, number]);
    if (!span) continue;
    let stripStart: number | undefined;
    for (let column = 0; column + 1 < xs.length; column++) {
      const [left, right] = [xs[column], xs[column + 1]];
      const touches = right >= span[0] && left <= span[1] && booleanIntersects(cell(left, right, bottom, top), zone);
      if (touches && stripStart === undefined) stripStart = column;
      if (!touches && stripStart !== undefined) {
        kept.push(cell(xs[stripStart], left, bottom, top));
        stripStart = undefined;
      }
    }
    if (stripStart !== undefined) kept.push(cell(xs[stripStart], xs[xs.length - 1], bottom, top));
  }
  if (kept.length === 0) return [];
  if (kept.length === 1) return ringsOf(kept[0]);
  return ringsOf(union(featureCollection(kept)));
}
