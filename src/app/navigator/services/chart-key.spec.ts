/*
 * Pins down which texts count as a chart key by running parseChartKey over tables of good and bad
 * input. For text keys, isValidChartKey is asked about the same row, so the two functions cannot
 * drift apart.
 */
import { Country } from '../../core/models/country';
import { isValidChartKey, parseChartKey } from './chart-key';

describe('chart keys', () => {
  // Only a double underscore separates parts, so "AR__Carta_Sur__0" still splits into three and
  // keeps "Carta_Sur" as its title.
  it.each([
    ['AR__Argentina__100', { country: Country.Argentina, title: 'Argentina', version: 100 }],
    ['CL__VFRxxSantiago__4', { country: Country.Chile, title: 'VFRxxSantiago', version: 4 }],
    ['AR__ONCxxSAEZ__2.5', { country: Country.Argentina, title: 'ONCxxSAEZ', version: 2.5 }],
    ['AR__Carta_Sur__0', { country: Country.Argentina, title: 'Carta_Sur', version: 0 }],
  ])('reads %s', (key, parts) => {
    expect(parseChartKey(key)).toEqual(parts);
    expect(isValidChartKey(key)).toBe(true);
  });

  // The rows fail at different checks: "AR____100" does split into three parts, "AR", "" and
  // "100", and falls on the empty title, while the long key has 307 characters against a limit of
  // 200.
  it.each([
    ['two parts', 'AR__Argentina'],
    ['four parts', 'AR__Argentina__100__2'],
    ['a country the app does not serve', 'BR__Brasil__1'],
    ['a lower-case country', 'ar__Argentina__100'],
    ['an empty title', 'AR____100'],
    ['a blank title', 'AR__ __100'],
    ['a version that is not decimal', 'AR__Argentina__v2'],
    ['a signed version', 'AR__Argentina__-1'],
    ['an exponent version', 'AR__Argentina__1e3'],
    ['a hexadecimal version', 'AR__Argentina__0x10'],
    ['an empty version', 'AR__Argentina__'],
    ['a slash', 'AR__Sur/Norte__1'],
    ['a path up', 'AR__..__1'],
    ['dots inside the title', 'AR__a..b__1'],
    ['a backslash', 'AR__Sur\\Norte__1'],
    ['a NUL', 'AR__Sur\u0000__1'],
    ['a line break', 'AR__Sur\n__1'],
    ['a DEL', 'AR__Sur\u007f__1'],
    ['a leading path', '../AR__Argentina__100'],
    ['an absolute path', '/AR__Argentina__100'],
    ['an empty text', ''],
    ['a very long key', `AR__${'x'.repeat(300)}__1`],
  ])('refuses %s', (_case, key) => {
    expect(parseChartKey(key)).toBeNull();
    expect(isValidChartKey(key)).toBe(false);
  });

  it.each([[undefined], [null], [100], [{ key: 'AR__Argentina__100' }]])('refuses %o, which is no text', (key) => {
    expect(parseChartKey(key)).toBeNull();
  });
});
