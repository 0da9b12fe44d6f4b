/*
 * Plays the first start of the app, onboarding and then disclaimer, against fake Ionic controllers
 * and a storage that outlives a simulated restart. Each call to `boot` replaces both fakes and
 * sets up the services again over the same `stores`, so a second `boot` in a test is the next
 * start, with whatever the first one saved. A fake modal stays open until the test calls `close`,
 * which leaves room to check the state while the onboarding is up. Answers to the alert are given
 * by calling the handlers the service passed in.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, type AlertInput, type AlertOptions, type ModalOptions } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { OnboardingPage } from '../../pages/onboarding/onboarding.page';
import { createStateTestingStores, restartWith, type StateTestingStores } from '../../testing/state-testing';
import { DISCLAIMER_CSS_CLASS, FirstRunUtilsService } from './first-run-utils.service';
import { UserService } from '../state/user.service';

const ES = {
  PAGES: {
    HOME: {
      'ALERT-DISCLAIMER-HEADER': 'Responsabilidades',
      'ALERT-DISCLAIMER-MESSAGE': 'Uno.\n\nDos.\n\nTres.',
      'ALERT-DISCLAIMER-CHECKBOX': 'No volver a mostrar',
      'ALERT-DISCLAIMER-BUTTON': 'Entendido',
    },
  },
};
const EN = {
  PAGES: {
    HOME: {
      'ALERT-DISCLAIMER-HEADER': 'Disclaimer',
      'ALERT-DISCLAIMER-MESSAGE': 'One.\n\nTwo.\n\nThree.',
      'ALERT-DISCLAIMER-CHECKBOX': "Don't show again",
      'ALERT-DISCLAIMER-BUTTON': 'I agree',
    },
  },
};

const NOW = new Date('2025-03-01T12:00:00Z');

/** A modal controller whose modals stay open until the test closes them. */
class FakeModals {
  readonly created: ModalOptions[] = [];
  presentError: unknown;
  /**
   * Does nothing until a modal has been presented, so closing too early would leave the service
   * waiting on `onDidDismiss`.
   */
  private closeTop: () => void = () => undefined;

  async create(options: ModalOptions) {
    this.created.push(options);
    let closed: () => void = () => undefined;
    // The promise executor runs at once, so `closed` is already the resolver when `create` hands
    // out the modal.
    const dismissed = new Promise<{ data?: unknown }>((resolve) => (closed = () => resolve({})));
    return {
      present: async () => {
        if (this.presentError !== undefined) throw this.presentError;
        this.closeTop = closed;
      },
      onDidDismiss: () => dismissed,
    };
  }

  close(): void {
    this.closeTop();
  }
}

class FakeAlerts {
  readonly created: AlertOptions[] = [];
  presented = 0;

  async create(options: AlertOptions) {
    this.created.push(options);
    return { present: async () => void this.presented++ };
  }

  get last(): AlertOptions {
    const last = this.created.at(-1);
    if (!last) throw new Error('no alert');
    return last;
  }

  /** Ticks or unticks the box as the alert does: the input's state flips, then its handler runs. */
  toggleBox(): void {
    // This is the very input object the service built: `checked` flips in place, and a second call
    // brings it back to false.
    const box = (this.last.inputs as AlertInput[])[0];
    box.checked = !box.checked;
    box.handler?.(box);
  }

  tapButton(): void {
    // The service's handler ignores its argument and goes by the state its checkbox handler noted,
    // so an empty list will do. The write it starts is not awaited, which is why tests call
    // `flush` before looking at the storage.
    const [button] = this.last.buttons as { handler?: (data: unknown) => unknown }[];
    button.handler?.([]);
  }
}

describe('FirstRunUtilsService', () => {
  let stores: StateTestingStores;
  let modals: FakeModals;
  let alerts: FakeAlerts;

  // Plays one app start. The fakes are made first because the providers take them by value, and
  // `UserService.init` has to finish before the screens are asked for, as both methods begin by
  // reading the stored times from that service. Assertions on `modals` and `alerts` cover the
  // latest start only.
  async function boot(language: 'es' | 'en' = 'es'): Promise<FirstRunUtilsService> {
    modals = new FakeModals();
    alerts = new FakeAlerts();
    restartWith(stores, [
      provideTranslateService({ fallbackLang: 'es' }),
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
    ]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', ES);
    translate.setTranslation('en', EN);
    translate.use(language);
    await TestBed.inject(UserService).init();
    return TestBed.inject(FirstRunUtilsService);
  }

  /** Start-up's order: the disclaimer once the onboarding has completed. */
  function firstRun(service: FirstRunUtilsService, onOpenChange?: (open: boolean) => void): Promise<void> {
    return service.showOnboarding(onOpenChange).then(() => service.showDisclaimer());
  }

  beforeEach(() => {
    // Only Date is frozen, so that stored times equal `NOW` exactly. `setTimeout` has to stay
    // real, or `flush` would not resolve unless the clock were advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    stores = createStateTestingStores();
  });

  afterEach(() => vi.useRealTimers());

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('first start', () => {
    it('shows the onboarding, and the disclaimer only once the onboarding has closed', async () => {
      const service = await boot();
      // Both callbacks write to one list to show their order: true when opening starts, true from
      // `onPresented` if exactly one modal had been made by then, and false after closing.
      const open: boolean[] = [];
      const done = service.showOnboarding(
        (value) => open.push(value),
        () => open.push(modals.created.length === 1),
      ).then(() => service.showDisclaimer());
      // The page's code is fetched first.
      for (let turn = 0; turn < 100 && modals.created.length === 0; turn++) await flush();
      await flush();

      expect(modals.created).toEqual([{ component: OnboardingPage }]);
      // Open, then presented (once the modal was made).
      expect(open).toEqual([true, true]);
      expect(alerts.created).toEqual([]);
      // Nothing may be stored while the slides are open: the time is written only after the
      // dismissal.
      expect(stores.storage.data.has(UserService.KEY_ONBOARDING_OPENED)).toBe(false);

      modals.close();
      await done;

      expect(stores.storage.data.get(UserService.KEY_ONBOARDING_OPENED)).toBe(String(NOW.getTime()));
      expect(open).toEqual([true, true, false]);
      expect(alerts.presented).toBe(1);
    });

    it('the disclaimer: its texts, a box unticked at first, one button, and no closing by the backdrop or the back button', async () => {
      const service = await boot();
      await service.showDisclaimer();

      expect(alerts.last).toMatchObject({
        header: 'Responsabilidades',
        message: 'Uno.\n\nDos.\n\nTres.',
        cssClass: DISCLAIMER_CSS_CLASS,
        backdropDismiss: false,
        keyboardClose: false,
      });
      expect(alerts.last.inputs).toEqual([expect.objectContaining({ type: 'checkbox', label: 'No volver a mostrar', checked: false })]);
      expect((alerts.last.buttons as { text: string }[]).map((button) => button.text)).toEqual(['Entendido']);
    });

    it('the disclaimer in English', async () => {
      const service = await boot('en');
      await service.showDisclaimer();

      expect(alerts.last.header).toBe('Disclaimer');
      expect((alerts.last.inputs as AlertInput[])[0].label).toBe("Don't show again");
      expect((alerts.last.buttons as { text: string }[])[0].text).toBe('I agree');
    });
  });

  describe('the answer to the disclaimer', () => {
    it('ticked, then the button: the time is stored, and the next start shows neither screen', async () => {
      let service = await boot();
      const done = firstRun(service);
      await flush();
      modals.close();
      await done;
      alerts.toggleBox();
      alerts.tapButton();
      await flush();

      expect(stores.storage.data.get(UserService.KEY_DISCLAIMER_READED)).toBe(String(NOW.getTime()));

      // Second start over the same storage: both times are read back, so `showOnboarding` and
      // `showDisclaimer` return before creating anything and there is no modal to close.
      service = await boot();
      await firstRun(service);
      expect(modals.created).toEqual([]);
      expect(alerts.created).toEqual([]);
    });

    // With 0 toggles the checkbox handler does not run; with 2 it sees true, then false. Either
    // way `ticked` ends as false and the button's handler returns without writing.
    it.each([
      ['not ticked', 0],
      ['ticked and unticked again', 2],
    ])('%s: nothing is stored and the disclaimer comes back at the next start, without the onboarding', async (_case, toggles) => {
      let service = await boot();
      const done = firstRun(service);
      await flush();
      modals.close();
      await done;
      for (let i = 0; i < toggles; i++) alerts.toggleBox();
      alerts.tapButton();
      await flush();

      expect(stores.storage.data.has(UserService.KEY_DISCLAIMER_READED)).toBe(false);

      service = await boot();
      await firstRun(service);
      expect(modals.created).toEqual([]);
      expect(alerts.presented).toBe(1);
    });

    it('after a logout both screens come back at the next start', async () => {
      // The service only asks whether a value is present, so '1' and '2' serve as times. The first
      // boot loads them and `clear` has to drop them for the second boot to show both screens.
      stores.storage.seed({ [UserService.KEY_ONBOARDING_OPENED]: '1', [UserService.KEY_DISCLAIMER_READED]: '2' });
      await boot();
      await TestBed.inject(UserService).clear();

      const service = await boot();
      const done = firstRun(service);
      await flush();
      expect(modals.created).toHaveLength(1);
      modals.close();
      await done;
      expect(alerts.presented).toBe(1);
    });
  });

  describe('failures', () => {
    it('an onboarding that cannot be shown is reported, not counted as seen, and the disclaimer follows', async () => {
      const service = await boot();
      modals.presentError = new Error('no overlay');
      const open: boolean[] = [];
      // No `close` is needed, since `present` rejects before the service waits for a dismissal.
      // The callback must still hear false, or a caller tracking it would believe the onboarding
      // is open.
      await firstRun(service, (value) => open.push(value));

      expect(stores.crashReporter.captured).toEqual([modals.presentError]);
      expect(stores.storage.data.has(UserService.KEY_ONBOARDING_OPENED)).toBe(false);
      expect(open).toEqual([true, false]);
      expect(alerts.presented).toBe(1);
    });

    it('a failed write of the onboarding time is reported and start-up goes on to the disclaimer', async () => {
      const service = await boot();
      // Set after `boot`, so only later writes fail. The onboarding time is the single one here,
      // as the disclaimer writes nothing until its button is tapped; hence one captured error.
      stores.storage.beforeOp = (call) => {
        if (call.op === 'set') throw new Error('quota');
      };
      const done = firstRun(service);
      await flush();
      modals.close();
      await done;

      expect(stores.crashReporter.captured).toHaveLength(1);
      expect(alerts.presented).toBe(1);
    });
  });
});
