/*
 * Drives the METAR and TAF decoder tools through their forms and checks what reaches the page.
 * `open` creates a tool, `paste` fills its field, asks for a decode and lets the delay pass, and
 * the small readers then collect elements by their `data-test` names. Timers and date are faked
 * for each test, because the decode is delayed and the reports name only a day of the month.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { DECODE_DELAY_MS } from '../decode-queue';
import { ReportDecoderTafComponent } from '../report-decoder-taf/report-decoder-taf.component';
import { ReportDecoderMetarComponent } from './report-decoder-metar.component';

type Tool = ReportDecoderMetarComponent | ReportDecoderTafComponent;

/** Heights are grouped as the device writes numbers. */
const ft = (feet: number) => `${new Intl.NumberFormat().format(feet)}ft`;

describe('report decoder tools', () => {
  let fixture: ComponentFixture<Tool>;

  function open(tool: Type<Tool>): HTMLElement {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'es' }), { provide: ErrorsUtilsService, useValue: { captureException: vi.fn() } }],
    });
    fixture = TestBed.createComponent(tool);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function paste(value: string): HTMLElement {
    // The cast reaches the form without regard to its declared visibility. Taking the first
    // control serves both tools, provided the report field comes first in each form.
    const form = (fixture.componentInstance as unknown as { form: { controls: Record<string, { setValue(v: string): void }> } }).form;
    Object.values(form.controls)[0].setValue(value);
    fixture.componentInstance.updateResult();
    // The decode waits in a timer, so without moving the clock the page would still show the
    // former result.
    vi.advanceTimersByTime(DECODE_DELAY_MS);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const shown = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`);
  const values = (root: HTMLElement) => [...root.querySelectorAll('[data-test="decoder-row-value"]')].map((cell) => cell.textContent?.trim());

  // The clock supplies the month the report leaves out: 051200Z is read as 05/06 12:00 UTC.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-06-05T12:20:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('METAR: shows the category in its colour and the rows, the same with outer blanks, and clears', () => {
    let root = open(ReportDecoderMetarComponent);
    expect(shown(root, 'decoder-category')).toBeNull();
    // BKN015 is 1500 ft, the lowest broken or overcast layer, and that ceiling makes the category
    // MVFR despite the 9999 visibility. It fills a row of its own before the row with both layers.
    root = paste('  SAEZ 051200Z 18012G22KT 9999 -SHRA BKN015 OVC030 18/12 Q1013 \n');
    const category = shown(root, 'decoder-category-value') as HTMLElement;
    expect([category.textContent, category.style.color]).toEqual(['MVFR', 'rgb(0, 150, 255)']);
    expect(values(root)).toEqual([
      'SAEZ',
      '05/06 12:00 UTC',
      '180º 12 KT G22',
      '9999 m or greater',
      `Broken clouds at ${ft(1500)}`,
      `Broken clouds at ${ft(1500)} | Overcast at ${ft(3000)}`,
      'Light Showers of Rain',
      '18° / 12°C',
      '1013 hPa',
    ]);
    // Blanks count as an empty field: the old result goes and no notice takes its place.
    root = paste(' \n ');
    expect([shown(root, 'decoder-category'), shown(root, 'decoder-rows'), shown(root, 'decoder-notice')]).toEqual([null, null, null]);
  });

  // In the last case nothing is left before the "=", which counts as unreadable and not as an
  // empty field.
  it.each([
    ['NIL', 'SAZT 051200Z NIL=', 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.TEXT-NIL'],
    ['garbage', 'abc def ghi jkl', 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.TEXT-INVALID'],
    ['a text that ends before it starts', '= SAEZ 051200Z', 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.TEXT-INVALID'],
  ])('METAR: %s shows its notice and nothing else', (_case, text, key) => {
    open(ReportDecoderMetarComponent);
    const root = paste(text);
    expect(shown(root, 'decoder-notice')?.textContent?.trim()).toBe(key);
    expect([shown(root, 'decoder-category'), shown(root, 'decoder-rows')]).toEqual([null, null]);
  });

  it('METAR: a report without visibility, layers or VV shows its rows and no category', () => {
    open(ReportDecoderMetarComponent);
    // The slashes stand for missing visibility and clouds, so there is no category to show, yet
    // the other groups are still decoded.
    const root = paste('SAZR 051200Z AUTO 27010KT //// ////// 08/M02 Q1015');
    expect(shown(root, 'decoder-category')).toBeNull();
    expect(shown(root, 'decoder-no-category')?.textContent?.trim()).toBe('PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.TEXT-NO-CATEGORY');
    expect(values(root)).toContain('N/A');
  });

  it('TAF: shows the rows, a NIL notice, and clears', () => {
    open(ReportDecoderTafComponent);
    let root = paste('SAEZ 051100Z 0512/0612 36010KT 9999 SCT030 TEMPO 0600/0606 4000 -RA BKN010');
    // The TEMPO group comes out as one joined value: 4000, BKN010 and -RA become 4000 m, broken
    // clouds at 1000 ft and light rain. 0512/0612 runs from day 5 at 12:00 to day 6 at 12:00.
    expect(values(root)).toEqual(['SAEZ', '05/06 11:00', '05/06 12:00 → 06/06 12:00', '360º 10 KT', '9999 m', `Scattered clouds at ${ft(3000)}`, `4000 m • Broken clouds at ${ft(1000)} • Light Rain`]);
    root = paste('TAF SAEZ 051100Z NIL');
    expect(shown(root, 'decoder-notice')?.textContent?.trim()).toBe('PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.TEXT-NIL');
    expect(shown(root, 'decoder-rows')).toBeNull();
    root = paste('');
    expect([shown(root, 'decoder-notice'), shown(root, 'decoder-rows')]).toEqual([null, null]);
  });
});
