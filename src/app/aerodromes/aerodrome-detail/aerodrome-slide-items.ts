/*
 * Turns one aerodrome and the lists loaded for it into two strips of tile descriptions, and
 * separately decides what a tile's badge displays. `buildSlideItems` reads a snapshot of the state
 * and wires each tile to the supplied actions; it neither keeps state nor changes its input, so
 * newly arrived lists show only after another call. `slideBadgeState` later reads what the builder
 * put on a tile: the badge flag, the count, the failure flag and the CSS class. The class names
 * written by one function must therefore match those tested by the other.
 */
import { AerodromeType, type Aerodrome } from '../../core/models/aerodrome';
import type { AerodromeAis } from '../../core/models/aerodrome-ais';
import type { AerodromeMiscGroups } from '../../core/models/aerodrome-misc';
import type { NotamEntry } from '../../core/models/notam-entry';
import { AerodromeDetailsKey } from '../models/aerodrome-details-key';
import type { AerodromeSlideItem } from '../models/aerodrome-slide-item';
import { aerodromeAisQuantity, showAisSection, showMetarSection, showNotamsFirSection, showNotamsSection } from './aerodrome-sections';

export const SLIDE_ITEM_TITLE_PREFIX = 'PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-ITEMS-SLIDE.';

/** What the builder reads of the page: lists missing until they arrive. */
export interface SlideItemsState {
  aerodrome: Aerodrome;
  /**
   * While this is missing, the tiles that depend on it (helps, platforms, phone, fuel, rules and a
   * heliport's FATO) are built disabled.
   */
  aerodromeMiscellany?: AerodromeMiscGroups;
  aerodromeAis?: AerodromeAis;
  notams?: NotamEntry[];
  firNotams?: NotamEntry[];
  /** The NOTAM or FIR NOTAM request failed. */
  notamsFailed?: boolean;
  firNotamsFailed?: boolean;
}

/** The page's tile actions. */
export interface SlideItemsActions {
  details(key: AerodromeDetailsKey): void;
  ais(): void;
  map(): void;
  notams(): void;
  firNotams(): void;
  meteorology(): void;
}

export interface SlideItems {
  itemsInformation: AerodromeSlideItem[];
  itemsConditions: AerodromeSlideItem[];
}

/**
 * One non-empty list is enough. Null, undefined and anything that is not an array count as empty,
 * so callers can pass optional chains directly: `hasEntries(undefined, [x])` is true,
 * `hasEntries([], null)` is false.
 */
function hasEntries(...lists: (readonly unknown[] | null | undefined)[]): boolean {
  return lists.some((list) => Array.isArray(list) && list.length > 0);
}

/** Enabled tiles first, disabled ones last, each group in its own order. */
function enabledFirst(items: AerodromeSlideItem[]): AerodromeSlideItem[] {
  // Two filters over the same input keep the relative order within each group and leave the input
  // untouched. With A and C disabled, A, B, C, D becomes B, D, A, C.
  return [...items.filter((item) => !item.disabled), ...items.filter((item) => item.disabled)];
}

/**
 * Both strips, made afresh from the page's state. `translate` gives the text of a title key.
 * Badges stay missing until their list has arrived.
 */
export function buildSlideItems(state: SlideItemsState, actions: SlideItemsActions, translate: (key: string) => string): SlideItems {
  const { aerodrome } = state;
  const misc = state.aerodromeMiscellany;
  const title = (suffix: string) => translate(SLIDE_ITEM_TITLE_PREFIX + suffix);
  const image = (name: string) => `assets/images/${name}.svg`;
  // Returns a function, so the action runs when the tile is used and not while the strips are
  // being built.
  const details = (key: AerodromeDetailsKey) => () => actions.details(key);

  // Each of these three flags drives both `disabled` and `metadata.badge` of its tile, so a
  // section that is not shown has no badge even if its list is there.
  const notamsShown = showNotamsSection(aerodrome);
  const firShown = showNotamsFirSection(aerodrome);
  const aisShown = showAisSection(aerodrome);
  // A null or malformed value becomes undefined here, which keeps the badge in its unknown state.
  // An empty array passes through and counts as 0.
  const notams = Array.isArray(state.notams) ? state.notams : undefined;
  const firNotams = Array.isArray(state.firNotams) ? state.firNotams : undefined;

  // A heliport takes its entries from the miscellany, which arrives separately, while other types
  // read the runways held by the aerodrome itself. Only the heliport's tile can thus change from
  // disabled to enabled when the miscellany comes in.
  const runwaysTile: AerodromeSlideItem =
    aerodrome.type === AerodromeType.Heliport
      ? { title: title('BUTTON-FATO'), image: image('icon-fato'), disabled: !hasEntries(misc?.runways?.fato), handler: details(AerodromeDetailsKey.Fato) }
      : { title: title('BUTTON-RUNWAY'), image: image('icon-runway'), disabled: !hasEntries(aerodrome.runways), handler: details(AerodromeDetailsKey.Runways) };

  const information: AerodromeSlideItem[] = [
    runwaysTile,
    {
      title: title('BUTTON-FREQUENCY'),
      image: image('icon-frequency'),
      disabled: !hasEntries(aerodrome.frequencies),
      handler: details(AerodromeDetailsKey.Frequencies),
    },
    {
      title: title('BUTTON-HELPS'),
      image: image('icon-help'),
      disabled: !hasEntries(misc?.helps?.visual, misc?.helps?.radio),
      handler: details(AerodromeDetailsKey.Helps),
    },
    {
      title: title('BUTTON-AIP'),
      image: image('icon-aip'),
      disabled: !aisShown,
      badge: state.aerodromeAis ? aerodromeAisQuantity(state.aerodromeAis) : undefined,
      metadata: { badge: aisShown },
      cssClass: 'item-ais',
      handler: () => actions.ais(),
    },
    {
      title: title('BUTTON-PLATFORM'),
      image: image('icon-platform'),
      disabled: !hasEntries(misc?.platforms?.apn, misc?.platforms?.twy),
      handler: details(AerodromeDetailsKey.Platforms),
    },
    {
      title: title('BUTTON-PHONE'),
      image: image('icon-phone'),
      // E-mail addresses alone do not make a phone tile.
      disabled: !hasEntries(misc?.contact?.telephone, misc?.contact?.fax),
      handler: details(AerodromeDetailsKey.Phone),
    },
    { title: title('BUTTON-FUEL'), image: image('icon-fuel'), disabled: !hasEntries(misc?.fuel?.fuel), handler: details(AerodromeDetailsKey.Fuel) },
    {
      title: title('BUTTON-RULES'),
      image: image('icon-rules'),
      disabled: !hasEntries(misc?.rules?.general, misc?.rules?.particular),
      handler: details(AerodromeDetailsKey.Rules),
    },
    { title: title('BUTTON-MAP'), image: image('icon-map'), disabled: false, handler: () => actions.map() },
  ];

  const notamClasses = ['item-notam'];
  // A modifier is added only once the list is known: an empty list gives
  // `item-notam--without-notams`, a missing one gives neither modifier.
  if (notamsShown && notams) notamClasses.push(notams.length > 0 ? 'item-notam--with-notams' : 'item-notam--without-notams');

  // A list that is present outranks its failure flag: with `notams` at `[]` and `notamsFailed`
  // true, the tile carries badge 0 and `badgeFailed` false.
  const conditions: AerodromeSlideItem[] = [
    {
      title: title('BUTTON-NOTAM'),
      image: image('icon-notam'),
      disabled: !notamsShown,
      badge: notams?.length,
      badgeFailed: !notams && !!state.notamsFailed,
      metadata: { badge: notamsShown },
      cssClass: notamClasses.join(' '),
      handler: () => actions.notams(),
    },
    {
      title: title('BUTTON-FIR'),
      image: image('icon-fir'),
      disabled: !firShown,
      badge: firNotams?.length,
      badgeFailed: !firNotams && !!state.firNotamsFailed,
      metadata: { badge: firShown },
      cssClass: 'item-fir',
      handler: () => actions.firNotams(),
    },
    {
      title: title('BUTTON-METEOROLOGY'),
      image: image('icon-weather'),
      disabled: !showMetarSection(aerodrome),
      handler: () => actions.meteorology(),
    },
  ];

  return { itemsInformation: enabledFirst(information), itemsConditions: enabledFirst(conditions) };
}

/** How a tile's badge shows: not at all, a spinner while its count is unknown, or the count. */
export type SlideBadgeState =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'count'; count: number; red: boolean };

/** Only enabled tiles with a badge show one; a count that failed shows "–" rather than a spinner that never ends. */
export function slideBadgeState(item: AerodromeSlideItem): SlideBadgeState {
  if (!item.metadata?.badge || item.disabled) return { kind: 'none' };
  // Tests for a missing value and not for a falsy one, because 0 is a real count and must not look
  // like loading.
  if (item.badge === undefined || item.badge === null) return item.badgeFailed ? { kind: 'failed' } : { kind: 'loading' };
  // Splitting into whole names avoids substring matches, so a class that merely starts with
  // `item-fir` does not count as it.
  const classes = (item.cssClass ?? '').split(/\s+/);
  const dark = classes.includes('item-fir') || classes.includes('item-ais');
  // A NOTAM tile with 3 entries gives count 3 in red, an FIR tile with 3 gives count 3 without
  // red, and a zero is not red on either.
  return { kind: 'count', count: item.badge, red: item.badge > 0 && !dark };
}
