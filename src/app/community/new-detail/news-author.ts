import type { NewsAuthor, NewsItem } from '../../core/models/news-item';

/** The federation whose items lead to its magazine instead of the share button. Compared exactly. */
export const FEDERATION_AUTHOR_NAME = 'FADA';

/** Scroll offset past which the news page shows its action bar. */
export const NEWS_FOOTER_FIXED_OFFSET = 220;

export type NewsAuthorRecord = NewsAuthor['newAuthor'];

/** Only the first entry names the author; none for a missing or empty list. */
export function newsAuthor(news: Pick<NewsItem, 'newsAuthors'> | null | undefined): NewsAuthorRecord | undefined {
  const authors = news?.newsAuthors;
  if (!Array.isArray(authors) || authors.length === 0) return undefined;
  const author = authors[0]?.newAuthor;
  return author && typeof author === 'object' ? author : undefined;
}

/** Same letters, same case, nothing around them. */
export function isFada(author: NewsAuthorRecord | null | undefined): boolean {
  return author?.name === FEDERATION_AUTHOR_NAME;
}

/** The item's own outside page, else the federation's magazine. */
export function federationUrl(news: Pick<NewsItem, 'externalUrl'> | null | undefined, magazineUrl: string): string {
  const own = news?.externalUrl;
  return typeof own === 'string' && own.trim() !== '' ? own : magazineUrl;
}
