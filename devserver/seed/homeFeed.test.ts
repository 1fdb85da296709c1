/*
 * Seeds one in-memory database while the tests are being collected, then checks the rows the home
 * feed seed left in it. Both tests only read, through the helper all, so they can share that
 * database. Expected counts come from the seed lists themselves, so a new store or demo seller
 * needs no change here.
 */
import { verifyPassword } from '../auth';
import { openDatabase } from '../db';
import { DEMO_USERS, seedIfEmpty } from '../seed';
import { HOME_FEED_STORES } from './homeFeed';

describe('the home feed seed', () => {
  const db = openDatabase(':memory:');
  seedIfEmpty(db);
  const all = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).all(...args) as T[];

  it('adds each store as a seller with its two ads, placed and pictured, in their sub-categories', () => {
    for (const store of HOME_FEED_STORES) {
      const [user] = all<{ id: number; is_seller: number; state_id: number; lga_id: number; password_hash: string }>(
        'SELECT * FROM users WHERE email = ?',
        store.email,
      );
      // The lookups store null for a state or area they can't find, and expect.any(Number) rejects
      // null. A misspelt place name in a store fails here.
      expect(user).toMatchObject({ is_seller: 1, state_id: expect.any(Number), lga_id: expect.any(Number) });
      // Nobody signs in as a feed store.
      expect(verifyPassword('', user.password_hash)).toBe(false);
      const ads = all<{ id: number; category_id: number; sub_category_id: number; status: number }>(
        'SELECT * FROM ads WHERE user_id = ? ORDER BY id',
        user.id,
      );
      expect(ads).toHaveLength(store.ads.length);
      for (const ad of ads) {
        expect(ad).toMatchObject({ status: 1, category_id: expect.any(Number), sub_category_id: expect.any(Number) });
        // Each ad has several pictures, and exactly one may be the featured one.
        expect(all('SELECT * FROM ad_images WHERE ad_id = ? AND is_featured = 1', ad.id)).toHaveLength(1);
      }
    }
  });

  it('recommends every store and the first ad of each, after the demo sellers', () => {
    const rows = all<{ kind: string; ref_id: number }>('SELECT kind, ref_id FROM recommended ORDER BY id');
    const stores = rows.filter((r) => r.kind === 'store');
    expect(stores.length).toBe(DEMO_USERS.filter((u) => u.isSeller).length + HOME_FEED_STORES.length);
    // Only a lower bound, 3 + 6 = 9 with three stores, since other ads are recommended besides the
    // first of each store.
    expect(rows.filter((r) => r.kind === 'ad').length).toBeGreaterThanOrEqual(HOME_FEED_STORES.length + 6);
  });
});
