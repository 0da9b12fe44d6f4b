import {
  type PdfDocument,
  type PdfPage,
  type PdfPageSize,
  PdfRenderCancelledError,
  PdfRendererAdapter,
  type PdfRenderTask,
} from '../pdf-renderer.adapter';

/** One drawing asked of the fake: it ends when the test says so. */
export interface FakeDrawing {
  page: number;
  scale: number;
  transform: readonly number[];
  canvasWidth: number;
  canvasHeight: number;
  cancelled: boolean;
  finish(): void;
  fail(error: Error): void;
}

/** A document of pages of given sizes in points; drawings stay open until finished. */
export class FakePdfDocument implements PdfDocument {
  readonly drawings: FakeDrawing[] = [];
  fetched = 0;
  released = 0;
  destroyed = false;
  /** Drawings end at once unless the test holds them. */
  holdDrawings = false;

  constructor(private readonly sizes: readonly PdfPageSize[]) {}

  get pageCount(): number {
    return this.sizes.length;
  }

  /** Drawings that were neither cancelled nor replaced, in order. */
  get drawn(): FakeDrawing[] {
    return this.drawings.filter((drawing) => !drawing.cancelled);
  }

  async getPage(n: number): Promise<PdfPage> {
    if (this.destroyed) throw new Error('fake: document destroyed');
    const own = this.sizes[n - 1];
    if (!own) throw new Error(`fake: no page ${n}`);
    this.fetched++;
    let released = false;
    return {
      size: (scale) => ({ width: own.width * scale, height: own.height * scale }),
      render: (canvas, scale, transform) => this.draw(n, canvas, scale, transform),
      release: () => {
        if (!released) this.released++;
        released = true;
      },
    };
  }

  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  private draw(page: number, canvas: HTMLCanvasElement, scale: number, transform: readonly number[]): PdfRenderTask {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const done = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const drawing: FakeDrawing = {
      page,
      scale,
      transform,
      canvasWidth: canvas.width,
      canvasHeight: canvas.height,
      cancelled: false,
      finish: () => resolve(),
      fail: (error) => reject(error),
    };
    this.drawings.push(drawing);
    if (!this.holdDrawings) resolve();
    return {
      done,
      cancel: () => {
        drawing.cancelled = true;
        reject(new PdfRenderCancelledError());
      },
    };
  }
}

/** Opens a `FakePdfDocument` of the given page sizes, or fails when told to. */
export class FakePdfRendererAdapter extends PdfRendererAdapter {
  readonly opened: { bytes?: Uint8Array; url?: string }[] = [];
  failure: Error | undefined;

  constructor(readonly document: FakePdfDocument = new FakePdfDocument([{ width: 600, height: 800 }])) {
    super();
  }

  async openBytes(bytes: Uint8Array): Promise<PdfDocument> {
    this.opened.push({ bytes });
    return this.open();
  }

  async openUrl(url: string): Promise<PdfDocument> {
    this.opened.push({ url });
    return this.open();
  }

  private open(): PdfDocument {
    if (this.failure) throw this.failure;
    return this.document;
  }
}
