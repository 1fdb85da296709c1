/** Why a store operation failed; the same codes on every adapter. */
export type StoreErrorCode =
  'invalid-argument' | 'not-found' | 'permission-denied' | 'unauthenticated' | 'unavailable' | 'internal';

const CODES: readonly StoreErrorCode[] = [
  'invalid-argument',
  'not-found',
  'permission-denied',
  'unauthenticated',
  'unavailable',
  'internal',
];

export function isStoreErrorCode(value: unknown): value is StoreErrorCode {
  return typeof value === 'string' && (CODES as readonly string[]).includes(value);
}

/** Texts the app may show for each kind of failure. */
export const STORE_ERROR_MESSAGES: Record<StoreErrorCode, string> = {
  'invalid-argument': 'Something went wrong',
  'not-found': 'Something went wrong',
  'permission-denied': 'You are not allowed to do this.',
  unauthenticated: 'Please login to use this feature',
  unavailable: 'No Internet Connection',
  internal: 'Something went wrong',
};

/**
 * A failed store operation. `message` is fit to show to the user; `detail` says what went wrong for
 * the debug log (never a document's contents).
 */
export class StoreError extends Error {
  readonly code: StoreErrorCode;
  readonly detail: string;

  constructor(code: StoreErrorCode, detail?: string) {
    super(STORE_ERROR_MESSAGES[code]);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StoreError';
    this.code = code;
    this.detail = detail ?? STORE_ERROR_MESSAGES[code];
  }

  toLogString(): string {
    return `StoreError(${this.code}): ${this.detail}`;
  }
}
