import { textFormOf } from './read';

/** The state of an ad. The server sends it as the code 1 to 5; `none` stands for any other code. */
export enum AdStatus {
  active = 'active',
  inActive = 'inActive',
  deleted = 'deleted',
  expired = 'expired',
  pendingReview = 'pendingReview',
  none = 'none',
}

const BY_CODE: readonly AdStatus[] = [
  AdStatus.none,
  AdStatus.active,
  AdStatus.inActive,
  AdStatus.deleted,
  AdStatus.expired,
  AdStatus.pendingReview,
];

/**
 * The listed ad's rule: the text form of the value read as a whole decimal number ("3" and 3 alike;
 * a text that is not a whole number counts as 0). A real such as 2.5 gives `none`; a whole real 2.0
 * arrives as 2 after JSON parsing and gives `inActive`. Null or absent: no status at all.
 */
export function adStatusByNumber(value: unknown): AdStatus | null {
  if (value === undefined || value === null) return null;
  const text = textFormOf(value);
  const code = /^[+-]?[0-9]+$/.test(text) ? Number(text) : 0;
  return BY_CODE[code] ?? AdStatus.none;
}

/** The ad detail's rule: exactly the texts "1" to "5"; any other text gives `none`; null: no status. */
export function adStatusByText(text: string | null): AdStatus | null {
  if (text === null) return null;
  const code = /^[1-5]$/.test(text) ? Number(text) : 0;
  return BY_CODE[code];
}

/** The server's code of a status, "0" for `none`; both rules read it back as the same member. */
export function adStatusCode(status: AdStatus): string {
  return String(BY_CODE.indexOf(status));
}

/** The member's text form, e.g. "AdStatus.active". */
export function adStatusText(status: AdStatus): string {
  return `AdStatus.${status}`;
}
