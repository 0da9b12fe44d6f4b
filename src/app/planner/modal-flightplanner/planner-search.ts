import { computed, signal, type WritableSignal } from '@angular/core';
import type { SearchableItems, SearchResultItem } from '../../core/models/searchable-items';
import { FlightplannerInput } from '../../core/flights/flightplanner';
import { hasPanelQuery, isPanelVisible, searchQuery } from './planner-route';

export const MAX_QUERY_LENGTH = 64;
/** How long a search waits while no aerodrome is loaded (still loading, or no package). */
export const ITEMS_WAIT_MS = 1500;
/** Focus and blur act one tick later, so that a tap on a result lands before the list closes. */
export const FOCUS_TICK_MS = 1;

/** A one-shot delay that its owner drops when it goes. */
export type Later = (ms: number, run: () => void) => void;

/**
 * The planner's three search fields and their shared result panel: which field has the focus,
 * what each holds, and the hits over the searchable items loaded at opening.
 */
export class PlannerSearch {
  readonly from = signal('');
  readonly waypoint = signal('');
  readonly to = signal('');
  /** None when there is nothing to list. */
  readonly results = signal<SearchResultItem[] | undefined>(undefined);
  readonly activeInput = signal<FlightplannerInput | null>(null);
  /** The field that last had the focus: a map-pin pick goes there. */
  lastActiveInput: FlightplannerInput | null = null;

  readonly texts = computed(() => ({ from: this.from(), waypoint: this.waypoint(), to: this.to() }));
  readonly isPanelVisible = computed(() => isPanelVisible(this.texts(), this.activeInput()));
  readonly panelQuery = computed(() => searchQuery(this.texts()));
  /** "No results matching" shows only from the third character. */
  readonly showEmptyMessage = computed(() => hasPanelQuery(this.texts()) && !this.results());

  private items: SearchableItems = { aerodromes: [], waypoints: [], waypointsUser: [] };

  constructor(
    private readonly searchItems: (items: SearchableItems, query: string) => SearchResultItem[],
    private readonly later: Later,
  ) {}

  setItems(items: SearchableItems): void {
    this.items = items;
  }

  text(input: FlightplannerInput): WritableSignal<string> {
    if (input === FlightplannerInput.AerodromeFrom) return this.from;
    if (input === FlightplannerInput.AerodromeTo) return this.to;
    return this.waypoint;
  }

  setText(input: FlightplannerInput, value: string): void {
    this.text(input).set(value.slice(0, MAX_QUERY_LENGTH));
  }

  /** Another field losing the focus to this one clears every text first. */
  focus(input: FlightplannerInput): void {
    this.later(FOCUS_TICK_MS, () => {
      if (this.activeInput() && this.activeInput() !== input) this.clear();
      this.activeInput.set(input);
      this.lastActiveInput = input;
    });
  }

  blur(): void {
    this.later(FOCUS_TICK_MS, () => {
      this.clear();
      this.activeInput.set(null);
    });
  }

  /** Runs over the loaded items; while none are loaded it waits first, then reads the texts of that moment. */
  async run(): Promise<void> {
    if (this.items.aerodromes.length === 0) await new Promise<void>((resolve) => this.later(ITEMS_WAIT_MS, resolve));
    const query = searchQuery(this.texts());
    if (query.trim() === '' || !this.isPanelVisible()) {
      this.results.set(undefined);
      return;
    }
    const found = this.searchItems(this.items, query);
    this.results.set(found.length > 0 ? found : undefined);
  }

  clear(): void {
    this.from.set('');
    this.waypoint.set('');
    this.to.set('');
    this.results.set(undefined);
  }
}

/** The field's text carried by its input event. */
export function eventText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
  return typeof value === 'string' ? value : '';
}
