import type { UrlTree } from '@angular/router';

/** Delay between the arrival and the focus, so that the page has settled. */
export const ARRIVAL_FOCUS_DELAY_MS = 100;

/**
 * Whether a completed navigation asks the explore field for the focus: an address on the explore
 * tab whose query parameter `search` is "true".
 */
export function asksForSearchFocus(url: string, tree: Pick<UrlTree, 'queryParams'>): boolean {
  return url.includes('/tabs/explore') && url.includes('search') && tree.queryParams['search'] === 'true';
}

/** The same address without `search`; the other query parameters stay. */
export function withoutSearchParam<T extends Pick<UrlTree, 'queryParams'>>(tree: T): T {
  const { search: _search, ...rest } = tree.queryParams;
  tree.queryParams = rest;
  return tree;
}
