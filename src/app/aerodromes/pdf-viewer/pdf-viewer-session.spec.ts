/*
 * Checks a PDF viewing session against a fake renderer, a fake pan-and-zoom wrapper and real DOM
 * elements whose sizes the tests set. Each test builds its session through one helper, opens a
 * document, lets the unawaited first drawing proceed, then compares the recorded drawings, canvas
 * sizes and button states. Holding drawings back keeps one in progress, so that cancelling,
 * overtaking and closing can be observed. Tests of the 250 ms quiet periods run on fake timers and
 * restore the real ones in `finally`, since a leftover fake clock would stall later tests that
 * wait on `setTimeout`.
 */
import { FakePanZoomAdapter } from '../../core/platform/testing/fake-pan-zoom.adapter';
import { FakePdfDocument, FakePdfRendererAdapter } from '../../core/platform/testing/fake-pdf-renderer.adapter';
import { PdfViewerSession, type PdfViewerOptions } from './pdf-viewer-session';

/**
 * Round numbers, not the paper's true 595 × 842 points: in a 400 px container the fit scale is 0.9
 * × 400 / 600 = 0.6.
 */
const A4 = { width: 600, height: 800 };

describe('PdfViewerSession', () => {
  let view: { width: number; height: number };
  let failures: unknown[];
  let elements: { canvas: HTMLCanvasElement; container: HTMLElement; frame: HTMLElement };
  let panZoom: FakePanZoomAdapter;

  // The parameter hides the global `document`, hence `window.document` below. Each call replaces
  // the shared `view`, `failures`, `elements` and `panZoom`, so a test must read them after
  // calling this.
  function make(document: FakePdfDocument, mode: PdfViewerOptions['mode'] = 'fit', ratio = 3) {
    view = { width: 400, height: 740 };
    failures = [];
    const frame = window.document.createElement('div');
    const container = window.document.createElement('div');
    const canvas = window.document.createElement('canvas');
    frame.appendChild(container).appendChild(canvas);
    // A getter, not a fixed value: a test that changes `view.width` later changes what the session
    // measures next.
    Object.defineProperty(container, 'clientWidth', { get: () => view.width });
    Object.defineProperty(frame, 'clientHeight', { get: () => view.height });
    elements = { canvas, container, frame };
    panZoom = new FakePanZoomAdapter();
    const renderer = new FakePdfRendererAdapter(document);
    const session = new PdfViewerSession(renderer, panZoom, elements, {
      mode,
      pixelRatio: () => ratio,
      onChange: () => undefined,
      onDrawingFailed: (error) => void failures.push(error),
    });
    return { session, renderer };
  }

  // `open` resolves before page 1 is drawn. A zero timeout runs after the pending promise
  // callbacks, so the drawing has started, or finished when not held, once this resolves. Under
  // fake timers it would hang; those tests advance the clock by 0 instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('fits a 600-point page into 90 % of a 400 px container, sharp at pixel ratio 3, centred on a taller screen', async () => {
    const document = new FakePdfDocument([A4]);
    const { session } = make(document);
    await session.open({ bytes: new Uint8Array([1]) });
    await settle();
    // The bitmap is scale × pixel ratio: 600 × 0.6 × 3 = 1080 by 800 × 0.6 × 3 = 1440. The CSS
    // size leaves the ratio out, giving 360 × 480.
    expect(document.drawn.map((d) => [d.scale, d.transform, d.canvasWidth, d.canvasHeight])).toEqual([[0.6, [3, 0, 0, 3, 0, 0], 1080, 1440]]);
    expect(elements.canvas.style.width).toBe('360px');
    expect(elements.canvas.style.height).toBe('480px');
    expect(elements.container.style.display).toBe('flex');
    // The larger of the page's 480 px and the frame's 740 px.
    expect(elements.container.style.height).toBe('740px');
    expect([session.page, session.pages, session.isPrevEnabled, session.isNextEnabled]).toEqual([1, 1, false, false]);
    expect(await session.getPdfPage()).toBeCloseTo(0.6, 12);
  });

  it('a page taller than the screen makes the container as tall as the page', async () => {
    const document = new FakePdfDocument([{ width: 600, height: 2000 }]);
    const { session } = make(document);
    await session.open({ url: 'https://ais.example/a.pdf' });
    await settle();
    // 2000 × 0.6 = 1200 px exceeds the frame's 740 px, so the page decides the height.
    expect(elements.container.style.height).toBe('1200px');
  });

  it('page buttons: disabled while a page draws; on the last page only the previous one works', async () => {
    const document = new FakePdfDocument([A4, { width: 842, height: 595 }, A4]);
    document.holdDrawings = true;
    const { session } = make(document);
    await session.open({ bytes: new Uint8Array([1]) });
    await settle();
    expect([session.isLoadingViewer, session.isPrevEnabled, session.isNextEnabled]).toEqual([true, false, false]);
    document.drawings[0].finish();
    await settle();
    expect([session.isPrevEnabled, session.isNextEnabled]).toEqual([false, true]);

    document.holdDrawings = false;
    // The click resolves only after its page is drawn, so the buttons are enabled again for the
    // next click.
    await session.clickPageNext();
    // The landscape page is fitted by its own width.
    expect(document.drawn[1]).toMatchObject({ page: 2, canvasWidth: 1080 });
    await session.clickPageNext();
    expect([session.page, session.isPrevEnabled, session.isNextEnabled]).toEqual([3, true, false]);
    // Page 3 of 3: the handler checks `isNextEnabled` itself and returns, so a click that gets
    // past the button cannot leave the page range.
    await session.clickPageNext();
    expect(session.page).toBe(3);
  });

  it('a redraw during a drawing cancels it; of several waiting only the newest draws and sizes the canvas', async () => {
    const document = new FakePdfDocument([A4, A4]);
    document.holdDrawings = true;
    const { session } = make(document);
    await session.open({ bytes: new Uint8Array([1]) });
    await settle();
    // Both requests are made before either can start. Each takes a higher ticket, so the first
    // finds itself outdated when its turn comes and returns without touching the canvas; its
    // promise still resolves.
    const skipped = session.renderPage(1, 0.7);
    const newest = session.renderPage(2, 0.8);
    await skipped;
    await settle();
    expect(document.drawings.map((d) => [d.page, d.scale, d.cancelled])).toEqual([
      [1, 0.6, true],
      [2, 0.8, false],
    ]);
    expect(document.drawings[1].canvasWidth).toBe(Math.floor(600 * 0.8 * 3));
    // The cancelled and the skipped request must not clear the loading state: only the holder of
    // the newest ticket does.
    expect(session.isLoadingViewer).toBe(true);
    document.drawings[1].finish();
    await newest;
    expect(session.isLoadingViewer).toBe(false);
  });

  it('a burst of wheel events: one redraw 250 ms after the last, at fit scale × zoom, the canvas cancelling the zoom', async () => {
    vi.useFakeTimers();
    try {
      const document = new FakePdfDocument([A4]);
      const { session } = make(document);
      await session.open({ bytes: new Uint8Array([1]) });
      await vi.advanceTimersByTimeAsync(0);
      // Wheel events at 0, 100, 200 and 300 ms; the clock stands at 400 when the loop ends. Each
      // restarts the 250 ms timer, so the redraw is due at 550: 149 ms more is too early, one
      // further is enough.
      for (let i = 0; i < 4; i++) {
        elements.frame.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(panZoom.instance.wheels).toHaveLength(4);
      // Set after the last event yet still used, because the session reads the wrapper's scale
      // when the timer fires. The new drawing is 0.6 × 2 = 1.2, and 600 × 1.2 × 3 = 2160 pixels
      // wide.
      panZoom.instance.scale = 2;
      await vi.advanceTimersByTimeAsync(149);
      expect(document.drawn).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(document.drawn.map((d) => [d.scale, d.canvasWidth])).toEqual([
        [0.6, 1080],
        [1.2, 2160],
      ]);
      expect(elements.canvas.style.transform).toBe('scale(0.5)');
      // 720 CSS px shown at 1/2 inside a wrapper at 2: the 720 px the user zoomed to.
      expect(elements.canvas.style.width).toBe('720px');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a new width of the view (the phone turned) redraws at the new fit scale once it rests', async () => {
    vi.useFakeTimers();
    const observers: (() => void)[] = [];
    // Must be in place before `open`, which creates the observer and skips watching when the class
    // does not exist. The callbacks are kept so the test can report a resize by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe(): void {}
        disconnect(): void {
          observers.length = 0;
        }
      },
    );
    try {
      const document = new FakePdfDocument([A4]);
      const { session } = make(document);
      await session.open({ bytes: new Uint8Array([1]) });
      await vi.advanceTimersByTimeAsync(0);
      // The width has to differ from the last one seen, or the callback is ignored. The new fit
      // scale is 0.9 × 800 / 600 = 1.2.
      view.width = 800;
      observers.forEach((callback) => callback());
      await vi.advanceTimersByTimeAsync(249);
      expect(document.drawn).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(document.drawn.map((d) => d.scale)).toEqual([0.6, 1.2]);
      await session.close();
      // The stub empties the list on `disconnect`, so this shows that closing stopped the
      // observation.
      expect(observers).toEqual([]);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('a drawing that fails is reported and frees the page buttons', async () => {
    const document = new FakePdfDocument([A4, A4]);
    document.holdDrawings = true;
    const { session } = make(document);
    await session.open({ bytes: new Uint8Array([1]) });
    await settle();
    // A failure other than a cancellation reaches `onDrawingFailed` while its ticket is current,
    // and the loading state ends either way. Page 1 of 2 therefore has its next button back.
    document.drawings[0].fail(new Error('broken stream'));
    await settle();
    expect(failures).toEqual([new Error('broken stream')]);
    expect([session.isLoadingViewer, session.isNextEnabled]).toEqual([false, true]);
  });

  it('closing mid-drawing releases every fetched page, destroys the document and leaves no listener or timer', async () => {
    vi.useFakeTimers();
    try {
      const document = new FakePdfDocument([A4, A4]);
      document.holdDrawings = true;
      const { session } = make(document);
      await session.open({ bytes: new Uint8Array([1]) });
      await vi.advanceTimersByTimeAsync(0);
      // Leaves a redraw pending when the session closes. Waiting 1000 ms, well past the 250, shows
      // that the timer was cleared, and the second event shows that the listener was removed.
      elements.frame.dispatchEvent(new WheelEvent('wheel'));
      await session.close();
      await vi.advanceTimersByTimeAsync(1000);
      elements.frame.dispatchEvent(new WheelEvent('wheel'));
      expect(panZoom.instance.wheels).toHaveLength(1);
      expect(panZoom.instance.destroyed).toBe(true);
      expect(document.destroyed).toBe(true);
      // Without this, equal counts could also mean that no page was fetched at all.
      expect(document.fetched).toBeGreaterThan(0);
      expect(document.released).toBe(document.fetched);
      expect(document.drawings).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a document that opens after closing is destroyed at once', async () => {
    const document = new FakePdfDocument([A4]);
    const { session, renderer } = make(document);
    let letOpen!: () => void;
    const gate = new Promise<void>((resolve) => (letOpen = resolve));
    // Holds the opening between the request and its result, the moment at which `close` has no
    // document to destroy yet. `open` must then notice the closed session and destroy the late
    // arrival itself.
    renderer.openBytes = async () => {
      await gate;
      return document;
    };
    const opening = session.open({ bytes: new Uint8Array([1]) });
    // Lets `open` get past attaching pan and zoom; closing earlier would end it there and the
    // document would never be requested.
    await settle();
    await session.close();
    letOpen();
    await opening;
    expect(document.destroyed).toBe(true);
    expect(document.drawings).toEqual([]);
  });

  it('the plain view draws at scale 1, one canvas pixel per CSS pixel, and keeps its buttons by position', async () => {
    const document = new FakePdfDocument([A4, A4]);
    document.holdDrawings = true;
    const { session } = make(document, 'plain');
    await session.open({ url: 'https://ais.example/a.pdf' });
    await settle();
    // The pixel ratio of 3 given by `make` is ignored in this mode: the transform stays at 1 and
    // the bitmap at 600 × 800.
    expect(document.drawings[0]).toMatchObject({ scale: 1, transform: [1, 0, 0, 1, 0, 0], canvasWidth: 600, canvasHeight: 800 });
    expect(elements.container.style.height).toBe('');
    expect(session.isNextEnabled).toBe(true);
    // Not awaited yet: the click resolves with page 2's drawing, which is held until `finish`
    // below. The next button works during page 1's drawing and cancels it.
    const next = session.clickPageNext();
    await settle();
    expect(document.drawings.map((d) => [d.page, d.cancelled])).toEqual([
      [1, true],
      [2, false],
    ]);
    document.drawings[1].finish();
    await next;
  });
});
