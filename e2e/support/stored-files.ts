import type { Page } from '@playwright/test';

// In the browser the app's file system lives in IndexedDB: database "Disc", store "FileStorage",
// keyed by path ("/DATA/…", "/CACHE/…").
type FileRead = { keysUnder: string } | { textOf: string };

/** One read of the file store, in the page; a profile that has no file store yet reads as empty. */
async function readFileStore(page: Page, wanted: FileRead): Promise<string[] | string | undefined> {
  return page.evaluate(
    (wanted) =>
      new Promise<string[] | string | undefined>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            resolve('keysUnder' in wanted ? [] : undefined);
            return;
          }
          const store = db.transaction('FileStorage', 'readonly').objectStore('FileStorage');
          const read = 'keysUnder' in wanted ? store.getAllKeys() : store.get(wanted.textOf);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            if ('keysUnder' in wanted) {
              const prefix = wanted.keysUnder;
              resolve((read.result as string[]).filter((key) => key === prefix || key.startsWith(`${prefix}/`)).sort());
              return;
            }
            // A downloaded file is kept as a Blob, a written one as text.
            const content = (read.result as { content?: string | Blob } | undefined)?.content;
            if (content === undefined || typeof content === 'string') resolve(content);
            else content.text().then(resolve, reject);
          };
        };
      }),
    wanted,
  );
}

/** Paths of the app's files at or below `prefix`, sorted, e.g. storedFiles(page, '/DATA/chartsdir'). */
export async function storedFiles(page: Page, prefix: string): Promise<string[]> {
  return (await readFileStore(page, { keysUnder: prefix })) as string[];
}

/** The text of a file of the Data directory, e.g. storedFileText(page, 'packagesdir/packages_AR.json'); undefined if there is none. */
export async function storedFileText(page: Page, path: string): Promise<string | undefined> {
  return (await readFileStore(page, { textOf: `/DATA/${path}` })) as string | undefined;
}
