/*
 * Runs the app component's start-up against fakes and checks what it restores, which language and
 * country it settles on, and when it styles the system bars and hides the splash screen. Start-up
 * begins in the component's constructor, so whatever a fake should hold back, fail or report is
 * set before `start` is called. Afterwards `settle` lets promise-driven steps finish, while the
 * delayed steps need the fake clock moved on. The fakes record what they were asked to do, and the
 * expectations read those records; a new harness before each test keeps them apart.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { SPLASH_HIDE_DELAY_MS } from './app.component';
import { Country } from './core/models/country';
import { Language } from './core/models/language';
import { RESTORE_ORDER } from './core/startup/restore-order';
import type { FakeAppLifecycleAdapter } from './core/platform/testing/fake-app-lifecycle.adapter';
import type { FakeCrashReporterAdapter } from './core/platform/testing/fake-crash-reporter.adapter';
import type { FakeDeviceAdapter } from './core/platform/testing/fake-device.adapter';
import type { FakeSafeAreaAdapter } from './core/platform/testing/fake-safe-area.adapter';
import type { FakeSplashScreenAdapter } from './core/platform/testing/fake-splash-screen.adapter';
import type { FakeStatusBarAdapter } from './core/platform/testing/fake-status-bar.adapter';
import { AppShellHarness, FakeLocaleService, FakeRestorable, FakeStartupTasks, settle, shown } from './testing/app-shell-harness';

describe('AppComponent', () => {
  let harness: AppShellHarness;
  let restored: string[];
  let services: Map<string, FakeRestorable>;
  let locale: FakeLocaleService;
  let lifecycle: FakeAppLifecycleAdapter;
  let device: FakeDeviceAdapter;
  let statusBar: FakeStatusBarAdapter;
  let safeArea: FakeSafeAreaAdapter;
  let splash: FakeSplashScreenAdapter;
  let crashReporter: FakeCrashReporterAdapter;
  let tasks: FakeStartupTasks;

  beforeEach(() => {
    // The component calls the global `setTimeout` while starting up, so the fake clock has to be
    // in place before a test calls `start`; otherwise the delays would run in real time.
    vi.useFakeTimers();
    harness = new AppShellHarness();
    ({ restored, services, locale, lifecycle, device, statusBar, safeArea, splash, crashReporter, tasks } = harness);
  });

  afterEach(() => {
    // Timers still pending on the fake clock are dropped here, such as the overlay prefetch, due
    // 5000 ms after the safe-area step at 610 ms.
    vi.useRealTimers();
  });

  const service = (name: string) => harness.service(name);
  const start = () => harness.start();

  describe('restoring the state', () => {
    it('shows only "Loading..." until the platform is ready and every state service has been restored', async () => {
      lifecycle.holdReady();
      // This service is the last in the restore order, so holding it separates "all restores
      // begun" from "all restores finished"; the pages may show only after the second.
      service('aircraftService').hold();
      const fixture = start();
      await settle();

      // Even the store stays closed, because `loadAppState` runs only after the lifecycle adapter
      // reports ready.
      expect(restored).toEqual([]);
      expect(shown(fixture)).toEqual({ text: 'Loading...', outlet: false });

      lifecycle.becomeReady();
      await settle();
      expect(restored).toEqual(['storageService', ...RESTORE_ORDER.map(([name]) => name)]);
      expect(shown(fixture)).toEqual({ text: 'Loading...', outlet: false });

      service('aircraftService').finish();
      await settle();
      expect(fixture.componentInstance.appReady).toBe(true);
      expect(shown(fixture)).toEqual({ text: '', outlet: true });
    });

    it('restores the services one after another, each after the previous one has finished', async () => {
      service('newsService').hold();
      start();
      await settle();

      // A name is recorded when its restore begins, so the held service is listed, but nothing
      // after it: the loop awaits each `init` before going on to the next.
      expect(restored).toEqual(['storageService', 'authService', 'userService', 'newsService']);

      service('newsService').finish();
      await settle();
      expect(restored.slice(-2)).toEqual(['waypointsUserService', 'aircraftService']);
    });

    it('asks every state service for its reads once the store is open, before the first one is restored', async () => {
      // Two holds make two stopping points: with the store held, no reads may have gone out; with
      // the first state service held, any reads issued by the later ones must come from
      // `readAhead`, not from their own restore.
      service('storageService').hold();
      service('authService').hold();
      start();
      await settle();
      expect(RESTORE_ORDER.filter(([name]) => service(name).readsIssued)).toEqual([]);

      service('storageService').finish();
      await settle();
      expect(restored).toEqual(['storageService', 'authService']);
      expect(RESTORE_ORDER.filter(([name]) => !service(name).readsIssued)).toEqual([]);
    });

    it('a service that fails to restore is reported, and the rest are restored and the app goes on', async () => {
      const failure = new Error('IndexedDB read failed');
      // `restore` catches this error, reports it wrapped in a new one that names the service, and
      // returns false, so the loop carries on. The original stays reachable as the `cause`.
      service('userService').error = failure;
      const fixture = start();
      await settle();

      expect(restored).toEqual(['storageService', ...RESTORE_ORDER.map(([name]) => name)]);
      expect(crashReporter.captured).toHaveLength(1);
      const report = crashReporter.captured[0] as Error;
      expect(report.message).toContain('userService');
      expect(report.cause).toBe(failure);
      expect(shown(fixture)).toEqual({ text: '', outlet: true });
    });

    it('a store that cannot be opened is reported and start-up still reaches the pages', async () => {
      for (const fake of services.values()) fake.error = new Error('store unavailable');
      const fixture = start();
      await settle();

      // One report for the store and one for each entry of `RESTORE_ORDER`, so a service added to
      // that list raises this number. The unread locale also keeps the language from being
      // written, which could otherwise add a report.
      expect(crashReporter.captured).toHaveLength(15);
      expect(shown(fixture).outlet).toBe(true);
    });
  });


  describe('language', () => {
    // The columns after the case name are the stored choice, the device's tag, the language
    // expected in use and the one expected to be written, where undefined means no write. A
    // "pt-BR" device with no stored choice, for example, gets Spanish, and Spanish is stored.
    it.each<[string, Language | undefined, string, Language, Language | undefined]>([
      ['a stored choice wins over a Spanish device', Language.English, 'es-AR', Language.English, undefined],
      ['a stored Spanish wins over an English device', Language.Spanish, 'en-US', Language.Spanish, undefined],
      ['no choice and an "en-GB" device', undefined, 'en-GB', Language.English, Language.English],
      ['no choice and an "es-AR" device', undefined, 'es-AR', Language.Spanish, Language.Spanish],
      ['no choice and a "pt-BR" device', undefined, 'pt-BR', Language.Spanish, Language.Spanish],
      ['no choice and an "EN" device (case counts)', undefined, 'EN', Language.Spanish, Language.Spanish],
      ['no choice and a bare "en" device', undefined, 'en', Language.English, Language.English],
      ['a stored value that is not a language', 'fr' as Language, 'en-GB', Language.English, Language.English],
    ])('%s: uses %s', async (_case, stored, tag, used, written) => {
      locale.selectedLanguage = stored;
      device.languageTag = tag;
      start();
      // Goes past the 500 ms splash delay, after which `initializeApp` runs `setLanguage` a second
      // time, so the result covers both passes.
      await vi.advanceTimersByTimeAsync(1000);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(used);
      // Stored once by the first pass; the second pass finds it stored.
      expect(locale.written).toEqual(written === undefined ? [] : [written]);
    });

    it('no choice and no device language: Spanish', async () => {
      // `deviceLanguageTag` turns this failure into undefined after reporting it, and an undefined
      // tag leads to Spanish. The locale itself was read without error, so the fallback is stored
      // like any other choice.
      device.languageError = new Error('no language');
      start();
      await vi.advanceTimersByTimeAsync(1000);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
      expect(locale.written).toEqual(['es']);
    });

    it('when the stored choice could not be read, the device language is used but not stored over it', async () => {
      // Makes the locale's restore return false, which clears `localeRestored`. Both language
      // passes then skip the write, so a choice that may still be in the store is not lost.
      locale.error = new Error('read failed');
      device.languageTag = 'en-GB';
      start();
      await vi.advanceTimersByTimeAsync(1000);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(locale.written).toEqual([]);
    });

    it('a device slow to give its language is asked once and the choice is stored once', async () => {
      // The answer takes 1000 ms, but the splash screen is hidden at 500 ms. If start-up did not
      // await the first pass there, the second would find nothing stored yet and would ask the
      // device and write again.
      const lookup = vi
        .spyOn(device, 'getLanguageTag')
        .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('en-GB'), 2 * SPLASH_HIDE_DELAY_MS)));
      start();
      // At 2000 ms even a second look-up begun at 500 ms would have answered, at 1500 ms, so an
      // extra write would show.
      await vi.advanceTimersByTimeAsync(4 * SPLASH_HIDE_DELAY_MS);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(locale.written).toEqual(['en']);
      expect(lookup).toHaveBeenCalledTimes(1);
    });

    it('a failed write of the choice is reported and the language is used all the same', async () => {
      // The rejection is caught on the write itself, so `setLanguage` goes on to `useLanguage`
      // instead of ending in its outer catch.
      locale.writeError = new Error('write failed');
      device.languageTag = 'en-GB';
      start();
      await vi.advanceTimersByTimeAsync(1000);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(crashReporter.captured).toContain(locale.writeError);
    });
  });


  describe('system bars and splash screen', () => {
    it('styles the status bar by route at 100, 500, 1500 and 3000 ms, and once more with the safe area at about 610 ms', async () => {
      start();
      // Changes the path without a router navigation, so `isRouteChanged` stays false and the
      // start-up timers keep styling.
      TestBed.inject(Location).go('/login/signin');
      await settle();

      const styledAt: number[] = [];
      // Moving one millisecond at a time ties each new style to the moment it was set. The 610 is
      // the 500 ms splash delay plus the 110 ms safe-area delay, as the two waits run one after
      // the other.
      for (let t = 1; t <= 3500; t++) {
        const before = statusBar.styles.length;
        await vi.advanceTimersByTimeAsync(1);
        if (statusBar.styles.length > before) styledAt.push(t);
      }

      expect(styledAt).toEqual([100, 500, 610, 1500, 3000]);
      expect(new Set(statusBar.styles)).toEqual(new Set(['light']));
    });

    it.each([
      ['a navigation has been seen', 'isRouteChanged'],
      ['the onboarding is open', 'isModalOnboardingOpen'],
    ] as const)('the start-up timers stop restyling once %s', async (_case, flag) => {
      const fixture = start();
      await vi.advanceTimersByTimeAsync(100);
      expect(statusBar.styles).toHaveLength(1);

      // Each timer callback reads the flags when it fires, so setting one now stops those already
      // scheduled for 500, 1500 and 3000 ms.
      fixture.componentInstance[flag] = true;
      await vi.advanceTimersByTimeAsync(3000);

      // Only the safe-area step styles the bar again.
      expect(statusBar.styles).toHaveLength(2);
    });

    it('hides the splash screen 500 ms after the pages show', async () => {
      start();
      // The splash delay is counted from the moment the pages show, and nothing before that uses
      // the clock, so 499 ms is one short of hiding.
      await vi.advanceTimersByTimeAsync(499);
      expect(splash.hidden).toBe(0);

      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hidden).toBe(1);
    });

    it('applies the safe area with the base settings and the style of the current route', async () => {
      start();
      TestBed.inject(Location).go('/tabs/home');
      await vi.advanceTimersByTimeAsync(700);

      expect(safeArea.enabled.at(-1)).toEqual({
        customColorsForSystemBars: true,
        statusBarColor: '#00000000',
        statusBarContent: 'light',
        navigationBarColor: '#00000000',
        navigationBarContent: 'dark',
        offset: 0,
      });
      // The style for the route is recorded apart from the settings above: `statusBarContent` is
      // 'light' there, while '/tabs/home' gives 'dark'.
      expect(statusBar.styles.at(-1)).toBe('dark');
    });

    it.each([
      ['android', 5],
      ['ios', 0],
      ['web', 0],
    ] as const)('the navigation bar turns white with dark buttons only in the Android app (%s)', async (platform, calls) => {
      device.platformName = platform;
      start();
      await vi.advanceTimersByTimeAsync(3500);

      // The four start-up timers and the safe-area step.
      expect(safeArea.navigationBars).toEqual(Array(calls).fill({ color: '#FFFFFF', darkButtons: true }));
    });

    it('a failing navigation-bar call is ignored', async () => {
      device.platformName = 'android';
      // `setNavigationBar` swallows the rejection without reporting it, so the list of captured
      // errors must stay empty.
      safeArea.navigationBarError = new Error('not supported');
      const fixture = start();
      await vi.advanceTimersByTimeAsync(3500);

      expect(crashReporter.captured).toEqual([]);
      expect(shown(fixture).outlet).toBe(true);
    });

    it('every return to the foreground re-applies the safe area 110 ms later, styled for the current path', async () => {
      start();
      await vi.advanceTimersByTimeAsync(3500);
      // The listener is registered once, after the first safe-area step; a second registration
      // would style the bar twice on each return.
      expect(lifecycle.resume.count).toBe(1);
      const before = statusBar.styles.length;

      // `enableSafeArea` reads the path after its wait, so the style follows the page open at that
      // point: 'light' here and 'dark' for '/account' below.
      TestBed.inject(Location).go('/tabs/navigator');
      lifecycle.resume.emit();
      await vi.advanceTimersByTimeAsync(109);
      expect(statusBar.styles).toHaveLength(before);

      await vi.advanceTimersByTimeAsync(1);
      expect(statusBar.styles.slice(before)).toEqual(['light']);

      TestBed.inject(Location).go('/account');
      lifecycle.resume.emit();
      await vi.advanceTimersByTimeAsync(110);
      expect(statusBar.styles.slice(before)).toEqual(['light', 'dark']);
    });
  });

  describe('country', () => {
    // After the stored and reported countries come the expected look-ups and writes. A stored
    // country ends `setCountry` before the back end is asked, while "UY" is asked for, not found
    // among the served countries, and replaced by Argentina.
    it.each<[string, string | undefined, string, string[], string[]]>([
      ['a stored country is never replaced', Country.Chile, 'AR', [], []],
      ['reported "CL": Chile', undefined, 'CL', ['getCurrentCountry'], [Country.Chile]],
      ['reported "AR": Argentina', undefined, 'AR', ['getCurrentCountry'], [Country.Argentina]],
      ['reported "UY", a country the app does not serve: Argentina', undefined, 'UY', ['getCurrentCountry'], [Country.Argentina]],
    ])('%s', async (_case, stored, reported, asked, written) => {
      locale.selectedCountry = stored;
      tasks.reportedCountry = reported;
      start();
      await settle();

      // The list also holds the calls of the other start-up tasks, so it is narrowed to the
      // country look-up before comparing.
      expect(tasks.calls.filter((call) => call === 'getCurrentCountry')).toEqual(asked);
      expect(locale.countriesWritten).toEqual(written);
    });

    it('when the stored choice could not be read, none is written over it', async () => {
      // With no country in hand `setCountry` would normally ask and write; the failed restore
      // makes it return before either.
      locale.error = new Error('read failed');
      start();
      await settle();

      expect(locale.countriesWritten).toEqual([]);
    });
  });

});
