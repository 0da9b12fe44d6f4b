import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { Unit } from '../../core/models/unit';
import { removeFloatNoise } from '../../core/navigation/rounding';
import { finiteNumber } from '../modal-flightplanner/planner-figures';

/** Fuel-on-board choices, as fractions of the capacity; 0 is "Other" (typed by the user). */
export const FUEL_AVERAGES = [1, 0.75, 0.5, 0.25, 0] as const;
export type FuelAverage = (typeof FUEL_AVERAGES)[number];

export const SPEED_UNITS = [Unit.Kts, Unit.Mph, Unit.Kmh] as const;
export const FUEL_UNITS = [Unit.Lt, Unit.Gal] as const;

/** The eight values of the add/edit form. */
export type AircraftProfileForm = Omit<AircraftProfile, 'hash' | 'id'>;

/** Trimmed and in upper case: " lv-abc " → "LV-ABC". */
export function normaliseRegistration(value: unknown): string {
  return typeof value === 'string' ? value.trim().toUpperCase() : '';
}

/** Another local profile (not `exceptHash`) already has exactly this registration. */
export function isDuplicateRegistration(profiles: readonly AircraftProfile[], registration: string, exceptHash?: string): boolean {
  return profiles.some((profile) => profile.hash !== exceptHash && profile.registration === registration);
}

/**
 * The profile the form saves: its eight values, the given hash and, for an edit of a profile the
 * back end holds, that profile's server id, so the next synchronisation updates it in place.
 */
export function profileFromForm(values: AircraftProfileForm, hash: string, id?: number | null): AircraftProfile {
  const profile: AircraftProfile = {
    registration: normaliseRegistration(values.registration),
    aircraftBrand: values.aircraftBrand,
    aircraftModel: values.aircraftModel,
    fuelCapacity: Number(values.fuelCapacity),
    fuelConsumption: Number(values.fuelConsumption),
    cruiseSpeed: Number(values.cruiseSpeed),
    fuelUnit: values.fuelUnit,
    speedUnit: values.speedUnit,
    hash,
  };
  if (typeof id === 'number') profile.id = id;
  return profile;
}

/** "PIPER" → "Piper": first character upper case, the rest lower case. */
export function capitaliseBrand(brand: unknown): string {
  if (typeof brand !== 'string' || brand === '') return typeof brand === 'string' ? brand : '';
  return brand.charAt(0).toUpperCase() + brand.slice(1).toLowerCase();
}

export interface ProfilesMerge {
  /** The shown list with the new profiles after it, every brand capitalised. */
  shown: AircraftProfile[];
  /** The new profiles as the back end sent them, to store as synchronised. */
  added: AircraftProfile[];
}

/**
 * The back end's profiles whose hash is not shown yet (each hash once; the local copy wins).
 * None when there is no new one. Entries without a hash are skipped.
 */
export function mergeServerProfiles(shown: readonly AircraftProfile[], reply: unknown): ProfilesMerge | undefined {
  if (!Array.isArray(reply)) return undefined;
  const known = new Set(shown.map((profile) => profile.hash));
  const added: AircraftProfile[] = [];
  for (const profile of reply as AircraftProfile[]) {
    if (!profile || typeof profile !== 'object' || typeof profile.hash !== 'string' || profile.hash === '' || known.has(profile.hash)) continue;
    known.add(profile.hash);
    added.push(profile);
  }
  if (added.length === 0) return undefined;
  return { shown: [...shown, ...added].map((profile) => ({ ...profile, aircraftBrand: capitaliseBrand(profile.aircraftBrand) })), added };
}

/** Capacity × fraction, the binary noise of the product removed (0.75 × 37.5 → 28.125). */
export function fuelFraction(capacity: unknown, average: number): number | undefined {
  const number = finiteNumber(capacity);
  if (number === undefined) return undefined;
  return removeFloatNoise(number * average);
}

/** The fuel quantity rule: "Other" keeps the value, no profile gives 0, else capacity × fraction. */
export function fuelQuantityFor(average: unknown, profile: Pick<AircraftProfile, 'fuelCapacity'> | undefined, current: unknown): unknown {
  if (average === 0 || average === '0') return current;
  if (!profile) return 0;
  const fraction = finiteNumber(average);
  if (fraction === undefined) return current;
  const quantity = fuelFraction(profile.fuelCapacity, fraction);
  return quantity === undefined ? current : quantity;
}

/** The numbers of the option texts: "3/4 (28.125 lt)" is built from these. */
export const FUEL_FRACTION_LABELS: Record<Exclude<FuelAverage, 1 | 0>, string> = { 0.75: '3/4', 0.5: '1/2', 0.25: '1/4' };
