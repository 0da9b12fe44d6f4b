import type { ErrorEvent, LeafletEvent, LeafletMouseEvent, LocationEvent } from 'leaflet';
import type { LatLng } from '../models/lat-lng';
import { MapEvent } from './models/map-event';
import type { MapBounds } from './map-bounds';
import type { MapCircleElement, MapDivIconElement, MapElement, MapMarkerElement, MapPolylineElement, MapTooltip } from './map-elements';

/** How the map is made. Left-out flags take the map library's defaults. */
export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  zoomControl?: boolean;
  attributionControl?: boolean;
  scrollWheelZoom?: boolean;
  /** The map can be turned (bearing). */
  rotate?: boolean;
  /** Two-finger turning. */
  touchRotate?: boolean;
  rotateControl?: boolean;
  /** Vector layers are drawn on one canvas that reaches this share of the view beyond each edge. */
  canvasPadding?: number;
  inertia?: boolean;
  /** px/s². */
  inertiaDeceleration?: number;
  fadeAnimation?: boolean;
  markerZoomAnimation?: boolean;
  /** The view cannot be moved beyond this rectangle. */
  maxBounds?: MapBounds;
}

/** The map's own position source. */
export interface MapLocateOptions {
  setView: boolean;
  watch: boolean;
  enableHighAccuracy: boolean;
  timeout: number;
}

/** Margins in px kept free when fitting bounds. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

// The events are handed on as the map library gives them, so relays carry the map's event
// records unchanged; only these aliases name them outside the map folder.
export type MapViewEvent = LeafletEvent;
/** A tap or long press: `latlng` is the point, `originalEvent` the input event. */
export type MapPointerEvent = LeafletMouseEvent;
export type MapLocationEvent = LocationEvent;
export type MapLocationErrorEvent = ErrorEvent;

export interface MapEventPayloads {
  [MapEvent.Move]: MapViewEvent;
  [MapEvent.MoveEnd]: MapViewEvent;
  [MapEvent.ZoomStart]: MapViewEvent;
  [MapEvent.ZoomEnd]: MapViewEvent;
  [MapEvent.Tap]: MapPointerEvent;
  [MapEvent.Press]: MapPointerEvent;
  [MapEvent.Rotate]: MapViewEvent;
  [MapEvent.LocationFound]: MapLocationEvent;
  [MapEvent.LocationError]: MapLocationErrorEvent;
}

export type MapEventHandler<E extends MapEvent> = (event: MapEventPayloads[E]) => void;

/** A tap on one record: `tapped` is the record itself, or the member of a group that was tapped. */
export type MapElementTapHandler = (tapped: MapElement, event: MapPointerEvent) => void;

/**
 * One tiled, rotatable map on one element. Layers are `MapElement` records: adding a record that is
 * shown, or removing one that is not, changes nothing.
 */
export abstract class MapAdapter {
  /** Makes the map inside the element; once per adapter. The other calls need it done. */
  abstract create(element: HTMLElement, options: MapViewOptions): Promise<void>;
  /** Removes the map and all its handlers. */
  abstract destroy(): void;
  abstract get isCreated(): boolean;

  /**
   * `slackPx`, given when following a position: a point this close to the middle of the view
   * (screen pixels) counts as centred, and the view stays; short steps are made without a glide.
   */
  abstract setView(center: LatLng, zoom?: number, slackPx?: number): void;
  /**
   * Puts the map's centre exactly on a point, at the zoom shown. `setView` pans by whole pixels,
   * which at a low zoom leaves a typed point tens of metres off the centre.
   */
  abstract centreOn(center: LatLng): void;
  /** Animated move to a point and zoom, in `durationS` seconds. */
  abstract flyTo(center: LatLng, zoom: number, durationS: number): void;
  /** `maxZoom`: the fit zooms in no closer than this. */
  abstract fitBounds(bounds: MapBounds, padding: MapPadding, maxZoom?: number): void;
  abstract getCenter(): LatLng;
  abstract getZoom(): number;
  /** The visible rectangle (of the turned view, when the map is turned). */
  abstract getBounds(): MapBounds;
  /** Degrees, 0 north-up. */
  abstract getBearing(): number;
  abstract setBearing(degrees: number): void;
  /** Re-reads the element's size after a layout change; `animate` pans there smoothly. */
  abstract invalidateSize(animate?: boolean): void;
  /** Runs `run` once before the map's next frame is painted. */
  abstract nextFrame(run: () => void): void;

  abstract addLayer(element: MapElement): void;
  abstract removeLayer(element: MapElement): void;
  abstract hasLayer(element: MapElement): boolean;
  /** Moves a marker, shown or not. */
  abstract setLatLng(marker: MapMarkerElement, latLng: LatLng): void;
  /** Adds a point at the end of a line, shown or not, without drawing the line anew. */
  abstract addLatLng(line: MapPolylineElement, latLng: LatLng): void;
  /** Puts a line through other points, shown or not. */
  abstract setLatLngs(line: MapPolylineElement, latLngs: LatLng[]): void;
  /** Changes the label of a record that was made with one, shown or not, keeping its place on the map. */
  abstract setTooltip(element: MapElement, tooltip: MapTooltip): void;
  /** Changes a circle's radius (in its own unit), shown or not. */
  abstract setRadius(circle: MapCircleElement, radius: number): void;
  /** The element that shows a markup marker, while it is shown; it may be changed in place. */
  abstract markerElement(marker: MapDivIconElement): HTMLElement | undefined;
  /**
   * Listens to taps on a record that is `interactive`, shown or not yet; on a group, to taps on
   * each of its members. Such a tap does not also reach the map's own tap listeners. Call the
   * result to stop.
   */
  abstract onElementTap(element: MapElement, handler: MapElementTapHandler): () => void;

  /** Starts the map's own position source; its readings and errors come as location events. */
  abstract locate(options: MapLocateOptions): void;
  abstract stopLocate(): void;

  /** Listens to one map event; call the result to stop. */
  abstract on<E extends MapEvent>(event: E, handler: MapEventHandler<E>): () => void;
}
