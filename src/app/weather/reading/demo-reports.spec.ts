/*
 * Holds the demo weather fixtures against our own report reading. `render` fills the time tokens
 * of a fixture text, `ours` reads the result and reduces it to the shape of the fixture's decoded
 * part, and the tests compare the two. The last test checks that the stations of the demo packages
 * have their reports.
 */
import metarFixture from '../../../../dev-backend/fixtures/weather/metar.json';
import speciFixture from '../../../../dev-backend/fixtures/weather/speci.json';
import tafFixture from '../../../../dev-backend/fixtures/weather/taf.json';
import arPackage from '../../../../dev-backend/fixtures/packages/AR.json';
import clPackage from '../../../../dev-backend/fixtures/packages/CL.json';
import type { DecodedMetar, MetReport } from '../../core/models/met-report';
import { MetReportType } from '../../core/models/met-station';
import { ReportReadError } from './report-read-error';
import { readMetar, readTaf } from './report-reading';

// The stand-in weather back end's reports: what it says it decoded must be what we read.

/** The stand-in's time tokens, filled in for one fixed time. */
function render(text: string): string {
  // The offset in a token is ignored, so the start and end of a period come out equal. That is
  // enough here, since no test looks at the times.
  return text.replace(/\{(dhm|dh|date):(-?\d+)\}/g, (_, form: string) => (form === 'dh' ? '0512' : form === 'date' ? '05/12:00' : '051200'));
}

function ours(text: string): DecodedMetar {
  const record = readMetar(render(text));
  // Temperature, dew point, degrees and cloud height are compared with undefined, because a
  // truthiness test would lose a value of 0.
  return {
    ...(record.wind && { wind: { speed: record.wind.speed, unit: record.wind.unit, direction: record.wind.direction, ...(record.wind.degrees !== undefined && { degrees: record.wind.degrees }) } }),
    ...(record.visibility && { visibility: { value: record.visibility.value, unit: record.visibility.unit } }),
    ...(record.clouds.length > 0 && { clouds: record.clouds.map((c) => ({ quantity: c.quantity, ...(c.height !== undefined && { height: c.height }) })) }),
    ...(record.cavok && { cavok: true }),
    ...(record.temperature !== undefined && { temperature: record.temperature }),
    ...(record.dewPoint !== undefined && { dewPoint: record.dewPoint }),
    ...(record.altimeter && { altimeter: record.altimeter.value }),
  };
}

const metars = Object.entries((metarFixture as { reports: Record<string, MetReport> }).reports);
const specis = Object.entries((speciFixture as { reports: Record<string, MetReport> }).reports);
const tafs = Object.entries((tafFixture as { reports: Record<string, MetReport> }).reports);

describe('demo weather reports', () => {
  // NIL reports are left out because `readMetar` throws for them; the next test covers them.
  it.each([...metars, ...specis].filter(([, r]) => !/ NIL/.test(r.report)))('%s: decoded agrees with our reading', (_station, report) => {
    expect(report.decoded).toEqual(ours(report.report));
  });

  it('a NIL report decodes to nothing and fails our reading as NIL', () => {
    const nil = metars.filter(([, r]) => / NIL/.test(r.report));
    // Pinning the list keeps the loop below from passing without having checked a single report.
    expect(nil.map(([station]) => station)).toEqual(['SAZT']);
    for (const [, report] of nil) {
      expect(report.decoded).toEqual({});
      expect(() => readMetar(render(report.report))).toThrow(ReportReadError);
    }
  });

  it.each(tafs)('%s: the TAF reads', (_station, report) => {
    expect(readTaf(render(report.report)).station).toBe(_station);
  });

  it('has a METAR for every Metar station and a TAF for every Taf station of the demo packages', () => {
    const stations = [...arPackage.package.metStations, ...clPackage.package.metStations];
    // Lists the stations of a kind that lack a report, so a failure names them.
    const have = (kind: MetReportType, list: [string, MetReport][]) =>
      stations.filter((s) => s.type === kind && !list.some(([id]) => id === s.station)).map((s) => s.station);
    expect(have(MetReportType.Metar, metars)).toEqual([]);
    expect(have(MetReportType.Taf, tafs)).toEqual([]);
  });
});
