/*
 * Checks which tiles the two strips hold, in what order and state, what each tile runs, and which
 * badge it shows. Each test starts from an aerodrome with data for every tile and overrides only
 * the fields its case is about. The tiles are then built with mock actions and a translator that
 * returns the end of the key, so titles can be compared without a dictionary.
 */
import { AerodromeSubtype, AerodromeType, type Aerodrome } from '../../core/models/aerodrome';
import { Country } from '../../core/models/country';
import { aerodromeMiscGroups } from '../../core/packages/aerodrome-queries';
import { makeAerodrome } from '../../core/testing/package-fixtures';
import { AerodromeDetailsKey } from '../models/aerodrome-details-key';
import type { AerodromeSlideItem } from '../models/aerodrome-slide-item';
import { buildSlideItems, slideBadgeState, type SlideItemsActions, type SlideItemsState } from './aerodrome-slide-items';

/**
 * The overrides are spread last, so they win over the defaults, and an explicit undefined, as in
 * misc: undefined, removes a default.
 */
const complete = (fields: Partial<Aerodrome> = {}): Aerodrome =>
  makeAerodrome({
    oaci: 'SADF',
    local: 'FDO',
    fir: 'SAEF',
    runways: [{ orientationOne: '05', orientationTwo: '23', length: 1690, width: 30, surface: 2 }],
    frequencies: [{ frequency: 120.8, type: 'TWR' }],
    misc: [
      { key: 'helpers_visual', value: 'PAPI' },
      { key: 'twy', value: 'TWY A' },
      { key: 'fax', value: '(011) 4714-0001' },
      { key: 'fuel', value: '100LL' },
      { key: 'rules_general', value: 'Circuito izquierdo' },
      { key: 'fato', value: 'FATO 20 x 20 m' },
    ],
    ...fields,
  });

/**
 * Returns the mock actions with the strips so that a test can see which tile called what.
 */
function build(state: Partial<SlideItemsState> & { aerodrome: Aerodrome }) {
  const actions = {
    details: vi.fn<(key: AerodromeDetailsKey) => void>(),
    ais: vi.fn<() => void>(),
    map: vi.fn<() => void>(),
    notams: vi.fn<() => void>(),
    firNotams: vi.fn<() => void>(),
    meteorology: vi.fn<() => void>(),
  } satisfies SlideItemsActions;
  // The misc groups come from the aerodrome, as on the page, but state is spread after them and
  // could replace them. The translator keeps the part after the last dot, so a key ending in
  // ".BUTTON-MAP" becomes the title "BUTTON-MAP".
  const items = buildSlideItems({ aerodromeMiscellany: aerodromeMiscGroups(state.aerodrome), ...state }, actions, (key) => key.split('.').pop()!);
  return { ...items, actions };
}

/** "TITLE" for an enabled tile, "(TITLE)" for a disabled one, in strip order. */
const shown = (items: AerodromeSlideItem[]) => items.map((item) => (item.disabled ? `(${item.title})` : item.title).replace('BUTTON-', ''));

describe('detail tiles', () => {
  // Each row gives the expected information strip, then the conditions strip. Disabled tiles move
  // behind the enabled ones and both groups keep their usual order: for the closed aerodrome NOTAM
  // drops from first to last, giving FIR, METEOROLOGY, (NOTAM). The last row also shows that an
  // e-mail alone does not enable PHONE, and that a heliport's runways do not stand in for a
  // missing FATO.
  it.each([
    [
      'complete',
      complete(),
      ['RUNWAY', 'FREQUENCY', 'HELPS', 'AIP', 'PLATFORM', 'PHONE', 'FUEL', 'RULES', 'MAP'],
      ['NOTAM', 'FIR', 'METEOROLOGY'],
    ],
    [
      'a heliport: FATO instead of runways',
      complete({ type: AerodromeType.Heliport }),
      ['FATO', 'FREQUENCY', 'HELPS', 'AIP', 'PLATFORM', 'PHONE', 'FUEL', 'RULES', 'MAP'],
      ['NOTAM', 'FIR', 'METEOROLOGY'],
    ],
    [
      'Chilean: no NOTAM, FIR, meteorology or AIP, sorted last',
      complete({ country: Country.Chile }),
      ['RUNWAY', 'FREQUENCY', 'HELPS', 'PLATFORM', 'PHONE', 'FUEL', 'RULES', 'MAP', '(AIP)'],
      ['(NOTAM)', '(FIR)', '(METEOROLOGY)'],
    ],
    [
      'closed: no NOTAM or AIP; FIR and meteorology stay',
      complete({ closed: 1 }),
      ['RUNWAY', 'FREQUENCY', 'HELPS', 'PLATFORM', 'PHONE', 'FUEL', 'RULES', 'MAP', '(AIP)'],
      ['FIR', 'METEOROLOGY', '(NOTAM)'],
    ],
    [
      'with a subtype, without FIR',
      complete({ subtype: AerodromeSubtype.Lad, fir: null }),
      ['RUNWAY', 'FREQUENCY', 'HELPS', 'PLATFORM', 'PHONE', 'FUEL', 'RULES', 'MAP', '(AIP)'],
      ['METEOROLOGY', '(NOTAM)', '(FIR)'],
    ],
    [
      'without oaci: no AIP, NOTAM stays',
      complete({ oaci: '' }),
      ['RUNWAY', 'FREQUENCY', 'HELPS', 'PLATFORM', 'PHONE', 'FUEL', 'RULES', 'MAP', '(AIP)'],
      ['NOTAM', 'FIR', 'METEOROLOGY'],
    ],
    [
      'without misc, runways or frequencies',
      complete({ misc: undefined, runways: [], frequencies: null }),
      ['AIP', 'MAP', '(RUNWAY)', '(FREQUENCY)', '(HELPS)', '(PLATFORM)', '(PHONE)', '(FUEL)', '(RULES)'],
      ['NOTAM', 'FIR', 'METEOROLOGY'],
    ],
    [
      'a heliport without FATO, e-mail alone',
      complete({ type: AerodromeType.Heliport, misc: [{ key: 'email', value: 'a@b.example' }] }),
      ['FREQUENCY', 'AIP', 'MAP', '(FATO)', '(HELPS)', '(PLATFORM)', '(PHONE)', '(FUEL)', '(RULES)'],
      ['NOTAM', 'FIR', 'METEOROLOGY'],
    ],
  ])('%s', (_case, aerodrome, information, conditions) => {
    // No lists are passed, so these rows also fix that NOTAM, FIR and AIP are enabled by the
    // aerodrome's own data, before any reply.
    const { itemsInformation, itemsConditions } = build({ aerodrome });
    expect(shown(itemsInformation)).toEqual(information);
    expect(shown(itemsConditions)).toEqual(conditions);
    expect(itemsInformation.every((item) => item.image.startsWith('assets/images/icon-') && item.image.endsWith('.svg'))).toBe(true);
  });

  it('each tile runs its action', () => {
    const { itemsInformation, itemsConditions, actions } = build({ aerodrome: complete() });
    // Runs the handlers in strip order, which the expected list of keys below relies on.
    for (const item of [...itemsInformation, ...itemsConditions]) item.handler();
    // Seven of the nine information tiles open the details list, each with its own key; AIP and
    // MAP are absent because they have actions of their own.
    expect(actions.details.mock.calls.map(([key]) => key)).toEqual([
      AerodromeDetailsKey.Runways,
      AerodromeDetailsKey.Frequencies,
      AerodromeDetailsKey.Helps,
      AerodromeDetailsKey.Platforms,
      AerodromeDetailsKey.Phone,
      AerodromeDetailsKey.Fuel,
      AerodromeDetailsKey.Rules,
    ]);
    // With the seven above, these five account for all twelve tiles; exactly one call each shows
    // that no two tiles share one of these actions.
    for (const action of ['ais', 'map', 'notams', 'firNotams', 'meteorology'] as const) expect(actions[action]).toHaveBeenCalledTimes(1);
  });
});

describe('detail tile badges', () => {
  // Finds a tile by title because its position changes when tiles are disabled.
  const tile = (items: AerodromeSlideItem[], name: string) => items.find((item) => item.title === `BUTTON-${name}`)!;
  const notam = { notam: 'A1' };

  // The columns after the lists are the NOTAM, FIR and AIP badges and the NOTAM tile's class. Only
  // NOTAMs turn red: two give a red 2, while one FIR NOTAM gives a 1 that is not red. The AIP
  // badge adds up its lists, 0 + 1 + 0 = 1 with aic undefined. The failure flags concern the two
  // NOTAM requests, so AIP stays loading in the last row.
  it.each([
    ['before the lists arrive', {}, { kind: 'loading' }, { kind: 'loading' }, { kind: 'loading' }, 'item-notam'],
    [
      'with NOTAMs: red, FIR and AIP counts dark',
      { notams: [notam, notam], firNotams: [notam], aerodromeAis: { ais: { aip: [], aipSup: [{}], aic: undefined } } },
      { kind: 'count', count: 2, red: true },
      { kind: 'count', count: 1, red: false },
      { kind: 'count', count: 1, red: false },
      'item-notam item-notam--with-notams',
    ],
    [
      'empty lists: 0',
      { notams: [], firNotams: [], aerodromeAis: { ais: {} } },
      { kind: 'count', count: 0, red: false },
      { kind: 'count', count: 0, red: false },
      { kind: 'count', count: 0, red: false },
      'item-notam item-notam--without-notams',
    ],
    [
      'failed requests: a dash, not a spinner',
      { notamsFailed: true, firNotamsFailed: true },
      { kind: 'failed' },
      { kind: 'failed' },
      { kind: 'loading' },
      'item-notam',
    ],
  ])('%s', (_case, lists, notamBadge, firBadge, aisBadge, notamClass) => {
    // The cast is needed because the rows hold cut-down NOTAM and AIS objects, with just enough in
    // them to be counted.
    const { itemsInformation, itemsConditions } = build({ aerodrome: complete(), ...(lists as Partial<SlideItemsState>) });
    expect(slideBadgeState(tile(itemsConditions, 'NOTAM'))).toEqual(notamBadge);
    expect(slideBadgeState(tile(itemsConditions, 'FIR'))).toEqual(firBadge);
    expect(slideBadgeState(tile(itemsInformation, 'AIP'))).toEqual(aisBadge);
    // The class gets its with or without ending only once a list has arrived; loading and failed
    // both keep the plain class.
    expect(tile(itemsConditions, 'NOTAM').cssClass).toBe(notamClass);
    // MAP has nothing to count, so it shows no badge whatever state the lists are in.
    expect(slideBadgeState(tile(itemsInformation, 'MAP'))).toEqual({ kind: 'none' });
  });

  it('disabled tiles show no badge and no tint', () => {
    // One NOTAM is passed on purpose: on an enabled tile it would give a red 1 and the tinted
    // class, so the checks below prove that being disabled takes precedence.
    const { itemsInformation, itemsConditions } = build({ aerodrome: complete({ country: Country.Chile }), notams: [notam] });
    expect(slideBadgeState(tile(itemsConditions, 'NOTAM'))).toEqual({ kind: 'none' });
    expect(tile(itemsConditions, 'NOTAM').cssClass).toBe('item-notam');
    // No AIS data was passed, which on an enabled tile would show as loading; a disabled one must
    // not wait for documents that are not requested.
    expect(slideBadgeState(tile(itemsInformation, 'AIP'))).toEqual({ kind: 'none' });
  });
});
