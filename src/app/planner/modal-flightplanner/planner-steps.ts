import { signal } from '@angular/core';
import type { FlightplannerResult } from '../../core/flights/flightplanner';
import type { PlannerFigures } from './flightplanner-figures';
import type { PlannerAnalytics } from './planner-analytics';
import type { PlannerRouteEditor } from './planner-route-editor';
import type { PlannerWarnings } from './planner-warnings';

export interface PlannerStepsHost {
  showToast(key: string): Promise<void>;
  /** Re-measures the cards and previews the route after a change of step. */
  refresh(): void;
  /** Clears the route preview and closes the planner with its result. */
  finish(result: FlightplannerResult): void;
  viewActive(): boolean;
  /** An overlay above the planner takes the back press first. */
  isCovered(): Promise<boolean>;
  tryDismiss(): Promise<void>;
}

/** Step 1 (the route) and step 2 (the details), the way between them, and the way out with a plan. */
export class PlannerSteps {
  readonly state = signal<1 | 2>(1);

  constructor(
    private readonly route: PlannerRouteEditor,
    private readonly figures: PlannerFigures,
    private readonly warnings: PlannerWarnings,
    private readonly analytics: PlannerAnalytics,
    private readonly host: PlannerStepsHost,
  ) {}

  /** Step 2 needs a departure and a destination. */
  async next(): Promise<void> {
    this.analytics.button('step-next');
    if (!this.route.waypointFrom()) return this.host.showToast('PAGES.MODAL-FLIGHTPLANNER.TOAST-SELECT-FROM');
    if (!this.route.waypointTo()) return this.host.showToast('PAGES.MODAL-FLIGHTPLANNER.TOAST-SELECT-TO');
    this.state.set(2);
    this.host.refresh();
    await this.warnings.load(this.route.all());
  }

  prev(): void {
    this.analytics.button('step-prev');
    this.state.set(1);
    this.host.refresh();
  }

  flight(): void {
    this.analytics.button('flight');
    this.host.finish({
      waypoints: this.route.all(),
      startsAt: this.figures.startsAt(),
      aircraftProfileHash: this.figures.aircraftProfileHash(),
      fuelQuantity: this.figures.fuelQuantity(),
      cruiseSpeed: this.figures.cruiseSpeed(),
    });
  }

  /** The hardware back button: passed on while hidden or covered; step 2 goes back, step 1 tries to close. */
  async back(processNextHandler: () => void): Promise<void> {
    if (!this.host.viewActive() || (await this.host.isCovered())) {
      processNextHandler();
      return;
    }
    if (this.state() === 2) this.prev();
    else await this.host.tryDismiss();
  }
}
