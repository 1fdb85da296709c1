import { HttpError } from './envelope';

// NUL, a high surrogate not followed by a low one, a low one without a high one before it, and the
// bidirectional embedding, override and isolate marks that can make a text show as something else.
const NOT_TEXT =
  /\u0000|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|[\u202A-\u202E\u2066-\u2069]/;

/** Refuses (422) a value holding characters that are not plain text. */
export function checkText(value: string, name: string): string {
  if (NOT_TEXT.test(value))
    throw new HttpError(422, `The ${name} field holds characters that are not allowed.`);
  return value;
}
