/*
 * Drives NotificationsPaging with in-memory fetch functions and checks the outcome of each
 * loadNext call against the list and the ids it leaves behind. The cases cover the normal run to
 * the end, a retry after a failure, an empty first page, overlapping calls and malformed replies.
 * The order of calls matters in each test, since the object under test carries its page number
 * from one call to the next.
 */
import type { AppNotification } from '../../core/models/app-notification';
import { NotificationsPaging } from './notifications-paging';

const item = (id: number, readed = false): AppNotification => ({ id, title: `n${id}`, description: '', createdAt: '', readed });

describe('notifications paging', () => {
  it('marks read every notification that was unread when loaded, again after each page', async () => {
    // The index is the page number. Items 2 and 4 arrive already read, so they must not turn up
    // among the ids; the empty fourth page is what ends the list.
    const pages = [[item(1), item(2, true), item(3)], [item(4, true), item(5)], [item(6)], []];
    const paging = new NotificationsPaging(async (page) => pages[page]);
    const ids: number[][] = [];
    for (let page = 0; page < 3; page++) {
      expect(await paging.loadNext()).toEqual({ kind: 'loaded' });
      // Collected after each page to show that ids accumulate: page 1 adds 5 to [1, 3] instead of
      // replacing them.
      ids.push(paging.unreadIds());
    }
    expect(ids).toEqual([
      [1, 3],
      [1, 3, 5],
      [1, 3, 5, 6],
    ]);
    // This fourth call asks for page 3, which is empty, so the list is complete and keeps its six
    // entries.
    expect(await paging.loadNext()).toEqual({ kind: 'end' });
    expect(paging.ended).toBe(true);
    expect(paging.notifications?.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // the list is complete: nothing more is asked
    expect(await paging.loadNext()).toEqual({ kind: 'skipped' });
  });

  it('asks the same page again after a failure, and appends it in order once it arrives', async () => {
    const asked: number[] = [];
    // Lets page 1 fail exactly once: the flag is cleared just before the throw, so the next
    // request for that page succeeds.
    let failPage1 = true;
    const paging = new NotificationsPaging(async (page) => {
      asked.push(page);
      if (page === 1 && failPage1) {
        failPage1 = false;
        throw { error: { error: 'server_error' } };
      }
      // Ids carry their page number, so page 0 gives 1 and 2 and page 1 gives 11 and 12, which
      // makes a wrong order or a repeated page visible.
      return [item(page * 10 + 1), item(page * 10 + 2)];
    });
    await paging.loadNext();
    expect(await paging.loadNext()).toEqual({ kind: 'failed', error: { error: { error: 'server_error' } } });
    expect(paging.notifications?.map((n) => n.id)).toEqual([1, 2]);
    await paging.loadNext();
    expect(asked).toEqual([0, 1, 1]);
    expect(paging.notifications?.map((n) => n.id)).toEqual([1, 2, 11, 12]);
  });

  it('a failed first page leaves no list and is asked again', async () => {
    // The first call rejects and the second brings an empty list, so both calls must ask for page
    // 0.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    const paging = new NotificationsPaging(fetch);
    expect((await paging.loadNext()).kind).toBe('failed');
    expect(paging.notifications).toBeUndefined();
    expect(await paging.loadNext()).toEqual({ kind: 'loaded' });
    expect(fetch.mock.calls).toEqual([[0], [0]]);
    // an empty first page is a list of none, not the end
    expect(paging.notifications).toEqual([]);
    expect(paging.ended).toBe(false);
  });

  it('asks nothing while a page is on its way', async () => {
    // Holds the resolver of the pending request. It is assigned as soon as loadNext calls fetch,
    // before that call first yields, so release can be used right after.
    let release: (list: AppNotification[]) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<AppNotification[]>((resolve) => (release = resolve)));
    const paging = new NotificationsPaging(fetch);
    const first = paging.loadNext();
    expect(await paging.loadNext()).toEqual({ kind: 'skipped' });
    release([item(1)]);
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('takes a reply that is not a list as an empty page and skips entries that are not records', async () => {
    // The first reply mixes a record with null and a text; the second is an object instead of a
    // list and, being page 1, ends the paging like an empty page.
    const replies: unknown[] = [[item(1), null, 'x'], { notifications: [] }];
    const paging = new NotificationsPaging(async (page) => replies[page]);
    await paging.loadNext();
    expect(paging.notifications?.map((n) => n.id)).toEqual([1]);
    expect(await paging.loadNext()).toEqual({ kind: 'end' });
  });
});
