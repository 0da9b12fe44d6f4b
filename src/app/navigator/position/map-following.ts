import { inject, Injectable } from '@angular/core';
import { MapBearingState } from '../../core/map/models/map-bearing-state';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { NavigatorPageState } from '../page/navigator-page-state';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { isUsableLatLng } from './location-fixes';

/** Following flies in this far when the map is zoomed out further. */
export const FOLLOW_MIN_ZOOM = 9;
export const FOLLOW_FLY_DURATION_MS = 150;
/** After a fly-in, following is switched on again once the animation has settled. */
export const FOLLOW_SETTLE_MS = 50;

/** Following: the map stays centred on the user; its own locating restarts with every switch. */
@Injectable()
export class MapFollowing {
  private readonly state = inject(NavigatorPageState);
  private readonly navigatorService = inject(NavigatorService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private isLocating = false;

  /**
   * Starts following. With a zoom (or below zoom 9) the map flies to the position and, once
   * there, following is switched on again (the fly's zoom start ends it); else it only centres.
   */
  setGeolocation(zoom?: number, durationMs?: number): void {
    const { map } = this.state;
    this.state.isGeolocating.set(true);
    this.updateMapLocateListener();
    if (!map.isCreated) return;
    const targetZoom = zoom ?? (map.getZoom() < FOLLOW_MIN_ZOOM ? FOLLOW_MIN_ZOOM : undefined);
    const position = this.navigatorService.userLatLng;
    if (!isUsableLatLng(position)) return;
    if (targetZoom === undefined) {
      map.setView(position);
      return;
    }
    const duration = durationMs ?? FOLLOW_FLY_DURATION_MS;
    map.flyTo(position, targetZoom, duration / 1000);
    this.state.later(duration + FOLLOW_SETTLE_MS, () => this.setGeolocation());
  }

  /** Ends following; plane-up becomes free, the map keeping its bearing. */
  unsetGeolocation(): void {
    this.state.isGeolocating.set(false);
    this.updateMapLocateListener();
    if (this.state.mapBearingState() === MapBearingState.PlaneUp) this.state.mapBearingState.set(MapBearingState.Free);
  }

  /** Stops and restarts the map's own locating. */
  updateMapLocateListener(): void {
    const { map } = this.state;
    if (!map.isCreated) return;
    map.stopLocate();
    map.locate(this.navigatorUtils.getMapLocateOptions());
    this.isLocating = true;
  }

  /** Stops the map's own locating, when it was started. */
  stopLocate(): void {
    if (!this.isLocating) return;
    this.isLocating = false;
    if (this.state.map.isCreated) this.state.map.stopLocate();
  }
}
