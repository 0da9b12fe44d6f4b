import { parseMetar, parseTAF } from 'metar-taf-parser';
import type { ParsedMetar, ParsedTaf } from '../models/parsed-report';
import { ReportReadError } from './report-read-error';
import { strictReportText } from './report-text';

// The decoder is given only what passed our own reading, with no options: its English texts and
// no issue date, so it computes no full dates. Whatever it throws becomes our one error.

function decode<T extends { nil?: true }>(run: () => T): T {
  let record: T;
  try {
    record = run();
  } catch (error) {
    throw new ReportReadError('unreadable', error);
  }
  if (!record || typeof record !== 'object') throw new ReportReadError('unreadable');
  if (record.nil) throw new ReportReadError('nil');
  return record;
}

/** A METAR or SPECI text as the decoder's record; fails only with `ReportReadError`. */
export function readMetar(text: unknown): ParsedMetar {
  const report = strictReportText(text, 'metar');
  return decode(() => parseMetar(report));
}

/** A TAF text as the decoder's record; fails only with `ReportReadError`. */
export function readTaf(text: unknown): ParsedTaf {
  const report = strictReportText(text, 'taf');
  return decode(() => parseTAF(report));
}
