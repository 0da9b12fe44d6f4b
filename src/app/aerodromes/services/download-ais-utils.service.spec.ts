/*
 * Tests the download and storage of AIS documents with an in-memory file adapter in place of the
 * device's file system. `create` builds a service whose overlay calls, tracked errors and list of
 * opened documents are recorded in variables shared by the tests. A test scripts a reply or a
 * failure, runs the service, then inspects the files left behind and those records. The cases run
 * from a whole download through cut, wrong and stalled ones to file names, addresses, folders and
 * the removal of a bad copy.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import { FakeFilesAdapter } from '../../core/platform/testing/fake-files.adapter';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { AIS_DOWNLOAD_LOADING_ID, DownloadAisUtilsService } from './download-ais-utils.service';
import { PRODUCTION_BUILD } from './production-build';

/**
 * Hides the global `URL` constructor throughout this spec.
 */
const URL = 'https://ais.example/aip/SAEZ-AD2.pdf';
const NAME = 'h-SAEZ-AD2.pdf';
/**
 * 9 bytes of header line and 1200 of filler, 1209 in all. It begins with the signature that the
 * service looks for.
 */
const PDF = '%PDF-1.4\n' + 'x'.repeat(1200);

describe('DownloadAisUtilsService', () => {
  let files: FakeFilesAdapter;
  let overlay: string[];
  let tracked: unknown[];
  let opened: string[] | undefined;

  // Call it first in a test: it replaces the fakes and empties the records. The build flag has to
  // be given here, because the service reads it once on construction.
  function create(production = false): DownloadAisUtilsService {
    files = new FakeFilesAdapter();
    overlay = [];
    tracked = [];
    opened = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: FilesAdapter, useValue: files },
        { provide: PRODUCTION_BUILD, useValue: production },
        {
          provide: LoadingUtilsService,
          useValue: {
            // Overlay calls and messages go into one list, so their order can be checked as well
            // as their number.
            show: async (options: { id: string }) => void overlay.push(`show ${options.id}`),
            setMessage: async (_id: string, message: string) => (overlay.push(message), true),
            dismiss: async (options: { id: string }) => (overlay.push(`dismiss ${options.id}`), true),
          },
        },
        { provide: ErrorsUtilsService, useValue: { trackError: async (...args: unknown[]) => void tracked.push(args), captureException: () => undefined } },
        {
          provide: AerodromesService,
          useValue: {
            // A getter, so that the service reads the list as it is at that moment; a plain
            // property would keep the undefined of the setup.
            get aerodromesAipOpened() {
              return opened;
            },
            setAerodromesAipOpened: async (list: string[]) => void (opened = list),
          },
        },
      ],
    });
    return TestBed.inject(DownloadAisUtilsService);
  }

  // Covers every directory, Cache included, so a temporary file left behind would show up here.
  // Folders are filtered out.
  const stored = () => [...files.nodes.entries()].filter(([, node]) => node.type === 'file').map(([key]) => key);

  it('stores a whole PDF in "aipdir" through a temporary file, behind one overlay that shows the progress', async () => {
    const service = create();
    // 1209 bytes in chunks of 400 arrive as 400, 400, 400 and 9. The five progress messages
    // expected below are one more than the chunks.
    files.serve(URL, { body: PDF, chunkBytes: 400 });
    expect(await service.clickDownload(URL, NAME)).toBe(true);
    expect(stored()).toEqual([`DATA/aipdir/${NAME}`]);
    expect(files.peek(`aipdir/${NAME}`, FilesDirectory.Data)).toBe(PDF);
    expect(await service.checkIsDownloaded(NAME)).toBe(true);
    expect(files.downloads[0]).toMatchObject({ url: URL, directory: FilesDirectory.Cache, idleTimeoutMs: 20_000 });
    // Only silence ends a download; no limit is set on its total time.
    expect(files.downloads[0].timeoutMs).toBeUndefined();
    // The random middle part differs from one download to the next, so only the fixed ends of the
    // name are compared.
    expect(files.downloads[0].path).toMatch(/^aip-download-.+\.part$/);
    expect(overlay[0]).toBe(`show ${AIS_DOWNLOAD_LOADING_ID}`);
    // The slice drops the first and last entries, the show and the dismiss, so nothing but
    // progress may come between them.
    expect(overlay.slice(1, -1)).toEqual(['SHARED.DOCUMENT-DOWNLOAD.PROGRESS', 'SHARED.DOCUMENT-DOWNLOAD.PROGRESS', 'SHARED.DOCUMENT-DOWNLOAD.PROGRESS', 'SHARED.DOCUMENT-DOWNLOAD.PROGRESS', 'SHARED.DOCUMENT-DOWNLOAD.PROGRESS']);
    expect(overlay.filter((entry) => entry.startsWith('dismiss'))).toEqual([`dismiss ${AIS_DOWNLOAD_LOADING_ID}`]);
    expect(tracked).toEqual([]);
  });

  it('shows the size received when no length is announced', async () => {
    const service = create();
    // With no total there is no percentage to show, and the service also skips its comparison of
    // sizes.
    files.serve(URL, { body: PDF, totalBytes: null });
    expect(await service.clickDownload(URL, NAME)).toBe(true);
    expect(overlay).toContain('SHARED.DOCUMENT-DOWNLOAD.RECEIVED');
  });

  // The cut reply still begins with the PDF signature, so it is the size comparison, 1200 against
  // 5000, that must reject it. The HTML page shows the opposite case: a status of 200 is not
  // enough when the first bytes are wrong.
  it.each([
    ['a 404', { status: 404 }],
    ['5000 bytes announced and 1200 sent', { body: PDF.slice(0, 1200), totalBytes: 5000 }],
    ['a 200 carrying an HTML page', { body: '<html><body>Mantenimiento</body></html>' }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { error: new TypeError('Failed to fetch') }],
  ])('%s: false, tracked without a mode, nothing stored and no temporary file left', async (_case, reply) => {
    const service = create();
    files.serve(URL, reply);
    expect(await service.clickDownload(URL, NAME)).toBe(false);
    expect(stored()).toEqual([]);
    expect(await service.checkIsDownloaded(NAME)).toBe(false);
    expect(tracked).toHaveLength(1);
    // The error is the only argument passed on, with no message mode after it.
    expect(tracked[0]).toHaveLength(1);
    expect(overlay.filter((entry) => entry.startsWith('dismiss'))).toHaveLength(1);
  });

  it('a download that stops sending gives up after 20 s of quiet', async () => {
    // Fake timers let the 20 seconds pass at once. The call is started first and awaited only
    // after the clock has moved, as its timeout could not fire otherwise.
    vi.useFakeTimers();
    try {
      const service = create();
      files.serve(URL, { body: PDF, chunkBytes: 100, stallAfterBytes: 300 });
      const result = service.clickDownload(URL, NAME);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toBe(false);
      expect(stored()).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('a failed move leaves "aipdir" without the document and removes the temporary file', async () => {
    const service = create();
    files.serve(URL, { body: PDF });
    // The move is the last step, so by then the download has passed its size and signature checks
    // and the temporary file exists.
    files.fail('rename');
    expect(await service.clickDownload(URL, NAME)).toBe(false);
    expect(stored()).toEqual([]);
  });

  // Plain http is raised to https, except for localhost outside a production build. The port and
  // path stay as they were.
  it.each([
    ['http://ais.example/a.pdf', false, 'https://ais.example/a.pdf'],
    ['http://localhost:3100/demo-ais/a.pdf', false, 'http://localhost:3100/demo-ais/a.pdf'],
    ['http://localhost:3100/demo-ais/a.pdf', true, 'https://localhost:3100/demo-ais/a.pdf'],
  ])('%s, production %s: fetched as %s', async (url, production, fetched) => {
    const service = create(production);
    files.serve(fetched, { body: PDF });
    expect(await service.clickDownload(url, NAME)).toBe(true);
    expect(files.downloads.map((request) => request.url)).toEqual([fetched]);
  });

  it('without a name the file gets a new short id; a name that is no plain file name is refused unfetched', async () => {
    const service = create();
    files.serve(URL, { body: PDF });
    expect(await service.clickDownload(URL)).toBe(true);
    // The generated name is 22 characters without an extension, and the pattern leaves out the
    // digit 0.
    expect(stored()).toEqual([expect.stringMatching(/^DATA\/aipdir\/[1-9A-Za-z]{22}$/)]);
    // A slash or a leading dot breaks the rule for stored names. The check comes before the
    // overlay and the fetch, so the count below stays at the one earlier download.
    for (const name of ['../escape.pdf', 'a/b.pdf', '.hidden']) expect(await service.clickDownload(URL, name)).toBe(false);
    expect(files.downloads).toHaveLength(1);
    expect(await service.checkIsDownloaded('../escape.pdf')).toBe(false);
  });

  it('a folder already there is no failure; any other failure is passed on', async () => {
    const service = create();
    // Two wordings count as "already there": this one must match exactly, the longer one below by
    // a part of its text. "disk full" matches neither and is rethrown.
    files.fail('mkdir', new Error('Directory exists'));
    await service.ensureCreatedDirectory('aipdir');
    files.fail('mkdir', new Error('Directory already exists, cannot be overwritten'));
    await service.ensureCreatedDirectory('aipdir');
    files.fail('mkdir', new Error('disk full'));
    await expect(service.ensureCreatedDirectory('aipdir')).rejects.toThrow('disk full');
  });

  it('a stored copy that cannot be read is removed with its opened mark', async () => {
    const service = create();
    files.seed(`aipdir/${NAME}`, FilesDirectory.Data, 'garbage');
    // The other document's mark has to survive; only the discarded name is taken out of the list.
    opened = ['other.pdf', NAME];
    await service.discardDownloaded(NAME);
    expect(await service.checkIsDownloaded(NAME)).toBe(false);
    expect(opened).toEqual(['other.pdf']);
    // The path is built from the name alone, so it is still answered after the file has gone.
    expect(service.getDownloadedUrl(NAME)).toBe(`aipdir/${NAME}`);
  });
});
