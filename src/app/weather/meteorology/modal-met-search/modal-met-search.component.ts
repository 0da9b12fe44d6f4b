import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, Input, OnDestroy, signal, viewChild } from '@angular/core';
import { IonSearchbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AerodromeItemComponent } from '../../../aerodromes/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import type { SearchableItems, SearchResultItem } from '../../../core/models/searchable-items';
import { KeyboardAdapter } from '../../../core/platform/keyboard.adapter';
import { AnalyticsUtilsService } from '../../../core/services/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import { ExploreUtilsService } from '../../../core/services/explore-utils.service';
import {
  isQuerySearchable,
  MapSearchSession,
  mapSearchRowKey,
  MAX_QUERY_LENGTH,
  toMapSearchResult,
  type MapSearchState,
} from '../../../navigator/modals/map-search/map-search-session';
import {
  MAP_SEARCH_FOCUS_DELAY_MS,
  MAP_SEARCH_MAX_BUFFER_PX,
  MAP_SEARCH_MIN_BUFFER_PX,
  MAP_SEARCH_ROW_HEIGHT_PX,
  MAP_SEARCH_SCREEN_NAME,
} from '../../../navigator/modals/map-search/modal-map-search.component';

/** Passed with the rows' analytics events. */
export const MET_SEARCH_SOURCE = 'modal-met-search';

/**
 * The station search of the met-station map: the map search over the aerodromes the page hands
 * in. It closes with the picked aerodrome, or without data by its close button; a tap beside the
 * card does nothing.
 */
@Component({
  selector: 'app-modal-met-search',
  imports: [
    ButtonBackModalComponent,
    IonSearchbar,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    AerodromeItemComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-met-search.component.html',
  // The card and its list look like the navigator's map search.
  styleUrl: '../../../navigator/modals/map-search/modal-map-search.component.scss',
})
export class ModalMetSearchComponent implements OnDestroy {
  private readonly exploreUtils = inject(ExploreUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly modalController = inject(ModalController);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly searchbarField = viewChild.required(IonSearchbar);

  protected readonly MAX_QUERY_LENGTH = MAX_QUERY_LENGTH;
  protected readonly ROW_HEIGHT_PX = MAP_SEARCH_ROW_HEIGHT_PX;
  protected readonly MIN_BUFFER_PX = MAP_SEARCH_MIN_BUFFER_PX;
  protected readonly MAX_BUFFER_PX = MAP_SEARCH_MAX_BUFFER_PX;
  protected readonly SOURCE = MET_SEARCH_SOURCE;
  protected readonly rowKey = mapSearchRowKey;

  /** The text in the field; the search follows it after the debounce. */
  protected readonly searchbar = signal('');
  private readonly state = signal<MapSearchState>({ query: '', results: undefined });
  protected readonly query = computed(() => this.state().query);
  protected readonly results = computed(() => this.state().results);
  protected readonly isPanelOpen = computed(() => isQuerySearchable(this.state().query));

  private readonly session = new MapSearchSession(
    (items, text) => this.exploreUtils.searchOnSearchableItems(items, text),
    (state) => this.state.set(state),
  );
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  /** The page's aerodromes when the modal opened; none before its stations were read, and every search then waits first. */
  @Input() set itemsState(items: Partial<SearchableItems> | null | undefined) {
    this.session.setItems(items);
  }

  constructor() {
    this.analyticsUtils.setScreenName(MAP_SEARCH_SCREEN_NAME).catch((error) => this.errorsUtils.captureException(error));
  }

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
  protected search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
    const text = typeof value === 'string' ? value : '';
    this.searchbar.set(text);
    this.session.input(text);
  }

  /** Enter searches at once and hides the keyboard. */
  protected clickSearch(event: Event): void {
    const text = event.target instanceof HTMLInputElement ? event.target.value : this.searchbar();
    this.searchbar.set(text);
    void this.session.submit(text);
    this.keyboard.hide().catch((error) => this.errorsUtils.captureException(error));
  }

  protected clickItem(item: SearchResultItem, event: Event): void {
    event.stopPropagation();
    const result = toMapSearchResult(item);
    if (!result) return;
    this.searchbar.set('');
    this.session.clear();
    this.modalController.dismiss(result).catch((error) => this.errorsUtils.captureException(error));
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
