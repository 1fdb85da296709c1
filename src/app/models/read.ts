/**
 * The reading rules every JSON record uses.
 *
 * A record's `fromJson` makes a `Reader` over the object it is given and reads its keys one by one,
 * in the record's own order, assigning each field as it goes. A wrong value raises a `ReadError`
 * carrying the key path; nested records and list elements add their key (or index) to the path as
 * the error passes through them. A guarded record catches the error with `guard`, so the fields read
 * before the failing key keep their values and the rest stay empty.
 *
 * JavaScript has one number type: after JSON parsing a whole real such as 4.0 is the number 4, so it
 * passes as an integer and its text form is "4". Only a fractional value (4.5) can be told apart from
 * an integer; the rules below take that plain reading.
 */
import { parseDateTime } from '@/app/utils/formatting';

/** A JSON value as JSON.parse gives it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export type KeyPath = readonly (string | number)[];

/** The JSON kind of a value, as named in error messages (never the value itself). */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function describePath(path: KeyPath): string {
  if (path.length === 0) return 'the reply';
  return path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
}

/**
 * A value of the wrong type at `path`. The message names the path and the kinds only, so a secret
 * held in a bad value (a token sent as a number, say) never reaches a log through it.
 */
export class ReadError extends Error {
  readonly path: KeyPath;
  readonly expected: string;
  readonly found: string;

  constructor(path: KeyPath, expected: string, found: string) {
    super(`Cannot read ${describePath(path)}: expected ${expected}, found ${found}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ReadError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** The same failure as seen from the record or list that holds it under `part`. */
  within(part: string | number): ReadError {
    return new ReadError([part, ...this.path], this.expected, this.found);
  }
}

/** A JSON type a key may be required to have. */
export interface Kind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const K = {
  text: { name: 'text', is: (v: unknown): v is string => typeof v === 'string' } as Kind<string>,
  /** A whole number; a whole real such as 4.0 arrives as 4 and passes (see the note at the top). */
  int: {
    name: 'integer',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v),
  } as Kind<number>,
  /** An integer or a real number. */
  num: { name: 'number', is: (v: unknown): v is number => typeof v === 'number' } as Kind<number>,
  bool: { name: 'boolean', is: (v: unknown): v is boolean => typeof v === 'boolean' } as Kind<boolean>,
  obj: { name: 'object', is: isJsonObject } as Kind<JsonObject>,
  arr: { name: 'array', is: (v: unknown): v is Json[] => Array.isArray(v) } as Kind<Json[]>,
} as const;

/**
 * The text form of any value: a text as it is, a number in its shortest decimal form (a whole real
 * prints without ".0", see the note at the top), true or false, and "null" for null or nothing.
 * Arrays and objects give their JSON text.
 */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Reads a record's fields; fields assigned before a `ReadError` keep their values. */
export function guard(read: () => void): ReadError | null {
  try {
    read();
    return null;
  } catch (e) {
    if (e instanceof ReadError) return e;
    throw e;
  }
}

function nest(e: unknown, part: string | number): unknown {
  return e instanceof ReadError ? e.within(part) : e;
}

/** One JSON object being read key by key. */
export class Reader {
  private constructor(private readonly source: JsonObject) {}

  /** A reader over `json`, which must be a JSON object. */
  static of(json: unknown): Reader {
    if (!isJsonObject(json)) throw new ReadError([], 'object', kindOf(json));
    return new Reader(json);
  }

  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.source, key) ? this.source[key] : undefined;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new ReadError([key], expected, kindOf(value));
  }

  /** True when the key is present and not null. */
  has(key: string): boolean {
    const v = this.value(key);
    return v !== undefined && v !== null;
  }

  /** Raw: the value as it stands, whatever its type; absent gives null. */
  raw(key: string): Json {
    const v = this.value(key);
    return v === undefined ? null : (v as Json);
  }

  /** Typed: null or of `kind`; absent and null give null; anything else fails. */
  get<T>(key: string, kind: Kind<T>): T | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!kind.is(v)) this.fail(key, `${kind.name} or null`, v);
    return v;
  }

  text(key: string): string | null {
    return this.get(key, K.text);
  }

  int(key: string): number | null {
    return this.get(key, K.int);
  }

  num(key: string): number | null {
    return this.get(key, K.num);
  }

  bool(key: string): boolean | null {
    return this.get(key, K.bool);
  }

  /** Required: present and of `kind`; absent or null fails. */
  required<T>(key: string, kind: Kind<T>): T {
    const v = this.value(key);
    if (!kind.is(v)) this.fail(key, kind.name, v);
    return v;
  }

  /** Default: absent or null gives `fallback`; a present value must be of `kind`. */
  orDefault<T>(key: string, kind: Kind<T>, fallback: T): T {
    return this.get(key, kind) ?? fallback;
  }

  /** Text form: the text form of whatever stands there; absent and null give "null". */
  textForm(key: string): string {
    return textFormOf(this.value(key));
  }

  /** Any as text: absent or null give null, any other value its text form. */
  anyAsText(key: string): string | null {
    return this.has(key) ? textFormOf(this.value(key)) : null;
  }

  /**
   * Date: the value must be text (absent and null count as ""), read as an ISO-8601 date-time; a
   * text that is no date-time gives null.
   */
  date(key: string): Date | null {
    const text = this.get(key, K.text) ?? '';
    if (text === '') return null;
    try {
      const date = parseDateTime(text);
      return Number.isNaN(date.getTime()) ? null : date;
    } catch {
      return null;
    }
  }

  /** Record R: absent or null give null; otherwise an object read by `read`. */
  record<R>(key: string, read: (json: unknown) => R): R | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'object or null', v);
    try {
      return read(v);
    } catch (e) {
      throw nest(e, key);
    }
  }

  /** Required record R: an object, read by `read`; absent or null fails. */
  requiredRecord<R>(key: string, read: (json: unknown) => R): R {
    if (!this.has(key)) this.fail(key, 'object', this.value(key));
    return this.record(key, read) as R;
  }

  /**
   * List of R: absent or null give null; otherwise an array of objects, each read by `read`.
   * `keep` receives the new list before its first element is read, so a guarded record keeps the
   * elements read before a bad one.
   */
  list<R>(key: string, read: (json: unknown) => R, keep?: (list: R[]) => void): R[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'array or null', v);
    const list: R[] = [];
    keep?.(list);
    v.forEach((element, i) => {
      if (!isJsonObject(element)) throw new ReadError([key, i], 'object', kindOf(element));
      try {
        list.push(read(element));
      } catch (e) {
        throw nest(nest(e, i), key);
      }
    });
    return list;
  }

  /** Required list of R: as `list`, but absent or null fails. */
  requiredList<R>(key: string, read: (json: unknown) => R): R[] {
    if (!this.has(key)) this.fail(key, 'array', this.value(key));
    return this.list(key, read) as R[];
  }

  /** List of texts: absent or null give null; otherwise an array whose every element is text. */
  texts(key: string): string[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'array or null', v);
    v.forEach((element, i) => {
      if (typeof element !== 'string') throw new ReadError([key, i], 'text', kindOf(element));
    });
    return [...(v as string[])];
  }

  /** Required list of texts. */
  requiredTexts(key: string): string[] {
    if (!this.has(key)) this.fail(key, 'array', this.value(key));
    return this.texts(key) as string[];
  }
}
