/*
 * Turns what happens on the map into actions of the navigator page. relay() connects the map
 * widget to the emitters of the navigator service and listen() subscribes to those emitters, so
 * both have to be active before a gesture has any effect. Moves, zoom starts and turns are handled
 * here, taps and presses go on to NavigatorMapTaps, and position fixes to PositionPipeline. Each
 * half has its own stop method, so listening can end while the relays stay connected.
 */
import { inject, Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import type { MapViewEvent } from '../../core/map/map-adapter';
import { MapEvent } from '../../core/map/models/map-event';
import { CoordinatesDialog } from '../coordinates/coordinates-dialog';
import { foregroundLocationFix } from '../position/location-fixes';
import { MapFollowing } from '../position/map-following';
import { PositionPipeline } from '../position/position-pipeline';
import { getHeadingAdjusted } from '../../core/navigation/navigator-calculations';
import { relayMapEvents } from './map-event-relays';
import { NavigatorMapTaps } from './navigator-map-taps';
import { NavigatorMapWiring } from './navigator-map-wiring';
import { NavigatorPageState } from './navigator-page-state';

/** A map turn smaller than this from the stored bearing is ignored. */
const MIN_BEARING_CHANGE_DEG = 1.5;

/**
 * The navigator map's events: the map emits them into the relays of the navigator service, and
 * the page acts on them only from there.
 */
@Injectable()
export class NavigatorMapEvents {
  private readonly state = inject(NavigatorPageState);
  private readonly following = inject(MapFollowing);
  private readonly position = inject(PositionPipeline);
  private readonly taps = inject(NavigatorMapTaps);
  private readonly wiring = inject(NavigatorMapWiring);
  private readonly coordinates = inject(CoordinatesDialog);
  private readonly navigatorService = inject(NavigatorService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly subscriptions = new Map<MapEvent, Subscription>();
  private mapWidgetHandlers: RemoveListener[] = [];

  /** The map's events reach the page only through the relays of the navigator service. */
  relay(): void {
    // The assignment replaces earlier handles without calling them, so stopRelays() has to come
    // before a second relay().
    this.mapWidgetHandlers = relayMapEvents(this.state.map, this.navigatorService);
  }

  stopRelays(): void {
    this.mapWidgetHandlers.forEach((remove) => remove());
    this.mapWidgetHandlers = [];
  }

  listen(): void {
    const ns = this.navigatorService;
    // Holds one subscription per event kind. Call stopListening() before listening again: set()
    // would overwrite the entry and the earlier subscription would keep running.
    const listen = (event: MapEvent, subscription: Subscription) => this.subscriptions.set(event, subscription);
    listen(MapEvent.Move, ns.mapMoveEvent.subscribe((event) => this.onMapMove(event)));
    listen(MapEvent.MoveEnd, ns.mapMoveEnd.subscribe(() => this.onMapMoveEnd()));
    // Unlike a move, a zoom is not checked for an input event behind it: any zoom start while
    // geolocating unsets it.
    listen(MapEvent.ZoomStart, ns.mapZoomStart.subscribe(() => this.state.isGeolocating() && this.following.unsetGeolocation()));
    listen(MapEvent.Tap, ns.mapTap.subscribe((event) => void this.taps.onMapTap(event)));
    listen(MapEvent.Press, ns.mapPress.subscribe((event) => void this.taps.onMapPress(event)));
    listen(MapEvent.Rotate, ns.mapRotate.subscribe(() => this.onMapRotate()));
    listen(
      MapEvent.LocationFound,
      ns.mapLocationFound.subscribe((event) => {
        // A production build drops the map's own fixes, in line with NavigatorPageState, where
        // only background geolocation starts as available there. In other builds an undefined
        // result ends the handling.
        const fix = environment.production ? undefined : foregroundLocationFix(event, this.state.isAppPaused());
        if (fix) this.position.handleLocationFound(fix).catch((error) => this.errorsUtils.captureException(error));
      }),
    );
    listen(
      MapEvent.LocationError,
      ns.mapLocationError.subscribe((event) => {
        if (!environment.production) this.position.handleLocationError(event as { code?: unknown } | undefined);
      }),
    );
  }

  stopListening(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.clear();
  }

  private onMapMove(event: MapViewEvent): void {
    this.coordinates.loadCurrentCoordinates(this.state.map.getCenter());
    // A move without an originalEvent leaves geolocating untouched, so moving the map from code
    // does not count as the user's hand.
    const byHand = !!(event as { originalEvent?: unknown } | undefined)?.originalEvent;
    if (byHand && this.state.isGeolocating()) this.following.unsetGeolocation();
  }

  private onMapMoveEnd(): void {
    void this.navigatorService.setMapCenter(this.state.map.getCenter(), true, true);
    this.wiring.updateIconVisibility();
  }

  /** A turn of 1.5º or more from the stored bearing comes from the user's hand and ends plane-up. */
  private onMapRotate(): void {
    // The fraction is cut off before comparing. With 10 stored, a map bearing of 11.9 becomes 11,
    // differs by 1 and is ignored, while 12.2 becomes 12, differs by 2 and is taken.
    const bearing = Math.trunc(this.state.map.getBearing());
    if (Math.abs(bearing - this.state.mapBearing()) < MIN_BEARING_CHANGE_DEG) return;
    this.state.mapBearing.set(getHeadingAdjusted(bearing));
    this.position.rotateMarkerPosition();
  }
}
