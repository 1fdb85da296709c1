/**
 * The real adapter: Cloud Firestore of the default Firebase app, through the modular JS SDK.
 *
 * Update and query fields are literal top-level names (a "." in a name is not a path), the same as
 * the local store. Pending server time stamps read as the SDK's local estimate rather than null.
 */
import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  collection,
  doc,
  type DocumentData,
  FieldPath,
  type Firestore,
  getDoc,
  getDocs,
  getFirestore,
  increment as fsIncrement,
  limit,
  onSnapshot,
  query,
  type QueryConstraint,
  serverTimestamp as fsServerTimestamp,
  Timestamp as FsTimestamp,
  where,
  writeBatch,
} from 'firebase/firestore';

import type { FirebaseWebConfig } from '@/app/config/settings';

import type { StoreDriver } from './DocumentStore';
import type { DocEntry, QueryDef, Target } from './engine/DocumentEngine';
import { lastId } from './engine/paths';
import { isStoreErrorCode, StoreError } from './engine/StoreError';
import {
  checkWriteMap,
  type DocMap,
  type DocValue,
  FieldTransform,
  Increment,
  ServerTime,
  Timestamp,
  type WriteMap,
  type WriteValue,
} from './engine/values';

/** Our values to the SDK's. */
export function toFirestoreValue(value: WriteValue): unknown {
  // The class checks must come before the plain-object branch, which would otherwise copy a time
  // stamp or transform field by field into an ordinary map.
  if (value instanceof Timestamp) return new FsTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof Increment) return fsIncrement(value.operand);
  if (value instanceof ServerTime) return fsServerTimestamp();
  // The transforms with an SDK counterpart have returned by now, so throwing here keeps any other
  // kind from being stored as a map.
  if (value instanceof FieldTransform) throw new StoreError('invalid-argument', 'Unknown transform.');
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as WriteMap)) out[k] = toFirestoreValue(v);
    return out;
  }
  return value;
}

/** The SDK's values to ours; kinds the app never stores (geo points, bytes, references) read as null. */
export function fromFirestoreValue(value: unknown): DocValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof FsTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    // Only plain maps go on to the copy: an object literal or one without a prototype. Instances
    // of SDK classes stop here, so their inner fields never leak into the result.
    if (proto !== Object.prototype && proto !== null) return null;
    const out: DocMap = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = fromFirestoreValue(v);
    return out;
  }
  return null;
}

/**
 * An error that is already a `StoreError`, such as one thrown by `toFirestoreValue` inside a
 * `try`, passes through unchanged, so its code survives a second conversion.
 */
export function fromFirestoreError(e: unknown): StoreError {
  if (e instanceof StoreError) return e;
  // Anything can be thrown, null included; a value without a `code` ends up as "internal".
  const code = (e as { code?: unknown } | null)?.code;
  const detail = e instanceof Error ? e.message : 'Firestore failed.';
  if (code === 'deadline-exceeded') return new StoreError('unavailable', detail);
  if (isStoreErrorCode(code)) return new StoreError(code, detail);
  return new StoreError('internal', detail);
}

/**
 * Null means the document does not exist, while an empty document gives an empty map; snapshots
 * derive `exists` from that difference.
 */
function docData(snap: {
  data(options?: { serverTimestamps?: 'estimate' }): DocumentData | undefined;
}): DocMap | null {
  const data = snap.data({ serverTimestamps: 'estimate' });
  return data === undefined ? null : (fromFirestoreValue(data) as DocMap);
}

/**
 * Adapts the SDK to `StoreDriver`. Values are converted on the way in and out, and the failures of
 * reads, commits and running listeners are turned into `StoreError`. Firestore is opened by the
 * first operation and kept in `db` for the later ones.
 */
export class FirebaseDriver implements StoreDriver {
  private db: Firestore | null = null;

  /**
   * Either the settings for the default app or a function that returns a Firestore instance; the
   * function is called on first use, not here.
   */
  constructor(private readonly config: FirebaseWebConfig | (() => Firestore)) {}

  private firestore(): Firestore {
    if (!this.db) {
      if (typeof this.config === 'function') {
        this.db = this.config();
      } else {
        // Initializing the default app again with different settings throws, so an app that is
        // already running is reused, and `config` is then not read.
        const app: FirebaseApp = getApps().length > 0 ? getApp() : initializeApp(this.config);
        this.db = getFirestore(app);
      }
    }
    return this.db;
  }

  private ref(path: string) {
    return doc(this.firestore(), path);
  }

  private queryOf(def: QueryDef) {
    const constraints: QueryConstraint[] = [];
    // A `FieldPath` of one segment keeps "a.b" as a single field name, where a plain string would
    // be split at the dot.
    if (def.where)
      constraints.push(where(new FieldPath(def.where.field), '==', toFirestoreValue(def.where.value)));
    if (def.limit !== undefined) constraints.push(limit(def.limit));
    return query(collection(this.firestore(), def.collection), ...constraints);
  }

  async get(path: string): Promise<DocEntry> {
    try {
      const snap = await getDoc(this.ref(path));
      return { path, id: lastId(path), data: docData(snap) };
    } catch (e) {
      throw fromFirestoreError(e);
    }
  }

  async query(def: QueryDef): Promise<DocEntry[]> {
    try {
      const snap = await getDocs(this.queryOf(def));
      return snap.docs.map((d) => ({ path: d.ref.path, id: d.id, data: docData(d) }));
    } catch (e) {
      throw fromFirestoreError(e);
    }
  }

  /**
   * The writes go into one batch, so they take effect together or not at all. A write that fails
   * its check or conversion throws before `batch.commit()`, and nothing is sent.
   */
  async commit(writes: Parameters<StoreDriver['commit']>[0]): Promise<void> {
    try {
      const batch = writeBatch(this.firestore());
      for (const w of writes) {
        const ref = this.ref(w.path);
        if (w.kind === 'delete') {
          batch.delete(ref);
          continue;
        }
        const data = checkWriteMap(w.data);
        if (w.kind === 'set') {
          batch.set(ref, toFirestoreValue(data) as DocumentData, { merge: !!w.merge });
          continue;
        }
        // Fields go in as alternating names and values, because the keys of an object passed to
        // `update` would be read as dotted paths. `{ 'a.b': 1, c: 2 }` becomes four items: the
        // path for "a.b", 1, the path for "c", 2.
        const pairs: unknown[] = [];
        for (const [k, v] of Object.entries(data)) pairs.push(new FieldPath(k), toFirestoreValue(v));
        // The pair form needs at least one name and value, so an update without fields uses the
        // object form. Otherwise the first pair fills the two fixed parameters and `slice(2)`
        // passes on the rest.
        if (pairs.length === 0) batch.update(ref, {});
        else batch.update(ref, pairs[0] as FieldPath, pairs[1], ...pairs.slice(2));
      }
      await batch.commit();
    } catch (e) {
      throw fromFirestoreError(e);
    }
  }

  /**
   * Both kinds of target report a list. A document target gives exactly one entry, with null data
   * while the document is missing; a query gives its matches, possibly none. The SDK's own
   * unsubscribe function is returned for the caller to stop the listener.
   */
  listen(target: Target, next: (docs: DocEntry[]) => void, error: (e: StoreError) => void): () => void {
    const fail = (e: unknown) => error(fromFirestoreError(e));
    if (target.kind === 'doc') {
      return onSnapshot(
        this.ref(target.path),
        (snap) => next([{ path: target.path, id: snap.id, data: docData(snap) }]),
        fail,
      );
    }
    return onSnapshot(
      this.queryOf(target.query),
      (snap) => next(snap.docs.map((d) => ({ path: d.ref.path, id: d.id, data: docData(d) }))),
      fail,
    );
  }
}
