import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { FlightplannerInput } from '../../core/flights/flightplanner';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { FlightplannerDialogs } from './flightplanner-dialogs';
import { PlannerState } from './planner-state';
import { PlannerSteps } from './planner-steps';

/** Step 2 gives way to step 1 for this long before a point from the map-point sheet lands. */
export const SHEET_POINT_DELAY_MS = 300;

/** Points that come from the map: "My location", the map pin and the map-point sheet. */
@Injectable()
export class PlannerMapPoints {
  private readonly state = inject(PlannerState);
  private readonly steps = inject(PlannerSteps);
  private readonly dialogs = inject(FlightplannerDialogs);
  private readonly navigatorService = inject(NavigatorService);
  private readonly translate = inject(TranslateService);
  private readonly route = this.state.route;
  private readonly search = this.state.search;
  private readonly timers = this.state.timers;

  async useCurrentLocation(): Promise<void> {
    this.state.analytics.button('list-current-location');
    const position = this.navigatorService.userLatLng;
    if (!position) return;
    this.search.clear();
    const label = this.translate.instant('PAGES.NAVIGATOR.LABEL-CURRENT-LOCATION');
    const nearest = await this.dialogs.findNearestAerodrome(position);
    if (this.timers.destroyed) return;
    this.route.setCurrentLocation(nearest, position, label, Date.now());
    this.state.refresh();
  }

  /** The map moves under the pin: the search closes (its field and the keyboard) so the map takes the touches. */
  useMarkerPoint(): void {
    this.state.analytics.button('list-marker-point');
    const input = this.search.activeInput();
    if (input) this.state.searchbars.blur(input);
    this.search.clear();
    this.search.activeInput.set(null);
    this.state.hideKeyboard();
    this.state.markerPointActive.set(true);
  }

  cancelMarkerPoint(): void {
    this.state.analytics.button('marker-point-cancel');
    this.state.markerPointActive.set(false);
    this.state.refresh();
  }

  async confirmMarkerPoint(): Promise<void> {
    this.state.analytics.button('marker-point-ok');
    const centre = this.navigatorService.mapCenter;
    if (!centre) return;
    const position = { lat: centre.lat, lng: centre.lng };
    const label = await this.dialogs.askPointName();
    if (!label || this.timers.destroyed) return;
    void this.dialogs.requestAddWaypointUser({ label, latitude: position.lat, longitude: position.lng });
    const target = this.search.lastActiveInput;
    this.route.placeAt(label, position, target, Date.now());
    if (target) this.search.text(target).set('');
    this.state.markerPointActive.set(false);
    this.state.refresh();
  }

  /** A point from the map-point sheet, used as it came. */
  async takeSheetPoint(point: PlanWaypoint, input: FlightplannerInput): Promise<void> {
    if (this.state.step() === 2) {
      this.steps.prev();
      await this.timers.wait(SHEET_POINT_DELAY_MS);
      if (this.timers.destroyed) return;
    }
    this.search.clear();
    this.route.place(input, point);
    this.cancelMarkerPoint();
  }
}
