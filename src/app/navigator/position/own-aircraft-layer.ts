import type { LatLng } from '../../core/models/lat-lng';
import type { MapAdapter } from '../../core/map/map-adapter';
import type { MapCircleElement, MapDivIconElement } from '../../core/map/map-elements';

/** Class of the marker's element that turns with the heading. */
export const MAP_GEOLOCATION_ELEMENT_CLASS = 'map-plane';
/** In front of every other marker of the map. */
export const OWN_AIRCRAFT_Z_INDEX = 10000;
export const ICON_SIZE_PX = 64;
export const ICON_SIZE_BIG_PX = 84;

/** The pictures that ship: custom-1 to custom-3, and 1 to 10 but 7, which no setting offers. */
const ICON_VALUE = /^(custom-[1-3]|[1-689]|10)$/;
const DEFAULT_ICON = 'custom-1';

/** How the own aircraft is drawn. */
export interface OwnAircraftLook {
  /** The picture of the settings: "custom-1" to "custom-3" or a number 1 to 10. */
  icon: string | number | null | undefined;
  /** The heading line ahead of the picture. */
  showCrs: boolean;
  /** A wide screen: the bigger picture. */
  isDeviceXl: boolean;
}

/** The picture file of a settings value; a value that names no shipped picture gives the default. */
export function ownAircraftIconUrl(icon: OwnAircraftLook['icon']): string {
  const value = ICON_VALUE.test(String(icon ?? '')) ? String(icon) : DEFAULT_ICON;
  return `assets/images/gps-marker-${value}.${value.includes('custom') ? 'svg' : 'png'}`;
}

export function ownAircraftClassName(look: OwnAircraftLook, isNoGps: boolean): string {
  return [
    'geolocation-icon',
    look.showCrs ? 'geolocation-icon--direction' : '',
    look.isDeviceXl ? 'geolocation-icon--big' : '',
    isNoGps ? 'geolocation-icon--no-gps' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The marker record; its markup is fixed, its turn and states are set on its element later. */
export function ownAircraftMarker(latLng: LatLng, look: OwnAircraftLook, isNoGps: boolean): MapDivIconElement {
  const size = look.isDeviceXl ? ICON_SIZE_BIG_PX : ICON_SIZE_PX;
  return {
    kind: 'divIcon',
    latLng: { lat: latLng.lat, lng: latLng.lng },
    html:
      `<div class="${MAP_GEOLOCATION_ELEMENT_CLASS}" style="transform: rotate(0deg)">` +
      `<div class="map-plane__icon" style="background-image: url('${ownAircraftIconUrl(look.icon)}')"></div>` +
      `</div><div class="map-plane__no-gps">NO GPS</div>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    className: ownAircraftClassName(look, isNoGps),
    zIndex: OWN_AIRCRAFT_Z_INDEX,
  };
}

/** The accuracy circle: filled, without outline, in metres on the ground. */
export function accuracyCircle(latLng: LatLng): MapCircleElement {
  return {
    kind: 'circle',
    latLng: { lat: latLng.lat, lng: latLng.lng },
    radius: 0,
    radiusUnit: 'm',
    style: { stroke: false, fill: true, fillColor: '#136aec', fillOpacity: 0.15 },
  };
}

/**
 * The own-aircraft marker and its accuracy circle on one map. The marker is made once and then
 * only moved and turned; the turn is applied to one element, without redrawing.
 */
export class OwnAircraftLayer {
  private markerRecord?: MapDivIconElement;
  private circleRecord?: MapCircleElement;
  private look?: OwnAircraftLook;
  private isNoGps = false;

  constructor(private readonly map: MapAdapter) {}

  get marker(): MapDivIconElement | undefined {
    return this.markerRecord;
  }

  get circle(): MapCircleElement | undefined {
    return this.circleRecord;
  }

  get hasMarker(): boolean {
    return this.markerRecord !== undefined;
  }

  get hasCircle(): boolean {
    return this.circleRecord !== undefined;
  }

  /** The turning element, while the marker is on the map. */
  get planeElement(): HTMLElement | undefined {
    const element = this.markerRecord && this.map.markerElement(this.markerRecord);
    return element?.querySelector<HTMLElement>(`.${MAP_GEOLOCATION_ELEMENT_CLASS}`) ?? undefined;
  }

  /** (Re)draws the marker at the position, unturned. */
  renderMarker(latLng: LatLng, look: OwnAircraftLook): void {
    if (this.markerRecord) this.map.removeLayer(this.markerRecord);
    this.markerRecord = undefined;
    const record = ownAircraftMarker(latLng, look, this.isNoGps);
    this.map.addLayer(record);
    this.look = look;
    this.markerRecord = record;
  }

  /** Draws the circle at the position, with no radius yet, unless it is there. */
  renderCircle(latLng: LatLng): void {
    if (this.circleRecord) return;
    const record = accuracyCircle(latLng);
    this.map.addLayer(record);
    this.circleRecord = record;
  }

  /** Moves the marker and the circle; the circle takes the accuracy as its radius. */
  moveTo(latLng: LatLng, accuracy: number | null | undefined): void {
    if (this.markerRecord) this.map.setLatLng(this.markerRecord, latLng);
    if (this.circleRecord) {
      this.map.setLatLng(this.circleRecord, latLng);
      this.map.setRadius(this.circleRecord, typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy > 0 ? accuracy : 0);
    }
  }

  /**
   * Turns the marker clockwise on screen; without a heading its heading line is hidden, as it
   * would point nowhere true. False when the marker's element is not there.
   */
  rotate(degrees: number, hasHeading: boolean): boolean {
    const element = this.planeElement;
    if (!element) return false;
    element.style.transform = `rotate(${degrees}deg)`;
    element.classList.toggle('map-plane--no-heading', !hasHeading);
    return true;
  }

  /** The blinking "NO GPS" state while no position source delivers. */
  setNoGps(isNoGps: boolean): void {
    this.isNoGps = isNoGps;
    if (!this.markerRecord || !this.look) return;
    this.markerRecord.className = ownAircraftClassName(this.look, isNoGps);
    this.map.markerElement(this.markerRecord)?.classList.toggle('geolocation-icon--no-gps', isNoGps);
  }

  remove(): void {
    if (this.markerRecord) this.map.removeLayer(this.markerRecord);
    if (this.circleRecord) this.map.removeLayer(this.circleRecord);
    this.markerRecord = undefined;
    this.circleRecord = undefined;
  }
}
