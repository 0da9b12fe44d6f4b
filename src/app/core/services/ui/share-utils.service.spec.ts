/*
 * Runs the share service against fakes of the share sheet and the file adapter and a stub error
 * reporter, so each test decides how the download, the write, the sheet and the deletion turn out.
 * The clock is frozen before each test, which makes the file name that the service builds from the
 * current time predictable. The tests then follow one image through its life: saved in the Cache
 * directory, handed to the sheet, and deleted once the sheet has returned or failed.
 */
import { TestBed } from '@angular/core/testing';
import { FilesAdapter, FilesDirectory } from '../../platform/files.adapter';
import { ShareAdapter } from '../../platform/share.adapter';
import { FakeFilesAdapter } from '../../platform/testing/fake-files.adapter';
import { FakeShareAdapter } from '../../platform/testing/fake-share.adapter';
import { ErrorsUtilsService } from '../app/errors-utils.service';
import { ShareUtilsService } from './share-utils.service';

const NOW = 1_767_225_600_000;
const IMAGE_URL = 'https://gallery.example/abc.png';
/**
 * Has to match the name built in `downloadRemoteImage`, where `Date.now()` gives `NOW` under the
 * frozen clock. The extension is `.jpg` even though the source URL ends in `.png`, because the
 * service does not look at the URL for it.
 */
const FILE_NAME = `lumair-share-image-${NOW}.jpg`;

describe('ShareUtilsService', () => {
  let service: ShareUtilsService;
  let sheet: FakeShareAdapter;
  let files: FakeFilesAdapter;
  let captured: unknown[];

  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so awaited code that relies on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    sheet = new FakeShareAdapter();
    files = new FakeFilesAdapter();
    captured = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareAdapter, useValue: sheet },
        { provide: FilesAdapter, useValue: files },
        { provide: ErrorsUtilsService, useValue: { captureException: (e: unknown) => captured.push(e) } },
      ],
    });
    service = TestBed.inject(ShareUtilsService);
  });

  afterEach(() => vi.useRealTimers());

  /** Whether the shared image is in the Cache directory while the sheet is open. */
  function watchSheet(): { imageWhileOpen?: string } {
    // Handed back empty and filled when the sheet opens, so a test must keep the object and read
    // it after `share` has completed.
    const seen: { imageWhileOpen?: string } = {};
    // Looks at the file at the moment of sharing. A check after `share` could not tell a deletion
    // that came too early from one that came on time, as the file is gone in both cases.
    sheet.onShare = () => {
      seen.imageWhileOpen = files.peek(FILE_NAME, FilesDirectory.Cache);
    };
    return seen;
  }

  it('attaches the downloaded image, saved in the Cache directory, and removes it afterwards', async () => {
    files.serve(IMAGE_URL, { body: 'PNGDATA' });
    const seen = watchSheet();

    await service.share('Mirá esto', 'https://lumair.example', IMAGE_URL);

    expect(files.downloads).toMatchObject([{ url: IMAGE_URL, path: FILE_NAME, directory: FilesDirectory.Cache }]);
    expect(sheet.shared).toEqual([
      {
        text: 'Mirá esto',
        url: 'https://lumair.example',
        files: [{ path: FILE_NAME, directory: FilesDirectory.Cache }],
      },
    ]);
    expect(seen.imageWhileOpen).toBe('PNGDATA');
    expect(files.peek(FILE_NAME, FilesDirectory.Cache)).toBeUndefined();
  });

  it('removes the image and passes the failure on when the sheet fails or is dismissed', async () => {
    files.serve(IMAGE_URL, { body: 'PNGDATA' });
    const dismissed = new Error('Share canceled');
    sheet.failWith(dismissed);

    // `toBe` asks for the very same error object: the `finally` block of `share` cleans up but
    // neither replaces nor wraps the failure.
    await expect(service.share('t', 'u', IMAGE_URL)).rejects.toBe(dismissed);

    expect(files.peek(FILE_NAME, FilesDirectory.Cache)).toBeUndefined();
  });

  it.each([
    ['the server refuses it', { status: 404 }],
    ['no reply arrives', { error: new TypeError('Failed to fetch') }],
  ])('still opens the sheet with the text and the URL when %s', async (_name, reply) => {
    files.serve(IMAGE_URL, reply);

    await service.share('t', 'u', IMAGE_URL);

    // `toEqual` treats a field that is undefined like one that is absent, so this shows that no
    // file is attached, not that the key is present.
    expect(sheet.shared).toEqual([{ text: 't', url: 'u', files: undefined }]);
    expect(files.nodes.size).toBe(0);
  });

  it('still opens the sheet when writing the image fails', async () => {
    files.serve(IMAGE_URL, { body: 'PNGDATA' });
    // The body is served, so only the saving breaks. `downloadRemoteImage` handles this in the
    // same `catch` as a failed fetch and leaves the image out.
    files.fail('write');

    await service.share('t', 'u', IMAGE_URL);

    expect(sheet.shared).toEqual([{ text: 't', url: 'u', files: undefined }]);
  });

  it('shares text and URL alone without an image URL', async () => {
    await service.share('t', 'u');
    expect(files.downloads).toEqual([]);
    expect(sheet.shared).toEqual([{ text: 't', url: 'u', files: undefined }]);
  });

  it('reports a failed clean-up without turning a completed share into a failure', async () => {
    files.serve(IMAGE_URL, { body: 'PNGDATA' });
    const stuck = new Error('delete failed');
    // Deletion starts to fail only once the sheet is open. By then the download has succeeded, so
    // the failure hits the clean-up after sharing and not the one after a failed download.
    sheet.onShare = () => files.fail('delete', stuck);

    await expect(service.share('t', 'u', IMAGE_URL)).resolves.toBeUndefined();

    expect(captured).toEqual([stuck]);
  });
});
