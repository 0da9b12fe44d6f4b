import { signal } from '@angular/core';
import type { LatLng } from '../../core/models/lat-lng';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import type { FlightplannerInput } from '../../core/flights/flightplanner';
import type { FlightplannerDialogs } from './flightplanner-dialogs';
import type { PlannerAnalytics } from './planner-analytics';
import type { PlannerRouteEditor } from './planner-route-editor';
import type { PlannerSearch } from './planner-search';
import type { PlannerTimers } from './planner-timers';

/** Step 2 gives way to step 1 for this long before a point from the map-point sheet lands. */
export const SHEET_POINT_DELAY_MS = 300;

export interface PlannerMapPointsHost {
  userLatLng(): LatLng | undefined;
  mapCenter(): LatLng | undefined;
  currentLocationLabel(): string;
  blurField(input: FlightplannerInput): void;
  hideKeyboard(): void;
  /** Closes the search and refreshes figures, route preview and heights. */
  refresh(): void;
  step(): 1 | 2;
  prevStep(): void;
}

/** Points that come from the map: "My location", the map pin and the map-point sheet. */
export class PlannerMapPoints {
  readonly markerPointActive = signal(false);

  constructor(
    private readonly route: PlannerRouteEditor,
    private readonly search: PlannerSearch,
    private readonly dialogs: Pick<FlightplannerDialogs, 'findNearestAerodrome' | 'askPointName' | 'requestAddWaypointUser'>,
    private readonly timers: PlannerTimers,
    private readonly analytics: PlannerAnalytics,
    private readonly host: PlannerMapPointsHost,
  ) {}

  async useCurrentLocation(): Promise<void> {
    this.analytics.button('list-current-location');
    const position = this.host.userLatLng();
    if (!position) return;
    this.search.clear();
    const label = this.host.currentLocationLabel();
    const nearest = await this.dialogs.findNearestAerodrome(position);
    if (this.timers.destroyed) return;
    this.route.setCurrentLocation(nearest, position, label, Date.now());
    this.host.refresh();
  }

  /** The map moves under the pin: the search closes (its field and the keyboard) so the map takes the touches. */
  useMarkerPoint(): void {
    this.analytics.button('list-marker-point');
    const input = this.search.activeInput();
    if (input) this.host.blurField(input);
    this.search.clear();
    this.search.activeInput.set(null);
    this.host.hideKeyboard();
    this.markerPointActive.set(true);
  }

  cancelMarkerPoint(): void {
    this.analytics.button('marker-point-cancel');
    this.markerPointActive.set(false);
    this.host.refresh();
  }

  async confirmMarkerPoint(): Promise<void> {
    this.analytics.button('marker-point-ok');
    const centre = this.host.mapCenter();
    if (!centre) return;
    const position = { lat: centre.lat, lng: centre.lng };
    const label = await this.dialogs.askPointName();
    if (!label || this.timers.destroyed) return;
    void this.dialogs.requestAddWaypointUser({ label, latitude: position.lat, longitude: position.lng });
    const target = this.search.lastActiveInput;
    this.route.placeAt(label, position, target, Date.now());
    if (target) this.search.text(target).set('');
    this.markerPointActive.set(false);
    this.host.refresh();
  }

  /** A point from the map-point sheet, used as it came. */
  async takeSheetPoint(point: PlanWaypoint, input: FlightplannerInput): Promise<void> {
    if (this.host.step() === 2) {
      this.host.prevStep();
      await this.timers.wait(SHEET_POINT_DELAY_MS);
      if (this.timers.destroyed) return;
    }
    this.search.clear();
    this.route.place(input, point);
    this.cancelMarkerPoint();
  }
}
