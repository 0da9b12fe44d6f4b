import { type AfterViewInit, ChangeDetectionStrategy, Component, type ElementRef, inject, type OnDestroy, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { AppRoute } from '../../core/models/app-route';
import { PointerGeometryAdapter } from '../../core/platform/pointer-geometry.adapter';
import { ROTATING_EVENT, RotateMe } from '../e6b/widgets/rotate-me';
import { type SlideBounds, VerticalDragMe } from '../e6b/widgets/vertical-drag-me';
import { WindDot } from '../e6b/widgets/wind-dot';
import { E6bWindCardComponent, E6bWindDiscComponent, E6bWindFrameComponent } from './artwork/e6b-winds-artwork.components';
import { WINDS } from './artwork/wind-side-geometry';

/** The card slides while its top stays this far above the frame's bottom… */
const LOWER_INSET = 200;
/** …and its bottom this far below the frame's top, px. */
const UPPER_INSET = 50;

/**
 * Electronic E6B, wind side: a wind card that slides under a fixed frame, a disc that turns over
 * it and a dot that the user marks on the disc, which turns with it.
 */
@Component({
  selector: 'app-e6b-winds',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, ButtonBackPageComponent, E6bWindCardComponent, E6bWindFrameComponent, E6bWindDiscComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border e6b-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page data-test="e6b-winds-back" [defaultHref]="defaultHref"></app-button-back-page>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollX]="false" [scrollY]="false">
      <div class="wrapper">
        <div #container class="e6b-container">
          <div #card class="e6b-windCard"><app-e6b-wind-card></app-e6b-wind-card></div>
          <div #frame class="e6b-outerCircle"><app-e6b-wind-frame></app-e6b-wind-frame></div>
          <canvas #canvas id="e6b-windDotCanvas" class="e6b-windDotCanvas" [attr.width]="canvasSize" [attr.height]="canvasSize"></canvas>
          <div #disc class="e6b-innerCircle"><app-e6b-wind-disc></app-e6b-wind-disc></div>
        </div>
      </div>
    </ion-content>
  `,
  styleUrls: ['../e6b/e6b-header.scss', './e6b-winds.page.scss'],
})
export class E6bWindsPage implements AfterViewInit, OnDestroy {
  private readonly geometry = inject(PointerGeometryAdapter);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly card = viewChild.required<ElementRef<HTMLElement>>('card');
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly disc = viewChild.required<ElementRef<HTMLElement>>('disc');

  protected readonly defaultHref = AppRoute.FlightComputer;
  protected readonly canvasSize = WINDS.canvas.size;
  rotateMe: RotateMe | null = null;
  // Kept only to release their handlers when the page closes.
  private verticalDragMe: VerticalDragMe | null = null;
  private windDot: WindDot | null = null;

  ngAfterViewInit(): void {
    this.verticalDragMe = new VerticalDragMe(this.card().nativeElement, () => this.slideBounds(), this.geometry);

    const disc = this.disc().nativeElement;
    const windDot = (this.windDot = new WindDot(
      this.canvas().nativeElement,
      disc,
      { dotRadius: 5, dotTouchRadius: 10, dotColor: 'blue', touchEnabled: false },
      this.geometry,
    ));
    windDot.init();

    this.rotateMe = new RotateMe(disc, this.container().nativeElement, WINDS.clearRadius, this.geometry);
    this.rotateMe.addEventListener(ROTATING_EVENT, () => windDot.updateCanvas());
    this.rotateMe.initRotation();
  }

  /**
   * The frame is measured at each grab: at set-up the page may not be laid out yet, and a frame
   * read then (top 0, height 0) would pin the card far from the arcs most trainers fly.
   */
  private slideBounds(): SlideBounds {
    const frame = this.frame().nativeElement;
    // The card's top is written in its container, so the bounds are measured there too.
    const frameTop = this.geometry.layoutOffset(frame).top;
    const frameHeight = this.geometry.layoutSize(frame).height;
    return { upperBoundary: frameTop + UPPER_INSET, lowerBoundary: frameTop + frameHeight - LOWER_INSET };
  }

  ngOnDestroy(): void {
    this.rotateMe?.destroy();
    this.verticalDragMe?.destroy();
    this.windDot?.destroy();
  }
}
