/*
 * Pins down how NOTAM data is shown: start and end dates in UTC, the source time in the phone's
 * time, escaped comments with marked keywords, the expired flag, and list titles and alert names.
 * The display tests run in a zone three hours behind UTC, so mixing up local time and UTC changes
 * the result. The current time is passed in wherever expiry is judged, which keeps the outcome
 * independent of the day of the run.
 */
import type { Aerodrome } from '../../core/models/aerodrome';
import type { NotamEntry } from '../../core/models/notam-entry';
import { getNotamWithCriticalKeywords } from '../../core/notam/critical-keywords';
import { formatNotams, lastUpdateLocal, notamAlertCode, notamDateDisplay, notamListTitle, notamToDisplay } from './notam-display';

/**
 * Follows each date that could be read, leading blank included; a text shown as it came has no
 * such mark.
 */
const UTC = ' <span class="notam-utc">UTC</span>';

describe('NOTAM display forms', () => {
  let originalTz: string | undefined;
  beforeEach(() => {
    // Node applies an assigned TZ to later Date calls in the same process.
    originalTz = process.env['TZ'];
    // A phone at UTC−3.
    process.env['TZ'] = 'America/Argentina/Buenos_Aires';
  });
  afterEach(() => (process.env['TZ'] = originalTz));

  // 09:00 at -03:00 and 14:30 at +02:30 are both 12:00 UTC, and 23:30 at -03:00 passes midnight to
  // 02:30 the next day. Month 13 is no date, so that text comes back unchanged, while markup in a
  // word is escaped.
  it.each([
    ['with "Z"', '2024-05-01T12:00:00Z', '01/05/2024 12:00' + UTC],
    ['with an offset', '2024-05-01T09:00:00-03:00', '01/05/2024 12:00' + UTC],
    ['with a compact offset', '2024-05-01T14:30:00+0230', '01/05/2024 12:00' + UTC],
    ['without an offset, read as UTC', '2024-05-01T12:00:00', '01/05/2024 12:00' + UTC],
    ['without seconds, with fractions elsewhere', '2024-12-31T23:59', '31/12/2024 23:59' + UTC],
    ['an offset crossing the date', '2024-05-01T23:30:00-03:00', '02/05/2024 02:30' + UTC],
    ['a word', 'EST', 'EST'],
    ['a date that rolls over', '2024-13-01T12:00:00Z', '2024-13-01T12:00:00Z'],
    ['markup in a word', '<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('from %s', (_case, value, shown) => {
    expect(notamDateDisplay(value)).toBe(shown);
  });

  // A missing, null or empty end shows as PERM, where a missing or empty start shows as an empty
  // text.
  it.each([
    ['missing', undefined, 'PERM'],
    ['null', null, 'PERM'],
    ['empty', '', 'PERM'],
    ['a word that is no date', 'EST', 'EST'],
    ['a date', '2024-07-01T12:00:00Z', '01/07/2024 12:00' + UTC],
  ])('to %s', (_case, value, shown) => {
    expect(notamToDisplay(value)).toBe(shown);
  });

  it('formats copies of the entries, keeps their order, and escapes back-end markup in the text', () => {
    const notams: NotamEntry[] = [
      { notam: 'A1', from: '2024-05-01T12:00:00Z', comments: 'RWY 05 CLSD <span>AD</span>' },
      { notam: 'A2', from: '2024-05-01T12:00:00', to: '', comments: null },
    ];
    const formatted = formatNotams(notams, getNotamWithCriticalKeywords, Date.parse('2024-06-01T00:00:00Z'))!;
    expect(formatted.map((n) => n.notam)).toEqual(['A1', 'A2']);
    // The span that came with the data is escaped, while the one put around CLSD stays real
    // markup.
    expect(formatted[0].comments).toBe('RWY 05 <span class="notam-keyword">CLSD</span> &lt;span&gt;AD&lt;/span&gt;');
    // The empty end becomes PERM and the null comment an empty text; without an end the entry does
    // not expire.
    expect(formatted[1]).toEqual({ notam: 'A2', from: '01/05/2024 12:00' + UTC, to: 'PERM', comments: '', expired: false });
    // The source entry keeps its raw date, which later formatting and expiry checks need.
    expect(notams[0].from).toBe('2024-05-01T12:00:00Z');
    expect(formatNotams(undefined, getNotamWithCriticalKeywords)).toBeUndefined();
    expect(formatNotams([], getNotamWithCriticalKeywords)).toEqual([]);
  });

  it('marks an entry whose end has passed as expired, judged on the original end, not its display form', () => {
    const now = Date.parse('2024-06-01T00:00:00Z');
    // In UTC, NOW ends at 23:00 on 31 May, an hour before the given time, and LATER ends at 03:00
    // on 1 June, three hours after it. Comparing the written clock times without their offsets
    // would get both wrong.
    const notams: NotamEntry[] = [
      { notam: 'OLD', from: '2024-04-01T00:00:00Z', to: '2024-05-31T23:59:00Z' },
      { notam: 'NOW', from: '2024-04-01T00:00:00Z', to: '2024-06-01T02:00:00+03:00' },
      { notam: 'LATER', from: '2024-04-01T00:00:00Z', to: '2024-06-01T00:00:00-03:00' },
      { notam: 'PERM', from: '2024-04-01T00:00:00Z' },
    ];
    expect(formatNotams(notams, getNotamWithCriticalKeywords, now)!.map((n) => [n.notam, n.expired])).toEqual([
      ['OLD', true],
      ['NOW', true],
      ['LATER', false],
      ['PERM', false],
    ]);
  });

  it('shows the source time in the phone\'s time, an offset-less one read as UTC', () => {
    // 09:30 at -03:00 is already the phone's time; 12:30 without an offset counts as UTC and also
    // gives 09:30.
    expect(lastUpdateLocal('2024-05-02T09:30:00-03:00')).toBe('02/05 09:30');
    expect(lastUpdateLocal('2024-05-02T12:30:00')).toBe('02/05 09:30');
    expect(lastUpdateLocal('ayer')).toBe('ayer');
    expect(lastUpdateLocal(undefined)).toBe('');
  });
});

describe('NOTAM list titles', () => {
  // The local code is empty, so the title passes over it and takes SADF ahead of FDO.
  const aerodrome = { local: '', oaci: 'SADF', iata: 'FDO' } as Aerodrome;
  const firNotams: NotamEntry[] = [
    { notam: 'A1', aerodrome: 'FIR EZEIZA', indicator: 'SAEF' },
    { notam: 'A2', aerodrome: 'FIR EZEIZA', indicator: 'SAEF' },
  ];

  // A FIR list does not fall back to the aerodrome: with no entries its title is empty, although
  // the aerodrome has codes.
  it.each([
    ['an aerodrome list by its first code', { aerodrome }, 'SADF'],
    ['a FIR list by its first entry', { fir: true, aerodrome, notams: firNotams }, 'FIR EZEIZA'],
    ['an empty FIR list', { fir: true, aerodrome, notams: [] }, ''],
    ['an aerodrome without codes', { aerodrome: {} as Aerodrome }, ''],
  ])('%s', (_case, params, title) => {
    expect(notamListTitle(params)).toBe(title);
  });

  it('names the distinct places of a near-route list in its alert', () => {
    const notams: NotamEntry[] = [
      { notam: 'A1', aerodrome: 'SAN FERNANDO' },
      { notam: 'A2', aerodrome: 'EL PALOMAR' },
      { notam: 'A3', aerodrome: 'SAN FERNANDO' },
      { notam: 'A4' },
    ];
    // Names appear once, in the order first met, and A4 without a name adds nothing.
    expect(notamAlertCode({ near: true, notams })).toBe('SAN FERNANDO, EL PALOMAR');
    expect(notamAlertCode({ fir: true, notams: firNotams })).toBe('FIR EZEIZA');
  });
});
