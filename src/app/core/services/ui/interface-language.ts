import { Language } from '../../models/language';

const LANGUAGES: readonly string[] = Object.values(Language);

/** True for the codes of the app's languages, compared exactly ("EN" is not one). */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && LANGUAGES.includes(value);
}

/**
 * The interface language for a device language tag: its part before the first "-" when that is
 * one of the app's languages ("en-GB" gives "en"), Spanish otherwise ("pt-BR", "EN", none).
 */
export function languageForDevice(tag: string | null | undefined): Language {
  const primary = (tag ?? '').split('-')[0];
  return isLanguage(primary) ? primary : Language.Spanish;
}
