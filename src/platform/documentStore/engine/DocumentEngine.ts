/**
 * The local document store: documents by path, replace/merge/update/delete writes with increments and
 * server time stamps, equality queries, and live snapshots pushed to listeners after each write.
 *
 * Every operation is synchronous, so a write (increments included) is applied whole before the next
 * one starts. The local server runs it over SQLite; Jest runs it over memory.
 */
import { checkCollectionPath, checkDocPath, compareIds, lastId, parentOf } from './paths';
import { StoreError } from './StoreError';
import {
  checkWriteMap,
  cloneValue,
  type DocMap,
  type DocValue,
  FieldTransform,
  Increment,
  isPlainMap,
  ServerTime,
  Timestamp,
  valuesEqual,
  type WriteMap,
  type WriteValue,
} from './values';

/** Where the engine keeps documents. */
export interface DocumentBackend {
  read(path: string): DocMap | null;
  /** Stores `data` at `path`; null removes the document. */
  write(path: string, data: DocMap | null): void;
  /** The documents of a collection, in id order (`compareIds`). */
  list(collectionPath: string): { id: string; data: DocMap }[];
  /** Runs `fn` so that its writes land together or not at all. */
  atomically<T>(fn: () => T): T;
}

export function memoryBackend(): DocumentBackend {
  const docs = new Map<string, DocMap>();
  return {
    read: (path) => docs.get(path) ?? null,
    write: (path, data) => {
      if (data) docs.set(path, data);
      else docs.delete(path);
    },
    list: (collection) => {
      const out: { id: string; data: DocMap }[] = [];
      for (const [path, data] of docs)
        if (parentOf(path) === collection) out.push({ id: lastId(path), data });
      return out.sort((a, b) => compareIds(a.id, b.id));
    },
    atomically: (fn) => fn(),
  };
}

export type WriteOp =
  | { kind: 'set'; path: string; data: WriteMap; merge?: boolean }
  | { kind: 'update'; path: string; data: WriteMap }
  | { kind: 'delete'; path: string };

export interface QueryDef {
  collection: string;
  /** Documents whose field equals the value (deep equality, types strict). */
  where?: { field: string; value: DocValue };
  limit?: number;
}

export type Target = { kind: 'doc'; path: string } | { kind: 'query'; query: QueryDef };

export interface DocEntry {
  path: string;
  id: string;
  /** null when the document does not exist. */
  data: DocMap | null;
}

export type SnapshotListener = (entries: DocEntry[]) => void;

/** Who may read or write what; the engine asks before every operation of a session. */
export interface AccessRules<A> {
  canRead(actor: A, target: Target): boolean;
  /** `before` is the stored document (null when none), `after` the document the write leaves (null when deleted). */
  canWrite(actor: A, path: string, before: DocMap | null, after: DocMap | null): boolean;
}

export interface EngineSession {
  get(path: string): DocEntry;
  query(def: QueryDef): DocEntry[];
  commit(ops: WriteOp[]): void;
  /** Calls `listener` now and after every change of the target's result; returns the stop function. */
  listen(target: Target, listener: SnapshotListener): () => void;
}

interface Subscription {
  target: Target;
  listener: SnapshotListener;
  last: DocEntry[];
}

function checkQuery(def: QueryDef): QueryDef {
  checkCollectionPath(def.collection);
  if (def.where && (typeof def.where.field !== 'string' || def.where.field === '')) {
    throw new StoreError('invalid-argument', 'A query field is empty.');
  }
  if (def.limit !== undefined && (!Number.isSafeInteger(def.limit) || def.limit < 1)) {
    throw new StoreError('invalid-argument', 'A query limit must be a whole number above 0.');
  }
  return def;
}

function entriesEqual(a: DocEntry[], b: DocEntry[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (e, i) =>
        e.path === b[i].path &&
        (e.data === null || b[i].data === null ? e.data === b[i].data : valuesEqual(e.data, b[i].data!)),
    )
  );
}

/** Applies the transforms and merges of a write to the stored data. */
function resolveValue(value: WriteValue, before: DocValue | undefined, now: Timestamp): DocValue {
  if (value instanceof Increment) {
    return typeof before === 'number' ? before + value.operand : value.operand;
  }
  if (value instanceof ServerTime) return now;
  if (value instanceof FieldTransform) throw new StoreError('invalid-argument', 'Unknown transform.');
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, undefined, now));
  if (isPlainMap(value)) {
    const out: DocMap = {};
    for (const [k, v] of Object.entries(value as WriteMap)) out[k] = resolveValue(v, undefined, now);
    return out;
  }
  return value as DocValue;
}

/**
 * Writes the fields of `data` over `base`. With `deep`, a non-empty map merges into the stored map
 * field by field; otherwise (and for an empty map) the value replaces the field whole.
 */
function mergeInto(base: DocMap, data: WriteMap, now: Timestamp, deep: boolean): DocMap {
  const out: DocMap = { ...base };
  for (const [k, v] of Object.entries(data)) {
    const prior = base[k];
    if (deep && isPlainMap(v) && Object.keys(v).length > 0) {
      const priorMap = isPlainMap(prior) ? (prior as DocMap) : {};
      out[k] = mergeInto(priorMap, v as WriteMap, now, true);
    } else {
      out[k] = resolveValue(v, prior, now);
    }
  }
  return out;
}

export class DocumentEngine {
  private readonly subs = new Set<Subscription>();

  constructor(
    private readonly backend: DocumentBackend = memoryBackend(),
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /** A session that obeys `rules` for `actor`. */
  session<A>(actor: A, rules: AccessRules<A>): EngineSession {
    const checkRead = (target: Target) => {
      if (!rules.canRead(actor, target))
        throw new StoreError('permission-denied', `No read of ${describe(target)}.`);
    };
    return {
      get: (path) => {
        checkDocPath(path);
        checkRead({ kind: 'doc', path });
        return this.get(path);
      },
      query: (def) => {
        checkQuery(def);
        checkRead({ kind: 'query', query: def });
        return this.query(def);
      },
      commit: (ops) => this.apply(ops, (path, before, after) => rules.canWrite(actor, path, before, after)),
      listen: (target, listener) => {
        this.checkTarget(target);
        checkRead(target);
        return this.listen(target, listener);
      },
    };
  }

  /** A session with no access rules (tests, seeding). */
  trusted(): EngineSession {
    return {
      get: (path) => this.get(path),
      query: (def) => this.query(def),
      commit: (ops) => this.apply(ops, () => true),
      listen: (target, listener) => this.listen(target, listener),
    };
  }

  get(path: string): DocEntry {
    checkDocPath(path);
    const data = this.backend.read(path);
    return { path, id: lastId(path), data: data ? cloneValue(data) : null };
  }

  query(def: QueryDef): DocEntry[] {
    checkQuery(def);
    const out: DocEntry[] = [];
    for (const { id, data } of this.backend.list(def.collection)) {
      if (def.where) {
        const { field, value } = def.where;
        if (!Object.prototype.hasOwnProperty.call(data, field) || !valuesEqual(data[field], value)) continue;
      }
      out.push({ path: `${def.collection}/${id}`, id, data: cloneValue(data) });
      if (def.limit !== undefined && out.length >= def.limit) break;
    }
    return out;
  }

  commit(ops: WriteOp[]): void {
    this.apply(ops, () => true);
  }

  listen(target: Target, listener: SnapshotListener): () => void {
    this.checkTarget(target);
    const sub: Subscription = { target, listener, last: this.resultOf(target) };
    this.subs.add(sub);
    this.deliver(sub, sub.last);
    return () => {
      this.subs.delete(sub);
    };
  }

  /** Number of live listeners (the server's tests check that closed sockets leave none). */
  get listenerCount(): number {
    return this.subs.size;
  }

  private checkTarget(target: Target): void {
    if (target.kind === 'doc') checkDocPath(target.path);
    else checkQuery(target.query);
  }

  private resultOf(target: Target): DocEntry[] {
    return target.kind === 'doc' ? [this.get(target.path)] : this.query(target.query);
  }

  private deliver(sub: Subscription, entries: DocEntry[]): void {
    try {
      sub.listener(entries);
    } catch {
      // one listener's failure must not stop the others
    }
  }

  private apply(
    ops: WriteOp[],
    allowed: (path: string, before: DocMap | null, after: DocMap | null) => boolean,
  ): void {
    if (!Array.isArray(ops) || ops.length === 0)
      throw new StoreError('invalid-argument', 'Nothing to write.');
    if (ops.length > 500) throw new StoreError('invalid-argument', 'Too many writes at once.');
    const now = Timestamp.fromMillis(this.clock());
    // Work out every write against the state the earlier writes of the batch leave.
    const pending = new Map<string, DocMap | null>();
    const current = (path: string) => (pending.has(path) ? pending.get(path)! : this.backend.read(path));
    for (const op of ops) {
      checkDocPath(op.path);
      const before = current(op.path);
      let after: DocMap | null;
      switch (op.kind) {
        case 'set': {
          const data = checkWriteMap(op.data);
          after = op.merge ? mergeInto(before ?? {}, data, now, true) : mergeInto({}, data, now, false);
          break;
        }
        case 'update': {
          const data = checkWriteMap(op.data);
          if (!before) throw new StoreError('not-found', `No document at ${op.path} to update.`);
          after = mergeInto(before, data, now, false);
          break;
        }
        case 'delete':
          after = null;
          break;
        default:
          throw new StoreError('invalid-argument', 'Unknown write.');
      }
      if (!allowed(op.path, before, after))
        throw new StoreError('permission-denied', `No write to ${op.path}.`);
      pending.set(op.path, after);
    }
    this.backend.atomically(() => {
      for (const [path, data] of pending) this.backend.write(path, data);
    });
    this.notify([...pending.keys()]);
  }

  private notify(paths: string[]): void {
    const touched = new Set(paths);
    const parents = new Set(paths.map(parentOf));
    for (const sub of [...this.subs]) {
      const hit =
        sub.target.kind === 'doc' ? touched.has(sub.target.path) : parents.has(sub.target.query.collection);
      if (!hit || !this.subs.has(sub)) continue;
      let next: DocEntry[];
      try {
        next = this.resultOf(sub.target);
      } catch {
        continue;
      }
      if (entriesEqual(sub.last, next)) continue;
      sub.last = next;
      this.deliver(sub, next);
    }
  }
}

function describe(target: Target): string {
  return target.kind === 'doc' ? target.path : target.query.collection;
}
