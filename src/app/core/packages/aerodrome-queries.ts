import type { Aerodrome } from '../models/aerodrome';
import { AerodromeActivity, AerodromeSchoolType } from '../models/aerodrome-activity';
import type { AerodromeAis } from '../models/aerodrome-ais';
import { AerodromeMiscGroups, AerodromeMiscKey } from '../models/aerodrome-misc';
import type { AisDocument, PackageAis } from '../models/country-package';
import type { LatLng } from '../models/lat-lng';

/** Distance in metres between two points. */
export type DistanceFn = (from: LatLng, to: LatLng) => number;

/** The id as a number; a text id is converted, anything unreadable gives NaN (which equals nothing). */
export function toNumericId(id: number | string | null | undefined): number {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '') return Number(id);
  return NaN;
}

export function findById<T extends { id: number }>(list: readonly T[], id: number | string | null | undefined): T | undefined {
  const wanted = toNumericId(id);
  return list.find((item) => item.id === wanted);
}

export function findByLatLng(aerodromes: readonly Aerodrome[], latLng: LatLng): Aerodrome | undefined {
  return aerodromes.find((a) => a.latitude === latLng.lat && a.longitude === latLng.lng);
}

/** Aerodromes within `radius` metres, nearest first; equal distances keep package order. */
export function nearbyAerodromes(aerodromes: readonly Aerodrome[], latLng: LatLng, radius: number, distance: DistanceFn): Aerodrome[] {
  return aerodromes
    .map((aerodrome) => ({ aerodrome, metres: distance(latLng, { lat: aerodrome.latitude, lng: aerodrome.longitude }) }))
    .filter((entry) => entry.metres <= radius)
    .sort((a, b) => a.metres - b.metres)
    .map((entry) => entry.aerodrome);
}

const FREQUENCY_ACTIVITIES: Record<string, AerodromeActivity> = {
  planeadores: AerodromeActivity.Gliders,
  paracaidismo: AerodromeActivity.Skydiving,
  paracaidísmo: AerodromeActivity.Skydiving,
};

const SCHOOL_ACTIVITIES: Partial<Record<number, AerodromeActivity>> = {
  [AerodromeSchoolType.Gliders]: AerodromeActivity.Gliders,
  [AerodromeSchoolType.SkyDiving]: AerodromeActivity.Skydiving,
};

const ACTIVITIES: readonly string[] = Object.values(AerodromeActivity);

/** Gliders and skydiving, from the activity entries, the frequencies' services and the schools. */
export function aerodromeActivities(aerodrome: Aerodrome): AerodromeActivity[] {
  try {
    const found: AerodromeActivity[] = [];
    for (const misc of aerodrome.misc ?? []) {
      if (misc.key === AerodromeMiscKey.Activity && ACTIVITIES.includes(misc.value)) found.push(misc.value as AerodromeActivity);
    }
    for (const frequency of aerodrome.frequencies ?? []) {
      const activity = typeof frequency.type === 'string' ? FREQUENCY_ACTIVITIES[frequency.type.trim().toLowerCase()] : undefined;
      if (activity) found.push(activity);
    }
    for (const school of aerodrome.schools ?? []) {
      const activity = SCHOOL_ACTIVITIES[school.type];
      if (activity) found.push(activity);
    }
    return [...new Set(found)];
  } catch {
    return [];
  }
}

/** Further information by group, values in stored order; declared distances of a runway ("RWY ...") first. */
export function aerodromeMiscGroups(aerodrome: Aerodrome): AerodromeMiscGroups {
  const misc = Array.isArray(aerodrome?.misc) ? aerodrome.misc : [];
  const values = (key: AerodromeMiscKey): string[] =>
    misc.filter((entry) => entry?.key === key && typeof entry.value === 'string').map((entry) => entry.value);
  const distances = values(AerodromeMiscKey.RunwayDistances);
  return {
    runways: {
      fato: values(AerodromeMiscKey.Fato),
      distances: [...distances.filter((d) => d.startsWith('RWY')), ...distances.filter((d) => !d.startsWith('RWY'))],
      thr: values(AerodromeMiscKey.RunwayThr),
    },
    platforms: { apn: values(AerodromeMiscKey.PlatformApron), twy: values(AerodromeMiscKey.PlatformTaxiway) },
    helps: { radio: values(AerodromeMiscKey.HelpRadio), visual: values(AerodromeMiscKey.HelpVisual) },
    fuel: { fuel: values(AerodromeMiscKey.Fuel) },
    contact: {
      telephone: values(AerodromeMiscKey.ContactPhone),
      email: values(AerodromeMiscKey.ContactEmail),
      fax: values(AerodromeMiscKey.ContactFax),
    },
    rules: { general: values(AerodromeMiscKey.RulesGeneral), particular: values(AerodromeMiscKey.RulesParticular) },
    food: { restaurants: values(AerodromeMiscKey.Food) },
  };
}

/**
 * The AIS documents that concern one aerodrome: AIP sections whose title begins with its ICAO
 * indicator, supplements and circulars that mention it. Without an indicator (absent or empty)
 * nothing concerns it: an empty indicator would otherwise match every document.
 */
export function aerodromeAis(ais: PackageAis | null | undefined, aerodrome: Aerodrome): AerodromeAis {
  const oaci = typeof aerodrome?.oaci === 'string' ? aerodrome.oaci.trim() : '';
  if (oaci === '') return { ais: { aip: [], aipSup: [], aic: [] } };
  const documents = (list: AisDocument[] | null | undefined): AisDocument[] =>
    Array.isArray(list) ? list.filter((doc) => typeof doc?.title === 'string') : [];
  return {
    ais: {
      aip: documents(ais?.aip).filter((doc) => doc.title.startsWith(oaci)),
      aipSup: documents(ais?.aipSup).filter((doc) => doc.title.includes(oaci)),
      aic: documents(ais?.aic).filter((doc) => doc.title.includes(oaci)),
    },
  };
}
