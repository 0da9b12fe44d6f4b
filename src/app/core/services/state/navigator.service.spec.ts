/*
 * Tests two sides of `NavigatorService`: values that can change in memory without being persisted,
 * and the event buses that pages share. The first part runs one scenario for position, accuracy
 * and map centre, and uses a simulated restart on the same stores to show which value survives.
 * The second part fires the buses by hand and then checks that the service itself leaves them
 * silent.
 */
import { TestBed } from '@angular/core/testing';
import { createStateTestingStores, provideStateTesting, restartWith, type StateTestingStores } from '../../testing/state-testing';
import { NavigatorService } from './navigator.service';

/**
 * `as const` keeps the names as literal types, so that `service[bus]` compiles as a property
 * access.
 */
const BUSES = [
  'mapMoveEvent',
  'mapMoveEnd',
  'mapZoomStart',
  'mapTap',
  'mapPress',
  'mapRotate',
  'mapLocationFound',
  'mapLocationError',
  'updateMapLayers',
  'updateMapSettings',
] as const;

describe('NavigatorService', () => {
  let stores: StateTestingStores;

  beforeEach(() => {
    stores = createStateTestingStores();
    TestBed.configureTestingModule({ providers: provideStateTesting(stores) });
  });

  // Only the latitude varies, which is enough to tell the three points of a row apart.
  const point = (lat: number) => ({ lat, lng: -58.4 });

  // The three values of a row are written in order: persisted, memory only, then memory only and
  // silent. They differ so that an assertion shows which write it sees.
  describe.each([
    ['setUserLatLng', 'userLatLng', 'navigatorUserLatLng', [point(-34.1), point(-34.2), point(-34.3)]],
    ['setAccuracy', 'accuracy', 'navigatorAccuracy', [5, 12, 30]],
    ['setMapCenter', 'mapCenter', 'navigatorMapCenter', [point(-33.1), point(-33.2), point(-33.3)]],
  ] as const)('%s with skipPersist', (setter, getter, key, [persisted, memoryOnly, quiet]) => {
    it('changes memory and fires updateEvent, but the next start restores the last persisted value', async () => {
      const service = TestBed.inject(NavigatorService);
      await service.init();
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);

      await (service[setter] as (v: unknown, skip?: boolean, silent?: boolean) => Promise<void>)(persisted);
      await (service[setter] as (v: unknown, skip?: boolean, silent?: boolean) => Promise<void>)(memoryOnly, true);
      expect(service[getter]).toEqual(memoryOnly);
      // Memory has moved on to the second value while the store still holds the first.
      expect(stores.storage.data.get(key)).toEqual(persisted);
      expect(fired).toHaveBeenCalledTimes(2);

      // `skipPersist` and `silent` are independent: the memory-only write above fired the event,
      // this one does not, so the count stays at 2.
      await (service[setter] as (v: unknown, skip?: boolean, silent?: boolean) => Promise<void>)(quiet, true, true);
      expect(fired).toHaveBeenCalledTimes(2);

      restartWith(stores);
      const restarted = TestBed.inject(NavigatorService);
      await restarted.init();
      // For accuracy the writes were 5, 12 and 30; after the restart 5 is back.
      expect(restarted[getter]).toEqual(persisted);
    });
  });

  it('offers the ten map buses: any page fires them, listeners run synchronously in subscribe order', () => {
    const service = TestBed.inject(NavigatorService);
    for (const bus of BUSES) {
      const heard: string[] = [];
      service[bus].subscribe(() => heard.push('first'));
      service[bus].subscribe(() => heard.push('second'));
      // The check follows with no await between, so a bus that delivered later would fail here.
      (service[bus].emit as (value: unknown) => void)({});
      expect(heard, bus).toEqual(['first', 'second']);
    }
  });

  it('never fires the buses from its own setters or init()', async () => {
    const service = TestBed.inject(NavigatorService);
    const fired = vi.fn();
    for (const bus of BUSES) service[bus].subscribe(fired);
    await service.init();
    await service.setMapSettings({ mapUnitsDistance: 'km' } as never);
    await service.setActiveMapTiles(['basemapOsm']);
    await service.setMapCenter({ lat: 1, lng: 2 });
    expect(fired).not.toHaveBeenCalled();
  });
});
