/*
 * Checks which style reaches the status bar and which settings reach the safe area, using fakes
 * that record what they are given. The setters all end in one private step that starts both
 * platform calls without awaiting them, so a test can call a setter and read the records straight
 * away. One table fixes the pair of values for each named setter, another the choice by route, and
 * the last test makes the platform fail.
 */
import { TestBed } from '@angular/core/testing';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { SafeAreaAdapter } from '../../platform/safe-area.adapter';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { FakeSafeAreaAdapter } from '../../platform/testing/fake-safe-area.adapter';
import { FakeStatusBarAdapter } from '../../platform/testing/fake-status-bar.adapter';
import { StatusbarUtilsService } from './statusbar-utils.service';

/**
 * Written out here instead of read from `safeAreaConfig`, so that a changed setting in the service
 * fails the test. `statusBarContent` is missing because it differs by setter.
 */
const BASE = {
  customColorsForSystemBars: true,
  statusBarColor: '#00000000',
  navigationBarColor: '#00000000',
  navigationBarContent: 'dark',
  offset: 0,
};

describe('StatusbarUtilsService', () => {
  let statusBar: FakeStatusBarAdapter;
  let safeArea: FakeSafeAreaAdapter;
  let crashReporter: FakeCrashReporterAdapter;
  let service: StatusbarUtilsService;

  beforeEach(() => {
    statusBar = new FakeStatusBarAdapter();
    safeArea = new FakeSafeAreaAdapter();
    crashReporter = new FakeCrashReporterAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: StatusBarAdapter, useValue: statusBar },
        { provide: SafeAreaAdapter, useValue: safeArea },
        { provide: CrashReporterAdapter, useValue: crashReporter },
      ],
    });
    service = TestBed.inject(StatusbarUtilsService);
  });

  it.each([
    ['setStatusbarPrimary', 'dark', 'light'],
    ['setStatusbarWhite', 'light', 'dark'],
    ['setStatusbarLightgray', 'light', 'dark'],
    ['setStatusbarBlack', 'dark', 'light'],
    ['setStatusbarOnboarding', 'light', 'dark'],
  ] as const)('%s: status-bar style %s, safe area with %s status-bar content over the base settings', (operation, style, content) => {
    // `as const` on the table keeps the method names as literal types; with plain strings this
    // indexed call would not type-check.
    service[operation]();

    expect(statusBar.styles).toEqual([style]);
    expect(safeArea.enabled).toEqual([{ ...BASE, statusBarContent: content }]);
  });

  // Paths match by prefix, so sub-pages and query strings follow their page: `/tabs/navigator?x=1`
  // is light like `/tabs/navigator`. An empty path or a bare `/` begins with none of the listed
  // routes and falls through to the primary style, which is dark.
  it.each([
    ['/login', 'light'],
    ['/login/signin', 'light'],
    ['/login/signup?nextUrl=%2Ftabs%2Fhome', 'light'],
    ['/login/password-recovery', 'light'],
    ['/tabs/navigator', 'light'],
    ['/tabs/navigator?x=1', 'light'],
    ['/meteorology', 'light'],
    ['/tabs/home', 'dark'],
    ['/account', 'dark'],
    ['/tabs/explore', 'dark'],
    ['/aerodrome-detail/AR/12', 'dark'],
    ['', 'dark'],
    ['/', 'dark'],
  ])('by route: %j gets the %s style', (path, style) => {
    service.setStatusbarByRoute(path);

    expect(statusBar.styles).toEqual([style]);
  });

  it('sends platform failures to the crash reporter instead of the caller', async () => {
    const failure = new Error('status bar failed');
    // Only the status-bar call fails; the safe area still succeeds, which is why exactly one
    // failure is expected below.
    vi.spyOn(statusBar, 'setStyle').mockRejectedValue(failure);

    expect(() => service.setStatusbarPrimary()).not.toThrow();
    // The rejection is handled in a microtask after the setter has returned, so the reporter is
    // still empty until the test yields.
    await Promise.resolve();

    expect(crashReporter.captured).toEqual([failure]);
  });
});
