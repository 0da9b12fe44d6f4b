/*
 * Mounts the news page with its real template over stubbed services and checks loading, the author
 * line, the buttons, sharing and the failure paths. `enter` sets the reply, runs
 * `ionViewWillEnter` and lets the view settle before handing back the root element. The overlay
 * and share stubs write to the shared `steps` list, which shows that the overlay opens before the
 * work and closes after it. The clock stands still at a fixed date, so the relative date has one
 * expected wording.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import { environment } from '../../../environments/environment';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { NewsItem } from '../../core/models/news-item';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { ExternalBrowserAdapter } from '../../core/platform/external-browser.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { FakeExternalBrowserAdapter } from '../../core/platform/testing/fake-external-browser.adapter';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { NewsApiService } from '../../core/services/api/news-api.service';
import { ShareUtilsService } from '../../core/services/ui/share-utils.service';
import { flushMicrotasks } from '../../core/testing/accounts-testing';
import { NewDetailPage } from './new-detail.page';

/**
 * A loose view of the page through which tests reach its protected members.
 */
type Page = Record<string, any>;

/**
 * The publish date lies exactly three days before the fixed clock, 11 to 14 November, which gives
 * "hace 3 días". The body mixes a link that must survive with an inline event handler that must
 * not.
 */
const NEWS: NewsItem = {
  id: 403,
  title: 'Campeonato de vuelo a vela',
  body: '<p>Inscripción <a href="https://outside.example/inscripcion">abierta</a></p><img src=x onerror="window.hacked = true">',
  picture: 'http://localhost:3100/gallery/news/403.jpg',
  publishDate: '2030-11-11T12:00:00Z',
  externalUrl: 'https://outside.example/nota',
  newsAuthors: [{ newAuthor: { name: 'FADA', picture: 'http://localhost:3100/gallery/news/authors/fada.jpg' } }],
};

describe('app-new-detail', () => {
  let fixture: ComponentFixture<NewDetailPage> | undefined;
  let getNew: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  let errors: { trackError: ReturnType<typeof vi.fn>; captureException: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let browser: FakeExternalBrowserAdapter;
  let steps: string[];

  beforeEach(() => {
    // Only `Date` is faked; timeouts stay real, so asynchronous work still moves on by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-11-14T12:00:00Z'));
    steps = [];
    getNew = vi.fn(async () => (steps.push('getNew'), { data: { ...NEWS } }));
    share = vi.fn(async () => void steps.push('share'));
    logEvent = vi.fn(async () => undefined);
    errors = { trackError: vi.fn(async () => ({})), captureException: vi.fn() };
    navigateRoot = vi.fn(async () => true);
    browser = new FakeExternalBrowserAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '403' }) } } },
        { provide: NewsApiService, useValue: { getNew } },
        { provide: ShareUtilsService, useValue: { share } },
        { provide: AnalyticsUtilsService, useValue: { logEvent } },
        { provide: ErrorsUtilsService, useValue: errors },
        {
          provide: LoadingUtilsService,
          useValue: {
            // Both stubs record the overlay's id, so a test can tell the overlay of loading from
            // that of sharing and see that each one opened is closed under the same id.
            show: async (o: { id: string }) => void steps.push(`show:${o.id}`),
            dismiss: async (o: { id: string }) => (steps.push(`dismiss:${o.id}`), true),
          },
        },
        { provide: NavController, useValue: { navigateRoot, navigateBack: vi.fn(), setDirection: vi.fn() } },
        { provide: ExternalBrowserAdapter, useValue: browser },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
      ],
    });
    // The real Spanish texts are loaded, so the expected labels below fail when the wording in
    // `es.json` changes.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.use('es');
  });

  afterEach(() => {
    fixture?.destroy();
    // `enter` creates a component only when this is undefined; without the reset the next test
    // would be handed the destroyed one.
    fixture = undefined;
    vi.useRealTimers();
  });

  // Enters the page with `NEWS` overlaid by the given fields, so a case names only what differs. A
  // null is passed on as it is and stands for an empty reply. Calling it again within a test
  // re-enters the same component instead of building a new one.
  async function enter(news: Partial<NewsItem> | null = NEWS): Promise<HTMLElement> {
    // This replaces the implementation that records `getNew`, which is why `steps` holds only
    // overlay entries after a load.
    getNew.mockResolvedValue({ data: news && { ...NEWS, ...news } });
    fixture ??= TestBed.createComponent(NewDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    await flushMicrotasks();
    fixture.detectChanges();
    // the relative date arrives through the async pipe
    for (let round = 0; round < 2; round++) {
      await flushMicrotasks();
      fixture.detectChanges();
    }
    return fixture.nativeElement as HTMLElement;
  }

  const page = () => fixture!.componentInstance as unknown as Page;
  // Runs of whitespace shrink to one blank, so template line breaks do not matter. A missing
  // element gives undefined, which lets a caller fall back with `??`.
  const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  // Only the date goes to lower case; the author's name keeps its capitals.
  it('fetches the route id under the overlay and writes the author line in lower case', async () => {
    const root = await enter();
    expect(getNew).toHaveBeenCalledWith('403');
    expect(steps).toEqual(['show:NewDetailPage#loadNews', 'dismiss:NewDetailPage#loadNews']);
    expect(text(root, 'news-title')).toBe(NEWS.title);
    expect(root.querySelector('.news__author-name')?.textContent).toBe('FADA');
    expect(root.querySelector('.news__author-date')?.textContent).toBe('hace 3 días');
    expect(root.querySelector('[data-test="news-body"] a')?.textContent).toBe('abierta');
    // The picture itself has to remain: if it were gone, the chain would give undefined, and
    // `toBeNull` would fail.
    expect(root.querySelector('[data-test="news-body"] img')?.getAttribute('onerror')).toBeNull();
  });

  // Only an exact "FADA" in first place turns the main button into the federation's; another
  // spelling or a second place leaves it as the share button.
  it.each([
    ['the first author is "FADA"', NEWS.newsAuthors, 'Ver en FADA Express'],
    ['the author is "Fada"', [{ newAuthor: { name: 'Fada' } }], 'Compartir'],
    ['"FADA" is only second', [{ newAuthor: { name: 'Equipo Lumair' } }, { newAuthor: { name: 'FADA' } }], 'Compartir'],
    ['there is no author', [], 'Compartir'],
  ])('when %s the main button reads %s', async (_case, newsAuthors, label) => {
    const root = await enter({ newsAuthors });
    // The main button carries a different test id in each form, so whichever one is present is
    // read. The separate share button must exist in all four cases.
    expect(text(root, 'news-fada') ?? text(root, 'news-share-main')).toBe(label);
    expect(root.querySelector('[data-test="news-share"]')).not.toBeNull();
    if (!newsAuthors?.length) expect(root.querySelector('[data-test="news-author"]')).toBeNull();
  });

  // The null case shows the fallback: an item without an address of its own opens the configured
  // magazine instead.
  it.each([
    ['its own page', 'https://outside.example/nota', 'https://outside.example/nota'],
    ['the magazine without one', null, environment.federationMagazineUrl],
  ])('the federation button opens %s in the system browser', async (_case, externalUrl, url) => {
    await enter({ externalUrl });
    await page()['clickFada']();
    expect(logEvent).toHaveBeenCalledWith(AnalyticsEvent.SelectNewsOpenFada);
    expect(browser.opened).toEqual([{ via: 'url-opener', url, target: '_blank' }]);
  });

  // `clickFada` catches the rejection itself, so awaiting it does not throw here. `trackError`
  // must stay untouched, because this failure is not meant to be shown to the user.
  it('an outside page that cannot be opened only reaches the crash reporter', async () => {
    await enter({ externalUrl: 'javascript:alert(1)' });
    await page()['clickFada']();
    expect(browser.opened).toEqual([]);
    expect(errors.captureException).toHaveBeenCalled();
    expect(errors.trackError).not.toHaveBeenCalled();
  });

  it('shares the eight-line text with the site and the picture, and logs it', async () => {
    await enter();
    // Drops the two overlay entries of the load, leaving only those of sharing to compare.
    steps.length = 0;
    await page()['clickShare']();
    expect(logEvent).toHaveBeenCalledWith(AnalyticsEvent.SelectNewsShare);
    expect(steps).toEqual(['show:NewDetailPage#clickShare', 'share', 'dismiss:NewDetailPage#clickShare']);
    const [shared, url, image] = share.mock.calls[0];
    expect(shared).toBe(
      'Mira esto, lo vi en la app Lumair 👇 \n\n🔊 Campeonato de vuelo a vela \n\nℹ️ Contenido publicado por la Federación Argentina de Aeroclubes (FADA)\n\n\nBajala gratis en App Store y Google Play',
    );
    // The text holds 2 + 2 + 3 = 7 line breaks, which split it into eight parts, the empty ones
    // included.
    expect(shared.split('\n')).toHaveLength(8);
    expect([url, image]).toEqual([environment.webUrl, NEWS.picture]);
  });

  it('a failing sheet is passed on without a mode', async () => {
    share.mockRejectedValue(new Error('dismissed'));
    await enter();
    await page()['clickShare']();
    expect(errors.trackError).toHaveBeenCalledWith(expect.any(Error));
    // The length check rules out a second argument, even one that is undefined.
    expect(errors.trackError.mock.calls[0]).toHaveLength(1);
  });

  // The limit is exclusive: 220 px still hides the bar and 221 px shows it.
  it.each([
    [220, false],
    [221, true],
  ])('at a scroll offset of %s px the action bar is shown: %s', async (scrollTop, shown) => {
    const root = await enter();
    page()['onScrollContent'](new CustomEvent('ionScroll', { detail: { scrollTop } }));
    fixture!.detectChanges();
    expect(root.querySelector('[data-test="news-actions"]')!.classList.contains('news__actions--shown')).toBe(shown);
  });

  // Three entries on one component: an empty reply that leaves for the root, a good one that fills
  // the page, and a failed one that must not clear it.
  it('goes to "/" for an empty reply and keeps the item after a failed one', async () => {
    await enter(null);
    expect(navigateRoot).toHaveBeenCalledWith('/');
    const root = await enter();
    // The rejection is set after `enter`, and the hook is then called directly, because another
    // `enter` would put a successful reply back. `trackError` receives the inner `error` object,
    // not the whole rejection.
    getNew.mockRejectedValue({ error: { error: 'server_error' } });
    page()['ionViewWillEnter']();
    await flushMicrotasks();
    fixture!.detectChanges();
    expect(errors.trackError).toHaveBeenCalledWith({ error: 'server_error' });
    expect(text(root, 'news-title')).toBe(NEWS.title);
  });
});
