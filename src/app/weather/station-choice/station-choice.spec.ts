/*
 * Runs the station list, the station choice and the SPECI check against a package and a weather
 * back end held in memory. The package, the map settings and the table of answers are shared by
 * the stubs and set anew before each test. A test prepares the package and the answers first, then
 * calls the choice, then compares the outcome with the recorded paths, whose order shows which
 * stations were tried and where the search stopped. A path without an answer replies 404, which
 * counts as a failed call.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { Aerodrome } from '../../core/models/aerodrome';
import { Country } from '../../core/models/country';
import type { CountryPackage } from '../../core/models/country-package';
import type { MapSettings } from '../../core/models/map-settings';
import type { NearMetStation } from '../../core/models/met-report';
import { type MetStation, MetReportType } from '../../core/models/met-station';
import { Unit } from '../../core/models/unit';
import { findById } from '../../core/packages/aerodrome-queries';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { makeAerodrome, makePackage } from '../../core/testing/package-fixtures';
import { MetStationChoiceService } from '../services/met-station-choice.service';
import { MetUtilsService } from '../services/met-utils.service';
import { FakeWeatherHttp } from '../testing/fake-weather-http';
import { STATION_LIMIT_MESSAGE, StationChoiceError } from './station-choice';

const R = '/api/v1/report/';
/**
 * Leaves the valid key out altogether when no flag is passed, because a missing flag and an
 * explicit false lead to different outcomes.
 */
const metar = (station: string | null | undefined, valid?: boolean) => ({ report: `METAR ${station} 051200Z 18010KT 9999 FEW030 20/10 Q1013`, ...(valid === undefined ? {} : { valid }) });

/** Aerodromes one after another eastwards, about 5.5 km apart, each with a Metar station; the first at the aerodrome asked about. */
function line(count: number, fields: (i: number) => Partial<Aerodrome> = () => ({})): { aerodromes: Aerodrome[]; stations: MetStation[] } {
  // Indicators run SAAA, SABA, SACA and so on. The overrides are spread last, so a test can
  // replace any default, for instance with an empty oaci.
  const aerodromes = Array.from({ length: count }, (_, i) =>
    makeAerodrome({ id: i + 1, oaci: `SA${String.fromCharCode(65 + i)}A`, latitude: -34, longitude: -58 + i * 0.06, ...fields(i) }),
  );
  // Station names count from 0 but aerodrome ids from 1: ST0 belongs to aerodrome 1 (SAAA), ST1 to
  // aerodrome 2 (SABA).
  const stations = aerodromes.map((aerodrome, i) => ({
    station: `ST${i}`,
    name: `STATION ${i}`,
    type: MetReportType.Metar,
    provider: 1,
    aerodromeId: aerodrome.id,
    aerodrome,
  }));
  return { aerodromes, stations };
}

describe('met stations and the station choice', () => {
  let http: FakeWeatherHttp;
  let pkg: CountryPackage;
  let settings: MapSettings | undefined;
  let trackError: ReturnType<typeof vi.fn>;
  let metUtils: MetUtilsService;
  let choice: MetStationChoiceService;

  // Replaces the package for the calls that follow; the readPackage stub returns whatever pkg
  // holds when it is called.
  function use(aerodromes: Aerodrome[], stations: MetStation[]): void {
    pkg = makePackage({ aerodromes, metStations: stations });
  }

  beforeEach(() => {
    http = new FakeWeatherHttp();
    settings = undefined;
    trackError = vi.fn();
    use([], []);
    // mapSettings has to be a getter: a plain property would keep the undefined in force at setup,
    // and a later assignment to settings would never reach the service.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([http.interceptor])),
        { provide: PackagesUtilsService, useValue: { readPackage: async () => pkg } },
        { provide: NavigatorService, useValue: { get mapSettings() { return settings; } } },
        { provide: AerodromesUtilsService, useValue: { getAerodromeById: async (id: number) => findById(pkg.aerodromes, id) } },
        { provide: ErrorsUtilsService, useValue: { trackError, captureException: vi.fn() } },
      ],
    });
    metUtils = TestBed.inject(MetUtilsService);
    choice = TestBed.inject(MetStationChoiceService);
  });

  describe('getNearMetStations', () => {
    it('gives nothing for a package without stations', async () => {
      expect(await metUtils.getMetStations(Country.Argentina)).toEqual([]);
      expect(await metUtils.getNearMetStations(Country.Argentina, { lat: -34, lng: -58 })).toEqual([]);
    });

    it('orders by distance, ties in package order, stations without a distance last', async () => {
      const at = (id: number, lng: number) => makeAerodrome({ id, latitude: -34, longitude: lng });
      const station = (name: string, aerodrome: Aerodrome | null, type = MetReportType.Metar): MetStation => ({ station: name, name, type, provider: 1, aerodromeId: aerodrome?.id ?? 0, aerodrome });
      // X stands second in the package but has no aerodrome to measure from, so it ends last. B
      // and B2 share a position and keep their package order. B is 0.02 degrees of longitude away,
      // about 0.996 nm, which is cut to 0.99 where rounding would give 1.
      use([], [station('A', at(1, -57.9)), station('X', null), station('B', at(2, -57.98)), station('B2', at(2, -57.98), MetReportType.Taf), station('Z', at(3, -58))]);
      const near = await metUtils.getNearMetStations(Country.Argentina, { lat: -34, lng: -58 });
      expect(near.map((s) => [s.station, s.distance, s.distanceUnit])).toEqual([
        ['Z', 0, Unit.Nm],
        ['B', 0.99, Unit.Nm],
        ['B2', 0.99, Unit.Nm],
        ['A', 4.97, Unit.Nm],
        ['X', undefined, undefined],
      ]);
    });

    it('gives distances in the unit of the settings at the time of each call', async () => {
      const { aerodromes, stations } = line(2);
      use(aerodromes, stations);
      // Takes the second station, because the first lies on the position itself and is at distance
      // 0 in either unit.
      const distance = async () => (await metUtils.getNearMetStations(Country.Argentina, { lat: -34, lng: -58 }))[1];
      // 5.5329 km: 2.9876 nm, truncated toward zero.
      expect(await distance()).toMatchObject({ distance: 2.98, distanceUnit: Unit.Nm });
      settings = { mapUnitsDistance: Unit.Km } as MapSettings;
      expect(await distance()).toMatchObject({ distance: 5.53, distanceUnit: Unit.Km });
    });
  });

  describe('choice', () => {
    // A function, because pkg is filled inside the tests; reading it here directly would run while
    // the suite is being collected, before any beforeEach.
    const aerodrome = () => pkg.aerodromes[0];

    it('fails at once without stations', async () => {
      const seen: unknown[] = [];
      await expect(choice.choose(MetReportType.Metar, makeAerodrome(), { onStation: (s) => seen.push(s) })).rejects.toMatchObject({ failure: 'no-station' });
      // The callback hears undefined once, at index 0, before the rejection: the empty list is
      // announced as run out and no request is sent.
      expect(seen).toEqual([undefined]);
      expect(http.paths).toEqual([]);
    });

    it('takes the nearest usable station, by ICAO indicator, counting a missing valid flag as usable', async () => {
      const { aerodromes, stations } = line(3);
      use(aerodromes, stations);
      // Only an explicit false rules a report out, so SAAA is passed over and SABA, without a
      // flag, is taken. The warning answer serves the SPECI check that a METAR starts; speci:
      // false ends it after that one call.
      http.reply(`${R}SAAA/metar`, metar('SAAA', false)).reply(`${R}SABA/metar`, metar('SABA')).reply(`${R}warning`, { speci: false });
      const result = await choice.choose(MetReportType.Metar, aerodrome());
      expect([result.station.station, result.index, result.report.report]).toEqual(['ST1', 1, metar('SABA').report]);
      expect(await result.speci).toEqual({ state: 'empty' });
      expect(http.paths).toEqual([`${R}SAAA/metar`, `${R}SABA/metar`, `${R}warning`]);
    });

    it('asks by station id when the aerodrome has no ICAO indicator or is not in the package', async () => {
      const { aerodromes, stations } = line(2, (i) => (i === 0 ? { oaci: '' } : {}));
      // Two ways to lack an indicator: aerodrome 1 is in the package with an empty oaci, and
      // aerodrome 2 is left out of the package, so the SABA on the station's own aerodrome goes
      // unused.
      use([aerodromes[0]], stations);
      http.reply(`${R}multiple/[ST0]/metar`, { results: [], valid: true }).reply(`${R}multiple/[ST1]/metar`, { results: [metar('SABA')], valid: true });
      http.reply(`${R}warning`, { speci: false });
      const result = await choice.choose(MetReportType.Metar, aerodromes[0]);
      expect(result.station.station).toBe('ST1');
      // The slice leaves out the requests of the SPECI check, which runs alongside the result and
      // is not awaited here.
      expect(http.paths.slice(0, 2)).toEqual([`${R}multiple/[ST0]/metar`, `${R}multiple/[ST1]/metar`]);
    });

    // In the last case Y alone would be usable, but only the first result counts, so X decides.
    it.each([
      ['valid false', { results: [metar('X')], valid: false }],
      ['valid true but no results', { results: [], valid: true }],
      ['no results field', { valid: true }],
      ['a first result marked unusable', { results: [metar('X', false), metar('Y')], valid: true }],
    ])('counts a multiple-station reply with %s as unusable', async (_case, reply) => {
      // With a single station, an unusable reply moves the choice to index 1, past the end of the
      // list, hence no-station and not bad-reply.
      const { aerodromes, stations } = line(1, () => ({ oaci: '' }));
      use(aerodromes, stations);
      http.reply(`${R}multiple/[ST0]/taf`, reply);
      stations[0].type = MetReportType.Taf;
      await expect(choice.choose(MetReportType.Taf, aerodrome())).rejects.toMatchObject({ failure: 'no-station' });
    });

    it('fails when index 3 finds no station after three unusable ones, and keeps no current station', async () => {
      const { aerodromes, stations } = line(3);
      use(aerodromes, stations);
      for (const a of aerodromes) http.reply(`${R}${a.oaci}/metar`, metar(a.oaci, false));
      const seen: (string | undefined)[] = [];
      await expect(choice.choose(MetReportType.Metar, aerodrome(), { onStation: (s) => seen.push(s?.station) })).rejects.toMatchObject({ failure: 'no-station' });
      // The limit of seven is checked only after a station has been tried, so three unusable ones
      // lead to index 3, which is announced as undefined and then fails as no-station.
      expect(seen).toEqual(['ST0', 'ST1', 'ST2', undefined]);
      expect(http.paths).toHaveLength(3);
    });

    it('gives up after seven unusable stations and never asks the eighth', async () => {
      const { aerodromes, stations } = line(8);
      use(aerodromes, stations);
      // Only aerodrome 8, SAHA, has a usable report, so trying one station too many would make the
      // choice succeed.
      for (const a of aerodromes) http.reply(`${R}${a.oaci}/metar`, metar(a.oaci, a.id === 8));
      const seen: (string | undefined)[] = [];
      // The catch turns the rejection into a value, so that its class and its message can both be
      // checked.
      const failure = await choice.choose(MetReportType.Metar, aerodrome(), { onStation: (s) => seen.push(s?.station) }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(StationChoiceError);
      expect((failure as Error).message).toBe(STATION_LIMIT_MESSAGE);
      // The limit is reached after index 6 has been answered and before the choice moves on, so no
      // undefined follows ST6 as it does when the list runs out.
      expect(seen.at(-1)).toBe('ST6');
      expect(http.paths).not.toContain(`${R}SAHA/metar`);
      expect(http.paths).toHaveLength(7);
    });

    it('fails on a failed call, keeping the station it tried, and never reports it as an error of the main back end', async () => {
      const { aerodromes, stations } = line(2);
      use(aerodromes, stations);
      // A failed call ends the search although ST1 is still untried; only an unusable report moves
      // it to the next station.
      http.fail(`${R}SAAA/metar`, 502);
      const seen: (string | undefined)[] = [];
      await expect(choice.choose(MetReportType.Metar, aerodrome(), { onStation: (s) => seen.push(s?.station) })).rejects.toMatchObject({ failure: 'call-failed' });
      expect(seen).toEqual(['ST0']);
      expect(trackError).not.toHaveBeenCalled();
    });

    it('fails on a reply it cannot read', async () => {
      const { aerodromes, stations } = line(1, () => ({ oaci: '' }));
      use(aerodromes, stations);
      // The reply passes as an object with a non-empty results array; it is the text in place of a
      // report object that cannot be read.
      http.reply(`${R}multiple/[ST0]/metar`, { results: ['text'], valid: true });
      await expect(choice.choose(MetReportType.Metar, aerodrome())).rejects.toMatchObject({ failure: 'bad-reply' });
    });

    it('keeps to stations of the kind asked for', async () => {
      const { aerodromes, stations } = line(2);
      stations[1].type = MetReportType.Taf;
      use(aerodromes, stations);
      http.reply(`${R}SABA/taf`, { report: 'TAF SABA 051100Z 0512/0612 18010KT 9999 SCT030' });
      const result = await choice.choose(MetReportType.Taf, aerodrome());
      // The index counts within the kind asked for: ST1 is second in the package but the only TAF
      // station, so its index is 0.
      expect([result.station.station, result.index]).toEqual(['ST1', 0]);
      expect(result.speci).toBeUndefined();
      // No warning request follows, because the SPECI check belongs to METAR alone.
      expect(http.paths).toEqual([`${R}SABA/taf`]);
    });
  });

  describe('SPECI check', () => {
    const station: Pick<NearMetStation, 'station'> = { station: 'SACO' };

    // Only an explicit speci: false ends the check at the first call; a missing field leads on
    // just as true does.
    it.each([
      ['without a speci field', {}],
      ['with speci true', { speci: true }],
    ])('goes on to the station list when the warning reply comes %s', async (_case, warnings) => {
      http.reply(`${R}warning`, warnings).reply(`${R}speci-station`, { results: [{ id: 'SACO' }] });
      http.reply(`${R}multiple/[SACO]/speci`, { results: [{ report: 'SPECI SACO 051210Z VRB03KT 3000 BR OVC004 15/14 Q1012' }], valid: true });
      expect(await choice.checkSpeci(station)).toMatchObject({ state: 'found', speci: { report: 'SPECI SACO 051210Z VRB03KT 3000 BR OVC004 15/14 Q1012' } });
    });

    // The cases are ordered by how far the check gets. An undefined list or speci leaves that path
    // without an answer, so a request beyond the expected end would meet a 404 and give error
    // instead of empty.
    it.each([
      ['no SPECI is in force', { speci: false }, undefined, undefined],
      ['the station is not listed', { speci: true }, { results: [{ id: 'SAEZ' }] }, undefined],
      ['the SPECI is marked unusable', { speci: true }, { results: [{ id: 'SACO' }] }, { results: [{ report: 'SPECI SACO', valid: false }], valid: true }],
      ['the SPECI reply has no results', { speci: true }, { results: [{ id: 'SACO' }] }, { valid: true }],
    ])('ends empty when %s', async (_case, warnings, list, speci) => {
      http.reply(`${R}warning`, warnings);
      if (list) http.reply(`${R}speci-station`, list);
      if (speci) http.reply(`${R}multiple/[SACO]/speci`, speci);
      expect(await choice.checkSpeci(station)).toEqual({ state: 'empty' });
    });

    // A list without a results array counts as unreadable and gives error, whereas a readable list
    // that lacks the station gives empty. Status 0 is how Angular reports a request that got no
    // response.
    it.each([
      ['the warning call fails', (h: FakeWeatherHttp) => h.fail(`${R}warning`)],
      ['the station list has no results', (h: FakeWeatherHttp) => h.reply(`${R}warning`, { speci: true }).reply(`${R}speci-station`, {})],
      ['the SPECI call fails', (h: FakeWeatherHttp) => h.reply(`${R}warning`, {}).reply(`${R}speci-station`, { results: [{ id: 'SACO' }] }).fail(`${R}multiple/[SACO]/speci`, 0)],
    ])('ends in error when %s', async (_case, arrange) => {
      arrange(http);
      // A plain await is enough even here, because the check turns each failure into a resolved
      // error state.
      expect(await choice.checkSpeci(station)).toMatchObject({ state: 'error' });
      expect(trackError).not.toHaveBeenCalled();
    });
  });
});
