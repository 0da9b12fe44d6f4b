/*
 * Pins down what cachedRefresh shows and stores for different pairs of cached text and reply. The
 * run helper feeds one pair through an in-memory store and returns the shown values in order along
 * with the writes. The failing fetch calls cachedRefresh directly, because run only builds fetches
 * that resolve.
 */
import { cachedRefresh, type TextStore } from './cached-refresh';

/**
 * Writes are logged apart from the values, so storing an identical text again is still visible,
 * and the initial content does not count as a write.
 */
class MemoryStore implements TextStore {
  readonly writes: [string, unknown][] = [];
  constructor(readonly values = new Map<string, unknown>()) {}
  async get<T>(key: string): Promise<T | undefined> {
    return this.values.get(key) as T | undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

describe('cachedRefresh', () => {
  const KEY = 'getSchool:5';

  async function run(cached: unknown, reply: unknown) {
    // An undefined cache means the key is absent from the store.
    const store = new MemoryStore(cached === undefined ? new Map() : new Map([[KEY, cached]]));
    const shown: unknown[] = [];
    // The cast lets cases pass malformed replies, such as {} or null.
    await cachedRefresh(store, KEY, async () => reply as { data: unknown }, (value) => shown.push(value));
    return { shown, writes: store.writes };
  }

  it('shows the cached value first, then a changed reply, and stores its JSON text', async () => {
    const { shown, writes } = await run('{"id":5,"title":"Vieja"}', { data: { id: 5, title: 'Nueva' } });
    expect(shown).toEqual([{ id: 5, title: 'Vieja' }, { id: 5, title: 'Nueva' }]);
    expect(writes).toEqual([[KEY, '{"id":5,"title":"Nueva"}']]);
  });

  it('stores an unchanged reply again but does not show it twice', async () => {
    const { shown, writes } = await run('{"id":5,"title":"Igual"}', { data: { id: 5, title: 'Igual' } });
    expect(shown).toEqual([{ id: 5, title: 'Igual' }]);
    // One write despite equal texts: storing comes before the comparison, which only decides about
    // showing.
    expect(writes).toEqual([[KEY, '{"id":5,"title":"Igual"}']]);
  });

  it('counts the same data in another field order as new', async () => {
    // The reply serialises with id first, the cached text has title first, so the strings differ
    // and both values are shown.
    const { shown } = await run('{"title":"Igual","id":5}', { data: { id: 5, title: 'Igual' } });
    expect(shown).toHaveLength(2);
  });

  it('without a cache shows only the reply; an empty list is a value like any other', async () => {
    expect((await run(undefined, { data: [] })).shown).toEqual([[]]);
  });

  it.each([
    ['a reply without data', {}],
    ['a reply whose data is null', { data: null }],
    ['no reply at all', null],
  ])('%s keeps the cache and shows nothing new', async (_case, reply) => {
    const { shown, writes } = await run('[{"id":1}]', reply);
    expect(shown).toEqual([[{ id: 1 }]]);
    expect(writes).toEqual([]);
  });

  it('a cached text that does not parse is skipped, and the reply replaces it', async () => {
    const { shown, writes } = await run('{"id":', { data: { id: 5 } });
    expect(shown).toEqual([{ id: 5 }]);
    expect(writes).toEqual([[KEY, '{"id":5}']]);
  });

  it('a failed fetch rejects after showing the cache, and stores nothing', async () => {
    const store = new MemoryStore(new Map([[KEY, '{"id":5}']]));
    const shown: unknown[] = [];
    // Awaited before the checks below, so that the cached value has been shown by then.
    await expect(
      cachedRefresh(store, KEY, () => Promise.reject(new Error('offline')), (value) => shown.push(value)),
    ).rejects.toThrow('offline');
    expect(shown).toEqual([{ id: 5 }]);
    expect(store.writes).toEqual([]);
  });
});
