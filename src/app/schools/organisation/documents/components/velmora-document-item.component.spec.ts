/*
 * Drives the document card through its class rather than its markup: each test renders it, calls
 * clickItem and looks at what reached the fake download service, confirm dialog and file opener. A
 * shared set plays the part of the device's storage, which the fake service reads and fills, so a
 * download in one tap is found by the next. The tests fix the order of a tap, which is download if
 * needed, then warning, then opening, and what happens when a step fails or is refused.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import type { AttachedDocument } from '../../../../core/models/organisation-document';
import { ConfirmDialogAdapter } from '../../../../core/platform/confirm-dialog.adapter';
import { FileOpenerAdapter } from '../../../../core/platform/file-opener.adapter';
import { LogSink } from '../../../../core/platform/log-sink';
import { FakeConfirmDialogAdapter } from '../../../../core/platform/testing/fake-confirm-dialog.adapter';
import { FakeFileOpenerAdapter } from '../../../../core/platform/testing/fake-file-opener.adapter';
import { FakeLogSink } from '../../../../core/platform/testing/fake-log-sink';
import { DownloadVelmoraDocumentService } from '../download-velmora-document.service';
import { OPEN_WARNING, VelmoraDocumentItemComponent } from './velmora-document-item.component';

describe('app-velmora-document-item', () => {
  // Holds keys such as '7/manual.pdf'. The fakes read the variable when they are called, so
  // replacing the set before each test is enough to empty the storage.
  let stored: Set<string>;
  let confirm: FakeConfirmDialogAdapter;
  let opener: FakeFileOpenerAdapter;
  const service = {
    checkIsDownloaded: vi.fn(async (_m: number, id: number, name: string) => stored.has(`${id}/${name}`)),
    clickDownload: vi.fn(),
    getDownloadedMapUri: vi.fn(async (m: number, id: number, name: string) => `/data/velmoradir/${m}/${id}/${name}`),
  };
  // Its title is empty, so the card has to fall back on the original file name.
  const pdf: AttachedDocument = {
    id: 7,
    title: '',
    createdAt: '2025-01-01T12:00:00Z',
    file: { storage: 'STORAGE_1', filename: 'x', mimetype: 'application/pdf', originalname: 'manual.pdf' },
  };

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the two fakes defined with the service
    // go on working.
    vi.clearAllMocks();
    stored = new Set();
    confirm = new FakeConfirmDialogAdapter();
    confirm.answer = true;
    opener = new FakeFileOpenerAdapter();
    // By default a download succeeds and leaves its file in the set; single tests override this
    // for one call.
    service.clickDownload.mockImplementation(async (_url: string, _m: number, id: number, name: string) => {
      stored.add(`${id}/${name}`);
      return true;
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: DownloadVelmoraDocumentService, useValue: service },
        { provide: ConfirmDialogAdapter, useValue: confirm },
        { provide: FileOpenerAdapter, useValue: opener },
        { provide: LogSink, useValue: new FakeLogSink() },
      ],
    });
  });

  async function render(document: AttachedDocument = pdf) {
    const fixture = TestBed.createComponent(VelmoraDocumentItemComponent);
    fixture.componentRef.setInput('memberId', 11);
    fixture.componentRef.setInput('attachedDocument', document);
    fixture.detectChanges();
    const card = fixture.componentInstance;
    // isDownloaded is undefined until the storage check has answered, so waiting here lets tests
    // start from a settled card.
    await vi.waitFor(() => expect(card.isDownloaded()).toBeDefined());
    return card;
  }

  it('downloads on the first tap, warns, opens with the type, and is downloaded from then on', async () => {
    const card = await render();
    expect(card.isDownloaded()).toBe(false);
    expect(card.title()).toBe('manual.pdf');
    await card.clickItem();
    expect(service.clickDownload).toHaveBeenCalledWith(`${environment.apiVelmoraUrl}/api-member/v1/document/7/download`, 11, 7, 'manual.pdf');
    expect(card.isDownloaded()).toBe(true);
    expect(confirm.messages).toEqual([OPEN_WARNING]);
    expect(opener.opened).toEqual([{ location: '/data/velmoradir/11/7/manual.pdf', contentType: 'application/pdf' }]);

    await card.clickItem();
    // Still one download after two taps, while the warning and the opening happen each time.
    expect(service.clickDownload).toHaveBeenCalledTimes(1);
    expect(confirm.messages).toHaveLength(2);
    expect(opener.opened).toHaveLength(2);
  });

  it('a stored copy opens without a download; a refused warning opens nothing', async () => {
    stored.add('7/manual.pdf');
    const card = await render();
    expect(card.isDownloaded()).toBe(true);
    // The answer is changed after rendering, since the dialog only appears on a tap.
    confirm.answer = false;
    await card.clickItem();
    expect(service.clickDownload).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
  });

  it('a failed download keeps the card not downloaded, and the next tap tries again', async () => {
    // Only the first call fails; the second falls back to the default and stores the file.
    service.clickDownload.mockResolvedValueOnce(false);
    const card = await render();
    await card.clickItem();
    // No warning is shown either, because there is nothing to open.
    expect([card.isDownloaded(), confirm.messages.length]).toEqual([false, 0]);
    await card.clickItem();
    expect(service.clickDownload).toHaveBeenCalledTimes(2);
    expect(card.isDownloaded()).toBe(true);
  });

  it('a nameless document is downloaded, tested and opened under one stored name', async () => {
    const card = await render({ ...pdf, id: 9, file: { ...pdf.file, originalname: undefined } });
    await card.clickItem();
    // The fourth argument is the file name, here built from id 9 and the PDF type. The same name
    // must be used in all three steps, or a stored file would not be found again.
    expect(service.clickDownload.mock.calls[0][3]).toBe('document-9.pdf');
    expect(opener.opened[0].location).toBe('/data/velmoradir/11/9/document-9.pdf');
    expect(service.checkIsDownloaded.mock.calls.every((call) => call[2] === 'document-9.pdf')).toBe(true);
  });

  it('a second tap while the first is at work starts nothing', async () => {
    let finish!: (ok: boolean) => void;
    // Keeps the first download pending until the test calls finish, which leaves a window for the
    // second tap.
    service.clickDownload.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const card = await render();
    const first = card.clickItem();
    await vi.waitFor(() => expect(service.clickDownload).toHaveBeenCalledTimes(1));
    // This has to resolve while the first tap is still waiting; if it queued behind it, the test
    // would hang here.
    await card.clickItem();
    finish(false);
    await first;
    expect(service.clickDownload).toHaveBeenCalledTimes(1);
  });

  it('an opener failure is only logged', async () => {
    stored.add('7/manual.pdf');
    opener.failOpen = new Error('No app for this type');
    const card = await render();
    // The tap must resolve rather than reject, and the stored copy still counts as downloaded.
    await expect(card.clickItem()).resolves.toBeUndefined();
    expect(card.isDownloaded()).toBe(true);
  });
});
