/*
 * Opens the map settings card over an in-memory store and checks that each choice ends up both in
 * the stored record and in the navigator's update stream. The opening helper seeds the store,
 * initialises the navigator, subscribes to its updates and only then creates the component. Tests
 * act through the rendered controls, let pending promises run, and compare the recorded emissions,
 * analytics events and toasts. A separate group follows the problem report from its alert to the
 * request, calling the alert's button handler directly. Visible texts are compared in Spanish,
 * since the real translation file is loaded.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { MapSettings } from '../../../core/models/map-settings';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from '../../../core/testing/state-testing';
import { getDefaultMapSettings } from '../../../core/navigation/navigator-settings';
import { ModalMapConfigurationComponent } from './modal-map-configuration.component';
import es from '../../../../assets/i18n/es.json';

/**
 * The store entry that holds the whole settings record. The same key is used to seed it before
 * opening and to read it back after a change.
 */
const KEY = 'navigatorMapSettings';

/**
 * In an Ionic alert, a handler that returns false keeps the alert open; any other result lets it
 * close.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: (data: { message?: string }) => boolean | void;
}

describe('app-modal-map-configuration', () => {
  let stores: StateTestingStores;
  let fixture: ComponentFixture<ModalMapConfigurationComponent>;
  let emitted: MapSettings[];
  let events: { name: string; params: unknown }[];
  let screens: string[];
  let alertOptions: { header: string; inputs: unknown[]; buttons: AlertButton[] } | undefined;
  let addUserReport: ReturnType<typeof vi.fn>;
  let toasts: [string, string | undefined][];
  let trackError: ReturnType<typeof vi.fn>;
  let loading: string[];
  let dismiss: ReturnType<typeof vi.fn>;

  // Called without an argument it starts from the default settings. The stubs pick up `dismiss`,
  // `addUserReport` and `trackError` at this point, so a test changes their behaviour on the
  // existing mocks and does not replace them afterwards.
  async function open(stored: Partial<MapSettings> | undefined = getDefaultMapSettings()): Promise<HTMLElement> {
    stores = createStateTestingStores(stored === undefined ? {} : { [KEY]: stored });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        ...provideStateTesting(stores),
        {
          provide: AnalyticsUtilsService,
          useValue: {
            // `void` discards the new array length that `push` returns, so the stub resolves to
            // nothing.
            setScreenName: async (name: string) => void screens.push(name),
            logEvent: async (name: string, params: unknown) => void events.push({ name, params }),
          },
        },
        { provide: CommunityApiService, useValue: { addUserReport } },
        { provide: ToastUtilsService, useValue: { show: async (header: string, message?: string) => void toasts.push([header, message]) } },
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: () => undefined } },
        {
          provide: LoadingUtilsService,
          useValue: {
            show: async () => void loading.push('show'),
            dismiss: async () => (loading.push('dismiss'), true),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options instead of drawing an alert, so a test can read its texts and call
            // its button handlers.
            create: async (options: typeof alertOptions) => {
              alertOptions = options;
              return { present: async () => undefined };
            },
          },
        },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', es);
    const navigator = TestBed.inject(NavigatorService);
    await navigator.init();
    // Subscribed after `init` and before the component exists, so the recorded emissions cover
    // everything the component causes from its creation on.
    navigator.updateMapSettings.subscribe((settings) => emitted.push(settings));
    fixture = TestBed.createComponent(ModalMapConfigurationComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** What the select or checkbox sends when the user picks a value. */
  async function change(root: HTMLElement, selector: string, detail: Record<string, unknown>): Promise<void> {
    // Dispatched by hand in place of a real selection dialog. Selects carry their choice in
    // `detail.value`, checkboxes in `detail.checked`.
    root.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail }));
    await settle();
  }

  async function settle(): Promise<void> {
    // A save is a chain of awaits, and each turn of this loop lets that chain advance by a
    // microtask. A longer chain in the component or the navigator may need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  }

  // Reads the store at each call, so it shows the record as it is at that moment and not as it was
  // when the test began.
  const stored = (): MapSettings => stores.storage.data.get(KEY) as MapSettings;

  beforeEach(() => {
    emitted = [];
    events = [];
    screens = [];
    toasts = [];
    loading = [];
    alertOptions = undefined;
    addUserReport = vi.fn().mockResolvedValue({ data: null });
    trackError = vi.fn().mockResolvedValue({ title: '', description: '' });
    dismiss = vi.fn().mockResolvedValue(true);
  });

  it('sends its screen name and offers the choice dialogs with "Elegir" and "Cerrar"', async () => {
    const root = await open();
    expect(screens).toEqual(['modal-map-configuration']);
    const selects = [...root.querySelectorAll('ion-select')] as (HTMLElement & { okText: string; cancelText: string })[];
    expect(selects).toHaveLength(4);
    // Four selects are expected, and each must have both button texts, so a new select without
    // them fails here.
    expect(selects.map((s) => [s.okText, s.cancelText])).toEqual(Array(4).fill(['Elegir', 'Cerrar']));
  });

  it('stores "MPH - SM" as statute miles with miles per hour in one record, emitted once', async () => {
    const root = await open();
    await change(root, '.select-units-speed', { value: 'sm' });
    // One choice sets two fields: "sm" for the distance brings "mph" for the speed. A single
    // emission shows that both were saved together and not in two steps.
    expect(stored()).toMatchObject({ mapUnitsDistance: 'sm', mapUnitsSpeed: 'mph' });
    expect(emitted).toEqual([stored()]);
    expect(events).toEqual([{ name: 'select_navigator_config_button', params: { button: 'units-distance', option: 'sm' } }]);
  });

  // Each row gives the control, the event it sends and the fields that should differ afterwards.
  // Checkbox rows send false because the point is to see a change from the defaults.
  it.each([
    ['.select-units-altitude', { value: 'mt' }, { mapUnitsAltitude: 'mt' }],
    ['.select-timezone', { value: true }, { useTimeUtc: true }],
    ['.select-navigator-ui', { value: true }, { useNavigatorAdvanced: true }],
    ['.checkbox-show-crs', { checked: false }, { showCrs: false }],
    ['.checkbox-show-brg', { checked: false }, { showBrg: false }],
    ['.checkbox-show-report-positions', { checked: false }, { showReportPositions: false }],
  ])('a change of %s is stored and emitted once', async (selector, detail, fields) => {
    const root = await open();
    await change(root, selector, detail);
    // Compares the complete record, so a save that drops or alters another field fails too.
    expect(stored()).toEqual({ ...getDefaultMapSettings(), ...fields });
    expect(emitted).toEqual([stored()]);
  });

  it('logs the layout choice with its new value', async () => {
    const root = await open();
    await change(root, '.select-navigator-ui', { value: true });
    expect(events).toEqual([{ name: 'select_navigator_config_button', params: { button: 'navigator-ui', option: true } }]);
  });

  it('opens a record lacking the time and layout choices as Local and Simple, and writes both as false', async () => {
    // Takes both choices out of the record, then puts the time choice back as null. One is thus
    // missing and the other null, and both must open as false.
    const { useTimeUtc: _t, useNavigatorAdvanced: _n, ...older } = getDefaultMapSettings();
    const root = await open({ ...older, useTimeUtc: null as unknown as boolean });
    const value = (selector: string) => (root.querySelector(selector) as HTMLElement & { value: unknown }).value;
    expect(value('.select-timezone')).toBe(false);
    expect(value('.select-navigator-ui')).toBe(false);
    // The change concerns neither of the two choices. They still appear in the store as false,
    // because a save writes the whole record.
    await change(root, '.checkbox-show-brg', { checked: false });
    expect(stored()).toMatchObject({ useTimeUtc: false, useNavigatorAdvanced: false });
  });

  it('keeps the stored showScale through every save', async () => {
    const root = await open({ ...getDefaultMapSettings(), showScale: true });
    await change(root, '.select-units-altitude', { value: 'mt' });
    await change(root, '.select-units-speed', { value: 'km' });
    // The second save must keep the altitude from the first as well as `showScale`, which neither
    // change touched. Here "km" pairs with "kmh", as "sm" does with "mph".
    expect(stored()).toMatchObject({ showScale: true, mapUnitsDistance: 'km', mapUnitsSpeed: 'kmh', mapUnitsAltitude: 'mt' });
    expect(emitted).toHaveLength(2);
  });

  it('shows the twelve pictures and stores the tapped one with its type', async () => {
    const root = await open();
    const pictures = [...root.querySelectorAll('.icons__item')] as HTMLElement[];
    // The order is part of the check: three custom pictures, then nine numbered ones in display
    // order, where 6 and 5 come before 4.
    expect(pictures.map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual([
      './assets/images/gps-marker-custom-1.svg',
      './assets/images/gps-marker-custom-2.svg',
      './assets/images/gps-marker-custom-3.svg',
      ...[1, 2, 3, 6, 5, 4, 8, 9, 10].map((n) => `./assets/images/gps-marker-${n}.png`),
    ]);
    expect(root.querySelector('.icons__item--active')!.getAttribute('data-icon')).toBe('custom-1');

    root.querySelector<HTMLElement>('[data-icon="6"]')!.click();
    await settle();
    // The attribute in the page is the text "6", but the stored value must be the number 6; `toBe`
    // would reject the string. The custom pictures further down keep their text names.
    expect(stored().icon).toBe(6);
    // The click changed the selection, so the page is rendered again before the active picture is
    // read.
    fixture.detectChanges();
    expect(root.querySelector('.icons__item--active')!.getAttribute('data-icon')).toBe('6');

    root.querySelector<HTMLElement>('[data-icon="custom-2"]')!.click();
    await settle();
    expect(stored().icon).toBe('custom-2');
    expect(events.map((e) => e.params)).toEqual([
      { button: 'icon', option: 6 },
      { button: 'icon', option: 'custom-2' },
    ]);
    expect(emitted.map((s) => s.icon)).toEqual([6, 'custom-2']);
  });

  it('publishes nothing when the store write fails, and keeps the choice in the form', async () => {
    const root = await open();
    // Installed after opening, so the initial reading of the settings is not disturbed. Only
    // writes fail; reads go on working.
    stores.storage.beforeOp = (call) => {
      if (call.op === 'set') throw new Error('disk full');
    };
    await change(root, '.select-units-altitude', { value: 'mt' });
    expect(emitted).toEqual([]);
    fixture.detectChanges();
    // The form is not rolled back: it shows the new altitude unit although no emission was made
    // for it.
    expect((root.querySelector('.select-units-altitude') as HTMLElement & { value: unknown }).value).toBe('mt');
  });

  it('publishes rapid changes in the order they were made', async () => {
    const root = await open();
    // The two events are sent with no await between them, so the second choice arrives before the
    // test has let the first save run on. Both must be published, and the later one must be what
    // remains stored.
    root.querySelector('.select-units-speed')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'km' } }));
    root.querySelector('.select-units-speed')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'sm' } }));
    // Two saves were queued, so the pending promises are given a double round.
    await settle();
    await settle();
    expect(emitted.map((s) => s.mapUnitsDistance)).toEqual(['km', 'sm']);
    expect(stored().mapUnitsDistance).toBe('sm');
  });

  it('closes on a tap outside the card only', async () => {
    const root = await open();
    // The click bubbles from the card up to the host, so the host has to tell where it began. Only
    // the second click starts on the host itself.
    root.querySelector<HTMLElement>('.modal-card')!.click();
    expect(dismiss).not.toHaveBeenCalled();
    root.click();
    // An empty argument list means the card closes without handing back a result.
    expect(dismiss).toHaveBeenCalledWith();
  });

  describe('report a problem', () => {
    async function openReport(): Promise<AlertButton> {
      const root = await open();
      root.querySelector<HTMLElement>('.button-report')!.click();
      await settle();
      // The second button is the one that sends; the first cancels. Its handler is called directly
      // by the tests below, since no alert is really shown.
      return alertOptions!.buttons[1];
    }

    it('asks for the details in an alert with a multi-line field', async () => {
      await openReport();
      expect(alertOptions).toMatchObject({
        header: 'Reportar problema',
        inputs: [{ name: 'message', type: 'textarea', placeholder: 'Escribe todos los detalles' }],
        buttons: [{ text: 'Cancelar', role: 'cancel' }, { text: 'Enviar' }],
      });
      expect(events).toEqual([{ name: 'select_navigator_config_button', params: { button: 'report' } }]);
    });

    it('keeps the alert open and sends nothing for an empty text', async () => {
      const send = await openReport();
      // The refusal must come back synchronously as false, because that is what holds the alert
      // open. The next call covers data with no message field at all.
      expect(send.handler!({ message: '' })).toBe(false);
      expect(send.handler!({})).toBe(false);
      await settle();
      expect(addUserReport).not.toHaveBeenCalled();
    });

    it('sends any text as typed, a single blank too, under the loading overlay, and thanks', async () => {
      const send = await openReport();
      // One blank is not empty text, so the handler must not trim before its check. The request
      // below must then carry that same blank.
      expect(send.handler!({ message: ' ' })).not.toBe(false);
      await settle();
      expect(addUserReport).toHaveBeenCalledWith({ message: ' ', reason: 'gps-report' });
      expect(toasts).toEqual([['Reporte enviado', '¡Muchas gracias por tu colaboración!']]);
      // The exact list shows one overlay opened and closed again, in that order.
      expect(loading).toEqual(['show', 'dismiss']);
    });

    it('shows a failure as a toast and still closes the overlay', async () => {
      // Replaces the successful answer set before each test; it has to happen before the handler
      // is called.
      addUserReport.mockRejectedValue({ status: 400, error: { error: 'invalid_params', metadata: [] } });
      const send = await openReport();
      send.handler!({ message: 'GPS salta' });
      await settle();
      // The expected argument is the body held in the `error` property, without the surrounding
      // status. The second argument asks the error service to show it as a toast.
      expect(trackError).toHaveBeenCalledWith({ error: 'invalid_params', metadata: [] }, 'toast');
      // The thanks must not appear after a failure. The error's own toast is not recorded here,
      // because `trackError` is a mock.
      expect(toasts).toEqual([]);
      expect(loading).toEqual(['show', 'dismiss']);
    });
  });
});
