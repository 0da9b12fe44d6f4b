/*
 * Presents the aerodrome directory and connects it to the app's services. ExploreDirectory holds
 * the list, the typed text and the hits; it pushes each new state into one signal, from which the
 * rows, their heights and the empty flag are computed. Builds start from an effect on three change
 * signals, while typed text goes through search. Favourites take a separate path, read from the
 * store when the page is entered.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AerodromeFavoriteSlidesComponent } from '../../core/components/aerodrome-favorite-slides/aerodrome-favorite-slides.component';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { AerodromeFavorite } from '../../core/models/aerodrome-favorite';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { AuthService } from '../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LocaleService } from '../../core/services/state/locale.service';
import { PackagesService } from '../../core/services/state/packages.service';
import { UtilsService } from '../../core/services/app/utils.service';
import { AerodromeItemComponent } from '../../core/components/aerodrome-item/aerodrome-item.component';
import { ExploreSearchbarComponent } from '../components/explore-searchbar/explore-searchbar.component';
import { ExploreDirectory, type ExploreState } from './explore-directory';
import { aerodromeRowHeight } from './row-heights';
import { RowHeightsVirtualScrollDirective } from './row-heights-virtual-scroll.directive';

/** Rows kept rendered beyond the visible part of the list. */
export const EXPLORE_MIN_BUFFER_PX = 900;
/**
 * The distance to the smallest buffer, 1350 − 900 = 450 px, is the scrolling that can pass between
 * two renderings when each one fills up to this value.
 */
export const EXPLORE_MAX_BUFFER_PX = 1350;

/** The aerodrome directory: search field, favourites strip and every downloaded aerodrome. */
@Component({
  selector: 'app-explore',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    RowHeightsVirtualScrollDirective,
    TranslatePipe,
    ButtonBackPageComponent,
    ExploreSearchbarComponent,
    AerodromeFavoriteSlidesComponent,
    AerodromeItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './explore.page.html',
  styleUrl: './explore.page.scss',
})
export class ExplorePage {
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly utils = inject(UtilsService);
  private readonly aerodromesService = inject(AerodromesService);
  private readonly localeService = inject(LocaleService);
  private readonly packagesService = inject(PackagesService);
  private readonly authService = inject(AuthService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /**
   * Undefined while the view holds no virtual scroll viewport, hence the optional call in search.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  protected readonly MIN_BUFFER_PX = EXPLORE_MIN_BUFFER_PX;
  protected readonly MAX_BUFFER_PX = EXPLORE_MAX_BUFFER_PX;

  /**
   * Must be declared before the state signal, which takes its first value from here. The callback
   * may name that signal already, because the directory does not call it while being constructed.
   */
  private readonly directory = new ExploreDirectory(
    () => this.aerodromesUtils.getAllAerodromes(),
    (state) => this.state.set(state),
    {
      // Arrow functions keep the service as the receiver of the call; a bare method reference
      // would lose its "this".
      searchAerodromes: (aerodromes, text) => this.aerodromesUtils.searchAerodromes(aerodromes, text),
      arraySort: (list, key) => this.utils.arraySort(list, key),
      sortAerodromesByCode: (aerodromes, codeQuery) => this.aerodromesUtils.sortAerodromesByCode(aerodromes, codeQuery),
    },
  );
  private readonly state = signal<ExploreState>(this.directory.current);

  readonly aerodromes = computed(() => this.state().aerodromes);
  readonly searchbar = computed(() => this.state().searchbar);
  readonly aerodromeFavorites = signal<AerodromeFavorite[]>([]);
  /** The rows on screen: the search's hits while a search is active, else every aerodrome. */
  readonly shown = computed(() => this.state().results ?? this.state().aerodromes);
  /**
   * False while no search is active, even with an empty list: undefined results have no length to
   * equal 0.
   */
  protected readonly isEmpty = computed(() => this.state().results?.length === 0);
  /**
   * One height per shown row, in the same order, so that an index means the same row in both.
   */
  protected readonly rowHeights = computed(() => this.shown().map(aerodromeRowHeight));
  /**
   * Identifies a row by its aerodrome, so rows can be kept when a rebuild or a search changes
   * their positions.
   */
  protected readonly trackById = (_index: number, aerodrome: Aerodrome): number => aerodrome.id;
  protected readonly rowHeight = aerodromeRowHeight;

  constructor() {
    // Builds the list, and again when the language, the order or the packages change while the
    // tab lives (a retried first download reaches the list too).
    effect(() => {
      // The three calls are made for the dependency they register; their values are not used.
      this.localeService.changed();
      this.aerodromesService.changed();
      this.packagesService.changed();
      // Signals read while loading must not become dependencies of the effect, or changes to them
      // would start builds too.
      untracked(() => {
        // Set ahead of the build, because a new order does not re-sort the list already shown.
        this.loadAerodromesOrder();
        // Not awaited; loadAerodromes catches a failed build itself, so no rejection is left
        // unhandled.
        void this.loadAerodromes();
      });
    });
  }

  /**
   * Ionic calls this at each entry, also when a kept page is shown again without being created
   * anew.
   */
  ionViewDidEnter(): void {
    this.loadAerodromeFavorites();
  }

  loadAerodromesOrder(): void {
    this.directory.setOrder(this.aerodromesService.aerodromesOrder);
  }

  /** Rebuilds the list; a build overtaken by a later one is dropped. */
  async loadAerodromes(): Promise<void> {
    try {
      await this.directory.build();
    } catch (error) {
      // The state is untouched by a failed load, so the previous list stays. A failure of an
      // overtaken build is reported as well, since its number is compared after the load.
      this.errorsUtils.captureException(error);
    }
  }

  /** From the store only; the home tab and the detail page refresh it. */
  loadAerodromeFavorites(): void {
    const stored = this.aerodromesService.aerodromeFavorites;
    // An undefined login flag counts as signed out, and a stored value that is not an array gives
    // an empty strip.
    this.aerodromeFavorites.set(this.authService.loggedIn === true && Array.isArray(stored) ? stored : []);
  }

  search(text: unknown): void {
    // Compared after the search, so an ignored value or the same text again leaves the scroll
    // position alone.
    const before = this.searchbar();
    this.directory.search(text);
    // A new text shows its list from the top, wherever the last one was scrolled to.
    if (this.searchbar() !== before) this.viewport()?.scrollToOffset(0);
  }

  clickRestoreSearchbar(): void {
    // An empty text ends the search, and the whole list shows from its top if the field held
    // something.
    this.search('');
  }

  handleIonFocusSearchbar(): void {
    // Logging runs beside the page's work; a rejection goes to the error service and does not
    // disturb the focus.
    this.analyticsUtils.logEvent(AnalyticsEvent.FocusExploreSearchbar).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
