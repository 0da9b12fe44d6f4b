/*
 * Runs a `MapSearchSession` on a fake clock against the real `searchOnSearchableItems`, so both
 * timing and ranking are checked. `start` builds the session with two recording callbacks:
 * `matched` gets the text of each matching run, `states` gets each reported state. A case then
 * sends `input` or `submit`, moves the clock, and compares these logs with `session.query` and
 * `session.results`. The second suite calls the row key, close record and coordinate helpers
 * directly, with no session or timers.
 */
import type { SearchableItems, SearchResultItem } from '../../../core/models/searchable-items';
import { searchOnSearchableItems } from '../../../core/search/explore-search';
import { aerodrome, userWaypoint, waypoint } from '../../services/testing/navaid-fixtures';
import {
  ITEMS_WAIT_MS,
  MapSearchSession,
  mapSearchResultLatLng,
  mapSearchRowKey,
  SEARCH_DEBOUNCE_MS,
  toMapSearchResult,
  type MapSearchState,
} from './map-search-session';

/**
 * The name holds `sabe` inside ISABEL while its codes do not, so a search for `sabe` finds this
 * one by name and AEROPARQUE by its code.
 */
const SANTA_ISABEL = aerodrome({ id: 10, name: 'SANTA ISABEL', oaci: 'SAZI', local: 'SIS', region: 'La Pampa' });
const AEROPARQUE = aerodrome({ id: 11, name: 'AEROPARQUE JORGE NEWBERY', oaci: 'SABE', local: 'AER', region: 'Ciudad Autónoma de Buenos Aires' });
const CANUELAS_AD = aerodrome({ id: 12, name: 'AERÓDROMO CAÑUELAS', oaci: null, local: 'CAN', region: 'Buenos Aires' });
const CANUELAS_WP = waypoint({ id: 3, name: 'CAÑUELAS', place: 'Buenos Aires' });
const CANUELAS_HOME = userWaypoint({ id: 9, label: 'Cañuelas casa' });
/**
 * Has no `id`, only an `internalId`, so hit descriptions and row keys must fall back to that
 * number.
 */
const CANUELAS_PENDING = userWaypoint({ id: undefined, internalId: 1700000000000, label: 'cañuelas campo' });

/**
 * The order matters: SANTA ISABEL stands before AEROPARQUE, so a result with AEROPARQUE first
 * comes from ranking, not from the input order.
 */
const ITEMS: SearchableItems = {
  aerodromes: [SANTA_ISABEL, CANUELAS_AD, AEROPARQUE],
  waypoints: [CANUELAS_WP, waypoint({ id: 4, name: 'TIGRE' })],
  waypointsUser: [CANUELAS_PENDING, CANUELAS_HOME],
};

function describeHit(item: SearchResultItem): string {
  if (item.aerodrome) return `aerodrome:${item.aerodrome.id}`;
  if (item.waypoint) return `waypoint:${item.waypoint.id}`;
  return `user:${item.waypointUser.id ?? item.waypointUser.internalId}`;
}

describe('MapSearchSession', () => {
  let states: MapSearchState[];
  let matched: string[];
  let session: MapSearchSession;

  // The default applies only when the argument is left out; an explicit null goes on to
  // `setItems`, which the case of absent items relies on.
  function start(items: Partial<SearchableItems> | null = ITEMS): void {
    session = new MapSearchSession(
      (searchable, text) => {
        // Logged before the search, so a run that finds nothing still counts.
        matched.push(text);
        return searchOnSearchableItems(searchable, text);
      },
      (state) => states.push(state),
    );
    session.setItems(items);
  }

  const hits = () => (session.results ?? []).map(describeHit);

  beforeEach(() => {
    // Must come before a session sets its first timer, or the debounce would run on real time.
    vi.useFakeTimers();
    states = [];
    matched = [];
  });

  afterEach(() => {
    // Disposing first clears leftover timers while the fake clock that issued them is still
    // installed.
    session.dispose();
    vi.useRealTimers();
  });

  it('searches once the field has been quiet for 200 ms, with the last text typed', async () => {
    start();
    for (const text of ['c', 'ca', 'can', 'canu']) {
      session.input(text);
      // Each pause is 199 ms, 1 ms short of the debounce, so the next letter cancels the previous
      // timer. After four letters 796 ms have passed without a search, and the timer of `canu`
      // needs 1 ms more.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    }
    expect(matched).toEqual([]);
    // The query is not reported either: a keystroke reaches the state only when its debounce ends.
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(matched).toEqual(['canu']);
    expect(session.query).toBe('canu');
  });

  it('Enter searches at once and drops the keystroke still waiting', async () => {
    start();
    session.input('cañ');
    await session.submit('cañuelas');
    expect(matched).toEqual(['cañuelas']);
    // 400 ms is twice the debounce, so the timer of `cañ` would have fired by now had `submit` not
    // cancelled it.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(matched).toEqual(['cañuelas']);
  });

  it('lists the aerodromes first (code matches leading), then the reporting points, then the user points', async () => {
    start();
    await session.submit('sabe');
    expect(hits()).toEqual(['aerodrome:11', 'aerodrome:10']);
    await session.submit('CANUELAS');
    expect(hits()).toEqual(['aerodrome:12', 'waypoint:3', 'user:1700000000000', 'user:9']);
  });

  it.each([
    ['', 'empty'],
    ['ab', 'two letters'],
    ['  ab  ', 'two letters with blanks around'],
    ['     ', 'blanks only'],
  ])('a query of "%s" (%s) runs no matching and sets no results', async (query) => {
    start();
    // Leaves hits behind first, so the short query has to remove them. `  ab  ` is six characters
    // but two once trimmed, below the minimum of three.
    await session.submit('cañuelas');
    await session.submit(query);
    expect(matched).toEqual(['cañuelas']);
    expect(session.results).toBeUndefined();
    expect(session.query).toBe(query);
  });

  it('a query that matches nothing sets no results and keeps the query exactly as typed', async () => {
    start();
    // Four letters once trimmed, so matching does run; its empty list is then stored as undefined.
    await session.submit('  zzzz ');
    expect(session.results).toBeUndefined();
    expect(session.query).toBe('  zzzz ');
  });

  it('keeps at most 64 characters of the query', async () => {
    start();
    await session.submit('x'.repeat(70));
    expect(session.query).toBe('x'.repeat(64));
  });

  it('without aerodromes every run waits 1.5 s, then matches the query current at that moment', async () => {
    start({ waypoints: [CANUELAS_WP], waypointsUser: [CANUELAS_HOME] });
    void session.submit('tig');
    // At 750 ms the first run is still waiting. The new text is committed at 950 ms and starts a
    // second wait that ends at 2450 ms.
    await vi.advanceTimersByTimeAsync(ITEMS_WAIT_MS / 2);
    session.input('cañu');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(matched).toEqual([]);
    // Moves the clock to 1700 ms, past the end of the first wait at 1500 ms; the second is still
    // running.
    await vi.advanceTimersByTimeAsync(ITEMS_WAIT_MS / 2);
    // The first run woke up with the newer query.
    expect(matched).toEqual(['cañu']);
    expect(hits()).toEqual(['waypoint:3', 'user:9']);
    await vi.advanceTimersByTimeAsync(ITEMS_WAIT_MS);
    // The second run finishes its own wait and matches the same query again; runs are not merged.
    expect(matched).toEqual(['cañu', 'cañu']);
  });

  it('items that arrive during the wait are searched when it ends', async () => {
    start({});
    void session.submit('sabe');
    // `setItems` starts no search by itself; the waiting run reads the item lists only after its
    // wait.
    session.setItems(ITEMS);
    await vi.advanceTimersByTimeAsync(ITEMS_WAIT_MS);
    expect(hits()).toEqual(['aerodrome:11', 'aerodrome:10']);
  });

  it.each([
    ['absent', null],
    ['null lists', { aerodromes: null, waypoints: null, waypointsUser: null }],
    ['lists that are not lists', { aerodromes: 'x', waypoints: 3, waypointsUser: {} }],
  ])('searchable items that are %s count as empty', async (_case, items) => {
    start(items as unknown as Partial<SearchableItems>);
    void session.submit('casa');
    await vi.advanceTimersByTimeAsync(ITEMS_WAIT_MS);
    expect(matched).toEqual(['casa']);
    expect(session.results).toBeUndefined();
  });

  it('clear empties the query and the results and drops a pending keystroke', async () => {
    start();
    await session.submit('cañuelas');
    session.input('tigre');
    // `tigre` is still in its debounce here; if it survived, it would be searched 200 ms later and
    // become the last state.
    session.clear();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(states.at(-1)).toEqual({ query: '', results: undefined });
    expect(matched).toEqual(['cañuelas']);
  });

  it('reports nothing once disposed, even from a run that was waiting', async () => {
    start({});
    void session.submit('casa');
    session.input('tigre');
    // `submit` reports the new query at once, before it waits for items, so the baseline is one
    // state rather than none.
    const reported = states.length;
    session.dispose();
    await vi.advanceTimersByTimeAsync(ITEMS_WAIT_MS * 2);
    expect(states).toHaveLength(reported);
    expect(matched).toEqual([]);
  });
});

describe('map search rows and results', () => {
  it.each([
    [{ aerodrome: aerodrome({ id: 7 }) }, 'a:7'],
    [{ waypoint: waypoint({ id: 7 }) }, 'w:7'],
    [{ waypointUser: userWaypoint({ id: 7 }) }, 'u:7'],
    [{ waypointUser: userWaypoint({ id: undefined, internalId: 1700000000000 }) }, 'p:1700000000000'],
  ] as [SearchResultItem, string][])('keys the row of %o as %s', (item, key) => {
    expect(mapSearchRowKey(0, item)).toBe(key);
  });

  it.each([
    [{ aerodrome: AEROPARQUE }, { aerodrome: AEROPARQUE }],
    [{ waypoint: CANUELAS_WP }, { waypoint: CANUELAS_WP }],
    [{ waypointUser: CANUELAS_PENDING }, { waypointUser: CANUELAS_PENDING }],
  ] as [SearchResultItem, object][])('closes with only the picked field set', (item, result) => {
    const closed = toMapSearchResult(item)!;
    expect(closed).toEqual(result);
    // `toEqual` ignores keys whose value is undefined, so the key count is what rules out leftover
    // empty fields.
    expect(Object.keys(closed)).toHaveLength(1);
  });

  // Missing or text coordinates convert to NaN and are refused; 91 is a finite number but exceeds
  // the latitude limit of 90.
  it.each([
    ['an aerodrome', { aerodrome: AEROPARQUE }, { lat: AEROPARQUE.latitude, lng: AEROPARQUE.longitude }],
    ['a reporting point', { waypoint: CANUELAS_WP }, { lat: CANUELAS_WP.latitude, lng: CANUELAS_WP.longitude }],
    ['a pending user point', { waypointUser: CANUELAS_PENDING }, { lat: CANUELAS_PENDING.latitude, lng: CANUELAS_PENDING.longitude }],
    ['nothing', undefined, undefined],
    ['an empty record', {}, undefined],
    ['a point without coordinates', { waypoint: { ...CANUELAS_WP, latitude: undefined } }, undefined],
    ['a point with text coordinates', { waypoint: { ...CANUELAS_WP, latitude: 'x', longitude: 'y' } }, undefined],
    ['a point off the globe', { waypoint: { ...CANUELAS_WP, latitude: 91 } }, undefined],
  ])('the point of %s', (_case, result, expected) => {
    expect(mapSearchResultLatLng(result as never)).toEqual(expected);
  });
});
