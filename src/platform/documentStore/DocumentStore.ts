/**
 * The document store the chat uses: documents addressed by path, replace and merge writes, updates
 * that fail on a missing document, deletes, atomic increments, server time stamps, one-off reads,
 * live snapshots of a document or of a collection (in document-id order), and an equality query
 * with a limit.
 *
 *   const store = documentStore();
 *   await store.doc('List/17/userDetails/5').set({ count: increment(1) }, { merge: true });
 *   const stop = store.collection('Chat/5_17/messages').onSnapshot((snap) => show(snap.docs));
 *
 * Every failure is a `StoreError` whose message can be shown as it is.
 */
import type { DocEntry, QueryDef, Target, WriteOp } from './engine/DocumentEngine';
import { checkCollectionPath, checkDocPath, checkId, lastId, parentOf } from './engine/paths';
import { StoreError } from './engine/StoreError';
import { cloneValue, type DocMap, type DocValue, type WriteMap } from './engine/values';

export { StoreError, type StoreErrorCode } from './engine/StoreError';
export {
  increment,
  serverTimestamp,
  Timestamp,
  type DocMap,
  type DocValue,
  type FieldTransform,
  type WriteMap,
  type WriteValue,
} from './engine/values';

export type Unsubscribe = () => void;

/** What an adapter provides; the references below are built on it. */
export interface StoreDriver {
  get(path: string): Promise<DocEntry>;
  query(def: QueryDef): Promise<DocEntry[]>;
  commit(writes: WriteOp[]): Promise<void>;
  /** Calls `next` with the target's result now and after each change, until stopped or `error`. */
  listen(target: Target, next: (docs: DocEntry[]) => void, error: (e: StoreError) => void): Unsubscribe;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** A copy of the document's fields, or undefined when it does not exist. */
  data(): DocMap | undefined;
}

export interface QuerySnapshot {
  /** The matching documents in document-id order. */
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface SetOptions {
  /** Write the given fields into the stored document (maps field by field) instead of replacing it. */
  merge?: boolean;
}

export interface Query {
  readonly path: string;
  /** Documents whose `field` (a top-level field name) equals `value`. */
  where(field: string, op: '==', value: DocValue): Query;
  limit(n: number): Query;
  get(): Promise<QuerySnapshot>;
  onSnapshot(next: (snap: QuerySnapshot) => void, error?: (e: StoreError) => void): Unsubscribe;
}

export interface CollectionRef extends Query {
  readonly id: string;
  doc(id: string): DocumentRef;
}

export interface DocumentRef {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionRef;
  collection(id: string): CollectionRef;
  get(): Promise<DocumentSnapshot>;
  /** Replaces the document (creating it), or with `merge` writes the given fields into it. */
  set(data: WriteMap, options?: SetOptions): Promise<void>;
  /** Changes the given top-level fields; fails with "not-found" when the document does not exist. */
  update(data: WriteMap): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(next: (snap: DocumentSnapshot) => void, error?: (e: StoreError) => void): Unsubscribe;
}

export interface DocumentStore {
  doc(path: string): DocumentRef;
  collection(path: string): CollectionRef;
}

/** Turns any thrown value into a `StoreError`. */
export function asStoreError(e: unknown): StoreError {
  if (e instanceof StoreError) return e;
  return new StoreError('internal', e instanceof Error ? e.message : 'Unknown failure.');
}

function snapshotOf(e: DocEntry): DocumentSnapshot {
  const data = e.data;
  return {
    id: e.id,
    path: e.path,
    exists: data !== null,
    data: () => (data ? cloneValue(data) : undefined),
  };
}

function querySnapshotOf(entries: DocEntry[]): QuerySnapshot {
  const docs = entries.map(snapshotOf);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run().catch((e: unknown) => {
      throw asStoreError(e);
    });
  } catch (e) {
    return Promise.reject(asStoreError(e));
  }
}

/** Stops reporting after the first error, as a failed listener is over. */
function listenSafely(
  driver: StoreDriver,
  target: Target,
  next: (docs: DocEntry[]) => void,
  error: ((e: StoreError) => void) | undefined,
  onUnhandled: (e: StoreError) => void,
): Unsubscribe {
  let live = true;
  let stop: Unsubscribe = () => {};
  const fail = (e: unknown) => {
    if (!live) return;
    live = false;
    stop();
    (error ?? onUnhandled)(asStoreError(e));
  };
  try {
    stop = driver.listen(
      target,
      (docs) => {
        if (live) next(docs);
      },
      fail,
    );
  } catch (e) {
    Promise.resolve().then(() => fail(e));
  }
  if (!live) stop();
  return () => {
    if (!live) return;
    live = false;
    stop();
  };
}

class QueryImpl implements Query {
  constructor(
    protected readonly store: StoreImpl,
    readonly path: string,
    protected readonly def: QueryDef,
  ) {}

  where(field: string, op: '==', value: DocValue): Query {
    if (op !== '==') throw new StoreError('invalid-argument', 'Only equality queries are supported.');
    if (typeof field !== 'string' || field === '')
      throw new StoreError('invalid-argument', 'A query field is empty.');
    return new QueryImpl(this.store, this.path, { ...this.def, where: { field, value } });
  }

  limit(n: number): Query {
    if (!Number.isSafeInteger(n) || n < 1)
      throw new StoreError('invalid-argument', 'A limit must be above 0.');
    return new QueryImpl(this.store, this.path, { ...this.def, limit: n });
  }

  get(): Promise<QuerySnapshot> {
    return guarded(async () => querySnapshotOf(await this.store.driver.query(this.def)));
  }

  onSnapshot(next: (snap: QuerySnapshot) => void, error?: (e: StoreError) => void): Unsubscribe {
    return listenSafely(
      this.store.driver,
      { kind: 'query', query: this.def },
      (docs) => next(querySnapshotOf(docs)),
      error,
      this.store.onUnhandled,
    );
  }
}

class CollectionImpl extends QueryImpl implements CollectionRef {
  readonly id: string;

  constructor(store: StoreImpl, path: string) {
    super(store, path, { collection: path });
    this.id = lastId(path);
  }

  doc(id: string): DocumentRef {
    checkId(id);
    return this.store.doc(`${this.path}/${id}`);
  }
}

class DocumentImpl implements DocumentRef {
  readonly id: string;

  constructor(
    private readonly store: StoreImpl,
    readonly path: string,
  ) {
    this.id = lastId(path);
  }

  get parent(): CollectionRef {
    return this.store.collection(parentOf(this.path));
  }

  collection(id: string): CollectionRef {
    checkId(id);
    return this.store.collection(`${this.path}/${id}`);
  }

  get(): Promise<DocumentSnapshot> {
    return guarded(async () => snapshotOf(await this.store.driver.get(this.path)));
  }

  set(data: WriteMap, options?: SetOptions): Promise<void> {
    return guarded(() =>
      this.store.driver.commit([{ kind: 'set', path: this.path, data, merge: !!options?.merge }]),
    );
  }

  update(data: WriteMap): Promise<void> {
    return guarded(() => this.store.driver.commit([{ kind: 'update', path: this.path, data }]));
  }

  delete(): Promise<void> {
    return guarded(() => this.store.driver.commit([{ kind: 'delete', path: this.path }]));
  }

  onSnapshot(next: (snap: DocumentSnapshot) => void, error?: (e: StoreError) => void): Unsubscribe {
    return listenSafely(
      this.store.driver,
      { kind: 'doc', path: this.path },
      (docs) => {
        if (docs[0]) next(snapshotOf(docs[0]));
      },
      error,
      this.store.onUnhandled,
    );
  }
}

class StoreImpl implements DocumentStore {
  constructor(
    readonly driver: StoreDriver,
    readonly onUnhandled: (e: StoreError) => void,
  ) {}

  doc(path: string): DocumentRef {
    checkDocPath(path);
    return new DocumentImpl(this, path);
  }

  collection(path: string): CollectionRef {
    checkCollectionPath(path);
    return new CollectionImpl(this, path);
  }
}

/**
 * A store over `driver`. `onUnhandled` receives the failures of listeners that were given no error
 * callback (the debug log, say).
 */
export function createDocumentStore(
  driver: StoreDriver,
  onUnhandled: (e: StoreError) => void = () => {},
): DocumentStore {
  return new StoreImpl(driver, onUnhandled);
}
