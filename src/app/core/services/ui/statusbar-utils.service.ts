import { inject, Injectable } from '@angular/core';
import { AppRoute } from '../../models/app-route';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { SafeAreaAdapter, type SafeAreaConfig, type SystemBarContent } from '../../platform/safe-area.adapter';
import { StatusBarAdapter, type StatusBarStyle } from '../../platform/status-bar.adapter';

/** Paths whose pages have a white header, so the status bar gets dark text. */
const WHITE_STATUSBAR_PATHS: readonly string[] = [
  AppRoute.Login,
  AppRoute.Signin,
  AppRoute.Signup,
  AppRoute.Navigator,
  AppRoute.Meteorology,
];

/** Status-bar styles and the safe area; pages draw under transparent system bars. */
@Injectable({ providedIn: 'root' })
export class StatusbarUtilsService {
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly safeArea = inject(SafeAreaAdapter);
  private readonly crashReporter = inject(CrashReporterAdapter);

  /** What every style applies to the safe area, beside its own status-bar content. */
  readonly safeAreaConfig: Readonly<Omit<SafeAreaConfig, 'statusBarContent'>> = {
    customColorsForSystemBars: true,
    statusBarColor: '#00000000',
    navigationBarColor: '#00000000',
    navigationBarContent: 'dark',
    offset: 0,
  };

  /** Dark bar, light text and icons. */
  setStatusbarPrimary(): void {
    this.apply('dark', 'light');
  }

  /** Light bar, dark text and icons. */
  setStatusbarWhite(): void {
    this.apply('light', 'dark');
  }

  setStatusbarLightgray(): void {
    this.apply('light', 'dark');
  }

  setStatusbarBlack(): void {
    this.apply('dark', 'light');
  }

  setStatusbarOnboarding(): void {
    this.apply('light', 'dark');
  }

  /** White on the login pages, the navigator and the meteorology page; primary everywhere else. */
  setStatusbarByRoute(path: string): void {
    if (WHITE_STATUSBAR_PATHS.some((prefix) => path.startsWith(prefix))) {
      this.setStatusbarWhite();
    } else {
      this.setStatusbarPrimary();
    }
  }

  /** Started, not awaited: styling never holds up a page. Platform failures go to the crash reporter. */
  private apply(style: StatusBarStyle, statusBarContent: SystemBarContent): void {
    this.statusBar.setStyle(style).catch((error: unknown) => this.crashReporter.captureException(error));
    this.safeArea
      .enable({ ...this.safeAreaConfig, statusBarContent })
      .catch((error: unknown) => this.crashReporter.captureException(error));
  }
}
