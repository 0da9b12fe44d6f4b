import { EventEmitter, Injectable } from '@angular/core';

/**
 * Tells that a logout has removed the user's values. Kept apart from the logout so that the
 * sending it loads lazily can listen without importing the logout back.
 */
@Injectable({ providedIn: 'root' })
export class SignOutEvents {
  /** Fires when a logout has removed the user's values; not when the back end only ended the session. */
  readonly signedOut = new EventEmitter<void>();
}
