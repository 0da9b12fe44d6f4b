/*
 * Runs one shared set of tests against every service in `STATE_SERVICES`, then adds cases written
 * out for `LocaleService`, `NewsService` and `FlightsService`. A table row gives key, constant,
 * getter, setter and shape, so the tests reach members by name. `beforeEach` makes fresh stores,
 * and `storage.beforeOp` steers timing and failures: a returned promise holds an operation, a
 * throw fails it. The assertions follow a value from the setter into memory, then into the store,
 * then to `updateEvent` and `changed`, and that order is what callers rely on.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { isTrackPartKey, trackPartKey } from '../../flights/track-storage';
import { deferred } from '../../testing/fake-storage';
import { goodValueOf, STATE_SERVICES as SERVICES, type ServiceCase } from '../../testing/state-key-table';
import { createStateTestingStores, provideStateTesting, restartWith, type StateTestingStores } from '../../testing/state-testing';
import { FlightsService } from './flights.service';
import { LocaleService } from './locale.service';
import { NewsService } from './news.service';
import type { UpdatingStateService } from './state-base.service';

/** The navigator setters that take `skipPersist` before `silent`. */
const SKIP_PERSIST_SETTERS = new Set(['setUserLatLng', 'setAccuracy', 'setMapCenter']);

/**
 * Lets a service be indexed by the getter and setter names of the table. Members come out as
 * `unknown`, so calls need a cast.
 */
type Dynamic = Record<string, unknown> & UpdatingStateService;

/**
 * Builds the argument list by position, because the position of `silent` differs between setters.
 * An undefined `silent` is cut off, so the setter's own default applies: `setMapCenter` gets
 * `[value, false]`, or `[value, false, true]` when silent, while other setters get `[value]` or
 * `[value, true]`.
 */
function callSetter(service: Dynamic, setter: string, value: unknown, silent?: boolean): Promise<void> {
  const fn = service[setter] as (...args: unknown[]) => Promise<void>;
  const args = SKIP_PERSIST_SETTERS.has(setter) ? [value, false, silent] : [value, silent];
  // `fn` was taken off the service by name, so `apply` has to give it back its `this`.
  return fn.apply(service, silent === undefined ? args.slice(0, -1) : args);
}

/**
 * Rows with an empty setter name are left out of the write tests; the restore tests still cover
 * them.
 */
const settableRows = (c: ServiceCase) => c.keys.filter(([, , , setter]) => setter !== '');

const TRACK = FlightsService.KEY_REPORT_POSITIONS;

/** What the store holds for `key`; the track is stored in parts, under its key and numbered keys after it. */
function storedOf(stores: StateTestingStores, key: string): unknown {
  // Any other key is stored whole, so its raw entry is the answer.
  if (key !== TRACK) return stores.storage.data.get(key);
  const parts: unknown[][] = [];
  // Index 0 is the plain key and may be absent without ending the loop; the first absent numbered
  // part ends it. With `[a, b]` under the key, `[c]` at index 1 and nothing at 2, the result is
  // `[a, b, c]`.
  for (let index = 0; ; index++) {
    const part = stores.storage.data.get(index === 0 ? TRACK : trackPartKey(TRACK, index));
    if (part === undefined && index > 0) break;
    if (Array.isArray(part)) parts.push(part);
  }
  // A stored empty list still counts as one part and gives `[]`; only a track with no list part at
  // all gives undefined, like a missing key.
  return parts.length ? parts.flat() : undefined;
}

/** The keys read, without the track's numbered parts. */
const keysRead = (stores: StateTestingStores) => stores.storage.callsOf('get').filter((call) => !isTrackPartKey(TRACK, call.slice('get:'.length)));

describe('state services (updateEvent family)', () => {
  let stores: StateTestingStores;

  // The providers must be configured before the first `inject`, since TestBed accepts no more
  // configuration after that.
  beforeEach(() => {
    stores = createStateTestingStores();
    TestBed.configureTestingModule({ providers: provideStateTesting(stores) });
  });

  // The set drops duplicates, so a key claimed by two services lowers the count. Adding a key to
  // the table means raising this number.
  it('together own 45 distinct keys (authService holds the other 4)', () => {
    const keys = SERVICES.flatMap((c) => c.keys.map(([key]) => key));
    expect(new Set(keys).size).toBe(45);
  });

  describe.each(SERVICES)('$name', (c) => {
    // A function rather than a constant, because the injector differs from test to test and again
    // after `restartWith`.
    const get = () => TestBed.inject(c.type) as Dynamic;

    it('names each key with its KEY_ constant', () => {
      for (const [key, constant] of c.keys) {
        expect((c.type as unknown as Record<string, unknown>)[constant]).toBe(key);
      }
    });

    it('starts with no values and not ready; init() restores every key in order, then fires updateEvent once', async () => {
      const seed = Object.fromEntries(c.keys.map(([key, , , , shape]) => [key, goodValueOf(key, shape, key)]));
      stores.storage.seed(seed);
      const service = get();
      expect(service.ready).toBe(false);
      // The store is already seeded here, so this shows that creating a service does not restore
      // anything by itself.
      for (const [, , getter] of c.keys) expect(service[getter]).toBeUndefined();

      const seen: boolean[] = [];
      // Records `ready` at the moment of the event, not afterwards, to pin the order of the last
      // steps of `init()`.
      service.updateEvent.subscribe(() => seen.push(service.ready));
      expect(service.changed()).toBe(0);
      await service.init();
      expect(service.changed()).toBe(1);

      // The order matters as well as the set of keys: `init()` applies values in this order and
      // stops at the first failing one.
      expect(keysRead(stores)).toEqual(c.keys.map(([key]) => `get:${key}`));
      for (const [key, , getter] of c.keys) expect(service[getter]).toEqual(seed[key]);
      expect(service.ready).toBe(true);
      // One entry means one event. Announcing before setting `ready` would give `[false]`.
      expect(seen).toEqual([true]);
    });

    // The event says that the restore has finished, not that something was found, so a listener
    // waiting for it also gets through on an empty store.
    it('on a first start restores no values and still fires updateEvent', async () => {
      const service = get();
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      await service.init();
      for (const [, , getter] of c.keys) expect(service[getter]).toBeUndefined();
      expect(fired).toHaveBeenCalledTimes(1);
    });

    it('stops at a failing read: not ready and no event', async () => {
      // The last key fails, so the reads before it have already been applied; even a nearly
      // complete restore must not count as ready.
      const [failing] = c.keys[c.keys.length - 1];
      stores.storage.beforeOp = (call) => {
        if (call.op === 'get' && call.key === failing) throw new Error('read failed');
      };
      const service = get();
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      await expect(service.init()).rejects.toThrow('read failed');
      expect(service.ready).toBe(false);
      expect(fired).not.toHaveBeenCalled();
      expect(service.changed()).toBe(0);
    });

    it.each(settableRows(c))('%s: memory at once, then the write, then one updateEvent and one bump of changed before the caller resumes', async (key, _c, getter, setter, shape) => {
      const service = get();
      await service.init();
      // Taken after `init()`, which has bumped `changed` once itself; the test compares
      // differences from here.
      const before = service.changed();
      const value = goodValueOf(key, shape, key);
      const order: string[] = [];
      // Reads the store from inside the listener. An event fired before the write had landed would
      // record the old content instead of the new value.
      service.updateEvent.subscribe(() => order.push(`event:${JSON.stringify(storedOf(stores, key))}:${service.changed() - before}`));

      const done = callSetter(service, setter, value).then(() => order.push('resolved'));
      // These checks run in the same turn as the setter call, with nothing awaited yet. An `await`
      // placed before `remember` in a setter would break the first of them.
      expect(service[getter]).toEqual(value);
      expect(order).toEqual([]);
      expect(service.changed()).toBe(before);
      await done;

      // The event comes before `resolved` because the setter announces inside its own body, before
      // its promise settles. The trailing 1 shows that `changed` was bumped before the event
      // fired.
      expect(order).toEqual([`event:${JSON.stringify(value)}:1`, 'resolved']);
      expect(service.changed()).toBe(before + 1);
    });

    it.each(settableRows(c))('%s: silent stores the value and fires nothing', async (key, _c, getter, setter, shape) => {
      const service = get();
      await service.init();
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      const before = service.changed();
      const quiet = goodValueOf(key, shape, `quiet-${key}`);
      await callSetter(service, setter, quiet, true);
      expect(service[getter]).toEqual(quiet);
      // `silent` holds back only the announcement; the write to the store still takes place.
      expect(storedOf(stores, key)).toEqual(quiet);
      expect(fired).not.toHaveBeenCalled();
      expect(service.changed()).toBe(before);
    });

    it('keeps a value across a restart', async () => {
      const rows = settableRows(c);
      const service = get();
      await service.init();
      for (const [key, , , setter, shape] of rows) await callSetter(service, setter, goodValueOf(key, shape, `v-${key}`), true);

      // The service must be injected again after this. The old instance still has the values in
      // memory and would pass without reading the store.
      restartWith(stores);
      const restarted = get();
      await restarted.init();
      for (const [key, , getter, , shape] of rows) expect(restarted[getter]).toEqual(goodValueOf(key, shape, `v-${key}`));
    });

    it('on a failed write keeps the new value in memory, fails the caller and fires nothing', async () => {
      // One key stands for the service here, so every service in the table needs at least one row
      // with a setter.
      const [key, , getter, setter, shape] = settableRows(c)[0];
      const service = get();
      await service.init();
      // Installed after `init()` and limited to `set`, so the restore and the reads are not
      // affected.
      stores.storage.beforeOp = (call) => {
        if (call.op === 'set') throw new Error('write failed');
      };
      const fired = vi.fn();
      service.updateEvent.subscribe(fired);
      const before = service.changed();
      const value = goodValueOf(key, shape, 'new');
      await expect(callSetter(service, setter, value)).rejects.toThrow('write failed');
      // Memory is not rolled back, because `remember` ran before the write was tried. Until the
      // next successful write, memory and store differ.
      expect(service[getter]).toEqual(value);
      expect(storedOf(stores, key)).toBeUndefined();
      expect(fired).not.toHaveBeenCalled();
      expect(service.changed()).toBe(before);
    });

    it(`${c.offersEmitUpdateEvent ? 'offers' : 'does not offer'} emitUpdateEvent()`, async () => {
      const service = get();
      // Looked up by name because only some of the services have this method.
      const emit = service['emitUpdateEvent'] as (() => Promise<void>) | undefined;
      expect(typeof emit === 'function').toBe(c.offersEmitUpdateEvent);
      if (emit) {
        const fired = vi.fn();
        service.updateEvent.subscribe(fired);
        await emit.call(service);
        expect(fired).toHaveBeenCalledTimes(1);
        // The count is 1 and not 2 because `init()` was not called in this test.
        expect(service.changed()).toBe(1);
        expect(stores.storage.callsOf('set')).toEqual([]);
      }
    });
  });

  it('changed drives a computed() view: it recomputes after an announced write, not after a silent one', async () => {
    const locale = TestBed.inject(LocaleService);
    await locale.init();
    // The getter reads a plain map, which Angular does not track. Reading `changed()` first gives
    // the view its dependency; without it the first result would stay cached for good.
    const shown = computed(() => (locale.changed(), locale.selectedCountry));
    expect(shown()).toBeUndefined();
    await locale.setSelectedCountry('CL' as never);
    expect(shown()).toBe('CL');
    await locale.setSelectedCountry('AR' as never, true);
    // Memory already holds `AR`, but no signal changed, so the cached `CL` is returned. A silent
    // write therefore suits only values that no view has to show at once.
    expect(shown()).toBe('CL');
  });

  describe('overlapping writes to one key', () => {
    it('end with the store holding the later value, like memory', async () => {
      const news = TestBed.inject(NewsService);
      await news.init();
      const slow = deferred();
      const [first, second] = [[{ id: 1 }], [{ id: 2 }]] as never[];
      // Holds back only the first write, recognised by its object identity, so the second has
      // every chance to overtake it.
      stores.storage.beforeOp = (call) => (call.op === 'set' && call.value === first ? slow.promise : undefined);
      const writes = [news.setNews(first), news.setNews(second)];
      expect(news.news).toBe(second);
      slow.resolve();
      await Promise.all(writes);
      // If the second write did overtake, the delayed first one would land last and leave id 1 in
      // the store while memory says id 2.
      expect(stores.storage.data.get('news')).toEqual(second);
    });

    it('a getter right after an unawaited setter already gives the new value', () => {
      const flights = TestBed.inject(FlightsService);
      // No `init()` and no `await`: the new value must not depend on the store being open.
      void flights.setIsFlying(true);
      expect(flights.isFlying).toBe(true);
    });

    it('a slow restore does not overwrite a value set meanwhile', async () => {
      stores.storage.seed({ news: [{ id: 'stored' }] });
      const held = deferred();
      stores.storage.beforeOp = (call) => (call.op === 'get' ? held.promise : undefined);
      const news = TestBed.inject(NewsService);
      // Issues the read while the key's revision is 0 and then waits on `held`.
      const init = news.init();
      const fresh = [{ id: 'fresh' }] as never[];
      // Raises the revision to 1 while the read is still out. When the stored value arrives, 1 no
      // longer equals the recorded 0, so `init()` drops it.
      const write = news.setNews(fresh, true);
      held.resolve();
      await Promise.all([init, write]);
      expect(news.news).toBe(fresh);
      expect(stores.storage.data.get('news')).toEqual(fresh);
    });
  });

  describe('reads issued together', () => {
    it('init() asks the store for every key before the first one answers, and applies them all', async () => {
      stores.storage.seed({ selectedLanguage: 'en', selectedCountry: 'CL' });
      const held = deferred();
      stores.storage.beforeOp = (call) => (call.op === 'get' && call.key === 'selectedLanguage' ? held.promise : undefined);
      const locale = TestBed.inject(LocaleService);
      const init = locale.init();
      // The requests reach the fake store a few microtasks later, hence the polling. The second
      // key shows up while the first is still unanswered, which reads made one after another could
      // not do.
      await vi.waitFor(() => expect(stores.storage.callsOf('get')).toEqual(['get:selectedLanguage', 'get:selectedCountry']));
      expect(locale.ready).toBe(false);
      held.resolve();
      await init;
      expect([locale.selectedLanguage, locale.selectedCountry]).toEqual(['en', 'CL']);
    });

    it('a failing read stops the restore there: a later key stays empty though read', async () => {
      stores.storage.seed({ selectedLanguage: 'en', selectedCountry: 'CL' });
      stores.storage.beforeOp = (call) => {
        if (call.op === 'get' && call.key === 'selectedLanguage') throw new Error('read failed');
      };
      const locale = TestBed.inject(LocaleService);
      await expect(locale.init()).rejects.toThrow('read failed');
      // The country was read successfully, but `init()` awaits the results in key order and never
      // gets to it once the language has thrown.
      expect([locale.ready, locale.selectedLanguage, locale.selectedCountry]).toEqual([false, undefined, undefined]);
    });

    it('readAhead() reads once for the init() after it; a value set in between is kept, in memory and in the store', async () => {
      stores.storage.seed({ selectedLanguage: 'en', selectedCountry: 'CL' });
      const locale = TestBed.inject(LocaleService);
      locale.readAhead();
      // Finds the pending reads of the first call and issues none of its own.
      locale.readAhead();
      // The read of this key is already under way at revision 0, so the set value wins over the
      // stored `CL`.
      const write = locale.setSelectedCountry('AR' as never, true);
      const fired = vi.fn();
      locale.updateEvent.subscribe(fired);
      await Promise.all([locale.init(), write]);
      // Two reads in all, one per key, from two `readAhead()` calls and one `init()`.
      expect(stores.storage.callsOf('get')).toEqual(['get:selectedLanguage', 'get:selectedCountry']);
      expect([locale.selectedLanguage, locale.selectedCountry]).toEqual(['en', 'AR']);
      expect(stores.storage.data.get('selectedCountry')).toBe('AR');
      expect(fired).toHaveBeenCalledTimes(1);
    });

    // `init()` clears the pending reads as it takes them up, so the next call issues new ones.
    // Restoring does not raise a revision, so the second result is applied as well.
    it('a second init() reads the store anew', async () => {
      stores.storage.seed({ selectedLanguage: 'en' });
      const locale = TestBed.inject(LocaleService);
      await locale.init();
      stores.storage.seed({ selectedLanguage: 'es' });
      await locale.init();
      expect(locale.selectedLanguage).toBe('es');
    });
  });

  it('operations issued before the store is open wait for it instead of being lost', async () => {
    stores.storage.seed({ selectedLanguage: 'en' });
    const open = deferred();
    // Holds the opening of the store itself, so both the restore and the write below are issued
    // against a closed store.
    stores.storage.beforeOp = (call) => (call.op === 'create' ? open.promise : undefined);
    const locale = TestBed.inject(LocaleService);
    const init = locale.init();
    const write = locale.setSelectedCountry('CL' as never);
    open.resolve();
    await Promise.all([init, write]);
    expect(locale.selectedLanguage).toBe('en');
    expect(stores.storage.data.get('selectedCountry')).toBe('CL');
  });
});
