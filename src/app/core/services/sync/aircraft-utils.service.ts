import { inject, Injectable } from '@angular/core';
import type { AircraftProfile } from '../../models/aircraft-profile';
import { confirmedCopy, pendingAfterEdit, SyncRuns, unsentRecords } from '../../utils/record-sync';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { FlightsService } from '../state/flights.service';
import { AircraftService } from '../state/aircraft.service';
import { NavigatorApiService } from '../api/navigator-api.service';

/**
 * The user's aircraft profiles (a synchronised list and a pending one, newest first) and their
 * synchronisation: one at a time, never during a flight.
 */
@Injectable({ providedIn: 'root' })
export class AircraftUtilsService {
  private readonly aircraftService = inject(AircraftService);
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorApi = inject(NavigatorApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  private readonly syncRuns = new SyncRuns();

  get isSynchronizing(): boolean {
    return this.syncRuns.isRunning;
  }

  async addAircraftProfile(profile: AircraftProfile): Promise<void> {
    await this.aircraftService.setAircraftProfilesPendingToSync([profile, ...this.pending()], true);
  }

  async addSynchronizedAircraftProfiles(profiles: AircraftProfile[]): Promise<AircraftProfile[]> {
    const list = [...this.synced(), ...profiles];
    await this.aircraftService.setAircraftProfiles(list, true);
    return list;
  }

  /** Stores an edited profile under its hash (a synchronised one moves to the front of the pending list). */
  async updateAircraftProfile(profile: AircraftProfile): Promise<AircraftProfile[]> {
    if (this.synced().some((p) => p.hash === profile.hash)) {
      await this.removeSynchronizedAircraftProfile(profile);
      await this.addAircraftProfile(profile);
      return this.pending();
    }
    const list = this.pending().map((p) => (p.hash === profile.hash ? { ...profile } : p));
    await this.aircraftService.setAircraftProfilesPendingToSync(list, true);
    return list;
  }

  async removeAircraftProfile(profile: Pick<AircraftProfile, 'hash'>): Promise<AircraftProfile[]> {
    const list = this.pending().filter((p) => p.hash !== profile.hash);
    await this.aircraftService.setAircraftProfilesPendingToSync(list);
    return list;
  }

  async removeSynchronizedAircraftProfile(profile: Pick<AircraftProfile, 'hash'>): Promise<AircraftProfile[]> {
    const list = this.synced().filter((p) => p.hash !== profile.hash);
    await this.aircraftService.setAircraftProfiles(list, true);
    return list;
  }

  /** Synchronised then pending profiles. */
  getAllAircraftProfiles(): AircraftProfile[] {
    return [...this.synced(), ...this.pending()];
  }

  getAircraftProfileByHash(hash: string): AircraftProfile | undefined {
    return this.getAllAircraftProfiles().find((p) => p.hash === hash);
  }

  /**
   * Sends every profile not yet on the back end in its present version (its pending copy, even
   * when the synchronised list still holds an older one), all at once; not during a flight.
   */
  async syncAircraftProfiles(): Promise<void> {
    if (this.syncRuns.isRunning || this.flightsService.isFlying === true) return;
    const profiles: AircraftProfile[] = [];
    for (const p of unsentRecords(this.pending(), this.synced())) {
      if (p.hash && !profiles.some((q) => q.hash === p.hash)) profiles.push(p);
    }
    await this.syncRuns.sendAll(profiles, (profile) => this.syncProfile(profile));
  }

  /**
   * Adds the back end's profiles that the phone does not hold to the synchronised list, so that
   * a plan made on another phone finds its aircraft. A failed fetch changes nothing.
   */
  async fetchAircraftProfiles(): Promise<void> {
    let reply: unknown;
    try {
      reply = (await this.navigatorApi.getAircraftProfiles())?.data;
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
      return;
    }
    const added = unknownProfiles(this.getAllAircraftProfiles(), reply);
    if (added.length > 0) await this.addSynchronizedAircraftProfiles(added);
  }

  /**
   * Files the back end's copy. When `sent` is given and the pending profile was edited after it
   * was sent, the edit stays pending (with the returned `id`); otherwise the profile moves to the
   * synchronised list, replacing any older copy there.
   */
  async completeAircraftProfileSync(profile: AircraftProfile, sent?: AircraftProfile): Promise<void> {
    const editedMeanwhile = pendingAfterEdit(this.pending(), profile, sent);
    if (editedMeanwhile) {
      await this.aircraftService.setAircraftProfilesPendingToSync(editedMeanwhile, true);
      return;
    }
    if (this.synced().some((p) => p.hash === profile.hash)) await this.removeSynchronizedAircraftProfile(profile);
    await this.addSynchronizedAircraftProfiles([profile]);
    await this.removeAircraftProfile(profile);
  }

  private async syncProfile(profile: AircraftProfile): Promise<void> {
    const sent = structuredClone(profile);
    try {
      const reply = await this.navigatorApi.syncAircraftProfile({ ...profile });
      await this.completeAircraftProfileSync(confirmedCopy(reply?.data, profile.hash, 'profile'), sent);
    } catch (error) {
      await this.errorsUtils.trackError(failureError(error));
    }
  }

  private pending(): AircraftProfile[] {
    return this.aircraftService.aircraftProfilesPendingToSync ?? [];
  }

  private synced(): AircraftProfile[] {
    return this.aircraftService.aircraftProfiles ?? [];
  }
}

/** The well-formed profiles of a reply whose hash the phone does not hold, each once. */
export function unknownProfiles(held: readonly AircraftProfile[], reply: unknown): AircraftProfile[] {
  if (!Array.isArray(reply)) return [];
  const known = new Set(held.map((profile) => profile.hash));
  const added: AircraftProfile[] = [];
  for (const entry of reply as unknown[]) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const profile = entry as AircraftProfile;
    if (typeof profile.hash !== 'string' || profile.hash === '' || known.has(profile.hash)) continue;
    known.add(profile.hash);
    added.push(profile);
  }
  return added;
}
