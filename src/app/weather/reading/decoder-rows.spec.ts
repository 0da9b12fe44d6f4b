/*
 * Checks the tables built from decoded METAR and TAF texts, from the raw report to the label and
 * value of each row. Reports carry only a day and a time, so each test passes its own "now", from
 * which month and year are worked out. The locale is fixed to en-US, which gives heights such as
 * "1,500ft". Whole tables are compared where possible, so row order and left-out rows are checked
 * too.
 */
import type { DecoderRow } from '../models/decoder-row';
import { FlightCategory } from '../models/flight-category';
import { buildMetarRows, buildTafRows, metarCategory } from './decoder-rows';
import { readMetar, readTaf } from './report-reading';

/**
 * Prefixes that `pairs` cuts from the label keys to keep the expected tables short; change-group
 * rows carry a raw label and pass unchanged.
 */
const M = 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.';
const T = 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.';

/** Rows as [label, value], the label key without its tool prefix. */
const pairs = (rows: DecoderRow[]) => rows.map((row) => [row.rawLabel || row.labelKey!.replace(M, '').replace(T, ''), row.value]);

/**
 * The default "now" lies 20 minutes after the 051200Z of most samples, so day 05 falls in June
 * 2026.
 */
function metarRows(text: string, now = new Date('2026-06-05T12:20:00Z')): string[][] {
  const record = readMetar(text);
  return pairs(buildMetarRows(record, record.message, now, 'en-US'));
}

describe('METAR rows', () => {
  it('decode the worked example', () => {
    const record = readMetar('SAEZ 051200Z 18012G22KT 9999 -SHRA BKN015 OVC030 18/12 Q1013');
    // BKN015 is a ceiling of 1500 ft, which makes MVFR although the visibility of 9999 m would
    // allow VFR. The higher OVC030 plays no part in the ceiling.
    expect(metarCategory(record)).toBe(FlightCategory.MVFR);
    expect(metarRows('SAEZ 051200Z 18012G22KT 9999 -SHRA BKN015 OVC030 18/12 Q1013')).toEqual([
      ['LABEL-STATION', 'SAEZ'],
      ['LABEL-TIME', '05/06 12:00 UTC'],
      ['LABEL-WIND', '180º 12 KT G22'],
      ['LABEL-VISIBILITY', '9999 m or greater'],
      ['LABEL-CEILING', 'Broken clouds at 1,500ft'],
      ['LABEL-CLOUDS', 'Broken clouds at 1,500ft | Overcast at 3,000ft'],
      ['LABEL-WEATHER', 'Light Showers of Rain'],
      ['LABEL-TEMP-DEW', '18° / 12°C'],
      ['LABEL-QNH', '1013 hPa'],
    ]);
  });

  it('write a calm wind as 000º, a variable one as VRBº, and a ceiling hidden by VV', () => {
    // VV001 is 100 ft and fills the ceiling row; with no cloud layer there is no clouds row. M01
    // is read as -1.
    expect(metarRows('SCEL 051200Z 00000KT 0300 FG VV001 00/M01 Q1020')).toEqual([
      ['LABEL-STATION', 'SCEL'],
      ['LABEL-TIME', '05/06 12:00 UTC'],
      ['LABEL-WIND', '000º 0 KT'],
      ['LABEL-VISIBILITY', '300 m'],
      ['LABEL-CEILING', '100 ft AGL vertical visibility'],
      ['LABEL-WEATHER', 'Fog'],
      ['LABEL-TEMP-DEW', '0° / -1°C'],
      ['LABEL-QNH', '1020 hPa'],
    ]);
    // Index 2 is the wind row, after station and time.
    expect(metarRows('SACO 051200Z VRB03KT 3000 BR OVC004 15/14 Q1012')[2]).toEqual(['LABEL-WIND', 'VRBº 3 KT']);
  });

  it('show N/A without layers or VV and leave out what is missing', () => {
    // Slashes stand for values not measured. The visibility, clouds and weather rows disappear,
    // and so does the temperature row, although 08 is given, because the dew point is missing. The
    // ceiling row stays, with N/A.
    expect(metarRows('SAZR 051200Z AUTO 27010KT //// ////// 08/// Q1015')).toEqual([
      ['LABEL-STATION', 'SAZR'],
      ['LABEL-TIME', '05/06 12:00 UTC'],
      ['LABEL-WIND', '270º 10 KT'],
      ['LABEL-CEILING', 'N/A'],
      ['LABEL-QNH', '1015 hPa'],
    ]);
  });

  it('join weather conditions and multiple phenomena', () => {
    const rows = metarRows('SAAR 051200Z 14010KT 4000 +TSRAGR VCSH BR BKN015CB 20/15 Q1009');
    // A comma separates phenomena within one group, as in +TSRAGR, and a bar separates the groups.
    expect(rows.find(([label]) => label === 'LABEL-WEATHER')).toEqual(['LABEL-WEATHER', 'Heavy Thunderstorm Rain, Hail | in vicinity Showers | Mist']);
    expect(rows.find(([label]) => label === 'LABEL-CEILING')).toEqual(['LABEL-CEILING', 'Broken clouds (Cumulonimbus) at 1,500ft']);
  });

  it('place the time in the previous month when it would lie ahead of now', () => {
    // Seen from 1 June 01:05, day 30 at 23:00 would be ahead in June, so it becomes 30 May.
    expect(metarRows('SAEZ 302300Z 18012KT 9999 FEW030 18/12 Q1013', new Date('2026-06-01T01:05:00Z'))[1]).toEqual(['LABEL-TIME', '30/05 23:00 UTC']);
  });
});

describe('TAF rows', () => {
  it('decode the worked example', () => {
    const record = readTaf(
      'SAEZ 051700Z 0518/0618 36010KT 9999 SCT030 TX25/0518Z TN12/0609Z BECMG 0520/0522 18015G25KT TEMPO 0600/0606 4000 -RA BKN010 FM061200 20010KT 9999',
    );
    // Each change group becomes one row: its type and times form the label, and its values are
    // joined with a dot sign. It lists only what the group itself states, so BECMG shows just the
    // wind. FM has a start but no end.
    expect(pairs(buildTafRows(record, new Date('2026-06-05T17:20:00Z'), 'en-US'))).toEqual([
      ['LABEL-STATION', 'SAEZ'],
      ['LABEL-ISSUE', '05/06 17:00'],
      ['LABEL-VALIDITY', '05/06 18:00 → 06/06 18:00'],
      ['LABEL-WIND', '360º 10 KT'],
      ['LABEL-VISIBILITY', '9999 m'],
      ['LABEL-CLOUDS', 'Scattered clouds at 3,000ft'],
      ['LABEL-TMAX', '25°C (05/18:00)'],
      ['LABEL-TMIN', '12°C (06/09:00)'],
      ['BECMG 05/06 20:00 → 05/06 22:00', '180º 15 KT G25'],
      ['TEMPO 06/06 00:00 → 06/06 06:00', '4000 m • Broken clouds at 1,000ft • Light Rain'],
      ['FM 06/06 12:00', '200º 10 KT • 9999 m'],
    ]);
  });

  it('roll times over the month end from the issue time', () => {
    const record = readTaf('SAEZ 301700Z 3018/0118 36010KT 9999 SCT030');
    const rows = pairs(buildTafRows(record, new Date('2026-06-30T17:30:00Z'), 'en-US'));
    // The validity ends on day 01, before the issue day 30, so the end moves into July.
    expect(rows.slice(1, 3)).toEqual([
      ['LABEL-ISSUE', '30/06 17:00'],
      ['LABEL-VALIDITY', '30/06 18:00 → 01/07 18:00'],
    ]);
  });

  it('read hour 24 as 00:00 of the next day and drop change groups that carry only their validity', () => {
    // Hour 24 of day 06 is midnight at the start of day 07. BECMG is followed directly by PROB40
    // and carries no values, so it gets no row.
    const record = readTaf('SAEZ 051700Z 0518/0624 36010KT 9999 SCT030 BECMG 0520/0522 PROB40 0600/0606 4000');
    const rows = pairs(buildTafRows(record, new Date('2026-06-05T17:20:00Z'), 'en-US'));
    expect(rows.find(([label]) => label === 'LABEL-VALIDITY')).toEqual(['LABEL-VALIDITY', '05/06 18:00 → 07/06 00:00']);
    expect(rows.slice(-1)).toEqual([['PROB 06/06 00:00 → 06/06 06:00', '4000 m']]);
  });

  it('place a TAF without an issue time by its validity', () => {
    // The validity starts three hours after "now" and still stays in June; the rule that moves a
    // METAR time ahead of "now" back a month does not apply here. The issue row is left out.
    const record = readTaf('TAF SAEZ 0518/0618 36010KT 9999 SCT030');
    const rows = pairs(buildTafRows(record, new Date('2026-06-05T15:00:00Z'), 'en-US'));
    expect(rows.slice(0, 2)).toEqual([
      ['LABEL-STATION', 'SAEZ'],
      ['LABEL-VALIDITY', '05/06 18:00 → 06/06 18:00'],
    ]);
  });
});
