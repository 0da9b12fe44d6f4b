/*
 * Checks how feed pages are turned into entries and how `FeedPaging` loads, refreshes and reloads
 * them. A fake back end records each page asked for and holds its reply until the test answers or
 * fails it, so overlapping requests can be completed in a chosen order. Time comes from a `clock`
 * variable that tests move by hand. The usual pattern is to start a call without awaiting it,
 * release its page, and only then await the call or read the state; awaiting first would hang,
 * since nothing else releases the reply.
 */
import type { FeedPost } from '../../../core/models/community-feed';
import { aerodromeComment, pictureFile } from '../../components/feed-post/testing/feed-posts';
import { feedPageEntries } from './feed-entries';
import { FeedPaging } from './feed-paging';

type Page = { pictures?: unknown[]; comments?: unknown[] };

/**
 * Short labels such as 'p7' or 'c30'. The letter matters because a picture and a comment may carry
 * the same id.
 */
const keyOf = (post: FeedPost) => (post.aerodromeFile ? `p${post.aerodromeFile.id}` : `c${post.aerodromeComment?.id}`);
/**
 * The page is spread last, so the lists it names replace the empty defaults.
 */
const reply = (page: Page) => ({ data: { pictures: [], comments: [], ...page } });
/**
 * A shared constant, because one test below recognises it by identity.
 */
const EMPTY = reply({});

/** A back end whose page replies the test releases in any order. */
function backend() {
  // The pages requested, in order and including repeats. Answering a request does not remove it
  // from here, unlike `waiting`.
  const asked: number[] = [];
  const waiting: { page: number; resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  // Logs the request at once and leaves the promise pending until `answer` or `fail` picks it.
  const fetchPage = (page: number) => {
    asked.push(page);
    return new Promise<unknown>((resolve, reject) => waiting.push({ page, resolve, reject }));
  };
  // Removes and returns the oldest pending request for a page. Throwing when there is none makes a
  // test fail at the point where an expected request was not made.
  const take = (page: number) => {
    const index = waiting.findIndex((w) => w.page === page);
    if (index < 0) throw new Error(`page ${page} was not asked for`);
    return waiting.splice(index, 1)[0];
  };
  return {
    asked,
    fetchPage,
    waiting,
    // Settles after resolving, so that the code awaiting the reply has run by the time the test
    // looks at the state.
    answer: async (page: number, value: unknown) => {
      take(page).resolve(value);
      await settle();
    },
    fail: async (page: number, error: unknown = { status: 500 }) => {
      take(page).reject(error);
      await settle();
    },
  };
}

/**
 * Yields twenty microtask turns, enough for the short promise chains here. No timer is involved,
 * so work waiting on one would not be advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Picture 5 and comment 31 have the same time, which makes the order of the two kinds visible: p7,
 * c30, p5, c31.
 */
const PAGE_0 = reply({
  pictures: [pictureFile(7, '2025-11-20T15:04:00-03:00'), pictureFile(5, '2025-11-18T10:30:00-03:00')],
  comments: [aerodromeComment(30, '2025-11-19T12:00:00-03:00'), aerodromeComment(31, '2025-11-18T10:30:00-03:00')],
});
/**
 * Picture 3 is dated later than everything on page 0. If the whole list were sorted again after
 * each page, it would jump to the top.
 */
const PAGE_1 = reply({ pictures: [pictureFile(3, '2025-12-31T00:00:00Z')], comments: [aerodromeComment(20, '2025-10-01T00:00:00Z')] });

describe('feedPageEntries', () => {
  it('wraps and orders a page newest first, a picture above a comment of the same time', () => {
    expect(feedPageEntries(PAGE_0).map(keyOf)).toEqual(['p7', 'c30', 'p5', 'c31']);
  });

  it('takes a missing list as empty and refuses a reply without a page', () => {
    expect(feedPageEntries({ data: { comments: [aerodromeComment(1, '2025-01-01T00:00:00Z')] } }).map(keyOf)).toEqual(['c1']);
    expect(() => feedPageEntries({ data: null })).toThrow();
    expect(() => feedPageEntries(undefined)).toThrow();
  });
});

describe('FeedPaging', () => {
  let b: ReturnType<typeof backend>;
  let clock: number;
  let failures: unknown[];
  let paging: FeedPaging;

  beforeEach(() => {
    b = backend();
    clock = Date.parse('2025-11-21T12:00:00Z');
    failures = [];
    // `now` reads the variable on each call, so moving `clock` takes effect without building a new
    // instance.
    paging = new FeedPaging({ fetchPage: b.fetchPage, now: () => clock, failed: (error) => failures.push(error) });
  });

  const shown = () => paging.posts?.map(keyOf);

  // Opens the list with a given page 0 and waits until it is loaded, the starting point for most
  // tests.
  async function openWith(page0: unknown): Promise<void> {
    const load = paging.loadGallery();
    await b.answer(0, page0);
    await load;
  }

  describe('loadGallery', () => {
    it('appends later pages below the first whatever their dates, and marks the end only after page 0', async () => {
      await openWith(PAGE_0);
      void paging.loadData();
      await b.answer(1, PAGE_1);
      expect(shown()).toEqual(['p7', 'c30', 'p5', 'c31', 'p3', 'c20']);
      void paging.loadData();
      await b.answer(2, reply({ comments: [aerodromeComment(10, '2025-09-01T00:00:00Z')] }));
      void paging.loadData();
      await b.answer(3, EMPTY);
      // Four, two and one entries make seven. The empty page 3 sets the end mark and still counts
      // as loaded, so the page number becomes 4.
      expect([shown()?.length, paging.endScroll, paging.page, paging.isLoading]).toEqual([7, true, 4, false]);
    });

    it('an empty page 0 gives an empty list, not the end', async () => {
      await openWith(EMPTY);
      // An empty list is distinct from an absent one: the feed was read and holds nothing.
      expect([paging.posts, paging.endScroll, paging.page]).toEqual([[], false, 1]);
    });

    it('keeps the page number after a failure, so the next load asks the same page', async () => {
      const first = paging.loadGallery();
      await b.fail(0);
      await expect(first).rejects.toBeDefined();
      expect([paging.page, paging.posts]).toEqual([0, undefined]);

      await openWith(PAGE_0);
      void paging.loadData();
      await b.fail(1);
      // Two fetches have failed, but one report is expected: the failure of `loadGallery` reached
      // its caller as a rejection instead.
      expect([paging.page, failures.length, paging.isLoading]).toEqual([1, 1, false]);
      void paging.loadData();
      await b.answer(1, PAGE_1);
      // Each failed page is asked again before the next one, so no page is skipped.
      expect(b.asked).toEqual([0, 0, 1, 1]);
      expect(shown()).toHaveLength(6);
    });
  });

  describe('freshness check', () => {
    /** The list shown first holds picture 7; the check then fetches page 0 again. */
    async function check(fresh: unknown): Promise<void> {
      await openWith(reply({ pictures: [pictureFile(7, '2025-11-20T15:04:00-03:00')], comments: [aerodromeComment(30, '2025-11-19T12:00:00-03:00')] }));
      const done = paging.checkFeedUpdates();
      await b.answer(0, fresh);
      // A second request is pending only if the comparison led to a reload; answering it
      // unconditionally would throw in the cases without one.
      if (b.waiting.length > 0) await b.answer(0, fresh);
      await done;
    }

    // Only the first entry decides. It must match in kind and id: a comment with id 7 differs from
    // picture 7, while new entries below an unchanged first one go unnoticed.
    it.each([
      ['the same first picture: no reload', reply({ pictures: [pictureFile(7, '2025-11-20T15:04:00-03:00')] }), false],
      [
        'the same first picture with newer entries below it: no reload',
        reply({ pictures: [pictureFile(7, '2025-11-20T15:04:00-03:00'), pictureFile(8, '2025-11-01T00:00:00Z')], comments: [aerodromeComment(40, '2025-11-19T00:00:00Z')] }),
        false,
      ],
      ['a newer picture on a page without comments: reload', reply({ pictures: [pictureFile(8, '2025-11-21T08:00:00-03:00'), pictureFile(7, '2025-11-20T15:04:00-03:00')] }), true],
      ['a newer comment first: reload', reply({ pictures: [pictureFile(7, '2025-11-20T15:04:00-03:00')], comments: [aerodromeComment(41, '2025-11-21T09:00:00-03:00')] }), true],
      ['a comment with the id of the shown picture: reload', reply({ comments: [aerodromeComment(7, '2025-11-21T09:00:00-03:00')] }), true],
      ['an empty page 0: reload to the empty state', EMPTY, true],
    ])('%s', async (_case, fresh, reloads) => {
      await check(fresh);
      // The first 0 opens the list and the second is the check; a third appears when the
      // difference triggers a reload.
      expect(b.asked).toEqual(reloads ? [0, 0, 0] : [0, 0]);
      expect(paging.lastUpdate).toBe('2025-11-21T12:00:00.000Z');
      if (fresh === EMPTY) expect(paging.posts).toEqual([]);
    });

    it('does nothing while the list is absent or empty or a load runs', async () => {
      await paging.checkFeedUpdates();
      await openWith(EMPTY);
      await paging.checkFeedUpdates();
      // Fills the list directly, so that the running load is the only reason left for the third
      // check to do nothing.
      paging.posts = feedPageEntries(PAGE_0);
      void paging.loadData();
      await paging.checkFeedUpdates();
      expect(b.asked).toEqual([0, 1]);
    });

    it('a failed fetch changes nothing, not even the time of the last update', async () => {
      await openWith(PAGE_0);
      const done = paging.checkFeedUpdates();
      await b.fail(0);
      await done;
      // With `lastUpdate` still unset, the failed check does not count as an update.
      expect([shown(), paging.lastUpdate, paging.isLoading]).toEqual([['p7', 'c30', 'p5', 'c31'], undefined, false]);
    });

    // Either way page 0 is asked once; a reload shows itself by the list vanishing meanwhile.
    it.each([
      ['9 min 59 s later compares', 9 * 60_000 + 59_000],
      ['10 min later reloads without comparing', 10 * 60_000],
      ['10 min earlier (a clock set back) reloads too', -10 * 60_000],
    ])('%s', async (_case, elapsed) => {
      await openWith(PAGE_0);
      const first = paging.checkFeedUpdates();
      await b.answer(0, PAGE_0);
      await first;
      expect(paging.lastUpdate).toBe('2025-11-21T12:00:00.000Z');
      // Empties the existing array rather than replacing it, because the fake back end keeps
      // pushing into that same array.
      b.asked.length = 0;

      clock += elapsed;
      const second = paging.checkFeedUpdates();
      // Read before the reply is released. A reload clears the list at once, a comparison keeps
      // it: 599,000 ms compares, while 600,000 ms in either direction reloads.
      expect(paging.posts === undefined).toBe(Math.abs(elapsed) >= 600_000);
      await b.answer(0, PAGE_0);
      await second;
      expect(b.asked).toEqual([0]);
      // Both ways of refreshing move the time of the last update to the current clock.
      expect(paging.lastUpdate).toBe(new Date(clock).toISOString());
    });

    it('after a reload the next entry within 10 minutes compares instead of reloading again', async () => {
      await openWith(PAGE_0);
      paging.lastUpdate = new Date(clock).toISOString();
      clock += 11 * 60_000;
      const reload = paging.checkFeedUpdates();
      await b.answer(0, PAGE_0);
      await reload;
      // Now 12 minutes after the `lastUpdate` set above but one minute after the reload. The list
      // staying defined below shows that the reload renewed the time.
      clock += 60_000;
      const next = paging.checkFeedUpdates();
      expect(paging.posts).toBeDefined();
      await b.answer(0, PAGE_0);
      await next;
      expect(b.asked).toEqual([0, 0, 0]);
      expect(shown()).toEqual(['p7', 'c30', 'p5', 'c31']);
    });
  });

  describe('reload', () => {
    it('clears the end mark so paging works again', async () => {
      await openWith(PAGE_0);
      void paging.loadData();
      await b.answer(1, EMPTY);
      expect(paging.endScroll).toBe(true);

      const reload = paging.reloadAllFeedPosts();
      // Checked before any reply arrives: the list, the end mark and the page number are reset
      // synchronously, with the load already marked as running.
      expect([paging.posts, paging.endScroll, paging.page, paging.isLoading]).toEqual([undefined, false, 0, true]);
      await b.answer(0, PAGE_0);
      await reload;
      void paging.loadData();
      await b.answer(1, PAGE_1);
      expect(shown()).toHaveLength(6);
      expect(b.asked).toEqual([0, 1, 0, 1]);
    });

    it('drops a page reply that arrives after the reload began', async () => {
      await openWith(PAGE_0);
      const scroll = paging.loadData();
      const reload = paging.reloadAllFeedPosts();
      // The reply for page 1 belongs to the list that the reload has discarded. Accepting it would
      // show older entries without page 0 above them.
      await b.answer(1, PAGE_1);
      await scroll;
      expect(paging.posts).toBeUndefined();
      await b.answer(0, PAGE_0);
      await reload;
      // The page number is 1, not 2, so the dropped reply was not counted either.
      expect([shown(), paging.page, paging.isLoading]).toEqual([['p7', 'c30', 'p5', 'c31'], 1, false]);
    });

    it('a failed reload leaves the list absent; the next load asks page 0 again', async () => {
      await openWith(PAGE_0);
      const reload = paging.reloadAllFeedPosts();
      await b.fail(0);
      await reload;
      // The old entries are not restored, and the unset `lastUpdate` shows that a failed reload
      // does not count as an update.
      expect([paging.posts, paging.lastUpdate, paging.page]).toEqual([undefined, undefined, 0]);
      // With the page number back at 0, the ordinary load for scrolling doubles as the retry of
      // the first page.
      void paging.loadData();
      await b.answer(0, PAGE_0);
      expect(shown()).toHaveLength(4);
    });
  });
});
