import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import type { PhoneEntry } from '../models/phone-entry';

/** E.164 form of the text when it is a valid number of the country, else nothing. */
function validNumber(text: string, country: CountryCode | undefined): { isValid: boolean; phoneNumber: string } {
  try {
    const parsed = parsePhoneNumberFromString(text, country);
    return parsed?.isValid() ? { isValid: true, phoneNumber: parsed.number } : { isValid: false, phoneNumber: '' };
  } catch {
    return { isValid: false, phoneNumber: '' };
  }
}

/**
 * One entry per stored phone text. A text that fails whole is tried once more without its first
 * "AA2000" and cut before its first "/" (airport operator numbers list extensions after it); the
 * card always shows the text as stored.
 */
export function phoneEntries(texts: readonly unknown[] | null | undefined, country: string | null | undefined): PhoneEntry[] {
  const region = country === 'AR' || country === 'CL' ? (country as CountryCode) : undefined;
  return (Array.isArray(texts) ? texts : []).map((value) => {
    const original = typeof value === 'string' ? value : String(value ?? '');
    let result = validNumber(original, region);
    if (!result.isValid) result = validNumber(original.replace('AA2000', '').split('/')[0], region);
    return { original, ...result };
  });
}
