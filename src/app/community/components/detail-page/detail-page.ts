// Rules shared by the pages that show one record fetched by id (an event, a news item).

/** A reply's `data` that holds a record; nothing, an empty record or any other value means "no such item". */
export function hasDetailData<T extends object>(data: T | null | undefined | unknown): data is T {
  return !!data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0;
}

/**
 * Whether a page's action bar is pinned to the screen at this scroll offset: strictly past
 * `offset`, so at exactly the offset it stays where it is. Anything but a number pins nothing.
 */
export function isFooterFixed(scrollTop: unknown, offset: number): boolean {
  return typeof scrollTop === 'number' && scrollTop > offset;
}
