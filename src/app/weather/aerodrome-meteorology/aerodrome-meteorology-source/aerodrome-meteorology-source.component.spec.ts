/*
 * Renders the source card with the English texts and checks its two lines: the report's type and
 * age, and the station it came from. The clock is faked at 12:04:45 UTC on the 5th, which gives a
 * report stamped 051200Z a known age. The tests go through render, which sets the inputs before
 * the first change detection and returns a settle function for later updates.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { Unit } from '../../../core/models/unit';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { makeAerodrome } from '../../../core/testing/package-fixtures';
import { AerodromeMeteorologySourceComponent } from './aerodrome-meteorology-source.component';

const PALOMAR = makeAerodrome({ local: 'PAL', oaci: 'SADP' });
const station = (name: string, distance: number) => ({ station: 'SADF', name, type: 1, provider: 1, aerodromeId: 3, distance, distanceUnit: Unit.Km });

describe('app-aerodrome-meteorology-source', () => {
  beforeEach(() => {
    // Must come before the component exists: it reads the clock when it is built and starts its
    // interval at init.
    vi.useFakeTimers({ now: new Date('2026-12-05T12:04:45Z') });
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  afterEach(() => vi.useRealTimers());

  // The METAR has to be set before the first detectChanges, because the component reads its time
  // once, at init. In settle the first pass subscribes the async pipe, the microtasks let its
  // value arrive and the second pass writes it out.
  async function render(metar: string | undefined, metarStation = station('SAN FERNANDO', 17.52)) {
    const fixture = TestBed.createComponent(AerodromeMeteorologySourceComponent);
    fixture.componentRef.setInput('aerodrome', PALOMAR);
    fixture.componentRef.setInput('metarStation', metarStation);
    fixture.componentRef.setInput('metar', metar);
    const settle = async () => {
      fixture.detectChanges();
      await flushMicrotasks();
      fixture.detectChanges();
    };
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    const text = (test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
    return { fixture, root, text, settle };
  }

  it('names the report type and its age, which moves on every 30 s until the card is destroyed', async () => {
    // The report is 4 min 45 s old here and reads as 4 minutes; one tick of 30 s makes it 5 min 15
    // s, which reads as 5.
    const view = await render('  SPECI SADF 051200Z VRB03KT 3000 BR OVC004 15/14 Q1012');
    expect(view.text('source-date')).toBe('SPECI posted 4 minutes ago.');
    expect(view.root.querySelector('[data-test="source-date"] strong')?.textContent).toBe('4 minutes ago');

    await vi.advanceTimersByTimeAsync(30_000);
    await view.settle();
    expect(view.text('source-date')).toBe('SPECI posted 5 minutes ago.');

    view.fixture.destroy();
    // A count of 1 would mean that the age interval outlived the card.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('names the station it came from, its name escaped into the rich text', async () => {
    const view = await render('METAR SADF 051200Z 16008KT 9999 SCT025 19/12 Q1014', station('SAN <b>FERNANDO</b> & CO', 17.52));
    expect(view.text('source-station')).toBe('Obtained from SAN <b>FERNANDO</b> & CO (17.52 km from PAL).');
    // The text check alone does not show how the name was inserted; a b element here would mean it
    // had been parsed as markup.
    expect(view.root.querySelector('[data-test="source-station"] b')).toBeNull();
  });

  it('no day-hour-minute group: no date line; a station at the aerodrome: no station line', async () => {
    const view = await render('METAR SADF 16008KT 9999', station('EL PALOMAR', 0));
    expect(view.root.querySelector('[data-test="source-date"]')).toBeNull();
    expect(view.root.querySelector('[data-test="source-station"]')).toBeNull();
  });
});
