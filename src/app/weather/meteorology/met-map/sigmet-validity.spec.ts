/*
 * Pins down how the day, hour and minute groups of a SIGMET's VALID stretch are placed on the
 * calendar around a given moment, and which SIGMETs are kept for drawing. The groups carry no
 * month or year, so every check passes its own "now" and the results do not depend on the clock of
 * the machine. Texts and reports come from small builders that vary only the validity and the
 * points.
 */
import type { SigmetReport } from '../../../core/models/met-report';
import { currentSigmets, isSigmetCurrent, sigmetPolygon, sigmetValidity } from './sigmet-validity';

const at = (iso: string) => new Date(iso);
const text = (validity: string) => `SAEF SIGMET 1 VALID ${validity} SABE- SAEF EZEIZA FIR SEV TURB FCST=`;
const AREA: [number, number][] = [
  [-34.5, -59],
  [-35, -58],
  [-36, -58.5],
];
/**
 * The points are typed unknown so that malformed areas can be passed. Only undefined brings in the
 * default area; an explicit null stays null.
 */
const sigmet = (report: string, points: unknown = AREA): SigmetReport =>
  ({ report, station: 'SAEF', dateFrom: '', dateTo: '', decoded: { points, color: '#ff9800', type: 'TURB' } }) as SigmetReport;

describe('SIGMET validity', () => {
  // The month is worked out from "now": on 1 July, 302200/010200 runs from 30 June 22:00 to 1 July
  // 02:00, and on 1 January a start on the 31st falls in the year before. The end minute counts in
  // full, so 02:00:59 is still in force and 02:01:00 is not.
  it.each([
    ['302200/010200 across the month end, at 01:00', '302200/010200', '2026-07-01T01:00:00Z', true],
    ['302200/010200 at its end', '302200/010200', '2026-07-01T02:00:59Z', true],
    ['302200/010200 a minute after its end', '302200/010200', '2026-07-01T02:01:00Z', false],
    ['302200/010200 at its start, the day before', '302200/010200', '2026-06-30T22:00:00Z', true],
    ['302200/010200 a minute before its start', '302200/010200', '2026-06-30T21:59:00Z', false],
    ['121200/121600 at 12:00', '121200/121600', '2026-06-12T12:00:00Z', true],
    ['121200/121600 at 16:00', '121200/121600', '2026-06-12T16:00:00Z', true],
    ['121200/121600 at 16:01', '121200/121600', '2026-06-12T16:01:00Z', false],
    ['121200/121600 a month later', '121200/121600', '2026-07-12T16:01:00Z', false],
    ['311800/010200 read in the month before a 30-day one', '311800/010200', '2026-06-01T01:00:00Z', true],
    ['312200/010200 of a month end, read early on the 1st of January', '312200/010200', '2027-01-01T00:30:00Z', true],
    ['an end group followed by more letters', '051100/051500Z', '2026-06-05T12:00:00Z', true],
  ])('%s: %s at %s → %s', (_case, validity, now, expected) => {
    expect(isSigmetCurrent(text(validity), at(now))).toBe(expected);
  });

  // Day 32 and hour 25 must be refused, not rolled over into the next month or day as Date.UTC
  // would do.
  it.each([
    ['no stretch at all', 'SAEF SIGMET 1 SEV TURB='],
    ['an impossible day', text('321200/321600')],
    ['an impossible hour', text('122500/122600')],
    ['five digits after the slash', 'VALID 121200/12160 ='],
    ['not a text', undefined],
  ])('is never current with %s', (_case, report) => {
    expect(isSigmetCurrent(report, at('2026-06-12T12:00:00Z'))).toBe(false);
    expect(sigmetValidity(report, at('2026-06-12T12:00:00Z'))).toBeUndefined();
  });

  it('reads start and end as UTC instants', () => {
    expect(sigmetValidity(text('302200/010200'), at('2026-07-01T01:00:00Z'))).toEqual({
      start: Date.UTC(2026, 5, 30, 22, 0),
      end: Date.UTC(2026, 6, 1, 2, 0),
    });
  });
});

describe('current SIGMETs', () => {
  const now = at('2026-07-01T01:00:00Z');

  it('keeps, in reply order, those in force that have an area to draw', () => {
    const inForce = sigmet(text('302200/010200'));
    const later = sigmet(text('010300/010600'));
    const noPoints = sigmet(text('302200/010200'), null);
    const twoPoints = sigmet(text('302200/010200'), AREA.slice(0, 2));
    // Three good vertices would make an area, but one bad vertex rules out the whole SIGMET.
    const badPoint = sigmet(text('302200/010200'), [...AREA, ['x', -58]]);
    const noStretch = sigmet('SAEF SIGMET 2 SEV ICE=');
    // Ends at 01:00, exactly "now", and is kept because the end is inclusive; the one starting at
    // 03:00 is not yet in force.
    const second = sigmet(text('302300/010100'));
    expect(currentSigmets([noPoints, inForce, later, twoPoints, badPoint, noStretch, second], now)).toEqual([inForce, second]);
  });

  it('gives nothing for a reply without a list', () => {
    expect(currentSigmets(undefined, now)).toEqual([]);
    expect(currentSigmets({} as unknown as SigmetReport[], now)).toEqual([]);
  });

  it('hands the vertices on as points', () => {
    // Each pair is read as latitude, then longitude.
    expect(sigmetPolygon(sigmet(text('302200/010200')))).toEqual([
      { lat: -34.5, lng: -59 },
      { lat: -35, lng: -58 },
      { lat: -36, lng: -58.5 },
    ]);
  });
});
