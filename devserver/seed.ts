/*
 * Fills an empty database with the places, categories, accounts, ads and banners that the demo
 * runs on, all in one transaction. Parent rows go in before their children, and maps from names to
 * generated ids carry the links from one step to the next. Images, flags and view counts are
 * picked by row index, and dates count back from a fixed moment, so they don't depend on chance or
 * the clock.
 */
import { hashPassword } from './auth';
import type { DB } from './db';
import { CATEGORIES, SEED_ADS, SEED_BANNERS } from './seed/catalogue';
import { seedHomeFeed } from './seed/homeFeed';
import { AD_IMAGES, AVATAR_IMAGES, BANNER_IMAGES, CATEGORY_IMAGES } from './seed/images';
import { NIGERIA_STATES } from './seed/nigeria';
import { stamp } from './time';

/**
 * The role isn't stored in the users table; it is a label by which code such as the test client
 * finds an account. An account without a storeName gets neither a store name nor a bio.
 */
export interface DemoUser {
  role: string;
  name: string;
  email: string;
  number: string;
  password: string;
  isSeller: boolean;
  storeName?: string;
}

/** Demo accounts of the local server; their passwords are printed at start. */
export const DEMO_USERS: DemoUser[] = [
  {
    role: 'buyer',
    name: 'Chioma Okafor',
    email: 'buyer@vendaro.test',
    number: '8031234567',
    password: 'Buyer@2026',
    isSeller: false,
  },
  {
    role: 'seller',
    name: 'Tunde Adebayo',
    email: 'seller@vendaro.test',
    number: '8029876543',
    password: 'Seller@2026',
    isSeller: true,
    storeName: 'Tunde Gadgets & Autos',
  },
  {
    role: 'business owner',
    name: 'Amina Bello',
    email: 'business@vendaro.test',
    number: '8065554321',
    password: 'Business@2026',
    isSeller: true,
    storeName: 'Bello Home Essentials',
  },
];

/**
 * Fixed, so that seeded rows carry the same dates whenever the database is created.
 */
const SEED_TIME = new Date('2026-01-15T10:00:00Z');

/**
 * Counts back in whole days of 86,400,000 ms: at(1) is the stamp of 14 January 2026, 10:00 UTC.
 */
function at(daysAgo: number): string {
  return stamp(new Date(SEED_TIME.getTime() - daysAgo * 86_400_000));
}

/**
 * Each run of other characters becomes one dash, so "Tunde Gadgets & Autos" gives
 * "tunde-gadgets-autos". At most one dash can then be left at either end, and the last replace
 * removes it.
 */
const slugify = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Fills a new database with reference data, demo users, ads, banners and recommendations. */
export function seedIfEmpty(db: DB): void {
  // The states table stands for the whole seed. Since everything below commits together, any state
  // row means an earlier seed was completed, or that the table was filled by other means.
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM states').get() as { n: number };
  if (seeded.n > 0) return;
  const now = at(0);
  // An error in any step, seedHomeFeed included, rolls everything back, so the next start finds no
  // states and tries again.
  db.transaction(() => {
    const stateIds = new Map<string, number>();
    const lgaIds = new Map<string, number>();
    const insState = db.prepare('INSERT INTO states (state_name, created_at, updated_at) VALUES (?, ?, ?)');
    const insLga = db.prepare(
      'INSERT INTO lgas (state_id, local_government_area, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    for (const s of NIGERIA_STATES) {
      const id = Number(insState.run(s.name, now, now).lastInsertRowid);
      stateIds.set(s.name, id);
      // Keyed by state and area together, as in "Lagos/Ikeja", so that an area name found in two
      // states keeps two separate ids.
      for (const l of s.lgas)
        lgaIds.set(`${s.name}/${l}`, Number(insLga.run(id, l, now, now).lastInsertRowid));
    }

    const catIds = new Map<string, number>();
    const subIds = new Map<string, number>();
    const insCat = db.prepare(
      'INSERT INTO categories (title, image, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    const insSub = db.prepare(
      'INSERT INTO subcategories (category_id, title, image, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    CATEGORIES.forEach((c, i) => {
      // The remainder starts the image list over when there are more categories than images.
      // Sub-categories reuse the image of their category.
      const image = `seed/${CATEGORY_IMAGES[i % CATEGORY_IMAGES.length]}`;
      const id = Number(insCat.run(c.title, image, now, now).lastInsertRowid);
      catIds.set(c.title, id);
      for (const s of c.subcategories) {
        subIds.set(`${c.title}/${s}`, Number(insSub.run(id, s, image, now, now).lastInsertRowid));
      }
    });

    const insUser = db.prepare(`INSERT INTO users (name, email, number, password_hash, is_seller, store_name,
      store_bio, address, state_id, lga_id, profile_image, created_at, updated_at)
      VALUES (@name, @email, @number, @hash, @seller, @store, @bio, @address, @state, @lga, @image, @at, @at)`);
    const lagos = stateIds.get('Lagos') ?? null;
    // The ids come back in the order of DEMO_USERS, which the seller filter below relies on. Join
    // dates are 30 days apart: 400, 370 and 340 days before the seed time.
    const userIds = DEMO_USERS.map((u, i) =>
      Number(
        insUser.run({
          name: u.name,
          email: u.email,
          number: u.number,
          hash: hashPassword(u.password),
          seller: u.isSeller ? 1 : 0,
          store: u.storeName ?? null,
          bio: u.storeName ? `${u.storeName}: genuine products, fair prices, fast delivery.` : null,
          address: 'Ikeja, Lagos',
          state: lagos,
          lga: lgaIds.get('Lagos/Ikeja') ?? null,
          image: `seed/${AVATAR_IMAGES[i % AVATAR_IMAGES.length]}`,
          at: at(400 - i * 30),
        }).lastInsertRowid,
      ),
    );
    // Matches ids to accounts by index, so the ads below are shared out among seller accounts
    // only.
    const sellers = userIds.filter((_, i) => DEMO_USERS[i].isSeller);

    const insAd = db.prepare(`INSERT INTO ads (user_id, category_id, sub_category_id, title, slug, price,
      discount_price, description, description_tags, status, state_id, lga_id, pickup_address, is_admin_ad,
      views, trending, created_at, updated_at)
      VALUES (@user, @cat, @sub, @title, @slug, @price, @discount, @description, @tags, 1, @state, @lga,
      @address, @admin, @views, @trending, @at, @at)`);
    const insImg = db.prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, ?)');
    const adIds: number[] = [];
    // The index decides what varies. With two sellers the ads alternate between them; index 7 gets
    // 259 % 250 = 9 views; indexes 5, 17, 29 and so on are admin ads, and every fourth is
    // trending. The number at the end of the slug keeps equal titles apart. Later ads are newer,
    // the last being one day old, so id order and age agree.
    SEED_ADS.forEach((ad, i) => {
      const id = Number(
        insAd.run({
          user: sellers[i % sellers.length],
          cat: catIds.get(ad.category) ?? null,
          sub: subIds.get(`${ad.category}/${ad.subcategory}`) ?? null,
          title: ad.title,
          slug: `${slugify(ad.title)}-${i + 1}`,
          price: String(ad.price),
          discount: ad.discountPrice === undefined ? null : String(ad.discountPrice),
          description: ad.description,
          tags: ad.tags.join(','),
          state: stateIds.get(ad.state) ?? null,
          lga: lgaIds.get(`${ad.state}/${ad.lga}`) ?? null,
          address: `${ad.lga}, ${ad.state}`,
          admin: i % 12 === 5 ? 1 : 0,
          views: (i * 37) % 250,
          trending: i % 4 === 0 ? 1 : 0,
          at: at(SEED_ADS.length - i),
        }).lastInsertRowid,
      );
      adIds.push(id);
      // Each ad takes the next three images, starting over at the end of the list: index 2 starts
      // at position 6. The first of the three is the featured one.
      for (let k = 0; k < 3; k++)
        insImg.run(id, `seed/${AD_IMAGES[(i * 3 + k) % AD_IMAGES.length]}`, k === 0 ? 1 : 0);
    });

    const insBanner =
      db.prepare(`INSERT INTO banners (title, seller_info, image, brand_url, start_date, end_date,
      discount, ord, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    SEED_BANNERS.forEach((b, i) =>
      insBanner.run(
        b.title,
        b.sellerInfo,
        `seed/${BANNER_IMAGES[i % BANNER_IMAGES.length]}`,
        b.brandUrl,
        '2026-01-01',
        '2027-12-31',
        b.discount,
        i + 1,
        now,
        now,
      ),
    );

    // The kind tells what ref_id points to: a user id for "store", an ad id for "ad".
    const insRec = db.prepare('INSERT INTO recommended (kind, ref_id) VALUES (?, ?)');
    for (const s of sellers) insRec.run('store', s);
    // Picks indexes 1, 7, 13, 19, 25 and 31, and stops at six however long the catalogue grows.
    for (const id of adIds.filter((_, i) => i % 6 === 1).slice(0, 6)) insRec.run('ad', id);
    seedHomeFeed(db, now);
  })();
}
