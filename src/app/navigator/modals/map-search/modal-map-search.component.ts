import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonSearchbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AerodromeItemComponent } from '../../../aerodromes/components/aerodrome-item/aerodrome-item.component';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import type { SearchResultItem } from '../../../core/models/searchable-items';
import { KeyboardAdapter } from '../../../core/platform/keyboard.adapter';
import { AnalyticsUtilsService } from '../../../core/services/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import { ExploreUtilsService } from '../../../core/services/explore-utils.service';
import { WaypointItemComponent } from '../../components/waypoint-item/waypoint-item.component';
import { WaypointUserItemComponent } from '../../components/waypoint-user-item/waypoint-user-item.component';
import { ModalOutsideTapDirective } from '../modal-outside-tap.directive';
import { isQuerySearchable, MapSearchSession, mapSearchRowKey, MAX_QUERY_LENGTH, toMapSearchResult, type MapSearchState } from './map-search-session';

export const MAP_SEARCH_SCREEN_NAME = 'modal-map-search';
export const MAP_SEARCH_ROW_HEIGHT_PX = 70;
/** Rows kept rendered beyond the visible window, and how far a top-up renders. */
export const MAP_SEARCH_MIN_BUFFER_PX = 900;
export const MAP_SEARCH_MAX_BUFFER_PX = 1350;
/** Focus waits this long after the modal has appeared, so that the keyboard opens over a settled sheet. */
export const MAP_SEARCH_FOCUS_DELAY_MS = 1;

/**
 * Finds an aerodrome, a reporting point or one of the user's points by typing, and closes with
 * the row tapped. Closed by the back button or a tap outside the card, it returns nothing.
 */
@Component({
  selector: 'app-modal-map-search',
  imports: [
    ButtonBackModalComponent,
    IonSearchbar,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    AerodromeItemComponent,
    WaypointItemComponent,
    WaypointUserItemComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-map-search.component.html',
  styleUrl: './modal-map-search.component.scss',
  hostDirectives: [ModalOutsideTapDirective],
})
export class ModalMapSearchComponent implements OnDestroy {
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
  protected readonly rowKey = mapSearchRowKey;

  /** What the field holds right now; the search follows it after the debounce. */
  protected readonly searchbar = signal('');
  private readonly state = signal<MapSearchState>({ query: '', results: undefined });
  /** The query that the last search run took, as typed. */
  protected readonly query = computed(() => this.state().query);
  protected readonly results = computed(() => this.state().results);
  protected readonly isPanelOpen = computed(() => isQuerySearchable(this.state().query));

  private readonly session = new MapSearchSession(
    (items, text) => this.exploreUtils.searchOnSearchableItems(items, text),
    (state) => this.state.set(state),
  );
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.analyticsUtils.setScreenName(MAP_SEARCH_SCREEN_NAME).catch((error) => this.errorsUtils.captureException(error));
    // Not awaited: searches that start before the items are in wait for them (see the session).
    void this.loadSearchableItems();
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
    this.modalController.dismiss(result).catch(() => undefined);
  }

  private async loadSearchableItems(): Promise<void> {
    try {
      this.session.setItems(await this.exploreUtils.getSearchableItems());
    } catch (error) {
      // The search goes on over the empty record: every run waits, then finds nothing.
      this.errorsUtils.captureException(error);
    }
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
