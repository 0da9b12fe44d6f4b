import type { EventEmitter } from '@angular/core';
import type { NavigatorService } from '../../core/services/state/navigator.service';
import type { RemoveListener } from '../../core/platform/plugin-call';
import type { MapAdapter } from '../../core/map/map-adapter';
import { MapEvent } from '../../core/map/models/map-event';

/** The map events that reach the navigator, each with its relay emitter of the navigator service. */
export function mapEventRelays(navigatorService: NavigatorService): [MapEvent, EventEmitter<unknown>][] {
  return [
    [MapEvent.Move, navigatorService.mapMoveEvent],
    [MapEvent.MoveEnd, navigatorService.mapMoveEnd],
    [MapEvent.ZoomStart, navigatorService.mapZoomStart],
    [MapEvent.Tap, navigatorService.mapTap],
    [MapEvent.Press, navigatorService.mapPress],
    [MapEvent.Rotate, navigatorService.mapRotate],
    [MapEvent.LocationFound, navigatorService.mapLocationFound],
    [MapEvent.LocationError, navigatorService.mapLocationError],
  ] as [MapEvent, EventEmitter<unknown>][];
}

/** Emits each of the map's events, unchanged, into its relay; the result removes the map's handlers. */
export function relayMapEvents(map: MapAdapter, navigatorService: NavigatorService): RemoveListener[] {
  return mapEventRelays(navigatorService).map(([event, relay]) => map.on(event, (payload) => relay.emit(payload)));
}
