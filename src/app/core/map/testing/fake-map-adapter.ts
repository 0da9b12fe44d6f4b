import type { LatLng } from '../../models/lat-lng';
import type { MapEvent } from '../models/map-event';
import {
  MapAdapter,
  type MapElementTapHandler,
  type MapEventHandler,
  type MapEventPayloads,
  type MapLocateOptions,
  type MapPadding,
  type MapPointerEvent,
  type MapViewOptions,
} from '../map-adapter';
import { MapAdapterFactory } from '../map-adapter-factory';
import type { MapBounds } from '../map-bounds';
import { tapTargets, type MapCircleElement, type MapDivIconElement, type MapElement, type MapMarkerElement, type MapPolylineElement, type MapTooltip } from '../map-elements';

export type FakeMapCall =
  | { method: 'setView'; center: LatLng; zoom?: number }
  | { method: 'centreOn'; center: LatLng }
  | { method: 'flyTo'; center: LatLng; zoom: number; durationS: number }
  | { method: 'fitBounds'; bounds: MapBounds; padding: MapPadding; maxZoom?: number }
  | { method: 'setBearing'; degrees: number }
  | { method: 'invalidateSize' }
  | { method: 'locate'; options: MapLocateOptions }
  | { method: 'stopLocate' };

/**
 * A map without drawing: it keeps the shown records in the order they were added, the view it was
 * told to take and every view call. `emit` plays a map event to the listeners.
 */
export class FakeMapAdapter extends MapAdapter {
  element?: HTMLElement;
  options?: MapViewOptions;
  destroyed = false;
  center: LatLng = { lat: 0, lng: 0 };
  zoom = 0;
  bearing = 0;
  /** What `getBounds` answers; when unset, one degree around the centre. */
  bounds?: MapBounds;
  readonly calls: FakeMapCall[] = [];
  /** Shown records, in the order they were added. */
  readonly shown: MapElement[] = [];
  /** One element per markup marker, made from its markup the first time it is asked for. */
  private readonly markerElements = new WeakMap<MapDivIconElement, HTMLElement>();
  private readonly handlers = new Map<MapEvent, Set<(event: never) => void>>();
  private readonly tapListeners = new Set<{ targets: MapElement[]; handler: MapElementTapHandler }>();

  get isCreated(): boolean {
    return this.options !== undefined && !this.destroyed;
  }

  /** Takes the options at once; the returned promise is already settled. */
  create(element: HTMLElement, options: MapViewOptions): Promise<void> {
    if (this.options) return Promise.reject(new Error('The map has been created already'));
    this.element = element;
    this.options = options;
    this.center = { ...options.center };
    this.zoom = options.zoom;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.handlers.clear();
    this.tapListeners.clear();
    this.shown.length = 0;
  }

  /** At once: the tests see what a frame would draw without waiting for one. */
  nextFrame(run: () => void): void {
    run();
  }

  setView(center: LatLng, zoom?: number): void {
    this.calls.push({ method: 'setView', center, zoom });
    this.center = { ...center };
    if (zoom !== undefined) this.zoom = zoom;
  }

  centreOn(center: LatLng): void {
    this.calls.push({ method: 'centreOn', center });
    this.center = { ...center };
  }

  flyTo(center: LatLng, zoom: number, durationS: number): void {
    this.calls.push({ method: 'flyTo', center, zoom, durationS });
    this.center = { ...center };
    this.zoom = zoom;
  }

  fitBounds(bounds: MapBounds, padding: MapPadding, maxZoom?: number): void {
    this.calls.push({ method: 'fitBounds', bounds, padding, ...(maxZoom !== undefined ? { maxZoom } : {}) });
  }

  getCenter(): LatLng {
    return { ...this.center };
  }

  getZoom(): number {
    return this.zoom;
  }

  getBounds(): MapBounds {
    return this.bounds ?? { south: this.center.lat - 1, west: this.center.lng - 1, north: this.center.lat + 1, east: this.center.lng + 1 };
  }

  getBearing(): number {
    return this.bearing;
  }

  setBearing(degrees: number): void {
    this.calls.push({ method: 'setBearing', degrees });
    this.bearing = degrees;
  }

  invalidateSize(): void {
    this.calls.push({ method: 'invalidateSize' });
  }

  addLayer(element: MapElement): void {
    if (!this.shown.includes(element)) this.shown.push(element);
  }

  removeLayer(element: MapElement): void {
    const index = this.shown.indexOf(element);
    if (index >= 0) this.shown.splice(index, 1);
  }

  hasLayer(element: MapElement): boolean {
    return this.shown.includes(element);
  }

  setLatLng(marker: MapMarkerElement, latLng: LatLng): void {
    marker.latLng = { ...latLng };
  }

  addLatLng(line: MapPolylineElement, latLng: LatLng): void {
    line.latLngs.push({ ...latLng });
  }

  setLatLngs(line: MapPolylineElement, latLngs: LatLng[]): void {
    line.latLngs = latLngs.map((p) => ({ ...p }));
  }

  setTooltip(element: MapElement, tooltip: MapTooltip): void {
    element.tooltip = { ...tooltip };
  }

  setRadius(circle: MapCircleElement, radius: number): void {
    circle.radius = radius;
  }

  markerElement(marker: MapDivIconElement): HTMLElement | undefined {
    if (!this.shown.includes(marker)) return undefined;
    let element = this.markerElements.get(marker);
    if (!element) {
      element = document.createElement('div');
      element.className = marker.className ?? '';
      element.innerHTML = marker.html;
      this.markerElements.set(marker, element);
    }
    return element;
  }

  locate(options: MapLocateOptions): void {
    this.calls.push({ method: 'locate', options });
  }

  stopLocate(): void {
    this.calls.push({ method: 'stopLocate' });
  }

  on<E extends MapEvent>(event: E, handler: MapEventHandler<E>): () => void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    const entry = handler as (event: never) => void;
    set.add(entry);
    return () => set.delete(entry);
  }

  onElementTap(element: MapElement, handler: MapElementTapHandler): () => void {
    const listener = { targets: tapTargets(element), handler };
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /**
   * Plays a tap on one record, as the map would: only on a record that is shown (itself or inside
   * a shown group) and `interactive`. Gives whether a listener heard it.
   */
  tap(element: MapElement, payload: Partial<MapPointerEvent> = {}): boolean {
    if (element.interactive !== true || !this.isShown(element)) return false;
    const record = { type: 'click', ...payload } as MapPointerEvent;
    const listeners = [...this.tapListeners].filter((listener) => listener.targets.includes(element));
    for (const listener of listeners) listener.handler(element, record);
    return listeners.length > 0;
  }

  /** Shown itself, or as a member of a shown group. */
  isShown(element: MapElement): boolean {
    return this.shown.some((shown) => tapTargets(shown).includes(element));
  }

  /** Plays an event; a partial record is enough, e.g. `{ latlng: { lat, lng } }` for a tap. */
  emit<E extends MapEvent>(event: E, payload: Partial<MapEventPayloads[E]> = {}): void {
    const record = { type: event, ...payload } as unknown as never;
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(record);
  }

  listenerCount(event: MapEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}

/** Hands out fake maps and keeps them, newest last. */
export class FakeMapAdapterFactory extends MapAdapterFactory {
  readonly maps: FakeMapAdapter[] = [];

  newMap(): FakeMapAdapter {
    const map = new FakeMapAdapter();
    this.maps.push(map);
    return map;
  }

  get last(): FakeMapAdapter | undefined {
    return this.maps[this.maps.length - 1];
  }
}
