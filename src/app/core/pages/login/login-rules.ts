// Field rules of the sign-up, sign-in and password recovery forms. Lengths count UTF-16 code
// units, as the text fields report them.

export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 64;
export const PASSWORD_MIN_LENGTH = 8;
/** A failed field check shows its text this long, as a toast header with no message. */
export const VALIDATION_TOAST_MS = 2500;

/** Toast keys of the sign-up checks, in the order the checks run. */
export enum SignupToast {
  FormIncomplete = 'PAGES.SIGNUP.TOAST-FORM-INCOMPLETE',
  InvalidFirstname = 'PAGES.SIGNUP.TOAST-INVALID-FIRSTNAME',
  InvalidLastname = 'PAGES.SIGNUP.TOAST-INVALID-LASTNAME',
  InvalidEmail = 'PAGES.SIGNUP.TOAST-INVALID-EMAIL',
  InvalidPassword = 'PAGES.SIGNUP.TOAST-INVALID-PASSWORD',
  InvalidPasswordRepeat = 'PAGES.SIGNUP.TOAST-INVALID-PASSWORD-REPEAT',
  Terms = 'PAGES.SIGNUP.TOAST-TERMS',
}

export interface SignupFields {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  passwordRepeat: string;
}

const LINE_BREAK = /[\r\n]/;

/**
 * The usual syntax check of an e-mail field (the rule of the forms package's e-mail validator):
 * dotted atoms of the permitted characters, "@", then dotted host labels.
 */
const STANDARD_EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The sign-up's own e-mail rule: word groups joined by ".", "-" (and "+" before the "@"),
 * "@", word groups joined by "." or "-", and a final label of two or more letters
 * ("club.aero", ".info"). Every group starts with its separator, so a failing match
 * cannot backtrack exponentially.
 */
const SIGNUP_EMAIL = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*\.[A-Za-z]{2,}$/;

export function isStandardEmail(email: string): boolean {
  return STANDARD_EMAIL.test(email);
}

export function isValidSignupEmail(email: string): boolean {
  return SIGNUP_EMAIL.test(email);
}

/** A first or last name: 2 to 64 characters on one line. */
export function isValidName(name: string): boolean {
  return name.length >= NAME_MIN_LENGTH && name.length <= NAME_MAX_LENGTH && !LINE_BREAK.test(name);
}

/** At least 8 characters on one line, with an ASCII letter and a decimal digit. */
export function isValidPassword(password: string): boolean {
  return (
    password.length >= PASSWORD_MIN_LENGTH &&
    /[0-9]/.test(password) &&
    /[A-Za-z]/.test(password) &&
    !LINE_BREAK.test(password)
  );
}

/**
 * The first failing sign-up check, or null. The completeness check runs only on submit;
 * leaving the password field runs the others over the whole form. Empty fields pass the
 * checks after the first.
 */
export function firstSignupFailure(fields: SignupFields, onSubmit: boolean): SignupToast | null {
  const { firstname, lastname, email, password, passwordRepeat } = fields;
  if (onSubmit && [firstname, lastname, email, password, passwordRepeat].some((value) => value === '')) {
    return SignupToast.FormIncomplete;
  }
  if (firstname !== '' && !isValidName(firstname)) return SignupToast.InvalidFirstname;
  if (lastname !== '' && !isValidName(lastname)) return SignupToast.InvalidLastname;
  if (email !== '' && !isValidSignupEmail(email)) return SignupToast.InvalidEmail;
  if (password !== '' && !isValidPassword(password)) return SignupToast.InvalidPassword;
  if (password !== '' && passwordRepeat !== '' && password !== passwordRepeat) return SignupToast.InvalidPasswordRepeat;
  return null;
}

/** The account name sent at sign-up: first name, one space, last name, exactly as typed. */
export function signupName(firstname: string, lastname: string): string {
  return `${firstname} ${lastname}`;
}
