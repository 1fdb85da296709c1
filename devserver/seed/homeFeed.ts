/**
 * More of the home feed for a fresh database: three more stores, each with two ads of its own,
 * recommended beside the demo sellers (the stores and the first ad of each).
 */
import type { DB } from '../db';
import { stamp } from '../time';
import { AD_IMAGES, AVATAR_IMAGES } from './images';

/**
 * State, area, category and sub-category are names, looked up when seeding. They must match the
 * stored titles exactly, or the row gets a null id.
 */
interface StoreSeed {
  name: string;
  email: string;
  number: string;
  storeName: string;
  bio: string;
  state: string;
  lga: string;
  ads: {
    title: string;
    category: string;
    subcategory: string;
    price: number;
    /**
     * Left out when there is no discount; the column is then null.
     */
    discountPrice?: number;
    description: string;
    /**
     * Stored as one comma-separated string, so a tag cannot contain a comma itself.
     */
    tags: string[];
  }[];
}

/**
 * Positions matter: they go into the ad slugs and choose the avatar, pictures and view counts. The
 * first ad of a store is the one recommended. Add new stores at the end to leave the existing
 * values as they are.
 */
export const HOME_FEED_STORES: StoreSeed[] = [
  {
    name: 'Nkechi Eze',
    email: 'nkechi.fabrics@vendaro.test',
    number: '8034441122',
    storeName: 'Mama Nkechi Fabrics',
    bio: 'Ankara, lace and aso oke straight from Onitsha main market.',
    state: 'Anambra',
    lga: 'Onitsha North',
    ads: [
      {
        title: 'Ankara Fabric 6 Yards (Holland Wax)',
        category: 'Fashion',
        subcategory: "Women's Clothing",
        price: 18500,
        discountPrice: 16000,
        description: 'Original Holland wax print, 6 yards, colour fast. Many designs in stock, send a message for pictures.',
        tags: ['ankara', 'fabric', 'holland wax'],
      },
      {
        title: 'Aso Oke Gele and Ipele Set',
        category: 'Fashion',
        subcategory: "Women's Clothing",
        price: 25000,
        description: 'Hand-woven aso oke gele with matching ipele, ready for owambe. Custom colours take three days.',
        tags: ['aso oke', 'gele', 'owambe'],
      },
    ],
  },
  {
    name: 'Musa Lawan',
    email: 'kano.agro@vendaro.test',
    number: '8067773344',
    storeName: 'Kano Agro Supplies',
    bio: 'Seeds, fertilizer and farm tools for northern farmers, delivered to your farm.',
    state: 'Kano',
    lga: 'Fagge',
    ads: [
      {
        title: 'NPK 15-15-15 Fertilizer 50kg',
        category: 'Agriculture & Food',
        subcategory: 'Feeds, Seeds & Fertilizers',
        price: 38000,
        description: 'Genuine NPK 15-15-15 in 50kg bags. Discount for 20 bags and above, delivery within Kano.',
        tags: ['fertilizer', 'npk', 'farm'],
      },
      {
        title: 'Improved Maize Seeds 10kg',
        category: 'Agriculture & Food',
        subcategory: 'Feeds, Seeds & Fertilizers',
        price: 14500,
        discountPrice: 13000,
        description: 'Early maturing, drought tolerant maize seeds, treated and certified. Good germination rate.',
        tags: ['maize', 'seeds', 'farming'],
      },
    ],
  },
  {
    name: 'Segun Alabi',
    email: 'ikeja.phones@vendaro.test',
    number: '8095552211',
    storeName: 'Ikeja Phone Hub',
    bio: 'New and UK used phones with warranty, at Computer Village.',
    state: 'Lagos',
    lga: 'Ikeja',
    ads: [
      {
        title: 'Samsung Galaxy A15 128GB',
        category: 'Mobile Phones & Tablets',
        subcategory: 'Mobile Phones',
        price: 235000,
        discountPrice: 219000,
        description: 'Brand new Samsung Galaxy A15, 128GB, 6GB RAM, sealed in box with one year warranty.',
        tags: ['samsung', 'galaxy', 'android'],
      },
      {
        title: 'iPhone 12 64GB UK Used',
        category: 'Mobile Phones & Tablets',
        subcategory: 'Mobile Phones',
        price: 420000,
        description: 'Clean UK used iPhone 12, 64GB, battery health at 88 percent, Face ID working, no scratches.',
        tags: ['iphone', 'apple', 'uk used'],
      },
    ],
  },
];

/**
 * "Ankara Fabric 6 Yards (Holland Wax)" becomes "ankara-fabric-6-yards-holland-wax"; the hyphen
 * left by the closing bracket is stripped.
 */
const slugify = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Returns null instead of failing when nothing matches. A null argument finds nothing either,
 * since in SQL a comparison with NULL is not true, so a missing parent leaves its child null too.
 */
function idOf(db: DB, sql: string, ...args: (string | number | null)[]): number | null {
  const row = db.prepare(sql).get(...args) as { id: number } | undefined;
  return row?.id ?? null;
}

/** Adds the stores, their ads and their recommendations; run once, inside the first seed. */
export function seedHomeFeed(db: DB, now: string = stamp(new Date('2026-01-15T10:00:00Z'))): void {
  // The fixed 1 makes each of these users a seller.
  const insUser = db.prepare(`INSERT INTO users (name, email, number, password_hash, is_seller, store_name,
    store_bio, address, state_id, lga_id, profile_image, created_at, updated_at)
    VALUES (@name, @email, @number, @hash, 1, @store, @bio, @address, @state, @lga, @image, @at, @at)`);
  // The fixed values are part of the seed: status 1, no admin ad, not trending.
  const insAd = db.prepare(`INSERT INTO ads (user_id, category_id, sub_category_id, title, slug, price,
    discount_price, description, description_tags, status, state_id, lga_id, pickup_address, is_admin_ad,
    views, trending, created_at, updated_at)
    VALUES (@user, @cat, @sub, @title, @slug, @price, @discount, @description, @tags, 1, @state, @lga,
    @address, 0, @views, 0, @at, @at)`);
  const insImg = db.prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, ?)');
  const insRec = db.prepare('INSERT INTO recommended (kind, ref_id) VALUES (?, ?)');
  HOME_FEED_STORES.forEach((store, s) => {
    const state = idOf(db, 'SELECT id FROM states WHERE state_name = ?', store.state);
    // The state is part of the search because some local government areas in different states
    // share a name, Surulere in Lagos and Oyo for one.
    const lga = idOf(
      db,
      'SELECT id FROM lgas WHERE local_government_area = ? AND state_id = ?',
      store.lga,
      state,
    );
    // The user goes in first, as the ads and the recommendation need its id. Number() is there
    // because the driver types a row id as number or bigint.
    const userId = Number(
      insUser.run({
        name: store.name,
        email: store.email,
        number: store.number,
        // Stores of the feed only: no password verifies against this, so nobody signs in with them.
        hash: 'disabled',
        store: store.storeName,
        bio: store.bio,
        address: `${store.lga}, ${store.state}`,
        state,
        lga,
        image: `seed/${AVATAR_IMAGES[s % AVATAR_IMAGES.length]}`,
        at: now,
      }).lastInsertRowid,
    );
    // A recommended store is referred to by its user id; the kind tells how to read ref_id.
    insRec.run('store', userId);
    store.ads.forEach((ad, a) => {
      const cat = idOf(db, 'SELECT id FROM categories WHERE title = ?', ad.category);
      // Searched within the ad's own category, so a title used under two categories can't pick the
      // wrong one.
      const sub = idOf(
        db,
        'SELECT id FROM subcategories WHERE title = ? AND category_id = ?',
        ad.subcategory,
        cat,
      );
      // The suffix holds the store and ad places, counted from 1, and keeps equal titles apart:
      // the first ad of the first store ends in -s11, the second of the third in -s32. Prices are
      // stored as text. Views only need to differ: the last ad gets 12 + 14 + 3 = 29.
      const adId = Number(
        insAd.run({
          user: userId,
          cat,
          sub,
          title: ad.title,
          slug: `${slugify(ad.title)}-s${s + 1}${a + 1}`,
          price: String(ad.price),
          discount: ad.discountPrice === undefined ? null : String(ad.discountPrice),
          description: ad.description,
          tags: ad.tags.join(','),
          state,
          lga,
          address: `${store.lga}, ${store.state}`,
          views: 12 + s * 7 + a * 3,
          at: now,
        }).lastInsertRowid,
      );
      for (let k = 0; k < 3; k++) {
        // Three pictures in a row per ad, each ad starting where the one before stopped. The first
        // takes positions 5 to 7 (ad-6 to ad-8), the sixth 20 to 22 (ad-21 to ad-23), so the six
        // ads share none. A fourth store would reach the end of the 24 and wrap round. Only the
        // first picture is featured.
        insImg.run(adId, `seed/${AD_IMAGES[(s * 6 + a * 3 + k + 5) % AD_IMAGES.length]}`, k === 0 ? 1 : 0);
      }
      // Done inside the loop, so each store's row is followed by that of its first ad.
      if (a === 0) insRec.run('ad', adId);
    });
  });
}
