/*
 * Tests the way from a pasted text to a flight category. `strictReportText` cuts out one report or
 * fails with a reason, `readMetar` and `readTaf` decode it, and the category functions and row
 * builders work on the record. Fixed tables cover the known shapes and failures. A seeded
 * generator then sends thousands of damaged texts down the same path to show that only
 * `ReportReadError` comes out and that no category appears from nothing.
 */
import { FlightCategory } from '../models/flight-category';
import { buildMetarRows, buildTafRows, metarCategory } from './decoder-rows';
import { getFlightCategory, getFlightCategoryHorizontal, getFlightCategoryVertical } from './flight-category';
import { ReportReadError, type ReportReadReason } from './report-read-error';
import { readMetar, readTaf } from './report-reading';
import { strictReportText } from './report-text';
import { SeededRandom } from './testing/seeded-random';

const { VFR, MVFR, IFR, LIFR } = FlightCategory;

/**
 * Turns the outcome into a value a table can compare: the reason of our own error, or 'read' when
 * nothing was thrown.
 */
function reason(run: () => unknown): ReportReadReason | 'read' {
  try {
    run();
    return 'read';
  } catch (error) {
    if (error instanceof ReportReadError) return error.reason;
    // Any other error is passed on, so it fails the test as itself and is not mistaken for a
    // reason.
    throw error;
  }
}

describe('strict reading', () => {
  // Only the outer blanks are trimmed; the line break and indent before BECMG stay. A second
  // report is recognised by a station followed by a time group, with or without the word METAR
  // before it.
  it.each([
    ['trims, upper-cases and cuts at "="', '  saez 051200z 18012kt 9999= SABE 051200Z ', 'metar', 'SAEZ 051200Z 18012KT 9999'],
    ['keeps the first of two pasted METARs', 'METAR SAEZ 051200Z 18012KT 9999 FEW030 18/12 Q1013\nMETAR SABE 051200Z CAVOK 20/10 Q1015', 'metar', 'METAR SAEZ 051200Z 18012KT 9999 FEW030 18/12 Q1013'],
    ['cuts before a second station with a time group', 'SAEZ 051200Z 18012KT 9999 SABE 051200Z CAVOK', 'metar', 'SAEZ 051200Z 18012KT 9999'],
    ['keeps line breaks inside the report', 'TAF SAEZ 051700Z 0518/0618 36010KT 9999\n  BECMG 0520/0522 18015KT', 'taf', 'TAF SAEZ 051700Z 0518/0618 36010KT 9999\n  BECMG 0520/0522 18015KT'],
    ['skips a correction word', 'METAR COR SAEZ 051200Z 18012KT', 'metar', 'METAR COR SAEZ 051200Z 18012KT'],
    ['takes a TAF validity group for its time', 'TAF AMD SAEZ 0518/0618 36010KT 9999', 'taf', 'TAF AMD SAEZ 0518/0618 36010KT 9999'],
  ] as const)('%s', (_case, text, kind, expected) => {
    expect(strictReportText(text, kind)).toBe(expected);
  });

  // The cases also fix the order of the checks. "=SAEZ 051200Z" is empty because the cut at "="
  // comes first and leaves nothing. A validity group stands in for the time only in a TAF, so the
  // same group in a METAR gives no-time.
  it.each([
    ['a blank text', '  \n ', 'metar', 'empty'],
    ['only "="', '=SAEZ 051200Z', 'metar', 'empty'],
    ['no four-letter station', 'abc def ghi jkl', 'metar', 'no-station'],
    ['a station of digits', 'SA01 051200Z 18012KT', 'metar', 'no-station'],
    ['a TAF pasted in the METAR tool', 'TAF SAEZ 051700Z 0518/0618 36010KT', 'metar', 'no-station'],
    ['no time group', 'SAEZ 18012KT 9999', 'metar', 'no-time'],
    ['an impossible time', 'SAEZ 052460Z 18012KT', 'metar', 'no-time'],
    ['a validity group in a METAR', 'SAEZ 0518/0618 18012KT', 'metar', 'no-time'],
    ['NIL', 'SAZT 051200Z NIL=', 'metar', 'nil'],
    ['a NIL TAF', 'TAF SAEZ 051700Z NIL', 'taf', 'nil'],
  ] as const)('fails for %s', (_case, text, kind, expected) => {
    expect(reason(() => strictReportText(text, kind))).toBe(expected);
  });

  it('fails for what is not a text', () => {
    // Values that are not strings are reported like a blank text instead of causing a TypeError.
    expect(reason(() => readMetar(undefined))).toBe('empty');
    expect(reason(() => readTaf(42))).toBe('empty');
  });
});

describe('categories of real-shaped reports', () => {
  // The columns are the combined, horizontal and vertical categories. In the first row 9999 m is
  // VFR and BKN015 a ceiling of 1500 ft, so the worse one, MVFR, wins. In the last row nothing was
  // measured: the combined and horizontal rules give none, while the vertical rule sees an
  // infinite ceiling and says VFR.
  it.each([
    ['SAEZ 051200Z 18012G22KT 9999 -SHRA BKN015 OVC030 18/12 Q1013', MVFR, VFR, MVFR],
    ['SABE 051200Z 36005KT CAVOK 20/10 Q1015', VFR, VFR, VFR],
    ['SACO 051200Z VRB03KT 3000 BR OVC004 15/14 Q1012', LIFR, IFR, LIFR],
    ['SAZS 051200Z 27025G38KT 240V300 9999 FEW040 10/M01 Q1005', VFR, VFR, VFR],
    ['SCEL 051200Z 00000KT 0300 FG VV001 08/08 Q1020', LIFR, LIFR, LIFR],
    ['SCTE 051200Z 23008KT 5000 -RA BKN010 09/08 Q1012', MVFR, MVFR, MVFR],
    ['SCTE 051200Z 23008KT 9999 BKN009 09/08 Q1012', IFR, VFR, IFR],
    ['saez 051200z 18012kt 9999 ovc004 18/12 q1013', LIFR, VFR, LIFR],
    ['SAZR 051200Z AUTO 27010KT //// ////// 08/M02 Q1015', undefined, undefined, VFR],
  ])('%s: combined %s, horizontal %s, vertical %s', (text, combined, horizontal, vertical) => {
    const record = readMetar(text);
    expect(metarCategory(record)).toBe(combined);
    expect(getFlightCategoryHorizontal(record.visibility)).toBe(horizontal);
    expect(getFlightCategoryVertical(record.clouds, record.verticalVisibility)).toBe(vertical);
  });

  it('reads a sky hidden by VV004 at 5000 m as LIFR, and as MVFR without the VV', () => {
    // VV004 is a ceiling of 400 ft and gives LIFR. Leaving it out leaves 5000 m alone, which is
    // MVFR.
    const record = readMetar('SADL 051200Z 09004KT 5000 BR VV004 12/11 Q1016');
    expect(getFlightCategory(record.visibility, record.clouds, record.verticalVisibility)).toBe(LIFR);
    expect(getFlightCategory(record.visibility, record.clouds)).toBe(MVFR);
  });

  it.each([
    ['SAZT 051200Z NIL=', 'nil'],
    ['abc def ghi jkl', 'no-station'],
  ])('does not read "%s" (%s)', (text, expected) => {
    expect(reason(() => readMetar(text))).toBe(expected);
  });

  it('reads only the first of two pasted METARs', () => {
    // If the second report leaked in, its 0800 and OVC002 would pull the category down to LIFR.
    const record = readMetar('SAEZ 051200Z 18012KT 9999 FEW030 18/12 Q1013 SABE 051200Z 36005KT 0800 FG OVC002 10/10 Q1015');
    expect(record.station).toBe('SAEZ');
    expect(metarCategory(record)).toBe(VFR);
  });
});

// Generated texts: real groups shuffled, cut short, doubled, lower-cased, mixed with garbage and
// stray "=" or slashes. Only our own error may come out, and a text without any visibility,
// CAVOK, cloud layer or vertical visibility never gets a category.
type Kind = 'station' | 'time' | 'wind' | 'sky' | 'weather' | 'temp' | 'qnh' | 'taf' | 'trend' | 'other' | 'garbage';
/**
 * One building block of a generated text; it may hold several words, such as "METAR SACO".
 */
interface Token {
  text: string;
  kind: Kind;
}

/**
 * Impossible and unmeasured groups are mixed in on purpose: 059960Z has hour 99, and day 31 does
 * not exist in June, the month of the fixed `now` below. The `Record` type demands a list for each
 * kind except garbage, which is generated.
 */
const GROUPS: Readonly<Record<Exclude<Kind, 'garbage'>, readonly string[]>> = {
  station: ['SAEZ', 'SABE', 'SCEL', 'METAR SACO', 'SPECI SAZS', 'TAF SADF', 'TAF AMD SAME'],
  time: ['051200Z', '312359Z', '010000Z', '001200Z', '059960Z', '0518/0618', '3118/0124'],
  wind: ['18012KT', '18012G22KT', 'VRB03KT', '00000KT', '27025G38KT 240V300', '/////KT', '36010MPS', '090P99KT'],
  sky: ['9999', '0300', '5000', 'CAVOK', '1/2SM', 'P6SM', 'M1/4SM', '1 1/2SM', 'FEW040', 'BKN010', 'OVC004', 'SCT020CB', 'BKN///', 'VV001', 'NSC', 'SKC', 'R11/1200U'],
  weather: ['-SHRA', 'BR', 'FG', '+TSRA', 'VCSH', 'FZDZ', 'BCFG', 'RERA', '//'],
  temp: ['18/12', 'M02/M05', '00/M01', '/////'],
  qnh: ['Q1013', 'A2992', 'Q////'],
  taf: ['TX25/0518Z', 'TN12/0609Z', 'PROB30', 'PROB40 TEMPO 0600/0606', 'BECMG 0520/0522', 'TEMPO 0600/0606', 'FM061200', 'INTER 0601/0603'],
  trend: ['NOSIG', 'BECMG FM1300 BKN008', 'TEMPO 4000 RA', 'RMK QFE1010'],
  other: ['AUTO', 'COR', 'NIL', 'NCD', 'WS R11', '////', '//////'],
};
/** Garbage never looks like a visibility: no four digits alone, nothing ending in SM. */
const GARBAGE_CHARS = 'ABCXYZQ%$#@!()[]-+=/_.,;:abcxyz';

function garbage(random: SeededRandom): string {
  // The 1 keeps a word from being empty when `below` gives 0.
  const length = 1 + random.below(7);
  let word = '';
  for (let i = 0; i < length; i++) word += random.pick(GARBAGE_CHARS.split(''));
  return word;
}

/**
 * A match only excuses a text from the category check. Too wide a pattern therefore loses some
 * coverage, while too narrow a one would report sound readings as offences. That is why "BKN///"
 * and SKC match too.
 */
const HIDES_SKY_OR_VISIBILITY = /^(?:\d{4}|CAVOK|P?M?\d.*SM|\d \d\/\dSM|(?:FEW|SCT|BKN|OVC)\S*|VV\d+|NSC|SKC)$/;

function generate(random: SeededRandom): { text: string; hasSkyOrVisibility: boolean } {
  const tokens: Token[] = [];
  const kinds = Object.keys(GROUPS) as (keyof typeof GROUPS)[];
  // Starting with station and time lets an unshuffled text get past the head checks and reach the
  // decoder.
  tokens.push({ text: random.pick(GROUPS.station), kind: 'station' }, { text: random.pick(GROUPS.time), kind: 'time' });
  const count = random.below(9);
  for (let i = 0; i < count; i++) {
    const kind = random.pick(kinds);
    tokens.push({ text: random.pick(GROUPS[kind]), kind });
  }
  let list = random.chance(0.3) ? random.shuffle(tokens) : tokens;
  // The cut may leave no token at all, which also tests blank texts.
  if (random.chance(0.3)) list = list.slice(0, random.below(list.length + 1));
  if (random.chance(0.3)) {
    const mixed: Token[] = [];
    for (const token of list) {
      mixed.push(token);
      if (random.chance(0.3)) mixed.push({ text: garbage(random), kind: 'garbage' });
    }
    list = mixed;
  }
  let text = list.map((token) => token.text).join(random.chance(0.2) ? '\n' : ' ');
  // Doubling tests the cut before a second report.
  if (random.chance(0.2)) text = `${text} ${text}`;
  if (random.chance(0.2)) text = text.toLowerCase();
  if (random.chance(0.2)) {
    // The sign may land inside a group and split it, not just between two groups.
    const at = random.below(text.length + 1);
    text = text.slice(0, at) + random.pick(['=', '/', '//', ' = ', '=\n']) + text.slice(at);
  }
  if (random.chance(0.1)) text = text.slice(0, random.below(text.length + 1));
  // Judged from the finished text and not from the tokens, because the damage can make or break
  // groups: "010000Z" cut after four characters leaves "0100", which reads as a visibility. Words
  // behind a "=" count as well, though the reading stops there; this only makes the check milder.
  const words = text.toUpperCase().split(/[\s=]+/);
  const hasSkyOrVisibility = words.some((word) => HIDES_SKY_OR_VISIBILITY.test(word)) || /\d \d\/\dSM/.test(text.toUpperCase());
  return { text, hasSkyOrVisibility };
}

describe('reading generated texts', () => {
  it('fails only with our error, and gives no category to a text without sky or visibility', () => {
    // The fixed seed and the fixed `now` make a failing text come up again on the next run.
    const random = new SeededRandom(20260601);
    const now = new Date('2026-06-05T13:00:00Z');
    // Offences are collected with their texts, so one run shows several and the loop reaches its
    // end.
    const offending: string[] = [];
    for (let i = 0; i < 10_000; i++) {
      const { text, hasSkyOrVisibility } = generate(random);
      try {
        const metar = readMetar(text);
        // Inside the same `try`, so an error thrown while building rows counts as an offence too.
        buildMetarRows(metar, metar.message, now, 'en-US');
        const category = metarCategory(metar);
        // Checked in one direction only: a text with sky or visibility groups may still end
        // without a category.
        if (!hasSkyOrVisibility && category !== undefined) offending.push(`METAR category ${category}: ${JSON.stringify(text)}`);
      } catch (error) {
        if (!(error instanceof ReportReadError)) offending.push(`METAR ${String(error)}: ${JSON.stringify(text)}`);
      }
      // A separate `try`, so that a text refused as a METAR is still read as a TAF.
      try {
        const taf = readTaf(text);
        buildTafRows(taf, now, 'en-US');
        const category = getFlightCategory(taf.visibility, taf.clouds, taf.verticalVisibility);
        if (!hasSkyOrVisibility && category !== undefined) offending.push(`TAF category ${category}: ${JSON.stringify(text)}`);
      } catch (error) {
        if (!(error instanceof ReportReadError)) offending.push(`TAF ${String(error)}: ${JSON.stringify(text)}`);
      }
    }
    expect(offending.slice(0, 10)).toEqual([]);
    // Ten thousand readings: about a second alone, several on a machine busy with other test files.
  }, 30_000);
});
