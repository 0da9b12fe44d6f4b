/*
 * Covers path checks, byte helpers, file storage and download time-outs. Storage rules are tested
 * on FakeFilesAdapter, while the idle time-out runs against both the fake and BrowserFilesAdapter,
 * so that the two give up in the same way. The time-out tests replace the clock, and the browser
 * one also replaces fetch.
 */
import { announcedLength, base64ToBytes, bytesToBase64, DownloadProgress, readBodyWithProgress } from './bytes';
import { checkFilePath, mimeTypeOf, UnsafeFilePathError } from './file-path';
import { BrowserFilesAdapter, DownloadIdleTimeoutError, FilesDirectory } from './files.adapter';
import { FakeFilesAdapter } from './testing/fake-files.adapter';

describe('file paths', () => {
  it.each([
    ['packagesdir/packages_AR.json', 'packagesdir/packages_AR.json'],
    ['/chartsdir/AR__VFRxxNorte__3/', 'chartsdir/AR__VFRxxNorte__3'],
    ['', ''],
    ['/', ''],
  ])('accepts %j as %j', (path, expected) => {
    expect(checkFilePath(path)).toBe(expected);
  });

  // The backslash, NUL and newline cases fail the character test; the others fail segment by
  // segment, as "a//b" splits into "a", "" and "b".
  it.each(['../x', 'a/../../b', 'a/./b', 'a//b', 'a\\b', 'a/\u0000', '..', 'a/\nb'])('refuses %j', (path) => {
    expect(() => checkFilePath(path)).toThrow(UnsafeFilePathError);
  });

  it('guesses MIME types for views', () => {
    // The extension is lower-cased before the lookup, so "PDF" finds the pdf entry; "y" has no dot
    // and falls back to the generic type.
    expect(mimeTypeOf('aipdir/AD 2 SABE.PDF')).toBe('application/pdf');
    expect(mimeTypeOf('x/y')).toBe('application/octet-stream');
  });
});

describe('base64 and bodies', () => {
  it('round-trips bytes and accepts data URLs', () => {
    // 250 and 255 are not valid UTF-8 on their own, so a round trip through text decoding would
    // damage them.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(base64ToBytes('data:image/png;base64,AAEC')).toEqual(new Uint8Array([0, 1, 2]));
  });

  it('reports the bytes received and the announced length as a stream arrives', async () => {
    const chunks = [new Uint8Array([1, 2, 3]), new Uint8Array([4, 5])];
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((chunk) => controller.enqueue(chunk));
        controller.close();
      },
    });
    const response = new Response(stream, { headers: { 'Content-Length': '5' } });
    const seen: DownloadProgress[] = [];
    const body = await readBodyWithProgress(response, (p) => seen.push(p));
    expect(body).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    // A report with 0 bytes comes before the first chunk; after that the counts are running
    // totals, 3 and then 3 + 2 = 5.
    expect(seen).toEqual([
      { receivedBytes: 0, totalBytes: 5 },
      { receivedBytes: 3, totalBytes: 5 },
      { receivedBytes: 5, totalBytes: 5 },
    ]);
  });

  // A missing or non-numeric header gives null, which keeps an unknown length distinct from a
  // length of 0.
  it.each([
    ['120', 120],
    [null, null],
    ['abc', null],
  ])('reads the announced length %j as %j', (header, expected) => {
    const headers = new Headers(header === null ? {} : { 'Content-Length': header });
    expect(announcedLength(headers)).toBe(expected);
  });
});

describe('FakeFilesAdapter', () => {
  const data = FilesDirectory.Data;

  it('creates folders recursively, lists one level and reads back what was written', async () => {
    const files = new FakeFilesAdapter();
    await files.mkdir('a/b/c', data);
    // The repeat is deliberate: creating a folder that already exists must not fail.
    await files.mkdir('a/b/c', data);
    await files.writeText('a/b/note.txt', data, 'hola ñandú');
    expect((await files.list('a/b', data)).map((e) => [e.name, e.type])).toEqual([
      ['c', 'directory'],
      ['note.txt', 'file'],
    ]);
    expect(await files.readText('a/b/note.txt', data)).toBe('hola ñandú');
    // "ñ" and "ú" take two bytes each in UTF-8, so the 10 characters become 12 bytes, and the
    // base64 form must encode those bytes.
    expect(await files.readBase64('a/b/note.txt', data)).toBe(bytesToBase64(new TextEncoder().encode('hola ñandú')));
    await expect(files.list('missing', data)).rejects.toThrow();
    await expect(files.readText('missing.txt', data)).rejects.toThrow();
  });

  it('keeps the Data and Cache directories apart and moves entries between them', async () => {
    const files = new FakeFilesAdapter();
    await files.writeBase64('tmp/x.jpg', FilesDirectory.Cache, 'AAEC');
    expect(await files.exists('tmp/x.jpg', data)).toBe(false);
    // The source directory comes before the target directory. "pics" does not exist yet, so the
    // move also has to cope with a missing parent.
    await files.rename('tmp/x.jpg', 'pics/x.jpg', FilesDirectory.Cache, data);
    expect(await files.readBytes('pics/x.jpg', data)).toEqual(new Uint8Array([0, 1, 2]));
    expect(await files.exists('tmp/x.jpg', FilesDirectory.Cache)).toBe(false);
  });

  it('deletes folders with their content and ignores missing entries', async () => {
    const files = new FakeFilesAdapter();
    await files.writeText('chartsdir/k/1/0/0.png', data, 'x');
    await files.deleteFolder('chartsdir/k', data);
    // An empty list rather than a rejection shows that the parent folder outlives the deleted
    // child.
    expect(await files.list('chartsdir', data)).toEqual([]);
    await files.deleteFile('nothing.txt', data);
  });

  it('downloads with progress and refuses error replies', async () => {
    const files = new FakeFilesAdapter();
    files.serve('https://x/a.zip', { body: 'abcdef', chunkBytes: 4 });
    files.serve('https://x/missing.zip', { status: 404 });
    const seen: number[] = [];
    const entry = await files.download({ url: 'https://x/a.zip', path: 'dl/a.zip', directory: FilesDirectory.Cache, onProgress: (p) => seen.push(p.receivedBytes) });
    expect(entry.size).toBe(6);
    // With 6 bytes served in chunks of 4, the totals run 0, 4, 6.
    expect(seen).toEqual([0, 4, 6]);
    await expect(files.download({ url: 'https://x/missing.zip', path: 'dl/m.zip', directory: FilesDirectory.Cache })).rejects.toThrow(/404/);
    expect(await files.exists('dl/m.zip', FilesDirectory.Cache)).toBe(false);
  });

  it('refuses unsafe paths before touching anything', async () => {
    const files = new FakeFilesAdapter();
    await expect(files.writeText('../escape.txt', data, 'x')).rejects.toThrow(UnsafeFilePathError);
    // No node at all, not even a parent folder, may exist after the refusal.
    expect(files.nodes.size).toBe(0);
  });
});

describe('download idle time-out', () => {
  // Runs after a failed test too, so fake timers and the stubbed fetch can't leak into later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A reply that sends each part when told to, and errors when its request is aborted. */
  function stubStallingFetch(): { send: (bytes: number) => void } {
    // Assigned when the stubbed fetch builds its stream, so send works only once a download has
    // started.
    let stream!: ReadableStreamDefaultController<Uint8Array>;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            stream = controller;
            // The stub has to link the abort signal to the body itself. Without this the pending
            // read would never end, and download would not reach the catch that turns an expired
            // idle timer into DownloadIdleTimeoutError.
            init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return new Response(body, { headers: { 'Content-Length': '100' } });
      }),
    );
    return { send: (bytes) => stream.enqueue(new Uint8Array(bytes)) };
  }

  it('gives up after 20 s without a byte, not after 20 s in all', async () => {
    vi.useFakeTimers();
    const reply = stubStallingFetch();
    // Both outcomes are stored from the start, so the test can check that the download is still
    // pending, and the later rejection is already handled when it comes.
    let outcome: unknown = 'pending';
    const run = new BrowserFilesAdapter()
      .download({ url: 'https://x/doc.pdf', path: 'tmp.pdf', directory: FilesDirectory.Cache, idleTimeoutMs: 20_000 })
      .then(
        () => (outcome = 'stored'),
        (error: unknown) => (outcome = error),
      );
    // The parts arrive at 15 s and 30 s, each restarting the 20 s idle timer. At 49 s only 19 s
    // have been quiet, so the download is still pending; at 50 s the limit is reached. A limit on
    // the total time would have ended it at 20 s.
    await vi.advanceTimersByTimeAsync(15_000);
    reply.send(10);
    await vi.advanceTimersByTimeAsync(15_000);
    reply.send(10);
    await vi.advanceTimersByTimeAsync(19_000);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_000);
    await run;
    expect(outcome).toBeInstanceOf(DownloadIdleTimeoutError);
  });

  it('the fake stalls the same way', async () => {
    vi.useFakeTimers();
    const files = new FakeFilesAdapter();
    files.serve('https://x/doc.pdf', { body: '%PDF-1.4 whole', stallAfterBytes: 4 });
    const seen: number[] = [];
    const result = files
      .download({ url: 'https://x/doc.pdf', path: 'tmp.pdf', directory: FilesDirectory.Cache, idleTimeoutMs: 20_000, onProgress: (p) => seen.push(p.receivedBytes) })
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await result).toBeInstanceOf(DownloadIdleTimeoutError);
    expect(seen).toEqual([0, 4]);
    // The 4 bytes that did arrive must not be left behind as a partial file.
    expect(await files.exists('tmp.pdf', FilesDirectory.Cache)).toBe(false);
  });
});
