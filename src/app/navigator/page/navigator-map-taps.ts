import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { LatLng } from '../../core/models/lat-lng';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import type { MapMarkerInputs, MapMarkerResult } from '../../core/flights/map-marker';
import { ModalMapMarkerPage } from '../../planner/modal-map-marker/modal-map-marker.page';
import type { MapPointerEvent } from '../../core/map/map-adapter';
import type { MapBounds } from '../../core/map/map-bounds';
import { mapSearchResultLatLng } from '../modals/map-search/map-search-session';
import type { MapSearchResult } from '../../core/map/models/map-search-result';
import { getMapMarkerPadding, tapBox } from '../services/map-visibility';
import { ExclusiveTask } from './exclusive-task';
import { NavigatorMapContent } from './navigator-map-content';
import { NavigatorPageState } from './navigator-page-state';

export const PRESS_VIBRATION_MS = 50;
/** Where the map goes for a point picked in the map search. */
export const MAP_SEARCH_ZOOM = 12;
export const MAP_SEARCH_FLY_S = 0.6;

/** Taps and long presses on the navigator map, and the map search's pick: each opens the map-point sheet. */
@Injectable()
export class NavigatorMapTaps {
  private readonly state = inject(NavigatorPageState);
  private readonly content = inject(NavigatorMapContent);
  private readonly modalController = inject(ModalController);
  private readonly haptics = inject(HapticsAdapter);
  private readonly flightsService = inject(FlightsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly mapTap = new ExclusiveTask();
  private readonly mapPress = new ExclusiveTask();

  onMapTap(event: MapPointerEvent): Promise<void> {
    return this.handleMapEvent(this.mapTap, event, false);
  }

  onMapPress(event: MapPointerEvent): Promise<void> {
    return this.handleMapEvent(this.mapPress, event, true);
  }

  /** Taps do not overlap taps, nor presses presses; failures are tracked without being shown. */
  private async handleMapEvent(task: ExclusiveTask, event: MapPointerEvent, isPress: boolean): Promise<void> {
    try {
      await task.run(async () => {
        if (isPress) await this.haptics.vibrate(PRESS_VIBRATION_MS);
        const point = { lat: event.latlng.lat, lng: event.latlng.lng };
        await this.handleMapTap(point, tapBox(point, this.state.map.getZoom()), isPress);
      });
    } catch (error) {
      await this.errorsUtils.trackError(error);
    }
  }

  get isHandlingMapTap(): boolean {
    return this.mapTap.isRunning;
  }

  get isHandlingMapPress(): boolean {
    return this.mapPress.isRunning;
  }

  /** Side in metres of the square a tap collects points in, at the current zoom. */
  getMapMarkerPadding(): number {
    return getMapMarkerPadding(this.state.map.getZoom());
  }

  /**
   * Opens the sheet of what stands under the point: touchable markers in the box (exactly on the
   * point without one) and the airspaces containing it. A plain tap away from points opens
   * nothing; a long press always opens the sheet, unless the "more" menu is open.
   */
  async handleMapTap(point: LatLng, box?: MapBounds, isPress = false): Promise<void> {
    const found = this.content.findPointsAt(point, box);
    if (!found.hasMarkers && !isPress) return;
    if (this.state.isPopoverFlightOpen()) return;
    const inputs: MapMarkerInputs = {
      latLng: point,
      aerodromes: found.aerodromes,
      waypoints: found.waypoints,
      waypointsUser: found.waypointsUser,
      airspacesInfo: found.airspacesInfo,
      actionFlightFrom: true,
      actionFlightWaypoint: this.state.isModalFlightplannerOpen() || !!this.flightsService.isFlying,
      actionFlightTo: true,
      actionShowAerodrome: true,
    };
    const modal = await this.modalController.create({ component: ModalMapMarkerPage, cssClass: ModalStyleClass.Translucent, componentProps: inputs });
    void modal.onWillDismiss<MapMarkerResult>().then(({ data }) => {
      if (data?.clickedInstrument) this.state.clickInstrument(true);
    });
    await modal.present();
  }

  /**
   * The map flies to the picked point and the sheet opens for what stands exactly on it; closing
   * the search without a pick does nothing.
   */
  async handlePreviewMapMarker(result: MapSearchResult | undefined): Promise<void> {
    const point = mapSearchResultLatLng(result);
    if (!point || this.state.isDestroyed) return;
    this.state.map.flyTo(point, MAP_SEARCH_ZOOM, MAP_SEARCH_FLY_S);
    try {
      await this.mapTap.run(() => this.handleMapTap(point));
    } catch (error) {
      await this.errorsUtils.trackError(error);
    }
  }
}
