/*
 * Checks which lazy pages a start path fetches at once, and which chunk names are accepted from
 * the JSON list in the page. The list cases put a script element into the shared test document and
 * read it back through listedFirstScreenChunks. Cleanup after each case takes out that element and
 * the preload links, so the case without a list really finds none.
 */
import { FIRST_SCREEN_CHUNKS_ID, firstScreenPages, listedFirstScreenChunks, preloadModules } from './first-screen';

describe('firstScreenPages', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ['tabs', 'home']],
    ['/', ['tabs', 'home']],
    ['/tabs/home', ['tabs', 'home']],
    ['/tabs/explore', ['tabs']],
    ['/tabs/homework', ['tabs']],
    ['/tabsx/home', []],
    ['/home', []],
    ['/aerodrome-detail/AR/12', []],
  ])('a start on %s fetches %j at once', (path, pages) => {
    expect(firstScreenPages(path)).toEqual(pages);
  });
});

describe('the chunk list of the production build', () => {
  afterEach(() => {
    document.getElementById(FIRST_SCREEN_CHUNKS_ID)?.remove();
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
  });

  function listed(text: string): string[] {
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = FIRST_SCREEN_CHUNKS_ID;
    list.textContent = text;
    document.body.append(list);
    return listedFirstScreenChunks(document);
  }

  // Entries are judged one by one: in the second row the slashes, the .css ending and the number 7
  // each fail, yet "chunk-ok.js" is kept. An object or unreadable text gives an empty list.
  it.each<[string, string[]]>([
    ['["chunk-Ab_1-x.js","chunk-2.js"]', ['chunk-Ab_1-x.js', 'chunk-2.js']],
    ['["../secret.js","https://elsewhere.example/x.js","chunk/x.js","chunk.css",7,"chunk-ok.js"]', ['chunk-ok.js']],
    ['{"chunk": "chunk-1.js"}', []],
    ['not json', []],
    ['', []],
  ])('%s lists %j', (text, chunks) => {
    expect(listed(text)).toEqual(chunks);
  });

  it('lists nothing in a build without it', () => {
    expect(listedFirstScreenChunks(document)).toEqual([]);
  });

  it('asks for every listed chunk at once', () => {
    preloadModules(document, ['chunk-a.js', 'chunk-b.js']);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    // getAttribute gives the text as written; the href property would resolve it to an absolute
    // address.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['chunk-a.js', 'chunk-b.js']);
  });
});
