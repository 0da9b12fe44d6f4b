/*
 * Runs the whole notifications page against a fake API that serves four fixed pages, and checks
 * what the user sees as well as the order of requests. One shared log, calls, records page loads,
 * mark-read requests and the completion of the scroll, so the tests can compare their sequence and
 * not just their number. Tests first call open, which performs the initial load, and then scroll
 * for each further page. Failures are injected per page number and last for one request.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import type { AppNotification } from '../../core/models/app-notification';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NotificationsApiService } from '../../core/services/api/notifications-api.service';
import { flushMicrotasks } from '../../core/testing/accounts-testing';
import { NotificationsPage } from './notifications.page';

/**
 * Loosens the type so that scroll can call loadData, which is protected on the page class.
 */
type Page = Record<string, any>;

const item = (id: number, readed = false): AppNotification => ({
  id,
  title: `Aviso ${id}`,
  description: '',
  createdAt: '2030-11-14T12:00:00Z',
  readed,
  notificationPushes: [],
});

/**
 * Unread when loaded are 1 and 3 on page 0, 4 on page 1 and 6 on page 2; the expected mark-read
 * ids follow from that. The last page is empty and ends the list.
 */
const PAGES: AppNotification[][] = [[item(1), item(2, true), item(3)], [item(4), item(5, true)], [item(6)], []];
/**
 * The page is expected to report the inner error object, not this wrapper around it.
 */
const SERVER_ERROR = { error: { error: 'server_error', metadata: {} } };

describe('app-notifications', () => {
  let fixture: ComponentFixture<NotificationsPage>;
  let calls: string[];
  // Page numbers whose next request is to fail.
  let failing: Set<number>;
  let api: { getNotifications: ReturnType<typeof vi.fn>; readNotifications: ReturnType<typeof vi.fn> };
  let errors: { trackError: ReturnType<typeof vi.fn>; captureException: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    calls = [];
    failing = new Set();
    api = {
      getNotifications: vi.fn(async (page: number) => {
        calls.push(`page ${page}`);
        // Set.delete returns true only if the page was in the set, so this both tests for a
        // failure and uses it up: the following request for the same page succeeds.
        if (failing.delete(page)) throw SERVER_ERROR;
        return { data: PAGES[page] };
      }),
      readNotifications: vi.fn(async (body: { ids: number[] }) => void calls.push(`read ${body.ids.join(',')}`)),
    };
    errors = { trackError: vi.fn(async () => ({})), captureException: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NotificationsApiService, useValue: api },
        { provide: ErrorsUtilsService, useValue: errors },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(), setDirection: vi.fn() } },
      ],
    });
    // The real Spanish texts are loaded before a page is created, so the template's translation
    // keys resolve while it renders.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.use('es');
  });

  // The optional call covers a test that stopped before creating its fixture.
  afterEach(() => fixture?.destroy());

  // The first detectChanges runs ngOnInit and starts loading page 0; settle then lets the reply
  // arrive and renders it.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Promise callbacks have to run before change detection, otherwise the DOM would still show the
  // state before the reply.
  async function settle(): Promise<void> {
    await flushMicrotasks();
    fixture.detectChanges();
  }

  /** One firing of the infinite scroll, as the toolkit's element reports it. */
  async function scroll(): Promise<{ complete: ReturnType<typeof vi.fn>; disabled: boolean }> {
    // Stands for the scroll element: complete writes to the shared log, and disabled starts false
    // so a test can see whether the page switched it.
    const target = { complete: vi.fn(async () => void calls.push('complete')), disabled: false };
    await (fixture.componentInstance as unknown as Page)['loadData']({ target });
    await settle();
    return target;
  }

  const cards = (root: HTMLElement) => [...root.querySelectorAll('[data-test="notification-item"] .notification__title')].map((e) => e.textContent);

  it('loads page 0, then marks its unread ones read; each scroll load marks every id unread when loaded', async () => {
    const root = await open();
    // No "complete" appears here because the first load does not come from the scroll.
    expect(calls).toEqual(['page 0', 'read 1,3']);
    calls.length = 0;
    await scroll();
    await scroll();
    // "read" is logged before "complete" although loadData does not wait for it: the request is
    // started synchronously, ahead of the call that completes the scroll. Ids from earlier pages
    // are sent again each time.
    expect(calls).toEqual(['page 1', 'read 1,3,4', 'complete', 'page 2', 'read 1,3,4,6', 'complete']);
    expect(cards(root)).toEqual(['Aviso 1', 'Aviso 2', 'Aviso 3', 'Aviso 4', 'Aviso 5', 'Aviso 6']);
  });

  it('an empty page ends the list and switches the scroll off', async () => {
    await open();
    await scroll();
    await scroll();
    // The third scroll asks for page 3, the empty one.
    const last = await scroll();
    expect(api.getNotifications.mock.calls.map(([page]) => page)).toEqual([0, 1, 2, 3]);
    expect(last.complete).toHaveBeenCalled();
    expect(last.disabled).toBe(true);
    // Checks the element in the template too, since the target passed to loadData is a separate
    // object and is switched off separately.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll').disabled).toBe(true);
  });

  it('a failed page shows a toast, completes the scroll, sends no mark-read and is asked again', async () => {
    const root = await open();
    // Set only after open, so page 0 has loaded and just the first scroll fails.
    failing.add(1);
    calls.length = 0;
    const failed = await scroll();
    expect(errors.trackError).toHaveBeenCalledWith(SERVER_ERROR.error, 'toast');
    expect(calls).toEqual(['page 1', 'complete']);
    // A failure does not end the list, so the scroll has to stay usable for asking page 1 again.
    expect(failed.disabled).toBe(false);
    calls.length = 0;
    await scroll();
    expect(calls).toEqual(['page 1', 'read 1,3,4', 'complete']);
    expect(cards(root)).toEqual(['Aviso 1', 'Aviso 2', 'Aviso 3', 'Aviso 4', 'Aviso 5']);
  });

  it('a failed first page offers a retry instead of the loading card', async () => {
    failing.add(0);
    const root = await open();
    expect(errors.trackError).toHaveBeenCalledWith(SERVER_ERROR.error, 'toast');
    expect(root.querySelector('app-notification-loading')).toBeNull();
    const retry = root.querySelector<HTMLElement>('[data-test="notifications-retry"]');
    expect(retry).not.toBeNull();
    // Nothing was loaded, so no mark-read request may follow.
    expect(calls).toEqual(['page 0']);
    retry!.click();
    await settle();
    // The retry asks for page 0 again and, once it arrives, marks its unread items read as a
    // normal first load does.
    expect(calls).toEqual(['page 0', 'page 0', 'read 1,3']);
    expect(root.querySelector('[data-test="notifications-retry"]')).toBeNull();
    expect(cards(root)).toHaveLength(3);
  });

  it('shows the loading card until the first page arrives, and the empty card for a list of none', async () => {
    // Keeps the first request pending until the test resolves it, so that the loading card can be
    // observed.
    let release: (reply: unknown) => void = () => undefined;
    api.getNotifications.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const root = await open();
    expect(root.querySelector('app-notification-loading')).not.toBeNull();
    release({ data: [] });
    await settle();
    expect(root.querySelector('app-notification-loading')).toBeNull();
    expect(root.querySelector('[data-test="notification-empty"]')).not.toBeNull();
    // A list of none has no unread ids, and the page then skips the request altogether.
    expect(api.readNotifications).not.toHaveBeenCalled();
    // an empty first page leaves the scroll on
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll').disabled).toBe(false);
  });
});
