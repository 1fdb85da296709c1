/**
 * The document store's socket protocol: one JSON object per message, values in the wire form of
 * `values.ts`.
 *
 * Client to server (the first message must be "auth"; `rid` numbers a request):
 *   {op:"auth", token}
 *   {op:"get", rid, path}
 *   {op:"query", rid, query:{collection, where?:{field, value}, limit?}}
 *   {op:"commit", rid, writes:[{kind:"set", path, data, merge?} | {kind:"update", path, data} | {kind:"delete", path}]}
 *   {op:"listen", rid, target:{doc:path} | {query}}
 *   {op:"unlisten", rid}
 * Server to client:
 *   {op:"ready", uid}                         after a good "auth"
 *   {op:"ok", rid, docs?}                     a request's answer ("get" and "query" carry docs)
 *   {op:"snapshot", rid, docs}                a listener's current result, after "listen" and after each change
 *   {op:"fail", rid?, code, message}          a refused request (no rid: the connection itself; it then closes)
 * A wire document is {path, exists, data?}.
 */
import type { DocEntry, QueryDef, Target, WriteOp } from './DocumentEngine';
import { isStoreErrorCode, StoreError, type StoreErrorCode } from './StoreError';
import { decodeDocMap, decodeDocValue, decodeWriteMap, encodeValue, isPlainMap, type Wire } from './values';

/** Path of the socket endpoint on the local server. */
export const DOCUMENT_SOCKET_PATH = '/ws/documents';

export interface WireDoc {
  path: string;
  exists: boolean;
  data?: Wire;
}

export type ClientMessage =
  | { op: 'auth'; token: string }
  | { op: 'get'; rid: number; path: string }
  | { op: 'query'; rid: number; query: QueryDef }
  | { op: 'commit'; rid: number; writes: WriteOp[] }
  | { op: 'listen'; rid: number; target: Target }
  | { op: 'unlisten'; rid: number };

export type ServerMessage =
  | { op: 'ready'; uid: string }
  | { op: 'ok'; rid: number; docs?: DocEntry[] }
  | { op: 'snapshot'; rid: number; docs: DocEntry[] }
  | { op: 'fail'; rid?: number; code: StoreErrorCode; message: string };

function bad(detail: string): StoreError {
  return new StoreError('invalid-argument', detail);
}

function text(v: unknown, what: string): string {
  if (typeof v !== 'string') throw bad(`${what} must be text.`);
  return v;
}

function rid(v: unknown): number {
  if (!Number.isSafeInteger(v) || (v as number) < 0) throw bad('A request number is missing.');
  return v as number;
}

// ---- encoding

export function encodeEntry(e: DocEntry): WireDoc {
  return e.data ? { path: e.path, exists: true, data: encodeValue(e.data) } : { path: e.path, exists: false };
}

function encodeQuery(q: QueryDef): Wire {
  const out: { [k: string]: Wire } = { collection: q.collection };
  if (q.where) out.where = { field: q.where.field, value: encodeValue(q.where.value) };
  if (q.limit !== undefined) out.limit = q.limit;
  return out;
}

function encodeWrite(w: WriteOp): Wire {
  if (w.kind === 'delete') return { kind: 'delete', path: w.path };
  if (w.kind === 'update') return { kind: 'update', path: w.path, data: encodeValue(w.data) };
  return { kind: 'set', path: w.path, data: encodeValue(w.data), merge: !!w.merge };
}

export function encodeClient(m: ClientMessage): string {
  switch (m.op) {
    case 'auth':
    case 'get':
    case 'unlisten':
      return JSON.stringify(m);
    case 'query':
      return JSON.stringify({ op: m.op, rid: m.rid, query: encodeQuery(m.query) });
    case 'commit':
      return JSON.stringify({ op: m.op, rid: m.rid, writes: m.writes.map(encodeWrite) });
    case 'listen': {
      const target =
        m.target.kind === 'doc' ? { doc: m.target.path } : { query: encodeQuery(m.target.query) };
      return JSON.stringify({ op: m.op, rid: m.rid, target });
    }
  }
}

export function encodeServer(m: ServerMessage): string {
  if ((m.op === 'ok' || m.op === 'snapshot') && m.docs)
    return JSON.stringify({ ...m, docs: m.docs.map(encodeEntry) });
  return JSON.stringify(m);
}

// ---- decoding (both ends check everything they are sent)

function parseJson(raw: string): Record<string, unknown> {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    throw bad('A message is not JSON.');
  }
  if (!isPlainMap(v)) throw bad('A message must be an object.');
  return v;
}

function decodeQuery(v: unknown): QueryDef {
  if (!isPlainMap(v)) throw bad('A query must be an object.');
  const q: QueryDef = { collection: text(v.collection, 'A query collection') };
  if (v.where !== undefined && v.where !== null) {
    if (!isPlainMap(v.where)) throw bad('A query filter must be an object.');
    q.where = { field: text(v.where.field, 'A query field'), value: decodeDocValue(v.where.value ?? null) };
  }
  if (v.limit !== undefined && v.limit !== null) {
    if (!Number.isSafeInteger(v.limit)) throw bad('A query limit must be a whole number.');
    q.limit = v.limit as number;
  }
  return q;
}

function decodeWrite(v: unknown): WriteOp {
  if (!isPlainMap(v)) throw bad('A write must be an object.');
  const path = text(v.path, 'A write path');
  switch (v.kind) {
    case 'set':
      return { kind: 'set', path, data: decodeWriteMap(v.data), merge: v.merge === true };
    case 'update':
      return { kind: 'update', path, data: decodeWriteMap(v.data) };
    case 'delete':
      return { kind: 'delete', path };
    default:
      throw bad('Unknown write.');
  }
}

/** The request number of a message, when it has a readable one (to answer a malformed request). */
export function requestNumberOf(raw: string): number | undefined {
  try {
    const m: unknown = JSON.parse(raw);
    const n = isPlainMap(m) ? m.rid : undefined;
    return Number.isSafeInteger(n) && (n as number) >= 0 ? (n as number) : undefined;
  } catch {
    return undefined;
  }
}

export function decodeClient(raw: string): ClientMessage {
  const m = parseJson(raw);
  switch (m.op) {
    case 'auth':
      return { op: 'auth', token: text(m.token, 'The token') };
    case 'get':
      return { op: 'get', rid: rid(m.rid), path: text(m.path, 'A path') };
    case 'query':
      return { op: 'query', rid: rid(m.rid), query: decodeQuery(m.query) };
    case 'commit':
      if (!Array.isArray(m.writes)) throw bad('A commit needs its writes.');
      if (m.writes.length > 500) throw bad('Too many writes at once.');
      return { op: 'commit', rid: rid(m.rid), writes: m.writes.map(decodeWrite) };
    case 'listen': {
      const t = m.target;
      if (!isPlainMap(t)) throw bad('A listen needs its target.');
      const target: Target =
        t.doc !== undefined
          ? { kind: 'doc', path: text(t.doc, 'A path') }
          : { kind: 'query', query: decodeQuery(t.query) };
      return { op: 'listen', rid: rid(m.rid), target };
    }
    case 'unlisten':
      return { op: 'unlisten', rid: rid(m.rid) };
    default:
      throw bad('Unknown message.');
  }
}

function decodeDocs(v: unknown): DocEntry[] {
  if (!Array.isArray(v)) throw bad('A reply lacks its documents.');
  return v.map((d) => {
    if (!isPlainMap(d)) throw bad('A document must be an object.');
    const path = text(d.path, 'A document path');
    return {
      path,
      id: path.slice(path.lastIndexOf('/') + 1),
      data: d.exists === true ? decodeDocMap(d.data) : null,
    };
  });
}

export function decodeServer(raw: string): ServerMessage {
  const m = parseJson(raw);
  switch (m.op) {
    case 'ready':
      return { op: 'ready', uid: text(m.uid, 'The user id') };
    case 'ok':
      return m.docs === undefined
        ? { op: 'ok', rid: rid(m.rid) }
        : { op: 'ok', rid: rid(m.rid), docs: decodeDocs(m.docs) };
    case 'snapshot':
      return { op: 'snapshot', rid: rid(m.rid), docs: decodeDocs(m.docs) };
    case 'fail': {
      const code = isStoreErrorCode(m.code) ? m.code : 'internal';
      const out: ServerMessage = {
        op: 'fail',
        code,
        message: typeof m.message === 'string' ? m.message : '',
      };
      if (m.rid !== undefined) out.rid = rid(m.rid);
      return out;
    }
    default:
      throw bad('Unknown message.');
  }
}
