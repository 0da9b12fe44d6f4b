/*
 * Checks, without rendering anything, how one METAR load state becomes what the page shows. States
 * are built with small helpers and passed to the selector functions, so a table row pairs one
 * combination of METAR, SPECI check and readability with its expected answer. The later cases run
 * report texts through the word stripping and the validity test, using the real METAR parser where
 * the verdict matters, and check the helpers that name an aerodrome or a report type.
 */
import type { MetReport } from '../../core/models/met-report';
import { failed, loaded, LOADING } from '../../core/utils/load-state';
import { readMetar } from '../reading/report-reading';
import {
  isMetarLoading,
  isReportTextInvalid,
  meteorologyTitle,
  type MetarLoadState,
  SPECI_CHECKING,
  type SpeciLoad,
  showMetarLoading,
  showMetarLoadingSpeci,
  showNoticeInvalid,
  shownReportDecoded,
  shownReportText,
  withoutReportWords,
} from './meteorology-state';
import { aerodromeCode, isAway, reportType } from './station-texts';

/**
 * METAR and SPECI differ in text and in altimeter, 1013 against 1012, so an expected value tells
 * which of the two reports it was taken from.
 */
const METAR: MetReport = { report: 'METAR SAEZ 051200Z 23015KT 9999 BKN010 18/12 Q1013', decoded: { altimeter: 1013 } };
const SPECI: MetReport = { report: 'SPECI SAEZ 051210Z 23020KT 3000 BR OVC004 15/14 Q1012', decoded: { altimeter: 1012 } };

/** A METAR that is in, readable unless told, with its SPECI check still running unless told. */
const reading = (metar: MetReport, speci: SpeciLoad = SPECI_CHECKING, invalid = false): MetarLoadState => loaded({ metar, invalid, speci });
const found = (speci: MetReport, invalid = false): SpeciLoad => ({ status: 'found', speci, invalid });
const NO_METAR = failed({ offline: false });

describe('meteorology page state', () => {
  it.each([
    ['local code first', { local: 'EZE', oaci: 'SAEZ' }, 'EZE'],
    ['else the ICAO indicator', { local: '', oaci: 'SAEZ' }, 'SAEZ'],
    ['nothing known', undefined, ''],
  ])('title: %s', (_case, aerodrome, title) => {
    expect(meteorologyTitle(aerodrome)).toBe(title);
  });

  // Text and record are chosen separately, so a SPECI lacking one half borrows that half from the
  // METAR: with an empty SPECI text the METAR text is shown beside altimeter 1012.
  it.each([
    ['a METAR only', reading(METAR), METAR.report, METAR.decoded],
    ['a SPECI with text and record', reading(METAR, found(SPECI)), SPECI.report, SPECI.decoded],
    ['a SPECI without text: its record with the METAR text', reading(METAR, found({ ...SPECI, report: '' })), METAR.report, SPECI.decoded],
    ['a SPECI without record: its text with the METAR record', reading(METAR, found({ report: SPECI.report })), SPECI.report, METAR.decoded],
    ['nothing', LOADING, undefined, undefined],
  ] as [string, MetarLoadState, string | undefined, unknown][])('shown report: %s', (_case, state, text, decoded) => {
    expect(shownReportText(state)).toBe(text);
    expect(shownReportDecoded(state)).toEqual(decoded);
  });

  // The three booleans are the METAR wait, the SPECI wait, and either of them. A failed or empty
  // SPECI check ends the wait just as a found one does.
  it.each([
    ['nothing yet', LOADING, true, false, true],
    ['METAR choice failed', NO_METAR, false, false, false],
    ['a METAR, SPECI check running', reading(METAR), false, true, true],
    ['a METAR, no SPECI in force', reading(METAR, { status: 'empty' }), false, false, false],
    ['a METAR, SPECI check failed', reading(METAR, { status: 'failed' }), false, false, false],
    ['a METAR and a SPECI', reading(METAR, found(SPECI)), false, false, false],
  ] as [string, MetarLoadState, boolean, boolean, boolean][])('loading: %s', (_case, state, metar, speci, loading) => {
    expect([showMetarLoading(state), showMetarLoadingSpeci(state), isMetarLoading(state)]).toEqual([metar, speci, loading]);
  });

  // Once a SPECI is found only its own flag counts, so an unreadable METAR behind a readable SPECI
  // raises no notice.
  it.each([
    ['a readable METAR', reading(METAR, SPECI_CHECKING, false), false],
    ['an unreadable METAR', reading(METAR, SPECI_CHECKING, true), true],
    ['an unreadable METAR replaced by a readable SPECI', reading(METAR, found(SPECI, false), true), false],
    ['a readable METAR replaced by an unreadable SPECI', reading(METAR, found(SPECI, true), false), true],
    ['no METAR', NO_METAR, false],
  ] as [string, MetarLoadState, boolean][])('notice: %s', (_case, state, notice) => {
    expect(showNoticeInvalid(state)).toBe(notice);
  });

  it('strips the first "METAR " and then the first "SPECI " before reading', () => {
    expect(withoutReportWords('METAR SAEZ 051200Z 23015KT')).toBe('SAEZ 051200Z 23015KT');
    expect(withoutReportWords('SPECI SAEZ 051200Z 23015KT')).toBe('SAEZ 051200Z 23015KT');
    const seen: string[] = [];
    // The stub parser records its argument and never throws. The closing "METAR " survives because
    // a string pattern in `replace` takes out only the first match.
    isReportTextInvalid('METAR SPECI SAEZ 051200Z 23015KT METAR ', (text) => seen.push(text));
    expect(seen).toEqual(['SAEZ 051200Z 23015KT METAR ']);
  });

  // Invalid means that `readMetar` threw, which it also does for a NIL report. Missing and empty
  // texts return false before the parser is called.
  it.each([
    ['a METAR', METAR.report, false],
    ['a SPECI', SPECI.report, false],
    ['a NIL report', 'METAR SAZT 051200Z NIL=', true],
    ['garbage', 'abc def', true],
    ['no text', undefined, false],
    ['an empty text', '', false],
  ])('isReportInvalid: %s', (_case, text, invalid) => {
    expect(isReportTextInvalid(text, readMetar)).toBe(invalid);
  });

  it.each([
    ['  SPECI SACO 051210Z VRB03KT', 'SPECI'],
    ['SPECI SACO 051210Z', 'SPECI'],
    ['METAR SACO 051200Z', 'METAR'],
    ['SACO 051200Z SPECI', 'METAR'],
    [undefined, 'METAR'],
  ])('reportType of %j is %s', (text, type) => {
    expect(reportType(text)).toBe(type);
  });

  it('names the aerodrome by local code, ICAO, then IATA; a station at distance 0 is not away', () => {
    expect(aerodromeCode({ local: '', oaci: '', iata: 'EPA' })).toBe('EPA');
    expect(aerodromeCode({ local: 'PAL', oaci: 'SADP', iata: 'EPA' })).toBe('PAL');
    // NaN is of type number too, so it needs the finite check to come out as not away; 7.92 is the
    // one distance here that counts.
    expect([0, 7.92, undefined, Number.NaN].map((distance) => isAway({ station: 'X', name: 'X', type: 1, provider: 1, aerodromeId: 1, distance }))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});
