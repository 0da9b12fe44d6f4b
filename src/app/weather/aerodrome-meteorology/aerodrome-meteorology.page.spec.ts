/*
 * Drives the page through its loading with a fake station choice whose METAR, TAF and SPECI
 * answers are deferred promises. A test creates the page with settle, resolves or rejects an
 * answer, settles again and reads the rendered elements or the page's signals. The fakes log their
 * calls in steps and the reported errors in captured, so that order and error reporting can be
 * checked too. The page loads once, so a test that changes aerodrome or at must do it before its
 * first settle.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { MetReport, NearMetStation } from '../../core/models/met-report';
import { MetReportType } from '../../core/models/met-station';
import { Unit } from '../../core/models/unit';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { flushMicrotasks } from '../../core/testing/accounts-testing';
import { type Deferred, deferred } from '../../core/testing/fake-storage';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import { MetStationChoiceService } from '../services/met-station-choice.service';
import { type SpeciCheckResult, StationChoiceError, type StationChoiceOptions, type StationChoiceResult } from '../station-choice/station-choice';
import { AerodromeMeteorologyPage } from './aerodrome-meteorology.page';

/**
 * The empty misc array is still truthy, so this aerodrome does not set off the missing misc
 * report.
 */
const SAEZ = makeAerodrome({ id: 2, oaci: 'SAEZ', local: 'EZE', latitude: -34.8222, longitude: -58.5358, runways: [{ orientationOne: '11', orientationTwo: '29', length: 3300, width: 60, surface: 3 }], misc: [] });
/**
 * The prefix in name lets an expectation tell the displayed name from the bare station code.
 */
const station = (name: string, distance: number, type = MetReportType.Metar): NearMetStation => ({
  station: name,
  name: `STATION ${name}`,
  type,
  provider: 1,
  aerodromeId: 9,
  distance,
  distanceUnit: Unit.Nm,
});
/**
 * The broken layer at 1000 ft makes this an MVFR report, which the late TAF test relies on.
 */
const METAR: MetReport = {
  report: 'METAR SAEZ 051200Z 23015KT 9999 BKN010 18/12 Q1013',
  decoded: { wind: { speed: 15, unit: 'KT', degrees: 230, direction: 'SW' }, visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'BKN', height: 1000 }], altimeter: 1013 },
};
/**
 * The gust of 38 stands in the text but not in the decoded wind, so a gust on the page can only
 * come from parsing the text.
 */
const SPECI: MetReport = {
  report: 'SPECI SAEZ 051210Z 27025G38KT 3000 BR OVC004 15/14 Q1012',
  decoded: { wind: { speed: 25, unit: 'KT', degrees: 270, direction: 'W' }, visibility: { value: 3000, unit: 'm' }, clouds: [{ quantity: 'OVC', height: 400 }], altimeter: 1012 },
};
const TAF: MetReport = { report: 'TAF SAEZ 051100Z 0512/0612 36010KT 9999 SCT030' };

describe('app-aerodrome-meteorology', () => {
  let fixture: ComponentFixture<AerodromeMeteorologyPage> | undefined;
  // Calls made to the fakes, in order.
  let steps: string[];
  // The three answers are deferred so that a test decides when each one lands, and in which order.
  let metar: Deferred<StationChoiceResult>;
  let taf: Deferred<StationChoiceResult>;
  let speci: Deferred<SpeciCheckResult>;
  let aerodrome: Aerodrome | undefined;
  // Errors the page handed to captureException.
  let captured: unknown[];
  /** Where the fake choice says it stands for each kind. */
  let at: Record<'metar' | 'taf', NearMetStation>;

  beforeEach(() => {
    steps = [];
    captured = [];
    metar = deferred();
    taf = deferred();
    speci = deferred();
    aerodrome = SAEZ;
    at = { metar: station('SADF', 12.5), taf: station('SABE', 20.1, MetReportType.Taf) };
    // Reports the station at once, before the promise settles, so the page knows it even when the
    // choice then fails. The stations are read from at during the call, which is why a test can
    // swap one beforehand.
    const choice = {
      choose: (kind: MetReportType, _aerodrome: Aerodrome, options: StationChoiceOptions) => {
        steps.push(kind === MetReportType.Metar ? 'choose METAR' : 'choose TAF');
        options.onStation?.(kind === MetReportType.Metar ? at.metar : at.taf, 2);
        return (kind === MetReportType.Metar ? metar : taf).promise;
      },
      // The same promise the tests put into the METAR result, so the page gets one answer
      // whichever of the two it uses.
      checkSpeci: () => speci.promise,
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ country: 'AR', id: '2' }) } } },
        { provide: MetStationChoiceService, useValue: choice },
        {
          provide: AerodromesUtilsService,
          useValue: { getAerodromeById: async (id: string, country: string) => (steps.push(`aerodrome ${country}/${id}`), aerodrome) },
        },
        { provide: ErrorsUtilsService, useValue: { captureException: (error: unknown) => captured.push(error), trackError: vi.fn() } },
        { provide: NavigatorService, useValue: { mapSettings: undefined } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  // Destroying the page also ends the source card's interval. Clearing the variable makes the next
  // test's settle create a page of its own.
  afterEach(() => {
    fixture?.destroy();
    fixture = undefined;
  });

  // The first call creates the page and its first detectChanges runs ngOnInit, which starts the
  // loading; later calls reuse the same page. The second detectChanges renders what arrived in the
  // microtasks between them.
  async function settle(): Promise<HTMLElement> {
    fixture ??= TestBed.createComponent(AerodromeMeteorologyPage);
    fixture.detectChanges();
    await flushMicrotasks();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const has = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`) !== null;
  // Runs of white space become one space, so line breaks in a template do not matter. A missing
  // element gives undefined, an empty one an empty string, and the tests tell these apart.
  const text = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  // The last two answers land in both orders, since the skeletons must go with the SPECI answer
  // whether or not the TAF is in.
  it.each([
    ['before', ['speci', 'taf']],
    ['after', ['taf', 'speci']],
  ] as const)('loads the aerodrome, the METAR, then the TAF; the SPECI check landing %s the TAF', async (_case, order) => {
    let root = await settle();
    // The TAF has not been asked yet, because the page waits for the METAR choice to settle first.
    expect(steps).toEqual(['aerodrome AR/2', 'choose METAR']);
    expect(has(root, 'skeleton-overview') && has(root, 'skeleton-source') && has(root, 'skeleton-runways')).toBe(true);
    // The variation needs only the aerodrome's coordinates, so it is there while the skeletons
    // still show.
    expect(fixture!.componentInstance.magneticVariationState()?.label).toMatch(/º [WE]$/);

    metar.resolve({ station: station('SADF', 12.5), index: 2, report: METAR, speci: speci.promise });
    root = await settle();
    expect(steps).toEqual(['aerodrome AR/2', 'choose METAR', 'choose TAF']);
    expect(fixture!.componentInstance.metarState()).toBe(METAR);
    expect(fixture!.componentInstance.metarMetStationIndex()).toBe(2);
    // A METAR alone does not end loading: the SPECI check has not answered.
    expect(has(root, 'skeleton-overview')).toBe(true);

    for (const step of order) {
      if (step === 'speci') speci.resolve({ state: 'found', speci: SPECI });
      else taf.resolve({ station: station('SABE', 20.1, MetReportType.Taf), index: 0, report: TAF });
      root = await settle();
      // In the "before" order this is true from the first step; in the "after" order it is false
      // for the TAF and true for the SPECI.
      const speciIn = step === 'speci' || order[0] === 'speci';
      expect(has(root, 'skeleton-overview')).toBe(!speciIn);
      expect(has(root, 'meteorology-overview')).toBe(speciIn);
    }

    // These are the SPECI's 25 KT from 270º, not the METAR's 15 KT from 230º.
    expect(text(root, 'overview-wind')).toBe('25 KT - 270º');
    expect(text(root, 'report-text')).toBe(SPECI.report);
    expect(text(root, 'runway-crosswind')).toContain('(gusts');
    // A SPECI brings no station of its own here, so the line keeps the one chosen for the METAR.
    expect(text(root, 'source-station')).toBe('Obtained from STATION SADF (12.5 nm from EZE).');
    (root.querySelector('[data-test="report-tab-taf"]') as HTMLElement).click();
    root = await settle();
    expect(text(root, 'report-text')).toBe(TAF.report);
    expect(text(root, 'report-station')).toBe('Report obtained from Station STATION SABE, located at 20.1 nm from EZE');
    expect(captured).toEqual([]);
  });

  it('the TAF tab fills in when the TAF arrives after loading has ended', async () => {
    await settle();
    metar.resolve({ station: station('SADF', 12.5), index: 2, report: METAR, speci: speci.promise });
    // An empty check ends the loading with the METAR while the TAF is still pending, so its tab
    // can be opened before it has a text.
    speci.resolve({ state: 'empty' });
    let root = await settle();
    (root.querySelector('[data-test="report-tab-taf"]') as HTMLElement).click();
    root = await settle();
    expect(text(root, 'report-text')).toBe('');
    taf.resolve({ station: station('SABE', 20.1, MetReportType.Taf), index: 0, report: TAF });
    root = await settle();
    expect(text(root, 'report-text')).toBe(TAF.report);
    // The category still comes from the METAR; the TAF does not touch it.
    expect(text(root, 'overview-category')).toBe('MVFR');
  });

  it('a failed METAR choice: one line above empty cards, no notice, and the TAF is still asked', async () => {
    await settle();
    metar.reject(new StationChoiceError('limit'));
    taf.reject(new StationChoiceError('no-station'));
    const root = await settle();
    // The METAR failure is caught within its own step, so the loading goes on to the TAF.
    expect(steps).toEqual(['aerodrome AR/2', 'choose METAR', 'choose TAF']);
    expect(text(root, 'meteorology-no-metar')).toBe('No METAR was available from the nearest stations.');
    expect(has(root, 'meteorology-overview')).toBe(true);
    expect(text(root, 'overview-category')).toBe('');
    expect(has(root, 'source-date')).toBe(false);
    // Without a wind the runway components are not numbers, which the runway card reports as
    // broken.
    expect(text(root, 'runway-broken')).toBe('Info not available');
    expect(text(root, 'report-text')).toBe('');
    // The notice is for a report that came and cannot be read; one that never came gets the line
    // above the cards.
    expect(has(root, 'meteorology-notice')).toBe(false);
  });

  // Status 0 is what Angular's HTTP client gives when no reply came, so it counts as offline. A
  // 502 is a reply, so the line speaks of a missing METAR instead. The last column says which of
  // the two lines is expected.
  it.each([
    ['no reply at all', { status: 0 }, 'There is no internet connection.', false],
    ['an error reply', { status: 502 }, 'No METAR was available from the nearest stations.', true],
  ])('a METAR call failing with %s says so in the one line above the cards', async (_case, cause, line, noMetar) => {
    await settle();
    metar.reject(new StationChoiceError('call-failed', cause));
    taf.reject(new StationChoiceError('call-failed', cause));
    const root = await settle();
    expect(text(root, noMetar ? 'meteorology-no-metar' : 'meteorology-offline')).toBe(line);
    expect(has(root, noMetar ? 'meteorology-offline' : 'meteorology-no-metar')).toBe(false);
    expect(has(root, 'meteorology-overview')).toBe(true);
  });

  it('an unreadable METAR shows the notice until a readable SPECI replaces it', async () => {
    // Set before the first settle, as the choice reads it while loading. The distance of 0 also
    // keeps the station line out at the end.
    at.metar = station('SAZT', 0);
    await settle();
    metar.resolve({ station: at.metar, index: 0, report: { report: 'METAR SAZT 051200Z NIL=', decoded: {} }, speci: speci.promise });
    let root = await settle();
    // The SPECI check is still pending here: the notice does not wait for it.
    expect(has(root, 'meteorology-notice')).toBe(true);
    expect(fixture!.componentInstance.metarInvalidState()).toBe(true);
    speci.resolve({ state: 'found', speci: SPECI });
    root = await settle();
    // The METAR remains marked invalid in the state, but the readable SPECI is now the report on
    // show.
    expect(has(root, 'meteorology-notice')).toBe(false);
    expect(has(root, 'source-station')).toBe(false);
  });

  it('a SPECI check that fails ends loading with the METAR', async () => {
    await settle();
    metar.resolve({ station: station('SADF', 12.5), index: 2, report: METAR, speci: speci.promise });
    // The check resolves with an error state rather than rejecting, and the page turns that into
    // its failed SPECI state.
    speci.resolve({ state: 'error', error: new Error('offline') });
    const root = await settle();
    expect(fixture!.componentInstance.metarSpeciErrorState()).toBe(true);
    expect(text(root, 'report-text')).toBe(METAR.report);
    expect(text(root, 'overview-wind')).toBe('15 KT - 230º');
  });

  it('an aerodrome not in the package: a short message, the crash reporter told, nothing else loaded', async () => {
    // The lookup resolves with undefined rather than throwing, the way a missing record reaches
    // the page here.
    aerodrome = undefined;
    const root = await settle();
    expect(steps).toEqual(['aerodrome AR/2']);
    expect(captured.map((error) => (error as Error).message)).toEqual(['Aerodrome not found']);
    expect(text(root, 'meteorology-not-found')).toBe('Aerodrome not found.');
    expect(has(root, 'skeleton-overview')).toBe(false);
  });

  it('an aerodrome without misc is reported and still loads', async () => {
    // The cast gets past the model, which requires misc. The page reports the gap but goes on to
    // ask for the METAR.
    aerodrome = { ...SAEZ, misc: undefined as unknown as Aerodrome['misc'] };
    await settle();
    expect(captured.map((error) => (error as Error).message)).toEqual(['Aerodrome Misc not found']);
    expect(steps).toEqual(['aerodrome AR/2', 'choose METAR']);
  });

  it('an aerodrome without runways has no runways section', async () => {
    // An empty list must leave out both the skeleton and the finished section, so it is checked
    // before and after loading ends.
    aerodrome = { ...SAEZ, runways: [] };
    let root = await settle();
    expect(has(root, 'skeleton-runways')).toBe(false);
    metar.resolve({ station: station('SADF', 12.5), index: 2, report: METAR, speci: speci.promise });
    speci.resolve({ state: 'empty' });
    root = await settle();
    expect(has(root, 'meteorology-runways')).toBe(false);
    expect(has(root, 'meteorology-overview')).toBe(true);
  });
});
