import type { ParamMap, Params } from '@angular/router';

/** `nextUrl` of the login pages' query, or null when absent or empty. */
export function readNextUrl(query: ParamMap): string | null {
  const nextUrl = query.get('nextUrl');
  return nextUrl ? nextUrl : null;
}

/** `fromGuard` counts as set with any non-empty value. */
export function readFromGuard(query: ParamMap): boolean {
  const fromGuard = query.get('fromGuard');
  return fromGuard !== null && fromGuard !== '';
}

/** The query handed on to the next login page: `nextUrl` only, never `fromGuard`. */
export function nextUrlQuery(nextUrl: string | null): Params {
  return nextUrl ? { nextUrl } : {};
}
