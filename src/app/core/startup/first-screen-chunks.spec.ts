/*
 * Tests the build script that finds the chunks needed by the first pages and writes them into the
 * index page, then refreshes that page's hash in the service worker manifest. A small made-up
 * build serves as input: its chunks refer to each other through static and dynamic imports, and
 * pages are recognised by the component selectors in their code. The last group works on a
 * manifest alone.
 */
import { firstScreenChunks, LIST_ID, staticImports, withChunkList, withFileHash } from '../../../../scripts/first-screen-chunks.mjs';
import { FIRST_SCREEN_CHUNKS_ID } from './first-screen';

/** A small build as the production builder writes it: minified chunks that name each other. */
function build(): { html: string; files: Map<string, string> } {
  const html = '<html><head><base href="/"></head><body><app-root></app-root><script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>';
  // The two page chunks use different quote styles and import forms, so the script has to cope
  // with both. `chunk-shared.js` is reached from the entry script as well as from a page, and
  // `chunk-only-later.js` only through a dynamic import.
  const files = new Map([
    ['main-M.js', 'import{a as o}from"./chunk-shared.js";const r=()=>import("./chunk-tabs.js");'],
    ['polyfills-P.js', ''],
    ['chunk-shared.js', 'export const a=1;'],
    ['chunk-tabs.js', 'import{a}from"./chunk-shared.js";import{b}from"./chunk-ui.js";e.ɵcmp=d({type:e,selectors:[["app-v-tabs"]]});const l=()=>import("./chunk-later.js");'],
    ['chunk-home.js', "import'./chunk-side.js';export{c}from'./chunk-ui.js';e.ɵcmp=d({type:e,selectors:[['app-v-home']]});"],
    ['chunk-ui.js', 'import{d}from"./chunk-deep.js";export const b=2;'],
    ['chunk-deep.js', 'export const d=3;'],
    ['chunk-side.js', ''],
    ['chunk-later.js', 'import{z}from"./chunk-only-later.js";'],
    ['chunk-only-later.js', ''],
  ]);
  return { html, files };
}

describe('the first screen chunk list of the production build', () => {
  it('shares the id that the app reads', () => {
    // The script and the app each hold their own copy of the id; if they drifted apart, the app
    // would look for a list under an id that the build never wrote.
    expect(LIST_ID).toBe(FIRST_SCREEN_CHUNKS_ID);
  });

  it('takes static imports and re-exports of sibling chunks, not dynamic imports', () => {
    // The fourth name is a dynamic import and the fifth a plain assignment to a property called
    // `from`, so neither may be taken for a static import.
    expect(staticImports('import{a}from"./chunk-1.js";export*from\'./chunk-2.js\';import"./chunk-3.js";import("./chunk-4.js");x.from="./chunk-5.css"')).toEqual([
      'chunk-1.js',
      'chunk-2.js',
      'chunk-3.js',
    ]);
  });

  it('lists what the pages need beyond what the entry scripts load, leaving out what they fetch later', () => {
    const { html, files } = build();
    const { pages, chunks } = firstScreenChunks(html, files);
    expect(pages.sort()).toEqual(['chunk-home.js', 'chunk-tabs.js']);
    // From tabs the walk reaches ui and then deep; from home it reaches side and ui. Shared is
    // dropped because `main-M.js` already loads it, and later is dropped because tabs fetches it
    // dynamically. Both sides are sorted, so the order of the result is not checked.
    expect(chunks.sort()).toEqual(['chunk-deep.js', 'chunk-home.js', 'chunk-side.js', 'chunk-tabs.js', 'chunk-ui.js']);
  });

  it('finds no page in a build without them', () => {
    const { html, files } = build();
    // The third argument replaces the default page selectors, and no chunk in this build contains
    // this one.
    expect(firstScreenChunks(html, files, ['app-elsewhere'])).toEqual({ pages: [], chunks: [] });
  });

  it('writes the list once, as data, however often it runs', () => {
    const { html } = build();
    const once = withChunkList(html, ['chunk-a.js']);
    // A page that already carries a list has it replaced, not joined by a second one, so going
    // through `chunk-old.js` and back ends in the identical text.
    const twice = withChunkList(withChunkList(once, ['chunk-old.js']), ['chunk-a.js']);
    expect(twice).toBe(once);
    expect(once).toContain(`<script type="application/json" id="${LIST_ID}">["chunk-a.js"]</script></body>`);
  });

  describe('the service worker manifest', () => {
    const manifest = JSON.stringify({ configVersion: 1, hashTable: { '/index.html': '0'.repeat(40), '/main-M.js': 'a'.repeat(40) } });

    it('takes the hash of the index page as written, the SHA-1 the worker checks, and leaves the rest', () => {
      const written = JSON.parse(withFileHash(manifest, '/index.html', 'abc'));
      // The expected value is the SHA-1 of the text `abc`, the content passed as the third
      // argument. The 40-character filler for the index page is replaced, while the entry for
      // `main-M.js` keeps its own.
      expect(written.hashTable).toEqual({ '/index.html': 'a9993e364706816aba3e25717850c26c9cd0d89d', '/main-M.js': 'a'.repeat(40) });
      expect(written.configVersion).toBe(1);
    });

    it('leaves a manifest that does not list the file as it is', () => {
      expect(withFileHash(manifest, '/other.html', 'abc')).toBe(manifest);
    });
  });
});
