interface Cached<I> {
  length: number;
  first: unknown;
  last: unknown;
  index: I;
}

/**
 * Remembers one derived index per list, so that a search typed key by key over the same list
 * normalises its entries once. A list changed in length or at either end is indexed afresh.
 */
export class ListIndexCache<T extends object, I> {
  private readonly cache = new WeakMap<readonly T[], Cached<I>>();

  constructor(private readonly build: (list: readonly T[]) => I) {}

  get(list: readonly T[]): I {
    const cached = this.cache.get(list);
    if (cached && cached.length === list.length && cached.first === list[0] && cached.last === list[list.length - 1]) {
      return cached.index;
    }
    const index = this.build(list);
    this.cache.set(list, { length: list.length, first: list[0], last: list[list.length - 1], index });
    return index;
  }
}
