import { inject, Injectable } from '@angular/core';
import { AuthService } from '../../../core/services/state/auth.service';
import { AuthUtilsService } from '../../../core/services/session/auth-utils.service';

/** The session that was open when a request went out. */
export interface SessionTicket {
  /** True while that same session is still the open one. */
  isOpen(): boolean;
}

/**
 * Tickets for replies that belong to a session: a reply whose session ended while it travelled
 * (a sign-out, even one followed by a new sign-in) is dropped before it reaches the store.
 */
@Injectable({ providedIn: 'root' })
export class SessionTickets {
  private readonly authService = inject(AuthService);
  private readonly authUtils = inject(AuthUtilsService);

  /** The session open now; a ticket taken while signed out is never open. */
  take(): SessionTicket {
    const generation = this.authUtils.currentSessionGeneration;
    const signedIn = this.authService.loggedIn === true;
    return {
      isOpen: () => signedIn && this.authService.loggedIn === true && this.authUtils.currentSessionGeneration === generation,
    };
  }
}

/** What a request of an ended session rejects with, so that its caller stores and shows nothing. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that sent the request has ended');
    this.name = 'SessionEndedError';
  }
}

/** Runs `request` and hands its reply back only while the session that sent it is still open. */
export async function withinSession<T>(tickets: SessionTickets, request: () => Promise<T>): Promise<T> {
  const ticket = tickets.take();
  const reply = await request();
  if (!ticket.isOpen()) throw new SessionEndedError();
  return reply;
}
