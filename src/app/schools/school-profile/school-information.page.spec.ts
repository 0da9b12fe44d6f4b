/*
 * Checks the school profile's link helpers on their own, then the page itself when its requests
 * fail. The page cases run the real component against mocked services: render sets up the cache
 * and returns a probe, and the cases poll that probe until failures, spinners and title match.
 * Connection changes go through the fake network adapter, which render creates afresh for each
 * case.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { School } from '../../core/models/school';
import { LogSink } from '../../core/platform/log-sink';
import { NetworkAdapter } from '../../core/platform/network.adapter';
import { FakeLogSink } from '../../core/platform/testing/fake-log-sink';
import { FakeNetworkAdapter } from '../../core/platform/testing/fake-network.adapter';
import { AuthService } from '../../core/services/state/auth.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { StorageService } from '../../core/services/state/storage.service';
import { SchoolsApiService } from '../api/schools-api.service';
import { SchoolInformationPage, socialLinks, telUrl } from './school-information.page';

describe('school profile links', () => {
  it.each([
    ['+54 11 4629-0000', 'tel:+541146290000'],
    ['(011) 4629-0000', 'tel:01146290000'],
    ['', undefined],
    [null, undefined],
    ['sin teléfono', undefined],
  ])('the phone %j dials %j', (phone, url) => {
    // Spaces, hyphens and brackets are dropped while a leading plus stays; a text without digits
    // gives no link at all.
    expect(telUrl(phone)).toBe(url);
  });

  it('offers a button only for a social page with a web address', () => {
    const school = {
      id: 5,
      title: 'Morón',
      facebook: 'https://www.facebook.example/moron',
      instagram: '  ',
      twitter: 'javascript:alert(1)',
    } as School;
    // A blank address and one with a script scheme are both left out, so only the https page
    // remains.
    expect(socialLinks(school)).toEqual([{ name: 'facebook', icon: 'logo-facebook', url: 'https://www.facebook.example/moron' }]);
    // Having a scheme is not enough: mailto is refused as well.
    expect(socialLinks({ ...school, facebook: 'mailto:a@b.co', instagram: null, twitter: undefined })).toEqual([]);
    expect(socialLinks(undefined)).toEqual([]);
  });
});

describe('school profile page', () => {
  let network: FakeNetworkAdapter;
  const api = { getSchool: vi.fn(), getCourses: vi.fn(), getAircraft: vi.fn() };

  // The cached record maps storage keys to JSON texts; other keys read as undefined, and writes
  // are discarded. The API replies have to be set before the call, since the page starts inside
  // it.
  function render(cached: Record<string, string> = {}) {
    network = new FakeNetworkAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NetworkAdapter, useValue: network },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '5' }) } } },
        { provide: StorageService, useValue: { get: vi.fn(async (key: string) => cached[key]), set: vi.fn(async () => undefined) } },
        { provide: AuthService, useValue: { loggedIn: false } },
        { provide: SchoolsApiService, useValue: api },
        { provide: BrowserUtilsService, useValue: {} },
        { provide: ErrorsUtilsService, useValue: { trackError: vi.fn().mockResolvedValue({}) } },
        { provide: LogSink, useValue: new FakeLogSink() },
      ],
    });
    const fixture = TestBed.createComponent(SchoolInformationPage);
    const host = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, because a settled promise alone does not update the
    // DOM here. Each poll by waitFor therefore sees the current state.
    const seen = () => {
      fixture.detectChanges();
      return {
        failures: [...host.querySelectorAll('[data-test="load-failure-text"]')].map((e) => e.textContent?.trim()),
        spinners: host.querySelectorAll('ion-spinner').length,
        title: host.querySelector('[data-test="school-information-title"]')?.textContent?.trim(),
      };
    };
    fixture.detectChanges();
    return seen;
  }

  beforeEach(() => {
    // The api mocks are shared by the cases, so replies set in one must be removed before the
    // next.
    vi.resetAllMocks();
    // Status 0 is what Angular's HttpClient reports when no response arrived.
    api.getSchool.mockRejectedValue({ status: 0 });
    api.getCourses.mockRejectedValue({ status: 0 });
  });

  it('offline with nothing cached: one failure in place of the spinners, then the school once the connection returns', async () => {
    const seen = render();
    // Both requests fail, yet one message is expected. The empty title means that its element is
    // there without text; a missing element would give undefined.
    await vi.waitFor(() => expect(seen()).toEqual({ failures: ['SHARED.LOAD-FAILURE.TEXT-NO-CONNECTION'], spinners: 0, title: '' }));

    // The replies change before the connection does, so that a reload set off by its return
    // already finds them.
    api.getSchool.mockResolvedValue({ data: { id: 5, title: 'Morón' } });
    api.getCourses.mockResolvedValue({ data: [] });
    // Going through "none" first makes the step to "wifi" a real return of the connection.
    network.setConnection('none');
    network.setConnection('wifi');
    await vi.waitFor(() => expect(seen()).toEqual({ failures: [], spinners: 0, title: 'Morón' }));
  });

  it('offline with the school cached: the school, and the failure where the courses go', async () => {
    // The key ends in the route's id, 5. Only the school is cached, so the failed courses have
    // nothing to fall back on.
    const seen = render({ 'getSchool:5': JSON.stringify({ id: 5, title: 'Morón' }) });
    await vi.waitFor(() => expect(seen()).toEqual({ failures: ['SHARED.LOAD-FAILURE.TEXT-NO-CONNECTION'], spinners: 0, title: 'Morón' }));
  });
});
