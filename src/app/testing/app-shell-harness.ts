/*
 * Mounts the real `AppComponent` in TestBed with recording fakes in place of its state services,
 * device adapters and start-up helpers. A test makes a harness, sets gates, errors and return
 * values on the fakes, calls `start()`, lets pending work run with `settle()` and reads the screen
 * through `shown()`. State services log their names in the shared `restored` list as they
 * initialise, and start-up tasks log into `tasks.calls`, so the order within each list can be
 * asserted. `start()` also links the tasks to the live component, which lets an entry tell whether
 * the shell was ready.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component, signal, type Provider, type ProviderToken } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppComponent } from '../app.component';
import { Country } from '../core/models/country';
import type { Language } from '../core/models/language';
import { AppLifecycleAdapter } from '../core/platform/app-lifecycle.adapter';
import { CrashReporterAdapter } from '../core/platform/crash-reporter.adapter';
import { DeviceAdapter } from '../core/platform/device.adapter';
import { SafeAreaAdapter } from '../core/platform/safe-area.adapter';
import { SplashScreenAdapter } from '../core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../core/platform/status-bar.adapter';
import { FakeAppLifecycleAdapter } from '../core/platform/testing/fake-app-lifecycle.adapter';
import { FakeCrashReporterAdapter } from '../core/platform/testing/fake-crash-reporter.adapter';
import { FakeDeviceAdapter } from '../core/platform/testing/fake-device.adapter';
import { FakeSafeAreaAdapter } from '../core/platform/testing/fake-safe-area.adapter';
import { FakeSplashScreenAdapter } from '../core/platform/testing/fake-splash-screen.adapter';
import { FakeStatusBarAdapter } from '../core/platform/testing/fake-status-bar.adapter';
import { AnalyticsUtilsService } from '../core/services/app/analytics-utils.service';
import { AppUpdateUtilsService } from '../core/services/session/app-update-utils.service';
import { AuthUtilsService } from '../core/services/session/auth-utils.service';
import { BackUtilsService } from '../core/services/ui/back-utils.service';
import { ErrorsUtilsService } from '../core/services/app/errors-utils.service';
import { FirstRunUtilsService } from '../core/services/session/first-run-utils.service';
import { FlightlegUtilsService } from '../core/kneeboard/flightleg-utils.service';
import { LocaleUtilsService } from '../core/services/ui/locale-utils.service';
import { NotificationsUtilsService } from '../core/services/session/notifications-utils.service';
import { PackagesUtilsService } from '../core/services/data/packages-utils.service';
import { PushRoutingUtilsService } from '../core/services/session/push-routing-utils.service';
import { StorageService } from '../core/services/state/storage.service';
import { RESTORE_ORDER } from '../core/startup/restore-order';

/** A state service that records its restore and can be held or made to fail. */
export class FakeRestorable {
  error: unknown;
  /**
   * Undefined until `hold()`; awaiting undefined only yields a microtask, so a service that is not
   * held needs no `finish()`.
   */
  private gate: Promise<void> | undefined;
  private release: () => void = () => undefined;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  hold(): void {
    // The resolver is kept so `finish()` can open the gate from outside. Call this before
    // `init()`, which picks up the gate once, at its await. A second `hold()` replaces the
    // resolver and leaves an `init()` waiting on the first gate pending for good.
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
    // Logged before the wait, so the entry marks the start of a restore: a held or failing service
    // is listed too.
    this.log.push(this.name);
    await this.gate;
    if (this.error !== undefined) throw this.error;
  }
}

export class FakeLocaleService extends FakeRestorable {
  selectedLanguage: Language | undefined;
  selectedCountry: string | undefined;
  readonly written: (Language | undefined)[] = [];
  readonly countriesWritten: (string | undefined)[] = [];
  writeError: unknown;

  async setSelectedLanguage(language: Language | undefined): Promise<void> {
    // Assigned before the possible throw: with `writeError` set, the new language is in effect
    // although `written` gets no entry.
    this.selectedLanguage = language;
    if (this.writeError !== undefined) throw this.writeError;
    this.written.push(language);
  }

  async setSelectedCountry(country: string | undefined): Promise<void> {
    this.selectedCountry = country;
    this.countriesWritten.push(country);
  }
}

export class FakeUserService extends FakeRestorable {
  profile: { id: number; email: string; name: string } | undefined;
}

/** The start-up tasks' collaborators; each call goes into `calls` in the order made. */
export class FakeStartupTasks {
  /**
   * Has to come before `flightleg`, whose initialiser is handed this same array; that puts the
   * kneeboard's restore in one sequence with the tasks.
   */
  readonly calls: string[] = [];
  readonly screens: string[] = [];
  readonly backRules: string[] = [];
  reportedCountry = 'AR';
  /**
   * Holds until `start()` swaps in a read of the component, so a task called while the component
   * is being constructed still sees false.
   */
  appReady: () => boolean = () => false;
  language: () => string | null | undefined = () => undefined;
  private releaseOnboarding: () => void = () => undefined;
  /**
   * Both gates start out resolved: unless a test holds them, the onboarding opens, reports itself
   * presented and closes within a few microtasks.
   */
  private onboardingGate: Promise<void> = Promise.resolve();
  private presentOnboardingNow: () => void = () => undefined;
  private presentedGate: Promise<void> = Promise.resolve();

  holdOnboarding(): void {
    // `showOnboarding` reads this gate only after presentation, so it can still be set while the
    // presentation is held.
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
    // The suffix turns timing into text: a call made while `appReady()` is false is logged as
    // `syncPackages before ready`, a later one as plain `syncPackages`.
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
    // Missing values print as a word: id 7 alone gives `identifyUser 7 undefined undefined`.
    identifyUser: (id: number, email?: string, name?: string) => void this.calls.push(`identifyUser ${id} ${email} ${name}`),
  };
  readonly analyticsUtils = {
    setScreenName: async (name: string) => void this.screens.push(name),
    logEvent: async () => undefined,
  };
  readonly backUtils = {
    // A missing or empty url leaves no trailing space: `(true, '/x')` logs `root true /x` and
    // `(false)` logs `root false`. Both kinds of rule share one list, so the last entry is the
    // latest rule set.
    navigateRootOnBack: (enable: boolean, url?: string) => void this.backRules.push(`root ${enable}${url ? ` ${url}` : ''}`),
    exitAppOnBack: (enable: boolean) => void this.backRules.push(`exit ${enable}`),
  };
  readonly firstRun = {
    // Reports open before the screen is presented, and closed only after the second gate. The
    // promise settles on closing, so a caller that awaits it stays blocked for as long as
    // `holdOnboarding()` holds.
    showOnboarding: async (onOpenChange: (open: boolean) => void, onPresented?: () => void) => {
      this.calls.push('showOnboarding');
      onOpenChange(true);
      await this.presentedGate;
      onPresented?.();
      await this.onboardingGate;
      onOpenChange(false);
    },
    // The language is looked up at the moment of the call, so the entry shows what was set when
    // the disclaimer came up.
    showDisclaimer: async () => void this.calls.push(`showDisclaimer ${this.language()}`),
  };
  readonly appUpdate = { checkForUpdates: async () => void this.calls.push('checkForUpdates') };
  readonly pushRouting = { handleNotificationsReceived: () => void this.calls.push('handleNotificationsReceived') };
  readonly flightleg = new FakeFlightleg(this.calls);
}

/** Enough of the kneeboard's service for the floating button and the navigation hook. */
class FakeFlightleg {
  /**
   * Signals sit behind the plain getters and setters so that a template or computed value reading
   * `isHidden` is tracked and refreshes on assignment.
   */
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

@Component({ template: '' })
class StubPage {}

/**
 * The app shell with every state service, device adapter and start-up collaborator faked; make
 * one per test (under fake timers) and `start()` it once the fakes are set up.
 */
export class AppShellHarness {
  /**
   * Must stay above `locale` and `user`, whose initialisers pass this array on; the fakes made in
   * the constructor log into it as well.
   */
  readonly restored: string[] = [];
  readonly services = new Map<string, FakeRestorable>();
  readonly locale = new FakeLocaleService('localeService', this.restored);
  readonly user = new FakeUserService('userService', this.restored);
  readonly tasks = new FakeStartupTasks();
  readonly lifecycle = new FakeAppLifecycleAdapter();
  readonly device = new FakeDeviceAdapter();
  readonly statusBar = new FakeStatusBarAdapter();
  readonly safeArea = new FakeSafeAreaAdapter();
  readonly splash = new FakeSplashScreenAdapter();
  readonly crashReporter = new FakeCrashReporterAdapter();

  constructor() {
    this.services.set('storageService', new FakeRestorable('storageService', this.restored));
    for (const [name] of RESTORE_ORDER) {
      // Reuses the two typed fakes, so `harness.locale` and the instance the app injects are one
      // object. A second instance would leave a test's settings without effect.
      const fake = name === 'localeService' ? this.locale : name === 'userService' ? this.user : new FakeRestorable(name, this.restored);
      this.services.set(name, fake);
    }
  }

  service(name: string): FakeRestorable {
    const found = this.services.get(name);
    if (!found) throw new Error(`no fake for ${name}`);
    return found;
  }

  /**
   * Call once per test: after a component is created, TestBed refuses new configuration until it
   * is reset. Change detection is not called here; `shown()` does that.
   */
  start(): ComponentFixture<AppComponent> {
    const { tasks } = this;
    const stateProviders: Provider[] = RESTORE_ORDER.map(([name, token]) => ({
      provide: token as ProviderToken<unknown>,
      useValue: this.service(name),
    }));
    // The wildcard route keeps real pages out: the empty path redirects to `tabs/home`, which
    // matches `**` and lands on the stub.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
          { path: '**', component: StubPage },
        ]),
        provideLocationMocks(),
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: StorageService, useValue: this.service('storageService') },
        ...stateProviders,
        { provide: AppLifecycleAdapter, useValue: this.lifecycle },
        { provide: DeviceAdapter, useValue: this.device },
        { provide: StatusBarAdapter, useValue: this.statusBar },
        { provide: SafeAreaAdapter, useValue: this.safeArea },
        { provide: SplashScreenAdapter, useValue: this.splash },
        { provide: CrashReporterAdapter, useValue: this.crashReporter },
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
    // Linked after creation because the fixture does not exist earlier. These are functions rather
    // than copied values, so each task reads the state of its own moment.
    tasks.appReady = () => fixture.componentInstance.appReady;
    tasks.language = () => TestBed.inject(TranslateService).getCurrentLang();
    return fixture;
  }
}

/** What the shell shows: its text, and whether the pages' outlet is there. */
export function shown(fixture: ComponentFixture<AppComponent>): { text: string; outlet: boolean } {
  // Renders pending changes first; without it the text and the outlet check could describe the
  // previous state.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { text: root.textContent?.trim() ?? '', outlet: root.querySelector('ion-router-outlet') !== null };
}

/** Lets start-up run up to the point where the state is restored and the pages show. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
