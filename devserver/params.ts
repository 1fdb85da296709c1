import type { Form } from './body';
import { badRequest, HttpError } from './envelope';
import { checkText } from './text';

/** The highest page number a list answers (far beyond any real list). */
export const MAX_PAGE = 100_000;
/** The longest search text taken. */
export const MAX_SEARCH_LENGTH = 200;

/** A whole-number id from a path or query value; 400 otherwise. */
export function idValue(value: unknown, name = 'id'): number {
  const s = typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(s) || s.length > 15) throw badRequest(`The ${name} must be a whole number.`);
  return Number(s);
}

/** The first value of a query parameter that may have been given more than once. */
export function queryText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? checkText(first, 'query').trim() : undefined;
}

/** A whole number between `min` and `max`; undefined when absent or empty; 400 otherwise. */
export function intInRange(
  raw: string | undefined,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const v = raw?.trim();
  if (v === undefined || v === '') return undefined;
  const n = /^-?\d{1,16}$/.test(v) ? Number(v) : NaN;
  if (!(n >= min && n <= max)) throw badRequest(`The ${name} must be a whole number from ${min} to ${max}.`);
  return n;
}

/** A page number of a list: 1 when absent. */
export function pageNumber(raw: unknown): number {
  return intInRange(typeof raw === 'string' ? raw : undefined, 'page', 1, MAX_PAGE) ?? 1;
}

/** A search text, trimmed; refused (400) when longer than a search needs. */
export function searchText(raw: string | undefined, name = 'search text'): string {
  const v = raw?.trim() ?? '';
  if (v.length > MAX_SEARCH_LENGTH)
    throw badRequest(`The ${name} may not be longer than ${MAX_SEARCH_LENGTH} characters.`);
  return v;
}

/** An optional id of a form or query: "", "null" and 0 mean none. */
export function optionalId(raw: string | undefined, name: string): number | undefined {
  const v = raw?.trim();
  if (!v || v === 'null' || v === '0') return undefined;
  if (!/^\d+$/.test(v) || v.length > 15) throw badRequest(`The ${name} field must be a whole number.`);
  return Number(v);
}

/** A required text field in which the word "null" (an absent value written as text) counts as missing. */
export function requiredText(form: Form, key: string, maxLength: number): string {
  const v = form.text(key)?.trim();
  if (!v || v === 'null') throw badRequest(`The ${key} field is required.`);
  if (v.length > maxLength)
    throw new HttpError(422, `The ${key} field may not be longer than ${maxLength} characters.`);
  return v;
}

/** An optional text field; empty gives null. */
export function optionalText(form: Form, key: string, maxLength: number): string | null {
  const v = form.text(key)?.trim();
  if (!v) return null;
  if (v.length > maxLength)
    throw new HttpError(422, `The ${key} field may not be longer than ${maxLength} characters.`);
  return v;
}
