import type { AppNotification } from '../../core/models/app-notification';

export type PageOutcome =
  | { kind: 'loaded' }
  /** A later page came back empty: the list is complete. */
  | { kind: 'end' }
  | { kind: 'failed'; error: unknown }
  /** A page is already on its way, or the list is complete: nothing was asked. */
  | { kind: 'skipped' };

/**
 * The notifications loaded so far, page by page from 0. The next page number advances only once a
 * page has arrived, so after a failure the same page is asked again. Page 0 replaces the list;
 * later pages are appended, and an empty one ends the list.
 */
export class NotificationsPaging {
  private nextPage = 0;
  private busy = false;
  private list: AppNotification[] | undefined;
  private complete = false;

  constructor(private readonly fetchPage: (page: number) => Promise<unknown>) {}

  /** Nothing until the first page arrived. */
  get notifications(): AppNotification[] | undefined {
    return this.list;
  }

  get ended(): boolean {
    return this.complete;
  }

  get loading(): boolean {
    return this.busy;
  }

  async loadNext(): Promise<PageOutcome> {
    if (this.busy || this.complete) return { kind: 'skipped' };
    const page = this.nextPage;
    this.busy = true;
    let reply: unknown;
    try {
      reply = await this.fetchPage(page);
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      this.busy = false;
    }
    // A reply that is not a list counts as an empty page; entries that are not records are skipped.
    const items = Array.isArray(reply)
      ? reply.filter((item): item is AppNotification => !!item && typeof item === 'object')
      : [];
    this.nextPage = page + 1;
    if (page === 0) {
      this.list = items;
    } else if (items.length > 0) {
      this.list = [...(this.list ?? []), ...items];
    } else {
      this.complete = true;
      return { kind: 'end' };
    }
    return { kind: 'loaded' };
  }

  /**
   * Ids of every loaded notification that was unread when it arrived, in list order. The loaded
   * records are never changed, so each call repeats the ids sent before.
   */
  unreadIds(): number[] {
    return (this.list ?? []).filter((n) => n.readed !== true && typeof n.id === 'number').map((n) => n.id);
  }
}
