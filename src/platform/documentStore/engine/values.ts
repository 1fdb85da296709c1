/**
 * The values a stored document holds, the write-only transforms, and their wire form.
 *
 * Plain TypeScript with no app or React Native imports: the local server and the app share it.
 */
import { StoreError } from './StoreError';

/** A point in time with nanosecond precision, as the store keeps it. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

export type DocValue = null | boolean | number | string | Timestamp | DocValue[] | DocMap;
export interface DocMap {
  [field: string]: DocValue;
}

/** A change the store works out itself when it applies a write. */
export abstract class FieldTransform {
  private readonly brand = 'transform';
}

/** Adds `operand` to the stored number; a missing or non-numeric field becomes `operand`. */
export class Increment extends FieldTransform {
  constructor(readonly operand: number) {
    super();
  }
}

/** The store's own clock at the moment it applies the write. */
export class ServerTime extends FieldTransform {}

export function increment(n: number): FieldTransform {
  return new Increment(n);
}

export function serverTimestamp(): FieldTransform {
  return new ServerTime();
}

export type WriteValue = DocValue | FieldTransform | WriteMap | WriteValue[];
export interface WriteMap {
  [field: string]: WriteValue;
}

const MAX_DEPTH = 20;

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Checks a value to be written: plain data, time stamps and (outside arrays) transforms.
 * Throws `StoreError` invalid-argument naming the field; returns the value for chaining.
 */
export function checkWriteValue(value: unknown, field = '', depth = 0, inArray = false): WriteValue {
  if (depth > MAX_DEPTH) throw invalid(`Field ${field} is nested too deeply.`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid(`Field ${field} holds a number the store cannot keep.`);
    return value;
  }
  if (value instanceof Timestamp) return value;
  if (value instanceof FieldTransform) {
    if (inArray) throw invalid(`Field ${field} holds a transform inside a list.`);
    if (value instanceof Increment && !Number.isFinite(value.operand)) {
      throw invalid(`Field ${field} is incremented by a number the store cannot keep.`);
    }
    return value;
  }
  if (Array.isArray(value)) {
    value.forEach((v, i) => checkWriteValue(v, `${field}[${i}]`, depth + 1, true));
    return value as WriteValue[];
  }
  if (isPlainMap(value)) {
    for (const [k, v] of Object.entries(value)) {
      if (k === '') throw invalid(`Field ${field || 'of the document'} has an empty name.`);
      checkWriteValue(v, field ? `${field}.${k}` : k, depth + 1, inArray);
    }
    return value as WriteMap;
  }
  throw invalid(`Field ${field || 'data'} holds a value the store cannot keep (${typeof value}).`);
}

/** Checks a whole document's data (a map). */
export function checkWriteMap(data: unknown): WriteMap {
  if (!isPlainMap(data)) throw invalid('Document data must be a map of fields.');
  return checkWriteValue(data) as WriteMap;
}

/** Deep copy of a stored value (time stamps are immutable and shared). */
export function cloneValue<T extends DocValue>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => cloneValue(v)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Timestamp)) {
    const out: DocMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = cloneValue(v);
    return out as T;
  }
  return value;
}

export function valuesEqual(a: DocValue, b: DocValue): boolean {
  if (a === b) return true;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Field order does not matter, as in the store.
    const ka = Object.keys(a);
    const mb = b as DocMap;
    return (
      ka.length === Object.keys(mb).length &&
      ka.every((k) => Object.prototype.hasOwnProperty.call(mb, k) && valuesEqual((a as DocMap)[k], mb[k]))
    );
  }
  return false;
}

// Wire form: JSON, where a time stamp is {"$ts": [s, ns]}, an increment {"$inc": n}, the server's
// time {"$now": 1}, and a map with any key starting with "$" is wrapped as {"$map": {...}}.

export type Wire = null | boolean | number | string | Wire[] | { [k: string]: Wire };

export function encodeValue(value: WriteValue): Wire {
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof Increment) return { $inc: value.operand };
  if (value instanceof ServerTime) return { $now: 1 };
  if (value instanceof FieldTransform) throw invalid('Unknown transform.');
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value !== null && typeof value === 'object') {
    const out: { [k: string]: Wire } = {};
    let escaped = false;
    for (const [k, v] of Object.entries(value)) {
      if (k.startsWith('$')) escaped = true;
      out[k] = encodeValue(v);
    }
    return escaped ? { $map: out } : out;
  }
  return value;
}

function decodeAny(wire: unknown, allowTransforms: boolean, depth: number): WriteValue {
  if (depth > MAX_DEPTH + 1) throw invalid('A value is nested too deeply.');
  if (wire === null || typeof wire === 'boolean' || typeof wire === 'string') return wire;
  if (typeof wire === 'number') {
    if (!Number.isFinite(wire)) throw invalid('A number the store cannot keep.');
    return wire;
  }
  if (Array.isArray(wire)) return wire.map((v) => decodeAny(v, false, depth + 1));
  if (!isPlainMap(wire)) throw invalid('A value of an unknown kind.');
  const keys = Object.keys(wire);
  if (keys.length === 1 && keys[0].startsWith('$')) {
    const inner = wire[keys[0]];
    switch (keys[0]) {
      case '$ts': {
        const pair = inner as unknown[];
        if (
          !Array.isArray(pair) ||
          pair.length !== 2 ||
          !Number.isSafeInteger(pair[0]) ||
          !Number.isInteger(pair[1]) ||
          (pair[1] as number) < 0 ||
          (pair[1] as number) >= 1e9
        ) {
          throw invalid('A malformed time stamp.');
        }
        return new Timestamp(pair[0] as number, pair[1] as number);
      }
      case '$inc':
        if (!allowTransforms) throw invalid('An increment outside a field.');
        if (typeof inner !== 'number' || !Number.isFinite(inner)) throw invalid('A malformed increment.');
        return new Increment(inner);
      case '$now':
        if (!allowTransforms) throw invalid('A server time outside a field.');
        return new ServerTime();
      case '$map':
        if (!isPlainMap(inner)) throw invalid('A malformed map.');
        return decodeFields(inner, allowTransforms, depth);
      default:
        throw invalid('A value of an unknown kind.');
    }
  }
  if (keys.some((k) => k.startsWith('$'))) throw invalid('A map key starting with "$" must be wrapped.');
  return decodeFields(wire, allowTransforms, depth);
}

function decodeFields(wire: Record<string, unknown>, allowTransforms: boolean, depth: number): WriteMap {
  const out: WriteMap = {};
  for (const [k, v] of Object.entries(wire)) {
    if (k === '') throw invalid('A field has an empty name.');
    out[k] = decodeAny(v, allowTransforms, depth + 1);
  }
  return out;
}

/** Reads the wire form of write data (transforms allowed). */
export function decodeWriteMap(wire: unknown): WriteMap {
  const value = decodeAny(wire, true, 0);
  if (!isPlainMap(value)) throw invalid('Document data must be a map of fields.');
  return value as WriteMap;
}

/** Reads the wire form of stored data (no transforms). */
export function decodeDocMap(wire: unknown): DocMap {
  const value = decodeAny(wire, false, 0);
  if (!isPlainMap(value)) throw invalid('Document data must be a map of fields.');
  return value as DocMap;
}

/** Reads the wire form of one stored value (a query's operand). */
export function decodeDocValue(wire: unknown): DocValue {
  return decodeAny(wire, false, 0) as DocValue;
}
