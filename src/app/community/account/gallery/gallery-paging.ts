import type { AerodromeFile } from '../../../core/models/aerodrome-file';

/** The back end sends at most this many photos a page; a full page means more may follow. */
export const GALLERY_PAGE_SIZE = 10;

export interface GalleryPagingOptions {
  /** One page of the user's photos, pages counted from 0. */
  fetchPage: (page: number) => Promise<unknown>;
  /** Which photos of a reply are shown; all of them when left out. */
  keep?: (photo: AerodromeFile) => boolean;
  /** Called after every change of the shown list. */
  changed?: (photos: readonly AerodromeFile[] | undefined) => void;
  /** A failed or unreadable page; the pass then stops until the next restart. */
  failed?: (error: unknown) => void;
}

/** Only the published photos: what another user's profile shows. */
export function isPublished(photo: AerodromeFile): boolean {
  return photo?.status === 1;
}

/**
 * One user's photo gallery, page by page. Each `restart` begins a new pass from page 0; a reply
 * that belongs to an earlier pass is dropped, so a return to the page never shows a photo twice.
 * `canLoad` is false while a page is in flight and after a page that was not full, so a scroll
 * trigger never asks twice at once nor past the end.
 */
export class GalleryPaging {
  /** Number of the next page to ask for. */
  page = 0;
  canLoad = false;
  /** None before the first page of a pass has arrived. */
  photos: AerodromeFile[] | undefined;

  private pass = 0;

  constructor(private readonly options: GalleryPagingOptions) {}

  /** Page 0, which replaces the list; when it was full, page 1 at once (not awaited). */
  async restart(): Promise<void> {
    this.pass++;
    this.page = 0;
    await this.loadPage();
    if (this.page === 1 && this.canLoad) void this.loadPage();
  }

  /** The next page, when the last one was full and none is in flight; otherwise nothing. */
  async loadNext(): Promise<void> {
    if (!this.canLoad) return;
    await this.loadPage();
  }

  /** Drops every photo of this id from the list. */
  remove(id: number): void {
    if (!this.photos) return;
    this.photos = this.photos.filter((photo) => photo?.id !== id);
    this.options.changed?.(this.photos);
  }

  private async loadPage(): Promise<void> {
    const pass = this.pass;
    const page = this.page;
    this.canLoad = false;
    let reply: unknown[];
    try {
      reply = galleryPage(await this.options.fetchPage(page));
    } catch (error) {
      if (pass === this.pass) this.options.failed?.(error);
      return;
    }
    if (pass !== this.pass) return;
    this.canLoad = reply.length === GALLERY_PAGE_SIZE;
    const keep = this.options.keep ?? (() => true);
    const shown = reply.filter((photo): photo is AerodromeFile => typeof photo === 'object' && photo !== null && keep(photo as AerodromeFile));
    this.photos = page === 0 ? shown : [...(this.photos ?? []), ...shown];
    this.page = page + 1;
    this.options.changed?.(this.photos);
  }
}

/** The photos of a page reply; a reply without a list is a failure, not an empty page. */
function galleryPage(reply: unknown): unknown[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('The gallery page holds no list of photos');
  return data;
}
