/*
 * Pins down the conversions between a stored profile, the form's values and the request body, plus
 * the two custom validators. The functions are called directly, without a page or a back end. Many
 * cases sit on the edge between empty, zero and missing, where a simple truthiness check would
 * give another result.
 */
import { FormControl } from '@angular/forms';
import { DocumentType, type UserProfile } from '../../../core/models/user-profile';
import { DOCUMENT_TYPES, emailText, instagramHandle, profileBody, profileFormValues, requiredText, type ProfileFormValues } from './profile-form';

/**
 * Other has the value 0 and the document number starts with a zero, so the shared sample already
 * covers two values that are easily lost.
 */
const PROFILE: Partial<UserProfile> = {
  email: 'ana@club.aero',
  dni: '01234567',
  documentType: DocumentType.Other,
  name: 'Ana Paz',
  base: 'SADF',
  license: 'PPA',
  instagram: 'pilot.ana',
};

/**
 * Starts from the converted sample and lays the changes over it, so a test names only the fields
 * it cares about.
 */
function values(changes: Partial<ProfileFormValues> = {}): ProfileFormValues {
  return { ...profileFormValues(PROFILE), ...changes };
}

describe('profile form', () => {
  it('offers every document type from Other (0) to RUC (11), in value order', () => {
    // Object.values on a numeric enum also yields the member names; the literal list proves that
    // only the numbers remain.
    expect(DOCUMENT_TYPES).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it.each([
    ['absent', undefined, DocumentType.DNI],
    ['null', null, DocumentType.DNI],
    ['Other (0)', 0, DocumentType.Other],
    ['RUT (7)', 7, DocumentType.RUT],
    ['not a type of the list', 42, DocumentType.DNI],
  ])('document type %s fills in as %i', (_case, documentType, expected) => {
    // The cast lets in values the type forbids. The number 42 is not in DOCUMENT_TYPES and becomes
    // DNI, whereas 0 is in it and stays.
    expect(profileFormValues({ ...PROFILE, documentType: documentType as number }).documentType).toBe(expected);
  });

  it.each([
    ['leading zeros', '01234567', '01234567'],
    ['a Chilean RUT', '15.555.555-5', '15.555.555-5'],
    ['a number from older data', 30123456, '30123456'],
  ])('fills the document number with %s as text', (_case, dni, shown) => {
    // The last case is a real number at run time in spite of the cast, and must come out as a
    // string of digits.
    expect(profileFormValues({ ...PROFILE, dni: dni as string }).dni).toBe(shown);
  });

  it('fills every field empty, with DNI as document type, without a profile', () => {
    expect(profileFormValues(undefined)).toEqual({
      email: '',
      dni: '',
      documentType: DocumentType.DNI,
      name: '',
      base: '',
      license: '',
      instagram: '',
    });
  });

  it.each([
    ['@a@b', 'ab'],
    ['@pilot.ana', 'pilot.ana'],
    ['@', ''],
    ['', null],
    ['   ', null],
  ])('handle %j is sent as %j', (typed, sent) => {
    // Blanks are trimmed before the test for emptiness, so '   ' gives null. '@' is not empty at
    // that point and gives '' once the sign is removed.
    expect(instagramHandle(typed)).toBe(sent);
  });

  it('sends every field, the document number as typed and trimmed, the type as it stands', () => {
    expect(profileBody(values({ dni: ' 01234567 ', instagram: '@pilot.ana', name: 'Ana Paz ' }))).toEqual({
      email: 'ana@club.aero',
      dni: '01234567',
      documentType: 0,
      name: 'Ana Paz',
      base: 'SADF',
      license: 'PPA',
      instagram: 'pilot.ana',
    });
  });

  it.each([
    ['an empty text', '', false],
    ['blanks only', '   ', false],
    ['a text', '15.555.555-5', true],
  ])('a required field with %s is %s', (_case, value, valid) => {
    // Angular validators return null for a valid value, hence the comparison with null.
    expect(requiredText(new FormControl(value)) === null).toBe(valid);
  });

  it.each([
    ['ana@club.aero', true],
    [' ana@club.aero ', true],
    ['ana', false],
    ['ana@', false],
  ])('e-mail %j passes the check: %s', (value, valid) => {
    // The address with blanks around it passes because emailText trims first; profileBody trims as
    // well, so the checked text is the one sent.
    expect(emailText(new FormControl(value)) === null).toBe(valid);
  });
});
