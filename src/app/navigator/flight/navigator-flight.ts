import { inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { MapSettings } from '../../core/models/map-settings';
import { PlanWaypointType } from '../../core/models/plan-waypoint';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsUtilsService } from '../../core/services/sync/flights-utils.service';
import type { FlightplannerInputs, FlightplannerResult } from '../../core/flights/flightplanner';
import type { MyFlightsResult } from '../../core/flights/my-flights';
import type { EstimationIndicators } from '../../core/map/models/estimation-indicators';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import type { LocationFix } from '../../core/map/models/location-fix';
import type { SimulatorRequest } from '../../core/map/models/simulator-request';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { FlightEstimations } from './flight-estimations';
import { FlightLifecycle } from './flight-lifecycle';
import { FlightTarget } from './flight-target';
import { FlightTrack } from './flight-track';
import { LiveSharing } from './live-sharing';

/** What the flight reads and drives on the navigator page. */
export interface NavigatorFlightHost {
  /** The page's records, changed in place. */
  readonly estimations: EstimationIndicators;
  readonly indicators: FlightIndicators;
  readonly maxAccuracy: number;
  settings(): MapSettings | undefined;
  isGeolocationAvailable(): boolean;
  /** No fix for a while although moving: the last position is old. */
  isPositionStale(): boolean;
  isModalFlightplannerOpen(): boolean;
  openFlightplanner(inputs: FlightplannerInputs): Promise<FlightplannerResult | undefined>;
  openMyFlights(): Promise<MyFlightsResult | undefined>;
  /** The route briefing over the map; resolves once it is presented. */
  openSimulator(request: SimulatorRequest): Promise<void>;
  closeInstrument(): void;
  setGeolocation(zoom: number, durationMs: number): void;
  setBackgroundMode(): void;
  /** The page's estimation run. */
  runEstimations(fix?: LocationFix): Promise<void>;
  /** State outside signals has changed: the view reads it again. */
  refreshView(): void;
  /** Draws at the next frame, once however often asked for under `key` until then; at once without. */
  drawInFrame?(key: string, draw: () => void): void;
}

/**
 * The flight on the navigator: its lifecycle, the estimations with target switching, the flown
 * track and live sharing, over one target. Made by the page in its injection context.
 */
export class NavigatorFlight {
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private actionSubscriptions: Subscription[] = [];
  readonly target = new FlightTarget();
  readonly live = new LiveSharing();
  readonly track: FlightTrack;
  readonly estimations: FlightEstimations;
  readonly lifecycle: FlightLifecycle;

  constructor(private readonly host: NavigatorFlightHost) {
    const drawInFrame = (key: string, draw: () => void): void => (host.drawInFrame ? host.drawInFrame(key, draw) : draw());
    this.track = new FlightTrack({ indicators: host.indicators, live: this.live, maxAccuracy: host.maxAccuracy, settings: () => host.settings(), drawInFrame });
    this.estimations = new FlightEstimations({
      record: host.estimations,
      indicators: host.indicators,
      target: this.target,
      track: this.track,
      settings: () => host.settings(),
      isGeolocationAvailable: () => host.isGeolocationAvailable(),
      isPositionStale: () => host.isPositionStale(),
      runEstimations: (fix) => host.runEstimations(fix),
      refreshView: () => host.refreshView(),
      drawInFrame,
    });
    this.lifecycle = new FlightLifecycle({
      record: host.estimations,
      target: this.target,
      live: this.live,
      isModalFlightplannerOpen: () => host.isModalFlightplannerOpen(),
      openFlightplanner: (inputs) => host.openFlightplanner(inputs),
      closeInstrument: () => host.closeInstrument(),
      setGeolocation: (zoom, ms) => host.setGeolocation(zoom, ms),
      setBackgroundMode: () => host.setBackgroundMode(),
      runEstimations: () => host.runEstimations(),
      refresh: () => host.refreshView(),
      openMyFlights: () => host.openMyFlights(),
      clearFlightLines: () => {
        this.estimations.clearLines();
        this.track.clearLine();
      },
    });
  }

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
    this.host.openSimulator(request).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
