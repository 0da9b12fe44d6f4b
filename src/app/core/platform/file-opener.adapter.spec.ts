/*
 * Runs the browser file opener against a fake file store and a hand-made window, so no real tab
 * opens and no real minute passes. One test follows a view URL from locate through open to its
 * release; the other covers a missing file.
 */
import { BrowserFileOpenerAdapter, VIEW_URL_LIFETIME_MS } from './file-opener.adapter';
import { FilesDirectory } from './files.adapter';
import { FakeFilesAdapter } from './testing/fake-files.adapter';

describe('BrowserFileOpenerAdapter', () => {
  function setUp() {
    const files = new FakeFilesAdapter();
    const tab = { opener: 'the app' as unknown };
    // Callbacks are collected rather than run, so the test can see the URL still held after open
    // and then fire the release itself.
    const timers: { run: () => void; ms: number }[] = [];
    const window = {
      open: vi.fn((): { opener: unknown } | null => tab),
      setTimeout: vi.fn((run: () => void, ms: number) => timers.push({ run, ms })),
    };
    const opener = new BrowserFileOpenerAdapter(files, window as unknown as Pick<Window, 'open' | 'setTimeout'>);
    return { files, window, timers, opener, tab };
  }

  it('opens the view URL of a stored file in a new tab and releases it once the tab had time to load it', async () => {
    const { files, window, timers, opener, tab } = setUp();
    files.seed('velmoradir/11/7/manual.pdf', FilesDirectory.Data, '%PDF-1.4');

    const location = await opener.locate('velmoradir/11/7/manual.pdf', FilesDirectory.Data);
    await opener.open(location, 'application/pdf');

    expect(window.open).toHaveBeenCalledWith(location, '_blank');
    // The tab starts with a non-null opener, so null here shows that open cut the link.
    expect(tab.opener).toBeNull();
    expect(files.openViewUrls).toEqual([location]);
    expect(timers.map((t) => t.ms)).toEqual([VIEW_URL_LIFETIME_MS]);
    timers[0].run();
    expect(files.openViewUrls).toEqual([]);
  });

  it('cannot locate a file that is not stored', async () => {
    const { opener } = setUp();
    await expect(opener.locate('velmoradir/11/7/missing.pdf', FilesDirectory.Data)).rejects.toThrow();
  });
});
