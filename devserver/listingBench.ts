/**
 * The local server for the listing benchmark: a fresh in-memory database whose active ads are
 * topped up to a given count (1,000 unless LISTING_ADS says otherwise), copies of the seeded ads
 * with numbered titles. Run with `tsx devserver/listingBench.ts`; it prints the server's address.
 * FAULT_LATENCY_MS adds a delay to every API reply, as for the main server.
 * The default seed is left as it is.
 */
import type { DB } from './db';
import { faultsFromEnv } from './faults';
import { AD_IMAGES } from './seed/images';
import { startServer } from './server';
import { stamp } from './time';

interface SeedRow {
  user_id: number;
  category_id: number;
  sub_category_id: number | null;
  title: string;
  price: string;
  discount_price: string | null;
  description: string | null;
  state_id: number | null;
  lga_id: number | null;
  pickup_address: string | null;
}

export interface SeedListingOptions {
  /** The user whose ads are topped up: every seller's ads are copied as theirs until they own `total` ads. */
  owner?: number;
}

/**
 * Adds copies of the seeded ads until `total` ads are active (or, with an owner, until the owner
 * has `total` ads of any state but deleted); answers how many it added.
 */
export function seedListingAds(db: DB, total: number, { owner }: SeedListingOptions = {}): number {
  const counted =
    owner === undefined
      ? (db.prepare('SELECT COUNT(*) AS n FROM ads WHERE status = 1').get() as { n: number })
      : (db.prepare('SELECT COUNT(*) AS n FROM ads WHERE user_id = ? AND status != 3').get(owner) as {
          n: number;
        });
  const missing = Math.max(0, total - counted.n);
  if (missing === 0) return 0;
  const models = db
    .prepare(
      `SELECT user_id, category_id, sub_category_id, title, price, discount_price, description, state_id,
       lga_id, pickup_address FROM ads WHERE status = 1 AND is_admin_ad = 0 ORDER BY id`,
    )
    .all() as SeedRow[];
  if (models.length === 0) throw new Error('The seed has no ads to copy');
  const insAd = db.prepare(`INSERT INTO ads (user_id, category_id, sub_category_id, title, slug, price,
    discount_price, description, description_tags, status, state_id, lga_id, pickup_address, is_admin_ad,
    views, trending, created_at, updated_at)
    VALUES (@user_id, @category_id, @sub_category_id, @title, @slug, @price, @discount_price, @description,
    '', 1, @state_id, @lga_id, @pickup_address, 0, 0, 0, @at, @at)`);
  const insImg = db.prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, 1)');
  const now = stamp(new Date('2026-01-10T10:00:00Z'));
  db.transaction(() => {
    for (let i = 0; i < missing; i++) {
      const model = models[i % models.length];
      const title = `${model.title} #${i + 1}`;
      const user_id = owner ?? model.user_id;
      const id = Number(
        insAd.run({ ...model, user_id, title, slug: `bench-${i + 1}`, at: now }).lastInsertRowid,
      );
      insImg.run(id, `seed/${AD_IMAGES[i % AD_IMAGES.length]}`);
    }
  })();
  return missing;
}

async function main() {
  const total = Number(process.env.LISTING_ADS ?? 1000);
  const server = await startServer({
    port: Number(process.env.PORT ?? 0),
    db: ':memory:',
    faults: faultsFromEnv(process.env),
  });
  seedListingAds(server.db, total);
  console.log(`listing bench server: ${server.url} (${total} active ads)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
