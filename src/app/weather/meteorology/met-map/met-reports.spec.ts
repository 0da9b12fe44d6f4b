/*
 * Tests the path from raw report entries to what a map box shows: finding the station indicator in
 * the text, putting a SPECI in place of its METAR, and judging the flight category. It also covers
 * which station ids are asked for and how stations, aerodromes and reports are joined. Most inputs
 * are built by the small helpers below, and malformed replies are cast to the expected type to get
 * them past the compiler.
 */
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { MetReport } from '../../../core/models/met-report';
import { MetReportType, type MetStation } from '../../../core/models/met-station';
import { FlightCategory } from '../../models/flight-category';
import {
  boxCategory,
  metarStationIds,
  replaceWithSpeci,
  reportOfAerodrome,
  sigmetStationIds,
  stationAerodromes,
  stationIndicator,
  withStations,
  type StationReport,
} from './met-reports';

/**
 * Goes through withStations, so decoded.station comes from the text just as it does for a real
 * reply.
 */
const report = (text: string, decoded: MetReport['decoded'] = {}): StationReport => withStations([{ report: text, decoded }])[0];
const station = (id: string, type: MetReportType, aerodromeId: number, name = id): MetStation => ({ station: id, name, type, provider: 1, aerodromeId });
const aerodrome = (id: number, oaci: string | null, local = 'LOC'): Aerodrome => ({ id, oaci, local, country: 'AR', name: `AD ${id}`, region: 'R', latitude: -34, longitude: -58 }) as Aerodrome;

describe('station indicator of a report', () => {
  // The optional words are skipped in a fixed order: in "METAR COR SAEZ" the index moves from 0 to
  // 1 to 2. For "METAR" alone it ends past the last word, and an empty text splits into one empty
  // word; both give undefined.
  it.each([
    ['METAR SAEZ 051200Z 18012KT 9999 BKN015 18/12 Q1013', 'SAEZ'],
    ['SAEZ 051200Z 18012KT 9999 BKN015 18/12 Q1013', 'SAEZ'],
    ['SPECI SAEZ 051210Z 18012KT 3000 BR OVC004 18/17 Q1013', 'SAEZ'],
    ['METAR COR SAEZ 051200Z 18012KT 9999 BKN015 18/12 Q1013', 'SAEZ'],
    ['SPECI COR SADF 051210Z 16008KT 9999 SCT025 19/12 Q1014', 'SADF'],
    ['  METAR  SABE 051200Z CAVOK', 'SABE'],
    ['', undefined],
    ['METAR', undefined],
  ])('%j → %s', (text, expected) => {
    expect(stationIndicator(text)).toBe(expected);
  });

  it('is none for a report that is not a text', () => {
    expect(stationIndicator(undefined)).toBeUndefined();
    expect(stationIndicator(42)).toBeUndefined();
  });

  it('is written into a copy of each entry, which keeps its own fields; entries without a record get one, non-records are left out', () => {
    const entry: MetReport = { report: 'METAR SAEZ 051200Z 9999 BKN015', decoded: { visibility: { value: 9999, unit: 'm' } }, valid: false };
    // One entry with a record, one without and one null: the first two come back in order, the
    // null is dropped.
    const [withDecoded, withoutDecoded, ...rest] = withStations([entry, { report: 'SABE 051200Z CAVOK' }, null as unknown as MetReport]);
    expect(withDecoded).toEqual({ ...entry, decoded: { visibility: { value: 9999, unit: 'm' }, station: 'SAEZ' } });
    // The station must not be written into the caller's own object.
    expect(entry.decoded).toEqual({ visibility: { value: 9999, unit: 'm' } });
    expect(withoutDecoded.decoded).toEqual({ station: 'SABE' });
    expect(rest).toEqual([]);
    expect(withStations(undefined)).toEqual([]);
    // An object where a list is expected counts as an empty list instead of throwing.
    expect(withStations({} as unknown as MetReport[])).toEqual([]);
  });
});

describe('SPECI replacement', () => {
  it('keeps the length and order, takes the first SPECI of a station and drops SPECIs without a METAR', () => {
    // Three METARs against three SPECIs: SACO has no METAR and vanishes, and SAEZ has two SPECIs,
    // of which the first in the list wins although the other has the later time.
    const metars = [report('METAR SABE 051200Z CAVOK'), report('METAR SAEZ 051200Z 9999 BKN015'), report('METAR SADF 051200Z 9999 SCT025')];
    const specis = [
      report('SPECI SACO 051210Z 3000 BR OVC004'),
      report('SPECI SAEZ 051210Z 3000 BR OVC004'),
      report('SPECI SAEZ 051220Z 9999 OVC010'),
    ];
    const replaced = replaceWithSpeci(metars, specis);
    expect(replaced.map((entry) => entry.report)).toEqual([
      'METAR SABE 051200Z CAVOK',
      'SPECI SAEZ 051210Z 3000 BR OVC004',
      'METAR SADF 051200Z 9999 SCT025',
    ]);
    // Replaced and untouched entries alike are copies, so a change to a result's own fields does
    // not reach the input lists.
    expect(replaced[1]).not.toBe(specis[1]);
    expect(replaced[0]).not.toBe(metars[0]);
  });

  it('never pairs entries whose text names no station', () => {
    // An empty text has a null station on both sides; the function looks for a SPECI only when the
    // station is set, so null is not matched with null.
    const replaced = replaceWithSpeci([report('')], [report('')]);
    expect(replaced[0].report).toBe('');
    // The result is mapped from the METARs, so a SPECI alone adds nothing.
    expect(replaceWithSpeci([], specisOf())).toEqual([]);
  });

  function specisOf(): StationReport[] {
    return [report('SPECI SAEZ 051210Z 3000 BR OVC004')];
  }
});

describe('box category', () => {
  // The record supplies visibility and clouds, the text only the vertical visibility. So VV002,
  // 200 ft, gives LIFR although the record does not mention it, and "garbage" still gets IFR from
  // the 4000 m in its record. Null clouds are accepted, and a NIL report with an empty record has
  // nothing to judge by.
  it.each<[string, string, MetReport['decoded'], FlightCategory | undefined]>([
    ['broken clouds at 1500 ft', 'METAR SAEZ 051200Z 18012KT 9999 BKN015 OVC030 18/12 Q1013', { visibility: { value: 9999, unit: 'm' }, clouds: [{ quantity: 'BKN', height: 1500 }] }, FlightCategory.MVFR],
    ['clouds missing from the record', 'METAR SABE 051200Z 36005KT CAVOK 20/10 Q1015', { visibility: { value: 9999, unit: 'm' }, clouds: null }, FlightCategory.VFR],
    ['vertical visibility from the text', 'SAAR 051000Z 00000KT 3000 BR VV002 09/09 Q1020', { visibility: { value: 3000, unit: 'm' } }, FlightCategory.LIFR],
    ['a NIL report', 'METAR SAZT 051200Z NIL=', {}, undefined],
    ['an unreadable text with a usable record', 'garbage', { visibility: { value: 4000, unit: 'm' } }, FlightCategory.IFR],
  ])('%s', (_case, text, decoded, expected) => {
    expect(boxCategory(report(text, decoded))).toBe(expected);
  });

  it('is none without a report', () => {
    expect(boxCategory(undefined)).toBeUndefined();
  });
});

describe('stations and aerodromes', () => {
  // SABE has two kinds of report, SAEZ only a TAF, and SADF the same METAR station twice.
  const stations = [
    station('SABE', MetReportType.Metar, 1, 'AEROPARQUE'),
    station('SABE', MetReportType.Taf, 1, 'AEROPARQUE'),
    station('SAEZ', MetReportType.Taf, 2, 'EZEIZA'),
    station('SADF', MetReportType.Metar, 3, 'SAN FERNANDO'),
    station('SADF', MetReportType.Metar, 3, 'SAN FERNANDO'),
  ];

  it('asks for the METAR stations in package order, repeats included', () => {
    expect(metarStationIds(stations)).toEqual(['SABE', 'SADF', 'SADF']);
  });

  it('keeps the aerodromes with a station, in package order, each with its stations', () => {
    // The order is that of the aerodrome list, not of the stations. Number 9 has no station and
    // drops out; station SAEZ belongs to number 2, which is not in the list, so it adds no entry.
    const list = stationAerodromes(stations, [aerodrome(3, 'SADF'), aerodrome(9, 'SACO'), aerodrome(1, 'SABE')]);
    expect(list.map((a) => [a.id, a.metStations.length])).toEqual([
      [3, 2],
      [1, 2],
    ]);
  });

  it('keeps the SIGMET stations named exactly like a package station', () => {
    // Names are compared with case, so "Ezeiza" does not match "EZEIZA"; the null entry has to be
    // skipped before its name is read.
    const sigmet = [
      { id: 'SAEF', name: 'EZEIZA' },
      { id: 'SAXX', name: 'Ezeiza' },
      { id: 'SABF', name: 'AEROPARQUE' },
      null,
    ] as { id: string; name: string }[];
    expect(sigmetStationIds(sigmet, stations)).toEqual(['SAEF', 'SABF']);
    expect(sigmetStationIds(undefined, stations)).toEqual([]);
  });

  it('finds a report by the OACI code, not for an aerodrome without one', () => {
    // The second report names LOC, the local code of the aerodrome without an OACI code, to show
    // that the local code is not tried as a substitute.
    const reports = [report('METAR SABE 051200Z CAVOK'), report('METAR LOC 051200Z CAVOK')];
    expect(reportOfAerodrome(aerodrome(1, 'SABE'), reports)?.report).toBe('METAR SABE 051200Z CAVOK');
    expect(reportOfAerodrome(aerodrome(2, null, 'LOC'), reports)).toBeUndefined();
  });
});
