/*
 * Pins down the pure functions of package-rules: when a refresh is suggested, which stored data
 * counts as whole, how country codes and file names map to each other, and what sanitizing keeps.
 * The date tests measure from one fixed instant, so the real clock plays no part. The shape tests
 * start from fixture packages and change one part per row.
 */
import { makeAerodrome, makePackage } from '../testing/package-fixtures';
import { isCountry, isPackageWhole, isUpdateSuggested, packageFileCountry, packageFilePath, parsePackageDate, sanitizePackage } from './package-rules';

const NOW = Date.parse('2024-03-05T14:07:09.000-03:00');
const MINUTE = 60_000;
/**
 * A time that many minutes from `NOW`, written with "+00:00" in place of the "Z" that toISOString
 * gives. With `NOW` at 17:07:09 UTC, at(-119) is 15:08:09.000+00:00.
 */
const at = (offsetMinutes: number): string => new Date(NOW + offsetMinutes * MINUTE).toISOString().replace('Z', '+00:00');

describe('package refresh rules', () => {
  // Hours are truncated before the comparison: 119 minutes count as 1 hour and stay under the
  // limit of 2, while 120 reach it, in either direction. The impossible date fits the text pattern
  // but parses to NaN, so it counts as unreadable, just as "yesterday" does.
  it.each([
    ['1 h 59 min ago', at(-119), false],
    ['2 h ago', at(-120), true],
    ['2 h in the future', at(120), true],
    ['1 h 59 min in the future', at(119), false],
    ['just now, local offset form', '2024-03-05T14:07:09.000-03:00', false],
    ['a text that is no time', 'yesterday', true],
    ['an impossible date', '2024-02-31T25:00:00.000-03:00', true],
  ])('a stored date %s: suggested %s', (_label, stored, expected) => {
    expect(isUpdateSuggested(stored, NOW)).toBe(expected);
  });

  it.each([undefined, null, ''])('no stored date (%s) is not suggested: the mandatory test covers it', (stored) => {
    expect(isUpdateSuggested(stored, NOW)).toBe(false);
  });

  it('reads the stored pattern with its offset', () => {
    expect(parsePackageDate('2024-03-05T14:07:09.000-03:00')).toBe(Date.parse('2024-03-05T17:07:09.000Z'));
    expect(parsePackageDate(12)).toBeUndefined();
  });
});

describe('package shape test', () => {
  // `fields` is spread last, so it overrides the fixture's own values in the first aerodrome, the
  // only one the shape test looks into.
  const first = (fields: object) => makePackage({ aerodromes: [{ ...makeAerodrome(), ...fields }] });

  it.each([
    ['a whole package', makePackage(), true],
    ['no aerodromes', makePackage({ aerodromes: [] }), false],
    ['first aerodrome without frequencies', first({ frequencies: undefined }), false],
    ['first aerodrome with frequencies null', first({ frequencies: null }), true],
    ['first aerodrome with misc as an object', first({ misc: {} }), true],
    ['first aerodrome with runways as a text', first({ runways: 'none' }), false],
    ['metStations missing', { ...makePackage(), metStations: undefined }, false],
    ['ais null', { ...makePackage(), ais: null }, true],
    ['waypoints as a number', { ...makePackage(), waypoints: 3 }, false],
    ['a list instead of an object', [makePackage()], false],
    ['nothing', undefined, false],
  ])('%s: whole %s', (_label, data, expected) => {
    // The round trip turns the fixture into what a stored file would hold: keys set to undefined
    // disappear, while null survives and passes because its typeof is "object". A bare undefined
    // bypasses it, since JSON.parse would throw on it.
    const json = data === undefined ? undefined : JSON.parse(JSON.stringify(data));
    expect(isPackageWhole(json)).toBe(expected);
  });
});

describe('package files', () => {
  it.each([
    ['AR', true],
    ['CL', true],
    ['ar', false],
    ['UY', false],
    ['../AR', false],
    ['AR/../../x', false],
    ['', false],
    [undefined, false],
  ])('%s is a country: %s', (code, expected) => {
    expect(isCountry(code)).toBe(expected);
  });

  it('names one file per country and refuses anything else', () => {
    // `as never` gets past the parameter type, so the check at run time is what is tested.
    expect(packageFilePath('AR' as never)).toBe('packagesdir/packages_AR.json');
    expect(() => packageFilePath('../x' as never)).toThrow();
  });

  // Only the prefix is tested, so a code that `isCountry` refuses, such as UY, still comes back.
  // "packages.json" has no underscore to strip and yields "packages".
  it.each([
    ['packages_AR.json', 'AR'],
    ['packages_CL.json', 'CL'],
    ['packages_UY.json', 'UY'],
    ['packages.json', 'packages'],
    ['charts.json', undefined],
  ])('the file %s belongs to %s', (name, code) => {
    expect(packageFileCountry(name)).toBe(code);
  });
});

describe('sanitizePackage', () => {
  it('fills missing parts and skips entries without a name or position', () => {
    const good = makeAerodrome({ name: 'Good' });
    // Only the first aerodrome has both a name and finite coordinates; the text latitude fails
    // Number.isFinite. The AIS entry without a title is dropped too.
    const result = sanitizePackage({
      aerodromes: [good, null, { name: 'No position' }, { ...good, latitude: 'x' }],
      waypoints: 'broken',
      ais: { aip: [{ title: 'SABE AD 2' }, { url: 'x' }] },
    });
    expect(result?.aerodromes).toEqual([good]);
    expect(result?.waypoints).toEqual([]);
    expect(result?.metStations).toEqual([]);
    expect(result?.ais).toEqual({ aip: [{ title: 'SABE AD 2' }], aipSup: [], aic: [] });
  });

  it('gives nothing for a value that is not a JSON object', () => {
    // A list is also an "object" to typeof, so it needs its own refusal.
    expect(sanitizePackage([1, 2])).toBeUndefined();
    expect(sanitizePackage('text')).toBeUndefined();
  });
});
