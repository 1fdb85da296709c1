/**
 * The local store's engine run in this process: no socket, same rules. Jest uses it; so can a test
 * that wants two users on one engine (`engine.session(actor, chatRules)` per user).
 */
import type { StoreDriver } from './DocumentStore';
import { DocumentEngine, type EngineSession } from './engine/DocumentEngine';
import { StoreError } from './engine/StoreError';

/** Runs `fn` on a later turn so callers see the store's answers as asynchronous, as over a socket. */
function later<T>(fn: () => T): Promise<T> {
  return Promise.resolve().then(fn);
}

export class MemoryDriver implements StoreDriver {
  constructor(readonly session: EngineSession) {}

  /** A driver on a fresh engine with no access rules. */
  static fresh(): { driver: MemoryDriver; engine: DocumentEngine } {
    const engine = new DocumentEngine();
    return { driver: new MemoryDriver(engine.trusted()), engine };
  }

  get: StoreDriver['get'] = (path) => later(() => this.session.get(path));
  query: StoreDriver['query'] = (def) => later(() => this.session.query(def));
  commit: StoreDriver['commit'] = (writes) => later(() => this.session.commit(writes));

  listen: StoreDriver['listen'] = (target, next, error) => {
    let stopped = false;
    let stop: (() => void) | null = null;
    later(() => {
      if (stopped) return;
      try {
        stop = this.session.listen(target, (docs) => {
          // Deliver after the write that caused it has returned, as a remote store would.
          later(() => {
            if (!stopped) next(docs);
          });
        });
      } catch (e) {
        error(e instanceof StoreError ? e : new StoreError('internal', String(e)));
      }
    });
    return () => {
      stopped = true;
      stop?.();
    };
  };
}
