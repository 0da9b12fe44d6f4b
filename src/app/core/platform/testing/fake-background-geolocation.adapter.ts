/*
 * Plays a background location service: watchers are registered with addWatcher, and deliver and
 * fail call the callbacks of those not yet removed. Between hold and release, additions stay
 * pending, which lets a test act while a start is still under way.
 */
import { BackgroundGeolocationAdapter } from '../background-geolocation.adapter';
import type { BackgroundWatcherOptions, DevicePosition, PositionCallback, PositionErrorCode } from '../position-types';

export interface FakeWatcher {
  id: string;
  options: BackgroundWatcherOptions;
  callback: PositionCallback;
  removed: boolean;
}

/**
 * Watchers kept in order of their start. `hold` makes the next additions wait until `release`,
 * as a platform that takes its time to start a watcher.
 */
export class FakeBackgroundGeolocationAdapter extends BackgroundGeolocationAdapter {
  readonly watchers: FakeWatcher[] = [];
  /**
   * Ids are noted even when no watcher has them, so repeated or mistaken removals show up here.
   */
  readonly removedIds: string[] = [];
  settingsOpened = 0;
  private held: (() => void)[] | undefined;
  private nextId = 1;

  get active(): FakeWatcher[] {
    return this.watchers.filter((watcher) => !watcher.removed);
  }

  async addWatcher(options: BackgroundWatcherOptions, callback: PositionCallback): Promise<string> {
    const watcher: FakeWatcher = { id: `fake-watcher-${this.nextId++}`, options, callback, removed: false };
    // Listed before the wait, so a held watcher is already active and can receive readings before
    // its caller knows the id.
    this.watchers.push(watcher);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    return watcher.id;
  }

  async removeWatcher(id: string): Promise<void> {
    this.removedIds.push(id);
    const watcher = this.watchers.find((w) => w.id === id);
    // Marked, not taken out, so that a test can still inspect the options of a removed watcher.
    if (watcher) watcher.removed = true;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    // Cleared before the waiting additions resolve, so later calls to addWatcher no longer wait.
    this.held = undefined;
    held.forEach((resolve) => resolve());
  }

  /** A reading for every active watcher; the fields left out are empty. */
  deliver(position: Partial<DevicePosition>): void {
    const reading: DevicePosition = {
      latitude: null,
      longitude: null,
      accuracy: null,
      altitude: null,
      speed: null,
      bearing: null,
      time: Date.now(),
      ...position,
    };
    // `active` is a fresh array, so a callback may remove watchers without disturbing this loop.
    for (const watcher of this.active) watcher.callback(reading);
  }

  fail(code: PositionErrorCode, message = code): void {
    for (const watcher of this.active) watcher.callback(undefined, { code, message });
  }
}
