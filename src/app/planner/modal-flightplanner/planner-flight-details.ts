import { inject, Injectable, signal } from '@angular/core';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AircraftUtilsService } from '../../core/services/sync/aircraft-utils.service';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { FlightplannerDialogs } from './flightplanner-dialogs';
import { PlannerState } from './planner-state';

/** The rows of step 2: altitudes, aircraft, departure time, notices and the 3-D preview. */
@Injectable()
export class PlannerFlightDetails {
  private readonly state = inject(PlannerState);
  private readonly dialogs = inject(FlightplannerDialogs);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly route = this.state.route;
  private readonly figures = this.state.figures;
  private readonly timers = this.state.timers;
  readonly isModalSelectAircraftOpen = signal(false);

  async setAltitude(): Promise<void> {
    this.state.analytics.button('set-altitude');
    const points = await this.dialogs.openAltitude(structuredClone(this.route.all()));
    if (!points || this.timers.destroyed) return;
    this.route.replaceAll(points);
    this.figures.recompute({ altitude: true }, this.state.mapSettings());
  }

  async setAircraft(): Promise<void> {
    this.state.analytics.button('set-aircraft');
    this.isModalSelectAircraftOpen.set(true);
    const selection = await this.dialogs.openSelectAircraft(() => this.isModalSelectAircraftOpen.set(false));
    if (!selection?.aircraftProfile || this.timers.destroyed) return;
    // The profile as kept on the device, when found.
    this.figures.applyAircraftSelection(selection, this.aircraftUtils.getAircraftProfileByHash(selection.aircraftProfile.hash));
    this.figures.recompute({ time: true, fuel: true }, this.state.mapSettings());
  }

  /** The search closes before the departure popover opens. */
  async pickStartsAt(event: Event): Promise<void> {
    this.state.analytics.button('starts-at');
    this.state.search.activeInput.set(null);
    this.state.search.clear();
    const picked = await this.dialogs.openDepartureDate(event, this.figures.startsAt());
    if (picked && !this.timers.destroyed) this.setStartsAt(picked);
  }

  setStartsAt(startsAt: string | null): void {
    this.state.analytics.event(AnalyticsEvent.SelectFlightplannerStartsAt, { action: startsAt ? 'schedule' : 'now' });
    this.figures.setStartsAt(startsAt, this.state.mapSettings().useTimeUtc);
  }

  async openWarnings(): Promise<void> {
    this.state.analytics.button('route-warnings');
    const warnings = this.state.warnings.state();
    if (!warnings) return;
    await this.dialogs.openRouteWarnings(warnings, () => this.state.warnings.load(this.route.all()));
  }

  simulate(): void {
    this.state.analytics.button('simulate-route');
    this.navigatorUtils.onActionSimulator.emit({
      planWaypoints: this.route.all(),
      aircraftProfile: this.figures.aircraftProfile() ?? null,
      fuelQuantity: this.figures.fuelQuantity(),
      cruiseSpeed: this.figures.cruiseSpeed(),
    });
  }
}
