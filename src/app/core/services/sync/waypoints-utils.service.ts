import { DestroyRef, inject, Injectable } from '@angular/core';
import type { Country } from '../../models/country';
import type { UserWaypoint } from '../../models/user-waypoint';
import type { Waypoint } from '../../models/waypoint';
import { findById } from '../../packages/aerodrome-queries';
import { normalizeWaypointText } from '../../search/normalize';
import { searchWaypoints, searchWaypointsUser } from '../../search/waypoint-search';
import { SyncRuns } from '../../utils/record-sync';
import { isSameUserWaypoint, userWaypointBody } from '../../waypoints/user-waypoint-rules';
import { SignOutEvents } from '../session/sign-out-events';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { PackagesUtilsService } from '../data/packages-utils.service';
import { WaypointsUserApiService } from '../api/waypoints-user-api.service';
import { WaypointsUserService } from '../state/waypoints-user.service';

/** An HTTP failure that says the point is already gone at the back end. */
function isAlreadyGone(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { status?: unknown }).status === 404;
}

/** Reporting points of the packages and the user's own points with their synchronisation. */
@Injectable({ providedIn: 'root' })
export class WaypointsUtilsService {
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly waypointsUserService = inject(WaypointsUserService);
  private readonly waypointsUserApi = inject(WaypointsUserApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  private readonly syncRuns = new SyncRuns();
  /**
   * Ids of synchronised points removed on the phone whose removal has not yet reached the back
   * end; retried by every synchronisation, and hidden meanwhile when the back end lists them.
   */
  private readonly removalsPending = new Set<number>();

  constructor() {
    // They belong to the user who signed out; a session the back end ended keeps them for the next sign-in.
    const subscription = inject(SignOutEvents).signedOut.subscribe(() => this.removalsPending.clear());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get isSynchronizing(): boolean {
    return this.syncRuns.isRunning;
  }

  /** Removals of synchronised points that the back end has not taken yet. */
  get owedRemovalCount(): number {
    return this.removalsPending.size;
  }

  async getWaypoints(country: Country): Promise<Waypoint[]> {
    return (await this.packagesUtils.readPackage(country)).waypoints;
  }

  async getWaypointById(id: number | string, country: Country): Promise<Waypoint | undefined> {
    return findById(await this.getWaypoints(country), id);
  }

  searchWaypoints(waypoints: readonly Waypoint[] | null | undefined, text: string | null | undefined): Waypoint[] | undefined {
    return searchWaypoints(waypoints, text);
  }

  /** Pending points, then synchronised ones (without those whose removal is on its way). */
  getWaypointsUser(): UserWaypoint[] {
    const synced = this.waypointsUserService.waypointsUser ?? [];
    return [...this.pending(), ...synced.filter((point) => point.id === undefined || !this.removalsPending.has(point.id))];
  }

  async addWaypointUser(waypoint: UserWaypoint): Promise<UserWaypoint> {
    const point: UserWaypoint = {
      label: waypoint.label,
      latitude: waypoint.latitude,
      longitude: waypoint.longitude,
      internalId: waypoint.internalId ?? Date.now(),
    };
    await this.waypointsUserService.setWaypointsUserPendingToSync([...this.pending(), point]);
    return point;
  }

  /**
   * A synchronised point goes from the phone at once and its removal is sent without waiting;
   * a removal that does not reach the back end is sent again by the next synchronisation.
   * A pending point is simply dropped.
   */
  async removeWaypointUser(waypoint: UserWaypoint): Promise<void> {
    if (waypoint.id !== undefined && waypoint.id !== null) {
      const id = waypoint.id;
      const synced = (this.waypointsUserService.waypointsUser ?? []).filter((point) => point.id !== id);
      this.removalsPending.add(id);
      await this.waypointsUserService.setWaypointsUser(synced);
      void this.sendRemoval(id);
      return;
    }
    const pending = this.pending().filter((point) => point.internalId !== waypoint.internalId);
    await this.waypointsUserService.setWaypointsUserPendingToSync(pending);
  }

  searchWaypointsUser(points: readonly UserWaypoint[] | null | undefined, text: string | null | undefined): UserWaypoint[] | undefined {
    return searchWaypointsUser(points, text);
  }

  /**
   * Sends the removals still owed, drops pending points the back end already lists (same label,
   * position within about a metre), then sends the rest. Failures are reported without display.
   */
  async syncWaypointsUser(): Promise<void> {
    await this.syncRuns.run(async () => {
      try {
        await this.retryRemovals();
        const synced = this.waypointsUserService.waypointsUser ?? [];
        for (const point of this.pending()) {
          if (synced.some((twin) => isSameUserWaypoint(point, twin))) await this.removeWaypointUser(point);
        }
        const pending = this.pending();
        if (pending.length === 0) return;
        await this.waypointsUserApi.syncWaypointsUser(pending.map(userWaypointBody));
      } catch (error) {
        await this.errorsUtils.trackError(failureError(error));
      }
    });
  }

  normalizeString(text: string | null | undefined): string {
    return normalizeWaypointText(text);
  }

  private pending(): UserWaypoint[] {
    return this.waypointsUserService.waypointsUserPendingToSync ?? [];
  }

  /** True once the back end no longer has the point. */
  private async sendRemoval(id: number): Promise<boolean> {
    try {
      await this.waypointsUserApi.removeWaypointUser(id);
    } catch (failure) {
      if (!isAlreadyGone(failure)) return false;
    }
    this.removalsPending.delete(id);
    return true;
  }

  private async retryRemovals(): Promise<void> {
    const owed = [...this.removalsPending];
    if (owed.length === 0) return;
    for (const id of owed) await this.sendRemoval(id);
    // The caller refreshes the synchronised list from the back end first, so it may list them again.
    const synced = this.waypointsUserService.waypointsUser ?? [];
    const kept = synced.filter((point) => point.id === undefined || !owed.includes(point.id));
    if (kept.length !== synced.length) await this.waypointsUserService.setWaypointsUser(kept);
  }
}
