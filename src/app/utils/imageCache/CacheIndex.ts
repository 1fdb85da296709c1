import type { SqlDatabase } from '@/app/utils/imageCache/SqlDatabase';

/** One cached object as the index keeps it. Times are milliseconds since the epoch. */
export interface CacheEntry {
  id: number;
  /** What the object is looked up by (its source URL). */
  key: string;
  url: string;
  /** The name of its file in the cache folder. */
  file: string;
  /** The file's size in bytes when it was stored. */
  length: number;
  validTill: number;
  touched: number;
}

export type NewCacheEntry = Omit<CacheEntry, 'id'>;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL,
  file TEXT NOT NULL,
  length INTEGER NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);
`;

const COLUMNS = 'id, key, url, file, length, validTill, touched';

/** The SQL side of a disk cache: one table of cached objects. Every value is a bound parameter. */
export class CacheIndex {
  constructor(private readonly db: SqlDatabase) {}

  async create(): Promise<void> {
    await this.db.execAsync(SCHEMA);
  }

  get(key: string): Promise<CacheEntry | null> {
    return this.db.getFirstAsync<CacheEntry>(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key]);
  }

  all(): Promise<CacheEntry[]> {
    return this.db.getAllAsync<CacheEntry>(
      `SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, id DESC`,
      [],
    );
  }

  /** Stores `entry`, replacing the entry of the same key. */
  async put(entry: NewCacheEntry): Promise<void> {
    await this.db.runAsync(
      `INSERT INTO cacheObject (key, url, file, length, validTill, touched) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, file = excluded.file, length = excluded.length,
         validTill = excluded.validTill, touched = excluded.touched`,
      [entry.key, entry.url, entry.file, entry.length, entry.validTill, entry.touched],
    );
  }

  async touch(id: number, touched: number): Promise<void> {
    await this.db.runAsync('UPDATE cacheObject SET touched = ? WHERE id = ?', [touched, id]);
  }

  /** The newest time any entry was used, or 0. */
  async lastTouched(): Promise<number> {
    const row = await this.db.getFirstAsync<{ t: number | null }>(
      'SELECT MAX(touched) AS t FROM cacheObject',
      [],
    );
    return row?.t ?? 0;
  }

  /** Entries not used since `before`, and those beyond the `keep` most recently used. */
  async evictable(keep: number, before: number): Promise<CacheEntry[]> {
    return this.db.getAllAsync<CacheEntry>(
      `SELECT ${COLUMNS} FROM cacheObject WHERE touched < ?
       UNION
       SELECT ${COLUMNS} FROM (SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?)`,
      [before, Math.max(0, keep)],
    );
  }

  async remove(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const marks = ids.map(() => '?').join(', ');
    await this.db.runAsync(`DELETE FROM cacheObject WHERE id IN (${marks})`, [...ids]);
  }

  async clear(): Promise<void> {
    await this.db.runAsync('DELETE FROM cacheObject', []);
  }
}
