/*
 * Runs both browser position adapters on a scripted feed, where readings and errors arrive
 * synchronously as a test sends them. The longitude stays fixed, so distances follow from the
 * latitude alone: 0.0001 degrees is about 11 m.
 */
import { BrowserBackgroundGeolocationAdapter } from './background-geolocation.adapter';
import { BrowserForegroundPositionAdapter } from './foreground-position.adapter';
import type { PositionFeed, ReadingErrorListener, ReadingListener } from './position-feed';
import type { DevicePosition, PositionError } from './position-types';

class ScriptedFeed implements PositionFeed {
  /**
   * Removed watches stay in the list, so tests can check which ones were stopped.
   */
  readonly watches: { onReading: ReadingListener; onError: ReadingErrorListener; removed: boolean }[] = [];

  watch(_options: unknown, onReading: ReadingListener, onError: ReadingErrorListener) {
    const watch = { onReading, onError, removed: false };
    this.watches.push(watch);
    return () => void (watch.removed = true);
  }

  /**
   * A null latitude clears the longitude too, giving a reading without a position. Speed and
   * bearing are null unless `extra` sets them, which leaves the adapters to derive them.
   */
  send(latitude: number | null, time: number, extra: Partial<DevicePosition> = {}): void {
    const position: DevicePosition = { latitude, longitude: latitude === null ? null : -58.5, accuracy: 5, altitude: 30, speed: null, bearing: null, time, ...extra };
    this.watches.filter((w) => !w.removed).forEach((w) => w.onReading(position));
  }
}

const OPTIONS = { backgroundTitle: 'Flight in progress', backgroundMessage: 'Finish', requestPermissions: true, distanceFilter: 20 };

describe('the browser background watcher', () => {
  it('is a foreground watch that applies the distance filter and derives the missing speed', async () => {
    const feed = new ScriptedFeed();
    const adapter = new BrowserBackgroundGeolocationAdapter(feed);
    const got: (DevicePosition | undefined)[] = [];
    await adapter.addWatcher(OPTIONS, (position) => got.push(position));

    feed.send(-34.6, 0);
    feed.send(-34.6001, 1000); // about 11 m: held back
    feed.send(-34.6003, 2000);
    expect(got.map((p) => p?.latitude)).toEqual([-34.6, -34.6003]);
    // The held-back reading still counts for the speed: from it the device moved about 22 m in 1
    // s. Measured from the first reading it would be 33 m in 2 s, only about 17 m/s.
    expect(got[1]?.speed).toBeGreaterThan(20);
    // The latitude falls while the longitude stays, so the track is due south.
    expect(got[1]?.bearing).toBeCloseTo(180, 3);
  });

  it('hands on errors without a reading, and a reading without a position as it is', async () => {
    const feed = new ScriptedFeed();
    const adapter = new BrowserBackgroundGeolocationAdapter(feed);
    const calls: [DevicePosition | undefined, PositionError | undefined][] = [];
    await adapter.addWatcher(OPTIONS, (position, error) => calls.push([position, error]));
    feed.watches[0].onError({ code: 'NOT_AUTHORIZED', message: 'denied' });
    // Has no distance to measure, yet must pass the 20 m filter.
    feed.send(null, 0);
    expect(calls[0]).toEqual([undefined, { code: 'NOT_AUTHORIZED', message: 'denied' }]);
    expect(calls[1][0]?.latitude).toBeNull();
  });

  it('removes each watcher by its id, and ignores an unknown id', async () => {
    const feed = new ScriptedFeed();
    const adapter = new BrowserBackgroundGeolocationAdapter(feed);
    const first = await adapter.addWatcher(OPTIONS, () => undefined);
    const second = await adapter.addWatcher(OPTIONS, () => undefined);
    expect(first).not.toBe(second);
    await adapter.removeWatcher(first);
    // Must neither throw nor stop the second watcher, which the flags below confirm.
    await adapter.removeWatcher('unknown');
    expect(feed.watches.map((w) => w.removed)).toEqual([true, false]);
    await expect(adapter.openSettings()).resolves.toBeUndefined();
  });
});

describe('the browser foreground source', () => {
  it('derives the speed of readings without one, with no distance filter', () => {
    const feed = new ScriptedFeed();
    const adapter = new BrowserForegroundPositionAdapter(feed);
    const got: DevicePosition[] = [];
    const stop = adapter.watch({ enableHighAccuracy: true }, (p) => got.push(p), () => undefined);
    feed.send(-34.6, 0);
    // About 5.56 m in 1 s. The background watcher's 20 m filter would hold this step back; here it
    // must arrive.
    feed.send(-34.60005, 1000);
    expect(got).toHaveLength(2);
    expect(got[1].speed).toBeCloseTo(5.56, 1);
    // This adapter hands back a stop function directly, where the background one gives an id.
    stop();
    expect(feed.watches[0].removed).toBe(true);
  });
});
