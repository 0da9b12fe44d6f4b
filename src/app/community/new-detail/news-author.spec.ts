/*
 * Pins down the rules behind the federation button: the first author alone decides, the name must
 * match "FADA" to the letter, and the item's own address wins over the magazine's.
 */
import type { NewsItem } from '../../core/models/news-item';
import { federationUrl, isFada, newsAuthor } from './news-author';

/**
 * Keeps the names in the order given; `by()` yields an empty list, a different case from an item
 * with no list.
 */
const by = (...names: string[]): Pick<NewsItem, 'newsAuthors'> => ({ newsAuthors: names.map((name) => ({ newAuthor: { name } })) });

describe('news author', () => {
  it.each([
    ['"FADA" first', by('FADA'), true],
    ['"Fada"', by('Fada'), false],
    ['"FADA " with a trailing blank', by('FADA '), false],
    ['"FADA" only second', by('Equipo Lumair', 'FADA'), false],
    ['no authors', by(), false],
    ['no list', {}, false],
  ])('%s: federation item %s', (_case, news, fada) => {
    expect(isFada(newsAuthor(news))).toBe(fada);
  });

  it('takes the first entry as the author', () => {
    expect(newsAuthor(by('Equipo Lumair', 'FADA'))?.name).toBe('Equipo Lumair');
    expect(newsAuthor({ newsAuthors: [] })).toBeUndefined();
  });

  // A single blank is a truthy string, so a plain `||` would not reach the magazine address.
  it.each([
    ['its own page', 'https://outside.example/nota', 'https://outside.example/nota'],
    ['the magazine without one', null, 'https://magazine.example'],
    ['the magazine for an empty one', ' ', 'https://magazine.example'],
  ])('the federation button opens %s', (_case, externalUrl, url) => {
    expect(federationUrl({ externalUrl }, 'https://magazine.example')).toBe(url);
  });
});
