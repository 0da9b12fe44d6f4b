/*
 * Runs the offline-chart screen against in-memory files, a simulated back button and stubbed Ionic
 * controllers, and checks what the user sees as well as what is left on disk. Each test opens the
 * screen through one helper that waits for the first load, then clicks real buttons in the
 * rendered page. Tests about closing also wrap the page in a modal element, because the screen
 * looks for that element to close itself and to lock its backdrop. Fakes and recording arrays are
 * renewed before each test and read by the stubs, so a test prepares them first and inspects them
 * afterwards.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, provideIonicAngular, type AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { AppLifecycleAdapter } from '../../../core/platform/app-lifecycle.adapter';
import { FilesAdapter, FilesDirectory } from '../../../core/platform/files.adapter';
import { FakeAppLifecycleAdapter } from '../../../core/platform/testing/fake-app-lifecycle.adapter';
import { FakeFilesAdapter } from '../../../core/platform/testing/fake-files.adapter';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../../core/services/ui/loading-utils.service';
import { StatusbarUtilsService } from '../../../core/services/ui/statusbar-utils.service';
import { ToastUtilsService } from '../../../core/services/ui/toast-utils.service';
import { deferred } from '../../../core/testing/fake-storage';
import type { OfflineMap } from '../../../core/map/models/offline-map';
import { MapApiService } from '../../services/map-api.service';
import { ModalDownloadMapsPage } from './modal-download-maps.page';

/**
 * The key does double duty: it names the archive to fetch and the folder under `chartsdir`. The
 * first two charts sit in different categories, and the third carries the outdated flag.
 */
const CHART: OfflineMap = { key: 'AR__ONCxxCentro__2', title: 'ONC Centro', description: 'Centro', country: 'AR', categoryKey: 'onc', image: 'x.png' };
const OTHER: OfflineMap = { key: 'AR__Rutasxxinferiores__3', title: 'Rutas', description: 'Ruta', country: 'AR', categoryKey: 'nav' };
const OUTDATED: OfflineMap = { key: 'AR__ONCxxSur__1', title: 'ONC Sur', description: 'Sur', country: 'AR', categoryKey: 'onc', outdated: true };

describe('app-modal-download-maps', () => {
  let fixture: ComponentFixture<ModalDownloadMapsPage>;
  let files: FakeFilesAdapter;
  let lifecycle: FakeAppLifecycleAdapter;
  let errors: { trackError: ReturnType<typeof vi.fn>; captureException: ReturnType<typeof vi.fn> };
  let toasts: unknown[][];
  let alerts: AlertOptions[];
  let controllerDismiss: ReturnType<typeof vi.fn>;
  /** The overlays each controller reports on top. */
  let tops: { alert?: unknown; loading?: unknown; modal?: unknown };

  // Waits for `loaded` before rendering, so the first render already has the catalogue and the
  // folder marks. Files must be seeded before this call because the screen reads the folders
  // during that load. `tops` may still be replaced afterwards, since the controller stubs read it
  // on each call.
  async function open(getMaps: () => Promise<unknown>): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: FilesAdapter, useValue: files },
        { provide: AppLifecycleAdapter, useValue: lifecycle },
        { provide: MapApiService, useValue: { getMaps } },
        { provide: ErrorsUtilsService, useValue: errors },
        { provide: ToastUtilsService, useValue: { show: async (...args: unknown[]) => void toasts.push(args) } },
        { provide: LoadingUtilsService, useValue: { show: async () => undefined, dismiss: async () => true } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async () => undefined } },
        { provide: StatusbarUtilsService, useValue: { setStatusbarPrimary: () => undefined, setStatusbarWhite: () => undefined } },
        {
          provide: ModalController,
          useValue: { dismiss: controllerDismiss, create: async () => ({ present: async () => undefined }), getTop: async () => tops.modal },
        },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }), getTop: async () => tops.alert },
        },
        { provide: LoadingController, useValue: { getTop: async () => tops.loading } },
      ],
    });
    fixture = TestBed.createComponent(ModalDownloadMapsPage);
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Puts the screen inside a modal element, as the toolkit shows it. */
  function inModal(root: HTMLElement): HTMLElement & { backdropDismiss?: boolean; dismiss: ReturnType<typeof vi.fn> } {
    // A plain element is enough, as the page only uses `closest('ion-modal')`, `backdropDismiss`
    // and `dismiss`. Appending moves the page's root into it, and from then on the page closes
    // this element instead of calling the controller.
    const modal = Object.assign(document.createElement('ion-modal'), { backdropDismiss: true, dismiss: vi.fn(async () => true) });
    document.body.appendChild(modal);
    modal.appendChild(root);
    return modal;
  }

  // Gives null when the button is not rendered, which is what the absence checks rely on. The
  // search is limited to one chart's card by its `data-key`.
  const button = (root: HTMLElement, key: string, name: string) =>
    root.querySelector<HTMLElement & { disabled?: boolean }>(`[data-key="${key}"] [data-test="download-maps-${name}"]`);
  const archiveUrl = (key: string) => `${environment.galleryUrl}/${key}.zip`;

  beforeEach(() => {
    files = new FakeFilesAdapter();
    lifecycle = new FakeAppLifecycleAdapter();
    errors = { trackError: vi.fn(async () => ({})), captureException: vi.fn() };
    toasts = [];
    alerts = [];
    // Reached only when the page is not inside a modal element. Tests that use `inModal` look at
    // that element's own `dismiss`.
    controllerDismiss = vi.fn(async () => true);
    tops = {};
  });

  // Destroying the page also removes its back-button listener. The optional call covers a test
  // that failed before any page was created.
  afterEach(() => fixture?.destroy());

  it('stays open while a download runs and holds the other downloads; a failure leaves only the retry button', async () => {
    // Holds the download open so that the running state can be examined. Once resolved, the served
    // reply is an error, which turns the same download into a failed one.
    const held = deferred();
    files.serve(archiveUrl(CHART.key), async () => (await held.promise, { error: new Error('offline') }));
    const root = await open(async () => ({ data: [CHART, OTHER] }));
    const modal = inModal(root);

    button(root, CHART.key, 'download')!.click();
    fixture.detectChanges();
    expect(root.querySelector('[data-test="download-maps-downloading"]')).not.toBeNull();
    expect(button(root, OTHER.key, 'download')!.disabled).toBe(true);
    expect(modal.backdropDismiss).toBe(false);
    // `tops` is empty here, so the press falls through to the screen's own close, which refuses
    // while a download is running.
    await lifecycle.pressBack();
    expect(modal.dismiss).not.toHaveBeenCalled();

    held.resolve();
    // Unlocking the backdrop is the last statement of `clickDownload`, so once it is true again
    // the failed mark has already been set.
    await vi.waitFor(() => expect(modal.backdropDismiss).toBe(true));
    fixture.detectChanges();
    expect(button(root, CHART.key, 'retry')).not.toBeNull();
    expect(button(root, CHART.key, 'download')).toBeNull();
    expect(button(root, CHART.key, 'info')).toBeNull();
    expect(button(root, OTHER.key, 'download')!.disabled).toBe(false);
    expect(root.querySelector('[data-test="download-maps-description"]')).not.toBeNull();
    // A lost connection is no fault of the app: nothing is reported.
    expect(errors.captureException).not.toHaveBeenCalled();
    expect(files.nodes.has(`${FilesDirectory.Data}/chartsdir/${CHART.key}`)).toBe(false);

    button(root, CHART.key, 'retry')!.click();
    fixture.detectChanges();
    expect(button(root, CHART.key, 'download')).not.toBeNull();
    // Retry only clears the failed mark and brings the download button back. The count is still
    // the one download made before, so nothing was fetched by the tap.
    expect(files.downloads).toHaveLength(1);

    await lifecycle.pressBack();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('without the catalogue it tracks the failure silently, says so for 7 s and closes', async () => {
    const failure = new Error('timeout');
    // The load handles the rejection itself, so `loaded` still resolves and `open` returns. The
    // page is not wrapped in a modal here, which is why the closing shows up on the controller's
    // mock.
    await open(async () => Promise.reject(failure));
    expect(errors.trackError).toHaveBeenCalledWith(failure);
    expect(toasts).toEqual([['PAGES.MODAL-DOWNLOAD-MAPS.TOAST-ERROR', undefined, { duration: 7000 }]]);
    expect(controllerDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a downloaded outdated chart with only its remove button and the outdated question; removed, it leaves the list', async () => {
    // One tile inside the chart's folder is enough for the chart to count as downloaded. Without
    // it the outdated chart would have no remove button to press.
    files.seed(`chartsdir/${OUTDATED.key}/5/10/20.png`, FilesDirectory.Data, 'tile');
    const root = await open(async () => ({ data: [CHART, OUTDATED] }));
    const card = root.querySelector(`[data-key="${OUTDATED.key}"]`)!;
    expect(card.querySelector('[data-test="download-maps-outdated"]')?.textContent?.trim()).toBe('PAGES.MODAL-DOWNLOAD-MAPS.TEMPLATE.TEXT-OUTDATED');
    // Collects the marked elements of the card in document order. Comparing the whole list also
    // proves that download, retry and information buttons are missing.
    expect([...card.querySelectorAll('[data-test^="download-maps-"]')].map((node) => node.getAttribute('data-test'))).toEqual([
      'download-maps-outdated',
      'download-maps-remove',
    ]);

    button(root, OUTDATED.key, 'remove')!.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('PAGES.MODAL-DOWNLOAD-MAPS.ALERT-REMOVE-MESSAGE-OUTDATED');
    const ok = (alerts[0].buttons as { text: string; handler?: () => void }[]).find((b) => b.text === 'PAGES.MODAL-DOWNLOAD-MAPS.ALERT-REMOVE-BUTTON-OK')!;
    // The handler starts the removal and returns nothing to await, so the checks below poll for
    // the folder and then for the card.
    ok.handler!();
    await vi.waitFor(() => expect(files.nodes.has(`${FilesDirectory.Data}/chartsdir/${OUTDATED.key}`)).toBe(false));
    // The removal changes signals after the folder is gone, so each attempt renders again before
    // looking for the card.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector(`[data-key="${OUTDATED.key}"]`)).toBeNull();
    });
    expect(root.querySelector(`[data-key="${CHART.key}"]`)).not.toBeNull();
  });

  describe('the hardware back button', () => {
    const overlay = (backdropDismiss: boolean) => ({ backdropDismiss, dismiss: vi.fn(async () => true) });

    // The last column says whether a backdrop tap may close the overlay. For the first three rows
    // it is closed once; for the removal's overlay, with false, neither it nor the screen may
    // close.
    it.each([
      ['the remove alert', 'alert', true],
      ['the information card', 'modal', true],
      ['the loading overlay of the catalogue', 'loading', true],
      ['the loading overlay of a removal', 'loading', false],
    ] as const)('with %s on top closes that one when its backdrop may, and never the screen under it', async (_case, kind, backdropDismiss) => {
      const root = await open(async () => ({ data: [CHART] }));
      const modal = inModal(root);
      const above = overlay(backdropDismiss);
      // The computed key comes last, so for the kind "modal" it replaces the screen's own modal
      // and leaves only the card on top. For the other kinds both entries remain, and the overlay
      // must win over the screen.
      tops = { modal, [kind]: above };

      await lifecycle.pressBack();

      // Compares the full list of calls, so a second dismissal would fail as well as a missing
      // one.
      expect(above.dismiss.mock.calls).toEqual(backdropDismiss ? [[undefined, 'backdrop']] : []);
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('with the screen itself on top closes the screen', async () => {
      const root = await open(async () => ({ data: [CHART] }));
      const modal = inModal(root);
      // The controller reports the very element that surrounds the page, which the screen must
      // recognise as itself and not as something above it.
      tops = { modal };
      await lifecycle.pressBack();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
