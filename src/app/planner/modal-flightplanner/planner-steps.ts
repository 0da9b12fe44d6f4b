import { inject, Injectable } from '@angular/core';
import { PlannerState } from './planner-state';

/** Step 1 (the route) and step 2 (the details), the way between them, and the way out with a plan. */
@Injectable()
export class PlannerSteps {
  private readonly state = inject(PlannerState);
  private readonly route = this.state.route;
  private readonly figures = this.state.figures;

  /** Step 2 needs a departure and a destination. */
  async next(): Promise<void> {
    this.state.analytics.button('step-next');
    if (!this.route.waypointFrom()) return this.state.showToast('PAGES.MODAL-FLIGHTPLANNER.TOAST-SELECT-FROM');
    if (!this.route.waypointTo()) return this.state.showToast('PAGES.MODAL-FLIGHTPLANNER.TOAST-SELECT-TO');
    this.state.step.set(2);
    this.afterStepChange();
    await this.state.warnings.load(this.route.all());
  }

  prev(): void {
    this.state.analytics.button('step-prev');
    this.state.step.set(1);
    this.afterStepChange();
  }

  flight(): void {
    this.state.analytics.button('flight');
    this.state.close({
      waypoints: this.route.all(),
      startsAt: this.figures.startsAt(),
      aircraftProfileHash: this.figures.aircraftProfileHash(),
      fuelQuantity: this.figures.fuelQuantity(),
      cruiseSpeed: this.figures.cruiseSpeed(),
    });
  }

  /** The cards change size with the step. */
  private afterStepChange(): void {
    this.state.updateHeights();
    this.state.previewRoute();
  }
}
