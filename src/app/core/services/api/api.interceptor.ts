import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injector } from '@angular/core';
import { catchError, Observable, throwError, timeout } from 'rxjs';
import { environment } from '../../../../environments/environment';
import type { Environment } from '../../../../environments/environment.model';
import { AuthService } from '../state/auth.service';
import { SessionEndUtilsService } from '../session/session-end-utils.service';
import { isSessionRejection } from './session-rejection';

/** Every request fails after this long without a reply, unless its call sets a shorter limit. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** Per-call time-out in ms: `{ context: withRequestTimeout(10_000) }`. */
export const REQUEST_TIMEOUT_MS = new HttpContextToken<number>(() => DEFAULT_REQUEST_TIMEOUT_MS);

export function withRequestTimeout(ms: number, context: HttpContext = new HttpContext()): HttpContext {
  return context.set(REQUEST_TIMEOUT_MS, ms);
}

/** The membership a member-area call is made for: its token, and only its, goes along. */
export const VELMORA_MEMBER_ID = new HttpContextToken<number | string | undefined>(() => undefined);

/** Names the membership of a member-area call: `{ context: withVelmoraMember(memberId) }`. */
export function withVelmoraMember(memberId: number | string, context: HttpContext = new HttpContext()): HttpContext {
  return context.set(VELMORA_MEMBER_ID, memberId);
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type BackEnd = 'main' | 'organisation' | 'other';

export interface RoutedRequest {
  url: string;
  backEnd: BackEnd;
  /** Calls of the organisation member area carry the member token too. */
  member: boolean;
}

const MAIN_PREFIX = '/api/v3/';
const ORG_USER_PREFIX = '/api-user/v1/';
const ORG_MEMBER_PREFIX = '/api-member/v1/';

/** Maps a client's path (or absolute URL) to the full URL and the back end it reaches. */
export function routeRequest(url: string, env: Pick<Environment, 'apiUrl' | 'apiVelmoraUrl'>): RoutedRequest {
  if (url.startsWith(MAIN_PREFIX)) {
    // apiUrl already ends in "/api"
    return { url: env.apiUrl + url.slice('/api'.length), backEnd: 'main', member: false };
  }
  if (url.startsWith(ORG_USER_PREFIX) || url.startsWith(ORG_MEMBER_PREFIX)) {
    return { url: env.apiVelmoraUrl + url, backEnd: 'organisation', member: url.startsWith(ORG_MEMBER_PREFIX) };
  }
  // Absolute URLs go out unchanged; those of our own back ends still get their headers.
  if (url.startsWith(env.apiUrl + MAIN_PREFIX.slice('/api'.length))) return { url, backEnd: 'main', member: false };
  if (url.startsWith(env.apiVelmoraUrl + ORG_USER_PREFIX)) return { url, backEnd: 'organisation', member: false };
  if (url.startsWith(env.apiVelmoraUrl + ORG_MEMBER_PREFIX)) return { url, backEnd: 'organisation', member: true };
  return { url, backEnd: 'other', member: false };
}

/** Bodies that go out as JSON (HttpClient serialises records, lists, numbers and flags). */
export function isJsonBody(body: unknown): boolean {
  if (body === null || body === undefined || typeof body === 'string') return false;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return false;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return false;
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) return false;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return false;
  return true;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A time-out fails like a request that got no reply at all: status 0, no error body. */
function timeoutFailure(url: string, ms: number): HttpErrorResponse {
  return new HttpErrorResponse({
    error: typeof ProgressEvent === 'function' ? new ProgressEvent('timeout') : null,
    status: 0,
    statusText: `Timeout after ${ms} ms`,
    url,
  });
}

/** Routes every request to its back end, adds the back ends' headers and bounds its wait. */
export const apiInterceptor: HttpInterceptorFn = (req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> => {
  const routed = routeRequest(req.url, environment);
  let headers = req.headers;
  let token: unknown;

  if (routed.backEnd !== 'other') {
    const auth = inject(AuthService);
    // Sent exactly as issued, no scheme word; only to our own back ends.
    token = auth.authToken;
    if (hasText(token)) headers = headers.set('Authorization', token);
    // The token of the membership the call names; a call that names none, or one without a
    // stored token, goes without the header rather than with another membership's token.
    const memberId = routed.member ? req.context.get(VELMORA_MEMBER_ID) : undefined;
    const memberToken: unknown = memberId !== undefined ? auth.velmoraMemberToken(memberId) : undefined;
    if (hasText(memberToken)) headers = headers.set('Authorization-Member', memberToken);
  }
  if (routed.backEnd === 'main') headers = headers.set('Application', environment.appId);
  if (isJsonBody(req.body) && !headers.has('Content-Type')) headers = headers.set('Content-Type', JSON_CONTENT_TYPE);

  const requested = req.context.get(REQUEST_TIMEOUT_MS);
  const limit = Number.isFinite(requested) && requested > 0 ? requested : DEFAULT_REQUEST_TIMEOUT_MS;

  const injector = inject(Injector);
  // `each` rather than `first`: the stream starts with a "sent" event at once; every later
  // event (progress, the reply) must come within the limit of the previous one.
  return next(req.clone({ url: routed.url, headers })).pipe(
    timeout({ each: limit, with: () => throwError(() => timeoutFailure(routed.url, limit)) }),
    catchError((failure: unknown) => {
      // The caller still gets the failure; the session's end is told once, app-wide.
      if (failure instanceof HttpErrorResponse && isSessionRejection(routed, failure.status, token)) {
        injector.get(SessionEndUtilsService).sessionRejected(token as string, failure.error);
      }
      return throwError(() => failure);
    }),
  );
};
