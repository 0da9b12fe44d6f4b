import type { FeedPost } from '../../../core/models/community-feed';
import { feedPageEntries, isSameFeedEntry } from './feed-entries';

/** A return after this long reloads page 0 without comparing. */
export const FEED_RELOAD_AFTER_MINUTES = 10;

export interface FeedPagingOptions {
  /** One page of the feed (general or of one aerodrome), pages counted from 0. */
  fetchPage: (page: number) => Promise<unknown>;
  /** The clock, in ms since 1970. */
  now?: () => number;
  /** After every change of what the view shows. */
  changed?: () => void;
  /** A failure that the feed swallows: the view stays as it was. */
  failed?: (error: unknown) => void;
}

/** What the feed view shows. */
export interface FeedPagingView {
  /** None until page 0 has arrived, and during a reload. */
  posts: readonly FeedPost[] | undefined;
  endScroll: boolean;
  isLoading: boolean;
}

/**
 * The feed's list, page by page. Each page is ordered by itself and appended, so an entry of a
 * later page always stands below the pages before it. A reload starts a new pass: it clears the
 * end mark, and a page reply of an earlier pass is dropped, never appended to the new list.
 */
export class FeedPaging {
  /** Number of the next page to load. */
  page = 0;
  posts: FeedPost[] | undefined;
  /** A page after the first came back empty. */
  endScroll = false;
  /** ISO time of the last completed freshness comparison or successful reload. */
  lastUpdate: string | undefined;

  private running = 0;
  private pass = 0;
  private readonly now: () => number;

  constructor(private readonly options: FeedPagingOptions) {
    this.now = options.now ?? Date.now;
  }

  /** An infinite-scroll load, a freshness check or a reload runs. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get view(): FeedPagingView {
    return { posts: this.posts, endScroll: this.endScroll, isLoading: this.isLoading };
  }

  /**
   * Loads page `page`: page 0 replaces the list (even with nothing), a later page is appended,
   * or marks the end when it is empty. `page` moves on only after a usable reply. Rejects on failure.
   */
  async loadGallery(): Promise<void> {
    const pass = this.pass;
    const page = this.page;
    const entries = feedPageEntries(await this.options.fetchPage(page));
    if (pass !== this.pass) return;
    this.page = page + 1;
    if (page === 0) this.posts = entries;
    else if (entries.length > 0) this.posts = [...(this.posts ?? []), ...entries];
    else this.endScroll = true;
    this.emit();
  }

  /** The infinite scroll's load: the next page; a failure is swallowed and the same page is asked next time. */
  async loadData(): Promise<void> {
    await this.track(async () => {
      try {
        await this.loadGallery();
      } catch (error) {
        this.options.failed?.(error);
      }
    });
  }

  /**
   * On every entry into view: nothing while the list is absent or empty or a load runs; 10
   * minutes or more after the last update a reload; otherwise page 0 is fetched again and the
   * list is reloaded when its first entry, ordered as the list orders it, is another record
   * than the shown first one.
   */
  async checkFeedUpdates(): Promise<void> {
    if (!this.posts?.length || this.isLoading) return;
    if (this.minutesSinceLastUpdate() >= FEED_RELOAD_AFTER_MINUTES) {
      await this.reloadAllFeedPosts();
      return;
    }
    await this.track(async () => {
      try {
        const fresh = feedPageEntries(await this.options.fetchPage(0));
        if (!isSameFeedEntry(fresh[0], this.posts?.[0])) await this.reloadAllFeedPosts();
        this.lastUpdate = new Date(this.now()).toISOString();
      } catch (error) {
        this.options.failed?.(error);
      }
    });
  }

  /** Page 0 afresh: the list vanishes (placeholders show), paging starts over; a failure leaves the list absent. */
  async reloadAllFeedPosts(): Promise<void> {
    await this.track(async () => {
      this.pass++;
      this.page = 0;
      this.posts = undefined;
      this.endScroll = false;
      this.emit();
      try {
        await this.loadGallery();
        this.lastUpdate = new Date(this.now()).toISOString();
      } catch (error) {
        this.options.failed?.(error);
      }
    });
  }

  /** Whole minutes, in absolute value; none yet counts as no time at all. */
  private minutesSinceLastUpdate(): number {
    const last = this.lastUpdate === undefined ? NaN : Date.parse(this.lastUpdate);
    if (!Number.isFinite(last)) return 0;
    return Math.trunc(Math.abs(this.now() - last) / 60_000);
  }

  private async track(work: () => Promise<void>): Promise<void> {
    this.running++;
    this.emit();
    try {
      await work();
    } finally {
      this.running--;
      this.emit();
    }
  }

  private emit(): void {
    this.options.changed?.();
  }
}
