/*
 * Checks how `StorageService` opens its store and orders the operations on it, using a fake that
 * records each call. `beforeOp` holds or fails chosen calls, so a test can issue several
 * operations first and release them later. The cases cover one shared opening, operations issued
 * before it is done, and order per key, with `clear()` acting across all keys.
 */
import { TestBed } from '@angular/core/testing';
import { deferred, FakeStorage, provideFakeStorage } from '../../testing/fake-storage';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  let fake: FakeStorage;
  let service: StorageService;

  beforeEach(() => {
    fake = new FakeStorage();
    TestBed.configureTestingModule({ providers: provideFakeStorage(fake) });
    service = TestBed.inject(StorageService);
  });

  it('opens the store once, however often init() is called', async () => {
    expect(service.ready).toBe(false);
    // Two calls overlap and a third comes after the opening is done, so both a pending and a
    // finished opening must be reused.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(service.ready).toBe(true);
    expect(fake.callsOf('create')).toHaveLength(1);
  });

  it('reads back structured values as written and no value for a missing or removed key', async () => {
    await service.init();
    const record = { list: [1, 'two', { three: true }], when: '2024-03-05T14:07:09-03:00' };
    await service.set('record', record);
    // Zero and the empty text are real values. A test for truthiness in `set` would remove them
    // instead of storing them.
    await service.set('zero', 0);
    await service.set('empty', '');
    expect(await service.get('record')).toEqual(record);
    expect(await service.get('zero')).toBe(0);
    expect(await service.get('empty')).toBe('');
    expect(await service.get('never')).toBeUndefined();
    await service.remove('record');
    expect(await service.get('record')).toBeUndefined();
  });

  it('removes the key when no value is written', async () => {
    fake.seed({ a: 1, b: 2 });
    // Undefined and null both mean removal, so neither can be stored as a value of its own.
    await service.set('a', undefined);
    await service.set('b', null);
    expect(await service.keys()).toEqual([]);
  });

  describe('before init() has completed', () => {
    it('holds reads and writes until the store is open, then applies them', async () => {
      const open = deferred();
      fake.seed({ kept: 'old' });
      // Holds only the opening; the operations below are not delayed by the fake themselves.
      fake.beforeOp = (call) => (call.op === 'create' ? open.promise : undefined);

      const init = service.init();
      const write = service.set('news', ['n1']);
      const read = service.get('kept');
      // Issued behind the pending write to the same key, so it must give the new list and not a
      // missing value.
      const readAfterWrite = service.get('news');
      // Gives queued microtasks a turn, so that a write which did not wait would have a chance to
      // show up in the next check.
      await Promise.resolve();
      expect(fake.callsOf('set')).toEqual([]);

      open.resolve();
      await init;
      await expect(write).resolves.toBeUndefined();
      await expect(read).resolves.toBe('old');
      await expect(readAfterWrite).resolves.toEqual(['n1']);
      expect(fake.data.get('news')).toEqual(['n1']);
    });

    // Any operation may be the first one; it opens the store and leaves the service ready, as
    // `init()` would.
    it('opens the store itself when an operation comes before anyone called init()', async () => {
      await service.set('early', true);
      expect(fake.isCreated).toBe(true);
      expect(service.ready).toBe(true);
      expect(await service.get('early')).toBe(true);
    });

    it('fails the waiting operations when the store cannot be opened, and a later init() retries', async () => {
      fake.beforeOp = (call) => {
        if (call.op === 'create') throw new Error('disk full');
      };
      // Issued first, so it is already waiting when the opening fails, and it must reject with the
      // same error rather than stay pending.
      const write = service.set('a', 1);
      await expect(service.init()).rejects.toThrow('disk full');
      await expect(write).rejects.toThrow('disk full');
      expect(service.ready).toBe(false);

      fake.beforeOp = undefined;
      // A failed opening must not be remembered, or this call would get the old rejection back.
      await service.init();
      await service.set('a', 2);
      expect(fake.data.get('a')).toBe(2);
    });
  });

  describe('ordering', () => {
    // Opens the store up front, so these tests see only the order among the operations themselves.
    beforeEach(() => service.init());

    it('applies writes to one key in the order issued, even when an earlier write is slow', async () => {
      const slow = deferred();
      // Only the write of `first` is slow; the three operations after it could overtake it if they
      // did not queue.
      fake.beforeOp = (call) => (call.op === 'set' && call.value === 'first' ? slow.promise : undefined);

      const first = service.set('k', 'first');
      const second = service.set('k', 'second');
      const removal = service.remove('k');
      const third = service.set('k', 'third');
      await Promise.resolve();
      slow.resolve();
      await Promise.all([first, second, removal, third]);

      // A removal carries no value, hence the bare `remove:`. The full sequence is compared, since
      // the final value alone would not show a skipped or swapped step.
      expect(fake.calls.filter((c) => c.key === 'k').map((c) => `${c.op}:${String(c.value ?? '')}`)).toEqual([
        'set:first',
        'set:second',
        'remove:',
        'set:third',
      ]);
      expect(fake.data.get('k')).toBe('third');
    });

    it('does not hold other keys behind a slow write', async () => {
      const slow = deferred();
      fake.beforeOp = (call) => (call.key === 'slow' ? slow.promise : undefined);
      const slowWrite = service.set('slow', 1);
      // Awaited while the slow write is still held. With a single queue for all keys this line
      // would never finish.
      await service.set('fast', 2);
      expect(fake.data.has('slow')).toBe(false);
      slow.resolve();
      await slowWrite;
      expect(fake.data.get('slow')).toBe(1);
    });

    it('runs clear() after the writes issued before it and before those issued after it', async () => {
      const slow = deferred();
      fake.beforeOp = (call) => (call.key === 'before' ? slow.promise : undefined);
      const before = service.set('before', 1);
      // Has to wait for writes to every key, not just one. Run too early, it would leave `before`
      // in the store; run too late, it would wipe `after`.
      const cleared = service.clear();
      const after = service.set('after', 2);
      // Also issued before the release, so it must wait for the write of `after` to list it.
      const keys = service.keys();
      slow.resolve();
      await Promise.all([before, cleared, after]);
      expect(await keys).toEqual(['after']);
    });

    it('fails only the operation whose store call fails; later ones on the key go on', async () => {
      fake.beforeOp = (call) => {
        // Picks the call by value, so only the first of the two writes to the key fails.
        if (call.value === 'bad') throw new Error('write refused');
      };
      const bad = service.set('k', 'bad');
      // Queued behind a write that rejects. If the queue passed that rejection on, this one would
      // fail too without reaching the store.
      const good = service.set('k', 'good');
      await expect(bad).rejects.toThrow('write refused');
      await expect(good).resolves.toBeUndefined();
      expect(await service.get('k')).toBe('good');
    });
  });
});
