import type { Aerodrome } from '../../core/models/aerodrome';
import type { AerodromesOrder } from '../../core/models/aerodromes-order';
import { searchAerodromes, sortAerodromesByCode } from '../../core/search/aerodrome-search';
import { arraySort } from '../../core/utils/sorting';

/** The order used when none is stored. */
export const DEFAULT_AERODROMES_ORDER: AerodromesOrder = 'name';

/** What the explore search runs on; the page passes the app services' methods. */
export interface ExploreSearchTools {
  searchAerodromes(aerodromes: readonly Aerodrome[], text: string): Aerodrome[] | undefined;
  arraySort(list: Aerodrome[], key: string): Aerodrome[];
  sortAerodromesByCode(aerodromes: Aerodrome[], codeQuery: string): Aerodrome[];
}

export const PLAIN_SEARCH_TOOLS: ExploreSearchTools = {
  searchAerodromes: (aerodromes, text) => searchAerodromes(aerodromes, text),
  arraySort: (list, key) => arraySort(list, key),
  sortAerodromesByCode: (aerodromes, codeQuery) => sortAerodromesByCode(aerodromes, codeQuery),
};

export function isBlankSearch(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/**
 * One keystroke of the explore search: the matches in the list's order, then those whose codes
 * the typed text contains first. None (no active search) for a blank text or nothing to search.
 */
export function exploreSearch(
  aerodromes: readonly Aerodrome[],
  text: string | null | undefined,
  order: string,
  tools: ExploreSearchTools = PLAIN_SEARCH_TOOLS,
): Aerodrome[] | undefined {
  if (isBlankSearch(text)) return undefined;
  const found = tools.searchAerodromes(aerodromes, text!);
  if (!found) return undefined;
  tools.arraySort(found, order);
  return tools.sortAerodromesByCode(found, text!.trim().toUpperCase());
}

export interface ExploreState {
  /** Every aerodrome of the downloaded packages, in the order in force. */
  aerodromes: readonly Aerodrome[];
  /** The last text of the search field, as typed. */
  searchbar: string;
  /** The hits of the active search; none when no search is active. */
  results: readonly Aerodrome[] | undefined;
}

/**
 * The list behind the explore tab. Only the build started last lands, and a build that lands
 * while the field holds a text searches that text again, so the list always matches the field.
 */
export class ExploreDirectory {
  private state: ExploreState = { aerodromes: [], searchbar: '', results: undefined };
  private order: string = DEFAULT_AERODROMES_ORDER;
  private latestBuild = 0;

  constructor(
    private readonly loadAll: () => Promise<Aerodrome[]>,
    private readonly onChange: (state: ExploreState) => void = () => undefined,
    private readonly tools: ExploreSearchTools = PLAIN_SEARCH_TOOLS,
  ) {}

  get current(): ExploreState {
    return this.state;
  }

  /** The order in force from now on; "name" when none is stored. Takes effect at the next build. */
  setOrder(order: AerodromesOrder | null | undefined): void {
    this.order = order ?? DEFAULT_AERODROMES_ORDER;
  }

  /** Reads every package and sorts; resolves true when this build's list was taken. */
  async build(): Promise<boolean> {
    const build = ++this.latestBuild;
    const list = await this.loadAll();
    if (build !== this.latestBuild) return false;
    const aerodromes = this.tools.arraySort(Array.isArray(list) ? list : [], this.order);
    const results = this.find(aerodromes, this.state.searchbar);
    this.update({ aerodromes, results });
    return true;
  }

  /** A change of the field. A value that is not a text is ignored; a blank one ends the search. */
  search(text: unknown): void {
    if (text !== null && text !== undefined && typeof text !== 'string') return;
    const searchbar = text ?? '';
    this.update({ searchbar, results: this.find(this.state.aerodromes, searchbar) });
  }

  private find(aerodromes: readonly Aerodrome[], text: string): Aerodrome[] | undefined {
    return exploreSearch(aerodromes, text, this.order, this.tools);
  }

  private update(changes: Partial<ExploreState>): void {
    this.state = { ...this.state, ...changes };
    this.onChange(this.state);
  }
}
