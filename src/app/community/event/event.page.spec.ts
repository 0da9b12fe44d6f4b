/*
 * Runs the real event page and its template against fake services, from entering the page to
 * sharing, joining and tapping links in the description. The fakes for the API, the loading
 * overlay, the share sheet and the alert write to one shared log, which lets a test check the
 * order of calls across services. Each test enters the page first, since the click handlers do
 * nothing until a post is loaded. The Spanish dictionary is the app's own, so the expected texts
 * cover its wording as well as the parameters.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, NavController, provideIonicAngular, type AlertOptions } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import { environment } from '../../../environments/environment';
import type { CommunityPost } from '../../core/models/community-post';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { ExternalBrowserAdapter } from '../../core/platform/external-browser.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { FakeExternalBrowserAdapter } from '../../core/platform/testing/fake-external-browser.adapter';
import { AuthService } from '../../core/services/state/auth.service';
import { CommunityApiService } from '../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { ShareUtilsService } from '../../core/services/ui/share-utils.service';
import { UserService } from '../../core/services/state/user.service';
import { flushMicrotasks } from '../../core/testing/accounts-testing';
import { usePhoneTimeZone } from '../../core/testing/time-zone-testing';
import { EventPage } from './event.page';

/**
 * An untyped view of the component for reaching its protected and inherited members by name. A
 * misspelt name still compiles and fails only at run time.
 */
type Page = Record<string, any>;

// 2030-11-14T22:13Z to 2030-11-15T02:00Z
const POST: CommunityPost = {
  id: 301,
  type: 1,
  title: 'Festival aéreo',
  image: 'http://localhost:3100/gallery/posts/301.jpg',
  organizer: 'Aeroclub San Fernando',
  description: '<p>Programa</p>',
  eventInit: Date.UTC(2030, 10, 14, 22, 13) / 1000,
  eventEnd: Date.UTC(2030, 10, 15, 2, 0) / 1000,
  location: 'Hangar 2',
  joinUrl: null,
  interestedUsers: 87,
  aerodrome: { name: 'SAN FERNANDO' },
};

/**
 * One ordinary paragraph among elements that must not survive or must not act. The last two links
 * are plain markup: the outside one wraps its text in a span, so a tap can land on a child of the
 * link, and the relative one must not open anything.
 */
const HOSTILE_DESCRIPTION = [
  '<p>Programa <strong>completo</strong></p>',
  '<script>window.hacked = true</script>',
  '<img src="x.jpg" onerror="window.hacked = true">',
  '<a href="javascript:window.hacked = true">js</a>',
  '<iframe src="https://outside.example/frame"></iframe>',
  '<form action="https://outside.example"><input name="q"></form>',
  '<style>p { color: red }</style>',
  '<a href="https://outside.example/page"><span>outside page</span></a>',
  '<a href="/tabs/home">home</a>',
].join('');

describe('app-event', () => {
  // Kept between entries within one test, so that a second entry meets the same component with its
  // earlier post.
  let fixture: ComponentFixture<EventPage> | undefined;
  let api: { getPost: ReturnType<typeof vi.fn>; shareEvent: ReturnType<typeof vi.fn>; joinEvent: ReturnType<typeof vi.fn> };
  // The page gets this very object as its AuthService, so a test can sign the user out by changing
  // loggedIn, even after the providers are set up.
  let auth: { loggedIn: boolean | undefined };
  let share: ReturnType<typeof vi.fn>;
  let errors: { trackError: ReturnType<typeof vi.fn>; captureException: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; setDirection: ReturnType<typeof vi.fn> };
  let alerts: AlertOptions[];
  // Calls in the order they happened. A mock given a new result by a test no longer writes here,
  // because the replacement drops the logging implementation.
  let steps: string[];
  let browser: FakeExternalBrowserAdapter;

  // The expected texts rest on this zone: 22:13 UTC reads 19:13, and the end at 02:00 UTC reads
  // 23:00 on the same day.
  usePhoneTimeZone('America/Argentina/Buenos_Aires');

  beforeEach(() => {
    steps = [];
    alerts = [];
    api = {
      getPost: vi.fn(async () => (steps.push('getPost'), { data: { ...POST } })),
      shareEvent: vi.fn(async () => (steps.push('shareEvent'), { data: true })),
      joinEvent: vi.fn(async () => (steps.push('joinEvent'), { data: true })),
    };
    auth = { loggedIn: true };
    share = vi.fn(async () => void steps.push('share'));
    errors = { trackError: vi.fn(async () => ({ title: '', description: '' })), captureException: vi.fn() };
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), navigateBack: vi.fn(), setDirection: vi.fn() };
    browser = new FakeExternalBrowserAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '301' }) } } },
        { provide: CommunityApiService, useValue: api },
        { provide: AuthService, useValue: auth },
        { provide: UserService, useValue: { profile: { email: 'piloto@demo.test' } } },
        { provide: ShareUtilsService, useValue: { share } },
        { provide: ErrorsUtilsService, useValue: errors },
        {
          provide: LoadingUtilsService,
          useValue: {
            // The overlay's id goes into the log, which ties each show to its own dismiss and
            // tells loading from sharing.
            show: async (o: { id: string }) => void steps.push(`show:${o.id}`),
            dismiss: async (o: { id: string }) => (steps.push(`dismiss:${o.id}`), true),
          },
        },
        { provide: NavController, useValue: nav },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => void steps.push('alert') }) },
        },
        { provide: ExternalBrowserAdapter, useValue: browser },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
      ],
    });
    // Loaded before the page is created, so that its first rendering and the alert lookups find
    // real texts instead of bare keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.use('es');
  });

  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
  });

  // Imitates one entry into the page. The lifecycle hook is called by hand, as no Ionic outlet
  // drives the page here, and the mocked load settles before change detection, so the returned
  // element shows its outcome. Calling it again enters the same component once more.
  async function enter(): Promise<HTMLElement> {
    fixture ??= TestBed.createComponent(EventPage);
    fixture.componentInstance.ionViewWillEnter();
    await flushMicrotasks();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Valid only after enter() has created the component; before that the fixture is undefined.
  const page = () => fixture!.componentInstance as unknown as Page;
  // Runs of white space collapse to one space, so line breaks in the template do not matter. A
  // missing element gives undefined instead of throwing.
  const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  describe('loading', () => {
    it('fetches the route id under the overlay and shows the post in local time', async () => {
      const root = await enter();
      // The id stays a string, as the route parameter delivers it.
      expect(api.getPost).toHaveBeenCalledWith('301');
      // The overlay must enclose the request: shown before it starts and dismissed after it ends.
      expect(steps).toEqual(['show:EventPage#loadPost', 'getPost', 'dismiss:EventPage#loadPost']);
      expect(text(root, 'event-title')).toBe('Festival aéreo');
      expect(text(root, 'event-organizer')).toBe('por Aeroclub San Fernando');
      expect(text(root, 'event-dates')).toBe('14/11 19:13 hs - 23:00 hs');
      expect(text(root, 'event-location')).toBe('Festival aeronáutico Hangar 2');
      const bold = root.querySelector('[data-test="event-assistants"] strong');
      expect(bold?.textContent).toBe('87 usuarios');
    });

    it('fetches again on every entry', async () => {
      await enter();
      await enter();
      expect(api.getPost).toHaveBeenCalledTimes(2);
    });

    // An empty object counts as no post, just like null. This is treated as an answer and not as a
    // failure, so no error is reported, and the overlay still closes.
    it.each([null, undefined, {}])('goes to "/" without a message when data is %s', async (data) => {
      api.getPost.mockResolvedValue({ data });
      await enter();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(errors.trackError).not.toHaveBeenCalled();
      expect(steps.at(-1)).toBe('dismiss:EventPage#loadPost');
    });

    it('passes a failure on without a mode and keeps the post of the earlier entry', async () => {
      await enter();
      const failure = { error: { error: 'server_error', metadata: {} } };
      api.getPost.mockRejectedValue(failure);
      const root = await enter();
      // The inner error object is passed on, not the response around it.
      expect(errors.trackError).toHaveBeenCalledWith(failure.error);
      // There is no second argument at all, unlike a failed join, which passes 'toast'.
      expect(errors.trackError.mock.calls[0]).toHaveLength(1);
      // The failed load leaves the post signal as it was, so the page does not go blank.
      expect(text(root, 'event-title')).toBe('Festival aéreo');
      expect(steps.at(-1)).toBe('dismiss:EventPage#loadPost');
    });

    it('shows the range and the UTC times on a phone at UTC', async () => {
      // Must come before enter(), because the times are computed once per loaded post and would
      // not follow a later change of zone. With the end now on 15/11 the text names both days.
      process.env['TZ'] = 'UTC';
      const root = await enter();
      expect(text(root, 'event-dates')).toBe('Desde el 14/11 al 15/11 22:13 hs - 02:00 hs');
    });
  });

  describe('the action bar', () => {
    // The limit itself does not pin the bar; the first pixel beyond it does.
    it.each([
      [120, false],
      [121, true],
    ])('at a scroll offset of %s px is pinned: %s', async (scrollTop, pinned) => {
      const root = await enter();
      // The handler gets a made-up event, since nothing really scrolls in the test.
      page()['onScrollContent'](new CustomEvent('ionScroll', { detail: { scrollTop } }));
      fixture!.detectChanges();
      expect(page()['footerFixed']()).toBe(pinned);
      expect(!!root.querySelector('[data-test="event-actions-fixed"]')).toBe(pinned);
    });
  });

  describe('sharing', () => {
    it('counts the share when signed in, without waiting, and sends the eight-line text with the site and the picture', async () => {
      let finishCount: () => void = () => undefined;
      // The count is held open until the end of the test. If clickShare waited for it, the await
      // below would not return and the test would time out.
      api.shareEvent.mockReturnValue(new Promise((resolve) => (finishCount = () => resolve({ data: true }))));
      await enter();
      steps.length = 0;
      await page()['clickShare']();
      expect(api.shareEvent).toHaveBeenCalledWith('301');
      // The missing 'shareEvent' entry is no sign of a skipped call: the replaced mock does not
      // log, so the call is checked separately above.
      expect(steps).toEqual(['show:EventPage#clickShare', 'share', 'dismiss:EventPage#clickShare']);
      const [shared, url, image] = share.mock.calls[0];
      expect(shared).toBe(
        'Mira esto, lo vi en la app Lumair 👇 \n\nFestival aéreo \n🗓️ Comienza el 14/11 a las 19:13 \n📌 Hangar 2 \n\n\nBajala gratis en App Store y Google Play',
      );
      // Seven line breaks make eight lines, the blank ones included.
      expect(shared.split('\n')).toHaveLength(8);
      expect(url).toBe(environment.webUrl);
      expect(image).toBe(POST.image);
      finishCount();
    });

    it('signed out shares without a count; a failing sheet is passed on without a mode', async () => {
      // An undefined loggedIn is treated as signed out, the same as false.
      auth.loggedIn = undefined;
      share.mockRejectedValue(new Error('dismissed'));
      await enter();
      steps.length = 0;
      await page()['clickShare']();
      expect(api.shareEvent).not.toHaveBeenCalled();
      expect(errors.trackError).toHaveBeenCalledWith(expect.any(Error));
      expect(errors.trackError.mock.calls[0]).toHaveLength(1);
      // The overlay closes even though the sheet failed; otherwise it would keep covering the
      // page.
      expect(steps.at(-1)).toBe('dismiss:EventPage#clickShare');
    });

    it('a failed count changes nothing', async () => {
      api.shareEvent.mockRejectedValue({ error: { error: 'server_error' } });
      await enter();
      await page()['clickShare']();
      // Gives the rejected count time to surface before the check that nothing was reported.
      await flushMicrotasks();
      expect(share).toHaveBeenCalled();
      expect(errors.trackError).not.toHaveBeenCalled();
    });
  });

  describe('joining', () => {
    it('signed out opens the login with the event as nextUrl and sends nothing', async () => {
      auth.loggedIn = undefined;
      await enter();
      await page()['clickJoin']();
      // The nextUrl carries the event's own path, so the login knows which event the user came
      // from.
      expect(nav.navigateForward).toHaveBeenCalledWith(['/login'], { queryParams: { nextUrl: '/event/301' } });
      expect(api.joinEvent).not.toHaveBeenCalled();
    });

    // The post keeps type 1 in both rows, so joinUrl alone accounts for the different
    // confirmation.
    it.each([
      ['without joinUrl: where and when', null, 'Asistir', 'El evento se realizará en <strong>Hangar 2</strong> y comienza el <strong>14/11</strong> a las <strong>19:13</strong> hs.'],
      ['with joinUrl: the e-mail', 'https://meet.example/x', 'Invitación enviada', 'Te enviamos el link a tu email <strong>piloto@demo.test</strong> para que puedas unirte.'],
    ])('confirms after the join arrived, %s', async (_case, joinUrl, header, message) => {
      api.getPost.mockResolvedValue({ data: { ...POST, joinUrl } });
      await enter();
      steps.length = 0;
      await page()['clickJoin']();
      expect(api.joinEvent).toHaveBeenCalledWith('301');
      // The alert comes strictly after the request, and joining shows no loading overlay.
      expect(steps).toEqual(['joinEvent', 'alert']);
      expect(alerts[0]).toMatchObject({ header, message, buttons: [{ text: 'Entendido', role: 'cancel' }] });
    });

    it('shows a toast and no confirmation when the join fails', async () => {
      const failure = { error: { error: 'server_error', metadata: {} } };
      api.joinEvent.mockRejectedValue(failure);
      await enter();
      await page()['clickJoin']();
      // The 'toast' mode sets this failure apart from those of loading and sharing, which pass
      // none.
      expect(errors.trackError).toHaveBeenCalledWith(failure.error, 'toast');
      expect(alerts).toEqual([]);
    });

    it('puts a location with markup into the alert as plain text', async () => {
      api.getPost.mockResolvedValue({ data: { ...POST, location: '<img src=x onerror=alert(1)>Hangar 2' } });
      const root = await enter();
      // Reading textContent returns the markup as visible characters, which shows that the
      // template inserted the location as text.
      expect(text(root, 'event-location')).toBe('Festival aeronáutico <img src=x onerror=alert(1)>Hangar 2');
      expect(root.querySelector('[data-test="event-location"] img')).toBeNull();
      await page()['clickJoin']();
      const message = document.createElement('div');
      // Parses the message as HTML, the way the alert renders it, so an unescaped tag would become
      // an element.
      message.innerHTML = String(alerts[0].message);
      // The three STRONG elements belong to the dictionary text, around the place, the day and the
      // time. An element from the location would add to this list.
      expect([...message.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['STRONG', 'STRONG', 'STRONG']);
      expect(message.querySelector('strong')?.textContent).toBe('<img src=x onerror=alert(1)>Hangar 2');
    });
  });

  describe('the description', () => {
    async function withDescription(): Promise<HTMLElement> {
      api.getPost.mockResolvedValue({ data: { ...POST, description: HOSTILE_DESCRIPTION } });
      const root = await enter();
      return root.querySelector('[data-test="event-description"]') as HTMLElement;
    }

    // The click has to bubble to reach the listener on the description's container, and has to be
    // cancelable, or preventDefault would leave defaultPrevented false. Dispatching is
    // synchronous, so the returned event already shows what the listener did.
    function tap(element: Element | null): MouseEvent {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      element!.dispatchEvent(click);
      return click;
    }

    it('keeps the markup and drops scripts, handlers, script URLs, frames, forms and styles', async () => {
      const description = await withDescription();
      expect(description.querySelector('p strong')?.textContent).toBe('completo');
      expect(description.querySelector('script, iframe, form, input, style')).toBeNull();
      // Gathers attribute names from every remaining element, so a handler is found wherever it
      // sits.
      const attributes = [...description.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => a.name));
      expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
      const hrefs = [...description.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');
      // The pattern ignores case and leading white space, since browsers accept a script URL
      // written either way.
      expect(hrefs.filter((href) => /^\s*javascript:/i.test(href))).toEqual([]);
      expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    });

    it('opens an outside link in the system browser and never lets a link navigate the view', async () => {
      const description = await withDescription();
      const links = [...description.querySelectorAll('a')];
      // The tap lands on the span, so the directive has to climb to the enclosing link to find the
      // address.
      const outside = tap(links.find((a) => a.textContent === 'outside page')!.querySelector('span'));
      await flushMicrotasks();
      expect(outside.defaultPrevented).toBe(true);
      expect(browser.opened).toEqual([{ via: 'url-opener', url: 'https://outside.example/page', target: '_system' }]);

      // The script link and the relative one are cancelled like the outside link, but neither
      // reaches the browser: the count below stays at the one opening from before.
      for (const name of ['js', 'home']) {
        expect(tap(links.find((a) => a.textContent === name)!).defaultPrevented).toBe(true);
      }
      await flushMicrotasks();
      expect(browser.opened).toHaveLength(1);
    });

    it('leaves taps beside the links alone', async () => {
      const description = await withDescription();
      // The directive cancels only clicks inside a link, so other taps in the description keep
      // their default behaviour.
      expect(tap(description.querySelector('p')).defaultPrevented).toBe(false);
      expect(browser.opened).toEqual([]);
    });
  });
});
