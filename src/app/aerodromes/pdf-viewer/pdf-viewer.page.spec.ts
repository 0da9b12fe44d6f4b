/*
 * Runs the routed PDF page as a component, with the renderer, the pan-and-zoom wrapper and the
 * route replaced by fakes. The address comes from the route's query; the tests follow it to the
 * renderer and read the page counter and buttons from the rendered markup. They also cover queries
 * that must open nothing and the release of the document when the view is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { PanZoomAdapter } from '../../core/platform/pan-zoom.adapter';
import { PdfRendererAdapter } from '../../core/platform/pdf-renderer.adapter';
import { FakePanZoomAdapter } from '../../core/platform/testing/fake-pan-zoom.adapter';
import { FakePdfDocument, FakePdfRendererAdapter } from '../../core/platform/testing/fake-pdf-renderer.adapter';
import { PdfViewerPage } from './pdf-viewer.page';
import { provideTranslateService } from '@ngx-translate/core';

describe('app-pdf-viewer', () => {
  async function open(query: Record<string, string>) {
    const document = new FakePdfDocument([
      { width: 600, height: 800 },
      { width: 600, height: 800 },
    ]);
    const renderer = new FakePdfRendererAdapter(document);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es' }), 
        provideIonicAngular({}),
        { provide: PdfRendererAdapter, useValue: renderer },
        { provide: PanZoomAdapter, useValue: new FakePanZoomAdapter() },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    const fixture = TestBed.createComponent(PdfViewerPage);
    // The first pass renders the view and starts the opening, which goes on in promises. The
    // timeout lets it and the drawing finish, and the second pass brings the resulting state into
    // the markup.
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Collapses the template's line breaks and spaces, so the counter compares as "1 / 2" however
    // the markup is laid out.
    const text = (test: string) => root.querySelector(`[data-test="${test}"]`)!.textContent!.replace(/\s+/g, ' ').trim();
    const disabled = (test: string) => (root.querySelector(`[data-test="${test}"]`) as HTMLButtonElement).disabled;
    return { fixture, document, renderer, text, disabled };
  }

  it('shows the query\'s document at scale 1 and releases it when left', async () => {
    const { fixture, document, renderer, text, disabled } = await open({ url: 'https://ais.example/AIC-02-24.pdf' });
    expect(renderer.opened).toEqual([{ url: 'https://ais.example/AIC-02-24.pdf' }]);
    expect(document.drawn.map((d) => [d.scale, d.canvasWidth])).toEqual([[1, 600]]);
    expect(text('pdf-viewer-counter')).toBe('1 / 2');
    expect([disabled('pdf-viewer-prev'), disabled('pdf-viewer-next')]).toEqual([true, false]);
    fixture.destroy();
    // Destroying the fixture does not wait for the session to close, so the document is destroyed
    // only after some promise steps.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.destroyed).toBe(true);
  });

  // The second address has a scheme that would run as script if followed; it must be treated like
  // a missing one and not reach the renderer.
  it.each([
    ['no query', {}],
    ['an address that is not a web one', { url: 'javascript:alert(1)' }],
  ])('%s: no document, no total, both buttons disabled', async (_case, query) => {
    const { renderer, text, disabled } = await open(query);
    expect(renderer.opened).toEqual([]);
    // With no document the page count has no value to show, so nothing follows the slash.
    expect(text('pdf-viewer-counter')).toBe('1 /');
    expect([disabled('pdf-viewer-prev'), disabled('pdf-viewer-next')]).toEqual([true, true]);
  });
});
