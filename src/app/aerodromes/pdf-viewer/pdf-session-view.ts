import { Directive, type ElementRef, inject, type OnDestroy, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { PanZoomAdapter } from '../../core/platform/pan-zoom.adapter';
import { PdfRendererAdapter } from '../../core/platform/pdf-renderer.adapter';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { type PdfViewerOptions, PdfViewerSession } from './pdf-viewer-session';

/**
 * What the two PDF viewers (the modal and the routed page) share: the canvas in its container
 * and frame (template refs `canvas`, `container`, `frame`), the session drawing into them, the
 * page buttons and the state they show. The session is closed with the view.
 */
@Directive()
export abstract class PdfSessionView implements OnDestroy {
  protected readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly renderer = inject(PdfRendererAdapter);
  private readonly panZoomAdapter = inject(PanZoomAdapter);

  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly containerRef = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly frameRef = viewChild.required<ElementRef<HTMLElement>>('frame');

  protected readonly state = signal({ page: 1, pages: 0, isLoadingViewer: false, isPrevEnabled: false, isNextEnabled: false });
  private session: PdfViewerSession | undefined;

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }

  ngOnDestroy(): void {
    void this.session?.close();
  }

  async clickPagePrev(): Promise<void> {
    await this.session?.clickPagePrev();
  }

  async clickPageNext(): Promise<void> {
    await this.session?.clickPageNext();
  }

  /** A session on this view's canvas, which the state and the page buttons follow from now on; a drawing failure is reported. */
  protected startSession(mode: PdfViewerOptions['mode'], pixelRatio: () => number): PdfViewerSession {
    const session = new PdfViewerSession(
      this.renderer,
      this.panZoomAdapter,
      { canvas: this.canvasRef().nativeElement, container: this.containerRef().nativeElement, frame: this.frameRef().nativeElement },
      { mode, pixelRatio, onChange: () => this.sync(), onDrawingFailed: (error) => this.errorsUtils.captureException(error) },
    );
    this.session = session;
    return session;
  }

  private sync(): void {
    const session = this.session;
    if (!session) return;
    this.state.set({
      page: session.page,
      pages: session.pages,
      isLoadingViewer: session.isLoadingViewer,
      isPrevEnabled: session.isPrevEnabled,
      isNextEnabled: session.isNextEnabled,
    });
  }
}
