/**
 * Document and collection paths: "List/17/userDetails" names a collection (odd number of segments),
 * "List/17/userDetails/5" a document (even number).
 */
import { StoreError } from './StoreError';

function invalid(detail: string): StoreError {
  return new StoreError('invalid-argument', detail);
}

/** Checks one id: not empty, no "/", not "." or "..", not of the reserved form __x__. */
export function checkId(id: string): string {
  if (typeof id !== 'string' || id === '') throw invalid('An id is empty.');
  if (id.includes('/')) throw invalid('An id holds "/".');
  if (id === '.' || id === '..') throw invalid('An id is "." or "..".');
  if (/^__.*__$/.test(id)) throw invalid('An id of the form __x__ is reserved.');
  if (id.length > 1500) throw invalid('An id is too long.');
  return id;
}

export function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || path === '') throw invalid('A path is empty.');
  const segments = path.split('/');
  segments.forEach(checkId);
  return segments;
}

export function checkDocPath(path: string): string[] {
  const s = segmentsOf(path);
  if (s.length % 2 !== 0) throw invalid(`"${path}" names a collection, not a document.`);
  return s;
}

export function checkCollectionPath(path: string): string[] {
  const s = segmentsOf(path);
  if (s.length % 2 !== 1) throw invalid(`"${path}" names a document, not a collection.`);
  return s;
}

/** The collection that holds a document. */
export function parentOf(docPath: string): string {
  return docPath.slice(0, docPath.lastIndexOf('/'));
}

export function lastId(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Orders ids by Unicode code point, the order of their UTF-8 bytes (and of SQLite's BINARY
 * collation), so the memory and SQLite backends agree.
 */
export function compareIds(a: string, b: string): number {
  const len = Math.min(a.length, b.length);
  for (let i = 0; i < len;) {
    const ca = a.codePointAt(i)!;
    const cb = b.codePointAt(i)!;
    if (ca !== cb) return ca < cb ? -1 : 1;
    i += ca > 0xffff ? 2 : 1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}
