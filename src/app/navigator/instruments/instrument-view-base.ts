import { DestroyRef, Directive, inject, input, signal } from '@angular/core';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import type { FlightIndicators } from '../../core/map/models/flight-indicators';
import type { Navdata } from '../../core/map/models/navdata';
import { NavigatorUtilsService } from '../services/navigator-utils.service';
import { chosenHeading, dialDegrees, STATION_REFRESH_MS } from './instrument-rules';

/**
 * What every instrument view shares. The page changes `flightIndicators` in place, so the views
 * are checked with their host (default change detection) and read the record at every check.
 */
@Directive()
export abstract class InstrumentViewBase {
  readonly isFlying = input(false);
  readonly flightIndicators = input<FlightIndicators | null | undefined>(undefined);

  protected heading(): number | null {
    return chosenHeading(this.flightIndicators());
  }
}

/** An instrument tuned to a station: its figures are recomputed at once and every second while shown. */
@Directive()
export abstract class StationInstrumentViewBase extends InstrumentViewBase {
  readonly isIpad = input(false);

  protected readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);

  protected readonly planWaypoint = signal<PlanWaypoint | undefined>(undefined);
  protected readonly navdata = signal<Navdata | undefined>(undefined);

  constructor() {
    super();
    const timer = setInterval(() => this.refreshNavdata(), STATION_REFRESH_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  /** Starts from the stored station. */
  protected startStation(station: PlanWaypoint | null | undefined): void {
    this.planWaypoint.set(station ?? undefined);
    this.refreshNavdata();
  }

  /** A station picked on the station button: shown, stored (not awaited) and measured at once. */
  protected changeStation(station: PlanWaypoint): void {
    this.planWaypoint.set(station);
    this.storeStation(station).catch((error: unknown) => this.errorsUtils.captureException(error));
    this.refreshNavdata();
  }

  protected abstract storeStation(station: PlanWaypoint): Promise<void>;

  protected bearing(): number | null {
    return dialDegrees(this.navdata()?.bearing);
  }

  private refreshNavdata(): void {
    const station = this.planWaypoint();
    this.navdata.set(
      this.navigatorUtils.getNavdataToPlanWaypoint({ lat: station?.latitude as number, lng: station?.longitude as number }),
    );
  }
}
