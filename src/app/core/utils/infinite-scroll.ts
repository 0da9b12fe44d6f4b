/** What a page's infinite-scroll handler needs of the event: the element whose spinner it stops. */
export interface InfiniteScrollEventLike {
  target: { complete(): Promise<void> | void };
}

/**
 * Loads the next part of a list, then stops the infinite scroll's spinner whether the load
 * worked or not: a spinner left running never fires again. A failed load still rejects.
 */
export async function loadThenComplete(event: InfiniteScrollEventLike, load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } finally {
    await event.target.complete();
  }
}
