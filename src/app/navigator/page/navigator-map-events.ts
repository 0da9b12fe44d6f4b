import { inject, type WritableSignal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { LatLng } from '../../core/models/lat-lng';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import type { MapAdapter, MapPointerEvent, MapViewEvent } from '../../core/map/map-adapter';
import type { LocationFix } from '../../core/map/models/location-fix';
import { MapEvent } from '../../core/map/models/map-event';
import { foregroundLocationFix } from '../position/location-fixes';
import { getHeadingAdjusted } from '../../core/navigation/navigator-calculations';
import { relayMapEvents } from './map-event-relays';

/** A map turn smaller than this from the stored bearing is ignored. */
const MIN_BEARING_CHANGE_DEG = 1.5;

/** What the map's events read and drive on the navigator page. */
export interface NavigatorMapEventsHost {
  readonly map: MapAdapter;
  readonly mapBearing: WritableSignal<number>;
  isGeolocating(): boolean;
  unsetGeolocation(): void;
  isAppPaused(): boolean;
  loadCurrentCoordinates(point: LatLng): void;
  updateIconVisibility(): void;
  rotateMarkerPosition(): void;
  onMapTap(event: MapPointerEvent): void;
  onMapPress(event: MapPointerEvent): void;
  handleLocationFound(fix: LocationFix): Promise<void>;
  handleLocationError(error: unknown): void;
}

/**
 * The navigator map's events: the map emits them into the relays of the navigator service, and
 * the page acts on them only from there.
 */
export class NavigatorMapEvents {
  private readonly navigatorService = inject(NavigatorService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly subscriptions = new Map<MapEvent, Subscription>();
  private mapWidgetHandlers: RemoveListener[] = [];

  constructor(private readonly host: NavigatorMapEventsHost) {}

  /** The map's events reach the page only through the relays of the navigator service. */
  relay(): void {
    this.mapWidgetHandlers = relayMapEvents(this.host.map, this.navigatorService);
  }

  stopRelays(): void {
    this.mapWidgetHandlers.forEach((remove) => remove());
    this.mapWidgetHandlers = [];
  }

  listen(): void {
    const ns = this.navigatorService;
    const host = this.host;
    const listen = (event: MapEvent, subscription: Subscription) => this.subscriptions.set(event, subscription);
    listen(MapEvent.Move, ns.mapMoveEvent.subscribe((event) => this.onMapMove(event)));
    listen(MapEvent.MoveEnd, ns.mapMoveEnd.subscribe(() => this.onMapMoveEnd()));
    listen(MapEvent.ZoomStart, ns.mapZoomStart.subscribe(() => host.isGeolocating() && host.unsetGeolocation()));
    listen(MapEvent.Tap, ns.mapTap.subscribe((event) => host.onMapTap(event)));
    listen(MapEvent.Press, ns.mapPress.subscribe((event) => host.onMapPress(event)));
    listen(MapEvent.Rotate, ns.mapRotate.subscribe(() => this.onMapRotate()));
    listen(
      MapEvent.LocationFound,
      ns.mapLocationFound.subscribe((event) => {
        const fix = environment.production ? undefined : foregroundLocationFix(event, host.isAppPaused());
        if (fix) host.handleLocationFound(fix).catch((error) => this.errorsUtils.captureException(error));
      }),
    );
    listen(
      MapEvent.LocationError,
      ns.mapLocationError.subscribe((event) => {
        if (!environment.production) host.handleLocationError(event);
      }),
    );
  }

  stopListening(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.clear();
  }

  private onMapMove(event: MapViewEvent): void {
    this.host.loadCurrentCoordinates(this.host.map.getCenter());
    const byHand = !!(event as { originalEvent?: unknown } | undefined)?.originalEvent;
    if (byHand && this.host.isGeolocating()) this.host.unsetGeolocation();
  }

  private onMapMoveEnd(): void {
    void this.navigatorService.setMapCenter(this.host.map.getCenter(), true, true);
    this.host.updateIconVisibility();
  }

  /** A turn of 1.5º or more from the stored bearing comes from the user's hand and ends plane-up. */
  private onMapRotate(): void {
    const bearing = Math.trunc(this.host.map.getBearing());
    if (Math.abs(bearing - this.host.mapBearing()) < MIN_BEARING_CHANGE_DEG) return;
    this.host.mapBearing.set(getHeadingAdjusted(bearing));
    this.host.rotateMarkerPosition();
  }
}
