/*
 * Drives GalleryPaging with page requests that stay open until a test answers or fails them. This
 * lets a test stop between request and reply, and answer in any order it likes. The cases cover
 * the end of the list, failed pages, replies that outlive a restart, filtering and removal. A test
 * starts a pass, answers page 0 and only then awaits the pass, because awaiting first would hang.
 */
import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import { GalleryPaging, isPublished } from './gallery-paging';

function photo(id: number, status = 1): AerodromeFile {
  return { id, status, file: { filename: `feed/${id}.jpg` } } as AerodromeFile;
}

/**
 * Consecutive ids from `from`: photos(11, 2) gives 11 and 12, so lists of different pages do not
 * overlap.
 */
function photos(from: number, count: number, status = 1): AerodromeFile[] {
  return Array.from({ length: count }, (_, i) => photo(from + i, status));
}

/** A gallery whose page requests wait until the test answers them. */
class PagedGallery {
  /**
   * Every page ever requested, in order; unlike `open`, it keeps those already answered.
   */
  readonly asked: number[] = [];
  readonly failures: unknown[] = [];
  /**
   * Requests not answered yet, oldest first. The same page can be here twice after a restart.
   */
  private readonly pending: { page: number; resolve: (reply: unknown) => void; reject: (error: unknown) => void }[] = [];
  readonly paging: GalleryPaging;

  constructor(keep?: (photo: AerodromeFile) => boolean) {
    this.paging = new GalleryPaging({
      fetchPage: (page) =>
        new Promise((resolve, reject) => {
          this.asked.push(page);
          this.pending.push({ page, resolve, reject });
        }),
      keep,
      // Records the error, so a test can tell a reported failure from one that was dropped.
      failed: (error) => this.failures.push(error),
    });
  }

  /** Answers the oldest open request of `page`. */
  async answer(page: number, data: unknown): Promise<void> {
    // Wrapped in `data`, since that is where the paging looks for the list.
    this.take(page).resolve({ data });
    await settle();
  }

  async fail(page: number, error: unknown = { error: { error: 'server_error' } }): Promise<void> {
    this.take(page).reject(error);
    await settle();
  }

  get open(): number[] {
    return this.pending.map((p) => p.page);
  }

  ids(): number[] | undefined {
    return this.paging.photos?.map((p) => p.id);
  }

  /**
   * Removes the request, so it cannot be answered twice. Asking for a page nobody requested
   * throws, which makes a wrong assumption in a test visible at once.
   */
  private take(page: number) {
    const index = this.pending.findIndex((p) => p.page === page);
    if (index < 0) throw new Error(`no open request for page ${page}`);
    return this.pending.splice(index, 1)[0];
  }
}

/**
 * Runs ten rounds of the microtask queue, enough for the paging's chained awaits to finish without
 * timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('GalleryPaging', () => {
  it('has no list and asks nothing before the first pass', async () => {
    const g = new PagedGallery();
    // `canLoad` starts as false, so a scroll trigger that fires before the first restart is
    // ignored.
    await g.paging.loadNext();
    expect([g.ids(), g.asked, g.paging.canLoad]).toEqual([undefined, [], false]);
  });

  it('9 photos on page 0: no second request, and the scroll trigger asks nothing', async () => {
    const g = new PagedGallery();
    const pass = g.paging.restart();
    // Nine is one short of a full page, which marks the end of the gallery.
    await g.answer(0, photos(1, 9));
    await pass;
    await g.paging.loadNext();
    expect(g.asked).toEqual([0]);
    expect([g.paging.page, g.paging.canLoad, g.ids()?.length]).toEqual([1, false, 9]);
  });

  it('a full page 0 asks for page 1 at once; a last page of exactly 10 leads to one more, empty request', async () => {
    const g = new PagedGallery();
    const pass = g.paging.restart();
    await g.answer(0, photos(1, 10));
    // The pass resolves although page 1 is still open, because `restart` does not await that
    // request.
    await pass;
    expect(g.open).toEqual([1]);
    expect(g.paging.canLoad).toBe(false);

    // the trigger while page 1 is in flight starts nothing
    await g.paging.loadNext();
    expect(g.asked).toEqual([0, 1]);

    // Ten photos again look like a full page, so only the empty page 2 can show that the end is
    // reached.
    await g.answer(1, photos(11, 10));
    expect([g.paging.page, g.paging.canLoad, g.ids()?.length]).toEqual([2, true, 20]);

    const next = g.paging.loadNext();
    await g.answer(2, []);
    await next;
    expect([g.paging.page, g.paging.canLoad, g.ids()?.length]).toEqual([3, false, 20]);
    await g.paging.loadNext();
    expect(g.asked).toEqual([0, 1, 2]);
  });

  it('a failed page keeps its number with canLoad false and is reported', async () => {
    const g = new PagedGallery();
    const pass = g.paging.restart();
    await g.answer(0, photos(1, 10));
    await pass;
    await g.fail(1);
    expect([g.paging.page, g.paging.canLoad, g.ids()?.length, g.failures.length]).toEqual([1, false, 10, 1]);
    // The failed page left `canLoad` false, so the trigger does not retry it; only a restart
    // would.
    await g.paging.loadNext();
    expect(g.asked).toEqual([0, 1]);
  });

  it.each([
    ['no list', { photos: [] }],
    ['nothing', null],
  ])('a reply holding %s counts as a failure, not as an empty gallery', async (_case, data) => {
    const g = new PagedGallery();
    const pass = g.paging.restart();
    // The page number stays 0 and the list undefined, so the view can still tell this apart from a
    // user without photos.
    await g.answer(0, data);
    await pass;
    expect([g.ids(), g.paging.page, g.paging.canLoad, g.failures.length]).toEqual([undefined, 0, false, 1]);
  });

  it('a restart replaces the list, and a reply of the earlier pass is dropped', async () => {
    const g = new PagedGallery();
    const first = g.paging.restart();
    await g.answer(0, photos(1, 10));
    await first;
    expect(g.open).toEqual([1]);

    // the user comes back while page 1 of the first pass is still in flight
    const second = g.paging.restart();
    await g.answer(0, photos(1, 10));
    await second;
    // Two requests for page 1 are open now, and `answer` takes the older one. Its photos must not
    // be added: the list stays at 10 and the next page at 1.
    await g.answer(1, photos(11, 2)); // the first pass's page 1, late
    expect([g.ids()?.length, g.paging.page]).toEqual([10, 1]);

    await g.answer(1, photos(11, 2)); // the second pass's page 1
    const ids = g.ids()!;
    expect(ids).toEqual([...photos(1, 10), ...photos(11, 2)].map((p) => p.id));
    // A photo appended by both passes would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a failure of an earlier pass is neither reported nor stops the current pass', async () => {
    const g = new PagedGallery();
    const first = g.paging.restart();
    await g.answer(0, photos(1, 10));
    await first;
    const second = g.paging.restart();
    await g.answer(0, photos(1, 10));
    await second;
    // Fails the older page 1; the request of the current pass stays open.
    await g.fail(1);
    expect(g.failures).toEqual([]);
    expect(g.open).toEqual([1]);
  });

  it('public view: only published photos are kept, yet a full page of unpublished ones lets the next page load', async () => {
    const g = new PagedGallery(isPublished);
    const pass = g.paging.restart();
    await g.answer(0, photos(1, 10, 0));
    await pass;
    // Fullness is judged on the ten photos received, not on the zero kept. Otherwise the published
    // photos on page 1 would never be reached.
    expect([g.ids(), g.paging.canLoad, g.open]).toEqual([[], false, [1]]);
    await g.answer(1, [photo(11, 1), photo(12, 0), photo(13, 1)]);
    expect([g.ids(), g.paging.page, g.paging.canLoad]).toEqual([[11, 13], 2, false]);
  });

  it('removes every photo of the id and keeps the rest in order', async () => {
    const g = new PagedGallery();
    const pass = g.paging.restart();
    // Id 2 comes twice, so a removal that stopped at the first match would fail.
    await g.answer(0, [photo(1), photo(2), photo(3), photo(2)]);
    await pass;
    g.paging.remove(2);
    expect(g.ids()).toEqual([1, 3]);
  });
});
