import { ReportReadError } from './report-read-error';

export type ReportKind = 'metar' | 'taf';

/** Words that name a report and start a new one wherever they stand after the first word. */
const REPORT_WORDS = new Set(['METAR', 'SPECI', 'TAF']);
/** The report words each kind may begin with. */
const LEADING_WORDS: Readonly<Record<ReportKind, ReadonlySet<string>>> = {
  metar: new Set(['METAR', 'SPECI']),
  taf: new Set(['TAF']),
};
/** Amended, corrected: may stand between the report word and the station. */
const MODIFIERS = new Set(['AMD', 'COR']);

const STATION = /^[A-Z]{4}$/;
const TIME = /^(\d{2})(\d{2})(\d{2})Z$/;
const VALIDITY = /^(\d{2})(\d{2})\/(\d{2})(\d{2})$/;

interface Word {
  text: string;
  index: number;
}

function wordsOf(text: string): Word[] {
  return [...text.matchAll(/\S+/g)].map((match) => ({ text: match[0], index: match.index }));
}

function inRange(value: string, min: number, max: number): boolean {
  const number = Number(value);
  return number >= min && number <= max;
}

function isTimeGroup(word: string | undefined): boolean {
  const match = word ? TIME.exec(word) : null;
  return !!match && inRange(match[1], 1, 31) && inRange(match[2], 0, 23) && inRange(match[3], 0, 59);
}

function isValidityGroup(word: string | undefined): boolean {
  const match = word ? VALIDITY.exec(word) : null;
  return !!match && inRange(match[1], 1, 31) && inRange(match[2], 0, 24) && inRange(match[3], 1, 31) && inRange(match[4], 0, 24);
}

/** Where a second report begins: a later report word, or a second station followed by a time group. */
function secondReportStart(words: Word[]): number | undefined {
  let stationsWithTime = 0;
  for (let i = 0; i < words.length; i++) {
    if (i > 0 && REPORT_WORDS.has(words[i].text)) return words[i].index;
    if (STATION.test(words[i].text) && TIME.test(words[i + 1]?.text ?? '') && ++stationsWithTime === 2) return words[i].index;
  }
  return undefined;
}

/**
 * The one report the decoder is given: trimmed, upper-cased, cut at the first "=" and before a
 * second pasted report. Line breaks and spaces inside stay as they are. Fails with
 * `ReportReadError` for a blank text, a missing four-letter station, a missing or impossible
 * day-hour-minute group right after it (for a TAF its validity group also serves) and NIL.
 */
export function strictReportText(text: unknown, kind: ReportKind): string {
  if (typeof text !== 'string') throw new ReportReadError('empty');
  let report = text.toUpperCase();
  const end = report.indexOf('=');
  if (end >= 0) report = report.slice(0, end);
  report = report.trim();
  if (report === '') throw new ReportReadError('empty');

  let words = wordsOf(report);
  const cut = secondReportStart(words);
  if (cut !== undefined) {
    report = report.slice(0, cut).trimEnd();
    words = wordsOf(report);
  }

  let i = 0;
  if (LEADING_WORDS[kind].has(words[i]?.text ?? '')) i++;
  while (MODIFIERS.has(words[i]?.text ?? '')) i++;
  if (!STATION.test(words[i]?.text ?? '')) throw new ReportReadError('no-station');
  const time = words[i + 1]?.text;
  if (!isTimeGroup(time) && !(kind === 'taf' && isValidityGroup(time))) throw new ReportReadError('no-time');
  if (words.slice(i + 2).some((word) => word.text === 'NIL')) throw new ReportReadError('nil');
  return report;
}
