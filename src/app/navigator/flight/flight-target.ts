import { inject, Injectable } from '@angular/core';
import type { PlanWaypoint } from '../../core/models/plan-waypoint';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { FlightsService } from '../../core/services/state/flights.service';
import { routeIndex } from './flight-estimation';

/**
 * The point the current flight heads for. Kept in memory for the runs and stored with the
 * flight's hash, so that a flight resumed after a restart keeps heading where it was (on the way
 * back of A → B → A the nearest point would be the departure, and the target would jump back).
 */
@Injectable()
export class FlightTarget {
  private readonly flightsService = inject(FlightsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private current?: PlanWaypoint;

  get point(): PlanWaypoint | undefined {
    return this.current;
  }

  /** The target when it is a point of the route flown; a stray one (another route) counts as none. */
  inRoute(route: readonly PlanWaypoint[]): PlanWaypoint | undefined {
    return routeIndex(route, this.current) >= 0 ? this.current : undefined;
  }

  set(point: PlanWaypoint | undefined): void {
    this.current = point;
    const hash = this.flightsService.planHash;
    const stored = point && hash ? { ...point, hash } : undefined;
    this.flightsService.setFlightTargetWaypoint(stored, true).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  clear(): void {
    this.set(undefined);
  }

  /** Takes up the stored target of the current plan, if there is one. */
  restore(): void {
    const stored = this.flightsService.flightTargetWaypoint;
    const hash = this.flightsService.planHash;
    this.current = stored && hash && stored.hash === hash ? stored : undefined;
  }
}
