import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import type { Provider, ProviderToken } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppComponent, RESTORE_ORDER } from './app.component';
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
import { LocaleService } from './core/services/locale.service';
import { StorageService } from './core/services/storage.service';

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

  async init(): Promise<void> {
    this.log.push(this.name);
    await this.gate;
    if (this.error !== undefined) throw this.error;
  }
}

class FakeLocaleService extends FakeRestorable {
  selectedLanguage: Language | undefined;
  readonly written: (Language | undefined)[] = [];
  writeError: unknown;

  async setSelectedLanguage(language: Language | undefined): Promise<void> {
    this.selectedLanguage = language;
    if (this.writeError !== undefined) throw this.writeError;
    this.written.push(language);
  }
}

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

  beforeEach(() => {
    vi.useFakeTimers();
    restored = [];
    services = new Map();
    locale = new FakeLocaleService('localeService', restored);
    services.set('storageService', new FakeRestorable('storageService', restored));
    for (const [name] of RESTORE_ORDER) {
      services.set(name, name === 'localeService' ? locale : new FakeRestorable(name, restored));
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
        provideRouter([]),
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
      ],
    });
    return TestBed.createComponent(AppComponent);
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
});
