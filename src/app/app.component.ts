import { Location } from '@angular/common';
import { Component, DestroyRef, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { SerialTransitionsDirective } from './core/components/serial-transitions/serial-transitions.directive';
import { ButtonFlightlegComponent } from './core/kneeboard/button-flightleg/button-flightleg.component';
import { Country } from './core/models/country';
import type { Language } from './core/models/language';
import { AppLifecycleAdapter } from './core/platform/app-lifecycle.adapter';
import { CrashReporterAdapter } from './core/platform/crash-reporter.adapter';
import { DeviceAdapter } from './core/platform/device.adapter';
import { SafeAreaAdapter } from './core/platform/safe-area.adapter';
import { SplashScreenAdapter } from './core/platform/splash-screen.adapter';
import { AppUpdateUtilsService } from './core/services/session/app-update-utils.service';
import { AuthUtilsService } from './core/services/session/auth-utils.service';
import { ErrorsUtilsService } from './core/services/app/errors-utils.service';
import { FirstRunUtilsService } from './core/services/session/first-run-utils.service';
import { FlightlegUtilsService } from './core/kneeboard/flightleg-utils.service';
import { isLanguage, languageForDevice } from './core/services/ui/interface-language';
import { LocaleUtilsService } from './core/services/ui/locale-utils.service';
import { LocaleService } from './core/services/state/locale.service';
import { NavigationHookUtilsService } from './core/services/ui/navigation-hook-utils.service';
import { NotificationsUtilsService } from './core/services/session/notifications-utils.service';
import { prefetchOverlayControllers } from './core/services/ui/overlay-controllers';
import { PackagesUtilsService } from './core/services/data/packages-utils.service';
import { PushRoutingUtilsService } from './core/services/session/push-routing-utils.service';
import { StatusbarUtilsService } from './core/services/ui/statusbar-utils.service';
import { StorageService } from './core/services/state/storage.service';
import { UserService } from './core/services/state/user.service';
import { type Restorable, RESTORE_ORDER } from './core/startup/restore-order';

/** Start-up restyles the system bars at these times, since the platform may reset them while launching. */
export const STARTUP_STATUSBAR_DELAYS_MS: readonly number[] = [100, 500, 1500, 3000];
export const SPLASH_HIDE_DELAY_MS = 500;
export const SAFE_AREA_DELAY_MS = 110;
/** Once start-up has settled, the overlays' code, fetched on first use, is fetched ahead of it. */
export const OVERLAY_PREFETCH_DELAY_MS = 5000;
const NAVIGATION_BAR_COLOR = '#FFFFFF';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SerialTransitionsDirective, ButtonFlightlegComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly injector = inject(Injector);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly safeArea = inject(SafeAreaAdapter);
  private readonly crashReporter = inject(CrashReporterAdapter);
  private readonly storageService = inject(StorageService);
  private readonly localeService = inject(LocaleService);
  private readonly statusbarUtils = inject(StatusbarUtilsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly userService = inject(UserService);
  private readonly localeUtils = inject(LocaleUtilsService);
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly authUtils = inject(AuthUtilsService);
  private readonly notificationsUtils = inject(NotificationsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly firstRun = inject(FirstRunUtilsService);
  private readonly appUpdate = inject(AppUpdateUtilsService);
  private readonly pushRouting = inject(PushRoutingUtilsService);
  private readonly navigationHook = inject(NavigationHookUtilsService);
  private readonly flightlegUtils = inject(FlightlegUtilsService);

  private readonly ready = signal(false);
  /**
   * True on a first start from the onboarding's opening until it is on screen: its code is
   * fetched on demand, and the pages behind it stay hidden meanwhile rather than show and vanish.
   */
  protected readonly awaitingOnboarding = signal(false);
  /** False when the stored language could not be read: the fallback is then used without being stored over it. */
  private localeRestored = true;
  /** The first language pass; texts looked up once (not through the pipe) wait for it. */
  private languageSet: Promise<void> = Promise.resolve();
  private hookInstalled = false;
  /** The last navigation completed before the hook was installed (the app's first one, usually). */
  private missedNavigation: NavigationEnd | undefined;

  /** Set by the first completed navigation; from then on each navigation styles the status bar. */
  isRouteChanged = false;
  /** True while the first-run onboarding is shown, which styles the status bar itself. */
  isModalOnboardingOpen = false;

  /** False until start-up has restored the state; "Loading..." shows until then. */
  get appReady(): boolean {
    return this.ready();
  }

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        if (this.hookInstalled) this.afterNavigation(event);
        else this.missedNavigation = event;
      });
    this.initializeApp().catch((error: unknown) => this.crashReporter.captureException(error));
  }

  /** Runs once, when the platform reports ready. */
  async initializeApp(): Promise<void> {
    await this.lifecycle.ready();
    await this.loadAppState();
    void this.restoreKneeboard();
    this.trackRouter();
    this.languageSet = this.setLanguage();
    void this.setCountry();
    this.setStatusBar();
    this.setAppReady();
    this.startAppTasks();
    await this.hideSplashScreen();
    // A first pass still waiting on the device would otherwise be repeated: look-up and write too.
    await this.languageSet;
    await this.setLanguage();
    await this.enableSafeArea();
    this.setAppResumeListener();
    this.handleNotificationsReceived();
    setTimeout(() => void prefetchOverlayControllers(), OVERLAY_PREFETCH_DELAY_MS);
  }

  /**
   * Opens the store, then restores each state service in turn. A service that fails is reported
   * and keeps what it could read; the others are restored all the same, so the app always starts.
   */
  async loadAppState(): Promise<void> {
    await this.restore('storageService', this.storageService);
    const services = RESTORE_ORDER.map(([name, token]) => [name, token, this.injector.get(token)] as const);
    // The reads of all services go to the store together; each service still applies its own in turn.
    for (const [, , service] of services) service.readAhead?.();
    for (const [name, token, service] of services) {
      const restored = await this.restore(name, service);
      if (token === LocaleService) this.localeRestored = restored;
    }
  }

  /**
   * The stored language, else the device's if the app has it, else Spanish; a language chosen
   * here is stored. Never fails: a failure is reported and the lookup keeps its language.
   */
  async setLanguage(): Promise<void> {
    try {
      const stored = this.localeService.selectedLanguage;
      if (isLanguage(stored)) {
        await this.useLanguage(stored);
        return;
      }
      const language = languageForDevice(await this.deviceLanguageTag());
      if (this.localeRestored) {
        // A failed write still leaves the language in use for this session.
        await this.localeService.setSelectedLanguage(language).catch((error: unknown) => this.crashReporter.captureException(error));
      }
      await this.useLanguage(language);
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  /** Restyles the system bars a few times while the app launches, until the first navigation restyles them. */
  setStatusBar(): void {
    for (const delay of STARTUP_STATUSBAR_DELAYS_MS) {
      setTimeout(() => {
        this.setNavigationBar();
        if (!this.isRouteChanged && !this.isModalOnboardingOpen) {
          this.statusbarUtils.setStatusbarByRoute(this.location.path());
        }
      }, delay);
    }
  }

  /** White navigation bar with dark buttons, in the Android app only; a failure is of no consequence. */
  setNavigationBar(): void {
    if (this.device.platform !== 'android') return;
    this.safeArea.setNavigationBarColor(NAVIGATION_BAR_COLOR, true).catch(() => undefined);
  }

  setAppReady(): void {
    this.ready.set(true);
  }

  /**
   * The start-up tasks that run beside the rest of the sequence once the pages show (data
   * packages, first-run screens, version check, session and push); each is started, not awaited.
   */
  startAppTasks(): void {
    void this.syncAerodromesPackages();
    void this.showOnboarding().then(() => this.showDisclaimer());
    void this.checkForUpdates();
    void this.refreshToken();
    void this.setFirebaseToken();
    void this.identifyUser();
  }

  /**
   * Installs the navigation hook: it acts after every completed navigation from now on, and at
   * once for a navigation that completed while the state was being restored, so that the first
   * page too gets its back-button rules, kneeboard button and screen name. That one does not count
   * as a route change: the start-up timers go on restyling the bars while the app launches.
   */
  trackRouter(): void {
    this.hookInstalled = true;
    const missed = this.missedNavigation;
    this.missedNavigation = undefined;
    if (missed) this.runNavigationHook(missed);
  }

  /** A stored country stays; otherwise the one the back end places the caller in, if served, else Argentina. */
  async setCountry(): Promise<void> {
    try {
      if (this.localeService.selectedCountry !== undefined && this.localeService.selectedCountry !== null) return;
      // The stored choice could not be read: it must not be written over.
      if (!this.localeRestored) return;
      const reported = await this.localeUtils.getCurrentCountry();
      const country = this.localeUtils.countries.find((served) => served === reported) ?? Country.Argentina;
      this.localeService.setSelectedCountry(country).catch((error: unknown) => this.crashReporter.captureException(error));
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  /** A chronometer or countdown left running comes back now, so the kneeboard's badge counts it at once. */
  async restoreKneeboard(): Promise<void> {
    try {
      await this.flightlegUtils.restore();
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  /** The package synchronisation never fails; it reports its own failures. */
  async syncAerodromesPackages(): Promise<void> {
    await this.packagesUtils.syncPackages();
  }

  async showOnboarding(): Promise<void> {
    await this.firstRun.showOnboarding(
      (open) => {
        this.isModalOnboardingOpen = open;
        this.awaitingOnboarding.set(open);
      },
      () => this.awaitingOnboarding.set(false),
    );
  }

  /** Waits for the first language pass, so the alert's texts come in the user's language. */
  async showDisclaimer(): Promise<void> {
    await this.languageSet;
    await this.firstRun.showDisclaimer();
  }

  async checkForUpdates(): Promise<void> {
    await this.appUpdate.checkForUpdates();
  }

  async refreshToken(): Promise<void> {
    await this.authUtils.refreshToken();
  }

  /** Registers the messaging token with the session, when there is one. */
  async setFirebaseToken(): Promise<void> {
    try {
      const token = await this.notificationsUtils.getFirebaseToken();
      await this.notificationsUtils.setFirebaseToken(token);
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  /** Names the signed-in user on crash reports. */
  async identifyUser(): Promise<void> {
    try {
      const profile = this.userService.profile;
      if (!profile) return;
      await this.errorsUtils.identifyUser(profile.id, profile.email, profile.name);
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  handleNotificationsReceived(): void {
    try {
      this.pushRouting.handleNotificationsReceived();
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  async hideSplashScreen(): Promise<void> {
    await wait(SPLASH_HIDE_DELAY_MS);
    try {
      await this.splashScreen.hide();
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  async enableSafeArea(): Promise<void> {
    await wait(SAFE_AREA_DELAY_MS);
    this.statusbarUtils.setStatusbarByRoute(this.location.path());
    this.setNavigationBar();
  }

  /** Every return to the foreground re-applies the safe area (the platform may have reset the bars). */
  setAppResumeListener(): void {
    this.lifecycle.onResume(() => void this.enableSafeArea());
  }

  private afterNavigation(event: NavigationEnd): void {
    this.runNavigationHook(event);
    this.isRouteChanged = true;
  }

  private runNavigationHook(event: NavigationEnd): void {
    try {
      this.navigationHook.afterNavigation(event.url);
    } catch (error) {
      this.crashReporter.captureException(error);
    }
  }

  private async restore(name: string, service: Restorable): Promise<boolean> {
    try {
      await service.init();
      return true;
    } catch (error) {
      this.crashReporter.captureException(new Error(`Restoring the stored state of ${name} failed`, { cause: error }));
      return false;
    }
  }

  private async deviceLanguageTag(): Promise<string | undefined> {
    try {
      return await this.device.getLanguageTag();
    } catch (error) {
      this.crashReporter.captureException(error);
      return undefined;
    }
  }

  private async useLanguage(language: Language): Promise<void> {
    await firstValueFrom(this.translate.use(language));
  }
}
