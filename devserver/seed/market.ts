/*
 * Fills an empty marketplace database with plans and with demo activity around three existing
 * users: a buyer, a seller and a business owner. The plan rows go in first, because subscriptions
 * need their generated ids, and the remaining rows refer to users and ads that must already be in
 * the database. All dates are counted back from one clock reading, so the data looks equally
 * recent whenever it is created. Everything runs in one transaction, and the presence of any plan
 * marks the work as done.
 */
import type { DB } from '../db';
import { DEMO_USERS } from '../seed';
import { addMonths, planTime } from '../subscriptions';
import { stamp } from '../time';
import { AD_IMAGES } from './images';

/** The plan catalogue, in naira; the first is the free plan every seller starts on. */
export const SEED_PLANS = [
  {
    name: 'Free',
    price: '0.00',
    orgPrice: '0.00',
    adverts: '5',
    adLimit: 5,
    images: 5,
    videos: 1,
    description: 'Start selling at no cost.',
    features: ['5 live ads', '5 photos per ad', '1 video per ad', 'Chat with buyers'],
    social: '0',
    pricings: [] as { months: number; price: string; discount: string }[],
  },
  {
    name: 'Basic',
    price: '2500.00',
    orgPrice: '3000.00',
    adverts: '50',
    adLimit: 50,
    images: 10,
    videos: 2,
    description: 'For growing shops that post every week.',
    features: [
      '50 live ads',
      '10 photos per ad',
      '2 videos per ad',
      'Social links on your store',
      'Seller badge',
    ],
    social: '1',
    pricings: [
      { months: 1, price: '2500.00', discount: '' },
      { months: 3, price: '7500.00', discount: '6500.00' },
      { months: 12, price: '30000.00', discount: '24000.00' },
    ],
  },
  {
    name: 'Premium',
    price: '6000.00',
    orgPrice: '7500.00',
    adverts: 'Unlimited',
    adLimit: null,
    images: 20,
    videos: 5,
    description: 'For serious sellers and dealers.',
    features: [
      'Unlimited live ads',
      '20 photos per ad',
      '5 videos per ad',
      'Social links on your store',
      'Recommended store on the home page',
      'Priority support',
    ],
    social: '1',
    pricings: [
      { months: 1, price: '6000.00', discount: '' },
      { months: 3, price: '18000.00', discount: '15000.00' },
      { months: 12, price: '72000.00', discount: '60000.00' },
    ],
  },
];

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;

/**
 * Fills the marketplace's own tables once: plans, the demo sellers' subscriptions, reviews, follows,
 * favourites, notifications and a few ads that are not live. Later starts leave them as they are.
 */
export function seedMarketIfEmpty(db: DB): void {
  // A single row in plans is enough to skip everything, so editing the seed data has no effect on
  // a database that already has plans.
  if ((db.prepare('SELECT COUNT(*) AS n FROM plans').get() as { n: number }).n > 0) return;
  // Read once so that rows meant to share a date, such as a subscription and its notification, get
  // exactly the same one.
  const now = Date.now();
  const ago = (days: number) => stamp(new Date(now - days * DAY));
  // Gives undefined when no user has that address. The check after the plan inserts relies on
  // this.
  const userId = (email: string) =>
    (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined)?.id;
  // Roles are taken by position, so the first three entries of DEMO_USERS must stay in the order
  // buyer, seller, business owner.
  const [buyerMail, sellerMail, businessMail] = DEMO_USERS.map((u) => u.email);

  // If any insert throws, all of them are rolled back, plans included, so the next start finds
  // plans empty and tries again.
  db.transaction(() => {
    // Follows the order of SEED_PLANS: index 0 is Free, 1 is Basic and 2 is Premium. The
    // subscriptions below pick plans by these positions.
    const planIds: number[] = [];
    const pricingIds = new Map<string, number>();
    const insPlan =
      db.prepare(`INSERT INTO plans (name, price, org_price, plan_adverts, ad_limit, image_limit,
      video_limit, duration, description, features, show_social_media, ord, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insPricing = db.prepare(
      'INSERT INTO plan_pricings (plan_id, months, price, discount_price, slug) VALUES (?, ?, ?, ?, ?)',
    );
    // The features list is stored as JSON text, an adLimit of null becomes NULL in the database,
    // and ord counts from 1 in catalogue order.
    SEED_PLANS.forEach((p, i) => {
      const id = Number(
        insPlan.run(
          p.name,
          p.price,
          p.orgPrice,
          p.adverts,
          p.adLimit,
          p.images,
          p.videos,
          '1',
          p.description,
          JSON.stringify(p.features),
          p.social,
          i + 1,
          ago(400),
          ago(400),
        ).lastInsertRowid,
      );
      planIds.push(id);
      for (const pr of p.pricings) {
        // Gives slugs such as basic-1-month and premium-12-months. The subscriptions below look
        // prices up by this text, so renaming a plan or changing its months means changing those
        // lookups too.
        const slug = `${p.name.toLowerCase()}-${pr.months}-month${pr.months === 1 ? '' : 's'}`;
        pricingIds.set(
          slug,
          Number(insPricing.run(id, pr.months, pr.price, pr.discount, slug).lastInsertRowid),
        );
      }
    });

    const buyer = userId(buyerMail);
    const seller = userId(sellerMail);
    const business = userId(businessMail);
    // Returning is not an error, so the transaction still commits: the plans and prices stay and
    // only the demo activity is left out.
    if (buyer === undefined || seller === undefined || business === undefined) return;

    const insSub = db.prepare(`INSERT INTO subscriptions (user_id, plan_id, pricing_id, payment_id, reference,
      gateway, amount, valid_upto, current, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // Like ago, but returns the Date itself, because addMonths has to work on it before planTime
    // formats the result.
    const started = (days: number) => new Date(now - days * DAY);
    // The seller: a year of Premium bought two months ago, after a free start.
    insSub.run(
      seller,
      planIds[0],
      null,
      'FREE',
      null,
      null,
      '0.00',
      planTime(addMonths(started(400), 12)),
      0,
      ago(400),
      ago(60),
    );
    // The amount equals the discounted 12-month price in SEED_PLANS. This row has current set to
    // 1, while the free row before it has 0 and was last updated on the day this one began.
    insSub.run(
      seller,
      planIds[2],
      pricingIds.get('premium-12-months'),
      'T482913650274',
      'T482913650274',
      'PAYSTACK',
      '60000.00',
      planTime(addMonths(started(60), 12)),
      1,
      ago(60),
      ago(60),
    );
    // The business owner: three months of Basic with about two weeks left.
    insSub.run(
      business,
      planIds[1],
      pricingIds.get('basic-3-months'),
      'FLW-MOCK-2093847',
      'FLW-MOCK-2093847',
      'FLUTTERWAVE',
      '6500.00',
      planTime(addMonths(started(76), 3)),
      1,
      ago(76),
      ago(76),
    );

    // The receiver of the review comes first and its writer second. The rows below give the seller
    // 4.5 and 5, an average of 4.75, and the business owner 4 and 3.5, an average of 3.75.
    const insReview = db.prepare(
      'INSERT INTO reviews (to_user_id, from_user_id, rating, review, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    insReview.run(
      seller,
      buyer,
      4.5,
      'Phone was exactly as described and he met me at Ikeja City Mall. Smooth deal.',
      ago(40),
      ago(40),
    );
    insReview.run(
      seller,
      business,
      5,
      'Very honest seller, the car papers were complete. Recommended.',
      ago(25),
      ago(25),
    );
    insReview.run(
      business,
      buyer,
      4,
      'Nice furniture, delivery took a day longer than promised.',
      ago(18),
      ago(18),
    );
    insReview.run(
      business,
      seller,
      3.5,
      'Good blender but the box was opened. Price was fair.',
      ago(9),
      ago(9),
    );

    // The followed user comes first and the follower second: the buyer follows both shops, and the
    // business owner follows the seller.
    const insFollow = db.prepare(
      'INSERT INTO follows (user_id, follower_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    insFollow.run(seller, buyer, ago(45), ago(45));
    insFollow.run(business, buyer, ago(30), ago(30));
    insFollow.run(seller, business, ago(20), ago(20));

    // Sorting by id keeps the picks by index below stable between runs. The ads themselves must
    // have been inserted before this function is called.
    const liveAds = db.prepare('SELECT id, user_id FROM ads WHERE status = 1 ORDER BY id').all() as {
      id: number;
      user_id: number;
    }[];
    const sellerAds = liveAds.filter((a) => a.user_id === seller);
    const businessAds = liveAds.filter((a) => a.user_id === business);
    const insFav = db.prepare(
      'INSERT INTO favourites (user_id, ad_id, created_at, updated_at) VALUES (?, ?, ?, ?)',
    );
    // Missing ads are dropped before numbering, so a short list doesn't fail and leaves no gap in
    // the dates. Three favourites are dated 12, 9 and 6 days ago, two are dated 12 and 9.
    for (const [i, ad] of [sellerAds[0], businessAds[1], sellerAds[3]].filter(Boolean).entries())
      insFav.run(buyer, ad.id, ago(12 - i * 3), ago(12 - i * 3));

    // Three ads of the seller that are not live, so "My Ads" shows its states.
    const phones = db
      .prepare(
        `SELECT s.id AS sub, s.category_id AS cat FROM subcategories s JOIN categories c ON c.id = s.category_id
         WHERE c.title = 'Mobile Phones & Tablets' ORDER BY s.id LIMIT 1`,
      )
      .get() as { sub: number; cat: number } | undefined;
    // Like the phone category above, this is undefined when the lookup tables lack the row, and
    // the extra ads are then skipped.
    const place = db
      .prepare(
        "SELECT l.id AS lga, l.state_id AS state FROM lgas l JOIN states s ON s.id = l.state_id WHERE s.state_name = 'Lagos' AND l.local_government_area = 'Ikeja'",
      )
      .get() as { lga: number; state: number } | undefined;
    // The discount price, pickup address, admin flag and trending flag are fixed in the SQL, so
    // the arguments to run skip those columns.
    const insAd = db.prepare(`INSERT INTO ads (user_id, category_id, sub_category_id, title, slug, price,
      discount_price, description, description_tags, status, state_id, lga_id, pickup_address, is_admin_ad, views,
      trending, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, 'Ikeja, Lagos', 0, ?, 0, ?, ?)`);
    const insImg = db.prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, ?)');
    // Each entry holds title, price, description, status, age in days and an index into AD_IMAGES.
    const extra: [string, string, string, number, number, number][] = [
      [
        'Samsung Galaxy S21 Ultra 256GB',
        '420000',
        'Clean UK used S21 Ultra with charger and case.',
        4,
        130,
        5,
      ],
      [
        'Apple AirPods Pro 2nd Generation',
        '185000',
        'Brand new sealed AirPods Pro with one year warranty.',
        5,
        2,
        11,
      ],
      ['Infinix Hot 30 128GB', '135000', 'Lightly used, battery at 92 percent.', 2, 20, 17],
    ];
    if (phones && place) {
      extra.forEach(([title, price, description, status, daysAgo, image]) => {
        // The slug goes in as null because it ends with the row's own id, which exists only after
        // the insert. Only the ad with status 4 gets views.
        const id = Number(
          insAd.run(
            seller,
            phones.cat,
            phones.sub,
            title,
            null,
            price,
            description,
            'USED',
            status,
            place.state,
            place.lga,
            status === 4 ? 64 : 0,
            ago(daysAgo),
            ago(daysAgo),
          ).lastInsertRowid,
        );
        // Each run of other characters becomes one hyphen. With id 57, "Infinix Hot 30 128GB"
        // becomes infinix-hot-30-128gb-57, and the id keeps equal titles apart.
        db.prepare('UPDATE ads SET slug = ? WHERE id = ?').run(
          `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
          id,
        );
        // The remainder keeps the index inside AD_IMAGES even if that list gets shorter. The final
        // 1 marks the picture as featured.
        insImg.run(id, `seed/${AD_IMAGES[image % AD_IMAGES.length]}`, 1);
      });
    }

    const insNote =
      db.prepare(`INSERT INTO notifications (user_id, title, description, type, meta_type, meta_id,
      is_read, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // An ad id sets meta_type to 'product', and null leaves both meta columns empty. The read
    // argument is 1 for read and 0 for unread.
    const note = (
      user: number,
      title: string,
      text: string,
      type: string,
      ad: number | null,
      read: number,
      days: number,
    ) => insNote.run(user, title, text, type, ad === null ? null : 'product', ad, read, ago(days), ago(days));
    // Falls back to null rather than undefined, because note compares strictly with null when it
    // decides on meta_type.
    const firstSeller = sellerAds[0]?.id ?? null;
    note(
      seller,
      'Product Approved',
      'Your ad has been approved and is now live.',
      'info_about_your_ads',
      firstSeller,
      1,
      50,
    );
    // Dated 60 days back, the same moment as the seller's Premium subscription above.
    note(
      seller,
      'Subscription Activated',
      'Your Premium plan is active for 12 months.',
      'your_subscriptions',
      null,
      1,
      60,
    );
    note(
      seller,
      'Ad Issue Notification',
      'One of your ads has expired. Re-activate it from My Ads.',
      'info_about_your_ads',
      firstSeller,
      0,
      3,
    );
    // Belongs to the 5-star review from the business owner, also 25 days old. The text is fixed,
    // so a change to that review has to be repeated here.
    note(seller, 'New Review', 'Amina Bello rated you 5.0 stars.', 'review', null, 0, 25);
    note(
      buyer,
      'New Product Alert',
      'Tunde Gadgets & Autos posted a new ad.',
      'new_product_posted',
      sellerAds[1]?.id ?? null,
      0,
      2,
    );
    note(
      buyer,
      'Hot Deals This Weekend',
      'Up to 30% off phones and laptops from top sellers in Lagos.',
      'hot_deals',
      null,
      0,
      1,
    );
    note(
      buyer,
      'We value your feedback',
      'Tell us how we can make Vendaro better for you.',
      'feedback',
      null,
      1,
      14,
    );
    // The remaining time is fixed text. It fits the Basic subscription above, which began 76 days
    // ago and runs for three months.
    note(
      business,
      'Subscription Expire Soon',
      'Your Basic plan expires in two weeks. Renew to keep your ads live.',
      'Subscription Expire Soon',
      null,
      0,
      1,
    );
  })();
}
