/*
 * Fills a set of signals from the state services' caches and then from the back end. Each load
 * method that can fetch only describes its value as a Loader, and the private run method carries
 * it out in a fixed order: signed-out check, cache, request, reply check, store, show. The loaders
 * with a signedOut value belong to the user and are tied to a session ticket; the rest work the
 * same with or without a sign-in. The banners skip all this and are set from a local list.
 */
import { inject, Injectable, signal } from '@angular/core';
import { AerodromesApiService } from '../../aerodromes/services/aerodromes-api.service';
import type { AerodromeFavorite } from '../../core/models/aerodrome-favorite';
import type { AerodromeFile } from '../../core/models/aerodrome-file';
import type { AppNotification } from '../../core/models/app-notification';
import type { CommunityPost } from '../../core/models/community-post';
import type { NewsItem } from '../../core/models/news-item';
import type { UserProfile } from '../../core/models/user-profile';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { AuthService } from '../../core/services/state/auth.service';
import { CommunityApiService } from '../../core/services/api/community-api.service';
import { CommunityService } from '../../core/services/state/community.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { NewsApiService } from '../../core/services/api/news-api.service';
import { NewsService } from '../../core/services/state/news.service';
import { NotificationsApiService } from '../../core/services/api/notifications-api.service';
import { NotificationsService } from '../../core/services/state/notifications.service';
import { UserApiService } from '../../core/services/api/user-api.service';
import { UserService } from '../../core/services/state/user.service';
import { homeBanners } from './home-banners';
import type { HomeBanner } from './models/home-banner';
import { SessionTickets } from './session/session-tickets';

/** A reply that holds nothing usable: the loader ends as after a failure. */
const UNUSABLE = Symbol('unusable');
/**
 * A symbol marks the refused reply because null, undefined and an empty list can all be real
 * values of T.
 */
type Payload<T> = T | typeof UNUSABLE;

/**
 * The steps one value needs; run decides when each is called. They are functions, so the cache is
 * read at the moment of the call and not at all when signed out.
 */
interface Loader<T> {
  /** For the loaders of the signed-in user: what the page shows signed out, without reading the cache. */
  signedOut?: { value: T };
  cached(): T;
  show(value: T): void;
  request(): Promise<unknown>;
  /**
   * Turns the raw reply into the value or UNUSABLE. An exception thrown here ends the loader like
   * a failed request.
   */
  payload(reply: unknown): Payload<T>;
  store(value: T): Promise<void>;
}

/**
 * Unwraps the reply's envelope: { data: [1] } gives [1], while null, a string or an object without
 * data gives undefined, which the callers then refuse.
 */
function dataOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays have to be ruled out by hand, since typeof gives 'object' for them too, as it does for
  // null.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Only the list itself is checked, not its entries. An empty array is a valid reply and replaces
 * the cached list.
 */
function listOf<T>(value: unknown): Payload<T[]> {
  return Array.isArray(value) ? (value as T[]) : UNUSABLE;
}

/**
 * What the home tab shows and the caches it alone refreshes. Each loader shows the cached value at
 * once, then (with `fetch`) asks the back end, stores the reply and shows it. A failed or unusable
 * reply ends only its own loader: the cached value stays, nothing is stored and nothing is said.
 * The replies for the signed-in user are dropped when the session that asked for them has ended.
 */
@Injectable()
export class HomeLoaders {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly aerodromesService = inject(AerodromesService);
  private readonly communityService = inject(CommunityService);
  private readonly newsService = inject(NewsService);
  private readonly userApi = inject(UserApiService);
  private readonly notificationsApi = inject(NotificationsApiService);
  private readonly aerodromesApi = inject(AerodromesApiService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly newsApi = inject(NewsApiService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly tickets = inject(SessionTickets);

  readonly user = signal<UserProfile | null>(null);
  /** The unread notifications. */
  readonly notifications = signal<AppNotification[] | null>(null);
  /** Missing while signed in and not yet loaded. */
  readonly aerodromeFavorites = signal<AerodromeFavorite[] | undefined>([]);
  /** The pictures of feed page 0. */
  readonly aerodromeFiles = signal<AerodromeFile[] | undefined>(undefined);
  readonly posts = signal<CommunityPost[] | undefined>(undefined);
  readonly news = signal<NewsItem[] | undefined>(undefined);
  readonly banners = signal<HomeBanner[]>([]);

  loadAerodromeFiles(fetch: boolean): Promise<void> {
    return this.run(fetch, {
      cached: () => this.communityService.aerodromeFiles,
      show: (files) => this.aerodromeFiles.set(files),
      request: () => this.communityApi.getFeed(0),
      // A page without pictures is shown as none.
      payload: (reply) => {
        const data = dataOf(reply);
        // Without a record the reply is refused and the cache stays; a record without a pictures
        // list gives an empty list, which does replace the cache.
        if (!isRecord(data)) return UNUSABLE;
        return Array.isArray(data['pictures']) ? (data['pictures'] as AerodromeFile[]) : [];
      },
      store: (files) => this.communityService.setAerodromeFiles(files),
    });
  }

  loadPosts(fetch: boolean): Promise<void> {
    return this.run(fetch, {
      cached: () => this.communityService.posts,
      show: (posts) => this.posts.set(posts),
      request: () => this.communityApi.getPosts(),
      payload: (reply) => listOf<CommunityPost>(dataOf(reply)),
      store: (posts) => this.communityService.setPosts(posts),
    });
  }

  loadNews(fetch: boolean): Promise<void> {
    return this.run(fetch, {
      cached: () => this.newsService.news,
      show: (news) => this.news.set(news),
      request: () => this.newsApi.getNews(),
      payload: (reply) => listOf<NewsItem>(dataOf(reply)),
      store: (news) => this.newsService.setNews(news),
    });
  }

  loadAerodromeFavorites(fetch: boolean): Promise<void> {
    // The type includes undefined because the cache may hold nothing yet. Signed out the value is
    // an empty list instead, so the two states stay distinct.
    return this.run<AerodromeFavorite[] | undefined>(fetch, {
      signedOut: { value: [] },
      cached: () => this.aerodromesService.aerodromeFavorites,
      show: (favorites) => this.aerodromeFavorites.set(favorites),
      request: () => this.aerodromesApi.getFavorites(),
      payload: (reply) => listOf<AerodromeFavorite>(dataOf(reply)),
      store: (favorites) => this.aerodromesService.setAerodromeFavorites(favorites),
    });
  }

  loadProfile(fetch: boolean): Promise<void> {
    return this.run<UserProfile | null>(fetch, {
      signedOut: { value: null },
      // The service uses undefined for no profile and the signal uses null; this line and store
      // below convert between the two.
      cached: () => this.userService.profile ?? null,
      show: (profile) => this.user.set(profile),
      request: () => this.userApi.getProfile(),
      payload: (reply) => {
        const data = dataOf(reply);
        return isRecord(data) ? (data as unknown as UserProfile) : UNUSABLE;
      },
      store: (profile) => this.userService.setProfile(profile ?? undefined),
    });
  }

  loadNotifications(fetch: boolean): Promise<void> {
    return this.run<AppNotification[] | null>(fetch, {
      signedOut: { value: null },
      cached: () => this.notificationsService.notifications ?? null,
      show: (notifications) => this.notifications.set(notifications),
      request: () => this.notificationsApi.getUnreadedNotifications(),
      payload: (reply) => {
        const data = dataOf(reply);
        // Stricter than the feed: a record without a notifications list is refused, so { data: {}
        // } leaves the cached notifications alone.
        return isRecord(data) ? listOf<AppNotification>(data['notifications']) : UNUSABLE;
      },
      store: (notifications) => this.notificationsService.setNotifications(notifications ?? undefined),
    });
  }

  /**
   * Synchronous, with no cache, request or session involved.
   */
  loadBanners(): void {
    this.banners.set(homeBanners());
  }

  /**
   * The shared sequence of the loaders. A failed request or write is reported and the promise
   * still resolves, so a caller can await several loaders together without one of them rejecting
   * the rest.
   */
  private async run<T>(fetch: boolean, loader: Loader<T>): Promise<void> {
    const { signedOut } = loader;
    // Applies only to loaders with a signed-out value. Anything but true counts as signed out, so
    // a flag that is not set yet does as well.
    if (signedOut && this.authService.loggedIn !== true) {
      loader.show(signedOut.value);
      return;
    }
    // Comes before the first await, so the cached value is in the signal by the time the load
    // method returns its promise.
    loader.show(loader.cached());
    if (!fetch) return;

    // Taken before the request goes out, so the ticket stands for the session that asks. Taken
    // after the reply, it could belong to a newer session.
    const ticket = signedOut ? this.tickets.take() : undefined;
    let value: T;
    try {
      // The payload check sits inside the try with the request, so an error in either one leaves
      // the cached value showing.
      const payload = loader.payload(await loader.request());
      if (payload === UNUSABLE) return;
      value = payload;
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
      return;
    }
    // A reply of a session that has ended belongs to nobody now.
    if (ticket && !ticket.isOpen()) return;
    try {
      // Storing comes before showing: if the write fails, the signal keeps the cached value and
      // does not run ahead of the store.
      await loader.store(value);
    } catch (error) {
      this.errorsUtils.captureException(error);
      return;
    }
    // Checked a second time because the session can also end while store is awaited. The reply is
    // then not shown, although the write has already run.
    if (ticket && !ticket.isOpen()) {
      // Whatever a newer session shows stays; signed out, the signed-out value.
      if (signedOut && this.authService.loggedIn !== true) loader.show(signedOut.value);
      return;
    }
    // Reached by loaders without a ticket too, as they have no session to outlive.
    loader.show(value);
  }
}
