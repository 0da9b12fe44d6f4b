import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, signal, type Provider, type ProviderToken } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppComponent, SPLASH_HIDE_DELAY_MS } from './app.component';
import { Country } from './core/models/country';
import { Language } from './core/models/language';
import { AppLifecycleAdapter } from './core/platform/app-lifecycle.adapter';
import { CrashReporterAdapter } from './core/platform/crash-reporter.adapter';
import { DeviceAdapter } from './core/platform/device.adapter';
import { SafeAreaAdapter } from './core/platform/safe-area.adapter';
import { SplashScreenAdapter } from './core/platform/splash-screen.adapter';
import { StatusBarAdapter } from './core/platform/status-bar.adapter';
import { FakeAppLifecycleAdapter } from './core/platform/testing/fake-app-lifecycle.adapter';
import { FakeCrashReporterAdapter } from './core/platform/testing/fake-crash-reporter.adapter';
import { FakeDeviceAdapter } from './core/platform/testing/fake-device.adapter';
import { FakeSafeAreaAdapter } from './core/platform/testing/fake-safe-area.adapter';
import { FakeSplashScreenAdapter } from './core/platform/testing/fake-splash-screen.adapter';
import { FakeStatusBarAdapter } from './core/platform/testing/fake-status-bar.adapter';
import { AnalyticsUtilsService } from './core/services/app/analytics-utils.service';
import { AppUpdateUtilsService } from './core/services/session/app-update-utils.service';
import { AuthUtilsService } from './core/services/session/auth-utils.service';
import { BackUtilsService } from './core/services/ui/back-utils.service';
import { ErrorsUtilsService } from './core/services/app/errors-utils.service';
import { FirstRunUtilsService } from './core/services/session/first-run-utils.service';
import { FlightlegUtilsService } from './core/kneeboard/flightleg-utils.service';
import { LocaleUtilsService } from './core/services/ui/locale-utils.service';
import { NotificationsUtilsService } from './core/services/session/notifications-utils.service';
import { PackagesUtilsService } from './core/services/data/packages-utils.service';
import { PushRoutingUtilsService } from './core/services/session/push-routing-utils.service';
import { StorageService } from './core/services/state/storage.service';
import { RESTORE_ORDER } from './core/startup/restore-order';

/** A state service that records its restore and can be held or made to fail. */
class FakeRestorable {
  error: unknown;
  private gate: Promise<void> | undefined;
  private release: () => void = () => undefined;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  hold(): void {
    this.gate = new Promise<void>((resolve) => (this.release = resolve));
  }

  finish(): void {
    this.release();
  }

  /** Set once start-up has asked for the service's reads. */
  readsIssued = false;

  readAhead(): void {
    this.readsIssued = true;
  }

  async init(): Promise<void> {
    this.log.push(this.name);
    await this.gate;
    if (this.error !== undefined) throw this.error;
  }
}

class FakeLocaleService extends FakeRestorable {
  selectedLanguage: Language | undefined;
  selectedCountry: string | undefined;
  readonly written: (Language | undefined)[] = [];
  readonly countriesWritten: (string | undefined)[] = [];
  writeError: unknown;

  async setSelectedLanguage(language: Language | undefined): Promise<void> {
    this.selectedLanguage = language;
    if (this.writeError !== undefined) throw this.writeError;
    this.written.push(language);
  }

  async setSelectedCountry(country: string | undefined): Promise<void> {
    this.selectedCountry = country;
    this.countriesWritten.push(country);
  }
}

class FakeUserService extends FakeRestorable {
  profile: { id: number; email: string; name: string } | undefined;
}

/** The start-up tasks' collaborators; each call goes into `calls` in the order made. */
class FakeStartupTasks {
  readonly calls: string[] = [];
  readonly screens: string[] = [];
  readonly backRules: string[] = [];
  reportedCountry = 'AR';
  appReady: () => boolean = () => false;
  language: () => string | null | undefined = () => undefined;
  private releaseOnboarding: () => void = () => undefined;
  private onboardingGate: Promise<void> = Promise.resolve();
  private presentOnboardingNow: () => void = () => undefined;
  private presentedGate: Promise<void> = Promise.resolve();

  holdOnboarding(): void {
    this.onboardingGate = new Promise<void>((resolve) => (this.releaseOnboarding = resolve));
  }

  /** The onboarding's code is still on its way: it is not on screen until `presentOnboarding`. */
  holdOnboardingPresentation(): void {
    this.presentedGate = new Promise<void>((resolve) => (this.presentOnboardingNow = resolve));
  }

  presentOnboarding(): void {
    this.presentOnboardingNow();
  }

  closeOnboarding(): void {
    this.releaseOnboarding();
  }

  readonly localeUtils = {
    countries: [Country.Argentina, Country.Chile],
    getCurrentCountry: async () => {
      this.calls.push('getCurrentCountry');
      return this.reportedCountry;
    },
  };
  readonly packagesUtils = {
    syncPackages: async () => void this.calls.push(`syncPackages${this.appReady() ? '' : ' before ready'}`),
  };
  readonly authUtils = { refreshToken: async () => void this.calls.push('refreshToken') };
  readonly notificationsUtils = {
    getFirebaseToken: async () => {
      this.calls.push('getFirebaseToken');
      return 'token-1';
    },
    setFirebaseToken: async (token: string | undefined) => void this.calls.push(`setFirebaseToken ${token}`),
  };
  readonly errorsUtils = {
    identifyUser: (id: number, email?: string, name?: string) => void this.calls.push(`identifyUser ${id} ${email} ${name}`),
  };
  readonly analyticsUtils = {
    setScreenName: async (name: string) => void this.screens.push(name),
    logEvent: async () => undefined,
  };
  readonly backUtils = {
    navigateRootOnBack: (enable: boolean, url?: string) => void this.backRules.push(`root ${enable}${url ? ` ${url}` : ''}`),
    exitAppOnBack: (enable: boolean) => void this.backRules.push(`exit ${enable}`),
  };
  readonly firstRun = {
    showOnboarding: async (onOpenChange: (open: boolean) => void, onPresented?: () => void) => {
      this.calls.push('showOnboarding');
      onOpenChange(true);
      await this.presentedGate;
      onPresented?.();
      await this.onboardingGate;
      onOpenChange(false);
    },
    showDisclaimer: async () => void this.calls.push(`showDisclaimer ${this.language()}`),
  };
  readonly appUpdate = { checkForUpdates: async () => void this.calls.push('checkForUpdates') };
  readonly pushRouting = { handleNotificationsReceived: () => void this.calls.push('handleNotificationsReceived') };
  readonly flightleg = new FakeFlightleg(this.calls);
}

/** Enough of the kneeboard's service for the floating button and the navigation hook. */
class FakeFlightleg {
  private readonly hidden = signal(false);
  private readonly navigator = signal(false);
  readonly flightlegBadge = signal(0);

  constructor(private readonly calls: string[]) {}

  get isHidden(): boolean {
    return this.hidden();
  }
  set isHidden(value: boolean) {
    this.hidden.set(value);
  }
  get isNavigator(): boolean {
    return this.navigator();
  }
  set isNavigator(value: boolean) {
    this.navigator.set(value);
  }

  async restore(): Promise<void> {
    this.calls.push('restoreKneeboard');
  }

  async openFlightLeg(): Promise<void> {}
}

@Component({ template: '' })
class StubPage {}

describe('AppComponent', () => {
  let restored: string[];
  let services: Map<string, FakeRestorable>;
  let locale: FakeLocaleService;
  let lifecycle: FakeAppLifecycleAdapter;
  let device: FakeDeviceAdapter;
  let statusBar: FakeStatusBarAdapter;
  let safeArea: FakeSafeAreaAdapter;
  let splash: FakeSplashScreenAdapter;
  let crashReporter: FakeCrashReporterAdapter;
  let user: FakeUserService;
  let tasks: FakeStartupTasks;

  beforeEach(() => {
    vi.useFakeTimers();
    restored = [];
    services = new Map();
    locale = new FakeLocaleService('localeService', restored);
    user = new FakeUserService('userService', restored);
    tasks = new FakeStartupTasks();
    services.set('storageService', new FakeRestorable('storageService', restored));
    for (const [name] of RESTORE_ORDER) {
      const fake = name === 'localeService' ? locale : name === 'userService' ? user : new FakeRestorable(name, restored);
      services.set(name, fake);
    }
    lifecycle = new FakeAppLifecycleAdapter();
    device = new FakeDeviceAdapter();
    statusBar = new FakeStatusBarAdapter();
    safeArea = new FakeSafeAreaAdapter();
    splash = new FakeSplashScreenAdapter();
    crashReporter = new FakeCrashReporterAdapter();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function service(name: string): FakeRestorable {
    const found = services.get(name);
    if (!found) throw new Error(`no fake for ${name}`);
    return found;
  }

  function start(): ComponentFixture<AppComponent> {
    const stateProviders: Provider[] = RESTORE_ORDER.map(([name, token]) => ({
      provide: token as ProviderToken<unknown>,
      useValue: service(name),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
          { path: '**', component: StubPage },
        ]),
        provideLocationMocks(),
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: StorageService, useValue: service('storageService') },
        ...stateProviders,
        { provide: AppLifecycleAdapter, useValue: lifecycle },
        { provide: DeviceAdapter, useValue: device },
        { provide: StatusBarAdapter, useValue: statusBar },
        { provide: SafeAreaAdapter, useValue: safeArea },
        { provide: SplashScreenAdapter, useValue: splash },
        { provide: CrashReporterAdapter, useValue: crashReporter },
        { provide: LocaleUtilsService, useValue: tasks.localeUtils },
        { provide: PackagesUtilsService, useValue: tasks.packagesUtils },
        { provide: AuthUtilsService, useValue: tasks.authUtils },
        { provide: NotificationsUtilsService, useValue: tasks.notificationsUtils },
        { provide: ErrorsUtilsService, useValue: tasks.errorsUtils },
        { provide: AnalyticsUtilsService, useValue: tasks.analyticsUtils },
        { provide: BackUtilsService, useValue: tasks.backUtils },
        { provide: FirstRunUtilsService, useValue: tasks.firstRun },
        { provide: AppUpdateUtilsService, useValue: tasks.appUpdate },
        { provide: PushRoutingUtilsService, useValue: tasks.pushRouting },
        { provide: FlightlegUtilsService, useValue: tasks.flightleg },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    tasks.appReady = () => fixture.componentInstance.appReady;
    tasks.language = () => TestBed.inject(TranslateService).getCurrentLang();
    return fixture;
  }

  function shown(fixture: ComponentFixture<AppComponent>): { text: string; outlet: boolean } {
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { text: root.textContent?.trim() ?? '', outlet: root.querySelector('ion-router-outlet') !== null };
  }

  /** Lets start-up run up to the point where the state is restored and the pages show. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  describe('restoring the state', () => {
    it('shows only "Loading..." until the platform is ready and every state service has been restored', async () => {
      lifecycle.holdReady();
      service('aircraftService').hold();
      const fixture = start();
      await settle();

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

      expect(restored).toEqual(['storageService', 'authService', 'userService', 'newsService']);

      service('newsService').finish();
      await settle();
      expect(restored.slice(-2)).toEqual(['waypointsUserService', 'aircraftService']);
    });

    it('asks every state service for its reads once the store is open, before the first one is restored', async () => {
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

      expect(crashReporter.captured).toHaveLength(15);
      expect(shown(fixture).outlet).toBe(true);
    });
  });

  describe('language', () => {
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
      await vi.advanceTimersByTimeAsync(1000);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(used);
      // Stored once by the first pass; the second pass finds it stored.
      expect(locale.written).toEqual(written === undefined ? [] : [written]);
    });

    it('no choice and no device language: Spanish', async () => {
      device.languageError = new Error('no language');
      start();
      await vi.advanceTimersByTimeAsync(1000);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es');
      expect(locale.written).toEqual(['es']);
    });

    it('when the stored choice could not be read, the device language is used but not stored over it', async () => {
      locale.error = new Error('read failed');
      device.languageTag = 'en-GB';
      start();
      await vi.advanceTimersByTimeAsync(1000);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(locale.written).toEqual([]);
    });

    it('a device slow to give its language is asked once and the choice is stored once', async () => {
      const lookup = vi
        .spyOn(device, 'getLanguageTag')
        .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('en-GB'), 2 * SPLASH_HIDE_DELAY_MS)));
      start();
      await vi.advanceTimersByTimeAsync(4 * SPLASH_HIDE_DELAY_MS);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(locale.written).toEqual(['en']);
      expect(lookup).toHaveBeenCalledTimes(1);
    });

    it('a failed write of the choice is reported and the language is used all the same', async () => {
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
      TestBed.inject(Location).go('/login/signin');
      await settle();

      const styledAt: number[] = [];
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

      fixture.componentInstance[flag] = true;
      await vi.advanceTimersByTimeAsync(3000);

      // Only the safe-area step styles the bar again.
      expect(statusBar.styles).toHaveLength(2);
    });

    it('hides the splash screen 500 ms after the pages show', async () => {
      start();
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
      safeArea.navigationBarError = new Error('not supported');
      const fixture = start();
      await vi.advanceTimersByTimeAsync(3500);

      expect(crashReporter.captured).toEqual([]);
      expect(shown(fixture).outlet).toBe(true);
    });

    it('every return to the foreground re-applies the safe area 110 ms later, styled for the current path', async () => {
      start();
      await vi.advanceTimersByTimeAsync(3500);
      expect(lifecycle.resume.count).toBe(1);
      const before = statusBar.styles.length;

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
  describe('start-up tasks', () => {
    it('start in their order once the state is restored and the pages show; push listeners come last', async () => {
      user.profile = { id: 7, email: 'ana@example.org', name: 'Ana' };
      const hide = splash.hide.bind(splash);
      vi.spyOn(splash, 'hide').mockImplementation(() => {
        tasks.calls.push('hideSplashScreen');
        return hide();
      });
      const onResume = lifecycle.onResume.bind(lifecycle);
      vi.spyOn(lifecycle, 'onResume').mockImplementation((listener) => {
        tasks.calls.push('resumeListener');
        return onResume(listener);
      });
      lifecycle.holdReady();
      start();
      await settle();
      expect(tasks.calls).toEqual([]);

      lifecycle.becomeReady();
      await settle();
      expect(tasks.calls).toEqual([
        'restoreKneeboard',
        'getCurrentCountry',
        'syncPackages',
        'showOnboarding',
        'checkForUpdates',
        'refreshToken',
        'getFirebaseToken',
        'identifyUser 7 ana@example.org Ana',
        'setFirebaseToken token-1',
        'showDisclaimer es',
      ]);

      tasks.calls.length = 0;
      await vi.advanceTimersByTimeAsync(500);
      expect(tasks.calls).toEqual(['hideSplashScreen']);
      await vi.advanceTimersByTimeAsync(110);
      expect(tasks.calls).toEqual(['hideSplashScreen', 'resumeListener', 'handleNotificationsReceived']);
    });

    it('the disclaimer waits for the onboarding to close, and comes in the language just set', async () => {
      device.languageTag = 'en-GB';
      tasks.holdOnboarding();
      const fixture = start();
      await vi.advanceTimersByTimeAsync(1000);

      expect(tasks.calls).toContain('showOnboarding');
      expect(tasks.calls.some((call) => call.startsWith('showDisclaimer'))).toBe(false);
      expect(fixture.componentInstance.isModalOnboardingOpen).toBe(true);

      tasks.closeOnboarding();
      await settle();
      expect(tasks.calls.filter((call) => call.startsWith('showDisclaimer'))).toEqual(['showDisclaimer en']);
      expect(fixture.componentInstance.isModalOnboardingOpen).toBe(false);
    });

    it('on a first start the pages stay hidden until the onboarding is on screen, not shown and then covered', async () => {
      tasks.holdOnboardingPresentation();
      tasks.holdOnboarding();
      const fixture = start();
      await vi.advanceTimersByTimeAsync(1000);
      const app = () => (fixture.nativeElement as HTMLElement).querySelector('ion-app') as HTMLElement;
      const hidden = (selector: string) => {
        const element = app().querySelector(selector) as HTMLElement;
        return getComputedStyle(element).visibility === 'hidden';
      };

      expect(fixture.componentInstance.appReady).toBe(true);
      expect(hidden('ion-router-outlet')).toBe(true);
      expect(hidden('app-button-flightleg')).toBe(true);

      tasks.presentOnboarding();
      await settle();
      expect(hidden('ion-router-outlet')).toBe(false);
      expect(hidden('app-button-flightleg')).toBe(false);

      tasks.closeOnboarding();
      await settle();
      expect(app().classList.contains('app--awaiting-onboarding')).toBe(false);
    });

    it('no signed-in user: the crash reporter is not told about one', async () => {
      start();
      await settle();

      expect(tasks.calls.some((call) => call.startsWith('identifyUser'))).toBe(false);
    });
  });

  describe('country', () => {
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

      expect(tasks.calls.filter((call) => call === 'getCurrentCountry')).toEqual(asked);
      expect(locale.countriesWritten).toEqual(written);
    });

    it('when the stored choice could not be read, none is written over it', async () => {
      locale.error = new Error('read failed');
      start();
      await settle();

      expect(locale.countriesWritten).toEqual([]);
    });
  });

  describe('after every completed navigation', () => {
    async function started(): Promise<{ fixture: ComponentFixture<AppComponent>; router: Router }> {
      const fixture = start();
      await vi.advanceTimersByTimeAsync(3500);
      tasks.calls.length = 0;
      return { fixture, router: TestBed.inject(Router) };
    }

    it.each<[string, string[], boolean, boolean]>([
      ['/tabs/explore', ['root true', 'exit false'], false, false],
      ['/tabs/home?x=1', ['root false', 'exit true'], false, false],
      ['/tabs/navigator', ['root true', 'exit false'], true, false],
      ['/schools/3', ['root false', 'exit false'], false, true],
      ['/aerodrome-detail/AR/5', ['root false', 'exit false'], false, false],
    ])('%s: back-button rules %j, kneeboard on the navigator %s, hidden %s', async (path, rules, isNavigator, isHidden) => {
      const { router } = await started();
      await router.navigateByUrl(path);

      expect(tasks.backRules).toEqual(rules);
      expect(tasks.flightleg.isNavigator).toBe(isNavigator);
      expect(tasks.flightleg.isHidden).toBe(isHidden);
      expect(tasks.screens).toEqual([path]);
    });

    it('500 ms later: the status bar for that path, a token renewal and a package synchronisation', async () => {
      const { router, fixture } = await started();
      const before = statusBar.styles.length;
      await router.navigateByUrl('/tabs/navigator');
      expect(fixture.componentInstance.isRouteChanged).toBe(true);

      await vi.advanceTimersByTimeAsync(499);
      expect(tasks.calls).toEqual([]);
      expect(statusBar.styles).toHaveLength(before);

      await vi.advanceTimersByTimeAsync(1);
      expect(tasks.calls).toEqual(['refreshToken', 'syncPackages']);
      expect(statusBar.styles.slice(before)).toEqual(['light']);
    });

    it('quick navigations each schedule their own three; the last path styles the bar', async () => {
      const { router } = await started();
      const before = statusBar.styles.length;
      await router.navigateByUrl('/tabs/navigator');
      await vi.advanceTimersByTimeAsync(100);
      await router.navigateByUrl('/tabs/explore');
      await vi.advanceTimersByTimeAsync(500);

      expect(statusBar.styles.slice(before)).toEqual(['light', 'dark']);
      expect(tasks.calls).toEqual(['refreshToken', 'syncPackages', 'refreshToken', 'syncPackages']);
    });

    it('the screen name is the URL as requested, before the redirect', async () => {
      const { router } = await started();
      await router.navigateByUrl('/');

      expect(TestBed.inject(Location).path()).toBe('/tabs/home');
      expect(tasks.screens).toEqual(['/']);
      expect(tasks.backRules).toEqual(['root false', 'exit true']);
    });

    it('a navigation completed while the state was being restored gets the hook once start-up installs it', async () => {
      lifecycle.holdReady();
      const fixture = start();
      await TestBed.inject(Router).navigateByUrl('/tabs/explore');
      expect(tasks.backRules).toEqual([]);

      lifecycle.becomeReady();
      await settle();
      expect(tasks.backRules).toEqual(['root true', 'exit false']);
      expect(tasks.screens).toEqual(['/tabs/explore']);

      // It is no route change: the start-up timers still restyle the bar at 1500 and 3000 ms.
      expect(fixture.componentInstance.isRouteChanged).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      const before = statusBar.styles.length;
      await vi.advanceTimersByTimeAsync(2500);
      expect(statusBar.styles.length - before).toBe(2);

      await TestBed.inject(Router).navigateByUrl('/tabs/home');
      expect(fixture.componentInstance.isRouteChanged).toBe(true);
    });

    it('the floating button is placed over the pages and shrinks on the navigator', async () => {
      const { router, fixture } = await started();
      const button = () => (fixture.nativeElement as HTMLElement).querySelector('app-button-flightleg');

      await router.navigateByUrl('/tabs/home');
      fixture.detectChanges();
      expect(button()?.classList.contains('button-flightleg--hidden')).toBe(false);

      await router.navigateByUrl('/tabs/navigator');
      fixture.detectChanges();
      expect(button()?.classList.contains('button-flightleg--hidden')).toBe(true);
    });
  });
});
