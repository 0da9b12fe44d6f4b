/*
 * Checks the work the app component starts beside its main sequence: the order of the start-up
 * tasks, how the onboarding holds back the disclaimer and the pages, and what follows a completed
 * navigation. Calls to the fake tasks go into one list, `tasks.calls`, so order across services
 * can be compared directly, and a test empties the list to look at a later stretch alone. Most
 * navigation tests first let start-up run for 3500 ms, past its last styling timer, so that later
 * changes come from the navigation. One test does the reverse and navigates while the platform is
 * still held.
 */
import { Location } from '@angular/common';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { AppComponent } from './app.component';
import type { FakeAppLifecycleAdapter } from './core/platform/testing/fake-app-lifecycle.adapter';
import type { FakeDeviceAdapter } from './core/platform/testing/fake-device.adapter';
import type { FakeSplashScreenAdapter } from './core/platform/testing/fake-splash-screen.adapter';
import type { FakeStatusBarAdapter } from './core/platform/testing/fake-status-bar.adapter';
import { AppShellHarness, FakeStartupTasks, FakeUserService, settle } from './testing/app-shell-harness';

describe('AppComponent', () => {
  let harness: AppShellHarness;
  let lifecycle: FakeAppLifecycleAdapter;
  let device: FakeDeviceAdapter;
  let statusBar: FakeStatusBarAdapter;
  let splash: FakeSplashScreenAdapter;
  let user: FakeUserService;
  let tasks: FakeStartupTasks;

  beforeEach(() => {
    vi.useFakeTimers();
    harness = new AppShellHarness();
    ({ lifecycle, device, statusBar, splash, user, tasks } = harness);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const start = () => harness.start();

  describe('start-up tasks', () => {
    it('start in their order once the state is restored and the pages show; push listeners come last', async () => {
      // Without a profile `identifyUser` returns early, and its entry would be missing from the
      // list below.
      user.profile = { id: 7, email: 'ana@example.org', name: 'Ana' };
      // The original method is bound before the spy replaces it; looked up inside the mock, it
      // would be the mock itself and would call itself without end.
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
      // The kneeboard and country come first because they are started before the pages show.
      // `identifyUser` overtakes `setFirebaseToken`, which first awaits the token, and the
      // disclaimer is last because it waits for the onboarding and the first language pass.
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
      // The safe-area wait of 110 ms starts once the splash screen is hidden, and the two
      // listeners are installed after it, at 610 ms in all.
      await vi.advanceTimersByTimeAsync(110);
      expect(tasks.calls).toEqual(['hideSplashScreen', 'resumeListener', 'handleNotificationsReceived']);
    });

    it('the disclaimer waits for the onboarding to close, and comes in the language just set', async () => {
      device.languageTag = 'en-GB';
      tasks.holdOnboarding();
      const fixture = start();
      // By 1000 ms the rest of the sequence has run, so the open onboarding is the one thing still
      // holding back the disclaimer.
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
      // Opening, appearing and closing are separate moments. With both holds set, the test can
      // stop after the onboarding has been opened but before it is on screen, when
      // `awaitingOnboarding` is true.
      tasks.holdOnboardingPresentation();
      tasks.holdOnboarding();
      const fixture = start();
      await vi.advanceTimersByTimeAsync(1000);
      const app = () => (fixture.nativeElement as HTMLElement).querySelector('ion-app') as HTMLElement;
      const hidden = (selector: string) => {
        const element = app().querySelector(selector) as HTMLElement;
        // The computed style is read rather than a class, so the check covers what the stylesheet
        // does to the element.
        return getComputedStyle(element).visibility === 'hidden';
      };

      // The pages are already rendered at this point and merely invisible, which is why the
      // queries below find them.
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

      // The profile was left unset, so `identifyUser` returns before it reaches the error service.
      expect(tasks.calls.some((call) => call.startsWith('identifyUser'))).toBe(false);
    });
  });


  describe('after every completed navigation', () => {
    async function started(): Promise<{ fixture: ComponentFixture<AppComponent>; router: Router }> {
      const fixture = start();
      // Passes the last start-up timer at 3000 ms and the safe-area step at 610 ms, so neither
      // adds a style to what a navigation test counts.
      await vi.advanceTimersByTimeAsync(3500);
      tasks.calls.length = 0;
      return { fixture, router: TestBed.inject(Router) };
    }

    // The columns are the path, the two back-button rules, and whether the kneeboard button is
    // told it is on the navigator or hidden. '/tabs/home?x=1' shows that the query does not affect
    // the rules, though it stays in the screen name.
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
      // Set as soon as the navigation completes, not with the delayed steps, so start-up timers
      // still pending would stop styling at once.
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
      // The navigations are 100 ms apart, so their delayed steps run at 500 and 600 ms. The first
      // still gives 'light' for the navigator although the explore page is open by then, and the
      // second then sets 'dark'.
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
      // The hook is handed '/', yet these are the rules of '/tabs/home': the back button follows
      // the page reached, the screen name the URL requested.
      expect(tasks.backRules).toEqual(['root false', 'exit true']);
    });

    it('a navigation completed while the state was being restored gets the hook once start-up installs it', async () => {
      lifecycle.holdReady();
      const fixture = start();
      // The router works while start-up is held; the component keeps this event in
      // `missedNavigation`, and `trackRouter` runs the hook for it later.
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
      // The first 1000 ms covered the styles at 100, 500 and 610 ms; this stretch ends at 3500 ms
      // and so holds just the timers at 1500 and 3000 ms.
      await vi.advanceTimersByTimeAsync(2500);
      expect(statusBar.styles.length - before).toBe(2);

      // With the hook installed, this event goes through `afterNavigation`, which sets the flag
      // that the replayed one left alone.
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
      // Brings the state set by the navigation into the template before the class is read. The
      // class is on here although the table above has `isHidden` false for this path, so it goes
      // with `isNavigator`.
      fixture.detectChanges();
      expect(button()?.classList.contains('button-flightleg--hidden')).toBe(true);
    });
  });
});
