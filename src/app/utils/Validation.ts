/** Form validators. The four that return a message return `null` when the field is valid. */

export const PASSWORD_EMPTY = "Password can't be empty";
export const PASSWORD_RULE =
  'Minimum eight characters at least one letter,\none number and one special character.';
export const CONFIRM_NOT_MATCHED = 'Confirm password and password not matched';
export const CONFIRM_REQUIRED = 'Confirm Password is required';
export const PASSWORD_MISMATCH = 'Password Mismatch';
export const NAME_EMPTY = "Name can't be empty";

const MOBILE = /^[0-9]{10,13}$/;

// A local part of dot-joined runs (or any quoted text), "@", then a bracketed IPv4 address or
// labels ending in a top level of two or more letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
const SPECIAL = /[!@#$%^&*()_+{}[\]:;<>,.?~]/;

type Input = string | null | undefined;

/**
 * One per form: `password` keeps the text it last accepted, which `conformPass` compares against.
 * Fields are validated in order, so `password` runs before `conformPass` on the same pass.
 */
export class Validation {
  /** The last text `password` accepted. */
  acceptedPassword: string | null = null;

  /** 10 to 13 digits, nothing else. */
  isMobile(text: Input): boolean {
    return MOBILE.test(text ?? '');
  }

  isEmailValid(text: Input): boolean {
    return EMAIL.test(text ?? '');
  }

  password = (text: Input): string | null => {
    const value = text ?? '';
    if (value.length === 0) return PASSWORD_EMPTY;
    if (value.length < 8 || !LETTER.test(value) || !DIGIT.test(value) || !SPECIAL.test(value))
      return PASSWORD_RULE;
    this.acceptedPassword = value;
    return null;
  };

  conformPass = (text: Input): string | null => {
    const value = text ?? '';
    if (value.length === 0) return PASSWORD_EMPTY;
    if (value !== this.acceptedPassword) return CONFIRM_NOT_MATCHED;
    return null;
  };

  compare(password: Input, confirmation: Input): string | null {
    const value = confirmation ?? '';
    if (value.trim().length === 0) return CONFIRM_REQUIRED;
    if (value !== (password ?? '')) return PASSWORD_MISMATCH;
    return null;
  }

  isNameValid = (text: Input): string | null => ((text ?? '').length === 0 ? NAME_EMPTY : null);
}

/**
 * The minimum-length rule of the job and directory forms: an empty text, or one shorter than `min`
 * characters (spaces count), fails with `message` ("Field must be of minimum length of " + `min`
 * unless given).
 */
export function minLength(min: number, message = `Field must be of minimum length of ${min}`) {
  return (text: Input): string | null => ((text ?? '').length < Math.max(min, 1) ? message : null);
}
