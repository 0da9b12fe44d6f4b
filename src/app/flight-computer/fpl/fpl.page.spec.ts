/*
 * Renders the forms list against fakes and checks what a tap leads to: the in-app view, the
 * stored-document viewer or an opening outside the app. The analytics and in-app wrappers and the
 * fake document store push into one shared array, so a test can compare the order of steps across
 * them. Taps start asynchronous work that the click does not return, so the tests that tap a
 * rendered entry poll for the last expected effect before asserting. The rendered page takes its
 * hosts from the environment, which is why those tests match URL endings, while the list itself is
 * compared in full with made-up hosts.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AnalyticsAdapter } from '../../core/platform/analytics.adapter';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { ExternalBrowserAdapter } from '../../core/platform/external-browser.adapter';
import { FakeAnalyticsAdapter } from '../../core/platform/testing/fake-analytics.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { FakeExternalBrowserAdapter } from '../../core/platform/testing/fake-external-browser.adapter';
import { FplItemId, FplItemType } from '../models/fpl-item';
import { FplHelpDocuments } from './fpl-help-documents';
import { fplItems } from './fpl-items';
import { FplPage } from './fpl.page';
import { ItemFormComponent } from './item-form/item-form.component';

/** Records every call, in order, with the events of the other fakes, so that the order can be checked. */
class FakeHelpDocuments extends FplHelpDocuments {
  stored = new Set<string>();
  /**
   * The outcome of the next downloads. With false, clickDownload reports failure and leaves the
   * stored set as it was.
   */
  downloads = true;
  constructor(private readonly events: string[]) {
    super();
  }

  /**
   * Takes the last path segment, so a path ending in "/descarga/aic-614387c3a6ea1" gives
   * "aic-614387c3a6ea1". A path ending in a slash gives an empty segment, which is turned into
   * null.
   */
  documentFileName(url: string): string | null {
    const name = new URL(url).pathname.split('/').pop();
    return name ? name : null;
  }

  async checkIsDownloaded(name: string): Promise<boolean> {
    this.events.push(`check ${name}`);
    return this.stored.has(name);
  }

  /**
   * The event is pushed before the outcome is decided, so a failed download appears in the list as
   * well.
   */
  async clickDownload(url: string, name: string): Promise<boolean> {
    this.events.push(`download ${url} as ${name}`);
    if (this.downloads) this.stored.add(name);
    return this.downloads;
  }

  async showDownloaded(name: string, title: string): Promise<void> {
    this.events.push(`show ${name} "${title}"`);
  }
}

/**
 * Passed to fplItems directly or for an entry rendered alone; FplPage does not see these hosts.
 */
const HOSTS = { yoVueloUrl: 'https://forms.example', eanaUrl: 'https://ansp.example', anacAisUrl: 'https://ais.example' };

describe('forms list', () => {
  let events: string[];
  let analytics: FakeAnalyticsAdapter;
  let browser: FakeExternalBrowserAdapter;
  let device: FakeDeviceAdapter;
  let documents: FakeHelpDocuments;

  beforeEach(() => {
    events = [];
    analytics = new FakeAnalyticsAdapter();
    browser = new FakeExternalBrowserAdapter();
    device = new FakeDeviceAdapter();
    documents = new FakeHelpDocuments(events);
    // The original method is bound before it is replaced, so the wrapper can still delegate to it
    // and the fake keeps working as before. The event is pushed ahead of that call, which fixes
    // its place in the order.
    const logEvent = analytics.logEvent.bind(analytics);
    analytics.logEvent = async (name, params) => {
      events.push(`log ${name} ${JSON.stringify(params)}`);
      return logEvent(name, params);
    };
    // Openings by the other route, "url-opener", leave no trace in the events; tests find those in
    // browser.opened.
    const openInApp = browser.openInApp.bind(browser);
    browser.openInApp = async (url) => {
      events.push(`in-app ${url}`);
      return openInApp(url);
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AnalyticsAdapter, useValue: analytics },
        { provide: ExternalBrowserAdapter, useValue: browser },
        { provide: DeviceAdapter, useValue: device },
        { provide: FplHelpDocuments, useValue: documents },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { PAGES: { FPL: { TITLE: 'Forms', TEMPLATE: { 'TEXT-ITEM-EANA-C10-C18': 'How to complete boxes 10 and 18', 'TEXT-ITEM-EANA-EXT-AIP': 'How to submit the application' } } } });
    // Spanish has just the title that the language-switch test needs. Each test starts in English
    // because of the use call that follows.
    translate.setTranslation('es', { PAGES: { FPL: { TEMPLATE: { 'TEXT-ITEM-EANA-C10-C18': 'Cómo llenar las casillas 10 y 18' } } } });
    translate.use('en');
  });

  function render() {
    const fixture = TestBed.createComponent(FplPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The cast hides a missing entry from the compiler: if the id is not rendered, click throws on
    // null and the test fails at the tap.
    return { fixture, root, tap: (id: FplItemId) => (root.querySelector(`[data-test="fpl-item-${id}"]`) as HTMLElement).click() };
  }

  it('lists the five forms and the two help documents, each help under its form', () => {
    // Image and icon share one column, since an entry has one or the other. The double negation
    // turns the absent isDownloadable of the forms into false.
    expect(fplItems(HOSTS).map((item) => [item.id, item.type, item.externalUrl, item.image ?? item.icon, !!item.isDownloadable])).toEqual([
      ['fpl', FplItemType.Interactive, 'https://forms.example/fpl.php', 'assets/images/forms/yovuelo.png', false],
      ['help-fpl', FplItemType.Help, 'https://ansp.example/sites/default/files/2021-07/EANA_Plan_de_vuelo_mobile_2021.pdf', 'help-circle', true],
      ['ats-extension', FplItemType.Interactive, 'https://forms.example/extension.php', 'assets/images/forms/yovuelo.png', false],
      ['help-psa', FplItemType.Help, 'https://ais.example/descarga/aic-614387c3a6ea1', 'help-circle', true],
      ['psa-fri', FplItemType.Interactive, 'https://forms.example/fri.php', 'assets/images/forms/yovuelo.png', false],
      ['psa-fdg', FplItemType.Interactive, 'https://forms.example/declaracion.php', 'assets/images/forms/yovuelo.png', false],
      ['psa-declaration', FplItemType.Interactive, 'https://forms.example/declaracionInternacional.php', 'assets/images/forms/yovuelo.png', false],
    ]);
    const { root } = render();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Forms');
    const entries = [...root.querySelectorAll('app-item-form button')];
    // The chevron marks the entries that are forms; help entries are drawn without it.
    expect(entries.map((entry) => [entry.getAttribute('data-test'), !!entry.querySelector('.entry__chevron')])).toEqual([
      ['fpl-item-fpl', true],
      ['fpl-item-help-fpl', false],
      ['fpl-item-ats-extension', true],
      ['fpl-item-help-psa', false],
      ['fpl-item-psa-fri', true],
      ['fpl-item-psa-fdg', true],
      ['fpl-item-psa-declaration', true],
    ]);
  });

  it.each(['web', 'ios'] as const)('opens a form in the in-app view on %s, after logging the tap, and stores nothing', async (platform) => {
    device.platformName = platform;
    const { tap } = render();
    tap(FplItemId.PsaFdg);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    // Being at index 0 proves that the tap was logged before the view was opened.
    expect(events[0]).toBe(`log ${AnalyticsEvent.SelectFplItem} {"button":"psa-fdg"}`);
    expect(browser.opened).toEqual([{ via: 'in-app', url: expect.stringMatching(/\/declaracion\.php$/) }]);
    expect(events.some((e) => e.startsWith('check') || e.startsWith('download'))).toBe(false);
  });

  it('downloads a help document on the first tap and shows it titled in the current language; later taps show the stored file', async () => {
    const { tap } = render();
    tap(FplItemId.HelpFpl);
    // Showing the document is the last step of the flow, so once it is the newest event the whole
    // list can be compared.
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^show /));
    expect(events).toEqual([
      `log ${AnalyticsEvent.SelectFplItem} {"button":"help-fpl"}`,
      'check EANA_Plan_de_vuelo_mobile_2021.pdf',
      expect.stringMatching(/^download .*\/EANA_Plan_de_vuelo_mobile_2021\.pdf as EANA_Plan_de_vuelo_mobile_2021\.pdf$/),
      'show EANA_Plan_de_vuelo_mobile_2021.pdf "How to complete boxes 10 and 18"',
    ]);
    // Emptied in place because the fake documents hold a reference to this same array; assigning a
    // new one would leave them writing to the old one.
    events.length = 0;
    // A second download would now fail and send the document outside the app, so reaching the
    // viewer again proves that the stored copy was used.
    documents.downloads = false;
    TestBed.inject(TranslateService).use('es');
    tap(FplItemId.HelpFpl);
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^show /));
    // The first event is the log of the tap, already checked above; the rest shows a check
    // followed directly by the viewer, with the title in the new language.
    expect(events.slice(1)).toEqual(['check EANA_Plan_de_vuelo_mobile_2021.pdf', 'show EANA_Plan_de_vuelo_mobile_2021.pdf "Cómo llenar las casillas 10 y 18"']);
    expect(browser.opened).toEqual([]);
  });

  it('stores the second help document under its name without extension', async () => {
    const { tap } = render();
    tap(FplItemId.HelpPsa);
    await vi.waitFor(() => expect(events.at(-1)).toBe('show aic-614387c3a6ea1 "How to submit the application"'));
    // The name has no ".pdf" because the URL has none, and the same name must serve for storing,
    // checking and showing.
    expect(documents.stored).toEqual(new Set(['aic-614387c3a6ea1']));
  });

  // Each row pairs a platform with the route the fallback must take; iOS is the one that stays in
  // the in-app view.
  it.each([
    ['web', 'url-opener'],
    ['android', 'url-opener'],
    ['ios', 'in-app'],
  ] as const)('opens a help document that cannot be downloaded outside the app on %s (%s)', async (platform, via) => {
    device.platformName = platform;
    documents.downloads = false;
    const { tap } = render();
    tap(FplItemId.HelpPsa);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(browser.opened[0]).toMatchObject({ via, url: expect.stringMatching(/\/descarga\/aic-614387c3a6ea1$/) });
    expect(events.some((e) => e.startsWith('show'))).toBe(false);
  });

  it('opens outside a help document whose URL gives no file name, without trying to store it', async () => {
    // Overrides the method on this instance alone; beforeEach builds a new fake for the next test.
    documents.documentFileName = () => null;
    const { tap } = render();
    tap(FplItemId.HelpFpl);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    // The exact list rules out a check and a download, and also an in-app opening, which would
    // have added an event of its own.
    expect(events).toEqual([`log ${AnalyticsEvent.SelectFplItem} {"button":"help-fpl"}`]);
  });

  it('shows a disabled entry dimmed with the coming-soon badge; a tap is logged and does nothing else', async () => {
    // The entry is rendered without the page because fplItems marks none of its entries as
    // disabled.
    const fixture = TestBed.createComponent(ItemFormComponent);
    // The input is required, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('item', { ...fplItems(HOSTS)[0], disabled: true });
    fixture.detectChanges();
    const entry = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement;
    expect(entry.classList).toContain('entry--disabled');
    expect(entry.querySelector('.entry__chevron')).toBeNull();
    expect(entry.querySelector('.entry__soon')).not.toBeNull();
    // Called directly so that it can be awaited: the assertions below say that nothing more
    // happened, which means little while the work may still be running.
    await fixture.componentInstance.clickItem();
    expect(events).toEqual([`log ${AnalyticsEvent.SelectFplItem} {"button":"fpl"}`]);
    expect(browser.opened).toEqual([]);
  });
});
