/*
 * Exercises the availability page against mocked services: loading, failed loads, recovery after a
 * lost connection and deletion. Most tests build the page class without its template and call its
 * hooks by hand; the connection test renders the real component, because it asserts on what is
 * drawn. The mocks are shared by the whole suite, and the setup before each test resets them and
 * gives them their successful defaults again. A test then overrides just the replies it needs,
 * before the page is created, since creation already starts a request.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { NetworkAdapter } from '../../../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../../../core/platform/testing/fake-network.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { CompanyMemberApiService } from '../../api/company-member-api.service';
import type { CfiTime } from '../../api/organisation-records';
import { VelmoraCfiTimesPage } from './velmora-cfi-times.page';

describe('app-velmora-cfi-times', () => {
  const api = { getCfiTimes: vi.fn(), removeCfiTime: vi.fn() };
  const trackError = vi.fn();
  // Filled by the mocked alert's create call, so a test can press a button by running its handler
  // directly.
  let buttons: { role?: string; handler?: () => unknown }[];
  const alertController = { create: vi.fn() };
  let network: FakeNetworkAdapter;
  // Member 21 owns ids 2 and 3; id 1 belongs to member 22 and has to be filtered out. The ids are
  // out of display order on purpose: 3, a weekly entry, is expected ahead of 2, a dated one.
  const entries: CfiTime[] = [
    { id: 1, memberId: 22, dayWeek: 1, timeFrom: '08:00:00', timeTo: '12:00:00' },
    { id: 2, memberId: 21, date: '2030-05-20', unavailable: true },
    { id: 3, memberId: 21, dayWeek: 0, timeFrom: '09:00:00', timeTo: '10:00:00' },
  ];

  beforeEach(() => {
    // Removes queued one-time replies and implementations as well as recorded calls, so the
    // defaults below have to be set again after it.
    vi.resetAllMocks();
    trackError.mockResolvedValue({});
    api.getCfiTimes.mockResolvedValue({ data: { cfiTimes: entries } });
    api.removeCfiTime.mockResolvedValue({ data: true });
    alertController.create.mockImplementation(async (options: { buttons: typeof buttons }) => {
      buttons = options.buttons;
      return { present: vi.fn().mockResolvedValue(undefined) };
    });
    network = new FakeNetworkAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NetworkAdapter, useValue: network },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId: '21' }) } } },
        { provide: CompanyMemberApiService, useValue: api },
        { provide: ErrorsUtilsService, useValue: { trackError } },
        { provide: AlertController, useValue: alertController },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
  });

  // The page's fields call inject(), so it has to be constructed inside an injection context. No
  // template or lifecycle runs here, which is why ngOnInit is called explicitly; it starts the
  // first request before this function returns.
  function open() {
    const page = TestBed.runInInjectionContext(() => new VelmoraCfiTimesPage());
    page.ngOnInit();
    return page;
  }

  it("loads at creation and at every entry, keeping the instructor's own entries in order", async () => {
    const page = open();
    page.ionViewWillEnter();
    // The hooks return no promise to await, so the result is polled for.
    await vi.waitFor(() => expect(page.cfiTimes()?.map((t) => t.id)).toEqual([3, 2]));
    expect(api.getCfiTimes.mock.calls).toEqual([['21'], ['21']]);
  });

  it('a failed list, or one without entries, changes nothing', async () => {
    // The first queued reply goes to the request that open() starts, the second to the explicit
    // load below. The second one succeeds but has no list, so it takes the page's own TypeError
    // path.
    api.getCfiTimes.mockRejectedValueOnce({ error: { error: 'server_error' } }).mockResolvedValueOnce({ data: {} });
    const page = open();
    await page.loadCfiTimes();
    expect(page.cfiTimes()).toBeUndefined();
    expect(trackError).toHaveBeenCalledWith({ error: 'server_error' });
  });

  it('a failed first load shows the failure in place of the placeholders, and the entries once the connection returns', async () => {
    // Two rejections are needed, one for creation and one for the page entry; the third request,
    // after reconnecting, falls back to the default reply with the entries.
    api.getCfiTimes.mockRejectedValueOnce({ status: 0 }).mockRejectedValueOnce({ status: 0 });
    const fixture = TestBed.createComponent(VelmoraCfiTimesPage);
    const host = fixture.nativeElement as HTMLElement;
    // Runs change detection before counting, so each poll sees the current state of the signals.
    const count = (name: string) => {
      fixture.detectChanges();
      return host.querySelectorAll(`[data-test="${name}"]`).length;
    };
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(count('load-failure')).toBe(1));
    // No translations are loaded, so the translate pipe renders the key itself.
    expect(host.querySelector('[data-test="load-failure-text"]')?.textContent?.trim()).toBe('SHARED.LOAD-FAILURE.TEXT-NO-CONNECTION');
    expect(host.querySelectorAll('app-skeleton-velmora-cfi-time-item')).toHaveLength(0);

    // Dropping the connection first makes the switch to wifi a real return from offline, which is
    // what triggers the reload.
    network.setConnection('none');
    network.setConnection('wifi');
    await vi.waitFor(() => expect(host.querySelectorAll('app-velmora-cfi-time-item')).toHaveLength(2));
    expect(count('load-failure')).toBe(0);
  });

  it('"Delete" removes the entry and reloads before the alert closes; "Close" does nothing', async () => {
    const page = open();
    await page.handleClickRemoveCfiTime(entries[2]);
    expect(buttons.map((b) => b.role)).toEqual(['cancel', 'destructive']);
    expect(buttons[0].handler).toBeUndefined();
    // Forgets the request made at creation but keeps the default reply, so the single call counted
    // below is the reload after the deletion.
    api.getCfiTimes.mockClear();
    await buttons[1].handler!();
    expect(api.removeCfiTime).toHaveBeenCalledWith('21', 3);
    expect(api.getCfiTimes).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion reports without a message and does not reload', async () => {
    api.removeCfiTime.mockRejectedValue({ error: { error: 'not_found' } });
    const page = open();
    await page.handleClickRemoveCfiTime(entries[2]);
    api.getCfiTimes.mockClear();
    await buttons[1].handler!();
    expect(api.getCfiTimes).not.toHaveBeenCalled();
    // The rejection wraps the response body in an outer error property; the tracker is expected to
    // get the inner body.
    expect(trackError).toHaveBeenCalledWith({ error: 'not_found' });
  });
});
