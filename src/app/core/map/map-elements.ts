import type { LatLng } from '../models/lat-lng';

/*
 * What the navigator draws, as plain records. Layer builders return these, so they can be tested
 * without a map; the map adapter turns each record into the map library's object when it is first
 * shown and keeps that object for as long as the record lives.
 */

export interface MapPathStyle {
  /** Draw the outline; false draws fill only. */
  stroke?: boolean;
  color?: string;
  weight?: number;
  opacity?: number;
  fill?: boolean;
  fillColor?: string;
  fillOpacity?: number;
  /** Left out for a solid line. */
  dashArray?: string;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'bevel' | 'round' | 'miter';
}

export type MapTooltipDirection = 'top' | 'bottom' | 'left' | 'right' | 'center' | 'auto';

/** A label tied to an element. */
export interface MapTooltip {
  /** Shown as text, never read as markup: point names come from downloaded data and from users. */
  text?: string;
  /** Markup the app composes itself from numbers and fixed texts. */
  html?: string;
  direction: MapTooltipDirection;
  className: string;
  permanent: boolean;
}

/** Ids an element carries so that a tap can tell which item it stands for. */
export interface MapElementData {
  aerodromeId?: number;
  waypointId?: number;
  waypointUserId?: number;
  waypointUserInternalId?: number;
}

interface MapElementBase {
  /** Stacking order of the catalogue. Tile layers stack by it; other layers stack in the order they were added. */
  zIndex?: number;
  tooltip?: MapTooltip;
  data?: MapElementData;
  /** Taps on non-interactive elements (the default) reach the map. */
  interactive?: boolean;
}

export interface MapTileElement extends MapElementBase {
  kind: 'tile';
  /** With {s}, {z}, {x} and {y}. */
  urlTemplate: string;
  subdomains?: string[];
  /** Rows counted from the south edge of the world. */
  tms?: boolean;
  minNativeZoom?: number;
  maxNativeZoom?: number;
  opacity?: number;
  /** Colour filters applied to every tile in order, as "name:amount" ("brightness:75%"). */
  filters?: string[];
}

export interface MapCircleElement extends MapElementBase {
  kind: 'circle';
  latLng: LatLng;
  /** In `radiusUnit`. */
  radius: number;
  /** Pixels (the default) keep their size at every zoom; metres cover an area on the ground. */
  radiusUnit?: 'px' | 'm';
  style: MapPathStyle;
}

export interface MapPolygonElement extends MapElementBase {
  kind: 'polygon';
  latLngs: LatLng[];
  style: MapPathStyle;
}

export interface MapPolylineElement extends MapElementBase {
  kind: 'polyline';
  latLngs: LatLng[];
  style: MapPathStyle;
}

/** A picture marker. */
export interface MapIconElement extends MapElementBase {
  kind: 'icon';
  latLng: LatLng;
  iconUrl: string;
  /** Width, height in px. */
  iconSize: [number, number];
  /** The picture's point, in px from its top-left corner, that stands on `latLng`. */
  iconAnchor: [number, number];
  className?: string;
}

/** A marker drawn from markup of the app's own. */
export interface MapDivIconElement extends MapElementBase {
  kind: 'divIcon';
  latLng: LatLng;
  html: string;
  iconSize: [number, number];
  iconAnchor: [number, number];
  className?: string;
}

export interface MapGeoJsonElement<F = unknown> extends MapElementBase {
  kind: 'geojson';
  /** A GeoJSON FeatureCollection. */
  collection: { type: 'FeatureCollection'; features: F[] };
  /** Called per feature. */
  style(feature: F): MapPathStyle;
}

export interface MapGroupElement extends MapElementBase {
  kind: 'group';
  children: MapElement[];
}

export type MapMarkerElement = MapCircleElement | MapIconElement | MapDivIconElement;

export type MapElement =
  | MapTileElement
  | MapCircleElement
  | MapPolygonElement
  | MapPolylineElement
  | MapIconElement
  | MapDivIconElement
  | MapGeoJsonElement
  | MapGroupElement;

export function layerGroup(children: MapElement[]): MapGroupElement {
  return { kind: 'group', children };
}

/** The records a tap can land on: the record itself, or every member of a group, however deep. */
export function tapTargets(element: MapElement): MapElement[] {
  return element.kind === 'group' ? element.children.flatMap((child) => tapTargets(child)) : [element];
}
