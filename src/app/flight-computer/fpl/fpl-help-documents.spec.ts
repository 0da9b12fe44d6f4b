/*
 * Tests how help documents for flight plans are named, downloaded, shown and removed. File storage
 * is an in-memory fake and the modal controller is a stub that records what it was asked to do.
 * Each test calls `create` first, which resets the shared variables and returns the service; only
 * after that may a test seed files or choose how the viewer closes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalPdfViewerComponent } from '../../aerodromes/modal-pdf-viewer/modal-pdf-viewer.component';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import { FakeFilesAdapter } from '../../core/platform/testing/fake-files.adapter';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { AisFplHelpDocuments, FplHelpDocuments } from './fpl-help-documents';

/**
 * The address ends without a file extension, the case that the first test covers.
 */
const GUIDE = 'https://ais.example/descarga/aic-614387c3a6ea1';

describe('FplHelpDocuments', () => {
  let files: FakeFilesAdapter;
  let created: { component: unknown; componentProps: unknown; cssClass: unknown }[];
  let events: string[];
  let role: string | undefined;

  function create(): FplHelpDocuments {
    // The fake has to exist before the module is configured, because `useValue` takes the object
    // that `files` holds at that moment.
    files = new FakeFilesAdapter();
    created = [];
    events = [];
    role = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: FilesAdapter, useValue: files },
        { provide: LoadingUtilsService, useValue: { show: async () => undefined, setMessage: async () => true, dismiss: async () => true } },
        { provide: ErrorsUtilsService, useValue: { trackError: async () => undefined, captureException: () => undefined } },
        { provide: AerodromesService, useValue: { aerodromesAipOpened: undefined, setAerodromesAipOpened: async () => undefined } },
        {
          provide: ModalController,
          useValue: {
            // Stands in for the viewer: it keeps the options and logs presenting and closing in
            // the order they are asked for.
            create: async (options: (typeof created)[number]) => {
              created.push(options);
              return {
                present: async () => void events.push('presented'),
                // `role` is read when the closing is awaited, not when the stub is built, so a
                // test can still set it after `create`.
                onDidDismiss: async () => (events.push('dismissed'), { role }),
              };
            },
          },
        },
      ],
    });
    return TestBed.inject(FplHelpDocuments);
  }

  it('stores a help document with the AIS documents under its stored name, extension or not', async () => {
    const documents = create();
    // No provider is listed for `FplHelpDocuments`, so this also checks that the AIS
    // implementation is its default.
    expect(documents).toBeInstanceOf(AisFplHelpDocuments);
    const name = documents.documentFileName(GUIDE)!;
    // The stored name is eleven lower-case letters or digits, a hyphen and the last part of the
    // address, with no extension added.
    expect(name).toMatch(/^[0-9a-z]{11}-aic-614387c3a6ea1$/);
    // Text that is no address has no stored name, which is why the name above needs its non-null
    // assertion.
    expect(documents.documentFileName('not a url')).toBeNull();
    files.serve(GUIDE, { body: '%PDF-1.4 guide' });
    // Asked before and after the download, so the later true can come only from the download
    // itself.
    expect(await documents.checkIsDownloaded(name)).toBe(false);
    expect(await documents.clickDownload(GUIDE, name)).toBe(true);
    expect(await documents.checkIsDownloaded(name)).toBe(true);
    expect(files.peek(`aipdir/${name}`, FilesDirectory.Data)).toBe('%PDF-1.4 guide');
  });

  it('shows the stored file in the translucent viewer under the title and waits until it has closed', async () => {
    const documents = create();
    await documents.showDownloaded('x-guide.pdf', 'Cómo presentar la solicitud');
    expect(created).toEqual([
      { component: ModalPdfViewerComponent, componentProps: { url: 'aipdir/x-guide.pdf', title: 'Cómo presentar la solicitud' }, cssClass: ModalStyleClass.Translucent },
    ]);
    // Both entries are there once the call has returned, so it presented the viewer first and then
    // asked for its closing.
    expect(events).toEqual(['presented', 'dismissed']);
  });

  it('a stored copy the viewer cannot read is removed', async () => {
    const documents = create();
    files.seed('aipdir/x-guide.pdf', FilesDirectory.Data, 'broken');
    // Set after `create`, which would otherwise clear it. This role is how the viewer reports that
    // it could not read the file.
    role = 'failed';
    await documents.showDownloaded('x-guide.pdf', 'Guía');
    // With the broken copy gone, the document counts as not downloaded and can be fetched again.
    expect(await documents.checkIsDownloaded('x-guide.pdf')).toBe(false);
  });
});
