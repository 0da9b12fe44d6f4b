import { removeFloatNoise } from '../../core/navigation/rounding';
import type { PanZoom, PanZoomAdapter } from '../../core/platform/pan-zoom.adapter';
import { type PdfDocument, PdfRenderCancelledError, type PdfRendererAdapter, type PdfRenderTask } from '../../core/platform/pdf-renderer.adapter';

/** Quiet period after the last wheel event, and after the last change of the view's width, before a redraw. */
export const WHEEL_TIMEOUT_MS = 250;
export const RESIZE_TIMEOUT_MS = 250;
/** A page is fitted to this share of the container's width. */
export const FIT_WIDTH_SHARE = 0.9;

export interface PdfViewerElements {
  canvas: HTMLCanvasElement;
  /** Holds the canvas; the pan-and-zoom wrapper moves and scales it. */
  container: HTMLElement;
  /** The container's parent: wheel events are read here and its height is the screen's. */
  frame: HTMLElement;
}

export interface PdfViewerOptions {
  /**
   * "fit": the modal's view, pages fitted to the width, drawn at the pixel ratio in a container
   * sized and centred to them, page buttons disabled while a page draws. "plain": the routed
   * page's, scale 1, one canvas pixel per CSS pixel, container untouched.
   */
  mode: 'fit' | 'plain';
  /** The device's pixel ratio (1 when it gives none). */
  pixelRatio: () => number;
  /** Page, page count or drawing state changed. */
  onChange: () => void;
  /** A drawing failed (not a cancelled one); the page buttons work again. */
  onDrawingFailed: (error: unknown) => void;
}

export type PdfSource = { bytes: Uint8Array } | { url: string };

/**
 * One open document in a canvas: page changes, wheel zoom and width changes redraw it. A new
 * drawing cancels the one that runs; drawings run one at a time, each resizing the canvas only
 * when it starts, so the newest always wins and nothing is stretched. Every fetched page is
 * released after use; `close` releases the rest.
 */
export class PdfViewerSession {
  page = 1;
  pages = 0;
  isLoadingViewer = false;

  private document: PdfDocument | undefined;
  private panZoom: PanZoom | undefined;
  /** The wrapper's scale that the canvas's display transform cancels (the last redrawn zoom). */
  private zoom = 1;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private resizeObserver: ResizeObserver | undefined;
  private lastWidth: number | undefined;
  private ticket = 0;
  private running: PdfRenderTask | undefined;
  private chain: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly wheelListener = (event: Event) => this.zoomWithWheel(event as WheelEvent);

  constructor(
    private readonly renderer: PdfRendererAdapter,
    private readonly panZoomAdapter: PanZoomAdapter,
    private readonly elements: PdfViewerElements,
    private readonly options: PdfViewerOptions,
  ) {}

  get isPrevEnabled(): boolean {
    return (this.options.mode === 'plain' || !this.isLoadingViewer) && this.page > 1;
  }

  get isNextEnabled(): boolean {
    return (this.options.mode === 'plain' || !this.isLoadingViewer) && this.page < this.pages;
  }

  /**
   * Attaches pan and zoom and the wheel listener, opens the document and starts drawing page 1
   * without waiting for it. Fails when the document cannot be opened.
   */
  async open(source: PdfSource): Promise<void> {
    const panZoom = await this.panZoomAdapter.attach(this.elements.container);
    if (this.closed) {
      panZoom.destroy();
      return;
    }
    this.panZoom = panZoom;
    this.elements.frame.addEventListener('wheel', this.wheelListener, { passive: false });
    const document = 'url' in source ? await this.renderer.openUrl(source.url) : await this.renderer.openBytes(source.bytes);
    if (this.closed) {
      await document.destroy();
      return;
    }
    this.document = document;
    this.pages = document.pageCount;
    this.page = 1;
    this.options.onChange();
    this.watchWidth();
    void this.renderPage(1, (await this.baseScale(1)) * this.zoom);
  }

  /** The fit scale of page n (the current page when omitted), or 1 in the plain view. */
  async getPdfPage(n = this.page): Promise<number> {
    return this.baseScale(n);
  }

  async clickPagePrev(): Promise<void> {
    if (this.isPrevEnabled) await this.showPage(this.page - 1);
  }

  async clickPageNext(): Promise<void> {
    if (this.isNextEnabled) await this.showPage(this.page + 1);
  }

  /** The wrapper zooms about the pointer at once; the page is drawn again for that zoom once the wheel rests. */
  zoomWithWheel(event: WheelEvent): void {
    if (this.closed || !this.panZoom) return;
    this.panZoom.zoomWithWheel(event);
    clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = undefined;
      if (this.closed || !this.panZoom) return;
      this.zoom = this.panZoom.getScale();
      if (this.document) void this.redraw();
    }, WHEEL_TIMEOUT_MS);
  }

  /**
   * Draws page n at `scale`: cancels the drawing that runs, waits until it has let go of the
   * canvas, then sizes the canvas and draws, unless a newer request came meanwhile.
   */
  renderPage(n: number, scale: number): Promise<void> {
    if (this.closed || !this.document) return Promise.resolve();
    const ticket = ++this.ticket;
    const zoom = this.zoom;
    this.setLoading(true);
    this.running?.cancel();
    const drawn = this.chain.then(() => this.draw(ticket, n, scale, zoom));
    this.chain = drawn;
    return drawn;
  }

  /** Stops everything: timers, listeners, pan and zoom, the drawing, then the document. Never fails. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.ticket++;
    clearTimeout(this.wheelTimer);
    clearTimeout(this.resizeTimer);
    this.wheelTimer = this.resizeTimer = undefined;
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.elements.frame.removeEventListener('wheel', this.wheelListener);
    this.running?.cancel();
    try {
      this.panZoom?.destroy();
    } catch {
      // Only its listeners were left.
    }
    this.panZoom = undefined;
    await this.chain;
    const document = this.document;
    this.document = undefined;
    await document?.destroy().catch(() => undefined);
  }

  private async showPage(n: number): Promise<void> {
    this.page = n;
    this.options.onChange();
    await this.redraw();
  }

  /** The current page again, at its base scale times the zoom; a page that cannot be fetched is reported. */
  private async redraw(): Promise<void> {
    const n = this.page;
    let scale: number;
    try {
      scale = (await this.baseScale(n)) * this.zoom;
    } catch (error) {
      if (!this.closed) this.options.onDrawingFailed(error);
      return;
    }
    await this.renderPage(n, scale);
  }

  private async baseScale(n: number): Promise<number> {
    if (this.options.mode === 'plain' || !this.document) return 1;
    const page = await this.document.getPage(n);
    try {
      const own = page.size(1).width;
      const scale = (FIT_WIDTH_SHARE * this.elements.container.clientWidth) / own;
      return Number.isFinite(scale) && scale > 0 ? scale : 1;
    } finally {
      page.release();
    }
  }

  private async draw(ticket: number, n: number, scale: number, zoom: number): Promise<void> {
    if (ticket !== this.ticket || !this.document) return;
    let page;
    try {
      page = await this.document.getPage(n);
      if (ticket !== this.ticket) return;
      const ratio = this.options.mode === 'fit' ? this.options.pixelRatio() || 1 : 1;
      this.fitCanvas(page.size(scale), ratio, zoom);
      const task = page.render(this.elements.canvas, scale, [ratio, 0, 0, ratio, 0, 0]);
      this.running = task;
      await task.done;
    } catch (error) {
      if (!(error instanceof PdfRenderCancelledError) && ticket === this.ticket) this.options.onDrawingFailed(error);
    } finally {
      page?.release();
      if (ticket === this.ticket) {
        this.running = undefined;
        this.setLoading(false);
      }
    }
  }

  /** Sizes the canvas for a drawing of w × h CSS pixels, made for the wrapper's scale `zoom`. */
  private fitCanvas(size: { width: number; height: number }, ratio: number, zoom: number): void {
    const { canvas, container, frame } = this.elements;
    canvas.width = Math.floor(removeFloatNoise(size.width * ratio));
    canvas.height = Math.floor(removeFloatNoise(size.height * ratio));
    // The wrapper already magnifies by `zoom`: cancel it, so the page keeps the size zoomed to.
    canvas.style.transform = zoom === 1 ? '' : `scale(${1 / zoom})`;
    if (this.options.mode !== 'fit') return;
    canvas.style.width = `${size.width}px`;
    canvas.style.height = `${size.height}px`;
    container.style.display = 'flex';
    container.style.alignItems = 'center';
    container.style.justifyContent = 'center';
    // A short page sits in the middle of the screen.
    container.style.height = `${Math.max(size.height / zoom, frame.clientHeight)}px`;
  }

  /** The fit scale follows the container's width: a new width (the phone turned) redraws once it rests. */
  private watchWidth(): void {
    if (this.options.mode !== 'fit' || typeof ResizeObserver === 'undefined') return;
    this.lastWidth = this.elements.container.clientWidth;
    this.resizeObserver = new ResizeObserver(() => {
      const width = this.elements.container.clientWidth;
      if (this.closed || width === this.lastWidth) return;
      this.lastWidth = width;
      clearTimeout(this.resizeTimer);
      this.resizeTimer = setTimeout(() => {
        this.resizeTimer = undefined;
        if (!this.closed) void this.redraw();
      }, RESIZE_TIMEOUT_MS);
    });
    this.resizeObserver.observe(this.elements.frame);
  }

  private setLoading(loading: boolean): void {
    if (this.isLoadingViewer === loading) return;
    this.isLoadingViewer = loading;
    this.options.onChange();
  }
}
