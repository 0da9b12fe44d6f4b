import { inject, Injectable } from '@angular/core';
import { sameRecord } from '../flights/plan-rules';
import type { AircraftProfile } from '../models/aircraft-profile';
import { ErrorsUtilsService } from './errors-utils.service';
import { failureError } from './failure-error';
import { FlightsService } from './flights.service';
import { AircraftService } from './aircraft.service';
import { NavigatorApiService } from './navigator-api.service';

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

  private synchronizing = false;

  get isSynchronizing(): boolean {
    return this.synchronizing;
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
    if (this.synchronizing || this.flightsService.isFlying === true) return;
    const pending = this.pending();
    const pendingHashes = new Set(pending.map((p) => p.hash));
    const unsent = this.synced().filter((p) => (p.id === undefined || p.id === null) && !pendingHashes.has(p.hash));
    const profiles: AircraftProfile[] = [];
    for (const p of [...pending, ...unsent]) {
      if (p.hash && !profiles.some((q) => q.hash === p.hash)) profiles.push(p);
    }
    if (profiles.length === 0) return;
    this.synchronizing = true;
    try {
      await Promise.all(profiles.map((profile) => this.syncProfile(profile)));
    } finally {
      this.synchronizing = false;
    }
  }

  /**
   * Files the back end's copy. When `sent` is given and the pending profile was edited after it
   * was sent, the edit stays pending (with the returned `id`); otherwise the profile moves to the
   * synchronised list, replacing any older copy there.
   */
  async completeAircraftProfileSync(profile: AircraftProfile, sent?: AircraftProfile): Promise<void> {
    const pendingCopy = this.pending().find((p) => p.hash === profile.hash);
    if (sent && pendingCopy && !sameRecord(pendingCopy, sent)) {
      await this.aircraftService.setAircraftProfilesPendingToSync(
        this.pending().map((p) => (p === pendingCopy ? { ...p, id: profile.id } : p)),
        true,
      );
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
      const stored = reply?.data;
      if (!stored || typeof stored !== 'object' || typeof stored.id !== 'number' || stored.hash !== profile.hash) {
        throw new Error(`The back end did not confirm the profile ${profile.hash}`);
      }
      await this.completeAircraftProfileSync(stored, sent);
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
