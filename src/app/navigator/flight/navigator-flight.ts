import type { MapSettings } from '../../core/models/map-settings';
import type { FlightplannerInputs, FlightplannerResult } from '../../planner/models/flightplanner';
import type { MyFlightsResult } from '../../planner/models/my-flights';
import type { EstimationIndicators } from '../models/estimation-indicators';
import type { FlightIndicators } from '../models/flight-indicators';
import type { LocationFix } from '../models/location-fix';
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
  openFlightplanner(inputs: FlightplannerInputs): Promise<FlightplannerResult | undefined>;
  closeInstrument(): void;
  setGeolocation(zoom: number, durationMs: number): void;
  setBackgroundMode(): void;
  /** The page's estimation run. */
  runEstimations(fix?: LocationFix): Promise<void>;
  /** State outside signals has changed: the view reads it again. */
  refreshView(): void;
  openMyFlights(): Promise<MyFlightsResult | undefined>;
}

/**
 * The flight on the navigator: its lifecycle, the estimations with target switching, the flown
 * track and live sharing, over one target. Made by the page in its injection context.
 */
export class NavigatorFlight {
  readonly target = new FlightTarget();
  readonly live = new LiveSharing();
  readonly track: FlightTrack;
  readonly estimations: FlightEstimations;
  readonly lifecycle: FlightLifecycle;

  constructor(host: NavigatorFlightHost) {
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
}
