import { InjectionToken } from '@angular/core';

/**
 * Sends, once, whatever the user still has pending (flight plans, aircraft profiles, user
 * waypoints). Logout runs it while the session still exists, so that signing out does not
 * silently lose flights that could have been saved.
 */
export type PendingSync = () => Promise<unknown>;

export const PENDING_SYNC = new InjectionToken<PendingSync>('PENDING_SYNC', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});
