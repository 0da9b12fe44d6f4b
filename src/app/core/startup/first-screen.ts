import { AppRoute } from '../models/app-route';

/** The app's root and its home tab, where a start without a deep link lands. */
export function isHomePath(path: string | undefined): boolean {
  return path === undefined || path === '' || path === '/' || path === AppRoute.Home || path.startsWith(`${AppRoute.Home}/`);
}

export type FirstScreenPage = 'tabs' | 'home';

/** The lazy pages that a start on `path` shows at once: the tab bar, and the home tab under it. */
export function firstScreenPages(path: string | undefined): FirstScreenPage[] {
  if (isHomePath(path)) return ['tabs', 'home'];
  return path?.startsWith(`/${AppRoute.PathTabs}/`) ? ['tabs'] : [];
}

/** The id of the chunk list that the production build writes into index.html (scripts/first-screen-chunks.mjs). */
export const FIRST_SCREEN_CHUNKS_ID = 'first-screen-chunks';

/**
 * The chunks that the first screen's pages need, as the production build lists them in the page;
 * none in other builds. Only plain chunk file names of the app's folder are taken.
 */
export function listedFirstScreenChunks(doc: Document): string[] {
  const text = doc.getElementById(FIRST_SCREEN_CHUNKS_ID)?.textContent;
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string' && /^[\w-]+\.js$/.test(name)) : [];
  } catch {
    return [];
  }
}

/**
 * Asks for all of `chunks` at once: a lazy chunk names the chunks it needs only once it has
 * arrived, so fetched one after another they would take a round trip per level.
 */
export function preloadModules(doc: Document, chunks: readonly string[]): void {
  for (const chunk of chunks) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = chunk;
    doc.head.appendChild(link);
  }
}
