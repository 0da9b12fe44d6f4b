import { inject, Injectable } from '@angular/core';
import { countUnsent } from '../../utils/record-sync';
import { AircraftService } from '../state/aircraft.service';
import { AircraftUtilsService } from './aircraft-utils.service';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { FlightsService } from '../state/flights.service';
import { FlightsUtilsService } from './flights-utils.service';
import { WaypointsUserApiService } from '../api/waypoints-user-api.service';
import { WaypointsUserService } from '../state/waypoints-user.service';
import { WaypointsUtilsService } from './waypoints-utils.service';

/** How long a one-off sending waits for the pending items before it goes on without them. */
export const SEND_PENDING_TIMEOUT_MS = 10_000;

/** One-off sending of everything still pending (before a sign-out, after a sign-in), and its count. */
@Injectable({ providedIn: 'root' })
export class PendingSyncUtilsService {
  private readonly flightsUtils = inject(FlightsUtilsService);
  private readonly aircraftUtils = inject(AircraftUtilsService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);
  private readonly waypointsUserApi = inject(WaypointsUserApiService);
  private readonly waypointsUserService = inject(WaypointsUserService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly flightsService = inject(FlightsService);
  private readonly aircraftService = inject(AircraftService);

  /**
   * Sends the pending flight plans, aircraft profiles and user waypoints once, all at once, and
   * resolves when they are through or after `timeoutMs`, whichever comes first. Never fails.
   * Plans and profiles are not sent during a flight, as in every synchronisation.
   */
  async sendPending(timeoutMs = SEND_PENDING_TIMEOUT_MS): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const work = Promise.allSettled([
      this.flightsUtils.syncFlights(),
      this.aircraftUtils.syncAircraftProfiles(),
      this.sendWaypointsUser(),
    ]);
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
    await Promise.race([work, limit]);
    clearTimeout(timer);
  }

  /** The account's aircraft profiles that the phone does not hold yet. Never fails. */
  async receiveAircraftProfiles(): Promise<void> {
    await this.aircraftUtils.fetchAircraftProfiles().catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** Plans (with their tracks), aircraft profiles, user points and point removals the back end has not taken. */
  countUnsent(): number {
    return countUnsent({
      plansPending: this.flightsService.plansPendingToSync ?? [],
      plans: this.flightsService.plans ?? [],
      aircraftPending: this.aircraftService.aircraftProfilesPendingToSync ?? [],
      aircraft: this.aircraftService.aircraftProfiles ?? [],
      waypointsPending: this.waypointsUserService.waypointsUserPendingToSync ?? [],
      owedRemovals: this.waypointsUtils.owedRemovalCount,
    });
  }

  /** The back end's list first, so that points it already holds are not sent twice. */
  private async sendWaypointsUser(): Promise<void> {
    try {
      const reply = await this.waypointsUserApi.getWaypointsUser();
      if (Array.isArray(reply?.data)) await this.waypointsUserService.setWaypointsUser(reply.data, true);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
      return;
    }
    await this.waypointsUtils.syncWaypointsUser();
  }
}
