/*
 * Checks what follows a tap on a push notification: a web page opens outside the app, a known app
 * path is navigated to, and any other target in the table leaves the app where it is. The adapters
 * and the registration are fakes, while the router is real with a few stub routes, so the tests
 * read the outcome from `router.url` and `browser.opened`. The listeners have to be installed
 * through `handleNotificationsReceived` before the fake push facility can deliver anything to
 * them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { DeviceAdapter, type PlatformName } from '../../platform/device.adapter';
import { ExternalBrowserAdapter } from '../../platform/external-browser.adapter';
import { LogSink } from '../../platform/log-sink';
import { PushAdapter } from '../../platform/push.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { FakeDeviceAdapter } from '../../platform/testing/fake-device.adapter';
import { FakeExternalBrowserAdapter, type OpenedPage } from '../../platform/testing/fake-external-browser.adapter';
import { FakeLogSink } from '../../platform/testing/fake-log-sink';
import { FakePushAdapter } from '../../platform/testing/fake-push.adapter';
import { NotificationsUtilsService, PUSH_PERMISSION_REFUSED } from './notifications-utils.service';
import { PushRoutingUtilsService } from './push-routing-utils.service';

/**
 * One empty page serves all the routes, as only the resulting URL matters.
 */
@Component({ template: '' })
class StubPage {}

describe('PushRoutingUtilsService', () => {
  let push: FakePushAdapter;
  let browser: FakeExternalBrowserAdapter;
  let device: FakeDeviceAdapter;
  let log: FakeLogSink;
  let crashReporter: FakeCrashReporterAdapter;
  let registerNotifications: ReturnType<typeof vi.fn>;
  let router: Router;
  let service: PushRoutingUtilsService;

  beforeEach(async () => {
    push = new FakePushAdapter();
    browser = new FakeExternalBrowserAdapter();
    device = new FakeDeviceAdapter();
    log = new FakeLogSink();
    crashReporter = new FakeCrashReporterAdapter();
    // Registration succeeds by default; the tests on registration replace this with a rejection.
    registerNotifications = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'aerodrome-detail/:country/:id', component: StubPage },
          { path: 'notifications', component: StubPage },
          { path: 'tabs/home', component: StubPage },
        ]),
        { provide: PushAdapter, useValue: push },
        { provide: ExternalBrowserAdapter, useValue: browser },
        { provide: DeviceAdapter, useValue: device },
        { provide: LogSink, useValue: log },
        { provide: CrashReporterAdapter, useValue: crashReporter },
        { provide: NotificationsUtilsService, useValue: { registerNotifications } },
      ],
    });
    router = TestBed.inject(Router);
    service = TestBed.inject(PushRoutingUtilsService);
    // Every test starts from a page that is neither blank nor a target to be opened, so finding
    // '/tabs/home' afterwards shows that the tap did not navigate.
    await router.navigateByUrl('/tabs/home');
  });

  /** Installs the listeners, taps a notification with `url` and waits for what follows. */
  async function tap(url: unknown, actionId = 'tap'): Promise<void> {
    service.handleNotificationsReceived();
    // For undefined the `url` key is left out altogether, as in a notification that carries no
    // link.
    push.act({ actionId, notification: { data: url === undefined ? {} : { url } } });
    // Waiting for a timer turn gives the promises started by the tap, such as the navigation, time
    // to settle before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await TestBed.inject(Router).navigated;
  }

  // Joins the values of each log entry with spaces, so that an entry can be compared as one
  // string.
  const logged = () => log.entries.map((entry) => entry.values.join(' '));

  describe('a tap on a notification', () => {
    // Each row gives the link, the platform, the pages expected to open outside the app and the
    // final app URL. A web link needs a full http or https scheme and a host:
    // 'https-evil:alert(1)' merely begins with the same letters, and 'http:' names no host. App
    // paths work with or without the leading slash, but '//example.org/tabs/home' is not one, even
    // though it ends in a path that a route answers.
    it.each<[string, unknown, PlatformName, OpenedPage[], string]>([
      ['an https page: the system browser on iOS', 'https://example.org/news/1', 'ios', [{ via: 'system-browser', url: 'https://example.org/news/1' }], '/tabs/home'],
      ['an https page elsewhere: the URL opener with "_system"', 'https://example.org/a?b=1', 'android', [{ via: 'url-opener', url: 'https://example.org/a?b=1', target: '_system' }], '/tabs/home'],
      ['an http page', 'http://example.org/', 'web', [{ via: 'url-opener', url: 'http://example.org/', target: '_system' }], '/tabs/home'],
      ['"http" followed by another scheme', 'https-evil:alert(1)', 'android', [], '/tabs/home'],
      ['an http link without a host', 'http:', 'android', [], '/tabs/home'],
      ['"javascript:"', 'javascript:alert(document.cookie)', 'android', [], '/tabs/home'],
      ['a "data:" URL', 'data:text/html,<script>alert(1)</script>', 'android', [], '/tabs/home'],
      ['a retired "aerodromos/local/" path', 'aerodromos/local/12', 'android', [], '/tabs/home'],
      ['an app path that a route answers', '/aerodrome-detail/AR/12', 'android', [], '/aerodrome-detail/AR/12'],
      ['the same without the leading "/"', 'aerodrome-detail/AR/12', 'android', [], '/aerodrome-detail/AR/12'],
      ['an app path with a query', '/notifications?id=4', 'android', [], '/notifications?id=4'],
      ['an app path that no route answers', '/no-such-page/1', 'android', [], '/tabs/home'],
      ['a path to another host', '//example.org/tabs/home', 'android', [], '/tabs/home'],
      ['a path with a backslash', '/\\example.org', 'android', [], '/tabs/home'],
      ['an empty url', '', 'android', [], '/tabs/home'],
      ['no url', undefined, 'android', [], '/tabs/home'],
      ['a url that is not text', 42, 'android', [], '/tabs/home'],
    ])('%s', async (_case, url, platform, opened, page) => {
      device.platformName = platform;
      await tap(url);

      expect(browser.opened).toEqual(opened);
      expect(router.url).toBe(page);
      // Logged in every row, including those where the link leads nowhere; such a link is not
      // reported as a crash either.
      expect(logged()).toContain('Notification tapped');
      expect(crashReporter.captured).toEqual([]);
    });

    it('an action that is not a tap does nothing', async () => {
      await tap('/notifications', 'dismiss');

      expect(router.url).toBe('/tabs/home');
      // Exact equality also rules out the 'Notification tapped' entry.
      expect(logged()).toEqual(["Notification wasn't tapped"]);
    });
  });

  describe('registration', () => {
    it('a refused permission is only logged, and the listeners are installed all the same', async () => {
      // The refusal is told from other failures in the next test: it ends up in the log instead of
      // the crash reporter. The tap still has to navigate, so the listeners must not depend on a
      // successful registration.
      registerNotifications.mockRejectedValue(new Error(PUSH_PERMISSION_REFUSED));
      await tap('/notifications');

      expect(logged()).toContain(PUSH_PERMISSION_REFUSED);
      expect(crashReporter.captured).toEqual([]);
      expect(router.url).toBe('/notifications');
    });

    it('any other failure goes to the crash reporter', async () => {
      const failure = new Error('push service unavailable');
      registerNotifications.mockRejectedValue(failure);
      service.handleNotificationsReceived();
      await new Promise((resolve) => setTimeout(resolve, 0));

      // The original error object is handed over, and only once.
      expect(crashReporter.captured).toEqual([failure]);
    });

    it('a notification that arrives in the foreground changes nothing', async () => {
      service.handleNotificationsReceived();
      // Delivered through `receive` rather than `act`. The link is one that a tap would follow, so
      // staying on '/tabs/home' shows that arrival alone does not navigate.
      push.receive({ data: { url: '/notifications' } });
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(router.url).toBe('/tabs/home');
      expect(browser.opened).toEqual([]);
    });
  });
});
