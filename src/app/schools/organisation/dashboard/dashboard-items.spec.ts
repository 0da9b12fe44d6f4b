/*
 * Pins down the plain functions that decide what the organisation dashboard shows: its tiles, the
 * aerodrome code on one of them, the aircraft chip, whether the tile row appears, and the order of
 * the announcements. Inputs are simple objects, so no Angular set-up is needed. The tile tests
 * shrink each tile to a short text through two helpers, one replacing translation and one marking
 * disabled tiles, so that an expected list shows order and state together.
 */
import { Country } from '../../../core/models/country';
import { MemberRole } from '../../../core/models/member';
import { aircraftChipText } from './components/header/velmora-company-dashboard-header.component';
import { aerodromeCode, buildDashboardItems, DASHBOARD_ITEM_KEY, showSectionContent, sortAnnouncements } from './dashboard-items';

const ALL_ON = { useTurns: true, useFlights: true, usePayments: true, useDocuments: true };
const FDO = { id: 3, country: Country.Argentina, local: 'FDO', oaci: 'SADF' };
/**
 * Replaces translation by cutting off the shared key prefix, which leaves for example
 * BUTTON-TURNS. An aerodrome code does not pass through it and shows up as it is.
 */
const titles = (key: string) => key.slice(DASHBOARD_ITEM_KEY.length);
const tiles = (items: ReturnType<typeof buildDashboardItems>) => items.map((i) => `${i.title}${i.disabled ? ' (off)' : ''}`);

describe('dashboard tiles', () => {
  it('an instructor of an organisation with every switch on gets six tiles in their order, each to its page', () => {
    const items = buildDashboardItems(ALL_ON, { id: 7, role: MemberRole.Cfi }, FDO, titles);
    expect(tiles(items)).toEqual(['BUTTON-TURNS', 'BUTTON-FLIGHTS', 'BUTTON-PAYMENTS', 'FDO', 'BUTTON-DOCUMENTS', 'BUTTON-CFI-TIMES']);
    // The 7 in the dashboard paths is the member id, while the 3 is the aerodrome's own id, after
    // its country code.
    expect(items.map((i) => [i.icon, i.path])).toEqual([
      ['calendar', '/schools/velmora/7/dashboard/turns'],
      ['list', '/schools/velmora/7/dashboard/flights'],
      ['receipt', '/schools/velmora/7/dashboard/payments'],
      ['information-circle', '/aerodrome-detail/AR/3'],
      ['folder-open', '/schools/velmora/7/dashboard/documents'],
      ['time', '/schools/velmora/7/dashboard/cfi-times'],
    ]);
  });

  it.each([
    [
      'a pilot without bookings and payments',
      { ...ALL_ON, useTurns: false, usePayments: false },
      MemberRole.Pilot,
      FDO,
      ['BUTTON-FLIGHTS', 'FDO', 'BUTTON-DOCUMENTS', 'BUTTON-TURNS (off)', 'BUTTON-PAYMENTS (off)'],
    ],
    [
      'a student whose aerodrome has only an ICAO code',
      ALL_ON,
      MemberRole.Student,
      { id: 502, country: Country.Chile, local: '', oaci: 'SCTB' },
      ['BUTTON-TURNS', 'BUTTON-FLIGHTS', 'BUTTON-PAYMENTS', 'SCTB', 'BUTTON-DOCUMENTS'],
    ],
    [
      'a pilot whose aerodrome is not known',
      ALL_ON,
      MemberRole.Pilot,
      undefined,
      ['BUTTON-TURNS', 'BUTTON-FLIGHTS', 'BUTTON-PAYMENTS', 'BUTTON-DOCUMENTS', 'BUTTON-AERODROME (off)'],
    ],
    [
      'an instructor of an organisation with every switch off',
      { useTurns: false, useFlights: false, usePayments: false, useDocuments: false },
      MemberRole.Cfi,
      FDO,
      ['FDO', 'BUTTON-CFI-TIMES', 'BUTTON-TURNS (off)', 'BUTTON-FLIGHTS (off)', 'BUTTON-PAYMENTS (off)', 'BUTTON-DOCUMENTS (off)'],
    ],
    [
      'a member of an organisation without settings',
      undefined,
      MemberRole.Pilot,
      FDO,
      ['FDO', 'BUTTON-TURNS (off)', 'BUTTON-FLIGHTS (off)', 'BUTTON-PAYMENTS (off)', 'BUTTON-DOCUMENTS (off)'],
    ],
  ])('%s: enabled tiles first, each group in its order', (_case, configuration, role, aerodrome, expected) => {
    // In the first case the builder takes flights, FDO and documents from its fixed order and then
    // appends turns and payments: a disabled tile moves behind the enabled ones but keeps its
    // place among the disabled.
    expect(tiles(buildDashboardItems(configuration, { id: 7, role }, aerodrome, titles))).toEqual(expected);
  });

  it('an aerodrome tile without a known aerodrome leads nowhere', () => {
    // This aerodrome has a code but no id: the code still gives the title, while the missing id
    // disables the tile and empties its path.
    const items = buildDashboardItems(ALL_ON, { id: 7, role: MemberRole.Pilot }, { local: 'FDO' }, titles);
    expect(items.find((i) => i.icon === 'information-circle')).toMatchObject({ title: 'FDO', disabled: true, path: '' });
  });

  it.each([
    [{ local: 'FDO', oaci: 'SADF' }, 'FDO'],
    [{ local: '', oaci: 'SCTB' }, 'SCTB'],
    [{ local: null, oaci: null }, ''],
    [undefined, ''],
  ])('the aerodrome code of %j is %j', (aerodrome, code) => {
    // The cast lets null codes past the type check; a code that is not text counts as empty.
    expect(aerodromeCode(aerodrome as never)).toBe(code);
  });

  it.each([
    [undefined, '- acft.'],
    [[], '- acft.'],
    [[{}, {}, {}], '3 acft.'],
  ])('the aircraft chip of %j reads %j', (aircrafts, text) => {
    expect(aircraftChipText(aircrafts)).toBe(text);
  });
});

describe('the tile row gating', () => {
  // The state in which the row shows; each case below overrides only the flags it is about.
  const state = { production: true, hasCompany: true, hasMember: true, hasAerodrome: true, aerodromeLookupDone: true };

  it.each([
    ['production, everything known', state, true],
    ['production, aerodrome not found', { ...state, hasAerodrome: false }, false],
    ['production, aerodrome lookup still running', { ...state, hasAerodrome: false, aerodromeLookupDone: false }, false],
    ['development, aerodrome not found', { ...state, production: false, hasAerodrome: false }, true],
    ['development, aerodrome lookup still running', { ...state, production: false, hasAerodrome: false, aerodromeLookupDone: false }, false],
    ['development, membership not found', { ...state, production: false, hasMember: false }, false],
    ['production, organisation not found', { ...state, hasCompany: false }, false],
  ])('%s: %s', (_case, given, shown) => {
    // A missing aerodrome is accepted only outside production and only once the lookup has ended.
    // A missing organisation or membership hides the row before either is considered.
    expect(showSectionContent(given)).toBe(shown);
  });
});

describe('sortAnnouncements', () => {
  const at = (title: string, createdAt: string) => ({ title, message: '', private: false, createdAt });

  it('puts the newest first, by instant, keeping ties and leaving unreadable dates last', () => {
    // In UTC the readable dates are 12:00, 13:00, 13:00 and 14:30, so the two at 13:00 tie and
    // keep their input order. 'ayer' does not parse and counts as minus infinity, which puts it
    // last.
    const sorted = sortAnnouncements([
      at('nueve', '2024-05-01T09:00:00-03:00'),
      at('roto', 'ayer'),
      at('diez', '2024-05-01T10:00:00-03:00'),
      at('diez en UTC', '2024-05-01T13:00:00Z'),
      at('once y media en UTC', '2024-05-01T14:30:00.000Z'),
    ]);
    expect(sorted.map((a) => a.title)).toEqual(['once y media en UTC', 'diez', 'diez en UTC', 'nueve', 'roto']);
  });
});
