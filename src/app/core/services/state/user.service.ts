/*
 * Holds the user's own four values in memory and in the store, and wipes user-bound data at
 * logout. The getters look a value up by key; the setters hand key, value and `silent` to the
 * inherited store(). clear() reaches further: it also removes stored copies that belong to other
 * state services, which is why their key constants are imported here.
 */
import { Injectable } from '@angular/core';
import { KEY_CHRONOMETER } from '../../models/storage-keys';
import type { TurnsFormat } from '../../models/turns-format';
import type { UserProfile } from '../../models/user-profile';
import type { StoredShapes } from '../../utils/stored-shape';
import { AerodromesService } from './aerodromes.service';
import { AircraftService } from './aircraft.service';
import { CommunityService } from './community.service';
import { FlightsService } from './flights.service';
import { NavigatorService } from './navigator.service';
import { NotificationsService } from './notifications.service';
import { SchoolService } from './school.service';
import { UpdatingStateService } from './state-base.service';
import { WaypointsUserService } from './waypoints-user.service';

@Injectable({ providedIn: 'root' })
export class UserService extends UpdatingStateService {
  /**
   * These texts are the names in the store, and the one for the disclaimer differs from its
   * accessor. Changing a text leaves a value stored under the old name unread and out of the reach
   * of clear().
   */
  static readonly KEY_PROFILE = 'profile';
  static readonly KEY_DISCLAIMER_READED = 'newDisclaimerReaded';
  static readonly KEY_ONBOARDING_OPENED = 'onboardingOpened';
  static readonly KEY_TURNS_FORMAT = 'turnsFormat';

  /** Keys of other owners whose stored copies go at logout; their owners keep them in memory. */
  static readonly KEYS_CLEARED_OF_OTHERS: readonly string[] = [
    AerodromesService.KEY_AERODROME_FAVORITES,
    CommunityService.KEY_AERODROME_FILES,
    AircraftService.KEY_AIRCRAFT_PROFILES,
    KEY_CHRONOMETER,
    NavigatorService.KEY_ACTIVE_MAP_TILES,
    NavigatorService.KEY_MAP_SETTINGS,
    NotificationsService.KEY_NOTIFICATIONS,
    FlightsService.KEY_PLANS,
    FlightsService.KEY_PLANS_PENDING_TO_SYNC,
    FlightsService.KEY_REPORT_POSITIONS,
    CommunityService.KEY_POSTS,
    SchoolService.KEY_USER_SCHOOLS,
    CommunityService.KEY_USER_STATS,
    WaypointsUserService.KEY_WAYPOINTS_USER,
    WaypointsUserService.KEY_WAYPOINTS_USER_PENDING_TO_SYNC,
    SchoolService.KEY_VELMORA_COMPANIES,
    SchoolService.KEY_VELMORA_MEMBERSHIPS,
  ];

  /**
   * clear() walks this list in order, so a key added here is wiped at logout too.
   */
  protected readonly storageKeys = [
    UserService.KEY_PROFILE,
    UserService.KEY_DISCLAIMER_READED,
    UserService.KEY_ONBOARDING_OPENED,
    UserService.KEY_TURNS_FORMAT,
  ];

  protected readonly storedShapes: StoredShapes = {
    [UserService.KEY_PROFILE]: 'record',
    [UserService.KEY_DISCLAIMER_READED]: 'text',
    [UserService.KEY_ONBOARDING_OPENED]: 'text',
    [UserService.KEY_TURNS_FORMAT]: 'text',
  };

  /**
   * Answers from memory, so it is already undefined while clear() is still removing the stored
   * copy.
   */
  get profile(): UserProfile | undefined {
    return this.value(UserService.KEY_PROFILE);
  }

  /** Milliseconds since 1970, as decimal text, when the disclaimer was accepted for good. */
  get disclaimerReaded(): string | undefined {
    return this.value(UserService.KEY_DISCLAIMER_READED);
  }

  /** Milliseconds since 1970, as decimal text, when the onboarding was closed. */
  get onboardingOpened(): string | undefined {
    return this.value(UserService.KEY_ONBOARDING_OPENED);
  }

  get turnsFormat(): TurnsFormat | undefined {
    return this.value(UserService.KEY_TURNS_FORMAT);
  }

  setProfile(profile: UserProfile | undefined, silent = false): Promise<void> {
    return this.store(UserService.KEY_PROFILE, profile, silent);
  }

  setDisclaimerReaded(readAt: string | undefined, silent = false): Promise<void> {
    return this.store(UserService.KEY_DISCLAIMER_READED, readAt, silent);
  }

  setOnboardingOpened(openedAt: string | undefined, silent = false): Promise<void> {
    return this.store(UserService.KEY_ONBOARDING_OPENED, openedAt, silent);
  }

  setTurnsFormat(format: TurnsFormat | undefined, silent = false): Promise<void> {
    return this.store(UserService.KEY_TURNS_FORMAT, format, silent);
  }

  /** Drops the user's own values and the stored copies of the user-bound values of others. */
  async clear(silent = false): Promise<void> {
    // Finishes before the first await, so a caller that does not wait for the promise still finds
    // the values gone at once.
    for (const key of this.storageKeys) {
      this.remember(key, undefined);
    }
    // Memory now holds undefined for these keys, so persisting the current value amounts to a
    // removal from the store.
    for (const key of this.storageKeys) {
      await this.persistCurrent(key);
    }
    // One after another, behind the user's own keys. A removal that rejects ends the method: the
    // keys after it stay stored and no event fires.
    for (const key of UserService.KEYS_CLEARED_OF_OTHERS) {
      await this.storageService.remove(key);
    }
    if (!silent) {
      await this.fireUpdate();
    }
  }

  /**
   * Announces without changing a value, for instance after calls made with `silent`.
   */
  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }
}
