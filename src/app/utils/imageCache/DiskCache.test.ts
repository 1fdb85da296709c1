/** @jest-environment node */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ExpoCacheFileStore } from '@/app/utils/imageCache/CacheFileStore';
import type { CacheEntry } from '@/app/utils/imageCache/CacheIndex';
import { DAY_MS, DiskCache, type ProducedFile } from '@/app/utils/imageCache/DiskCache';
import { openTestDatabase, type TestDatabase } from '@/app/utils/imageCache/testing/openTestDatabase';
import { resetFakeFileSystem } from '@/app/utils/imageCache/testing/fakeExpoFileSystem';

// The real ExpoCacheFileStore code runs against a fake module that works on actual folders, which
// lets the tests inspect and damage files through node:fs.
jest.mock('expo-file-system', () => jest.requireActual('@/app/utils/imageCache/testing/fakeExpoFileSystem'));

/**
 * The same period sets how long an entry stays valid and how long it may go unused before it is
 * removed.
 */
const STALE = 30 * DAY_MS;

/**
 * A cache together with the database, folder, clock and fetch record behind it, so a test can
 * check what was really stored.
 */
interface Rig {
  cache: DiskCache;
  db: TestDatabase;
  folder: string;
  /**
   * URLs in the order they were fetched; a failed fetch is not listed.
   */
  produced: string[];
  /**
   * An object rather than a number, so that a reopened rig shares the same time.
   */
  clock: { now: number };
  /** Makes the next productions of `url` fail. */
  failing: Set<string>;
  /**
   * Stands for an app restart: a new cache over the same database, folder and clock, with an empty
   * fetch record and no failing URLs.
   */
  reopen(): Rig;
}

let scratch: string;

/**
 * Must be called inside a test, because it relies on the root and scratch folders that beforeEach
 * prepares.
 */
function rig(options: { maxObjects?: number; db?: TestDatabase; clock?: { now: number } } = {}): Rig {
  const db = options.db ?? openTestDatabase();
  const clock = options.clock ?? { now: 1_700_000_000_000 };
  const produced: string[] = [];
  const failing = new Set<string>();
  // Constructing the store creates the folder, so it can be listed even when nothing has been
  // stored.
  const files = new ExpoCacheFileStore('imageCache');
  const produce = async (url: string): Promise<ProducedFile> => {
    if (failing.has(url)) throw new Error(`offline: ${url}`);
    produced.push(url);
    const temp = path.join(scratch, `${produced.length}.download`);
    // The running number makes each download's content distinct, so a test can tell a second fetch
    // of a URL from the first.
    fs.writeFileSync(temp, `picture of ${url} #${produced.length}`);
    return { uri: pathToFileURL(temp).href, extension: 'jpg' };
  };
  const cache = new DiskCache({
    openDatabase: async () => db,
    files,
    produce,
    maxObjects: options.maxObjects ?? 3,
    stalePeriodMs: STALE,
    now: () => clock.now,
  });
  const folder = path.join(root, 'imageCache');
  const self: Rig = {
    cache,
    db,
    folder,
    produced,
    clock,
    failing,
    reopen: () => rig({ ...options, db, clock }),
  };
  return self;
}

let root: string;

beforeEach(() => {
  root = resetFakeFileSystem();
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vendaro-downloads-'));
});

/**
 * Reads the table directly instead of through CacheIndex. Sorting by key keeps the expected order
 * independent of when entries were stored or used.
 */
function rows(r: Rig): CacheEntry[] {
  return r.db.raw.prepare('SELECT * FROM cacheObject ORDER BY key').all() as CacheEntry[];
}

function folderNames(r: Rig): string[] {
  return fs.readdirSync(r.folder).sort();
}

function read(uri: string): string {
  return fs.readFileSync(new URL(uri), 'utf8');
}

/** Index and folder hold exactly the same files, each of the recorded size. */
function expectInAgreement(r: Rig) {
  const entries = rows(r);
  // A stray file and a row without its file both make these lists differ.
  expect(folderNames(r)).toEqual(entries.map((e) => e.file).sort());
  for (const e of entries) expect(fs.statSync(path.join(r.folder, e.file)).size).toBe(e.length);
}

describe('DiskCache on SQLite', () => {
  it('stores a fetched object and serves later requests from its file', async () => {
    const r = rig();
    const first = await r.cache.getFile('http://x/a.png');
    expect(first.fromCache).toBe(false);
    expect(read(first.uri)).toBe('picture of http://x/a.png #1');

    r.clock.now += DAY_MS;
    const second = await r.cache.getFile('http://x/a.png');
    expect(second).toEqual({ uri: first.uri, fromCache: true });
    expect(r.produced).toEqual(['http://x/a.png']);

    const [entry] = rows(r);
    expect(entry).toMatchObject({
      key: 'http://x/a.png',
      url: 'http://x/a.png',
      validTill: 1_700_000_000_000 + STALE,
    });
    // The second request moved the time of last use, while validTill above still counts from the
    // day of storing.
    expect(entry.touched).toBe(r.clock.now);
    // The name is not taken from the URL: the address ends in .png, but the extension is the one
    // the producer reported.
    expect(entry.file).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expectInAgreement(r);
  });

  it('keeps the index across restarts', async () => {
    const r = rig();
    const first = await r.cache.getFile('http://x/a.png');
    const again = r.reopen();
    await expect(again.cache.getFile('http://x/a.png')).resolves.toEqual({ uri: first.uri, fromCache: true });
    // This list belongs to the reopened rig, so its being empty shows that the stored copy was
    // enough.
    expect(again.produced).toEqual([]);
  });

  it('fetches an entry past its valid-until time again and drops the old file', async () => {
    const r = rig();
    const old = await r.cache.getFile('http://x/a.png');
    // One millisecond past the end of validity.
    r.clock.now += STALE + 1;
    const fresh = await r.cache.getFile('http://x/a.png');
    expect(fresh.fromCache).toBe(false);
    expect(fresh.uri).not.toBe(old.uri);
    expect(read(fresh.uri)).toBe('picture of http://x/a.png #2');
    expect(rows(r)).toHaveLength(1);
    expectInAgreement(r);
  });

  it('serves the outdated copy when fetching it again fails', async () => {
    const r = rig();
    const old = await r.cache.getFile('http://x/a.png');
    r.clock.now += STALE + 1;
    r.failing.add('http://x/a.png');
    // An outdated copy still counts as coming from the cache, and its row and file stay in place.
    await expect(r.cache.getFile('http://x/a.png')).resolves.toEqual({ uri: old.uri, fromCache: true });
    expectInAgreement(r);
  });

  it('fails, storing nothing, when the first fetch fails', async () => {
    const r = rig();
    r.failing.add('http://x/a.png');
    await expect(r.cache.getFile('http://x/a.png')).rejects.toThrow('offline');
    expect(rows(r)).toEqual([]);
    expect(folderNames(r)).toEqual([]);
  });

  it('evicts the least recently used objects beyond the maximum, with their files', async () => {
    const r = rig({ maxObjects: 3 });
    for (const name of ['a', 'b', 'c']) {
      await r.cache.getFile(`http://x/${name}`);
      r.clock.now += 1000;
    }
    // Counting from the start, a was stored at 0 s, b at 1 s and c at 2 s; this request moves a to
    // 3 s. Storing d at 4 s makes four objects for three places, so b goes.
    await r.cache.getFile('http://x/a'); // a is used again: b is now the least recently used
    r.clock.now += 1000;
    await r.cache.getFile('http://x/d');
    expect(rows(r).map((e) => e.key)).toEqual(['http://x/a', 'http://x/c', 'http://x/d']);
    expectInAgreement(r);

    // Fetching b again pushes out c, now the least recently used at 2 s.
    await r.cache.getFile('http://x/b');
    expect(r.produced).toEqual(['http://x/a', 'http://x/b', 'http://x/c', 'http://x/d', 'http://x/b']);
    expect(rows(r).map((e) => e.key)).toEqual(['http://x/a', 'http://x/b', 'http://x/d']);
    expectInAgreement(r);
  });

  it('removes objects unused for the stale period when it next stores one', async () => {
    // With room for ten objects the count can't cause the removal, only the age.
    const r = rig({ maxObjects: 10 });
    await r.cache.getFile('http://x/old');
    r.clock.now += STALE + 1;
    await r.cache.getFile('http://x/new');
    expect(rows(r).map((e) => e.key)).toEqual(['http://x/new']);
    expectInAgreement(r);
  });

  // Each kind of damage leaves the file absent or with a size other than the one recorded in the
  // index.
  it.each([
    ['missing', (file: string) => fs.rmSync(file)],
    ['truncated', (file: string) => fs.truncateSync(file, 3)],
    ['emptied', (file: string) => fs.writeFileSync(file, '')],
  ])('fetches again when the stored file is %s', async (_name, damage) => {
    const r = rig();
    await r.cache.getFile('http://x/a.png');
    damage(path.join(r.folder, rows(r)[0].file));
    const again = await r.cache.getFile('http://x/a.png');
    expect(again.fromCache).toBe(false);
    expect(read(again.uri)).toBe('picture of http://x/a.png #2');
    expectInAgreement(r);
  });

  it('makes index and folder agree when it opens', async () => {
    const r = rig();
    await r.cache.getFile('http://x/a');
    await r.cache.getFile('http://x/b');
    // Rows are sorted by key, so the first is a.
    fs.rmSync(path.join(r.folder, rows(r)[0].file)); // the row of a loses its file
    fs.writeFileSync(path.join(r.folder, 'stray.jpg'), 'left from a crash');
    const again = r.reopen();
    // Awaiting a request ensures the new cache has finished opening before index and folder are
    // compared. Only b should be left: a has no file, and the stray file has no row.
    await again.cache.getFile('http://x/b');
    expect(rows(again).map((e) => e.key)).toEqual(['http://x/b']);
    expectInAgreement(again);
  });

  it('shares one fetch between simultaneous requests for the same URL', async () => {
    const r = rig();
    // Both requests start before either is awaited, so the second arrives while the first is still
    // under way.
    const [one, two] = await Promise.all([r.cache.getFile('http://x/a'), r.cache.getFile('http://x/a')]);
    expect(one.uri).toBe(two.uri);
    expect(r.produced).toEqual(['http://x/a']);
  });

  it('removeFile and emptyCache delete rows and files together', async () => {
    const r = rig();
    await r.cache.getFile('http://x/a');
    await r.cache.getFile('http://x/b');
    await r.cache.removeFile('http://x/a');
    expect(rows(r).map((e) => e.key)).toEqual(['http://x/b']);
    expectInAgreement(r);
    await r.cache.emptyCache();
    expect(rows(r)).toEqual([]);
    expect(folderNames(r)).toEqual([]);
  });

  it('takes a URL with quotes and SQL in it as plain data', async () => {
    const r = rig();
    // Spliced into a statement, the quote would end the string and the rest would run as SQL. As a
    // bound parameter the key comes back character for character.
    const url = "http://x/a'); DROP TABLE cacheObject; --";
    await r.cache.getFile(url);
    await expect(r.cache.getFile(url)).resolves.toMatchObject({ fromCache: true });
    expect(rows(r).map((e) => e.key)).toEqual([url]);
  });
});
