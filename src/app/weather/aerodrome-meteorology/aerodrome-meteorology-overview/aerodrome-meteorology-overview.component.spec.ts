/*
 * Checks the text, colour classes and arrow rotation that the meteorology overview renders for
 * decoded reports. `render` feeds a report into the component's inputs and returns the settled
 * DOM, which `text` and `classes` query by `data-test` name. The cases cover a full report,
 * variable wind, CAVOK, ceilings from cloud and from vertical visibility, empty reports and
 * twilight times. Map settings reach the component through the shared `navigator` object, and the
 * time zone is pinned so clock times are predictable.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import type { MapSettings } from '../../../core/models/map-settings';
import type { DecodedMetar, NearMetStation } from '../../../core/models/met-report';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { makeAerodrome } from '../../../core/testing/package-fixtures';
import { readVerticalVisibility } from '../../reading/decoded-categories';
import { AerodromeMeteorologyOverviewComponent } from './aerodrome-meteorology-overview.component';

const SAEZ = { latitude: -34.8222, longitude: -58.5358 };
const m = (value: number) => ({ value, unit: 'm' });

/**
 * One object serves as `NavigatorService` in all tests. `render` overwrites its settings on each
 * call, with undefined when none are given, so `useTimeUtc` from one test does not leak into the
 * next.
 */
const navigator: { mapSettings?: Partial<MapSettings> } = {};

async function render(
  decoded: DecodedMetar | undefined,
  options: { verticalVisibility?: number; settings?: Partial<MapSettings>; metStation?: NearMetStation } = {},
): Promise<HTMLElement> {
  navigator.mapSettings = options.settings;
  const fixture = TestBed.createComponent(AerodromeMeteorologyOverviewComponent);
  fixture.componentRef.setInput('metStation', options.metStation);
  fixture.componentRef.setInput('metarDecoded', decoded);
  fixture.componentRef.setInput('verticalVisibility', options.verticalVisibility);
  fixture.componentRef.setInput('aerodrome', SAEZ);
  // The inputs are set before this first pass, so the component never renders without them. The
  // second pass after the flush brings in whatever changed in promise callbacks.
  fixture.detectChanges();
  await flushMicrotasks();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * A missing element gives undefined and an empty one gives an empty string, so `toBe('')` also
 * proves that the element is there. Runs of whitespace collapse to one space, which keeps template
 * line breaks out of the expectations.
 */
const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
const classes = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.className;

describe('app-aerodrome-meteorology-overview', () => {
  let originalTz: string | undefined;

  beforeEach(() => {
    originalTz = process.env['TZ'];
    // Buenos Aires is three hours behind UTC, so local twilight times come out the same on any
    // machine.
    process.env['TZ'] = 'America/Argentina/Buenos_Aires';
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTranslateService({ fallbackLang: 'en' }), { provide: NavigatorService, useValue: navigator }],
    });
    const translate = TestBed.inject(TranslateService);
    // Without a loaded dictionary, ngx-translate returns the key itself in place of the label.
    translate.setTranslation('en', en);
    translate.use('en');
  });

  afterEach(() => {
    // Some tests replace `Date`; the real clock must be back before the next one starts.
    vi.useRealTimers();
    process.env['TZ'] = originalTz;
  });

  it('shows the six cells of a report as it gives them', async () => {
    const root = await render({
      wind: { speed: 12, unit: 'KT', degrees: 270, direction: 'W' },
      visibility: m(4800),
      clouds: [{ quantity: 'BKN', height: 2500 }],
      temperature: -3,
      dewPoint: -7,
      altimeter: 1020,
    });
    expect(text(root, 'overview-wind')).toBe('12 KT - 270º');
    expect((root.querySelector('[data-test="overview-wind-arrow"]') as HTMLElement).style.transform).toBe('rotate(270deg)');
    // The badge takes the worse of the two ratings: 4800 m of visibility is IFR while the 2500 ft
    // ceiling is only MVFR.
    expect(text(root, 'overview-category')).toBe('IFR');
    expect(root.querySelector('[data-test="overview-temperature"] strong')?.textContent?.trim()).toBe('Temp: -3º C');
    expect(root.querySelector('[data-test="overview-temperature"] small')?.textContent?.trim()).toBe('Dew point: -7º C');
    expect(text(root, 'overview-visibility-value')).toBe('4.8 km');
    expect(classes(root, 'overview-visibility-dot')).toContain('status--IFR');
    expect(text(root, 'overview-ceiling')).toBe('2500 ft');
    expect(classes(root, 'overview-ceiling-dot')).toContain('status--MVFR');
    expect(text(root, 'overview-qnh-hpa')).toBe('1020 hPa');
    // Converted from the same altimeter value: 1020 × 0.02953 ≈ 30.12.
    expect(text(root, 'overview-qnh-inhg')).toBe('30.12 inHg');
  });

  it('a variable wind shows its text in place of the degrees and an unturned arrow', async () => {
    const root = await render({ wind: { speed: 3, unit: 'KT', direction: 'VRB' }, visibility: m(9999) });
    expect(text(root, 'overview-wind')).toBe('3 KT - VRBº');
    expect((root.querySelector('[data-test="overview-wind-arrow"]') as HTMLElement).style.transform).toBe('rotate(0deg)');
  });

  it('CAVOK hides the visibility value and the ceiling line', async () => {
    // The BKN layer at 1500 ft is there to be ignored: with `cavok` set it must produce no ceiling
    // line, even though it would otherwise count as a ceiling.
    const root = await render({ cavok: true, visibility: m(9999), clouds: [{ quantity: 'BKN', height: 1500 }] });
    expect(text(root, 'overview-visibility-value')).toBe('CAVOK');
    expect(classes(root, 'overview-visibility-dot')).toContain('status--VFR');
    expect(root.querySelector('[data-test="overview-ceiling"]')).toBeNull();
  });

  it('a vertical visibility counts as the ceiling: VV002 with 3000 m is LIFR with a 200 ft LIFR line', async () => {
    // VV002 is given in hundreds of feet, so it reads as 200 ft. The decoded object has no clouds,
    // which leaves the `verticalVisibility` input as the sole source of a ceiling; the 3000 m
    // visibility alone would rate IFR.
    const report = 'SAEZ 051000Z 00000KT 3000 BR VV002 09/09 Q1020';
    const root = await render(
      { wind: { speed: 0, unit: 'KT', degrees: 0, direction: 'N' }, visibility: m(3000), temperature: 9, dewPoint: 9, altimeter: 1020 },
      { verticalVisibility: readVerticalVisibility(report) },
    );
    expect(text(root, 'overview-category')).toBe('LIFR');
    expect(classes(root, 'overview-category')).toContain('item--LIFR');
    expect(text(root, 'overview-ceiling')).toBe('200 ft');
    expect(classes(root, 'overview-ceiling-dot')).toContain('status--LIFR');
    expect(classes(root, 'overview-visibility-dot')).toContain('status--IFR');
  });

  it('BKN010 with 9999 m: the badge and the ceiling dot both read MVFR', async () => {
    // 1000 ft is the lowest ceiling that still counts as MVFR, so this catches a badge and a dot
    // that treat the boundary differently.
    const root = await render({ visibility: m(9999), clouds: [{ quantity: 'BKN', height: 1000 }] });
    expect(text(root, 'overview-category')).toBe('MVFR');
    expect(text(root, 'overview-ceiling')).toBe('1000 ft');
    expect(classes(root, 'overview-ceiling-dot')).toContain('status--MVFR');
  });

  it.each([
    ['no decoded report', undefined],
    ['a NIL report, decoded to nothing', {}],
  ])('%s: grey empty badge and dots, no ceiling line, a dash for each value with no unit left alone, twilight still shown', async (_case, decoded) => {
    // Only `Date` is faked, so promises and timers keep running and `render` can still flush.
    // 15:00Z is noon in Buenos Aires, which keeps the calendar day the same in both zones.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-21T15:00:00Z') });
    const root = await render(decoded);
    expect(text(root, 'overview-category')).toBe('');
    expect(classes(root, 'overview-category')).not.toMatch(/item--/);
    expect(classes(root, 'overview-visibility-dot')).toContain('status--none');
    expect(root.querySelector('[data-test="overview-ceiling"]')).toBeNull();
    expect(text(root, 'overview-qnh-hpa')).toBe('—');
    expect(text(root, 'overview-qnh-inhg')).toBe('—');
    expect(text(root, 'overview-wind')).toBe('—');
    expect(text(root, 'overview-visibility-value')).toBe('—');
    expect(root.querySelector('[data-test="overview-temperature"] strong')?.textContent?.trim()).toBe('Temp: —');
    expect(root.querySelector('[data-test="overview-temperature"] small')?.textContent?.trim()).toBe('Dew point: —');
    expect(text(root, 'overview-dawn')).toBe('07:33 hs');
    expect(text(root, 'overview-dusk')).toBe('18:18 hs');
  });

  it('twilight in UTC when the map settings say so, at the page aerodrome even when the station stands far away', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-21T15:00:00Z') });
    // The station lies near 64° south, where twilight in June falls at quite different times, so
    // using its coordinates would break the expectations below.
    const farStation = { station: 'SAWB', name: 'BASE MARAMBIO', type: 1, provider: 1, aerodromeId: 77, aerodrome: makeAerodrome({ latitude: -64.24, longitude: -56.63 }), distance: 1650 };
    const root = await render({ visibility: m(9999) }, { settings: { useTimeUtc: true }, metStation: farStation });
    // The same instants as in the empty-report test, three hours on: 07:33 local is 10:33 Z, and
    // 18:18 is 21:18 Z.
    expect(text(root, 'overview-dawn')).toBe('10:33 Z');
    expect(text(root, 'overview-dusk')).toBe('21:18 Z');
  });
});
