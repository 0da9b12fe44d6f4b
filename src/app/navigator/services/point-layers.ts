/*
 * Turns aerodrome and waypoint records into groups of circles, icons and polygons, described as
 * plain data for the map to draw. The builders share one path: a value that is not an array gives
 * no group, unusable records are filtered out, and each remaining record becomes its elements.
 * Where a builder takes view parameters, bounds limit the records, while style and, for some, zoom
 * decide sizes and labels. No state is kept between builds, so the same input gives the same
 * group. The visible waypoint elements carry no ids; those come from a separate layer of invisible
 * markers.
 */
import { AerodromeMiscKey } from '../../core/models/aerodrome-misc';
import { AerodromeType, type Aerodrome } from '../../core/models/aerodrome';
import type { UserWaypoint } from '../../core/models/user-waypoint';
import type { Waypoint } from '../../core/models/waypoint';
import { isPlaceable, type MapBounds } from '../../core/map/map-bounds';
import { layerGroup, type MapCircleElement, type MapElement, type MapGroupElement, type MapIconElement } from '../../core/map/map-elements';
import type { MapLayerBuildParams, MapLayerGroupBuilder } from '../../core/map/models/map-layer';
import { MapMarkerStyle } from '../../core/map/models/map-marker-style';

/** Pictures of the school layer. */
export interface SchoolPictures {
  /**
   * Joined to the file name with a slash, so it should not end in one itself.
   */
  galleryUrl: string;
  /**
   * Used unchanged for a school without a picture file.
   */
  emptyAircraftUrl: string;
}

export const AERODROME_COLOR = '#0407f8';
/**
 * The same blue with an alpha of 4d, 77 of 255 or about 30 percent.
 */
export const AERODROME_CLOSED_COLOR = '#0407f84d';
/** More aerodromes than this in view: none is labelled. */
export const MAX_LABELLED_AERODROMES = 47;
/** More user waypoints than this in view: none is labelled. */
export const MAX_LABELLED_WAYPOINTS_USER = 8;
export const FUEL_ICON_URL = 'assets/images/gas-station-icon.svg';
export const WAYPOINT_USER_ICON_URL = 'assets/images/waypoint-user-min.svg';
/** Degrees north and east between an aerodrome and each of its school icons. */
export const SCHOOL_ICON_STEP_DEG = 0.0015;

/**
 * The only fields the position filter reads, which lets it serve aerodromes and both kinds of
 * waypoint.
 */
interface Placed {
  latitude: number;
  longitude: number;
}

/** Below zoom 7, when a zoom is given. */
export function isLowZoom(zoom: number | undefined): boolean {
  // Zoom 0 is handled like a missing zoom and so is not low; 6.9 is low and 7 is not.
  return zoom !== undefined && zoom !== 0 && zoom < 7;
}

/**
 * Items the map can place and, with bounds, that lie inside them; bad records are skipped. It
 * runs over every aerodrome at each move of the map, so the bounds are compared without making
 * a point of each.
 */
function placed<T extends Placed>(items: readonly T[], bounds?: MapBounds): T[] {
  // The null test is needed because typeof null is also 'object', and reading its latitude would
  // throw. Points exactly on an edge of the bounds are kept, and the order of the items is
  // preserved.
  return items.filter(
    (item) =>
      item !== null &&
      typeof item === 'object' &&
      isPlaceable(item.latitude, item.longitude) &&
      (!bounds || (item.latitude >= bounds.south && item.latitude <= bounds.north && item.longitude >= bounds.west && item.longitude <= bounds.east)),
  );
}

/**
 * The records a layer that follows the view is built from: what it shows depends on these (and
 * on the build's style and zoom) alone.
 */
export function itemsInView(items: readonly unknown[] | null | undefined, bounds: MapBounds): readonly unknown[] {
  // Returns the original record objects in their original order, so two results can be compared
  // item by item. A missing list gives an empty one here, unlike in the builders.
  return Array.isArray(items) ? placed(items as Placed[], bounds) : [];
}

function nonEmpty(text: string | null | undefined): string | undefined {
  // Blank text counts as missing, but other text is returned as it is, without trimming.
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

function hasFuel(aerodrome: Aerodrome): boolean {
  // One entry with the fuel key is enough, whatever its value; null entries in the list are
  // tolerated.
  return Array.isArray(aerodrome.misc) && aerodrome.misc.some((misc) => misc?.key === AerodromeMiscKey.Fuel);
}

function asList<T>(items: readonly unknown[] | null | undefined): T[] | undefined {
  // Only the list itself is checked, not its elements, which is why the position filter still
  // tests every record. Undefined keeps a missing list distinct from an empty one.
  return Array.isArray(items) ? (items as T[]) : undefined;
}

/**
 * The second and third parameters are unused; they keep the argument order of a layer builder,
 * with the view parameters in fourth place.
 */
export function buildAerodromesLayer(items: readonly unknown[] | null | undefined, _w?: unknown, _u?: unknown, params: MapLayerBuildParams = {}): MapGroupElement | undefined {
  const list = asList<Aerodrome>(items);
  if (!list) return undefined;
  // Filtering comes before the label count, so the limit applies to the aerodromes in view and
  // heliports do not use it up.
  const kept = placed(list, params.bounds).filter((a) => a.type === AerodromeType.Aerodrome);
  const far = params.style === MapMarkerStyle.Far;
  const low = isLowZoom(params.zoom);
  // Far gives 3 at a low zoom and 5 otherwise; any other style, or none, gives 5 and 10.
  const radius = far ? (low ? 3 : 5) : low ? 5 : 10;
  const labels = !low && kept.length <= MAX_LABELLED_AERODROMES;
  return layerGroup(
    kept.map((aerodrome): MapCircleElement => {
      const oaci = nonEmpty(aerodrome.oaci);
      const code = oaci ?? nonEmpty(aerodrome.local);
      // The local code is a fallback outside Far only. With no OACI code and local code PAL, Near
      // shows PAL while Far shows nothing; the dashed ring appears in both.
      const labelled = labels && code !== undefined && (!far || oaci !== undefined);
      return {
        kind: 'circle',
        latLng: { lat: aerodrome.latitude, lng: aerodrome.longitude },
        radius,
        zIndex: 90,
        style: {
          color: aerodrome.closed ? AERODROME_CLOSED_COLOR : AERODROME_COLOR,
          weight: 3,
          opacity: 1,
          fill: false,
          fillOpacity: 0,
          ...(oaci === undefined ? { dashArray: '4, 2', lineCap: 'butt' as const } : {}),
        },
        data: { aerodromeId: aerodrome.id },
        ...(labelled ? { tooltip: { text: code, direction: 'bottom' as const, className: 'tooltip-ad-label', permanent: true } } : {}),
      };
    }),
  );
}

/**
 * Size and label depend on the style alone: zoom is ignored, and the "H" has no crowding limit.
 */
export function buildHeliportsLayer(items: readonly unknown[] | null | undefined, _w?: unknown, _u?: unknown, params: MapLayerBuildParams = {}): MapGroupElement | undefined {
  const list = asList<Aerodrome>(items);
  if (!list) return undefined;
  const far = params.style === MapMarkerStyle.Far;
  return layerGroup(
    placed(list, params.bounds)
      .filter((a) => a.type === AerodromeType.Heliport)
      .map(
        (heliport): MapCircleElement => ({
          kind: 'circle',
          latLng: { lat: heliport.latitude, lng: heliport.longitude },
          radius: far ? 2 : 8,
          zIndex: 90,
          style: { color: AERODROME_COLOR, weight: 3, fill: false, fillOpacity: 0 },
          data: { aerodromeId: heliport.id },
          ...(far ? {} : { tooltip: { text: 'H', direction: 'top' as const, className: 'tooltip-heliports', permanent: true } }),
        }),
      ),
  );
}

/**
 * The type is not tested, so a heliport with a fuel entry gets a pump icon too.
 */
export function buildFuelLayer(items: readonly unknown[] | null | undefined, _w?: unknown, _u?: unknown, params: MapLayerBuildParams = {}): MapGroupElement | undefined {
  const list = asList<Aerodrome>(items);
  if (!list) return undefined;
  const far = params.style === MapMarkerStyle.Far;
  return layerGroup(
    placed(list, params.bounds)
      .filter(hasFuel)
      .map(
        (aerodrome): MapIconElement => ({
          kind: 'icon',
          latLng: { lat: aerodrome.latitude, lng: aerodrome.longitude },
          iconUrl: FUEL_ICON_URL,
          iconSize: [14, 14],
          // In Far the icon stands above the aerodrome's ring.
          iconAnchor: far ? [6, 22] : [6, 7],
          className: 'waypoint-icon',
        }),
      ),
  );
}

/**
 * Binds the pictures once and returns a builder with the usual layer signature.
 */
export function schoolsLayerBuilder(pictures: SchoolPictures): MapLayerGroupBuilder {
  return (items, _w, _u, params = {}) => {
    const list = asList<Aerodrome>(items);
    if (!list) return undefined;
    const icons: MapElement[] = [];
    // The bounds are tested against the aerodrome, not the icons, so a school icon may fall
    // slightly outside them.
    for (const aerodrome of placed(list, params.bounds)) {
      const schools = Array.isArray(aerodrome.schools) ? aerodrome.schools : [];
      schools.forEach((school, index) => {
        // Counting from one keeps the first icon off the aerodrome itself and lines the others up
        // diagonally: 0.0015 degrees, then 0.003, and so on.
        const step = (index + 1) * SCHOOL_ICON_STEP_DEG;
        // A null school or a school without a file ends up with the placeholder picture and still
        // takes its place in the row.
        const filename = school?.file?.filename;
        icons.push({
          kind: 'icon',
          latLng: { lat: aerodrome.latitude + step, lng: aerodrome.longitude + step },
          iconUrl: typeof filename === 'string' && filename !== '' ? `${pictures.galleryUrl}/${filename}` : pictures.emptyAircraftUrl,
          iconSize: [28, 28],
          iconAnchor: [14, 14],
          className: 'school-icon',
        });
      });
    }
    return layerGroup(icons);
  };
}

/**
 * Takes no view parameters, so the group is the same wherever the map is and whatever its zoom.
 */
export function buildWaypointsLayer(items: readonly unknown[] | null | undefined): MapGroupElement | undefined {
  const list = asList<Waypoint>(items);
  if (!list) return undefined;
  return layerGroup(
    placed(list).map((waypoint) => {
      // The triangle is sized in degrees, 0.015 high and 0.02 wide, so it grows and shrinks with
      // the map, unlike the pixel-sized icons.
      const { latitude: lat, longitude: lng } = waypoint;
      return {
        kind: 'polygon' as const,
        latLngs: [
          { lat: lat - 0.0075, lng: lng - 0.01 },
          { lat: lat + 0.0075, lng },
          { lat: lat - 0.0075, lng: lng + 0.01 },
        ],
        zIndex: 70,
        style: { stroke: false, fill: true, fillColor: '#000000', fillOpacity: 1 },
      };
    }),
  );
}

export function buildWaypointsUserLayer(items: readonly unknown[] | null | undefined, _w?: unknown, _u?: unknown, params: MapLayerBuildParams = {}): MapGroupElement | undefined {
  const list = asList<UserWaypoint>(items);
  if (!list) return undefined;
  const kept = placed(list, params.bounds);
  // All three conditions must hold, and the count covers only waypoints in view: eight at zoom 7
  // are labelled, nine are not. Far removes every label here, whereas aerodromes keep their OACI
  // codes.
  const labels = !isLowZoom(params.zoom) && kept.length <= MAX_LABELLED_WAYPOINTS_USER && params.style !== MapMarkerStyle.Far;
  return layerGroup(
    kept.map((point): MapIconElement => {
      // A blank label gives an icon without a tooltip.
      const label = labels ? nonEmpty(point.label) : undefined;
      return {
        kind: 'icon',
        latLng: { lat: point.latitude, lng: point.longitude },
        iconUrl: WAYPOINT_USER_ICON_URL,
        iconSize: [22, 22],
        iconAnchor: [11, 11],
        className: 'waypoint-icon',
        ...(label !== undefined ? { tooltip: { text: label, direction: 'bottom' as const, className: 'tooltip-ad-label', permanent: true } } : {}),
      };
    }),
  );
}

/**
 * Every marker refers to this one object, so it must not be changed in place. The alpha of 00
 * makes the colour fully transparent.
 */
const TOUCHABLE_STYLE = { color: '#00000000', weight: 0, fillOpacity: 0 };

/** Invisible markers carrying the ids of every aerodrome, waypoint and user waypoint, for taps. */
export function buildTouchableMarkersLayer(
  items: readonly unknown[] | null | undefined,
  waypoints?: readonly Waypoint[] | null,
  waypointsUser?: readonly UserWaypoint[] | null,
): MapGroupElement | undefined {
  const aerodromes = asList<Aerodrome>(items);
  // Without an aerodrome list there is no group at all, even when waypoints are given; the other
  // two lists may be missing and then count as empty.
  if (!aerodromes) return undefined;
  const marker = (item: Placed, zIndex: number, data: MapCircleElement['data']): MapCircleElement => ({
    kind: 'circle',
    latLng: { lat: item.latitude, lng: item.longitude },
    radius: 0,
    zIndex,
    style: TOUCHABLE_STYLE,
    data,
  });
  // No bounds are passed, so records out of view get markers too, while unplaceable ones are still
  // skipped. Plain waypoints lie at 80, below the others at 90. A user waypoint carries whichever
  // of its two ids is set, or both, so one that has only an internal id can still be identified.
  return layerGroup([
    ...placed(aerodromes).map((a) => marker(a, 90, { aerodromeId: a.id })),
    ...placed(asList<Waypoint>(waypoints) ?? []).map((w) => marker(w, 80, { waypointId: w.id })),
    ...placed(asList<UserWaypoint>(waypointsUser) ?? []).map((u) =>
      marker(u, 90, {
        ...(u.id !== undefined && u.id !== null ? { waypointUserId: u.id } : {}),
        ...(u.internalId !== undefined && u.internalId !== null ? { waypointUserInternalId: u.internalId } : {}),
      }),
    ),
  ]);
}
