/*
 * Serves the ad side of the v1 API: ad details, view counting, filtering, search, store pages,
 * enquiries and favourites. Handlers read the form or query, take the viewer from the token where
 * there is one, query SQLite and shape the rows with shared JSON builders. Filtering narrows by id
 * and keyword in SQL, then does price and distance in memory, since both are worked out from text
 * columns. Handlers that write to two tables do so in one transaction. Status 1 marks the ads that
 * the public lists may show.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { AD_STATUS, existingAd, productJson, storeProductJson } from '../adDetail';
import { optionalUser, requireUser } from '../auth';
import { type Form, readForm } from '../body';
import { fileUrl, type RouteModule, type ServerContext } from '../context';
import type { DB } from '../db';
import { badRequest, notFound, ok, refuse } from '../envelope';
import { idValue, optionalId, queryText, requiredText, searchText } from '../params';
import { notify, ratingOf } from '../people';
import { clientKey, HOUR, limitClient, MINUTE, takeHit } from '../limits';
import { type AdRow, getUser, listedAdJson, pageJson, type UserRow } from '../shapes';
import { stamp } from '../time';
import { likePattern, PAGE_SIZE, pageParam } from './ads';

/**
 * Used with a key made of the ad and the viewer, so the limit holds for each such pair.
 */
const ONE_VIEW = { max: 1, windowMs: HOUR };
/** Enquiries one client sends in a window. */
const ENQUIRIES = { max: 20, windowMs: 10 * MINUTE };

/**
 * Holds three placeholders, so whoever uses it binds the same pattern three times. The ESCAPE
 * clause names the backslash as the character that makes a percent sign or underscore literal;
 * without it, escaped patterns would not match as meant.
 */
const KEYWORD_MATCH =
  "(title LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\' OR description_tags LIKE ? ESCAPE '\\')";

/** The price a buyer pays: the discount price when there is one. */
function effectivePrice(ad: AdRow): number {
  // A discount price that is null or blank falls back to the price. Text that is not a number
  // becomes 0, which keeps NaN out of the comparisons and the sort below.
  const n = Number(ad.discount_price?.trim() ? ad.discount_price : ad.price);
  return Number.isFinite(n) ? n : 0;
}

/** Distance in kilometres between two points (haversine). */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The square of half the chord between the points on a unit sphere. For one degree of latitude
  // it is about 0.0000762, and the next line turns that into about 111.2 km.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, which turns the angle into a distance.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Returns undefined when the form has no value, and accepts the limit itself, so a latitude of
 * exactly 90 passes. The filter calls it whether or not nearby sorting is on, so a bad coordinate
 * is refused either way.
 */
function coordinate(form: Form, key: string, limit: number): number | undefined {
  const v = form.number(key);
  if (v !== undefined && Math.abs(v) > limit) throw badRequest(`The ${key} field is out of range.`);
  return v;
}

/** The ads a product filter form asks for, in the order it asks for. */
function filteredAds(db: DB, form: Form): AdRow[] {
  // Starting with the status clause keeps drafts and other ads that are not live out of the
  // results, and means the WHERE is never empty. Each later clause pushes its arguments at the
  // same time, because the placeholders are filled by position.
  const clauses = ['status = 1'];
  const args: (string | number)[] = [];
  // Pairs a form field with its column; the last pair shows why both are needed. Column names
  // reach the SQL text from this list alone, while the values from the form are bound as
  // arguments.
  const ids: [string, string][] = [
    ['category_id', 'category_id'],
    ['sub_category_id', 'sub_category_id'],
    ['state_id', 'state_id'],
    ['local_government_area_id', 'lga_id'],
  ];
  for (const [field, column] of ids) {
    // An unset id, which the app may send as a blank or the text "null", comes back as undefined
    // and adds no clause.
    const id = optionalId(form.text(field), field);
    if (id !== undefined) {
      clauses.push(`${column} = ?`);
      args.push(id);
    }
  }
  const keyword = searchText(form.text('keyword'), 'keyword');
  if (keyword) {
    clauses.push(KEYWORD_MATCH);
    args.push(likePattern(keyword), likePattern(keyword), likePattern(keyword));
  }
  // A missing or blank order means cheapest first; any other unknown word is refused.
  const order = form.text('price')?.trim() || 'LTH';
  if (order !== 'LTH' && order !== 'HTL') throw badRequest('The price field must be LTH or HTL.');
  const from = form.number('price_from');
  const to = form.number('price_to');
  const nearby = form.text('isNearby')?.trim() === '1';
  const lat = coordinate(form, 'user_lat', 90);
  const lng = coordinate(form, 'user_lng', 180);

  let rows = db.prepare(`SELECT * FROM ads WHERE ${clauses.join(' AND ')}`).all(...args) as AdRow[];
  // Both bounds are inclusive and apply to the price the buyer pays. An ad at 5000 with a discount
  // price of 4000 passes a price_to of 4500.
  rows = rows.filter(
    (a) => (from === undefined || effectivePrice(a) >= from) && (to === undefined || effectivePrice(a) <= to),
  );
  const distance = (a: AdRow): number => {
    const alat = Number(a.pickup_lat);
    const alng = Number(a.pickup_lng);
    // Infinity puts ads without a usable pickup point after those that have one. When the device's
    // own position is missing, every ad gets it.
    if (lat === undefined || lng === undefined || !a.pickup_lat || !a.pickup_lng) return Infinity;
    if (!Number.isFinite(alat) || !Number.isFinite(alng)) return Infinity;
    return distanceKm(lat, lng, alat, alng);
  };
  const byPrice = (a: AdRow, b: AdRow) =>
    order === 'LTH' ? effectivePrice(a) - effectivePrice(b) : effectivePrice(b) - effectivePrice(a);
  return rows.sort((a, b) => {
    if (nearby) {
      const d = distance(a) - distance(b);
      // Two ads without a distance give Infinity - Infinity, which is NaN, and fall through to the
      // price order. So a nearby request without coordinates comes out sorted by price.
      if (d !== 0 && !Number.isNaN(d)) return d;
    }
    // Equal prices put the higher id first, which gives the order no ties and keeps pages stable
    // between requests.
    return byPrice(a, b) || b.id - a.id;
  });
}

function paginationJson(req: FastifyRequest, keyword: string, page: number, total: number, count: number) {
  // An empty result still counts as one page, so current_page 1 is not beyond total_pages.
  const totalPages = Math.max(1, Math.ceil(total / PAGE_SIZE));
  // Rebuilds the address from the path and the keyword, dropping the request's own query, so that
  // the old page number is not repeated when a new one is appended.
  const base = `${req.protocol}://${req.host}${req.url.split('?')[0]}?keyword=${encodeURIComponent(keyword)}`;
  return {
    pagination: {
      total,
      count,
      per_page: PAGE_SIZE,
      current_page: page,
      total_pages: totalPages,
      next_page_url: page < totalPages ? `${base}&page=${page + 1}` : null,
      prev_page_url: page > 1 ? `${base}&page=${page - 1}` : null,
      current_page_url: `${base}&page=${page}`,
    },
  };
}

function liveAdCount(db: DB, userId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM ads WHERE user_id = ? AND status = 1').get(userId) as { n: number }
  ).n;
}

/**
 * Gives null for a part that the user has not set or whose id matches no row.
 */
function placeOfUser(db: DB, u: UserRow) {
  const state = u.state_id
    ? (db.prepare('SELECT state_name FROM states WHERE id = ?').get(u.state_id) as
        { state_name: string } | undefined)
    : undefined;
  const lga = u.lga_id
    ? (db.prepare('SELECT local_government_area FROM lgas WHERE id = ?').get(u.lga_id) as
        { local_government_area: string } | undefined)
    : undefined;
  return { state: state?.state_name ?? null, lga: lga?.local_government_area ?? null };
}

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;

  app.post('/productDetails', async (req) => {
    const form = await readForm(req);
    const ad = existingAd(db, form.requiredInt('id'));
    // The viewer comes from the token; the form's login_id is not trusted.
    const viewer = optionalUser(db, req);
    // A guest's viewer is undefined and equals no owner id, so guests see active ads alone. The
    // owner gets through whatever the status.
    if (ad.status !== AD_STATUS.active && ad.user_id !== viewer)
      return refuse('This ad is no longer available.');
    return ok(productJson(db, req, ad, viewer), 'Product details fetched successfully.');
  });

  app.post('/createAdViews', async (req) => {
    const form = await readForm(req);
    const ad = existingAd(db, form.requiredInt('id'));
    const viewer = optionalUser(db, req);
    // Blank text becomes null, and longer text is cut to 255 characters instead of being refused.
    const deviceId = form.text('device_id')?.trim().slice(0, 255) || null;
    const deviceType = form.text('device_type')?.trim().slice(0, 20) || null;
    // The seller looking at their own ad is not a view, and a viewer (the signed-in user, else the
    // client) counts once an hour an ad: the device id is a random number the app picks per view.
    const who = viewer === undefined ? `client:${clientKey(req)}` : `user:${viewer}`;
    // The owner check comes first, so owners looking at their own ad use up no hit. The key holds
    // the ad id, so one person opening two ads counts once on each.
    if (viewer !== ad.user_id && takeHit(db, `ad-view:${ad.id}:${who}`, ONE_VIEW)) {
      // The view row and the counter on the ad change together, or neither does.
      db.transaction(() => {
        db.prepare(
          'INSERT INTO ad_views (ad_id, user_id, device_id, device_type, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(ad.id, viewer ?? null, deviceId, deviceType, stamp());
        db.prepare('UPDATE ads SET views = views + 1 WHERE id = ?').run(ad.id);
      })();
    }
    // Reads the counter again because the ad was loaded before the update. A visit that was not
    // counted gets the current number too, with the same success message.
    const views = (db.prepare('SELECT views FROM ads WHERE id = ?').get(ad.id) as { views: number }).views;
    return ok({ id: ad.id, views }, 'View recorded.');
  });

  app.post<{ Querystring: { page?: string } }>('/filterProducts', async (req) => {
    const form = await readForm(req);
    const viewer = optionalUser(db, req);
    const rows = filteredAds(db, form);
    // Returns the whole list as a plain array, before page and per_page are read, so those fields
    // have no effect here.
    if (form.text('fetch_all')?.trim() === '1') {
      return ok(
        rows.map((a) => listedAdJson(db, req, a, viewer)),
        'Products fetched successfully.',
      );
    }
    // The page in the address wins over one in the form.
    const page = pageParam(queryText(req.query.page) ?? form.text('page'));
    const perPage = form.int('per_page') ?? PAGE_SIZE;
    // A per_page of 0 is refused, not replaced by the default, because ?? fills in for a missing
    // value alone.
    if (perPage < 1 || perPage > 100) throw badRequest('The per_page field must be between 1 and 100.');
    const items = rows
      .slice((page - 1) * perPage, page * perPage)
      .map((a) => listedAdJson(db, req, a, viewer));
    return ok(pageJson(req, items, page, rows.length, perPage), 'Products fetched successfully.');
  });

  app.get<{ Querystring: { keyword?: string; page?: string } }>('/search-all', async (req) => {
    const keyword = searchText(queryText(req.query.keyword), 'keyword');
    if (!keyword) throw badRequest('The keyword field is required.');
    const page = pageParam(queryText(req.query.page));
    const like = likePattern(keyword);
    // One page number moves through stores and ads together. When one list is shorter, its part
    // turns up empty on later pages while the other goes on.
    const offset = (page - 1) * PAGE_SIZE;

    // Shared by the count and the page query below, so that the total and the rows follow the same
    // condition.
    const storeWhere =
      "is_seller = 1 AND (name LIKE ? ESCAPE '\\' OR store_name LIKE ? ESCAPE '\\' OR store_bio LIKE ? ESCAPE '\\')";
    const storeTotal = (
      db.prepare(`SELECT COUNT(*) AS n FROM users WHERE ${storeWhere}`).get(like, like, like) as {
        n: number;
      }
    ).n;
    const stores = db
      .prepare(`SELECT * FROM users WHERE ${storeWhere} ORDER BY id LIMIT ? OFFSET ?`)
      .all(like, like, like, PAGE_SIZE, offset) as UserRow[];
    const adTotal = (
      db
        .prepare(`SELECT COUNT(*) AS n FROM ads WHERE status = 1 AND ${KEYWORD_MATCH}`)
        .get(like, like, like) as { n: number }
    ).n;
    const ads = db
      .prepare(`SELECT * FROM ads WHERE status = 1 AND ${KEYWORD_MATCH} ORDER BY id DESC LIMIT ? OFFSET ?`)
      .all(like, like, like, PAGE_SIZE, offset) as AdRow[];

    return ok(
      {
        stores: {
          data: stores.map((u) => {
            const place = placeOfUser(db, u);
            return {
              id: u.id,
              name: u.name,
              email: u.email,
              store_name: u.store_name ?? u.name,
              store_bio: u.store_bio ?? '',
              status: '1',
              user_avg_rating: ratingOf(db, u.id).avg,
              no_of_ads: liveAdCount(db, u.id),
              seller_created_at: u.created_at,
              local_government_area: place.lga,
              state: place.state,
              created_at: u.created_at,
              updated_at: u.updated_at,
              profile_image: u.profile_image,
              profile_image_full: fileUrl(req, u.profile_image),
            };
          }),
          meta: paginationJson(req, keyword, page, storeTotal, stores.length),
        },
        ads: {
          data: ads.map((a) => ({
            id: a.id,
            category_id: String(a.category_id),
            title: a.title,
            price: a.price,
          })),
          meta: paginationJson(req, keyword, page, adTotal, ads.length),
        },
      },
      'Search results fetched successfully.',
    );
  });

  app.get<{ Params: { id: string } }>('/store/:id', async (req) => {
    const u = getUser(db, idValue(req.params.id, 'store id'));
    // An unknown user and a user who is not a seller get the same answer.
    if (!u || !u.is_seller) throw notFound('Store not found.');
    const viewer = optionalUser(db, req);
    // The whole list is loaded without paging, so its length also serves as no_of_ads below.
    const ads = db
      .prepare('SELECT * FROM ads WHERE user_id = ? AND status = 1 ORDER BY id DESC')
      .all(u.id) as AdRow[];
    const place = placeOfUser(db, u);
    return ok(
      {
        store: {
          id: u.id,
          name: u.name,
          email: u.email,
          store_name: u.store_name ?? u.name,
          store_bio: u.store_bio ?? '',
          user_avg_rating: ratingOf(db, u.id).avg,
          no_of_ads: ads.length,
          local_government_area: place.lga,
          state: place.state,
          profile_image_full: fileUrl(req, u.profile_image) ?? '',
        },
        ads: ads.map((a) => storeProductJson(db, req, a, viewer)),
      },
      'Store fetched successfully.',
    );
  });

  app.post('/save-ad-enquiry', async (req) => {
    const form = await readForm(req);
    const ad = existingAd(db, form.requiredInt('add_id'));
    const fullName = requiredText(form, 'full_name', 100);
    const phone = requiredText(form, 'phone_number', 30);
    const email = requiredText(form, 'email_id', 150);
    const description = requiredText(form, 'description', 2000);
    // Stands after the field checks, so a form refused there does not use up the client's
    // allowance. It stands before the two refusals below, so those attempts do count.
    limitClient(db, req, 'enquiry', ENQUIRIES);
    if (ad.status !== AD_STATUS.active) return refuse('This ad is no longer available.');
    // Guests may send enquiries: their sender is undefined, which matches no owner and is stored
    // as null.
    const sender = optionalUser(db, req);
    if (sender === ad.user_id) return refuse('You cannot send an enquiry about your own ad.');
    // Keeps the stored enquiry and the seller's notification together, so neither exists without
    // the other.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO enquiries (ad_id, user_id, full_name, phone_number, email, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(ad.id, sender ?? null, fullName, phone, email, description, stamp());
      notify(db, ad.user_id, {
        title: 'New Enquiry',
        description: `${fullName} (${phone}, ${email}) asked about "${ad.title}": ${description}`,
        type: 'info_about_your_ads',
        meta: { type: 'product', id: ad.id },
      });
    })();
    return ok(null, 'Your enquiry has been sent to the seller.');
  });

  app.post('/markFavtProduct', async (req) => {
    const userId = requireUser(db, req);
    const form = await readForm(req);
    const ad = existingAd(db, form.requiredInt('add_id'));
    const status = form.requiredInt('status');
    if (status !== 0 && status !== 1) throw badRequest('The status field must be 1 (add) or 0 (remove).');
    // Decides both branches: adding needs no saved row and removing needs one. Nothing is awaited
    // between this read and the write, so two quick taps handled by this process cannot both add.
    const saved = !!db.prepare('SELECT 1 FROM favourites WHERE user_id = ? AND ad_id = ?').get(userId, ad.id);
    if (status === 1) {
      if (saved) return refuse('This ad is already in your favourites.');
      const now = stamp();
      db.prepare('INSERT INTO favourites (user_id, ad_id, created_at, updated_at) VALUES (?, ?, ?, ?)').run(
        userId,
        ad.id,
        now,
        now,
      );
      return ok({ add_id: ad.id, isFavourite: true }, 'Ad added to your favourites.');
    }
    if (!saved) return refuse('This ad is not in your favourites.');
    db.prepare('DELETE FROM favourites WHERE user_id = ? AND ad_id = ?').run(userId, ad.id);
    return ok({ add_id: ad.id, isFavourite: false }, 'Ad removed from your favourites.');
  });

  app.get('/myFavtAdds', async (req) => {
    const userId = requireUser(db, req);
    // Both tables have id, created_at and updated_at, and a.* brings in those of the ad, so the
    // favourite's own are renamed. In each row id is therefore the ad and fav_id the favourite.
    // Ads of status 3 are left out, while others that are no longer live stay in the list, newest
    // favourite first.
    const rows = db
      .prepare(
        `SELECT f.id AS fav_id, f.created_at AS fav_created, f.updated_at AS fav_updated, a.* FROM favourites f
         JOIN ads a ON a.id = f.ad_id WHERE f.user_id = ? AND a.status != 3 ORDER BY f.id DESC`,
      )
      .all(userId) as (AdRow & { fav_id: number; fav_created: string; fav_updated: string })[];
    return ok(
      rows.map((r) => ({
        id: r.fav_id,
        add_id: String(r.id),
        user_id: String(userId),
        created_at: r.fav_created,
        updated_at: r.fav_updated,
        isFavourite: true,
        favt_add_info: listedAdJson(db, req, r, userId),
      })),
      'Favourites fetched successfully.',
    );
  });
}

export const productRoutes: RouteModule = { v1 };
