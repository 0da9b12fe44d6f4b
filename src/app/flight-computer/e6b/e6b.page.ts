/*
 * Shows the front of the flight computer, lets the user turn its disc, and offers two zoom sizes
 * and a centring button. Once the view exists, the page hands the disc to a RotateMe widget and
 * schedules one centring; the button later runs the same centring on demand. Zoom lives in a
 * signal that only changes the wrapper's class and the button on offer, so it never touches the
 * disc's rotation. Measuring and scrolling go through the geometry adapter, which the widget
 * shares. Closing the page must undo both the timer and the widget.
 */
import { type AfterViewInit, ChangeDetectionStrategy, Component, type ElementRef, inject, type OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { expand, search } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { AppRoute } from '../../core/models/app-route';
import { PointerGeometryAdapter } from '../../core/platform/pointer-geometry.adapter';
import { E6bDiscComponent, E6bOuterScaleComponent } from './artwork/e6b-front-artwork.components';
import { RotateMe } from './widgets/rotate-me';
import { TranslatePipe } from '@ngx-translate/core';

/** Zoom sizes of the front: 1 shows the drawing at 0.8, 2 at full size. */
export type E6bSize = 1 | 2;

/** The drawing's width, px: centring puts its middle in the middle of a narrower window. */
export const E6B_DRAWING_WIDTH = 500;
/** The centring waits this long after set-up for the layout to settle, ms. */
export const E6B_CENTRE_DELAY_MS = 50;

/** The horizontal scroll that centres the drawing in a window this wide; none for a wider window. */
export function centringScroll(windowWidth: number): number | null {
  // A 360 px window gives 70 and a 500 px one gives 0, which is a real position to scroll to and
  // not the same as null.
  return windowWidth <= E6B_DRAWING_WIDTH ? (E6B_DRAWING_WIDTH - windowWidth) / 2 : null;
}

/** Electronic E6B, front side: a fixed outer scale and a disc that turns inside it. */
@Component({
  selector: 'app-e6b',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonContent, IonButton, IonIcon, ButtonBackPageComponent, E6bOuterScaleComponent, E6bDiscComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border e6b-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page data-test="e6b-back" [defaultHref]="defaultHref"></app-button-back-page>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollX]="false" [scrollY]="false">
      <div #wrapper class="wrapper" [class.wrapper--1]="size === 1" [class.wrapper--2]="size === 2" data-test="e6b-wrapper">
        <div class="e6b-container">
          <div #outer class="e6b-outerCircle">
            <app-e6b-outer-scale></app-e6b-outer-scale>
            <div #disc class="e6b-innerCircle">
              <app-e6b-disc></app-e6b-disc>
            </div>
          </div>
        </div>
      </div>
      <div slot="fixed" class="e6b-buttons">
        @if (size === 1) {
          <ion-button size="small" data-test="e6b-zoom-in" (click)="clickSize(2)"><ion-icon aria-hidden="true" name="search"></ion-icon>+</ion-button>
        } @else {
          <ion-button size="small" data-test="e6b-zoom-out" (click)="clickSize(1)"><ion-icon aria-hidden="true" name="search"></ion-icon>-</ion-button>
        }
        <ion-button size="small" data-test="e6b-center" [attr.aria-label]="'SHARED.A11Y.CENTER' | translate" (click)="clickCenter()"><ion-icon aria-hidden="true" name="expand"></ion-icon></ion-button>
      </div>
    </ion-content>
  `,
  styleUrls: ['./e6b-header.scss', './e6b.page.scss'],
})
export class E6bPage implements AfterViewInit, OnDestroy {
  private readonly geometry = inject(PointerGeometryAdapter);
  /**
   * These required queries throw if read before the view is created, so the constructor must not
   * use them.
   */
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private readonly outer = viewChild.required<ElementRef<HTMLElement>>('outer');
  private readonly disc = viewChild.required<ElementRef<HTMLElement>>('disc');
  private readonly sizeState = signal<E6bSize>(1);
  /**
   * Kept so that closing the page within the delay can cancel the centring.
   */
  private centreTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly defaultHref = AppRoute.FlightComputer;
  /**
   * Null until ngAfterViewInit has run.
   */
  rotateMe: RotateMe | null = null;

  constructor() {
    // The template's ion-icon elements refer to these icons by name, so they have to be registered
    // before it is drawn.
    addIcons({ search, expand });
  }

  /**
   * The template reads the signal through this getter, which is enough for an OnPush view to
   * refresh when the size changes.
   */
  get size(): E6bSize {
    return this.sizeState();
  }

  get wrapperElement(): HTMLElement {
    return this.wrapper().nativeElement;
  }

  ngAfterViewInit(): void {
    // The clear radius is 0, so the disc can be gripped near its middle too; the wind side passes
    // a larger one to keep room for its dot.
    this.rotateMe = new RotateMe(this.disc().nativeElement, this.outer().nativeElement, 0, this.geometry);
    this.rotateMe.initRotation();
    this.centreTimer = setTimeout(() => this.clickCenter(), E6B_CENTRE_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Without this, a page closed within 50 ms would still be scrolled afterwards. Clearing an
    // undefined timer does nothing, so it also holds if the view never got ready.
    clearTimeout(this.centreTimer);
    this.rotateMe?.destroy();
  }

  /**
   * Changes the size only: the scroll stays as it was until the user asks for centring.
   */
  clickSize(size: E6bSize): void {
    this.sizeState.set(size);
  }

  clickCenter(): void {
    // The width is read at each call, so centring follows a window resized or rotated since the
    // last one.
    const scroll = centringScroll(this.geometry.viewportWidth());
    // The test is against null because a plain truth test would also skip a scroll of 0, leaving a
    // 500 px window wherever it had been scrolled.
    if (scroll !== null) this.geometry.setScrollLeft(this.wrapperElement, scroll);
  }
}
