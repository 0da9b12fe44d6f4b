import { Country } from '../../core/models/country';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { AerodromeAis } from '../../core/models/aerodrome-ais';

type SectionAerodrome = Pick<Aerodrome, 'country' | 'closed' | 'subtype' | 'fir' | 'oaci'>;

function isOpenArgentineAerodrome(aerodrome: SectionAerodrome): boolean {
  return aerodrome.closed !== 1 && aerodrome.country === Country.Argentina && !aerodrome.subtype;
}

/** NOTAMs are asked for and shown only for open Argentine aerodromes that are no landing site. */
export function showNotamsSection(aerodrome: SectionAerodrome): boolean {
  return isOpenArgentineAerodrome(aerodrome);
}

export function showNotamsFirSection(aerodrome: SectionAerodrome): boolean {
  return aerodrome.country === Country.Argentina && !!aerodrome.fir;
}

/** AIS documents are found by the OACI code. */
export function showAisSection(aerodrome: SectionAerodrome): boolean {
  return isOpenArgentineAerodrome(aerodrome) && !!aerodrome.oaci;
}

export function showMetarSection(aerodrome: SectionAerodrome): boolean {
  return aerodrome.country === Country.Argentina;
}

/** The documents of the three AIS lists together; a missing list counts 0. */
export function aerodromeAisQuantity(aerodromeAis: AerodromeAis | null | undefined): number {
  const ais = aerodromeAis?.ais;
  const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  return count(ais?.aip) + count(ais?.aipSup) + count(ais?.aic);
}
