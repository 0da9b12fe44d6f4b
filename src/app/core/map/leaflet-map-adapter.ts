import * as L from 'leaflet';
import type { LatLng } from '../models/lat-lng';
import type { ForegroundPositionAdapter } from '../platform/foreground-position.adapter';
import { hasDevicePosition } from '../platform/position-motion';
import type { PositionErrorCode } from '../platform/position-types';
import type { MapEvent } from './models/map-event';
import { MapAdapter, type MapElementTapHandler, type MapEventHandler, type MapLocateOptions, type MapPadding, type MapViewOptions } from './map-adapter';
import type { MapBounds } from './map-bounds';
import { tapTargets, type MapCircleElement, type MapDivIconElement, type MapElement, type MapMarkerElement, type MapPolylineElement, type MapTooltip } from './map-elements';
import { createLeafletLayer, replaceTooltipTexts, tooltipContent } from './leaflet-layers';

/** The codes the map library gives its location errors (those of the browser's geolocation). */
const LOCATION_ERROR_CODES: Record<PositionErrorCode, number> = {
  UNAVAILABLE: 0,
  NOT_AUTHORIZED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
};

/** Bearings closer than this are the same (the plugin keeps radians). */
const BEARING_EPSILON_DEG = 1e-6;

/** Closer to the middle of the view than this, a point is where the map is centred. */
const CENTRED_PX = 0.5;
/**
 * Pans up to this far are made at once: gliding a few pixels cannot be seen, while the glide's
 * start and end restyle the whole map and add frames of their own at every fix followed.
 */
const JUMP_PX = 4;
/**
 * Following a position, steps up to this share of the view's smaller side are made at once too:
 * a glide at every fix keeps the map being drawn anew between fixes, and the marker stays in the
 * middle instead of running ahead of the map. Longer steps (after a gap in the fixes) still glide.
 */
const FOLLOW_JUMP_SHARE = 0.25;

/** How far from the middle of the view a point lies, in screen pixels. */
function offCentrePx(map: L.Map, center: LatLng): number {
  const size = map.getSize();
  return map.latLngToContainerPoint([center.lat, center.lng]).distanceTo([size.x / 2, size.y / 2]);
}

/** What the rotation plugin adds to a map. */
interface RotatableMap extends L.Map {
  setBearing(degrees: number): void;
  getBearing(): number;
}

interface Registration {
  event: MapEvent;
  handler: (event: L.LeafletEvent) => void;
}

export class LeafletMapAdapter extends MapAdapter {
  private map?: RotatableMap;
  /** One library object per record and map, made when the record is first shown. */
  private objects = new WeakMap<MapElement, L.Layer>();
  private registrations: Registration[] = [];
  private stopPositions?: () => void;

  /** Positions come from the app's position source, never from the map library's own locating; without one the map does not locate. */
  constructor(private readonly positions?: ForegroundPositionAdapter) {
    super();
  }

  get isCreated(): boolean {
    return this.map !== undefined;
  }

  async create(element: HTMLElement, options: MapViewOptions): Promise<void> {
    if (this.map) throw new Error('The map has been created already');
    // Loaded after Leaflet (imported above): the rotation plugin extends the global Leaflet it finds.
    await import('leaflet-rotate');
    if (this.map) throw new Error('The map has been created already');
    const { center, canvasPadding, maxBounds, ...rest } = options;
    const mapOptions = {
      ...rest,
      ...(maxBounds
        ? {
            maxBounds: [
              [maxBounds.south, maxBounds.west],
              [maxBounds.north, maxBounds.east],
            ] as L.LatLngBoundsLiteral,
          }
        : {}),
      center: [center.lat, center.lng] as L.LatLngTuple,
      preferCanvas: true,
      renderer: L.canvas({ padding: canvasPadding ?? 0.1 }),
    } as L.MapOptions;
    this.map = L.map(element, mapOptions) as RotatableMap;
    for (const { event, handler } of this.registrations) this.map.on(event, handler);
  }

  destroy(): void {
    this.stopLocate();
    this.map?.remove();
    this.map = undefined;
    this.objects = new WeakMap();
    this.registrations = [];
  }

  nextFrame(run: () => void): void {
    L.Util.requestAnimFrame(run);
  }

  setView(center: LatLng, zoom?: number, slackPx?: number): void {
    const map = this.required();
    // The library answers the view it already shows with a pan of 0 px that still ends in
    // "moveend", on which the page rebuilds its point layers; following the aircraft centres the
    // map on the same fix twice.
    const sameZoom = zoom === undefined || zoom === map.getZoom();
    const offset = offCentrePx(map, center);
    if (sameZoom && offset < Math.max(slackPx ?? 0, CENTRED_PX)) return;
    const size = map.getSize();
    const jumpPx = slackPx === undefined ? JUMP_PX : Math.max(JUMP_PX, FOLLOW_JUMP_SHARE * Math.min(size.x, size.y));
    map.setView([center.lat, center.lng], zoom, sameZoom && offset <= jumpPx ? { animate: false } : undefined);
  }

  centreOn(center: LatLng): void {
    const map = this.required();
    // A reset (the library's own option for its first view, untyped) redraws the view about the
    // exact point instead of panning by a rounded offset.
    map.setView([center.lat, center.lng], map.getZoom(), { reset: true } as L.ZoomPanOptions);
  }

  flyTo(center: LatLng, zoom: number, durationS: number): void {
    this.required().flyTo([center.lat, center.lng], zoom, { duration: durationS });
  }

  fitBounds(bounds: MapBounds, padding: MapPadding, maxZoom?: number): void {
    this.required().fitBounds(
      [
        [bounds.south, bounds.west],
        [bounds.north, bounds.east],
      ],
      {
        paddingTopLeft: [padding.left, padding.top],
        paddingBottomRight: [padding.right, padding.bottom],
        ...(maxZoom !== undefined ? { maxZoom } : {}),
      },
    );
  }

  getCenter(): LatLng {
    const { lat, lng } = this.required().getCenter();
    return { lat, lng };
  }

  getZoom(): number {
    return this.required().getZoom();
  }

  getBounds(): MapBounds {
    const bounds = this.required().getBounds();
    return { south: bounds.getSouth(), west: bounds.getWest(), north: bounds.getNorth(), east: bounds.getEast() };
  }

  getBearing(): number {
    const map = this.required();
    return typeof map.getBearing === 'function' ? map.getBearing() : 0;
  }

  setBearing(degrees: number): void {
    const map = this.required();
    if (typeof map.setBearing !== 'function') return;
    // The plugin redraws every marker and vector at each call, and plane-up asks for the bearing
    // the map already has at most fixes and compass readings.
    if (Math.abs(map.getBearing() - (((degrees % 360) + 360) % 360)) < BEARING_EPSILON_DEG) return;
    map.setBearing(degrees);
  }

  invalidateSize(animate = false): void {
    this.map?.invalidateSize(animate ? { animate: true } : undefined);
  }

  addLayer(element: MapElement): void {
    const map = this.required();
    const layer = this.objectOf(element);
    if (!map.hasLayer(layer)) map.addLayer(layer);
  }

  removeLayer(element: MapElement): void {
    const layer = this.objects.get(element);
    if (layer && this.map?.hasLayer(layer)) this.map.removeLayer(layer);
  }

  hasLayer(element: MapElement): boolean {
    const layer = this.objects.get(element);
    return layer !== undefined && this.map !== undefined && this.map.hasLayer(layer);
  }

  setLatLng(marker: MapMarkerElement, latLng: LatLng): void {
    marker.latLng = { lat: latLng.lat, lng: latLng.lng };
    const layer = this.objects.get(marker) as L.Marker | L.CircleMarker | undefined;
    layer?.setLatLng([latLng.lat, latLng.lng]);
  }

  addLatLng(line: MapPolylineElement, latLng: LatLng): void {
    line.latLngs.push({ lat: latLng.lat, lng: latLng.lng });
    (this.objects.get(line) as L.Polyline | undefined)?.addLatLng([latLng.lat, latLng.lng]);
  }

  setLatLngs(line: MapPolylineElement, latLngs: LatLng[]): void {
    line.latLngs = latLngs.map(({ lat, lng }) => ({ lat, lng }));
    (this.objects.get(line) as L.Polyline | undefined)?.setLatLngs(latLngs.map(({ lat, lng }): L.LatLngTuple => [lat, lng]));
  }

  setTooltip(element: MapElement, tooltip: MapTooltip): void {
    element.tooltip = { ...tooltip };
    const layer = this.objects.get(element);
    if (!layer) return;
    const content = tooltipContent(tooltip);
    const bound = layer.getTooltip();
    if (bound && replaceTooltipTexts(bound, content)) return;
    layer.setTooltipContent(content as string | HTMLElement);
  }

  setRadius(circle: MapCircleElement, radius: number): void {
    circle.radius = radius;
    const layer = this.objects.get(circle) as L.Circle | L.CircleMarker | undefined;
    layer?.setRadius(radius);
  }

  markerElement(marker: MapDivIconElement): HTMLElement | undefined {
    const layer = this.objects.get(marker) as L.Marker | undefined;
    return layer && this.map?.hasLayer(layer) ? layer.getElement() : undefined;
  }

  onElementTap(element: MapElement, handler: MapElementTapHandler): () => void {
    const stops = tapTargets(element).map((target) => {
      const layer = this.objectOf(target);
      const listener = (event: L.LeafletMouseEvent): void => {
        // Marks the input event as handled, so the map does not take it as a tap of its own.
        L.DomEvent.stopPropagation(event as unknown as Event);
        handler(target, event);
      };
      layer.on('click', listener);
      return () => layer.off('click', listener);
    });
    return () => stops.forEach((stop) => stop());
  }

  /** Readings of the position source become the map's location events, as the library's own locate gives them. */
  locate(options: MapLocateOptions): void {
    const map = this.required();
    this.stopLocate();
    if (!this.positions) return;
    this.stopPositions = this.positions.watch(
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout },
      (reading) => {
        if (!hasDevicePosition(reading)) return;
        const latlng = L.latLng(reading.latitude, reading.longitude);
        if (options.setView) map.setView(latlng, map.getZoom());
        map.fire('locationfound', {
          latlng,
          bounds: latlng.toBounds(2 * (reading.accuracy ?? 0)),
          accuracy: reading.accuracy,
          altitude: reading.altitude,
          speed: reading.speed,
          heading: reading.bearing,
          timestamp: reading.time,
        });
        if (!options.watch) this.stopLocate();
      },
      (error) => map.fire('locationerror', { code: LOCATION_ERROR_CODES[error.code], message: `Geolocation error: ${error.message}.` }),
    );
  }

  stopLocate(): void {
    this.stopPositions?.();
    this.stopPositions = undefined;
  }

  on<E extends MapEvent>(event: E, handler: MapEventHandler<E>): () => void {
    const registration: Registration = { event, handler: handler as unknown as (event: L.LeafletEvent) => void };
    this.registrations.push(registration);
    this.map?.on(event, registration.handler);
    return () => {
      this.registrations = this.registrations.filter((r) => r !== registration);
      this.map?.off(event, registration.handler);
    };
  }

  private required(): RotatableMap {
    if (!this.map) throw new Error('The map has not been created');
    return this.map;
  }

  private objectOf(element: MapElement): L.Layer {
    let layer = this.objects.get(element);
    if (!layer) {
      layer = createLeafletLayer(element, (child) => this.objectOf(child));
      this.objects.set(element, layer);
    }
    return layer;
  }
}
