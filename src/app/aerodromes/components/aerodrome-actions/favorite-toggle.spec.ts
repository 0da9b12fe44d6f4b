/*
 * Drives `FavoriteToggle` through fake dependencies backed by a small in-memory store. Each test
 * calls `toggle` and then compares three things that can part ways when a request fails: the
 * toggle's own favourite, the stored list and the calls made. All of them work on aerodrome 3.
 */
import type { AerodromeFavorite } from '../../../core/models/aerodrome-favorite';
import { Country } from '../../../core/models/country';
import { FavoriteToggle, type FavoriteToggleDeps } from './favorite-toggle';

/**
 * The extra `id` tells records of the same aerodrome apart, which shows where a favourite came
 * from.
 */
type Favorite = AerodromeFavorite & { id: number };
const favorite = (aerodromeId: number | string, id = 1): Favorite => ({
  id,
  aerodromeId,
  aerodrome: { id: Number(aerodromeId), country: Country.Argentina, name: 'X' },
});
const idOf = (record: AerodromeFavorite | undefined) => (record as Favorite | undefined)?.id;

/**
 * `store` is a closure variable that `storeFavorites` replaces, so later reads through
 * `storedFavorites` see the new list. Overrides are spread last and win over the defaults.
 */
function setUp(stored: AerodromeFavorite[] | undefined, overrides: Partial<FavoriteToggleDeps> = {}) {
  let store = stored;
  // The add reply puts the new record first, because the toggle takes `data[0]` as the favourite
  // it made. Id 99 marks records that came from the server.
  const deps = {
    addFavorite: vi.fn(async (id: number) => ({ data: [favorite(id, 99), ...(store ?? [])] })),
    removeFavorite: vi.fn(async () => ({ data: true })),
    getFavorites: vi.fn(async () => ({ data: [favorite(3, 99), favorite(4)] })),
    storedFavorites: () => store,
    storeFavorites: vi.fn(async (list: AerodromeFavorite[]) => void (store = list)),
    trackError: vi.fn(),
    ...overrides,
  };
  // Collects each value passed to the change callback, so a test can check how often it fired as
  // well as the final state.
  const changes: (AerodromeFavorite | undefined)[] = [];
  const toggle = new FavoriteToggle(deps, 3, (f) => changes.push(f));
  return { deps, toggle, changes, store: () => store };
}

describe('favourite toggle', () => {
  it('reads the stored favourite, a numeric text id included', () => {
    // The match has to be the record whose aerodrome id is the text '3', recognised by its own id
    // 7.
    expect(idOf(setUp([favorite(4), favorite('3', 7)]).toggle.favorite)).toBe(7);
    expect(setUp(undefined).toggle.favorite).toBeUndefined();
  });

  it('adds, then stores the refreshed list', async () => {
    const { deps, toggle, store } = setUp([favorite(4)]);
    await toggle.toggle();
    expect(deps.addFavorite).toHaveBeenCalledWith(3);
    expect(idOf(toggle.favorite)).toBe(99);
    // The list 3, 4 comes from the `getFavorites` fake and replaces the store as a whole.
    expect(store()!.map((f) => f.aerodromeId)).toEqual([3, 4]);
    expect(deps.trackError).not.toHaveBeenCalled();
  });

  it('add answered but refresh failed: heart filled, store unchanged, failure tracked', async () => {
    const stored = [favorite(4)];
    // The add succeeds before the refresh rejects, so the favourite is already set when the error
    // is caught. The tracked value is the inner `error` object, not the whole rejection.
    const { deps, toggle, store } = setUp(stored, { getFavorites: vi.fn().mockRejectedValue({ error: { error: 'server_error' } }) });
    await toggle.toggle();
    expect(idOf(toggle.favorite)).toBe(99);
    // `toBe` compares identity: the very same array must still be in the store, not an equal copy.
    expect(store()).toBe(stored);
    expect(deps.storeFavorites).not.toHaveBeenCalled();
    expect(deps.trackError).toHaveBeenCalledWith({ error: 'server_error' });
  });

  it('a refresh that is no list keeps the stored favourites', async () => {
    const stored = [favorite(4)];
    const { toggle, store } = setUp(stored, { getFavorites: vi.fn().mockResolvedValue({ data: null }) });
    await toggle.toggle();
    expect(store()).toBe(stored);
  });

  it('removes, then drops every record of the aerodrome from the store without asking the server', async () => {
    // Aerodrome 3 appears twice, once as a number and once as text. Both records must go, or the
    // next lookup would find a favourite again.
    const { deps, toggle, store, changes } = setUp([favorite(3), favorite(4), favorite('3', 5)]);
    await toggle.toggle();
    expect(deps.removeFavorite).toHaveBeenCalledWith(3);
    expect(deps.getFavorites).not.toHaveBeenCalled();
    expect(toggle.favorite).toBeUndefined();
    expect(changes).toEqual([undefined]);
    expect(store()!.map((f) => f.aerodromeId)).toEqual([4]);
  });

  it('a failed removal keeps the heart and the store', async () => {
    const stored = [favorite(3)];
    const { toggle, store } = setUp(stored, { removeFavorite: vi.fn().mockRejectedValue(new Error('offline')) });
    await toggle.toggle();
    // The state is cleared only after the server call resolves, so a rejection leaves it as it
    // was.
    expect(toggle.favorite).toBeDefined();
    expect(store()).toBe(stored);
  });

  it('ignores taps while a request runs', async () => {
    // The promise is settled by hand, which keeps the first request open while the second tap
    // arrives.
    let answer!: (value: { data: AerodromeFavorite[] }) => void;
    const pending = new Promise<{ data: AerodromeFavorite[] }>((resolve) => (answer = resolve));
    const { deps, toggle } = setUp([], { addFavorite: vi.fn(() => pending) });
    const first = toggle.toggle();
    // Returns at the running check without queueing. Had it been queued, it would have found the
    // new favourite and called `removeFavorite`, which the last expectation rules out.
    void toggle.toggle();
    expect(toggle.busy).toBe(true);
    answer({ data: [favorite(3, 99)] });
    await first;
    expect(deps.addFavorite).toHaveBeenCalledTimes(1);
    expect(deps.removeFavorite).not.toHaveBeenCalled();
  });
});
