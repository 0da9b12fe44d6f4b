/*
 * Drives the AIS list page through its click methods and checks what reaches the stubs around it.
 * `render` builds the test bed, resets the shared recorders and returns the page with a `cards`
 * helper. A test then serves or seeds files, queues modal results in `closeWith`, clicks, and
 * reads the stored names, viewers, outside openings and marks. The download service is not
 * replaced, so storing and discarding run for real on top of the fake files adapter.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import type { AisDocument } from '../../core/models/country-package';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import { DeviceAdapter, type PlatformName } from '../../core/platform/device.adapter';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import { FakeFilesAdapter } from '../../core/platform/testing/fake-files.adapter';
import { AerodromesService } from '../../core/services/state/aerodromes.service';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { PackagesService } from '../../core/services/state/packages.service';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import { documentFileName } from '../../core/utils/document-file-name';
import { ModalAerodromeAipSelectComponent } from '../modal-aerodrome-aip-select/modal-aerodrome-aip-select.component';
import { ModalPdfViewerComponent } from '../modal-pdf-viewer/modal-pdf-viewer.component';
import { AisKind } from '../models/ais-kind';
import { PRODUCTION_BUILD } from '../services/production-build';
import { ModalAerodromeAisPage } from './modal-aerodrome-ais.page';

/**
 * The supplement is listed over http but downloaded over https; with both addresses at hand a test
 * can tell which one a path used.
 */
const SUP = 'http://ais.example/sup/SUP-07-24.pdf';
const SUP_HTTPS = 'https://ais.example/sup/SUP-07-24.pdf';
/**
 * Begins with the PDF signature, which a body needs here to be accepted as a download; the
 * development failure test serves HTML instead.
 */
const PDF = '%PDF-1.4 demo';
const supplement: AisDocument = { title: 'SUP 07/24 SAEZ', url: SUP, date: '2024-04-15' };
/**
 * Both items end in `SABE.pdf` and differ only in the year folder, so the test can show that their
 * stored names do not collide. The first item repeats the entry's own URL.
 */
const aip: AisDocument = {
  title: 'SABE AD 2',
  url: 'https://ais.example/aip/2024/SABE.pdf',
  date: '2024-03-21',
  items: [
    { url: 'https://ais.example/aip/2024/SABE.pdf', date: '2024-03-21' },
    { url: 'https://ais.example/aip/2023/SABE.pdf', date: '2023-11-02' },
  ],
};

interface Created {
  component: unknown;
  componentProps: Record<string, unknown>;
  cssClass?: unknown;
}

describe('app-modal-aerodrome-ais', () => {
  let files: FakeFilesAdapter;
  // The list of opened file names. It stays undefined until something is written, which tells
  // "never marked" from the empty list left once a mark is removed.
  let opened: string[] | undefined;
  let modals: Created[];
  // Dismissal results, one taken per created modal in order. When the queue is empty a modal
  // closes with `{}`, that is, without data or role.
  let closeWith: { data?: unknown; role?: string }[];
  // Holds the full argument list of each call, so an omitted second argument shows as a shorter
  // list.
  let outside: unknown[][];
  let alerts: { header?: string; message?: string; buttons: { text: string; handler?: () => unknown }[] }[];
  let platform: PlatformName;

  // Served files, seeded files and `closeWith` must be set after this call, because it replaces
  // them. `platform` is not reset here.
  function render(key: AisKind, documents: AisDocument[], production = false) {
    files = new FakeFilesAdapter();
    opened = undefined;
    modals = [];
    closeWith = [];
    outside = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: FilesAdapter, useValue: files },
        { provide: PRODUCTION_BUILD, useValue: production },
        { provide: DeviceAdapter, useValue: { get platform() { return platform; } } },
        {
          provide: AerodromesService,
          useValue: {
            // A getter, so the page sees the current list each time it reloads its marks, not the
            // one from set-up.
            get aerodromesAipOpened() {
              return opened;
            },
            setAerodromesAipOpened: async (list: string[]) => void (opened = list),
          },
        },
        {
          provide: AerodromesUtilsService,
          useValue: {
            // The name is appended before the promise is returned. The page does not await this
            // call, yet the mark is there when it reloads the list after the viewer closes.
            trackAerodromeAipOpened: async (url: string) => {
              opened = [...(opened ?? []), documentFileName(url)!];
              return true;
            },
          },
        },
        { provide: PackagesService, useValue: { downloadedDate: '2024-05-02T09:30:00.000-03:00' } },
        { provide: LoadingUtilsService, useValue: { show: async () => undefined, setMessage: async () => true, dismiss: async () => true } },
        { provide: ErrorsUtilsService, useValue: { trackError: async () => undefined, captureException: () => undefined } },
        { provide: BrowserUtilsService, useValue: { openExternalUrl: async (...args: unknown[]) => void outside.push(args) } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async () => undefined } },
        { provide: AlertController, useValue: { create: async (options: never) => (alerts.push(options), { present: async () => undefined }) } },
        {
          provide: ModalController,
          useValue: {
            // The result is taken at creation, not at dismissal: where a tap opens the chooser and
            // then the viewer, the chooser gets the first entry.
            create: async (options: Created) => {
              modals.push(options);
              const result = closeWith.shift() ?? {};
              return { present: async () => undefined, onWillDismiss: async () => result };
            },
            dismiss: async () => true,
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Keys left out here come out as the key itself, which the alert test uses to check its button
    // labels.
    translate.setTranslation('es', {
      PAGES: {
        'MODAL-AERODROME-AIS': {
          'ALERT-INFO-MESSAGE': '<strong>Actualizado:</strong> {{ date }} local',
          TEMPLATE: { AIS: { aip: 'AIP', aipSup: 'AIP SUPP', aic: 'AIC' }, 'TEXT-OPENED': 'Descargado' },
        },
      },
    });
    translate.use('es');
    const fixture = TestBed.createComponent(ModalAerodromeAisPage);
    // The inputs must be set before the first `detectChanges`, which runs `ngOnInit`; the page
    // reads `key` and the documents only there.
    Object.assign(fixture.componentInstance, {
      aerodrome: makeAerodrome({ oaci: 'SAEZ', local: 'EZE' }),
      aerodromeAis: { ais: { aip: key === AisKind.Aip ? documents : [], aipSup: key === AisKind.AipSup ? documents : [], aic: [] } },
      key,
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Each call renders first, so a mark changed by the last click is in the DOM. The marks are a
    // signal, so the OnPush view refreshes even though the tests call the page's methods directly.
    const cards = () => {
      fixture.detectChanges();
      return [...root.querySelectorAll('[data-test="ais-card"]')];
    };
    return { page: fixture.componentInstance, root, cards };
  }

  // Keys of the fake's nodes start with the directory: `DATA/aipdir/a.pdf` gives `a.pdf`.
  const storedNames = () => [...files.nodes.keys()].filter((key) => key.startsWith('DATA/aipdir/')).map((key) => key.slice('DATA/aipdir/'.length));
  // Leaves out the file chooser, which is created through the same stub.
  const viewers = () => modals.filter((modal) => modal.component === ModalPdfViewerComponent);

  beforeEach(() => {
    // Set again before each test because the production cases overwrite it.
    platform = 'android';
  });

  it('titles the list with the kind and the local code; a card shows its date and no mark until opened', () => {
    const { root, cards } = render(AisKind.AipSup, [supplement]);
    expect(root.querySelector('[data-test="ais-title"]')!.textContent!.trim()).toBe('AIP SUPP EZE');
    expect(cards()[0].querySelector('[data-test="ais-card-date"]')!.textContent).toBe('2024-04-15');
    expect(cards()[0].querySelector('[data-test="ais-card-opened"]')).toBeNull();
  });

  it('downloaded now: stored over https, shown from "aipdir", then marked "Descargado"', async () => {
    const { page, cards } = render(AisKind.AipSup, [supplement]);
    // Only the https address is served while the click passes the http one, so the download works
    // only if the scheme is upgraded on the way.
    files.serve(SUP_HTTPS, { body: PDF });
    await page.clickItem(SUP, supplement.title);
    const name = documentFileName(SUP)!;
    expect(storedNames()).toEqual([name]);
    expect(viewers()).toEqual([{ component: ModalPdfViewerComponent, componentProps: { url: `aipdir/${name}`, title: supplement.title }, cssClass: ModalStyleClass.Translucent }]);
    expect(opened).toEqual([name]);
    expect(cards()[0].classList).toContain('ais-card--opened');
    expect(cards()[0].querySelector('[data-test="ais-card-opened"]')!.textContent!.trim()).toBe('Descargado');
  });

  it('stored before: shown at once, nothing downloaded', async () => {
    const { page } = render(AisKind.AipSup, [supplement]);
    // Nothing is served here; the seeded copy alone has to be enough.
    files.seed(`aipdir/${documentFileName(SUP)}`, FilesDirectory.Data, PDF);
    await page.clickItem(SUP, supplement.title);
    expect(files.downloads).toEqual([]);
    expect(viewers()).toHaveLength(1);
  });

  // The second value is the flag expected as the last argument of `openExternalUrl`, true only on
  // iOS.
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('failed in production on %s: the original "http://" URL opens outside (in-app %s), no mark, nothing stored', async (device, inApp) => {
    platform = device;
    const { page } = render(AisKind.AipSup, [supplement], true);
    // The https download fails, and the browser must then get the original http URL, not the
    // upgraded one.
    files.serve(SUP_HTTPS, { status: 500 });
    await page.clickItem(SUP, supplement.title);
    expect(outside).toEqual([[SUP, inApp]]);
    expect(viewers()).toEqual([]);
    expect(opened).toBeUndefined();
    expect(storedNames()).toEqual([]);
  });

  it('failed in development: the viewer shows the https address, without a style class; no mark', async () => {
    const { page, cards } = render(AisKind.AipSup, [supplement]);
    // No error status is given: a body that is not a PDF is enough for the download to count as
    // failed.
    files.serve(SUP_HTTPS, { body: '<html>error</html>' });
    await page.clickItem(SUP, supplement.title);
    expect(viewers()).toEqual([{ component: ModalPdfViewerComponent, componentProps: { urlExternal: SUP_HTTPS, title: supplement.title }, cssClass: undefined }]);
    expect(outside).toEqual([]);
    expect(opened).toBeUndefined();
    expect(cards()[0].classList).not.toContain('ais-card--opened');
  });

  it('a stored copy the viewer cannot read is deleted and its mark dropped; the next tap downloads it again', async () => {
    const { page, cards } = render(AisKind.AipSup, [supplement]);
    const name = documentFileName(SUP)!;
    files.seed(`aipdir/${name}`, FilesDirectory.Data, PDF);
    // The seeded copy is found, so the first modal is the viewer and takes this role. The queue is
    // then empty and the viewer of the second tap closes normally.
    closeWith = [{ role: 'failed' }];
    await page.clickItem(SUP, supplement.title);
    expect(storedNames()).toEqual([]);
    // Empty rather than undefined: the mark was added as the viewer opened and removed with the
    // file.
    expect(opened).toEqual([]);
    expect(cards()[0].classList).not.toContain('ais-card--opened');
    files.serve(SUP_HTTPS, { body: PDF });
    await page.clickItem(SUP, supplement.title);
    // The single download belongs to the second tap, as the first one used the seeded copy.
    expect(files.downloads).toHaveLength(1);
    expect(storedNames()).toEqual([name]);
  });

  it('a document without a readable URL: nothing happens', async () => {
    const { page } = render(AisKind.AipSup, [supplement]);
    await page.clickItem('', 'x');
    expect([modals, files.downloads, outside, opened]).toEqual([[], [], [], undefined]);
  });

  it('an AIP entry of two files asks which; the entry counts as opened once both were', async () => {
    const { page, cards } = render(AisKind.Aip, [aip]);
    expect([...cards()[0].querySelectorAll('[data-test="ais-card-date"]')].map((badge) => badge.textContent)).toEqual(['2024-03-21', '2023-11-02']);
    files.serve(aip.items![0].url, { body: PDF });
    files.serve(aip.items![1].url, { body: PDF });

    // The chooser closes without a choice, so no viewer may follow it.
    closeWith = [{}];
    await page.clickItemAip(aip);
    expect(modals.map((modal) => modal.component)).toEqual([ModalAerodromeAipSelectComponent]);
    expect(modals[0].componentProps).toEqual({ aerodromeAip: aip });

    // The first result answers the chooser, the second closes the viewer. With one of the two
    // files opened the card must stay unmarked.
    closeWith = [{ data: aip.items![1].url }, {}];
    await page.clickItemAip(aip);
    expect(viewers()[0].componentProps).toEqual({ url: `aipdir/${documentFileName(aip.items![1].url)}`, title: 'SABE AD 2' });
    expect(cards()[0].classList).not.toContain('ais-card--opened');

    closeWith = [{ data: aip.items![0].url }, {}];
    await page.clickItemAip(aip);
    // Two editions of one file name are two files.
    expect(storedNames()).toHaveLength(2);
    expect(cards()[0].classList).toContain('ais-card--opened');
  });

  it('the information alert gives the last package download in local time and opens the AIS site', async () => {
    const { page } = render(AisKind.AipSup, [supplement]);
    await page.clickInformation();
    // The stored time is 12:30 UTC on 2 May. Day and hour depend on the machine's time zone, so
    // they are matched loosely; the month is May everywhere, and the minutes stay 30 in zones a
    // whole number of hours from UTC.
    expect(alerts[0].message).toMatch(/^<strong>Actualizado:<\/strong> \d\d\/05 \d\d:30 local$/);
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['PAGES.MODAL-AERODROME-AIS.ALERT-INFO-BUTTON-CLOSE', 'PAGES.MODAL-AERODROME-AIS.ALERT-INFO-BUTTON-OK']);
    alerts[0].buttons[1].handler!();
    // The handler's result is not awaited, so pending microtasks get a turn before the check.
    await Promise.resolve();
    expect(outside).toEqual([[environment.anacAisUrl]]);
  });
});
