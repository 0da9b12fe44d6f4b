import { inject, Injectable } from '@angular/core';
import { FlightplannerDialogs } from './flightplanner-dialogs';
import { PlannerMapPoints } from './planner-map-points';
import { isSameSnapshot, type PlannerSnapshot } from './planner-route';
import { PlannerState } from './planner-state';
import { PlannerSteps } from './planner-steps';

/** When the planner may close: an open field or the map pin is left first, and changes need a confirmation. */
@Injectable()
export class PlannerLeaving {
  private readonly state = inject(PlannerState);
  private readonly steps = inject(PlannerSteps);
  private readonly mapPoints = inject(PlannerMapPoints);
  private readonly dialogs = inject(FlightplannerDialogs);
  alertCancelFlight: HTMLIonAlertElement | undefined;
  private isCancelOpening = false;
  private opening!: PlannerSnapshot;

  /** Keeps the plan as it opened, to compare an edited plan against. */
  remember(): void {
    this.opening = this.state.figures.snapshot();
  }

  /**
   * A new plan counts as changed once it has a point; an edited one once its route (points in
   * order with label, position and altitude), aircraft, fuel, speed or departure differ from the
   * opening.
   */
  hasUnsavedChanges(): boolean {
    if (!this.state.isEditing) return this.state.route.all().length > 0;
    return !isSameSnapshot(this.opening, this.state.figures.snapshot());
  }

  async tryDismiss(): Promise<void> {
    const input = this.state.search.activeInput();
    if (input) {
      this.state.searchbars.blur(input);
      this.state.search.blur();
      return;
    }
    if (this.state.markerPointActive()) {
      this.mapPoints.cancelMarkerPoint();
      return;
    }
    if (!this.hasUnsavedChanges()) {
      this.state.close();
      return;
    }
    if (this.alertCancelFlight || this.isCancelOpening) return;
    this.isCancelOpening = true;
    try {
      this.alertCancelFlight = await this.dialogs.confirmCancel(
        () => this.state.close(),
        () => (this.alertCancelFlight = undefined),
      );
    } finally {
      this.isCancelOpening = false;
    }
  }

  /** The hardware back button: passed on while hidden or covered; step 2 goes back, step 1 tries to close. */
  async back(processNextHandler: () => void): Promise<void> {
    if (!this.state.viewActive() || (await this.dialogs.isCovered(this.state.ownModal()))) {
      processNextHandler();
      return;
    }
    if (this.state.step() === 2) this.steps.prev();
    else await this.tryDismiss();
  }
}
