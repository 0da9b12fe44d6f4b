/*
 * Runs the download service against in-memory fakes for files, opener and log, so each test can
 * look at what is left on disk as well as at the returned value. `serve` sets the reply for a URL,
 * `fail` makes one file operation reject, and `downloads` records the requests sent. The recurring
 * checks are that a failure leaves neither a stored file nor a temporary entry, and that names and
 * ids stay inside the document's folder.
 */
import { TestBed } from '@angular/core/testing';
import { FileOpenerAdapter } from '../../../core/platform/file-opener.adapter';
import { FilesAdapter, FilesDirectory } from '../../../core/platform/files.adapter';
import { LogSink } from '../../../core/platform/log-sink';
import { FakeFileOpenerAdapter } from '../../../core/platform/testing/fake-file-opener.adapter';
import { FakeFilesAdapter } from '../../../core/platform/testing/fake-files.adapter';
import { FakeLogSink } from '../../../core/platform/testing/fake-log-sink';
import { AuthService } from '../../../core/services/state/auth.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { DOWNLOAD_LOADING_ID, DOWNLOAD_TIMEOUT_MS, DownloadVelmoraDocumentService } from './download-velmora-document.service';

const URL = 'https://org.example/api-member/v1/document/7/download';
/**
 * The path for member 11 and document 7, relative to its directory; the keys in `files.nodes`
 * carry 'DATA/' or 'CACHE/' in front.
 */
const STORED = 'velmoradir/11/7/manual.pdf';

describe('DownloadVelmoraDocumentService', () => {
  let files: FakeFilesAdapter;
  let opener: FakeFileOpenerAdapter;
  let log: FakeLogSink;
  const trackError = vi.fn();
  const loading = { show: vi.fn(), dismiss: vi.fn() };

  beforeEach(() => {
    // Resets implementations as well as calls, so the resolved values have to be set again after
    // it, not before.
    vi.resetAllMocks();
    loading.show.mockResolvedValue(undefined);
    loading.dismiss.mockResolvedValue(true);
    trackError.mockResolvedValue({});
    files = new FakeFilesAdapter();
    opener = new FakeFileOpenerAdapter();
    log = new FakeLogSink();
    // Only member 11 has a member token here, so the 'member-11' header also shows that the id was
    // passed on.
    TestBed.configureTestingModule({
      providers: [
        { provide: FilesAdapter, useValue: files },
        { provide: FileOpenerAdapter, useValue: opener },
        { provide: LogSink, useValue: log },
        { provide: AuthService, useValue: { authToken: 'session-token', velmoraMemberToken: (id: number | string) => (String(id) === '11' ? 'member-11' : undefined) } },
        { provide: LoadingUtilsService, useValue: loading },
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: vi.fn() } },
      ],
    });
  });

  // Injected on first use, after the providers are in place; later calls within one test get the
  // same instance.
  const service = () => TestBed.inject(DownloadVelmoraDocumentService);
  /** Every stored path of either directory, without the directory prefix. */
  const storedFiles = () => [...files.nodes].filter(([, node]) => node.type === 'file').map(([key]) => key);
  // Folders are not filtered out, so an empty result means the temporary folder is gone too, not
  // just the file in it.
  const tempEntries = () => [...files.nodes.keys()].filter((key) => key.startsWith('CACHE/velmoradir-downloads/'));

  it('downloads with the two tokens, the JSON content type and 20 s, into the stored path only', async () => {
    files.serve(URL, { body: '%PDF-1.4 demo' });
    expect(await service().clickDownload(URL, 11, 7, 'manual.pdf')).toBe(true);

    const [request] = files.downloads;
    // `toEqual` also fails on an extra header, so this fixes the full set that is sent.
    expect(request.headers).toEqual({
      Authorization: 'session-token',
      'Authorization-Member': 'member-11',
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(request.timeoutMs).toBe(DOWNLOAD_TIMEOUT_MS);
    expect(request.directory).toBe(FilesDirectory.Cache);
    expect(files.peek(STORED, FilesDirectory.Data)).toBe('%PDF-1.4 demo');
    // Exactly one file across both directories shows that the download was moved, not copied.
    expect(storedFiles()).toEqual([`DATA/${STORED}`]);
    expect(tempEntries()).toEqual([]);
    // The middle segment is a fresh short id for each download, so it is matched by pattern; the
    // file name after it is kept.
    expect(request.path).toMatch(/^velmoradir-downloads\/[^/]+\/manual\.pdf$/);
    expect(loading.show).toHaveBeenCalledWith({ id: DOWNLOAD_LOADING_ID });
    expect(loading.dismiss).toHaveBeenCalledWith({ id: DOWNLOAD_LOADING_ID });
    expect(await service().checkIsDownloaded(11, 7, 'manual.pdf')).toBe(true);
  });

  // The first three rows are replies with an error status and a body, the last two reject without
  // any reply. Both kinds must end alike, with no error body kept as if it were the document.
  it.each([
    ['a 401', { status: 401, body: '{"error":"token_is_not_valid"}' }],
    ['a 404', { status: 404, body: '{"error":"not_found"}' }],
    ['a 500', { status: 500, body: '{"error":"server_error"}' }],
    ['no network', { error: new TypeError('Failed to fetch') }],
    ['the time-out', { error: new DOMException('The operation was aborted.', 'AbortError') }],
  ])('%s gives false, reports without a message and leaves no file anywhere', async (_case, reply) => {
    files.serve(URL, reply);
    expect(await service().clickDownload(URL, 11, 7, 'manual.pdf')).toBe(false);
    expect(storedFiles()).toEqual([]);
    expect(tempEntries()).toEqual([]);
    expect(await service().checkIsDownloaded(11, 7, 'manual.pdf')).toBe(false);
    expect(trackError).toHaveBeenCalledTimes(1);
    // One argument means the error alone was passed, without a message beside it.
    expect(trackError.mock.calls[0]).toHaveLength(1);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('a whole download that cannot be moved into place is removed again', async () => {
    files.serve(URL, { body: '%PDF-1.4 demo' });
    // The download itself succeeds here, so the complete file already lies in the cache when the
    // move fails and has to be cleared from there.
    files.fail('rename');
    expect(await service().clickDownload(URL, 11, 7, 'manual.pdf')).toBe(false);
    expect(storedFiles()).toEqual([]);
    expect(tempEntries()).toEqual([]);
  });

  it('a download without a file name in its result counts as failed', async () => {
    files.serve(URL, { body: 'x' });
    // Replaces the fake's download, so nothing is written; the empty `name` alone makes the
    // service throw.
    vi.spyOn(files, 'download').mockResolvedValue({ name: '', type: 'file', size: 1, mtime: 0 });
    expect(await service().clickDownload(URL, 11, 7, 'manual.pdf')).toBe(false);
    expect(trackError).toHaveBeenCalledWith(new Error('Failed to download file'));
  });

  it('a later try after a failure downloads', async () => {
    let status = 500;
    // The reply is a function, so changing `status` between the two calls changes what the second
    // request gets.
    files.serve(URL, () => ({ status, body: 'reply' }));
    expect(await service().clickDownload(URL, 11, 7, 'manual.pdf')).toBe(false);
    status = 200;
    expect(await service().clickDownload(URL, 11, 7, 'manual.pdf')).toBe(true);
    expect(files.peek(STORED, FilesDirectory.Data)).toBe('reply');
  });

  // The first text is matched whole, the second by its ending, whatever path comes before it. Any
  // other message is passed on as a real failure.
  it.each([
    ['Directory exists', true],
    ['Directory /data/velmoradir/11 already exists, cannot be overwritten', true],
    ['Permission denied', false],
  ])('ensureCreatedDirectory takes the failure "%s" as success: %s', async (message, tolerated) => {
    files.fail('mkdir', new Error(message));
    // The promise is kept unawaited so that either branch can attach its own expectation to it.
    const made = service().ensureCreatedDirectory('velmoradir/11/7');
    if (tolerated) await expect(made).resolves.toBeUndefined();
    else await expect(made).rejects.toThrow(message);
  });

  it('a folder that cannot be made ends the download as failed, before any request', async () => {
    files.serve(URL, { body: 'x' });
    files.fail('mkdir', new Error('Permission denied'));
    expect(await service().clickDownload(URL, 11, 7, 'manual.pdf')).toBe(false);
    // The folder is made before the request goes out, so a failure there costs no download.
    expect(files.downloads).toEqual([]);
  });

  it('locates the stored file for the opener, or logs why it cannot', async () => {
    expect(service().getDownloadedUrl(11, 7, 'manual.pdf')).toBe(STORED);
    expect(await service().getDownloadedMapUri(11, 7, 'manual.pdf')).toBe(`/fake/DATA/${STORED}`);
    opener.failLocate = new Error('no such file');
    expect(await service().getDownloadedMapUri(11, 7, 'manual.pdf')).toBeUndefined();
    // One entry in all: the successful lookup before it wrote nothing to the log.
    expect(log.entries.map((e) => e.level)).toEqual(['error']);
  });

  it('keeps any file name it is given inside the document folder', async () => {
    files.serve(URL, { body: 'x' });
    expect(await service().clickDownload(URL, 11, 7, '../../escape.pdf')).toBe(true);
    expect(storedFiles()).toEqual(['DATA/velmoradir/11/7/.._.._escape.pdf']);
    // The lookup cleans the name by the same rule as the download, so the raw name still finds the
    // file stored as '.._.._escape.pdf'.
    expect(await service().checkIsDownloaded(11, 7, '../../escape.pdf')).toBe(true);
  });

  it('refuses ids that would change the path', async () => {
    // `getDownloadedUrl` lets the id error through, while the two async methods build the path
    // inside their `try` and answer false. For the download that happens before the request, hence
    // the empty list at the end.
    expect(() => service().getDownloadedUrl('../11', 7, 'a.pdf')).toThrow();
    expect(await service().checkIsDownloaded(11, '7/..', 'a.pdf')).toBe(false);
    expect(await service().clickDownload(URL, 11, '../../x', 'a.pdf')).toBe(false);
    expect(files.downloads).toEqual([]);
  });
});
