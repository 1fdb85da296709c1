/**
 * How the account forms turn what was typed into the one identifier the server takes: an e-mail
 * address when the e-mail field holds one, else the phone number without its dial code.
 */

/** The shortest phone number the forms send; a shorter one is sent as "". */
export const MIN_PHONE_LENGTH = 10;

/** Loose e-mail test of the account forms: holds "@" and ".". */
export function looksLikeEmail(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.includes('@') && trimmed.includes('.');
}

/**
 * The phone number of a phone field: the trimmed text without the dial code when it begins with
 * it, else the trimmed text. An empty field keeps `previous` (the number of the last attempt).
 */
export function phonePartOf(fieldText: string, dialCode: string, previous: string | null): string | null {
  const trimmed = fieldText.trim();
  if (trimmed === '') return previous;
  return trimmed.startsWith(dialCode) ? trimmed.slice(dialCode.length).trim() : trimmed;
}

/**
 * A phone number as accounts store it: without the national trunk "0" ("08031234567" is stored as
 * "8031234567"). Nothing else changes.
 */
export function withoutTrunkZero(phone: string | null): string | null {
  return phone !== null && phone.startsWith('0') ? phone.slice(1) : phone;
}

/** The identifier sent: the e-mail address when it looks like one, else a long enough phone number, else "". */
export function accountIdentifier(emailText: string, phonePart: string | null): string {
  if (looksLikeEmail(emailText)) return emailText.trim();
  const phone = (phonePart ?? '').trim();
  return phone.length >= MIN_PHONE_LENGTH ? phone : '';
}
