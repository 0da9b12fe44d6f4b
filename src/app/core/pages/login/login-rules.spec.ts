/*
 * Fixes the limits of the login forms' field rules and the order in which the sign-up reports
 * failures. Tables of accepted and refused texts cover names, passwords and the two e-mail checks,
 * which differ on purpose-built cases. The order tests then change single fields of a valid form
 * and expect the first failure, or null.
 */
import {
  firstSignupFailure,
  isStandardEmail,
  isValidName,
  isValidPassword,
  isValidSignupEmail,
  signupName,
  SignupToast,
  type SignupFields,
} from './login-rules';

describe('login field rules', () => {
  describe('names', () => {
    // The rows sit on both sides of each limit: 1 and 2 characters, 64 and 65. Line breaks are
    // refused even at the end, and accented letters and inner spaces pass.
    it.each([
      ['A', false],
      ['Al', true],
      ['Ñu', true],
      ['a'.repeat(64), true],
      ['a'.repeat(65), false],
      ['Ana\nMaría', false],
      ['Ana\r', false],
      ['José María', true],
      // one emoji is two UTF-16 code units
      ['😀', true],
    ])('%j valid: %s', (name, valid) => {
      expect(isValidName(name)).toBe(valid);
    });
  });

  describe('passwords', () => {
    // Most refused rows break one condition only, so each condition is tested by itself. The
    // full-width row has eight characters and an ASCII letter, and fails solely because [0-9] does
    // not match its digits.
    it.each([
      ['abcdefgh', false, 'eight letters'],
      ['abcdefg1', true, 'seven letters and one digit'],
      ['12345678', false, 'eight digits'],
      ['abcdef1', false, 'seven characters with a digit'],
      ['ABCDEFG1', true, 'upper-case letters count'],
      ['ñññññññ1', false, 'no ASCII letter'],
      ['abc defg1', true, 'spaces are allowed'],
      ['abcdefg1\n', false, 'a line break'],
      ['１２３４５６７a', false, 'full-width digits are not decimal digits'],
    ])('%j valid: %s (%s)', (password, valid) => {
      expect(isValidPassword(password)).toBe(valid);
    });
  });

  describe("the sign-up's e-mail rule", () => {
    // The last label needs two or more letters, which refuses "demo.c" and "demo.c0". A separator
    // must be followed by a word group, so a leading dot or two dots in a row fail. The trailing
    // line break fails because `$` without the m flag matches only at the very end of the text.
    it.each([
      ['ana@demo.com', true],
      ['ana@demo.co', true],
      ['ana@demo.com.ar', true],
      ['ana.paz@mail-box.com', true],
      ['ana-paz@mail.box.org', true],
      ['ana_paz1@demo.cl', true],
      ['piloto@demo.test', true],
      ['ana@demo.info', true],
      ['socio@club.aero', true],
      ['ana+vuelos@demo.com', true],
      ['ANA@DEMO.COM', true],
      ['ana@demo.c', false],
      ['ana@demo', false],
      ['ana@demo.', false],
      ['ana@.com', false],
      ['.ana@demo.com', false],
      ['ana..paz@demo.com', false],
      ['ana@@demo.com', false],
      ['ana @demo.com', false],
      ['ana@demo.com ', false],
      ['ana@demo.c0', false],
      ['ana@demo.com\n', false],
      ['', false],
    ])('%j valid: %s', (email, valid) => {
      expect(isValidSignupEmail(email)).toBe(valid);
    });

    // A rule that backtracks exponentially would never return here.
    it('answers on a long address that fails at the very end', () => {
      // Both texts are built from thousands of repeated groups and end in "!", which no part of
      // the pattern accepts, so the match can fail only after the long run has been read.
      expect(isValidSignupEmail('a.'.repeat(5000) + 'a@' + 'b-'.repeat(5000) + 'b.c' + '!')).toBe(false);
      expect(isValidSignupEmail('a'.repeat(5000) + '@' + 'b.'.repeat(5000) + '!')).toBe(false);
    });
  });

  describe('the standard e-mail check (sign-in, recovery)', () => {
    // "ana@localhost" passes here because the dotted part of the host is optional, whereas the
    // sign-up rule demands a final label after a dot.
    it.each([
      ['piloto@demo.test', true],
      ['ana+x@demo.com', true],
      ['ana@localhost', true],
      ['ana', false],
      ['ana@', false],
      ['@demo.com', false],
      ['ana@demo..com', false],
      ['ana @demo.com', false],
    ])('%j valid: %s', (email, valid) => {
      expect(isStandardEmail(email)).toBe(valid);
    });
  });

  describe('order of the sign-up checks', () => {
    // The base passes every check, so a row's result comes from its own changes alone.
    const valid: SignupFields = {
      firstname: 'Ana',
      lastname: 'Paz',
      email: 'ana@demo.com',
      password: 'abcdefg1',
      passwordRepeat: 'abcdefg1',
    };

    // The third column is `onSubmit`. With false, empty fields are skipped, so a missing repeat
    // gives null; with true, any empty field gives FormIncomplete before the other checks run.
    // Rows with two faults show which one wins.
    it.each<[string, Partial<SignupFields>, boolean, SignupToast | null]>([
      ['a valid form', {}, true, null],
      ['an empty first name on submit', { firstname: '' }, true, SignupToast.FormIncomplete],
      ['an empty repeated password on submit', { passwordRepeat: '' }, true, SignupToast.FormIncomplete],
      ['empty fields when leaving the password', { firstname: '', email: '', passwordRepeat: '' }, false, null],
      ['a one-letter first name', { firstname: 'A' }, true, SignupToast.InvalidFirstname],
      ['a one-letter first name when leaving the password', { firstname: 'A' }, false, SignupToast.InvalidFirstname],
      ['a one-letter last name', { lastname: 'P' }, true, SignupToast.InvalidLastname],
      ['a bad first name before a bad e-mail', { firstname: 'A', email: 'x' }, true, SignupToast.InvalidFirstname],
      ['a bad e-mail', { email: 'ana@demo.c' }, true, SignupToast.InvalidEmail],
      ['a bad e-mail before a bad password', { email: 'x', password: 'short' }, true, SignupToast.InvalidEmail],
      ['a bad password', { password: 'abcdefgh', passwordRepeat: 'abcdefgh' }, true, SignupToast.InvalidPassword],
      ['different passwords', { passwordRepeat: 'abcdefg2' }, true, SignupToast.InvalidPasswordRepeat],
      ['no repeat yet when leaving the password', { passwordRepeat: '' }, false, null],
      ['an incomplete form before a bad name', { firstname: 'A', lastname: '' }, true, SignupToast.FormIncomplete],
    ])('%s gives %s', (_case, change, onSubmit, expected) => {
      // The row's change is spread last so that it replaces the valid values.
      expect(firstSignupFailure({ ...valid, ...change }, onSubmit)).toBe(expected);
    });
  });

  it('joins the names with one space, exactly as typed', () => {
    // Nothing is trimmed: the space after "Ana" and the joining space make two in the middle, and
    // the outer spaces stay.
    expect(signupName(' Ana ', 'Paz  ')).toBe(' Ana  Paz  ');
  });
});
