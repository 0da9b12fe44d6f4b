#!/usr/bin/env node
// Writes into a production build's index.html the list of chunks that the first screen's lazy
// pages need: node scripts/first-screen-chunks.mjs [browser output folder]
//
// The tab bar and the home tab are lazy routes. main.ts asks for them while the app boots, but
// a chunk names the chunks it needs only once it has arrived, so they would still come in several
// round trips. With the list, main.ts asks for all of them at once (see first-screen.ts). The list
// is data (`<script type="application/json">`), not code.
//
// The pages are found by their component selectors; the list holds every chunk that their chunks
// import statically and that the entry script does not load already. Running it twice changes
// nothing. A build in which the pages are not found is left as it is, with a warning.
//
// A build with a service worker checks every file it caches against the hash in ngsw.json; the
// entry of index.html is written anew with the list, or the worker would refuse the version.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Component selectors of the pages that a start on the home tab shows. */
export const FIRST_SCREEN_SELECTORS = ['app-v-tabs', 'app-v-home'];
/** The id of the list's element; first-screen.ts reads it. */
export const LIST_ID = 'first-screen-chunks';

/** The chunks a chunk imports statically (`import … from`, `export … from`, bare `import`), not `import()`. */
export function staticImports(source) {
  const found = new Set();
  for (const match of source.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) found.add(match[1]);
  return [...found];
}

/** `roots` and every chunk they import statically, breadth first. */
export function closure(roots, importsOf) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file));
  }
  return [...seen];
}

/** Whether `source` defines a component with one of `selectors` (compiled templates quote them any way). */
function definesComponent(source, selectors) {
  return selectors.some((selector) => ['"', "'", '`'].some((quote) => source.includes(`selectors:[[${quote}${selector}${quote}]]`)));
}

/**
 * The first screen's chunks, breadth first from its pages: what they import statically, less what
 * the entry scripts of `html` load anyway.
 */
export function firstScreenChunks(html, files, selectors = FIRST_SCREEN_SELECTORS) {
  const importsOf = (file) => (files.has(file) ? staticImports(files.get(file)) : []);
  const entries = [...html.matchAll(/<script[^>]*\bsrc="([\w.-]+\.js)"[^>]*type="module"/g)].map((match) => match[1]);
  const loaded = new Set(closure(entries, importsOf));
  const pages = [...files.keys()].filter((file) => definesComponent(files.get(file), selectors));
  return { pages, chunks: closure(pages, importsOf).filter((file) => !loaded.has(file)) };
}

/** `html` with the list at the end of the body, in place of the list of an earlier run. */
export function withChunkList(html, chunks) {
  const cleared = html.replace(new RegExp(`<script type="application/json" id="${LIST_ID}">[^<]*</script>`, 'g'), '');
  return cleared.replace('</body>', `<script type="application/json" id="${LIST_ID}">${JSON.stringify(chunks)}</script></body>`);
}

/** The service worker's manifest text with the hash of `path` made that of `content` (SHA-1, as the worker checks). */
export function withFileHash(manifestText, path, content) {
  const manifest = JSON.parse(manifestText);
  if (!manifest.hashTable || !(path in manifest.hashTable)) return manifestText;
  manifest.hashTable[path] = createHash('sha1').update(content).digest('hex');
  return JSON.stringify(manifest, null, 2);
}

function defaultOutputFolder() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const angular = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  return join(root, angular.projects.lumair.architect.build.options.outputPath, 'browser');
}

function main() {
  const folder = resolve(process.argv[2] ?? defaultOutputFolder());
  const indexFile = join(folder, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} not found: build the app first`);
  const files = new Map(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(folder, name), 'utf8')]),
  );
  const html = readFileSync(indexFile, 'utf8');
  const { pages, chunks } = firstScreenChunks(html, files);
  if (pages.length < FIRST_SCREEN_SELECTORS.length) {
    console.warn(`first-screen-chunks: found ${pages.length} of the pages ${FIRST_SCREEN_SELECTORS.join(', ')}; index.html left as it is`);
    return;
  }
  const listed = withChunkList(html, chunks);
  writeFileSync(indexFile, listed);
  const manifestFile = join(folder, 'ngsw.json');
  if (existsSync(manifestFile)) writeFileSync(manifestFile, withFileHash(readFileSync(manifestFile, 'utf8'), '/index.html', listed));
  console.log(`first-screen-chunks: ${chunks.length} chunks listed in ${indexFile}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
