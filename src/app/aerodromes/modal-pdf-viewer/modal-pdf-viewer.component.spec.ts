/*
 * Runs the PDF viewer modal against fakes of the renderer, the pan and zoom, the file store and
 * the services around it. Each test goes through open(), which builds the fakes, creates the
 * component, fires the modal's entry hook and waits for the opening to settle. Dismissals, status
 * bar calls and screen names are recorded in suite variables that open() replaces, so tests read
 * them after awaiting it. The cases cover both sources, the failed openings with their dismissal
 * roles, and the release of resources on closing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import { PanZoomAdapter } from '../../core/platform/pan-zoom.adapter';
import { PdfRendererAdapter, PdfUnreadableError } from '../../core/platform/pdf-renderer.adapter';
import { FakeFilesAdapter } from '../../core/platform/testing/fake-files.adapter';
import { FakePanZoomAdapter } from '../../core/platform/testing/fake-pan-zoom.adapter';
import { FakePdfDocument, FakePdfRendererAdapter } from '../../core/platform/testing/fake-pdf-renderer.adapter';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { StatusbarUtilsService } from '../../core/services/ui/statusbar-utils.service';
import type { PdfViewerParams } from '../models/pdf-viewer-params';
import { ModalPdfViewerComponent } from './modal-pdf-viewer.component';
import { provideTranslateService } from '@ngx-translate/core';

describe('app-modal-pdf-viewer', () => {
  let renderer: FakePdfRendererAdapter;
  let panZoom: FakePanZoomAdapter;
  let files: FakeFilesAdapter;
  let dismissed: unknown[][];
  let statusBar: string[];
  let screens: string[];

  // The default is one page of 600 by 800 and no failure. Passing undefined as the document keeps
  // that page, which is how the renderer failure cases reach the third parameter.
  async function open(params: PdfViewerParams, document = new FakePdfDocument([{ width: 600, height: 800 }]), failure?: Error) {
    renderer = new FakePdfRendererAdapter(document);
    renderer.failure = failure;
    panZoom = new FakePanZoomAdapter();
    files = new FakeFilesAdapter();
    // The only stored file; another path, such as "aipdir/missing.pdf", has nothing to read.
    files.seed('aipdir/x-SAEZ-AD2.pdf', FilesDirectory.Data, '%PDF-1.4 stored');
    dismissed = [];
    statusBar = [];
    screens = [];
    // The fake dismiss records its whole argument list, data first and role second, so [undefined,
    // 'failed'] means no data and the role "failed".
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es' }), 
        provideIonicAngular({}),
        { provide: PdfRendererAdapter, useValue: renderer },
        { provide: PanZoomAdapter, useValue: panZoom },
        { provide: FilesAdapter, useValue: files },
        { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => (dismissed.push(args), true) } },
        { provide: StatusbarUtilsService, useValue: { setStatusbarBlack: () => statusBar.push('black'), setStatusbarPrimary: () => statusBar.push('primary') } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async (name: string) => void screens.push(name) } },
        { provide: ErrorsUtilsService, useValue: { captureException: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(ModalPdfViewerComponent);
    // Inputs are set before the first change detection, so the first render and the entry hook
    // both see them.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    // No modal is presented here, so the hook that starts loading has to be called by hand.
    fixture.componentInstance.ionViewDidEnter();
    // A zero timer fires after the promise callbacks already queued, which lets the read, the
    // opening and a possible dismissal finish before the view is rendered again.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, viewer: fixture.componentInstance, root, find: (test: string) => root.querySelector(`[data-test="${test}"]`) };
  }

  it('shows a stored file, read as bytes, titled; a one-page document reads "1 / 1" with both buttons disabled', async () => {
    const { find } = await open({ url: 'aipdir/x-SAEZ-AD2.pdf', title: 'SAEZ AD 2' });
    // Decoding gives back the seeded text, which proves that the renderer got the file's content
    // and not its path.
    expect(new TextDecoder().decode(renderer.opened[0].bytes)).toBe('%PDF-1.4 stored');
    expect(find('pdf-viewer-title')!.textContent).toBe('SAEZ AD 2');
    // Blanks and line breaks from the template are collapsed, so its layout does not affect the
    // comparison.
    expect(find('pdf-viewer-counter')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('1 / 1');
    expect((find('pdf-viewer-prev') as HTMLButtonElement).disabled).toBe(true);
    expect((find('pdf-viewer-next') as HTMLButtonElement).disabled).toBe(true);
    expect(statusBar).toEqual(['black']);
    expect(screens).toEqual(['modal-pdf-viewer']);
    expect(dismissed).toEqual([]);
  });

  it('without a title only the close button is in the header; with both addresses the remote one is shown', async () => {
    const { find, root } = await open({ url: 'aipdir/x-SAEZ-AD2.pdf', urlExternal: 'https://ais.example/a.pdf' });
    expect(find('pdf-viewer-title')).toBeNull();
    expect(root.querySelector('app-button-back-modal')).not.toBeNull();
    // The exact match shows a single opening by address, with no bytes of the stored file passed
    // along.
    expect(renderer.opened).toEqual([{ url: 'https://ais.example/a.pdf' }]);
  });

  // Both cases fail in readFile, which throws PdfUnreadableError for an empty path and for a
  // failed read alike.
  it.each([
    ['neither address', {}],
    ['a stored file that is gone', { url: 'aipdir/missing.pdf' }],
  ])('%s: closes itself as failed, before any control shows', async (_case, params) => {
    const { find } = await open(params);
    expect(dismissed).toEqual([[undefined, 'failed']]);
    expect(find('pdf-viewer-controls')).toBeNull();
  });

  // The stored file is readable in both rows; the class of the renderer's error alone decides the
  // role. PdfUnreadableError gives "failed", a plain Error gives none.
  it.each([
    ['bytes that are no PDF close it as failed', new PdfUnreadableError(new Error('Invalid PDF structure')), 'failed'],
    ['a renderer that cannot start closes it, the stored file not blamed', new Error('Setting up fake worker failed'), undefined],
  ])('%s', async (_case, failure, role) => {
    await open({ url: 'aipdir/x-SAEZ-AD2.pdf' }, undefined, failure);
    expect(dismissed).toEqual([[undefined, role]]);
  });

  it('closing releases the document and the listener and gives the status bar its primary style', async () => {
    const document = new FakePdfDocument([{ width: 600, height: 800 }, { width: 600, height: 800 }]);
    const { fixture, root } = await open({ url: 'aipdir/x-SAEZ-AD2.pdf' }, document);
    // Taken before the destroy, while the element can still be found in the view.
    const frame = root.querySelector('.pdf-viewer__frame')!;
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve));
    // A detached element still runs its own listeners, so an empty wheel record proves that the
    // listener was removed.
    frame.dispatchEvent(new WheelEvent('wheel'));
    expect(panZoom.instance.wheels).toEqual([]);
    expect(panZoom.instance.destroyed).toBe(true);
    expect(document.destroyed).toBe(true);
    // Compared with each other because the test does not fix how many pages are fetched, only that
    // each fetch is matched by a release.
    expect(document.released).toBe(document.fetched);
    expect(statusBar).toEqual(['black', 'primary']);
  });
});
