/*
 * Holds two independent lists of aircraft profiles, the profiles themselves and those pending to
 * sync, in memory and in the store. Setting one never touches the other, so a caller that moves a
 * profile between them must set both. Getters read memory, and setters write through the inherited
 * store().
 */
import { Injectable } from '@angular/core';
import type { AircraftProfile } from '../../models/aircraft-profile';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class AircraftService extends UpdatingStateService {
  static readonly KEY_AIRCRAFT_PROFILES = 'aircraftProfiles';
  static readonly KEY_AIRCRAFT_PROFILES_PENDING_TO_SYNC = 'aircraftProfilesPendingToSync';

  protected readonly storageKeys = [
    AircraftService.KEY_AIRCRAFT_PROFILES,
    AircraftService.KEY_AIRCRAFT_PROFILES_PENDING_TO_SYNC,
  ];

  protected readonly storedShapes: StoredShapes = {
    [AircraftService.KEY_AIRCRAFT_PROFILES]: 'records',
    [AircraftService.KEY_AIRCRAFT_PROFILES_PENDING_TO_SYNC]: { shape: 'records', recoverable: true },
  };

  get aircraftProfiles(): AircraftProfile[] | undefined {
    return this.value(AircraftService.KEY_AIRCRAFT_PROFILES);
  }

  get aircraftProfilesPendingToSync(): AircraftProfile[] | undefined {
    return this.value(AircraftService.KEY_AIRCRAFT_PROFILES_PENDING_TO_SYNC);
  }

  setAircraftProfiles(profiles: AircraftProfile[] | undefined, silent = false): Promise<void> {
    return this.store(AircraftService.KEY_AIRCRAFT_PROFILES, profiles, silent);
  }

  setAircraftProfilesPendingToSync(profiles: AircraftProfile[] | undefined, silent = false): Promise<void> {
    return this.store(AircraftService.KEY_AIRCRAFT_PROFILES_PENDING_TO_SYNC, profiles, silent);
  }

  /**
   * Lets a caller change both lists silently and announce them together: two setters with silent
   * true, then this call, give one event instead of two. It writes nothing itself.
   */
  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }
}
