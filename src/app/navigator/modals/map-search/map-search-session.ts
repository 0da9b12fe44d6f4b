import type { LatLng } from '../../../core/models/lat-lng';
import type { SearchableItems, SearchResultItem } from '../../../core/models/searchable-items';
import type { MapSearchResult } from '../../../core/map/models/map-search-result';

/** Quiet time after the last keystroke before a search runs. */
export const SEARCH_DEBOUNCE_MS = 200;
/** How long a search waits for the aerodromes while none are loaded. */
export const ITEMS_WAIT_MS = 1500;
/** Shorter queries (once trimmed) open no result panel and run no matching. */
export const MIN_QUERY_LENGTH = 3;
export const MAX_QUERY_LENGTH = 64;

export interface MapSearchState {
  /** The query as typed, blanks included. */
  query: string;
  /** The hits of the last search; none when it found nothing or did not run. */
  results: SearchResultItem[] | undefined;
}

export type SearchItemsFn = (items: SearchableItems, text: string) => SearchResultItem[];

export function isQuerySearchable(query: string | null | undefined): boolean {
  return (query ?? '').trim().length >= MIN_QUERY_LENGTH;
}

/** The close record of a picked row: a new record with only the row's own field. */
export function toMapSearchResult(item: SearchResultItem): MapSearchResult | undefined {
  if (item.aerodrome) return { aerodrome: item.aerodrome };
  if (item.waypoint) return { waypoint: item.waypoint };
  if (item.waypointUser) return { waypointUser: item.waypointUser };
  return undefined;
}

/**
 * Row identity for the virtual list. The kind is part of the key because aerodromes, waypoints
 * and user points are numbered independently, and a pending user point has only its internal id.
 */
export function mapSearchRowKey(_index: number, item: SearchResultItem): string {
  if (item.aerodrome) return `a:${item.aerodrome.id}`;
  if (item.waypoint) return `w:${item.waypoint.id}`;
  const point = item.waypointUser;
  return point?.id != null ? `u:${point.id}` : `p:${point?.internalId}`;
}

function listOr<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

/**
 * The search behind the map search field: debounced input, Enter at once, the minimum query
 * length, and a grace wait while the searchable items are still loading. Every run reads the
 * query current when it matches, so a run that waited never shows hits of an older query.
 */
export class MapSearchSession {
  private items: SearchableItems = { aerodromes: [], waypoints: [], waypointsUser: [] };
  private state: MapSearchState = { query: '', results: undefined };
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly searchItems: SearchItemsFn,
    private readonly onChange: (state: MapSearchState) => void = () => undefined,
  ) {}

  get query(): string {
    return this.state.query;
  }

  get results(): SearchResultItem[] | undefined {
    return this.state.results;
  }

  /** Takes the loaded items; missing or malformed lists count as empty. */
  setItems(items: Partial<SearchableItems> | null | undefined): void {
    this.items = { aerodromes: listOr(items?.aerodromes), waypoints: listOr(items?.waypoints), waypointsUser: listOr(items?.waypointsUser) };
  }

  /** A keystroke: searches once the field has been quiet for the debounce time. */
  input(value: string | null | undefined): void {
    if (this.disposed) return;
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.commit(value);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Enter: searches at once. */
  submit(value: string | null | undefined): Promise<void> {
    this.cancelDebounce();
    return this.commit(value);
  }

  /** Empties the query and the results; a pending keystroke is dropped. */
  clear(): void {
    this.cancelDebounce();
    this.update({ query: '', results: undefined });
  }

  /** Stops every timer; nothing is reported afterwards. */
  dispose(): void {
    this.disposed = true;
    this.cancelDebounce();
    for (const timer of this.waits) clearTimeout(timer);
    this.waits.clear();
  }

  private async commit(value: string | null | undefined): Promise<void> {
    if (this.disposed) return;
    const query = typeof value === 'string' ? value.slice(0, MAX_QUERY_LENGTH) : '';
    this.update({ ...this.state, query });
    await this.run();
  }

  private async run(): Promise<void> {
    if (this.items.aerodromes.length === 0) {
      const waited = await this.wait(ITEMS_WAIT_MS);
      if (!waited) return;
    }
    if (this.disposed) return;
    const query = this.state.query;
    if (!isQuerySearchable(query)) {
      this.update({ query, results: undefined });
      return;
    }
    const found = this.searchItems(this.items, query);
    this.update({ query, results: found.length > 0 ? found : undefined });
  }

  /** Resolves true after the delay, false when the session was disposed meanwhile. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(!this.disposed);
      }, ms);
      this.waits.add(timer);
    });
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  private update(state: MapSearchState): void {
    this.state = state;
    if (!this.disposed) this.onChange(state);
  }
}

/** Where the picked point lies; none when its record has no usable coordinates. */
export function mapSearchResultLatLng(result: MapSearchResult | null | undefined): LatLng | undefined {
  const point = result?.aerodrome ?? result?.waypoint ?? result?.waypointUser;
  const lat = Number(point?.latitude);
  const lng = Number(point?.longitude);
  if (point?.latitude == null || point?.longitude == null || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}
