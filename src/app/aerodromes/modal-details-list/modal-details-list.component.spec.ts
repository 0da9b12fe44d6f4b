/*
 * Renders the details list for one topic key at a time and checks both the texts shown and what
 * the buttons do. The browser, toasts and error tracking are recorders, while the clipboard and
 * the device are fakes with adjustable behaviour. `render` builds all of them anew and returns the
 * component, its root element and a text reader. The tests press most buttons by calling the
 * component's methods, then compare the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { Aerodrome } from '../../core/models/aerodrome';
import { ClipboardAdapter } from '../../core/platform/clipboard.adapter';
import { DeviceAdapter, type PlatformName } from '../../core/platform/device.adapter';
import { FakeClipboardAdapter } from '../../core/platform/testing/fake-clipboard.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { aerodromeMiscGroups } from '../../core/packages/aerodrome-queries';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import { AerodromeDetailsKey } from '../models/aerodrome-details-key';
import { ModalDetailsListComponent } from './modal-details-list.component';

/**
 * One aerodrome serves nearly all topics. Its values cover the branches: a runway with and one
 * without observations, a phone entry with and one without a dialable number, and a text with both
 * a web address and an e-mail next to one with an e-mail only.
 */
const SADF: Aerodrome = makeAerodrome({
  country: 'AR' as Aerodrome['country'],
  runways: [
    { orientationOne: '05', orientationTwo: '23', length: 1200, width: 30, surface: 2 },
    { orientationOne: '09', orientationTwo: '27', length: 700, width: 20, surface: 1, observations: 'Pista de tierra' },
  ],
  frequencies: [{ frequency: 118.1, type: 'TWR' }],
  misc: [
    { key: 'telephone', value: 'AA2000 (011) 4714-6300 / 6301' },
    { key: 'telephone', value: 'Torre: interno 12' },
    { key: 'email', value: 'ops@aerodromo.example' },
    { key: 'helpers_visual', value: 'PAPI. Ver https://a.example/ayudas. Consultas: torre@a.example' },
    { key: 'helpers_radio', value: 'Consultas: torre@a.example' },
    { key: 'rules_particular', value: 'MAX WT <MTOW 5700 KG' },
  ],
});

describe('app-modal-details-list', () => {
  let opened: unknown[][];
  let dismiss: ReturnType<typeof vi.fn>;
  let clipboard: FakeClipboardAdapter;
  let toasts: unknown[][];
  let tracked: unknown[];

  // The platform matters for Mail, which behaves differently on iOS; the other tests keep the
  // default 'web'.
  function render(key: string, platform: PlatformName = 'web', aerodrome: Aerodrome = SADF) {
    opened = [];
    toasts = [];
    tracked = [];
    dismiss = vi.fn().mockResolvedValue(true);
    clipboard = new FakeClipboardAdapter();
    const device = new FakeDeviceAdapter();
    device.platformName = platform;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: BrowserUtilsService, useValue: { openExternalUrl: async (...args: unknown[]) => void opened.push(args) } },
        { provide: ClipboardAdapter, useValue: clipboard },
        { provide: DeviceAdapter, useValue: device },
        { provide: ToastUtilsService, useValue: { show: async (...args: unknown[]) => void toasts.push(args) } },
        { provide: AnalyticsUtilsService, useValue: { setScreenName: async () => undefined } },
        { provide: ErrorsUtilsService, useValue: { trackError: async (error: unknown) => void tracked.push(error), captureException: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ModalDetailsListComponent);
    // The miscellany is grouped from the same aerodrome that is passed in, so the two inputs
    // agree. Both have to be set before the first detectChanges.
    Object.assign(fixture.componentInstance, { key, aerodrome, aerodromeMiscellany: aerodromeMiscGroups(aerodrome) });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Each element's text pieces, joined by one blank.
    const texts = (selector: string) =>
      [...root.querySelectorAll(selector)].map((element) => {
        // Walking the text nodes keeps neighbouring elements apart: "118.10" and "TWR" read as
        // "118.10 TWR", whereas textContent could run them together. Pieces that hold nothing but
        // template whitespace are dropped.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const pieces: string[] = [];
        while (walker.nextNode()) pieces.push(walker.currentNode.textContent!.trim());
        return pieces.filter(Boolean).join(' ');
      });
    return { list: fixture.componentInstance, root, texts };
  }

  it('runways: dimensions and surface, or the observations alone; the crosswind row asks for the meteorology page', async () => {
    const { root, texts, list } = render(AerodromeDetailsKey.Runways);
    // No translations are loaded, so labels appear as their keys, and the surface code 2 is the
    // last part of its key. The second runway has observations, which take the place of its 700x20
    // size and its surface.
    expect(texts('[data-test="details-runway"]')).toEqual([
      '05/23 PAGES.AERODROME.TEMPLATE.SECTION-INFORMATION.RUNWAYS.LONGITUDE: 1200x30 m PAGES.AERODROME.TEMPLATE.SECTION-INFORMATION.RUNWAYS.SURFACE: INTERFACES.AERODROME.RUNWAY-SURFACE.2',
      '09/27 Pista de tierra',
    ]);
    expect(root.querySelector('[data-test="details-thr"]')).toBeNull();
    await list.clickWinds();
    // The modal opens nothing itself: it closes with a flag, and whoever opened it acts on the
    // result.
    expect(dismiss).toHaveBeenCalledWith({ clickMeteorology: true });
  });

  it('frequencies with two decimals', () => {
    expect(render(AerodromeDetailsKey.Frequencies).texts('[data-test="details-frequency"]')).toEqual(['118.10 TWR']);
  });

  it('phones: Call dials the E.164 number when one attempt validates, and is disabled otherwise; e-mail is plain text', async () => {
    const { list, root, texts } = render(AerodromeDetailsKey.Phone);
    // From "(011) 4714-6300 / 6301" the leading 0 of the area code gives way to +54 and the
    // alternative ending after the slash is dropped, which leaves +541147146300. The second entry
    // has only an extension, so it stays in the list as invalid with an empty number.
    expect(list.contactPhones.map((p) => [p.original, p.isValid, p.phoneNumber])).toEqual([
      ['AA2000 (011) 4714-6300 / 6301', true, '+541147146300'],
      ['Torre: interno 12', false, ''],
    ]);
    const calls = [...root.querySelectorAll('[data-test="details-call"]')].map((button) => (button as HTMLIonButtonElement).disabled);
    expect(calls).toEqual([false, true]);
    expect(texts('[data-test="details-plain"]')).toEqual(['ops@aerodromo.example']);
    expect(root.querySelector('[data-test="details-mail"]')).toBeNull();
    await list.clickCallPhone(list.contactPhones[0]);
    // The call for the invalid entry must do nothing by itself, not just rely on the disabled
    // button: `opened` holds a single address afterwards.
    await list.clickCallPhone(list.contactPhones[1]);
    expect(opened).toEqual([['tel:+541147146300', false]]);
  });

  it('aids: links stop before the full stop, Link opens the first in app, Mail opens the mail app', async () => {
    const { list, root } = render(AerodromeDetailsKey.Helps);
    const first = root.querySelector('[data-test="details-linked-text"] a')!;
    // The source text has a full stop right after "ayudas"; the link must not include it.
    expect(first.getAttribute('href')).toBe('https://a.example/ayudas');
    expect(first.getAttribute('target')).toBe('_blank');
    expect(list.helpsRadio[0]).toMatchObject({ isUrl: false, isEmail: true, email: 'torre@a.example' });
    // Only the visual aids contain a web address, but both texts contain an e-mail, hence one Link
    // button and two Mail buttons.
    expect(root.querySelectorAll('[data-test="details-link"]')).toHaveLength(1);
    expect(root.querySelectorAll('[data-test="details-mail"]')).toHaveLength(2);
    await list.clickLink(list.helpsVisual[0]);
    await list.clickEmail(list.helpsRadio[0]);
    // The second argument is true for the web page, which opens in the app, and false for the
    // mailto address, which is handed to the mail app.
    expect(opened).toEqual([
      ['https://a.example/ayudas', true],
      ['mailto:torre@a.example', false],
    ]);
  });

  it('on iOS Mail copies the address and says so; a failed copy says nothing', async () => {
    const { list } = render(AerodromeDetailsKey.Helps, 'ios');
    await list.clickEmail(list.helpsRadio[0]);
    // On iOS the bare address is copied, without the mailto: prefix.
    expect(clipboard.written).toEqual(['torre@a.example']);
    expect(toasts).toEqual([['PAGES.MODAL-DETAILS-LIST.TEMPLATE.TOAST-COPY-HEADER']]);
    // From here on the fake clipboard refuses to write. The toast count must stay at 1 from the
    // first, successful copy, and the error goes to tracking instead.
    clipboard.error = new Error('denied');
    await list.clickEmail(list.helpsRadio[0]);
    expect(toasts).toHaveLength(1);
    expect(tracked).toEqual([clipboard.error]);
  });

  it('rules: a "<" in the text shows whole; a key that is none of the topics shows no section', () => {
    // Unescaped, "<MTOW 5700 KG" would be parsed as the start of a tag and vanish from the text.
    expect(render(AerodromeDetailsKey.Rules).texts('[data-test="details-linked-text"]')).toEqual(['MAX WT <MTOW 5700 KG']);
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second render.
    TestBed.resetTestingModule();
    const { root } = render('unknown');
    expect(root.querySelector('h3')).toBeNull();
    // Even with no section to show, the back button remains, so the modal can be closed.
    expect(root.querySelector('app-button-back-modal')).not.toBeNull();
  });

  it('a tap beside the card closes it, one on the card does not', () => {
    const { root } = render(AerodromeDetailsKey.Fuel);
    // This click bubbles from the card up to the host element, where the closing tap is noticed;
    // it must be told apart from a tap on the host itself.
    root.querySelector<HTMLElement>('.details-card')!.click();
    expect(dismiss).not.toHaveBeenCalled();
    root.click();
    // Closed without any data, in contrast to the crosswind row, which passes a flag.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
