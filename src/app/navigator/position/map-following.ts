import type { LatLng } from '../../core/models/lat-lng';
import type { MapAdapter, MapLocateOptions } from '../../core/map/map-adapter';
import { MapBearingState } from '../../core/map/models/map-bearing-state';
import { isUsableLatLng } from './location-fixes';
import type { ValueCell } from './value-cell';

/** Following flies in this far when the map is zoomed out further. */
export const FOLLOW_MIN_ZOOM = 9;
export const FOLLOW_FLY_DURATION_MS = 150;
/** After a fly-in, following is switched on again once the animation has settled. */
export const FOLLOW_SETTLE_MS = 50;

export interface MapFollowingHost {
  readonly map: MapAdapter;
  readonly isGeolocating: ValueCell<boolean>;
  readonly mapBearingState: ValueCell<MapBearingState>;
  userLatLng(): LatLng | undefined;
  locateOptions(): MapLocateOptions;
  /** A one-shot delay that ends with the page. */
  later(ms: number, run: () => void): void;
}

/** Following: the map stays centred on the user; its own locating restarts with every switch. */
export class MapFollowing {
  private isLocating = false;

  constructor(private readonly host: MapFollowingHost) {}

  /**
   * Starts following. With a zoom (or below zoom 9) the map flies to the position and, once
   * there, following is switched on again (the fly's zoom start ends it); else it only centres.
   */
  setGeolocation(zoom?: number, durationMs?: number): void {
    const { map } = this.host;
    this.host.isGeolocating.set(true);
    this.updateMapLocateListener();
    if (!map.isCreated) return;
    const targetZoom = zoom ?? (map.getZoom() < FOLLOW_MIN_ZOOM ? FOLLOW_MIN_ZOOM : undefined);
    const position = this.host.userLatLng();
    if (!isUsableLatLng(position)) return;
    if (targetZoom === undefined) {
      map.setView(position);
      return;
    }
    const duration = durationMs ?? FOLLOW_FLY_DURATION_MS;
    map.flyTo(position, targetZoom, duration / 1000);
    this.host.later(duration + FOLLOW_SETTLE_MS, () => this.setGeolocation());
  }

  /** Ends following; plane-up becomes free, the map keeping its bearing. */
  unsetGeolocation(): void {
    this.host.isGeolocating.set(false);
    this.updateMapLocateListener();
    if (this.host.mapBearingState() === MapBearingState.PlaneUp) this.host.mapBearingState.set(MapBearingState.Free);
  }

  /** Stops and restarts the map's own locating. */
  updateMapLocateListener(): void {
    const { map } = this.host;
    if (!map.isCreated) return;
    map.stopLocate();
    map.locate(this.host.locateOptions());
    this.isLocating = true;
  }

  /** Stops the map's own locating, when it was started. */
  stopLocate(): void {
    if (!this.isLocating) return;
    this.isLocating = false;
    if (this.host.map.isCreated) this.host.map.stopLocate();
  }
}
