import { Injectable } from '@angular/core';

/** Where the build copies the renderer's worker, relative to the app's base address. */
export const PDF_WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';

/** A page's size in CSS pixels at a scale (1 = the page's own size in points). */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** One drawing of a page into a canvas; `done` rejects with `PdfRenderCancelledError` once cancelled. */
export interface PdfRenderTask {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  size(scale: number): PdfPageSize;
  /** Draws the page at `scale` into the canvas, through `transform` (a, b, c, d, e, f) first. */
  render(canvas: HTMLCanvasElement, scale: number, transform: readonly number[]): PdfRenderTask;
  /** Frees what the page holds once its drawing is over. */
  release(): void;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** Page `n`, counted from 1. */
  getPage(n: number): Promise<PdfPage>;
  /** Releases everything the document holds, its worker included. */
  destroy(): Promise<void>;
}

/** A drawing that was cancelled because a newer one replaced it. */
export class PdfRenderCancelledError extends Error {
  constructor() {
    super('PDF page drawing cancelled');
    this.name = 'PdfRenderCancelledError';
  }
}

/** The bytes or the address given hold no readable PDF (as opposed to a renderer that cannot start). */
export class PdfUnreadableError extends Error {
  constructor(readonly reason: unknown) {
    super(`Not a readable PDF: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PdfUnreadableError';
  }
}

/** What pdf.js calls a document it cannot read. */
const UNREADABLE_ERRORS = new Set(['InvalidPDFException', 'MissingPDFException', 'PasswordException', 'FormatError', 'ResponseException']);

/** The PDF renderer: opens documents and draws their pages, parsing in a background worker. */
@Injectable({ providedIn: 'root', useFactory: () => new PdfJsRendererAdapter() })
export abstract class PdfRendererAdapter {
  abstract openBytes(bytes: Uint8Array): Promise<PdfDocument>;
  /** A remote document the web view can fetch. */
  abstract openUrl(url: string): Promise<PdfDocument>;
}

type PdfJs = typeof import('pdfjs-dist');
type PdfJsPage = Awaited<ReturnType<Awaited<ReturnType<PdfJs['getDocument']>['promise']>['getPage']>>;

let pdfjsLoading: Promise<PdfJs> | undefined;
/** One worker for every document, so that documents open without fetching it again (also offline). */
let worker: InstanceType<PdfJs['PDFWorker']> | undefined;

/** The library is fetched on first use (it is heavy), and its worker set up once. */
function loadPdfJs(): Promise<PdfJs> {
  if (!pdfjsLoading) {
    const loading = import('pdfjs-dist').then((pdfjs) => {
      if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
      return pdfjs;
    });
    loading.catch(() => {
      if (pdfjsLoading === loading) pdfjsLoading = undefined;
    });
    pdfjsLoading = loading;
  }
  return pdfjsLoading;
}

class PdfJsPageHandle implements PdfPage {
  constructor(private readonly page: PdfJsPage) {}

  size(scale: number): PdfPageSize {
    const { width, height } = this.page.getViewport({ scale });
    return { width, height };
  }

  render(canvas: HTMLCanvasElement, scale: number, transform: readonly number[]): PdfRenderTask {
    const task = this.page.render({ canvas, viewport: this.page.getViewport({ scale }), transform: [...transform] });
    const done = task.promise.catch((error: unknown) => {
      throw (error as { name?: unknown } | null)?.name === 'RenderingCancelledException' ? new PdfRenderCancelledError() : error;
    });
    return { done, cancel: () => task.cancel() };
  }

  release(): void {
    this.page.cleanup();
  }
}

/** pdf.js, with evaluation of strings from documents turned off. */
export class PdfJsRendererAdapter extends PdfRendererAdapter {
  async openBytes(bytes: Uint8Array): Promise<PdfDocument> {
    return this.open({ data: bytes });
  }

  async openUrl(url: string): Promise<PdfDocument> {
    return this.open({ url });
  }

  private async open(source: { data: Uint8Array } | { url: string }): Promise<PdfDocument> {
    const pdfjs = await loadPdfJs();
    if (!worker || worker.destroyed) worker = new pdfjs.PDFWorker();
    const loading = pdfjs.getDocument({ ...source, worker, isEvalSupported: false });
    let document;
    try {
      document = await loading.promise;
    } catch (error) {
      void loading.destroy();
      const name = (error as { name?: unknown } | null)?.name;
      if (typeof name === 'string' && UNREADABLE_ERRORS.has(name)) throw new PdfUnreadableError(error);
      // The worker may be what failed: the next document gets a new one.
      worker?.destroy();
      worker = undefined;
      throw error;
    }
    return {
      pageCount: document.numPages,
      getPage: async (n) => new PdfJsPageHandle(await document.getPage(n)),
      destroy: () => loading.destroy(),
    };
  }
}
