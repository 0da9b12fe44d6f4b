/*
 * Shows one remote PDF full screen on a canvas, with a back button and previous/next controls. The
 * address is read once from the route's `url` query parameter and reduced to an http(s) one or to
 * nothing. Once the view exists, a session is started and asked to open that address. The template
 * draws from the inherited `state()`, which supplies the page number, the page count and whether
 * each button is enabled.
 */
import { type AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { PdfSessionView } from './pdf-session-view';
import { TranslatePipe } from '@ngx-translate/core';

/** Only web addresses are handed to the renderer: the query can come from a notification's link. */
function webAddress(value: string | null): string | undefined {
  // A missing or empty parameter ends here, so the parser below sees only non-empty text.
  if (!value) return undefined;
  try {
    // The constructor throws on text that is no absolute address: "docs/a.pdf" has no scheme,
    // lands in the catch and gives undefined.
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The routed viewer of the remote PDF in the query's `url`, at scale 1. */
@Component({
  selector: 'app-pdf-viewer',
  imports: [TranslatePipe, IonContent, IonIcon, ButtonBackPageComponent],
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
        <button [attr.aria-label]="'SHARED.A11Y.PREVIOUS-PAGE' | translate" type="button" data-test="pdf-viewer-prev" [disabled]="!view.isPrevEnabled" (click)="clickPagePrev()">
          <ion-icon aria-hidden="true" name="chevron-back"></ion-icon>
        </button>
        <span data-test="pdf-viewer-counter"
          ><strong>{{ view.page }}</strong> /
          @if (view.pages > 0) {
            {{ view.pages }}
          }
        </span>
        <button [attr.aria-label]="'SHARED.A11Y.NEXT-PAGE' | translate" type="button" data-test="pdf-viewer-next" [disabled]="!view.isNextEnabled" (click)="clickPageNext()">
          <ion-icon aria-hidden="true" name="chevron-forward"></ion-icon>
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
export class PdfViewerPage extends PdfSessionView implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  /**
   * Initialised from `route`, so it must stay declared after it. The snapshot is read once, and a
   * later change of the query does not reload the document.
   */
  private readonly url = webAddress(this.route.snapshot.queryParamMap.get('url'));

  /**
   * The canvas and its frame are in the template, so loading waits until they have been created.
   */
  ngAfterViewInit(): void {
    void this.loadPdf();
  }

  /** A document that cannot be opened leaves the page empty. */
  async loadPdf(): Promise<void> {
    // Without a usable address no session is started.
    if (!this.url) return;
    // The callback answers 1 whatever it is given, which fixes the scale.
    const session = this.startSession('plain', () => 1);
    try {
      await session.open({ url: this.url });
    } catch (error) {
      // The failure is reported and not rethrown, since the hook above does not wait for this
      // promise.
      this.errorsUtils.captureException(error);
    }
  }
}
