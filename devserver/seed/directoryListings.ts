/**
 * The business directory's seed: about 45 approved businesses (the job board's among them) over the
 * seeded categories, with logos, gallery pictures, the seed video in a few, opening hours, ratings
 * and followers. Some have no logo or no category; some are claimed by seeded users.
 */
import type { DB } from '../db';
import { SEED_BUSINESSES, SEED_CV } from './jobBoard';
import { GALLERY_IMAGES, LOGO_IMAGES, SEED_VIDEO } from './images';
import { stamp } from '../time';

const DAY = 86_400_000;

/** name, address ("area, city, state"), category title or null, and flags. */
type Entry = [name: string, address: string, category: string | null, flags?: string];

// Flags: "n" no logo, "c" claimed, "v" a video in the gallery.
export const DIRECTORY_BUSINESSES: Entry[] = [
  ['Adeola Auto Spares', 'Ladipo Market, Mushin, Lagos', 'Vehicles', 'cv'],
  ['Emeka Motors', 'Nnewi Road, Onitsha, Anambra', 'Vehicles'],
  ['Prime Estates Nigeria', 'Admiralty Way, Lekki, Lagos', 'Property', 'c'],
  ['Gwarinpa Homes & Lettings', 'Gwarinpa, Abuja, FCT', 'Property'],
  ['Zenith Phones Plaza', 'Computer Village, Ikeja, Lagos', 'Mobile Phones & Tablets', 'v'],
  ['Okoro Gadgets', 'Aba Road, Port Harcourt, Rivers', 'Mobile Phones & Tablets', 'n'],
  ['Sunrise Electronics', 'Alaba International, Ojo, Lagos', 'Electronics', 'c'],
  ['Brightlight Solar Ltd', 'Garki II, Abuja, FCT', 'Electronics'],
  ['Comfort Furniture Makers', 'Oregun, Ikeja, Lagos', 'Home, Furniture & Appliances', 'v'],
  ['Ibadan Kitchen World', 'Ring Road, Ibadan, Oyo', 'Home, Furniture & Appliances'],
  ['Ankara Couture House', 'Surulere, Lagos, Lagos', 'Fashion', 'c'],
  ['Kaduna Shoe Gallery', 'Ahmadu Bello Way, Kaduna, Kaduna', 'Fashion', 'n'],
  ['Glow Beauty Lounge', 'Victoria Island, Lagos, Lagos', 'Health & Beauty'],
  ['Wellness Pharmacy', 'Independence Layout, Enugu, Enugu', 'Health & Beauty', 'c'],
  ['Talent Hub Recruiters', 'Opebi, Ikeja, Lagos', 'Jobs'],
  ['Clean Sweep Services', 'Wuse Zone 5, Abuja, FCT', 'Services', 'v'],
  ['FixIt Plumbing & Electrical', 'Rumuokoro, Port Harcourt, Rivers', 'Services', 'n'],
  ['Green Harvest Farms', 'Ogbomoso Road, Oyo, Oyo', 'Agriculture & Food'],
  ['Mama Put Kitchen', 'Yaba, Lagos, Lagos', 'Agriculture & Food', 'c'],
  ['Jos Plateau Potatoes', 'Bukuru, Jos, Plateau', 'Agriculture & Food'],
  ['Benin Bronze Crafts', 'Igun Street, Benin City, Edo', null],
  ['Calabar Carnival Events', 'Marian Road, Calabar, Cross River', 'Services'],
  ['Owerri Fresh Bakery', 'Wetheral Road, Owerri, Imo', 'Agriculture & Food', 'v'],
  ['Abeokuta Adire Textiles', 'Itoku Market, Abeokuta, Ogun', 'Fashion'],
  ['Uyo Tech Repairs', 'Ikot Ekpene Road, Uyo, Akwa Ibom', 'Electronics', 'n'],
  ['Ilorin Car Wash & Detailing', 'Taiwo Road, Ilorin, Kwara', 'Vehicles'],
  ['Sokoto Leather Works', 'Emir Yahaya Road, Sokoto, Sokoto', null, 'n'],
  ['Asaba Event Rentals', 'Nnebisi Road, Asaba, Delta', 'Services', 'c'],
  ['Makurdi Yam Traders', 'Wurukum Market, Makurdi, Benue', 'Agriculture & Food'],
  ['Akure Printing Press', 'Oba Adesida Road, Akure, Ondo', 'Services'],
  ['Bauchi Grains Depot', 'Muda Lawal Market, Bauchi, Bauchi', 'Agriculture & Food'],
  ['Lokoja River Logistics', 'Ganaja Road, Lokoja, Kogi', 'Services'],
  ['Osogbo Art Gallery', 'Station Road, Osogbo, Osun', null],
  ['Maiduguri Auto Mechanics', 'Baga Road, Maiduguri, Borno', 'Vehicles', 'n'],
  ['Ikeja Smart Homes', 'Allen Avenue, Ikeja, Lagos', 'Home, Furniture & Appliances'],
  ['Yola Phone Accessories', 'Jimeta Market, Yola, Adamawa', 'Mobile Phones & Tablets'],
  ['Lafia Fitness Centre', 'Jos Road, Lafia, Nasarawa', 'Health & Beauty', 'v'],
  ['Abakaliki Rice Mill', 'Ogoja Road, Abakaliki, Ebonyi', 'Agriculture & Food'],
];

/**
 * Saturday has to stay last: the seed cuts the list to its first five days for businesses that
 * close at weekends.
 */
const BUSINESS_HOURS = [
  { day: 'Monday', open: '08:00', close: '18:00' },
  { day: 'Tuesday', open: '08:00', close: '18:00' },
  { day: 'Wednesday', open: '08:00', close: '18:00' },
  { day: 'Thursday', open: '08:00', close: '18:00' },
  { day: 'Friday', open: '08:00', close: '17:00' },
  { day: 'Saturday', open: '10:00', close: '15:00' },
];

/**
 * Dealt out in turn by entry position, repeating after eight. The 0 stands for a business nobody
 * has rated, and its rating count is then 0 too.
 */
const RATINGS = [4, 3.8, 4.2, 0, 5, 3, 4.6, 3.5];

/**
 * Each run of other characters becomes one hyphen, so "Gwarinpa Homes & Lettings" gives
 * "gwarinpa-homes-lettings". Since runs are already collapsed, stripping a single hyphen at either
 * end is enough.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The gallery of the business at `index` (0 is the first job board business): 2 to 4 pictures, then the video. */
export function seedGalleryOf(
  index: number,
  withVideo: boolean,
): { path: string; type: 'image' | 'video' }[] {
  // Index 0 gives 2 pictures, 1 gives 3, 2 gives 4, and 3 starts again at 2.
  const count = 2 + (index % 3);
  // Each business starts three pictures after the one before and wraps at the end of the 16. Index
  // 5 has four: positions 15, 0, 1 and 2, so gallery-16, then gallery-1 to gallery-3. A gallery
  // has at most four, so none repeats within it.
  const items = Array.from({ length: count }, (_, k) => ({
    path: `seed/${GALLERY_IMAGES[(index * 3 + k) % GALLERY_IMAGES.length]}`,
    type: 'image' as const,
  }));
  return withVideo ? [...items, { path: `seed/${SEED_VIDEO}`, type: 'video' as const }] : items;
}

/**
 * Adds the directory's businesses once, after the job board's, with galleries for all of them and
 * the claims of the claimed ones; gives the job board's businesses generated logos and spreads them
 * over the categories (one keeps none). Needs the gallery and claims tables.
 */
export function seedDirectoryListingsIfEmpty(db: DB, now = Date.now()): void {
  // The first entry's slug marks the seed as done. Counting businesses would not work, as the job
  // board's are already there. Renaming the first entry, or putting a new one before it, makes an
  // already seeded database look unseeded.
  const first = slugOf(DIRECTORY_BUSINESSES[0][0]);
  if (db.prepare('SELECT 1 FROM businesses WHERE slug = ?').get(first)) return;
  // Keeps the order of SEED_BUSINESSES, because the position later picks the category, logo and
  // gallery of each one.
  const jobBoardIds = SEED_BUSINESSES.map(
    (b) =>
      (db.prepare('SELECT id FROM businesses WHERE name = ?').get(b.name) as { id: number } | undefined)?.id,
  );
  // One missing job board business stops the whole seed before anything is written. The marker is
  // then absent as well, so a later call can still do the work.
  if (jobBoardIds.some((id) => id === undefined)) return;
  // A title that matches no category gives null just as a null title does, so a misspelt one
  // leaves the business without a category and raises no error.
  const categoryId = (title: string | null) =>
    title === null
      ? null
      : ((db.prepare('SELECT id FROM categories WHERE title = ?').get(title) as { id: number } | undefined)
          ?.id ?? null);
  // The claimants: seeded applicants (no one signs in as them).
  const claimants = (
    db
      .prepare("SELECT id FROM users WHERE email LIKE 'applicant%@vendaro.test' ORDER BY id LIMIT 12")
      .all() as {
      id: number;
    }[]
  ).map((u) => u.id);
  // Dates count back in days from the single now of the call.
  const ago = (days: number) => stamp(new Date(now - days * DAY));

  // All or nothing: if a row fails, the marker business is rolled back with the rest and the next
  // call starts afresh.
  db.transaction(() => {
    // In the order of SEED_BUSINESSES, so the closing null falls to Enugu Print Works. These
    // replace the category 1 that the job board seed gives all its businesses.
    const jobBoardCategories = [
      'Home, Furniture & Appliances',
      'Agriculture & Food',
      'Electronics',
      'Health & Beauty',
      'Services',
      'Services',
      null,
    ];
    // The CASE keeps a missing logo missing: Enugu Print Works has none and must not gain one
    // here.
    const setCategory = db.prepare(
      'UPDATE businesses SET category_id = ?, logo = CASE WHEN logo IS NULL THEN NULL ELSE ? END WHERE id = ?',
    );
    const insGallery = db.prepare(
      'INSERT INTO business_gallery (business_id, url, type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Seeded claims are approved on the spot. Rows added here also make seedDemoClaimsIfEmpty
    // return early, since it only fills an empty table, so the demo claims have to go in before
    // this runs.
    const insClaim =
      db.prepare(`INSERT INTO business_claims (user_id, business_id, status, doc_url, approved_at,
      created_at, updated_at) VALUES (?, ?, 'successful', ?, ?, ?, ?)`);
    // The index runs on through both groups, job board first. It picks the pictures and dates the
    // rows: index 0 is 300 days old, index 44 is 256.
    const addGallery = (index: number, businessId: number, withVideo: boolean) => {
      const at = ago(300 - index);
      for (const item of seedGalleryOf(index, withVideo))
        insGallery.run(businessId, item.path, item.type, at, at);
    };
    jobBoardIds.forEach((id, i) => {
      // Carries on the logo cycle where the directory's entries end: entry 37 takes logo-2, and
      // the first job board business (0 + 38) % 12 = 2, so logo-3.
      const logo = `seed/${LOGO_IMAGES[(i + DIRECTORY_BUSINESSES.length) % LOGO_IMAGES.length]}`;
      setCategory.run(categoryId(jobBoardCategories[i % jobBoardCategories.length]), logo, id);
      // The cast holds because an undefined id has already ended the function. Of the job board's
      // businesses only the first gets the video.
      addGallery(i, id as number, i === 0);
    });

    // The owner is bound to both user_id and claimed_by, so the two agree; both are null for an
    // unclaimed business.
    const insert = db.prepare(`INSERT INTO businesses (name, slug, email, phone, about, address, logo, city,
      state, country, website, status, business_status, category_id, user_id, claimed_by, assigned_at,
      average_rating, total_rating, total_followers, business_hours, created_at, updated_at)
      VALUES (@name, @slug, @email, @phone, @about, @address, @logo, @city, @state, 'Nigeria', @website, '1',
      'approved', @category, @owner, @owner, @assigned, @rating, @ratings, @followers, @hours, @at, @at)`);
    // Counts claimed entries only, so claimants are handed out one after another whatever lies
    // between.
    let claimed = 0;
    DIRECTORY_BUSINESSES.forEach(([name, address, category, flags = ''], i) => {
      const slug = slugOf(name);
      // The address must have exactly three parts split by a comma and a space; the area is
      // skipped. "Ladipo Market, Mushin, Lagos" gives city Mushin and state Lagos. One more comma
      // in the area would shift both.
      const [, city, state] = address.split(', ');
      // With twelve claimants the seven claimed entries get different ones; with fewer they are
      // reused in turn. Math.max avoids a remainder by zero when there are none, and the entry
      // then ends up unclaimed.
      const owner = flags.includes('c')
        ? (claimants[claimed++ % Math.max(1, claimants.length)] ?? null)
        : null;
      const rating = RATINGS[i % RATINGS.length];
      // Most values come from the position, so each run gives the same data. Entry 1 gets phone
      // 08034407919 and 5 + 7 = 12 ratings; entry 4 is the first without Saturday hours. Creation
      // lies before the claim up to i = 33 (169 days ago against 167); the last claimed entry is i
      // = 27 (211 against 173).
      const id = Number(
        insert.run({
          name,
          slug,
          email: `hello@${slug.replace(/-/g, '')}.test`,
          phone: `0803${String(4400000 + i * 7919).slice(0, 7)}`,
          about: `${name}: trusted by customers in ${city} since ${2010 + (i % 12)}.`,
          address,
          logo: flags.includes('n') ? null : `seed/${LOGO_IMAGES[i % LOGO_IMAGES.length]}`,
          city,
          state,
          website: `https://${slug}.test`,
          category: categoryId(category),
          owner,
          assigned: owner === null ? null : ago(200 - i),
          rating,
          ratings: rating > 0 ? 5 + ((i * 7) % 40) : 0,
          followers: (i * 37) % 260,
          hours: JSON.stringify(i % 5 === 4 ? BUSINESS_HOURS.slice(0, 5) : BUSINESS_HOURS),
          at: ago(400 - i * 7),
        }).lastInsertRowid,
      );
      // Shifted past the job board's seven. Entry 0 has index 7: three pictures from position 21 %
      // 16 = 5, so gallery-6 to gallery-8, then its video.
      addGallery(i + jobBoardIds.length, id, flags.includes('v'));
      // The claim row must match claimed_by and assigned_at on the business, so it uses the same
      // owner and the same day.
      if (owner !== null) {
        const at = ago(200 - i);
        insClaim.run(owner, id, SEED_CV, at, at, at);
      }
    });
  })();
}
