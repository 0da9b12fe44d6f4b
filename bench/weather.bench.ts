// Weather reports read on the phone, beside the decoder alone on the same texts, and the NOTAM
// decoder's marking of a long text, which runs on every keystroke.
import { parseMetar, parseTAF } from 'metar-taf-parser';
import metarFixture from '../dev-backend/fixtures/weather/metar.json';
import speciFixture from '../dev-backend/fixtures/weather/speci.json';
import tafFixture from '../dev-backend/fixtures/weather/taf.json';
import { buildKeysRegex, markNotam } from '../src/app/weather/notam/notam-marking';
import { metarCategory } from '../src/app/weather/reading/decoder-rows';
import { readMetar, readTaf } from '../src/app/weather/reading/report-reading';
import { type Bench, defineBenches } from './bench';

/** The stand-in's reports with their time groups filled in; NIL left out, as it never reaches the decoder. */
function reports(...fixtures: { reports: Record<string, { report: string }> }[]): string[] {
  // Every {dhm:…} becomes 051200, and {dh:N} counts N hours on from 12:00 on day 5: {dh:20} gives
  // 32, so day 6, hour 08, "0608". The fixed "0" keeps the day at two digits only while N is below
  // 108.
  return fixtures
    .flatMap((fixture) => Object.values(fixture.reports).map((entry) => entry.report))
    .filter((text) => !/ NIL/.test(text))
    .map((text) => text.replace(/\{dhm:-?\d+\}/g, '051200').replace(/\{dh:(\d+)\}/g, (_, hours: string) => `0${5 + Math.floor((12 + Number(hours)) / 24)}${String((12 + Number(hours)) % 24).padStart(2, '0')}`));
}

/**
 * Built once at load; a raw bench and its counterpart get the same array, so no run may change it.
 */
const METARS = reports(metarFixture, speciFixture);
const TAFS = reports(tafFixture);

/**
 * Each name is also the baseline key of the matching app bench, so both places must use the
 * constant.
 */
const RAW_METAR = 'metar-taf-parser parseMetar';
const RAW_TAF = 'metar-taf-parser parseTAF';

const rawMetar: Bench<string[]> = {
  name: RAW_METAR,
  iterations: 20_000,
  setup: () => METARS,
  // The modulo cycles through the reports as i grows; an empty list would give index NaN and pass
  // undefined to the parser.
  run: (texts, i) => parseMetar(texts[i % texts.length]).clouds.length,
};

const ourMetar: Bench<string[]> = {
  name: 'readMetar + category',
  iterations: 20_000,
  baseline: RAW_METAR,
  setup: () => METARS,
  // A report without a category counts as an empty text, so .length still works.
  run: (texts, i) => (metarCategory(readMetar(texts[i % texts.length])) ?? '').length,
};

const rawTaf: Bench<string[]> = {
  name: RAW_TAF,
  iterations: 10_000,
  setup: () => TAFS,
  run: (texts, i) => parseTAF(texts[i % texts.length]).trends.length,
};

const ourTaf: Bench<string[]> = {
  name: 'readTaf',
  iterations: 10_000,
  baseline: RAW_TAF,
  setup: () => TAFS,
  run: (texts, i) => readTaf(texts[i % texts.length]).trends.length,
};

/** About 1,100 keys shaped like the glossary's: letter groups of 2 to 6, some with digits, "/", blanks or dots. */
function generatedKeys(): string[] {
  // The fixed seed gives the same keys in the same order on each run.
  let state = 7;
  // ">>> 0" keeps the state within 32 unsigned bits, so the result is at least 0 and below 1. The
  // first draw is about 0.7985, which makes the first key 5 letters long.
  const next = () => (state = (state * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const keys = new Set<string>(['RWY', 'TWY', 'CLSD', 'WIP', 'NOT AVBL', 'U/S', 'H24', 'AD', 'THR', 'LGT', 'APN', 'FREQ']);
  // The set drops duplicates, so the loop runs until 1,100 distinct keys exist, the 12 fixed ones
  // included.
  while (keys.size < 1_100) {
    let key = '';
    const length = 2 + Math.floor(next() * 5);
    for (let i = 0; i < length; i++) key += letters[Math.floor(next() * 26)];
    // One draw is tested against rising limits: 5% get digits, 3% a slash, 2% a blank and two
    // letters, 1% a dot, and the rest stay plain. With 0.07, "ABC" becomes "A/BC".
    const shape = next();
    if (shape < 0.05) key += String(Math.floor(next() * 100));
    else if (shape < 0.08) key = `${key.slice(0, 1)}/${key.slice(1)}`;
    else if (shape < 0.1) key = `${key} ${letters[Math.floor(next() * 26)]}${letters[Math.floor(next() * 26)]}`;
    else if (shape < 0.11) key += '.';
    keys.add(key);
  }
  return [...keys];
}

const NOTAM_PARAGRAPH =
  'A1234/26 NOTAMN Q) SAEF/QMRLC/IV/NBO/A/000/999/3449S05832W005 A) SAEZ B) 2606051200 C) 2606301800 ' +
  'E) RWY 11/29 CLSD DUE WIP. TWY A AND B CLSD BTN THR 11 AND APN 2. ILS RWY 11 U/S. ' +
  'INFO TEL 4480-2000 OR notam@eana.example.com, SEE https://www.eana.example.com/notam. LGT NOT AVBL H24.\n';
const LONG_NOTAM = NOTAM_PARAGRAPH.repeat(12);

const notamMarking: Bench<RegExp> = {
  name: `markNotam, ${LONG_NOTAM.length} chars, 1,100 keys`,
  iterations: 2_000,
  // The matcher is built here so that run holds the marking alone; matcherBuild covers the
  // building, with the same keys.
  setup: () => buildKeysRegex(generatedKeys()),
  run: (matcher) => markNotam(LONG_NOTAM, matcher).length,
};

const matcherBuild: Bench<string[]> = {
  name: 'buildKeysRegex, 1,100 keys',
  iterations: 2_000,
  setup: generatedKeys,
  run: (keys) => buildKeysRegex(keys).source.length,
};

export default defineBenches(rawMetar, ourMetar, rawTaf, ourTaf, notamMarking, matcherBuild);
