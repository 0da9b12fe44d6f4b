/*
 * Runs the strategy on routes with different `data` and checks that the loader is called only when
 * `preload` is exactly `true`.
 */
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { FlaggedPreloadingStrategy } from './flagged-preloading.strategy';

describe('FlaggedPreloadingStrategy', () => {
  const strategy = new FlaggedPreloadingStrategy();

  async function preloads(route: Route): Promise<boolean> {
    let loaded = false;
    // The stub loader records its call; `firstValueFrom` would reject if the strategy's observable
    // completed without a value.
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
});
