/*
 * Checks the rules for aircraft profiles as plain functions: cleaning and comparing registrations,
 * building a profile from form values, working out fuel quantities and merging profiles from the
 * back end. Most cases start from one valid profile and change the field under test.
 */
import type { AircraftProfile } from '../../core/models/aircraft-profile';
import { Unit } from '../../core/models/unit';
import {
  capitaliseBrand,
  fuelFraction,
  fuelQuantityFor,
  isDuplicateRegistration,
  mergeServerProfiles,
  normaliseRegistration,
  profileFromForm,
} from './aircraft-profile-rules';

/**
 * `extra` is spread last, so it can replace any default, including a capacity with NaN.
 */
const profile = (hash: string, registration: string, extra: Partial<AircraftProfile> = {}): AircraftProfile => ({
  hash,
  registration,
  aircraftBrand: 'Cessna',
  aircraftModel: '152',
  fuelCapacity: 98,
  fuelConsumption: 22,
  cruiseSpeed: 90,
  fuelUnit: Unit.Lt,
  speedUnit: Unit.Kts,
  ...extra,
});

describe('aircraft profile rules', () => {
  it.each([
    [' lv-abc ', 'LV-ABC'],
    ['   ', ''],
    [undefined, ''],
  ])('registration %j is stored as %j', (typed, stored) => {
    expect(normaliseRegistration(typed)).toBe(stored);
  });

  it('finds a duplicate registration among the local profiles, except the edited one itself', () => {
    const local = [profile('a', 'LV-ABC'), profile('b', 'LV-XYZ')];
    expect(isDuplicateRegistration(local, normaliseRegistration(' lv-abc '))).toBe(true);
    // The third argument is the hash of the profile being edited. It excludes that profile alone,
    // so LV-XYZ, held by profile b, still counts as taken.
    expect(isDuplicateRegistration(local, 'LV-ABC', 'a')).toBe(false);
    expect(isDuplicateRegistration(local, 'LV-XYZ', 'a')).toBe(true);
  });

  it('keeps the server id of an edited profile, so the synchronisation updates it', () => {
    const values = { ...profile('x', ' lv-abc ') } as Omit<AircraftProfile, 'hash'> & { hash?: string };
    // Form values carry no hash; it is handed over separately as 'h1'.
    delete values.hash;
    expect(profileFromForm(values, 'h1', 8001)).toEqual({ ...profile('h1', 'LV-ABC'), id: 8001 });
    // Needs its own check, because `toEqual` treats an `id` set to undefined like a missing one.
    expect(profileFromForm(values, 'h1')).not.toHaveProperty('id');
  });

  // Products are not rounded: 37.5 × 0.75 stays 28.125. A capacity that is not a number gives
  // undefined instead of NaN.
  it.each([
    [37.5, 0.75, 28.125],
    [33.3, 0.75, 24.975],
    [98, 0.5, 49],
    ['abc', 0.25, undefined],
  ])('capacity %j × %s is %s', (capacity, fraction, quantity) => {
    expect(fuelFraction(capacity, fraction)).toBe(quantity);
  });

  it('applies the fuel quantity rule', () => {
    const p = profile('a', 'LV-ABC', { fuelCapacity: 37.5 });
    expect(fuelQuantityFor(1, p, 5)).toBe(37.5);
    expect(fuelQuantityFor(0.75, p, 5)).toBe(28.125);
    // Fraction 0 keeps the quantity passed in, as does an unusable capacity below; a missing
    // profile gives 0.
    expect(fuelQuantityFor(0, p, 28.125)).toBe(28.125);
    expect(fuelQuantityFor(1, undefined, 28.125)).toBe(0);
    expect(fuelQuantityFor(1, profile('b', 'LV-B', { fuelCapacity: Number.NaN }), 12)).toBe(12);
  });

  it.each([
    ['PIPER', 'Piper'],
    ['cessna', 'Cessna'],
    ['', ''],
  ])('brand %j is shown as %j', (brand, shown) => {
    expect(capitaliseBrand(brand)).toBe(shown);
  });

  it('adds only the back end profiles whose hash is new; the local copy wins', () => {
    const shown = [profile('a', 'LV-AAA', { aircraftBrand: 'CESSNA' })];
    // Hash a is already shown, the second b repeats a hash in the same reply, and the last entry
    // has none, so only the first b is added.
    const merge = mergeServerProfiles(shown, [
      profile('a', 'LV-OTHER'),
      profile('b', 'LV-BBB', { aircraftBrand: 'PIPER', id: 8001 }),
      profile('b', 'LV-BBB2'),
      { registration: 'no hash' },
    ]);
    expect(merge?.shown.map((p) => [p.hash, p.registration, p.aircraftBrand])).toEqual([
      ['a', 'LV-AAA', 'Cessna'],
      ['b', 'LV-BBB', 'Piper'],
    ]);
    // Stored as the back end sent them.
    expect(merge?.added).toEqual([profile('b', 'LV-BBB', { aircraftBrand: 'PIPER', id: 8001 })]);
    // Undefined tells the caller that nothing was added, whether the reply held no new hash or was
    // no list at all.
    expect(mergeServerProfiles(shown, [profile('a', 'LV-AAA')])).toBeUndefined();
    expect(mergeServerProfiles(shown, { data: 'bad' })).toBeUndefined();
  });
});
