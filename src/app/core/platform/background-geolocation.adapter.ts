import { Injectable } from '@angular/core';
import { devicePositionFeed } from './device-position-feed';
import type { PositionFeed } from './position-feed';
import { watcherReadings } from './position-motion';
import type { BackgroundWatcherOptions, PositionCallback } from './position-types';

/**
 * The position watcher that keeps reporting while the app is in the background. Readings reach
 * the callback only after the device has moved the distance filter; an error (a refused
 * permission is "NOT_AUTHORIZED") reaches it without a reading.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserBackgroundGeolocationAdapter(devicePositionFeed()) })
export abstract class BackgroundGeolocationAdapter {
  /** Starts a watcher; resolves with its id. */
  abstract addWatcher(options: BackgroundWatcherOptions, callback: PositionCallback): Promise<string>;
  /** Stops a watcher; an unknown id is ignored. */
  abstract removeWatcher(id: string): Promise<void>;
  /** Opens the app's page of the system settings, where the platform has one. */
  abstract openSettings(): Promise<void>;
}

/**
 * A browser keeps no watcher in the background: the watcher is a plain foreground watch, which
 * the browser pauses with the page. The browser gives the permission prompt by itself, has no
 * notice to show and no settings page to open. Missing speeds and tracks are derived from the
 * readings before, and the distance filter is applied here.
 */
export class BrowserBackgroundGeolocationAdapter extends BackgroundGeolocationAdapter {
  private readonly watchers = new Map<string, () => void>();
  private nextId = 1;

  constructor(private readonly feed: PositionFeed) {
    super();
  }

  async addWatcher(options: BackgroundWatcherOptions, callback: PositionCallback): Promise<string> {
    const id = `watcher-${this.nextId++}`;
    const readings = watcherReadings(options.distanceFilter);
    const remove = this.feed.watch(
      { enableHighAccuracy: true },
      (position) => {
        const reading = readings(position);
        if (reading) callback(reading);
      },
      (error) => callback(undefined, error),
    );
    this.watchers.set(id, remove);
    return id;
  }

  async removeWatcher(id: string): Promise<void> {
    this.watchers.get(id)?.();
    this.watchers.delete(id);
  }

  async openSettings(): Promise<void> {
    // No settings page a web page could open.
  }
}
