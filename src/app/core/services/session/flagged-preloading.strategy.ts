import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap, timer } from 'rxjs';

/**
 * Page modules are fetched ahead no sooner than this long after the app started: earlier, they
 * would share the network with the first screen's own code.
 */
export const PRELOAD_AFTER_START_MS = 5000;

/** How long a preload waits, `sinceStartMs` after the app started. */
export function preloadDelayMs(sinceStartMs: number): number {
  return Math.max(0, PRELOAD_AFTER_START_MS - sinceStartMs);
}

/** Fetches ahead of first use only the page modules whose route data carries `preload: true`. */
@Injectable({ providedIn: 'root' })
export class FlaggedPreloadingStrategy implements PreloadingStrategy {
  /** Milliseconds since the app started. */
  protected sinceStart(): number {
    return performance.now();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    const delay = preloadDelayMs(this.sinceStart());
    return delay > 0 ? timer(delay).pipe(switchMap(() => load())) : load();
  }
}
