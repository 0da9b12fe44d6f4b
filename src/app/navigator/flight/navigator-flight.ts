import { inject, Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import { PlanWaypointType } from '../../core/models/plan-waypoint';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import type { SimulatorRequest } from '../../core/map/models/simulator-request';
import { NavigatorModals } from '../page/navigator-modals';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { FlightEstimations } from './flight-estimations';
import { FlightLifecycle } from './flight-lifecycle';
import { FlightTarget } from './flight-target';
import { FlightTrack } from './flight-track';
import { LiveSharing } from './live-sharing';

/**
 * The flight on the navigator: its lifecycle, the estimations with target switching, the flown
 * track and live sharing, over one target. Provided by the page with `NAVIGATOR_PAGE_PROVIDERS`.
 */
@Injectable()
export class NavigatorFlight {
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly modals = inject(NavigatorModals);
  private actionSubscriptions: Subscription[] = [];
  readonly target = inject(FlightTarget);
  readonly live = inject(LiveSharing);
  readonly track = inject(FlightTrack);
  readonly estimations = inject(FlightEstimations);
  readonly lifecycle = inject(FlightLifecycle);

  /** The map-point sheet's "Fly from", "Add to route" and "Fly to", and the planner's route briefing. */
  listenFlightActions(): void {
    const utils = this.navigatorUtils;
    const act = (point: Parameters<FlightLifecycle['handleActionFlight']>[0], type: PlanWaypointType) => void this.lifecycle.handleActionFlight(point, type);
    this.stopFlightActions();
    this.actionSubscriptions = [
      utils.onActionFlightFrom.subscribe((point) => act(point, PlanWaypointType.From)),
      utils.onActionFlightWaypoint.subscribe((point) => act(point, PlanWaypointType.Waypoint)),
      utils.onActionFlightTo.subscribe((point) => act(point, PlanWaypointType.To)),
      utils.onActionSimulator.subscribe((request) => this.openSimulator(request)),
    ];
  }

  stopFlightActions(): void {
    this.actionSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.actionSubscriptions = [];
  }

  /** Recounts the scheduled plans for the badge; a failure leaves the count as it was. */
  async loadPlansScheduled(): Promise<void> {
    try {
      await this.flightsUtils.setPlansScheduled();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** The 60 s tick: plans synchronised, and the end calls still owed sent again. */
  syncTick(): void {
    void this.flightsUtils.syncFlights();
    this.live.sendOwedEnds();
  }

  /** The route briefing over the map. */
  openSimulator(request: SimulatorRequest): void {
    this.modals.openSimulator(request).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
