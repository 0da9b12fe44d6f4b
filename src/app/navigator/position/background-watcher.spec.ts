/*
 * Follows BackgroundWatcher through its states, from no id to "loading" to the platform's id and
 * back, using a fake geolocation adapter that records what was added and removed. The delicate
 * cases are calls that overlap: a second start while the first is pending, and a stop before the
 * platform has answered.
 */
import { FakeBackgroundGeolocationAdapter } from '../../core/platform/testing/fake-background-geolocation.adapter';
import { BackgroundWatcher, WATCHER_LOADING } from './background-watcher';

describe('BackgroundWatcher', () => {
  it('starts one watcher with its notice, the permission request and a 20 m filter; later starts do nothing', async () => {
    const adapter = new FakeBackgroundGeolocationAdapter();
    const watcher = new BackgroundWatcher(adapter, () => undefined);
    // Deliberately not awaited: start sets the id to "loading" before its first await, so the
    // state can be read at once.
    const starting = watcher.start('Flight in progress', 'Finish your flight from the app to leave.', () => undefined);
    expect(watcher.watchId).toBe(WATCHER_LOADING);
    // This start meets the "loading" id, and the one after `starting` has resolved meets the real
    // id; any non-empty id makes start return early.
    await watcher.start('again', 'again', () => undefined);
    await starting;
    await watcher.start('again', 'again', () => undefined);
    expect(adapter.watchers).toHaveLength(1);
    expect(adapter.watchers[0].options).toEqual({
      backgroundTitle: 'Flight in progress',
      backgroundMessage: 'Finish your flight from the app to leave.',
      requestPermissions: true,
      distanceFilter: 20,
    });
    expect(watcher.watchId).toBe(adapter.watchers[0].id);
  });

  it('stop removes the watcher by its id and lets a new one start', async () => {
    const adapter = new FakeBackgroundGeolocationAdapter();
    const watcher = new BackgroundWatcher(adapter, () => undefined);
    await watcher.start('t', 'm', () => undefined);
    watcher.stop();
    // The first stop has emptied the id, so this one returns early and the watcher is not removed
    // twice.
    watcher.stop();
    expect(adapter.removedIds).toEqual([adapter.watchers[0].id]);
    expect(watcher.watchId).toBe('');
    await watcher.start('t', 'm', () => undefined);
    expect(adapter.active).toHaveLength(1);
  });

  it('a watcher stopped while it is being added is removed once the platform gives its id, however late', async () => {
    const adapter = new FakeBackgroundGeolocationAdapter();
    const watcher = new BackgroundWatcher(adapter, () => undefined);
    adapter.hold();
    const starting = watcher.start('t', 'm', () => undefined);
    // No id exists yet to remove by, so stop only empties the id and raises the attempt count.
    // When the add resolves, start sees that its attempt is outdated and removes the watcher
    // itself.
    watcher.stop();
    expect(watcher.watchId).toBe('');
    adapter.release();
    await starting;
    expect(adapter.active).toEqual([]);
    expect(watcher.watchId).toBe('');
  });

  it('a failed start is reported and leaves no id, so that the next start tries again', async () => {
    const adapter = new FakeBackgroundGeolocationAdapter();
    const failures: unknown[] = [];
    const watcher = new BackgroundWatcher(adapter, (error) => failures.push(error));
    const error = new Error('plugin missing');
    // Replaced on this one instance, so the rejection comes from the adapter call inside start.
    adapter.addWatcher = async () => {
      throw error;
    };
    // Resolves although adding failed, because start catches the error and hands it to the failure
    // callback; the emptied id is what lets a later start pass its guard.
    await watcher.start('t', 'm', () => undefined);
    expect(failures).toEqual([error]);
    expect(watcher.watchId).toBe('');
  });
});
