/*
 * Checks that a device tag is cut at its first "-" and compared exactly, so "pt-BR" gives "pt" and
 * then Spanish.
 */
import { isLanguage, languageForDevice } from './interface-language';

describe('interface language', () => {
  // "en_US" has no "-", so the whole tag is compared and Spanish results.
  it.each([
    ['es-AR', 'es'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['pt-BR', 'es'],
    ['EN', 'es'],
    ['en_US', 'es'],
    ['', 'es'],
    [undefined, 'es'],
    [null, 'es'],
  ])('device %j gives %s', (tag, expected) => {
    expect(languageForDevice(tag)).toBe(expected);
  });

  it.each([
    ['es', true],
    ['en', true],
    ['EN', false],
    ['fr', false],
    [undefined, false],
  ])('%j is a language of the app: %s', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });
});
