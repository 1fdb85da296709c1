/** Field rules of the job and directory forms, beside `minLength` (TextController). */
import { Validation } from '@/app/utils/Validation';
import type { Validator } from '@/app/widgets/TextController';

export const EMAIL_HAS_SPACE = 'Space is present, email is not correct';
export const EMAIL_NOT_CORRECT = 'Email is not correct';
export const NUMBERS_ONLY = 'Field must be numbers only';

const validation = new Validation();
const NUMBER = /^[+-]?\d+(\.\d+)?$/;

/** An e-mail address; a text with a blank gets its own message, any other miss `message`. */
export function emailAddress(message: string = EMAIL_NOT_CORRECT): Validator {
  return (value) => {
    if (validation.isEmailValid(value)) return null;
    return /\s/.test(value) ? EMAIL_HAS_SPACE : message;
  };
}

/** A number: an optional sign, digits and an optional decimal part. */
export function numbersOnly(message: string = NUMBERS_ONLY): Validator {
  return (value) => (NUMBER.test(value) ? null : message);
}
