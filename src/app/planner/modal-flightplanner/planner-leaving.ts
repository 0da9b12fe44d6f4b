import type { FlightplannerInput } from '../../core/flights/flightplanner';
import type { PlannerFigures } from './flightplanner-figures';
import { isSameSnapshot, type PlannerSnapshot } from './planner-route';
import type { PlannerRouteEditor } from './planner-route-editor';

export interface PlannerLeavingHost {
  isEditing(): boolean;
  activeInput(): FlightplannerInput | null;
  /** Takes the focus off a field and closes its search. */
  leaveField(input: FlightplannerInput): void;
  markerPointActive(): boolean;
  cancelMarkerPoint(): void;
  /** Closes the planner without a result. */
  close(): void;
  confirmCancel(onConfirm: () => void, onClosing: () => void): Promise<HTMLIonAlertElement | undefined>;
}

/** When the planner may close: an open field or the map pin is left first, and changes need a confirmation. */
export class PlannerLeaving {
  alertCancelFlight: HTMLIonAlertElement | undefined;
  private isCancelOpening = false;
  private opening!: PlannerSnapshot;

  constructor(
    private readonly route: PlannerRouteEditor,
    private readonly figures: PlannerFigures,
    private readonly host: PlannerLeavingHost,
  ) {}

  /** Keeps the plan as it opened, to compare an edited plan against. */
  remember(): void {
    this.opening = this.figures.snapshot();
  }

  /**
   * A new plan counts as changed once it has a point; an edited one once its route (points in
   * order with label, position and altitude), aircraft, fuel, speed or departure differ from the
   * opening.
   */
  hasUnsavedChanges(): boolean {
    if (!this.host.isEditing()) return this.route.all().length > 0;
    return !isSameSnapshot(this.opening, this.figures.snapshot());
  }

  async tryDismiss(): Promise<void> {
    const input = this.host.activeInput();
    if (input) {
      this.host.leaveField(input);
      return;
    }
    if (this.host.markerPointActive()) {
      this.host.cancelMarkerPoint();
      return;
    }
    if (!this.hasUnsavedChanges()) {
      this.host.close();
      return;
    }
    if (this.alertCancelFlight || this.isCancelOpening) return;
    this.isCancelOpening = true;
    try {
      this.alertCancelFlight = await this.host.confirmCancel(() => this.host.close(), () => (this.alertCancelFlight = undefined));
    } finally {
      this.isCancelOpening = false;
    }
  }
}
