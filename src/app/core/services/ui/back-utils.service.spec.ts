/*
 * Presses the back button on a fake lifecycle adapter and checks where each press ends up: a
 * navigation, a toast, leaving the app, or a handler registered just below the rules. Everything
 * is rebuilt before each test. The overlay controllers and the menu are doubles that consult one
 * shared set at the moment they are asked, so a test opens or closes something by changing that
 * set between presses.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  AlertController,
  MenuController,
  ModalController,
  NavController,
  PopoverController,
} from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppLifecycleAdapter } from '../../platform/app-lifecycle.adapter';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { FakeAppLifecycleAdapter } from '../../platform/testing/fake-app-lifecycle.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { BACK_RULES_PRIORITY, BackUtilsService, EXIT_TOAST_HEADER } from './back-utils.service';
import { ToastUtilsService } from './toast-utils.service';

/**
 * The menu is kept out of this type because it is asked through `isOpen`, while these four are
 * asked through `getTop`.
 */
type Overlay = 'actionSheet' | 'alert' | 'modal' | 'popover';

describe('BackUtilsService', () => {
  let lifecycle: FakeAppLifecycleAdapter;
  let navigateBack: ReturnType<typeof vi.fn>;
  let toasts: unknown[][];
  let shown: Set<Overlay | 'menu'>;
  // Counts the presses that the rules passed on; 0 after a press means a rule consumed it.
  let lowerHandlerRuns: number;
  let service: BackUtilsService;

  // The element is an empty object, so only its presence can matter to the code under test.
  const top = (overlay: Overlay) => ({ getTop: async () => (shown.has(overlay) ? ({} as HTMLElement) : undefined) });

  beforeEach(() => {
    lifecycle = new FakeAppLifecycleAdapter();
    navigateBack = vi.fn().mockResolvedValue(true);
    toasts = [];
    shown = new Set();
    lowerHandlerRuns = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppLifecycleAdapter, useValue: lifecycle },
        { provide: CrashReporterAdapter, useValue: new FakeCrashReporterAdapter() },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ToastUtilsService, useValue: { show: async (...args: unknown[]) => void toasts.push(args) } },
        { provide: MenuController, useValue: { isOpen: async () => shown.has('menu') } },
        { provide: ActionSheetController, useValue: top('actionSheet') },
        { provide: AlertController, useValue: top('alert') },
        { provide: ModalController, useValue: top('modal') },
        { provide: PopoverController, useValue: top('popover') },
      ],
    });
    service = TestBed.inject(BackUtilsService);
    // Stands for the toolkit's page-back handler, below the rules.
    lifecycle.onBackButton(BACK_RULES_PRIORITY - 1, () => void lowerHandlerRuns++);
  });

  describe('root rule', () => {
    it('goes back to the home tab with the back animation, replacing the entry, and the page stack is left alone', async () => {
      service.navigateRootOnBack(true);
      await lifecycle.pressBack();

      expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/home', { replaceUrl: true });
      expect(lowerHandlerRuns).toBe(0);
    });

    it('goes to the url it was given', async () => {
      service.navigateRootOnBack(true, '/tabs/explore');
      await lifecycle.pressBack();

      expect(navigateBack).toHaveBeenCalledWith('/tabs/explore', { replaceUrl: true });
    });

    it('turned on again keeps one subscription; turned off it acts no more', async () => {
      service.navigateRootOnBack(true);
      service.navigateRootOnBack(true);
      // One handler is the lower one from the setup, the other belongs to the rule; a second
      // subscription would make it 3.
      expect(lifecycle.backButtonHandlers).toBe(2);

      service.navigateRootOnBack(false);
      await lifecycle.pressBack();
      expect(navigateBack).not.toHaveBeenCalled();
      expect(lowerHandlerRuns).toBe(1);
    });
  });

  describe('exit rule', () => {
    it('the first press shows the toast for 2500 ms, the second leaves the app', async () => {
      service.exitAppOnBack(true);

      await lifecycle.pressBack();
      // The middle argument is the toast's message, left undefined: only the header and the
      // duration are given.
      expect(toasts).toEqual([[EXIT_TOAST_HEADER, undefined, { duration: 2500 }]]);
      expect(lifecycle.exits).toBe(0);

      await lifecycle.pressBack();
      expect(lifecycle.exits).toBe(1);
      // The press that leaves the app shows no further toast.
      expect(toasts).toHaveLength(1);
    });

    it('the count does not expire with time but starts afresh when the rule is turned on again', async () => {
      vi.useFakeTimers();
      try {
        service.exitAppOnBack(true);
        await lifecycle.pressBack();
        await vi.advanceTimersByTimeAsync(60_000);
        // Turned on again without being turned off first. The next press is a first one once more,
        // so it brings a second toast instead of an exit.
        service.exitAppOnBack(true);
        await lifecycle.pressBack();

        expect(lifecycle.exits).toBe(0);
        expect(toasts).toHaveLength(2);
        expect(lifecycle.backButtonHandlers).toBe(2);
      } finally {
        // Runs even when an assertion throws, so fake timers can't leak into the following tests.
        vi.useRealTimers();
      }
    });

    it('turned off, a press is left to the toolkit', async () => {
      service.exitAppOnBack(true);
      service.exitAppOnBack(false);
      await lifecycle.pressBack();
      await lifecycle.pressBack();

      expect(toasts).toEqual([]);
      expect(lifecycle.exits).toBe(0);
      expect(lowerHandlerRuns).toBe(2);
    });
  });

  describe('while something covers the page', () => {
    // Runs once for each kind of cover, with its name put in place of `%s`.
    it.each<Overlay | 'menu'>(['menu', 'actionSheet', 'alert', 'modal', 'popover'])(
      '%s open: neither rule acts, the press is not counted and goes on to the toolkit',
      async (overlay) => {
        service.exitAppOnBack(true);
        shown.add(overlay);
        expect(await service.isExitLocked()).toBe(true);

        // Two presses would be enough to leave the app if covered presses were counted.
        await lifecycle.pressBack();
        await lifecycle.pressBack();
        expect(toasts).toEqual([]);
        expect(lifecycle.exits).toBe(0);
        expect(lowerHandlerRuns).toBe(2);

        shown.clear();
        await lifecycle.pressBack();
        // With the cover gone, this third press gets the toast that belongs to a first press,
        // which shows that the two before it left the count at zero.
        expect(toasts).toHaveLength(1);
        expect(lifecycle.exits).toBe(0);

        // The exit rule goes off before the root rule comes on, so the last press tests the root
        // rule alone under the same cover.
        service.exitAppOnBack(false);
        service.navigateRootOnBack(true);
        shown.add(overlay);
        await lifecycle.pressBack();
        expect(navigateBack).not.toHaveBeenCalled();
      },
    );

    it('nothing shown: not locked', async () => {
      expect(await service.isExitLocked()).toBe(false);
    });

    it('a check that fails counts as locked, so the app is never left by mistake', async () => {
      // Replaces the method on the double itself, which the setup creates anew for each test, so
      // nothing has to be restored.
      TestBed.inject(MenuController).isOpen = () => Promise.reject(new Error('no menu controller'));
      service.exitAppOnBack(true);
      await lifecycle.pressBack();
      await lifecycle.pressBack();

      expect(lifecycle.exits).toBe(0);
      // Both presses reached the lower handler, so a failed check stops the rule but not the
      // button.
      expect(lowerHandlerRuns).toBe(2);
    });
  });
});
