/*
 * Drives the onboarding page with a hand-moved carousel and compares what it renders, logs and
 * sets on the status bar. The page's `createCarousel` is replaced on its prototype, so rendering
 * the page yields a fake that reports back to that same page through `slideChange`. The provided
 * services write into arrays and a counter, which are reset before each test. Time is faked as
 * well, so the fade-in happens only when a test moves the clock. `carousel` is set during
 * rendering, so a test has to call `open` before using it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { StatusbarUtilsService } from '../../services/ui/statusbar-utils.service';
import { buildOnboardingSlides, slideBackground } from './onboarding-slides';
import { type OnboardingCarousel, OnboardingPage } from './onboarding.page';

/** Stands in for the carousel: moves one slide per call and tells the page, as the real one does. */
class FakeCarousel implements OnboardingCarousel {
  activeIndex = 0;
  destroyed = false;

  constructor(
    private readonly count: number,
    private readonly changed: () => void,
  ) {}

  /**
   * Stops at index `count - 1`: with five slides, a call at index 4 neither moves nor notifies the
   * page.
   */
  slideNext(): void {
    if (this.activeIndex === this.count - 1) return;
    // The index has to move before the callback, which reads it: going from 3, the page sees 4,
    // and 4 >= 5 - 1 marks the last slide.
    this.activeIndex++;
    this.changed();
  }

  /** A swipe back by the user. */
  swipeBack(): void {
    if (this.activeIndex === 0) return;
    this.activeIndex--;
    this.changed();
  }

  destroy(): void {
    this.destroyed = true;
  }
}

describe('app-onboarding', () => {
  let carousel: FakeCarousel;
  let events: { name: string; params: unknown }[];
  let screens: string[];
  let styles: string[];
  let dismissed: number;

  beforeEach(() => {
    // Has to come before the page is created, because `ngOnInit` starts the 300 ms timer with
    // whatever `setTimeout` is in place then.
    vi.useFakeTimers();
    events = [];
    screens = [];
    styles = [];
    dismissed = 0;
    // Patched on the prototype because the page builds its carousel while rendering, before a test
    // could reach the instance. The cast is needed since the method is protected.
    vi.spyOn(OnboardingPage.prototype as unknown as { createCarousel: () => OnboardingCarousel }, 'createCarousel').mockImplementation(
      function (this: OnboardingPage) {
        // A plain `function` receives the page as `this`. Its slides are already set, since
        // `ngOnInit` runs before the after-render callback, so the count is 5.
        carousel = new FakeCarousel(this.slides().length, () => this.slideChange());
        return carousel;
      },
    );
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({}),
        { provide: CrashReporterAdapter, useValue: new FakeCrashReporterAdapter() },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
        {
          provide: AnalyticsUtilsService,
          useValue: {
            // Async because the page chains `.catch` on the result; the name is still recorded at
            // once, before the promise settles.
            setScreenName: async (name: string) => void screens.push(name),
            logEvent: async (name: string, params: unknown) => void events.push({ name, params }),
          },
        },
        {
          provide: StatusbarUtilsService,
          useValue: {
            setStatusbarOnboarding: () => void styles.push('onboarding'),
            setStatusbarPrimary: () => void styles.push('primary'),
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The first pass runs `ngOnInit` and renders the slides. Advancing by 0 ms lets pending promises
  // settle without using up any of the 300 ms, and the second pass shows what changed in between.
  async function open() {
    const fixture = TestBed.createComponent(OnboardingPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that each call queries the DOM afresh: the button differs between the last
    // slide and the others.
    const button = () => element.querySelector<HTMLElement>('.onboarding__footer ion-button');
    return { fixture, page: fixture.componentInstance, element, button };
  }

  it('names its screen, sets its status-bar style and shows five slides, fading in after 300 ms', async () => {
    const { element, fixture } = await open();

    expect(screens).toEqual(['onboarding']);
    expect(styles).toEqual(['onboarding']);
    // No translations are loaded, so the translate pipe gives back the key itself and the texts
    // can be compared with keys.
    const slides = [...element.querySelectorAll('[data-test="onboarding-slide"]')];
    expect(slides.map((slide) => slide.querySelector('h2')?.textContent?.trim())).toEqual([
      'PAGES.ONBOARDING.TEMPLATE.SLIDE-EXPLORE.TITLE',
      'PAGES.ONBOARDING.TEMPLATE.SLIDE-FLY.TITLE',
      'PAGES.ONBOARDING.TEMPLATE.SLIDE-UPDATED.TITLE',
      'PAGES.ONBOARDING.TEMPLATE.SLIDE-UTILITIES.TITLE',
      'PAGES.ONBOARDING.TEMPLATE.SLIDE-SCHOOL.TITLE',
    ]);
    expect(slides[0].querySelector('p')?.textContent?.trim()).toBe('PAGES.ONBOARDING.TEMPLATE.SLIDE-EXPLORE.DESCRIPTION');
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe('./assets/images/onboarding/onboarding-aerodromes.svg');

    const body = element.querySelector('.onboarding__body');
    // `open` used 0 ms of the delay, so 299 ms is the last moment before the fade-in and 1 ms more
    // reaches 300.
    await vi.advanceTimersByTimeAsync(299);
    fixture.detectChanges();
    expect(body?.classList.contains('onboarding__body--shown')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(body?.classList.contains('onboarding__body--shown')).toBe(true);
  });

  it('"Continuar" moves on slide by slide; on the last slide "¡Entendido!" closes and logs finished 1', async () => {
    const { page, button, fixture } = await open();

    // Four clicks lead from index 0 to 4; the button is checked before each, on slides 0 to 3.
    for (let slide = 0; slide < 4; slide++) {
      expect(button()?.dataset['test']).toBe('onboarding-next');
      expect(button()?.textContent?.trim()).toBe('PAGES.ONBOARDING.TEMPLATE.BUTTON-SKIP');
      button()?.click();
      fixture.detectChanges();
    }
    expect(page.currentSlideIndex()).toBe(4);
    expect(page.isLastSlide()).toBe(true);
    expect(button()?.textContent?.trim()).toBe('PAGES.ONBOARDING.TEMPLATE.BUTTON-OK');

    // No modal was handed to the page, so closing goes through the `ModalController` stub, which
    // adds to `dismissed` synchronously.
    button()?.click();
    fixture.detectChanges();
    expect(dismissed).toBe(1);
    expect(events).toEqual([{ name: 'select_onboarding_skip', params: { finished: 1 } }]);
  });

  it('swiping back from the last slide turns the button back into "Continuar"', async () => {
    const { page, button, fixture } = await open();
    for (let slide = 0; slide < 4; slide++) page.clickNext();
    fixture.detectChanges();
    expect(button()?.dataset['test']).toBe('onboarding-ok');

    carousel.swipeBack();
    fixture.detectChanges();
    expect(page.currentSlideIndex()).toBe(3);
    expect(page.isLastSlide()).toBe(false);
    expect(button()?.dataset['test']).toBe('onboarding-next');
  });

  it('closed before the last slide, it logs finished 0', async () => {
    const { page } = await open();
    // Called directly, because on the first slide the button moves on instead of closing.
    page.clickSkip();

    expect(events).toEqual([{ name: 'select_onboarding_skip', params: { finished: 0 } }]);
  });

  it('on close it destroys the carousel and sets the primary status-bar style again', async () => {
    const { fixture } = await open();
    // Destroying the fixture fires the page's `DestroyRef` callback, which also clears the fade-in
    // timer still pending here.
    fixture.destroy();

    expect(carousel.destroyed).toBe(true);
    expect(styles).toEqual(['onboarding', 'primary']);
  });
});

describe('onboarding slides', () => {
  it('each background blends into the next slide\'s colour from 80 % of its width; the last keeps its own', () => {
    const slides = buildOnboardingSlides();

    // Index 4 has no successor in the list, so it yields the plain colour rather than a gradient.
    expect(slides.map((_slide, index) => slideBackground(slides, index))).toEqual([
      'linear-gradient(to right, #f8f6f3 80%, #fffeff 100%)',
      'linear-gradient(to right, #fffeff 80%, #fefefe 100%)',
      'linear-gradient(to right, #fefefe 80%, #fbfcfe 100%)',
      'linear-gradient(to right, #fbfcfe 80%, #fafcfe 100%)',
      '#fafcfe',
    ]);
  });
});
