import { inject, Injectable } from '@angular/core';
import type { AircraftProfile } from '../../models/aircraft-profile';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { failureError } from '../api/failure-error';
import { FlightsService } from '../state/flights.service';
import { AircraftService } from '../state/aircraft.service';
import { NavigatorApiService } from '../api/navigator-api.service';
import { RecordSender } from './record-sender';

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

  private readonly sender = new RecordSender<AircraftProfile, AircraftProfile>({
    what: 'profile',
    pending: () => this.pending(),
    synced: () => this.synced(),
    setPending: (list, silent) => this.aircraftService.setAircraftProfilesPendingToSync(list, silent),
    addSynced: (profiles) => this.addSynchronizedAircraftProfiles(profiles),
    removeSynced: (profile) => this.removeSynchronizedAircraftProfile(profile),
    removeFiled: (profile) => this.removeAircraftProfile(profile),
    takeSent: (profile) => structuredClone(profile),
    sentRecord: (sent) => sent,
    send: (profile) => this.navigatorApi.syncAircraftProfile({ ...profile }),
    paused: () => this.flightsService.isFlying === true,
    reportFailure: (error) => this.errorsUtils.trackError(failureError(error)),
  });

  get isSynchronizing(): boolean {
    return this.sender.isRunning;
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
    await this.sender.sendUnsent();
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
    await this.sender.complete(profile, sent);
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
