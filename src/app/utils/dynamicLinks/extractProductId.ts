/**
 * The product id a link names: the last segment of its path, cut before its first "?". A path
 * without segments ("/", none) or an empty last segment names none. Takes a whole address or a
 * bare path ("/123?x=1").
 */
export function extractProductId(link: string): string | null {
  let path: string;
  try {
    path = new URL(link, 'http://link.invalid').pathname;
  } catch {
    return null;
  }
  const trimmed = path.replace(/^\/+/, '');
  if (trimmed === '') return null;
  const segments = trimmed.split('/');
  let last = segments[segments.length - 1];
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape stays as written; it is no number either way.
  }
  const id = last.split('?')[0];
  return id === '' ? null : id;
}

/** The id text as a whole number; throws when it is not one. */
export function parseProductId(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new FormatError(`Invalid radix-10 number: "${text}"`);
  const id = Number(text.trim());
  if (!Number.isSafeInteger(id)) throw new FormatError(`Number out of range: "${text}"`);
  return id;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FormatError';
  }
}
