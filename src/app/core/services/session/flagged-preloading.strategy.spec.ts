/*
 * Checks which routes are preloaded and how long a preload is held back after start-up, with the
 * elapsed time fixed by overriding `sinceStart`.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { FlaggedPreloadingStrategy, PRELOAD_AFTER_START_MS, preloadDelayMs } from './flagged-preloading.strategy';

class StartedLongAgo extends FlaggedPreloadingStrategy {
  /**
   * 5001 ms is past the 5000 ms limit, so the delay is 0 and `load` runs without a timer.
   */
  protected override sinceStart(): number {
    return PRELOAD_AFTER_START_MS + 1;
  }
}

describe('FlaggedPreloadingStrategy', () => {
  async function preloads(route: Route, strategy: FlaggedPreloadingStrategy = new StartedLongAgo()): Promise<boolean> {
    let loaded = false;
    // A skipped route yields `of(null)`, so `firstValueFrom` still resolves and `loaded` stays
    // false.
    await firstValueFrom(strategy.preload(route, () => ((loaded = true), of('module'))));
    return loaded;
  }

  it.each([
    [{ path: 'a', data: { preload: true } }, true],
    [{ path: 'a', data: { preload: 'yes' } }, false],
    [{ path: 'a', data: {} }, false],
    [{ path: 'a' }, false],
  ])('%o is fetched ahead: %s', async (route, expected) => {
    expect(await preloads(route)).toBe(expected);
  });

  it('waits until start-up has settled before fetching', async () => {
    vi.useFakeTimers();
    try {
      let loaded = false;
      const strategy = new (class extends FlaggedPreloadingStrategy {
        protected override sinceStart(): number {
          return 1000;
        }
      })();
      const done = firstValueFrom(strategy.preload({ path: 'a', data: { preload: true } }, () => ((loaded = true), of('module'))));
      // At 1000 ms after the start, the preload waits 5000 - 1000 = 4000 ms: not loaded after
      // 3999, loaded one later. Fake timers are switched on before the subscription, so its timer
      // obeys the test.
      await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_START_MS - 1001);
      expect(loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(loaded).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [0, PRELOAD_AFTER_START_MS],
    [1200, PRELOAD_AFTER_START_MS - 1200],
    [PRELOAD_AFTER_START_MS, 0],
    [60_000, 0],
  ])('%s ms after the start, a preload waits %s ms', (sinceStart, delay) => {
    expect(preloadDelayMs(sinceStart)).toBe(delay);
  });
});
