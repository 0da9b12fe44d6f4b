import { Directive, computed, inject, type OnDestroy, signal, viewChild } from '@angular/core';
import { IonSearchbar, ModalController } from '@ionic/angular';
import type { SearchResultItem } from '../../../core/models/searchable-items';
import { KeyboardAdapter } from '../../../core/platform/keyboard.adapter';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ExploreUtilsService } from '../../../core/services/data/explore-utils.service';
import type { MapSearchResult } from '../../../core/map/models/map-search-result';
import { isQuerySearchable, MapSearchSession, mapSearchRowKey, MAX_QUERY_LENGTH, toMapSearchResult, type MapSearchState } from './map-search-session';

export const MAP_SEARCH_SCREEN_NAME = 'modal-map-search';
export const MAP_SEARCH_ROW_HEIGHT_PX = 70;
/** Rows kept rendered beyond the visible window, and how far a top-up renders. */
export const MAP_SEARCH_MIN_BUFFER_PX = 900;
export const MAP_SEARCH_MAX_BUFFER_PX = 1350;
/** Focus waits this long after the modal has appeared, so that the keyboard opens over a settled sheet. */
export const MAP_SEARCH_FOCUS_DELAY_MS = 1;

/**
 * The search modal over a map (the navigator's and the met-station map's): a field whose text
 * drives a `MapSearchSession`, its result list and empty note, and a close with the row tapped.
 * Each modal hands its items to `session` and draws its own rows.
 */
@Directive()
export abstract class MapSearchModal implements OnDestroy {
  protected readonly exploreUtils = inject(ExploreUtilsService);
  protected readonly errorsUtils = inject(ErrorsUtilsService);
  protected readonly modalController = inject(ModalController);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly searchbarField = viewChild.required(IonSearchbar);

  protected readonly MAX_QUERY_LENGTH = MAX_QUERY_LENGTH;
  protected readonly ROW_HEIGHT_PX = MAP_SEARCH_ROW_HEIGHT_PX;
  protected readonly MIN_BUFFER_PX = MAP_SEARCH_MIN_BUFFER_PX;
  protected readonly MAX_BUFFER_PX = MAP_SEARCH_MAX_BUFFER_PX;
  protected readonly rowKey = mapSearchRowKey;

  /** What the field holds right now; the search follows it after the debounce. */
  protected readonly searchbar = signal('');
  private readonly state = signal<MapSearchState>({ query: '', results: undefined });
  /** The query that the last search run took, as typed. */
  protected readonly query = computed(() => this.state().query);
  protected readonly results = computed(() => this.state().results);
  protected readonly isPanelOpen = computed(() => isQuerySearchable(this.state().query));

  protected readonly session = new MapSearchSession(
    (items, text) => this.exploreUtils.searchOnSearchableItems(items, text),
    (state) => this.state.set(state),
  );
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.analyticsUtils.setScreenName(MAP_SEARCH_SCREEN_NAME).catch((error) => this.errorsUtils.captureException(error));
  }

  /** The modal has finished appearing: the field takes the focus, which opens the keyboard. */
  ionViewDidEnter(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.focusSearchbar();
    }, MAP_SEARCH_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.session.dispose();
  }

  /** Each report of the field (200 ms after the last keystroke) searches. */
  protected onInput(event: Event): void {
    const value = fieldValue(event);
    this.searchbar.set(value);
    this.session.input(value);
  }

  /** Enter searches at once and closes the keyboard. */
  protected onEnter(event: Event): void {
    // The key reaches us from the field's inner input, which holds the text typed so far.
    const value = event.target instanceof HTMLInputElement ? event.target.value : this.searchbar();
    this.searchbar.set(value);
    void this.session.submit(value);
    this.keyboard.hide().catch((error) => this.errorsUtils.captureException(error));
  }

  /** A tapped row closes the modal with that row's entry alone. */
  protected pick(item: SearchResultItem, event: Event): void {
    event.stopPropagation();
    const result = toMapSearchResult(item);
    if (!result) return;
    this.searchbar.set('');
    this.session.clear();
    this.close(result);
  }

  /** Closes the modal with the picked entry. */
  protected close(result: MapSearchResult): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }

  private focusSearchbar(): void {
    try {
      this.searchbarField()
        .setFocus()
        .catch((error: unknown) => this.errorsUtils.captureException(error));
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }
}

/** The field's text carried by its input event; a cleared field gives none. */
function fieldValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
  return typeof value === 'string' ? value : '';
}
