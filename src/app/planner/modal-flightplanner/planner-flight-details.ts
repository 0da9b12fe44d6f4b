import { signal } from '@angular/core';
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import type { FlightplannerDialogs } from './flightplanner-dialogs';
import type { PlannerFigures } from './flightplanner-figures';
import type { PlannerAnalytics } from './planner-analytics';
import type { PlannerRouteEditor } from './planner-route-editor';
import type { PlannerTimers } from './planner-timers';
import type { PlannerWarnings } from './planner-warnings';

type DetailDialogs = Pick<FlightplannerDialogs, 'openAltitude' | 'openSelectAircraft' | 'openDepartureDate' | 'openRouteWarnings'>;

/** The rows of step 2: altitudes, aircraft, departure time, notices and the 3-D preview. */
export class PlannerFlightDetails {
  readonly isModalSelectAircraftOpen = signal(false);

  constructor(
    private readonly route: PlannerRouteEditor,
    private readonly figures: PlannerFigures,
    private readonly warnings: PlannerWarnings,
    private readonly dialogs: DetailDialogs,
    private readonly timers: PlannerTimers,
    private readonly analytics: PlannerAnalytics,
    private readonly navigatorUtils: Pick<NavigatorUtilsService, 'getMapSettings' | 'onActionSimulator'>,
    /** The profile as kept on the device. */
    private readonly storedProfile: (hash: string) => AircraftProfile | undefined,
    /** Closes the search before the departure popover opens. */
    private readonly closeSearch: () => void,
  ) {}

  async setAltitude(): Promise<void> {
    this.analytics.button('set-altitude');
    const points = await this.dialogs.openAltitude(structuredClone(this.route.all()));
    if (!points || this.timers.destroyed) return;
    this.route.replaceAll(points);
    this.figures.recompute({ altitude: true }, this.navigatorUtils.getMapSettings());
  }

  async setAircraft(): Promise<void> {
    this.analytics.button('set-aircraft');
    this.isModalSelectAircraftOpen.set(true);
    const selection = await this.dialogs.openSelectAircraft(() => this.isModalSelectAircraftOpen.set(false));
    if (!selection?.aircraftProfile || this.timers.destroyed) return;
    this.figures.applyAircraftSelection(selection, this.storedProfile(selection.aircraftProfile.hash));
    this.figures.recompute({ time: true, fuel: true }, this.navigatorUtils.getMapSettings());
  }

  async pickStartsAt(event: Event): Promise<void> {
    this.analytics.button('starts-at');
    this.closeSearch();
    const picked = await this.dialogs.openDepartureDate(event, this.figures.startsAt());
    if (picked && !this.timers.destroyed) this.setStartsAt(picked);
  }

  setStartsAt(startsAt: string | null): void {
    this.analytics.event(AnalyticsEvent.SelectFlightplannerStartsAt, { action: startsAt ? 'schedule' : 'now' });
    this.figures.setStartsAt(startsAt, this.navigatorUtils.getMapSettings().useTimeUtc);
  }

  async openWarnings(): Promise<void> {
    this.analytics.button('route-warnings');
    const warnings = this.warnings.state();
    if (!warnings) return;
    await this.dialogs.openRouteWarnings(warnings, () => this.warnings.load(this.route.all()));
  }

  simulate(): void {
    this.analytics.button('simulate-route');
    this.navigatorUtils.onActionSimulator.emit({
      planWaypoints: this.route.all(),
      aircraftProfile: this.figures.aircraftProfile() ?? null,
      fuelQuantity: this.figures.fuelQuantity(),
      cruiseSpeed: this.figures.cruiseSpeed(),
    });
  }
}
