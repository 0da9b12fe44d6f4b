import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { MapSettings } from '../../core/models/map-settings';
import { ErrorsUtilsService } from '../../core/services/errors-utils.service';
import { FlightsUtilsService } from '../../core/services/flights-utils.service';
import { openFlightplanner, openMyFlights, openSimulator } from '../../planner/planner-launcher';
import type { EstimationIndicators } from '../models/estimation-indicators';
import type { FlightIndicators } from '../models/flight-indicators';
import type { LocationFix } from '../models/location-fix';
import type { SimulatorRequest } from '../models/simulator-request';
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
  isModalFlightplannerOpen(): boolean;
  /** The planner and the route briefing are open from their presentation to their dismissal. */
  setFlightplannerOpen(open: boolean): void;
  setSimulatorOpen(open: boolean): void;
  closeInstrument(): void;
  setGeolocation(zoom: number, durationMs: number): void;
  setBackgroundMode(): void;
  /** The page's estimation run. */
  runEstimations(fix?: LocationFix): Promise<void>;
  /** State outside signals has changed: the view reads it again. */
  refreshView(): void;
}

/**
 * The flight on the navigator: its lifecycle, the estimations with target switching, the flown
 * track and live sharing, over one target. Made by the page in its injection context.
 */
export class NavigatorFlight {
  private readonly modalController = inject(ModalController);
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  readonly target = new FlightTarget();
  readonly live = new LiveSharing();
  readonly track: FlightTrack;
  readonly estimations: FlightEstimations;
  readonly lifecycle: FlightLifecycle;

  constructor(private readonly host: NavigatorFlightHost) {
    this.track = new FlightTrack({ indicators: host.indicators, live: this.live, maxAccuracy: host.maxAccuracy, settings: () => host.settings() });
    this.estimations = new FlightEstimations({
      record: host.estimations,
      indicators: host.indicators,
      target: this.target,
      track: this.track,
      settings: () => host.settings(),
      isGeolocationAvailable: () => host.isGeolocationAvailable(),
      runEstimations: (fix) => host.runEstimations(fix),
      refreshView: () => host.refreshView(),
    });
    this.lifecycle = new FlightLifecycle({
      record: host.estimations,
      target: this.target,
      live: this.live,
      isModalFlightplannerOpen: () => host.isModalFlightplannerOpen(),
      openFlightplanner: (inputs) => openFlightplanner(this.modalController, inputs, (open) => host.setFlightplannerOpen(open)),
      closeInstrument: () => host.closeInstrument(),
      setGeolocation: (zoom, ms) => host.setGeolocation(zoom, ms),
      setBackgroundMode: () => host.setBackgroundMode(),
      runEstimations: () => host.runEstimations(),
      refresh: () => host.refreshView(),
      openMyFlights: () => openMyFlights(this.modalController),
      clearFlightLines: () => {
        this.estimations.clearLines();
        this.track.clearLine();
      },
    });
  }

  /** The 60 s tick: plans synchronised, and the end calls still owed sent again. */
  syncTick(): void {
    void this.flightsUtils.syncFlights();
    this.live.sendOwedEnds();
  }

  /** The route briefing over the map. */
  openSimulator(request: SimulatorRequest): void {
    openSimulator(this.modalController, request, (open) => this.host.setSimulatorOpen(open)).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
