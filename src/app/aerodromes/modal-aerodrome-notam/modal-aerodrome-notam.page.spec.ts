/*
 * Renders the NOTAM modal with different inputs and checks what appears for missing, empty and
 * filled lists, for a FIR and for the aerodromes near a route. Alert, browser and analytics are
 * replaced by recorders that write into `alerts`, `opened` and `screens`. `render` empties these
 * and builds the page, so each test starts from it. Two tests follow outside text on its way into
 * the page and into the alert, where it has to stay text.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import type { NotamEntry } from '../../core/models/notam-entry';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import type { NotamListParams } from '../models/notam-list-params';
import { ModalAerodromeNotamPage } from './modal-aerodrome-notam.page';

/**
 * Both the name and the comment contain angle brackets, so that a missing escape would show up as
 * an element or as lost text.
 */
const FIR: NotamEntry[] = [
  { notam: 'A1500/24', aerodrome: 'FIR <EZEIZA>', indicator: 'SAEF', from: '2024-05-01T10:00:00Z', comments: 'DANGER AREA <b>EZE</b>' },
];

describe('app-modal-aerodrome-notam', () => {
  let alerts: { header?: string; message?: string; buttons: { text: string; handler?: () => unknown }[] }[];
  let opened: unknown[][];
  let screens: string[];

  function render(params: NotamListParams) {
    alerts = [];
    opened = [];
    screens = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: AlertController, useValue: { create: async (options: never) => (alerts.push(options), { present: async () => undefined }) } },
        { provide: BrowserUtilsService, useValue: { openExternalUrl: async (...args: unknown[]) => void opened.push(args) } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async (name: string) => void screens.push(name) } },
      ],
    });
    // Only the alert's message gets a translation. The other texts come back as their keys, which
    // is why the button check below compares keys.
    TestBed.inject(TranslateService).setTranslation('es', {
      PAGES: { 'MODAL-AERODROME-NOTAM': { 'ALERT-INFO-MESSAGE': '<strong>Actualizado:</strong> {{ date }}<br>{{ code }}' } },
    });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(ModalAerodromeNotamPage);
    // The inputs are assigned before detectChanges because ngOnInit builds the title and the list
    // from them once.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['missing: a spinner', undefined, 'ion-spinner'],
    ['empty: the empty text and no disclaimer', [], '[data-test="notam-empty"]'],
    ['a list: cards and the disclaimer', FIR, '[data-test="notam-disclaimer"]'],
  ])('NOTAMs %s', (_case, notams, shown) => {
    const { root } = render({ notams });
    expect(root.querySelector(shown)).not.toBeNull();
    // The disclaimer belongs to a list with at least one entry: both undefined and [] must leave
    // it out.
    expect(root.querySelector('[data-test="notam-disclaimer"]') !== null).toBe(Array.isArray(notams) && notams.length > 0);
    expect(screens).toEqual(['modal-aerodrome-notam']);
  });

  it('shows a FIR list under the FIR\'s name, back-end markup as text', () => {
    // The aerodrome's own name, FDO, is passed along as well, to show that the FIR's name wins in
    // the title.
    const { root } = render({ fir: true, notams: FIR, aerodrome: makeAerodrome({ local: 'FDO' }) });
    expect(root.querySelector('[data-test="notam-title"]')!.textContent!.trim()).toBe('FIR <EZEIZA>');
    const text = root.querySelector('[data-test="notam-text"]')!;
    expect(text.querySelector('.notam-keyword')!.textContent).toBe('DANGER AREA');
    // The keyword gets an element of its own, whereas the <b> that came with the data must not
    // become one; its characters have to remain readable in the text.
    expect(text.querySelector('b')).toBeNull();
    expect(text.textContent).toBe('DANGER AREA <b>EZE</b>');
    expect(root.querySelector('[data-test="notam-from"]')!.textContent).toContain('01/05/2024 10:00');
    // In a FIR list the entries carry no place line, unlike in a near-route list.
    expect(root.querySelector('[data-test="notam-place"]')).toBeNull();
  });

  it('a near-route list shows its places; its alert names them', async () => {
    const notams: NotamEntry[] = [{ notam: 'A1', aerodrome: 'SAN FERNANDO' }, { notam: 'A2', aerodrome: 'EL PALOMAR' }];
    const { page, root } = render({ near: true, notams, lastUpdate: '2024-05-02T12:30:00Z' });
    expect([...root.querySelectorAll('[data-test="notam-place"]')].map((e) => e.textContent)).toEqual(['SAN FERNANDO', 'EL PALOMAR']);
    await page.clickInformation();
    // The alert's code is the places joined by a comma, in list order.
    expect(alerts[0].message).toContain('SAN FERNANDO, EL PALOMAR');
  });

  it('escapes the FIR name before it enters the alert\'s markup, and opens the NOTAM page from it', async () => {
    const { page } = render({ fir: true, notams: FIR, lastUpdate: 'ayer' });
    await page.clickInformation();
    // "ayer" cannot be read as a date and appears as given. The translation's own <strong> and
    // <br> stay markup, while the brackets of the inserted FIR name arrive as entities.
    expect(alerts[0].message).toBe('<strong>Actualizado:</strong> ayer<br>FIR &lt;EZEIZA&gt;');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['PAGES.MODAL-AERODROME-NOTAM.ALERT-INFO-BUTTON-CLOSE', 'PAGES.MODAL-AERODROME-NOTAM.ALERT-INFO-BUTTON-OK']);
    // The second button is the confirming one; its handler leads to openWebsite.
    alerts[0].buttons[1].handler!();
    await Promise.resolve();
    expect(opened).toEqual([[`${environment.anacAisUrl}/notam#locations`]]);
  });

  it('"Open website" with an empty list opens nothing', async () => {
    const { page } = render({ notams: [] });
    await page.openWebsite();
    expect(opened).toEqual([]);
  });
});
