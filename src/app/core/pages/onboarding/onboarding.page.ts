import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  type OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import { AnalyticsEvent } from '../../models/analytics-event';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { StatusbarUtilsService } from '../../services/ui/statusbar-utils.service';
import { buildOnboardingSlides, type OnboardingSlide, slideBackground } from './onboarding-slides';

/** How long the page waits before fading its content in, so the modal's own entrance comes first. */
export const ONBOARDING_SHOW_DELAY_MS = 300;

/** What the page needs of the carousel. */
export interface OnboardingCarousel {
  readonly activeIndex: number;
  slideNext(): unknown;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): unknown;
}

/** The first-run tour: five slides with a button that moves on, and closes on the last one. */
@Component({
  selector: 'app-onboarding',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  // The carousel adds its own elements (the page dots), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingPage implements OnInit {
  /** The modal that shows the page; set by the modal controller. */
  modal?: HTMLIonModalElement;

  readonly slides = signal<OnboardingSlide[]>([]);
  readonly currentSlideIndex = signal(0);
  readonly isLastSlide = signal(false);
  readonly showOnboarding = signal(false);

  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly modalController = inject(ModalController);
  private readonly crashReporter = inject(CrashReporterAdapter);
  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly dotsElement = viewChild<ElementRef<HTMLElement>>('dots');

  private carousel: OnboardingCarousel | undefined;
  private showTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    afterNextRender(() => this.buildCarousel());
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    this.analyticsUtils.setScreenName('onboarding').catch((error: unknown) => this.crashReporter.captureException(error));
    this.statusbarUtils.setStatusbarOnboarding();
    this.slides.set(buildOnboardingSlides());
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      this.showOnboarding.set(true);
    }, ONBOARDING_SHOW_DELAY_MS);
  }

  /**
   * After each slide change: where the carousel stands. The end is told by the index, one slide
   * per view: the carousel's own end flag is wrong until it has been laid out.
   */
  slideChange(): void {
    if (!this.carousel) return;
    const index = this.carousel.activeIndex;
    this.currentSlideIndex.set(index);
    this.isLastSlide.set(index >= this.slides().length - 1);
  }

  clickNext(): void {
    this.carousel?.slideNext();
  }

  /** Closes the tour; the analytics tell whether it was seen to the end. */
  clickSkip(): void {
    const finished = this.isLastSlide() ? 1 : 0;
    const closing = this.modal ? this.modal.dismiss() : this.modalController.dismiss();
    closing.catch((error: unknown) => this.crashReporter.captureException(error));
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectOnboardingSkip, { finished })
      .catch((error: unknown) => this.crashReporter.captureException(error));
  }

  protected background(index: number): string {
    return slideBackground(this.slides(), index);
  }

  /** Made by `buildCarousel`; tests hand in their own. */
  protected createCarousel(element: HTMLElement, dots: HTMLElement | undefined): OnboardingCarousel {
    return new Swiper(element, {
      modules: [Pagination],
      slidesPerView: 1,
      // No pulling past the first or the last slide.
      resistanceRatio: 0,
      pagination: dots ? { el: dots } : false,
      observer: true,
      observeParents: true,
      on: { slideChange: () => this.slideChange() },
    });
  }

  private buildCarousel(): void {
    const element = this.carouselElement()?.nativeElement;
    if (!element) return;
    try {
      this.carousel = this.createCarousel(element, this.dotsElement()?.nativeElement);
      this.slideChange();
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  private leave(): void {
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    this.carousel?.destroy(true, false);
    this.carousel = undefined;
    this.statusbarUtils.setStatusbarPrimary();
  }
}
