/**
 * A store driver whose real driver is loaded on first use (the Firestore SDK's chunk, say):
 * operations wait for it, listeners start once it is there, and a failed load fails them as the
 * store being unavailable. A failed load is tried again by the next operation.
 */
import type { StoreDriver, Unsubscribe } from './DocumentStore';
import type { DocEntry, QueryDef, Target, WriteOp } from './engine/DocumentEngine';
import { StoreError } from './engine/StoreError';

export class LazyDriver implements StoreDriver {
  private loading: Promise<StoreDriver> | null = null;

  constructor(private readonly load: () => Promise<StoreDriver>) {}

  private driver(): Promise<StoreDriver> {
    if (!this.loading) {
      this.loading = this.load().catch((e: unknown) => {
        this.loading = null;
        throw new StoreError('unavailable', `store driver did not load: ${String(e)}`);
      });
    }
    return this.loading;
  }

  async get(path: string): Promise<DocEntry> {
    return (await this.driver()).get(path);
  }

  async query(def: QueryDef): Promise<DocEntry[]> {
    return (await this.driver()).query(def);
  }

  async commit(writes: WriteOp[]): Promise<void> {
    return (await this.driver()).commit(writes);
  }

  listen(target: Target, next: (docs: DocEntry[]) => void, error: (e: StoreError) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | null = null;
    this.driver().then(
      (driver) => {
        if (!stopped) stop = driver.listen(target, next, error);
      },
      (e: StoreError) => {
        if (!stopped) error(e);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
