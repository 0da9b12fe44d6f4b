/*
 * Renders the upgrade notice and checks which buttons it offers and what refreshing, updating and
 * postponing do. `render` sets the platform, creates the page and hands it a version and a modal
 * before the first change detection. The stubs and fakes record screens, events, overlay calls,
 * opened addresses and closings in variables that are renewed before each test. The refresh cases
 * also need a reply set on `getAppVersion` before the click.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { AppVersion } from '../../models/app-version';
import { DevicePlatform } from '../../models/device-platform';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { DeviceAdapter, type PlatformName } from '../../platform/device.adapter';
import { ExternalBrowserAdapter } from '../../platform/external-browser.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { FakeDeviceAdapter } from '../../platform/testing/fake-device.adapter';
import { FakeExternalBrowserAdapter } from '../../platform/testing/fake-external-browser.adapter';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { AppApiService } from '../../services/api/app-api.service';
import { LoadingUtilsService } from '../../services/ui/loading-utils.service';
import { UPGRADE_REFRESH_LOADING_ID, UpgradeAppPage } from './upgrade-app.page';

/**
 * An Android entry that the refresh cases treat as newer than the fake device's build, while
 * 909101 counts as no newer. Leaving `required` out gives undefined, the case of an entry without
 * the flag.
 */
const newer = (required?: boolean): AppVersion => ({ platform: DevicePlatform.Android, versionCode: 909102, code: '9.9.2', required });

describe('app-upgrade-app', () => {
  let getAppVersion: ReturnType<typeof vi.fn>;
  let events: string[];
  let screens: string[];
  let loading: string[];
  // Raised by both the handed-over modal and the `ModalController` stub, so the tests count
  // closings whichever of the two the page uses.
  let dismissed: number;
  let browser: FakeExternalBrowserAdapter;
  let device: FakeDeviceAdapter;

  function render(version: AppVersion | undefined, platform: PlatformName = 'android') {
    // Set before the page exists, so that a read during its construction would already get the
    // wanted platform.
    device.platformName = platform;
    const fixture = TestBed.createComponent(UpgradeAppPage);
    // As the modal controller hands its properties over.
    Object.assign(fixture.componentInstance, { appVersion: version, modal: { dismiss: async () => void dismissed++ } });
    // The first pass runs only after the properties are assigned, so the initial render already
    // has the version.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, element, has: (test: string) => element.querySelector(`[data-test="${test}"]`) !== null };
  }

  beforeEach(() => {
    // A new mock without a reply, so no answer carries over from one refresh case to the next.
    getAppVersion = vi.fn();
    events = [];
    screens = [];
    loading = [];
    dismissed = 0;
    browser = new FakeExternalBrowserAdapter();
    device = new FakeDeviceAdapter();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({}),
        { provide: AppApiService, useValue: { getAppVersion } },
        { provide: ExternalBrowserAdapter, useValue: browser },
        { provide: DeviceAdapter, useValue: device },
        { provide: CrashReporterAdapter, useValue: new FakeCrashReporterAdapter() },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
        {
          provide: AnalyticsUtilsService,
          useValue: {
            setScreenName: async (name: string) => void screens.push(name),
            logEvent: async (name: string) => void events.push(name),
          },
        },
        {
          provide: LoadingUtilsService,
          useValue: {
            // Showing and dismissing go into one list, which lets a test check their order and
            // that both use the same id.
            show: async ({ id }: { id: string }) => void loading.push(`show ${id}`),
            dismiss: async ({ id }: { id: string }) => {
              loading.push(`dismiss ${id}`);
              return true;
            },
          },
        },
      ],
    });
  });

  it('names its screen and shows the version after a "v"', () => {
    const { element } = render(newer());

    expect(screens).toEqual(['upgrade-app']);
    expect(element.querySelector('[data-test="upgrade-version"]')?.textContent?.trim()).toBe('v9.9.2');
    expect(element.querySelector('img.upgrade__icon')?.getAttribute('alt')).toBe('Lumair');
  });

  // Only `true` takes the "later" button away; a missing flag counts as not required. The third
  // column says whether the button is there.
  it.each([
    ['required', true, false],
    ['not required', false, true],
    ['without the flag', undefined, true],
  ])('%s: the "later" button %s', (_case, required, later) => {
    const { has } = render(newer(required));

    expect(has('upgrade-now')).toBe(true);
    expect(has('upgrade-later')).toBe(later);
  });

  describe('refresh', () => {
    // Replies are functions so that each promise is made when the page asks for it; a rejected one
    // built in the table would be reported as unhandled before its test ran.
    it.each<[string, () => unknown, boolean]>([
      ['the build is as recent as the list: closes', () => Promise.resolve({ data: [{ platform: 'android', versionCode: 909101, code: '9.9.1' }] }), true],
      ['a newer build is still listed: stays', () => Promise.resolve({ data: [newer(true)] }), false],
      ['no entry for this platform: closes', () => Promise.resolve({ data: [{ platform: 'ios', versionCode: 999999, code: '10' }] }), true],
      ['the request fails: stays', () => Promise.reject({ status: 0 }), false],
      ['an unreadable reply: stays', () => Promise.resolve({ data: 'maintenance' }), false],
    ])('%s, and the overlay goes in every case', async (_case, reply, closes) => {
      getAppVersion.mockImplementation(reply);
      const { page } = render(newer(true));
      // The await would throw if the click rejected, so the failing request also shows that the
      // page handles the error itself.
      await page.clickRefresh();

      // With an Android device, the iOS entry is ignored despite its 999999, so that case closes
      // just like an up-to-date build.
      expect(dismissed).toBe(closes ? 1 : 0);
      expect(loading).toEqual([`show ${UPGRADE_REFRESH_LOADING_ID}`, `dismiss ${UPGRADE_REFRESH_LOADING_ID}`]);
      expect(events).toEqual(['select_upgrade_refresh']);
    });
  });

  describe('update now', () => {
    it('on Android opens the store app outside the app, and the notice stays', async () => {
      const { page } = render(newer(true), 'android');
      await page.clickUpgrade();

      // The whole list is compared, so opening a second address would fail the test too.
      expect(browser.opened).toEqual([{ via: 'url-opener', url: 'market://details?id=com.example.lumair', target: '_system' }]);
      expect(dismissed).toBe(0);
      expect(events).toEqual(['select_upgrade_now']);
    });

    it("on iOS opens the App Store's Argentine page in the in-app browser", async () => {
      const { page } = render(newer(true), 'ios');
      await page.clickUpgrade();

      expect(browser.opened).toEqual([{ via: 'in-app', url: 'https://apps.apple.com/ar/app/id0000000000' }]);
      expect(dismissed).toBe(0);
    });

    it('the App Store host and the ids come from the build settings', async () => {
      // `environment` is one object shared by the modules that import it, so it is changed in
      // place and a copy of its values is kept for restoring.
      const saved = { ...environment };
      Object.assign(environment, { appStoreUrl: 'https://store.example.org', iosAppId: '42', appId: 'org.example.app' });
      try {
        const { page } = render(newer(true), 'ios');
        await page.clickUpgrade();
        // Switched after rendering: the second click gives the Android address only if the page
        // asks for the platform at click time.
        device.platformName = 'android';
        await page.clickUpgrade();

        expect(browser.opened.map((opened) => opened.url)).toEqual([
          'https://store.example.org/ar/app/id42',
          'market://details?id=org.example.app',
        ]);
      } finally {
        // In `finally`, so that a failed expectation does not leave the altered settings to later
        // tests.
        Object.assign(environment, saved);
      }
    });
  });

  describe('later', () => {
    it('closes the notice and logs it', async () => {
      const { page } = render(newer(false));
      await page.clickDismiss();

      expect(dismissed).toBe(1);
      expect(events).toEqual(['select_upgrade_later']);
    });

    it('does nothing for a required version', async () => {
      const { page } = render(newer(true));
      // Called directly, since a required version shows no "later" button; the method itself has
      // to refuse, without closing or logging.
      await page.clickDismiss();

      expect(dismissed).toBe(0);
      expect(events).toEqual([]);
    });
  });
});
