import { type AfterViewInit, ChangeDetectionStrategy, Component, type ElementRef, inject, type OnDestroy, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { PanZoomAdapter } from '../../core/platform/pan-zoom.adapter';
import { PdfRendererAdapter } from '../../core/platform/pdf-renderer.adapter';
import { ErrorsUtilsService } from '../../core/services/errors-utils.service';
import { PdfViewerSession } from './pdf-viewer-session';

/** Only web addresses are handed to the renderer: the query can come from a notification's link. */
function webAddress(value: string | null): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The routed viewer of the remote PDF in the query's `url`, at scale 1. */
@Component({
  selector: 'app-pdf-viewer',
  imports: [IonContent, IonIcon, ButtonBackPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [scrollY]="false" class="pdf-page">
      <div class="pdf-page__frame" #frame>
        <div class="pdf-page__container" #container>
          <canvas data-test="pdf-viewer-canvas" #canvas></canvas>
        </div>
      </div>
      <div class="pdf-page__back">
        <app-button-back-page [disabled]="state().isLoadingViewer"></app-button-back-page>
      </div>
      @let view = state();
      <div class="pdf-page__controls" data-test="pdf-viewer-controls">
        <button type="button" data-test="pdf-viewer-prev" [disabled]="!view.isPrevEnabled" (click)="clickPagePrev()">
          <ion-icon name="chevron-back"></ion-icon>
        </button>
        <span data-test="pdf-viewer-counter"
          ><strong>{{ view.page }}</strong> /
          @if (view.pages > 0) {
            {{ view.pages }}
          }
        </span>
        <button type="button" data-test="pdf-viewer-next" [disabled]="!view.isNextEnabled" (click)="clickPageNext()">
          <ion-icon name="chevron-forward"></ion-icon>
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .pdf-page {
      --background: #1e1e1e;
    }
    .pdf-page__frame {
      width: 100%;
      height: 100%;
      overflow: hidden;
      touch-action: none;
    }
    .pdf-page__container canvas {
      display: block;
      background: #fff;
    }
    .pdf-page__back {
      position: absolute;
      top: var(--ion-safe-area-top, 0);
      left: 8px;
    }
    .pdf-page__controls {
      position: absolute;
      bottom: calc(24px + var(--ion-safe-area-bottom, 0px));
      left: 50%;
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 4px;
      border-radius: 12px;
      background: #fff;
      transform: translateX(-50%);
    }
    .pdf-page__controls span {
      min-width: 56px;
      text-align: center;
    }
    .pdf-page__controls button {
      width: 40px;
      height: 40px;
      border: none;
      background: none;
      font-size: 22px;
    }
    .pdf-page__controls button:disabled {
      opacity: 0.3;
    }
  `,
})
export class PdfViewerPage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly renderer = inject(PdfRendererAdapter);
  private readonly panZoomAdapter = inject(PanZoomAdapter);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly containerRef = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly frameRef = viewChild.required<ElementRef<HTMLElement>>('frame');

  protected readonly state = signal({ page: 1, pages: 0, isLoadingViewer: false, isPrevEnabled: false, isNextEnabled: false });
  private session: PdfViewerSession | undefined;
  private url: string | undefined;

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
    this.url = webAddress(this.route.snapshot.queryParamMap.get('url'));
  }

  ngAfterViewInit(): void {
    void this.loadPdf();
  }

  ngOnDestroy(): void {
    void this.session?.close();
  }

  /** A document that cannot be opened leaves the page empty. */
  async loadPdf(): Promise<void> {
    if (!this.url) return;
    const session = new PdfViewerSession(
      this.renderer,
      this.panZoomAdapter,
      { canvas: this.canvasRef().nativeElement, container: this.containerRef().nativeElement, frame: this.frameRef().nativeElement },
      { mode: 'plain', pixelRatio: () => 1, onChange: () => this.sync(), onDrawingFailed: (error) => this.errorsUtils.captureException(error) },
    );
    this.session = session;
    try {
      await session.open({ url: this.url });
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  async clickPagePrev(): Promise<void> {
    await this.session?.clickPagePrev();
  }

  async clickPageNext(): Promise<void> {
    await this.session?.clickPageNext();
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
