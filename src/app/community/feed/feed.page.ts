/*
 * Shows the community feed, of everyone or of one aerodrome, and starts the adding of a photo.
 * ngOnInit reads the route first, since the aerodrome id decides which endpoint fetchPage calls;
 * then it starts the paging and the record lookup side by side. FeedPaging owns the posts and
 * reports each change through a callback, which copies its view into the feed signal the computed
 * flags read. The Ionic view hooks switch the active flag and refresh the cached events and news
 * at each entry.
 */
import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
  type InfiniteScrollCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { TextTitleComponent } from '../../core/components/text-title/text-title.component';
import type { Aerodrome } from '../../core/models/aerodrome';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AppRoute } from '../../core/models/app-route';
import type { CommunityPost } from '../../core/models/community-post';
import type { Country } from '../../core/models/country';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import type { NewsItem } from '../../core/models/news-item';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { AuthService } from '../../core/services/state/auth.service';
import { CommunityApiService } from '../../core/services/api/community-api.service';
import { CommunityService } from '../../core/services/state/community.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { NewsService } from '../../core/services/state/news.service';
import { loadThenComplete } from '../../core/utils/infinite-scroll';
import { EventItemComponent } from '../components/event-item/event-item.component';
import { FeedPostComponent } from '../components/feed-post/feed-post.component';
import { ButtonAddPostComponent } from './components/button-add-post/button-add-post.component';
import { FeedNewsSkeletonComponent } from './components/feed-news-skeleton/feed-news-skeleton.component';
import { FeedNewsComponent } from './components/feed-news/feed-news.component';
import { FeedPostEmptyComponent } from './components/feed-post-empty/feed-post-empty.component';
import { FeedPostSkeletonComponent } from './components/feed-post-skeleton/feed-post-skeleton.component';
import { FeedStatsComponent } from './components/feed-stats/feed-stats.component';
import { ModalFeedPostAddComponent } from './modal-feed-post-add/modal-feed-post-add.component';
import { FeedPaging, type FeedPagingView } from './paging/feed-paging';

export const FEED_ACTION_ADD_PICTURE = 'add-picture';
/**
 * Four cards; the values are distinct keys, only their number matters.
 */
const SKELETON_CARDS = [0, 1, 2, 3];

/** The community feed, general ("/feed") or of one aerodrome ("/feed/aerodrome/AR/3"). */
@Component({
  selector: 'app-feed',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ButtonBackPageComponent,
    TextTitleComponent,
    EventItemComponent,
    FeedPostComponent,
    FeedStatsComponent,
    FeedNewsComponent,
    FeedNewsSkeletonComponent,
    FeedPostEmptyComponent,
    FeedPostSkeletonComponent,
    ButtonAddPostComponent,
  ],
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
})
export class FeedPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly authService = inject(AuthService);
  private readonly communityService = inject(CommunityService);
  private readonly newsService = inject(NewsService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected readonly homeUrl = AppRoute.Home;
  protected readonly skeletonCards = SKELETON_CARDS;

  country: Country | undefined;
  /**
   * Undefined means the general feed. It comes from the route alone, so it is set even when no
   * aerodrome record is found.
   */
  readonly aerodromeId = signal<number | undefined>(undefined);
  /** The aerodrome's record in the downloaded packages; absent on the general feed or when not found. */
  readonly aerodrome = signal<Aerodrome | undefined>(undefined);
  readonly events = signal<CommunityPost[] | undefined>(undefined);
  readonly news = signal<NewsItem[] | undefined>(undefined);
  readonly isComponentActive = signal(false);

  /**
   * Must stand before feed, whose initial value reads paging.view. The callbacks use this lazily,
   * so changed may run only once feed has been initialised too.
   */
  readonly paging = new FeedPaging({
    fetchPage: (page) => this.fetchPage(page),
    // A signal compares by identity, so readers are notified only when view is another object than
    // the one set before.
    changed: () => this.feed.set(this.paging.view),
    failed: (error) => void this.errorsUtils.trackError(failureError(error)),
  });
  readonly feed = signal<FeedPagingView>(this.paging.view);

  readonly isAerodromeFeed = computed(() => this.aerodromeId() !== undefined);
  protected readonly canOpenAerodrome = computed(() => !this.isAerodromeFeed());
  /**
   * Needs both conditions: leaving the page turns it false, and an aerodrome's feed never has the
   * box.
   */
  protected readonly showStats = computed(() => this.isComponentActive() && !this.isAerodromeFeed());
  protected readonly showNews = computed(() => !this.isAerodromeFeed());
  /**
   * An empty list is truthy, so a feed loaded without posts gives false here; a missing list or a
   * running load gives true.
   */
  protected readonly showSkeletons = computed(() => !this.feed().posts || this.feed().isLoading);
  protected readonly showCta = computed(() => this.isComponentActive());

  /** The route is read here; the add action of "?action=add-picture" waits for the aerodrome's record. */
  async ngOnInit(): Promise<void> {
    // Has to finish first, because fetchPage and loadAerodrome both depend on the id and country
    // it sets.
    await this.loadRouteParams();
    // Not awaited, so the lookup below starts without waiting for the posts.
    this.paging.loadGallery().catch((error: unknown) => void this.errorsUtils.trackError(failureError(error)));
    void this.loadAerodrome();
  }

  ionViewWillEnter(): void {
    // Set before the early return, as the add button depends on it on an aerodrome's feed as well.
    this.isComponentActive.set(true);
    if (this.isAerodromeFeed()) return;
    // Read again at each entry, so whatever the services hold by then replaces the lists of the
    // last visit.
    this.events.set(this.communityService.posts);
    this.news.set(this.newsService.news);
  }

  ionViewDidEnter(): void {
    void this.paging.checkFeedUpdates();
  }

  ionViewDidLeave(): void {
    this.isComponentActive.set(false);
  }

  protected loadData(event: InfiniteScrollCustomEvent): Promise<void> {
    // Ionic's infinite scroll stays busy until its event is completed, so the event is handed over
    // along with the load.
    return loadThenComplete(event, () => this.paging.loadData());
  }

  async clickAddPost(): Promise<void> {
    // The source depends on the record, not the id: an aerodrome that was not found is logged as
    // "feed". The call is not awaited, so analytics cannot hold up the modal.
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectFeedButtonAdd, { source: this.aerodrome() ? 'feed-aerodrome' : 'feed' })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    if (!this.authService.loggedIn) {
      // The next page is the general feed, also when the tap came from an aerodrome's feed.
      await this.navController.navigateForward([AppRoute.Login], { queryParams: { nextUrl: `/${AppRoute.PathFeed}` } });
      return;
    }
    const modal = await this.modalController.create({
      component: ModalFeedPostAddComponent,
      cssClass: ModalStyleClass.Translucent,
      componentProps: { aerodrome: this.aerodrome() },
    });
    // Its result is not awaited: a published photo waits for moderation, so nothing reloads.
    await modal.present();
  }

  private async loadRouteParams(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    const country = params.get('country');
    const aerodromeId = params.get('aerodromeId');
    // Only the two parameters together make an aerodrome's feed. They are set before the first
    // await, so they are known as soon as the call to ngOnInit returns its promise.
    if (country !== null && aerodromeId !== null) {
      this.country = country as Country;
      // A non-numeric id becomes NaN, which is not undefined: the page stays an aerodrome's feed
      // and fetchPage refuses it, instead of falling back to the general one.
      this.aerodromeId.set(Number(aerodromeId));
    }
    if (this.route.snapshot.queryParamMap.get('action') === FEED_ACTION_ADD_PICTURE) {
      // clickAddPost reads the record when it runs, for the log and for the modal, so the lookup
      // must be done by then.
      await this.loadAerodrome();
      // Not awaited, so the first page of posts does not wait for the modal or the login.
      this.clickAddPost().catch((error: unknown) => this.errorsUtils.captureException(error));
    }
  }

  private async loadAerodrome(): Promise<void> {
    const id = this.aerodromeId();
    if (this.country === undefined || id === undefined) return;
    try {
      this.aerodrome.set(await this.aerodromesUtils.getAerodromeById(id, this.country));
    } catch (error) {
      // Reported and not rethrown: after a failed lookup the add action still goes ahead, without
      // an aerodrome.
      this.errorsUtils.captureException(error);
    }
  }

  private fetchPage(page: number): Promise<unknown> {
    const id = this.aerodromeId();
    if (id === undefined) return this.communityApi.getFeed(page);
    // Rejects instead of throwing, so the caller meets every failure in the promise. Ids such as
    // NaN, 3.5 or -1 never reach the API; 0 is accepted.
    if (!Number.isInteger(id) || id < 0) return Promise.reject(new Error(`No aerodrome of id "${id}" to show the feed of`));
    return this.communityApi.getFeedByAerodrome(id, page);
  }
}
