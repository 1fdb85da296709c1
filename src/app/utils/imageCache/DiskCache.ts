/**
 * A disk cache of downloaded objects (pictures, video previews): the files in a folder of their own,
 * their index in SQLite. An object is looked up by its source URL; a hit is served from its file,
 * an entry past its valid-until time is fetched again (the old copy still serves when that fails),
 * and after each store the entries unused for the stale period, then the least recently used
 * beyond the maximum number of objects, are removed with their files.
 *
 * Index and folder are made to agree when the cache opens: rows without a file, and files without
 * a row, are dropped. A file whose size differs from the one the index recorded counts as missing.
 */
import { CacheIndex, type CacheEntry } from '@/app/utils/imageCache/CacheIndex';
import type { CacheFileStore } from '@/app/utils/imageCache/CacheFileStore';
import type { SqlDatabase } from '@/app/utils/imageCache/SqlDatabase';
import { debugLog } from '@/app/utils/logger';
import { v4 as uuidv4 } from 'uuid';

export const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_STALE_PERIOD_MS = 30 * DAY_MS;
export const DEFAULT_MAX_OBJECTS = 200;

/** A freshly made local file for the cache to take over, and the extension its name gets. */
export interface ProducedFile {
  uri: string;
  extension: string;
}

export interface DiskCacheOptions {
  /** Opens the index database (called once, on first use). */
  openDatabase: () => Promise<SqlDatabase>;
  files: CacheFileStore;
  /** Makes the object for a URL as a temporary local file (downloads it, extracts a frame, …). */
  produce: (url: string) => Promise<ProducedFile>;
  stalePeriodMs?: number;
  maxObjects?: number;
  now?: () => number;
}

export interface CachedFile {
  uri: string;
  /** True when served from the disk without fetching. */
  fromCache: boolean;
}

export class DiskCache {
  private readonly files: CacheFileStore;
  private readonly produce: (url: string) => Promise<ProducedFile>;
  private readonly stalePeriodMs: number;
  private readonly maxObjects: number;
  private readonly now: () => number;
  private readonly openDatabase: () => Promise<SqlDatabase>;
  private index: Promise<CacheIndex> | null = null;
  private lastTime = 0;
  // One critical section at a time: a lookup never hands out a file an eviction is deleting.
  private chain: Promise<unknown> = Promise.resolve();
  private readonly inFlight = new Map<string, Promise<CachedFile>>();

  constructor(options: DiskCacheOptions) {
    this.openDatabase = options.openDatabase;
    this.files = options.files;
    this.produce = options.produce;
    this.stalePeriodMs = options.stalePeriodMs ?? DEFAULT_STALE_PERIOD_MS;
    this.maxObjects = options.maxObjects ?? DEFAULT_MAX_OBJECTS;
    this.now = options.now ?? Date.now;
  }

  /** The local file for `url`, fetched when it is not cached or no longer valid. */
  getFile(url: string): Promise<CachedFile> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  /** Forgets `url` and deletes its file (a picture that would not decode, say). */
  async removeFile(url: string): Promise<void> {
    await this.locked(async (index) => {
      const entry = await index.get(url);
      if (entry) await this.drop(index, [entry]);
    });
  }

  async emptyCache(): Promise<void> {
    await this.locked(async (index) => {
      await index.clear();
      for (const name of this.files.names()) this.files.remove(name);
    });
  }

  private async load(url: string): Promise<CachedFile> {
    const lookup = await this.locked(async (index) => {
      const entry = await index.get(url);
      if (!entry) return { entry: null, usable: false };
      if (!this.fileIntact(entry)) {
        debugLog('disk cache: file lost or damaged, fetching again ', url);
        await this.drop(index, [entry]);
        return { entry: null, usable: false };
      }
      const now = this.clock();
      await index.touch(entry.id, now);
      return { entry, usable: entry.validTill > now };
    });
    if (lookup.entry && lookup.usable) return { uri: this.files.uriOf(lookup.entry.file), fromCache: true };
    try {
      return { uri: await this.fetchAndStore(url), fromCache: false };
    } catch (error) {
      // An outdated copy is better than none when the network lets us down.
      const old = lookup.entry;
      if (old && this.fileIntact(old)) {
        debugLog('disk cache: refresh failed, serving the stored copy ', url, error);
        return { uri: this.files.uriOf(old.file), fromCache: true };
      }
      throw error;
    }
  }

  private async fetchAndStore(url: string): Promise<string> {
    const produced = await this.produce(url);
    return this.locked(async (index) => {
      const extension = produced.extension.replace(/[^A-Za-z0-9]/g, '');
      const name = extension ? `${uuidv4()}.${extension}` : uuidv4();
      const length = await this.files.adopt(produced.uri, name);
      const previous = await index.get(url);
      const now = this.clock();
      try {
        await index.put({
          key: url,
          url,
          file: name,
          length,
          validTill: now + this.stalePeriodMs,
          touched: now,
        });
      } catch (error) {
        this.files.remove(name);
        throw error;
      }
      if (previous && previous.file !== name) this.files.remove(previous.file);
      await this.evict(index, now);
      return this.files.uriOf(name);
    });
  }

  private async evict(index: CacheIndex, now: number): Promise<void> {
    const gone = await index.evictable(this.maxObjects, now - this.stalePeriodMs);
    if (gone.length) await this.drop(index, gone);
  }

  private async drop(index: CacheIndex, entries: CacheEntry[]): Promise<void> {
    await index.remove(entries.map((e) => e.id));
    for (const entry of entries) this.files.remove(entry.file);
  }

  private fileIntact(entry: CacheEntry): boolean {
    const size = this.files.sizeOf(entry.file);
    return size !== null && size > 0 && size === entry.length;
  }

  // Use times strictly increase, so the order of use is exact even within one millisecond.
  private clock(): number {
    this.lastTime = Math.max(this.now(), this.lastTime + 1);
    return this.lastTime;
  }

  private open(): Promise<CacheIndex> {
    this.index ??= (async () => {
      const index = new CacheIndex(await this.openDatabase());
      await index.create();
      await this.reconcile(index);
      this.lastTime = await index.lastTouched();
      return index;
    })().catch((error: unknown) => {
      this.index = null;
      throw error;
    });
    return this.index;
  }

  private async reconcile(index: CacheIndex): Promise<void> {
    const entries = await index.all();
    const lost = entries.filter((e) => !this.fileIntact(e));
    if (lost.length) await this.drop(index, lost);
    const known = new Set(entries.filter((e) => !lost.includes(e)).map((e) => e.file));
    for (const name of this.files.names()) if (!known.has(name)) this.files.remove(name);
  }

  private locked<T>(task: (index: CacheIndex) => Promise<T>): Promise<T> {
    const run = this.chain.then(async () => task(await this.open()));
    this.chain = run.catch(() => undefined);
    return run;
  }
}
