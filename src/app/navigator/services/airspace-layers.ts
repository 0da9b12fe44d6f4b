/*
 * Gives airspaces their look on the map and finds the ones that contain a point. A style table is
 * filled once when the module loads; `buildAirspacesLayer` hands `airspaceStyle` to the map layer,
 * which looks up each feature's category there. The lookup by position is separate from the
 * styles: `findAirspacesAt` turns each feature into rings with `polygonRings` and tests them with
 * `isPointInsidePolygon`, so an airspace that draws nothing can still be found.
 */
import type { LatLng } from '../../core/models/lat-lng';
import type { MapGeoJsonElement, MapPathStyle } from '../../core/map/map-elements';
import { AirspaceCategory, type AirspaceCollection, type AirspaceFeature, type AirspaceInfo } from '../../core/map/models/airspace';

const BLUE = '#164d9a';
const BASE_STYLE: MapPathStyle = { weight: 1, fill: true, fillColor: 'transparent', fillOpacity: 0, dashArray: '4, 4' };

function style(changes: MapPathStyle, solid = false): MapPathStyle {
  const merged: MapPathStyle = { ...BASE_STYLE, ...changes };
  // The base style is dashed, so a solid line needs the key removed after merging; leaving
  // `dashArray` out of `changes` would keep '4, 4'.
  if (solid) delete merged.dashArray;
  return merged;
}

/**
 * Sets the opacity along with the colour, because the base style's opacity of 0 would hide the
 * fill.
 */
const FILLED = (fillColor: string): MapPathStyle => ({ fillColor, fillOpacity: 1 });

const STYLES = new Map<string, MapPathStyle>();
for (const c of [AirspaceCategory.A, AirspaceCategory.B, AirspaceCategory.C, AirspaceCategory.D]) STYLES.set(c, style({ color: BLUE, weight: 2 }, true));
for (const c of [AirspaceCategory.E, AirspaceCategory.F, AirspaceCategory.G]) STYLES.set(c, style({ color: BLUE }, true));
STYLES.set(AirspaceCategory.Ctr, style({ color: BLUE, ...FILLED('#164d9a24') }, true));
STYLES.set(AirspaceCategory.Atz, style({ color: BLUE, weight: 2, dashArray: '8, 4' }));
STYLES.set(AirspaceCategory.Gliding, style({ color: '#d7d711', ...FILLED('#ffff0080') }, true));
for (const c of [AirspaceCategory.Danger, AirspaceCategory.Prohibited, AirspaceCategory.Restricted, AirspaceCategory.Adiz]) {
  STYLES.set(c, style({ color: '#b11212', weight: 2, dashArray: '8, 4', lineJoin: 'bevel', lineCap: 'butt', ...FILLED('#ff45452b') }));
}
STYLES.set(AirspaceCategory.Rmz, style({ color: BLUE, dashArray: '3, 3', ...FILLED('#164d9a24') }));
for (const c of [AirspaceCategory.Tmz, AirspaceCategory.Tma]) STYLES.set(c, style({ color: 'black', dashArray: '4, 3, 0.5, 3' }));
for (const c of [AirspaceCategory.Fir, AirspaceCategory.Uir]) STYLES.set(c, style({ color: '#349d2f', dashArray: '8, 4' }));
/** Categories without a style are part of the layer but draw nothing. */
const INVISIBLE = style({ color: 'transparent' });

/** Line and fill of one airspace, by its `properties.category`. */
export function airspaceStyle(feature: Partial<AirspaceFeature> | null | undefined): MapPathStyle {
  const category = feature?.properties?.category;
  // Spread into a new object because all airspaces of a category share one table entry, which a
  // caller's change would otherwise alter for all of them.
  return { ...(STYLES.get(typeof category === 'string' ? category : '') ?? INVISIBLE) };
}

/** The airspace layer of a collection, or nothing without one. */
export function buildAirspacesLayer(collection: AirspaceCollection | null | undefined): MapGeoJsonElement<AirspaceFeature> | undefined {
  if (!collection || !Array.isArray(collection.features)) return undefined;
  return { kind: 'geojson', collection, style: airspaceStyle, zIndex: 19 };
}

type Ring = readonly LatLng[];

/**
 * Even-odd ray test over every ring together, latitude and longitude as plane coordinates: a
 * point in a second ring (a hole) counts as outside.
 */
export function isPointInsidePolygon(point: LatLng, polygon: Ring | readonly Ring[]): boolean {
  // A first element that is an array means a list of rings; otherwise the argument is one ring and
  // gets wrapped. An empty list becomes one empty ring, which contains nothing.
  const rings = (polygon.length > 0 && Array.isArray(polygon[0]) ? polygon : [polygon]) as readonly Ring[];
  let inside = false;
  for (const ring of rings) {
    // `j` trails `i` and starts at the last point, so the closing edge is tested even when the
    // ring does not repeat its first position.
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[i];
      const b = ring[j];
      // Counts edges crossed going towards higher latitudes. The first condition requires the ends
      // to lie on different sides of the point's longitude, which also rules out a division by
      // zero. For point (5, 5) in a square from 0 to 10, the edge at latitude 10 counts (5 < 10)
      // and the one at 0 does not: one crossing, so inside.
      if (a.lng > point.lng !== b.lng > point.lng && point.lat < ((b.lat - a.lat) * (point.lng - a.lng)) / (b.lng - a.lng) + a.lat) {
        inside = !inside;
      }
    }
  }
  return inside;
}

/** GeoJSON rings of [longitude, latitude] positions as points; malformed positions are dropped. */
export function polygonRings(feature: AirspaceFeature): LatLng[][] {
  // Any other geometry type, or none, gives no rings, so such a feature is never found under a
  // point.
  const coordinates = feature?.geometry?.type === 'Polygon' ? feature.geometry.coordinates : undefined;
  if (!Array.isArray(coordinates)) return [];
  return coordinates
    .filter((ring) => Array.isArray(ring))
    .map((ring) =>
      ring
        .filter((p) => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]))
        .map(([lng, lat]) => ({ lat, lng })),
    );
}

/** Airspaces that contain the point, in collection order, without flight information regions. */
export function findAirspacesAt(collection: { features: readonly AirspaceFeature[] } | null | undefined, point: LatLng): AirspaceInfo[] {
  const found: AirspaceInfo[] = [];
  for (const feature of collection?.features ?? []) {
    // Only FIR is skipped; a UIR is still reported.
    if (!feature?.properties || feature.properties.category === AirspaceCategory.Fir) continue;
    if (isPointInsidePolygon(point, polygonRings(feature))) found.push(feature.properties);
  }
  return found;
}
