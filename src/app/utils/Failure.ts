/**
 * Errors that travel from the transport to the screens.
 *
 * `Failure` carries a text the user is shown; `InternalFailure` hides the details behind one fixed
 * text. `TransportError` and `ReplyFormatError` are the transport's plain errors: they are not
 * failures, so callers show their own generic text for them.
 */

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export class Failure extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Failure';
  }
}

export class InternalFailure extends Failure {
  constructor() {
    super(SOMETHING_WENT_WRONG);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'InternalFailure';
  }
}

/** The kinds of transport failure, each handled by its own row in `HttpService`. */
export type TransportFailureKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * A request that failed in transport. It carries no text for the user (its message is empty); the
 * kind, the client's error code, the HTTP status of a refused reply and that reply's own "message"
 * are there for the code. The client's own error is not kept: it holds the request's headers.
 */
export class TransportError extends Error {
  readonly kind: TransportFailureKind;
  readonly status?: number;
  readonly serverMessage?: string;
  readonly code?: string;

  constructor(
    kind: TransportFailureKind,
    options: { status?: number; serverMessage?: string; code?: string } = {},
  ) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TransportError';
    this.kind = kind;
    this.status = options.status;
    this.serverMessage = options.serverMessage;
    this.code = options.code;
  }
}

/** A reply that is not JSON, or whose envelope keys have the wrong types. */
export class ReplyFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReplyFormatError';
  }
}

/**
 * The text a screen shows for an error: a `Failure` by its message, any other error by its own text;
 * "Something went wrong" when it has none (the transport's errors carry none: it has told the user).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message.trim() !== '' ? error.message : SOMETHING_WENT_WRONG;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return SOMETHING_WENT_WRONG;
}
