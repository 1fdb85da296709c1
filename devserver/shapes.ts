/*
 * Turns user and ad rows from the database into the JSON records that the endpoints send. The
 * functions keep no state: each reads through the database handle it is given, and uses the
 * request to build full file addresses. The listed ad is the centre, gathering owner, place names,
 * favourite flag, images and videos around one ad row. Paging is separate and only wraps items
 * that the caller has already selected and shaped.
 */
import type { FastifyRequest } from 'fastify';

import { fileUrl } from './context';
import type { DB } from './db';

/**
 * A users row as stored. Flags are numbers here and become booleans in the JSON by comparison with
 * 1, so any other value reads as false.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  number: string | null;
  is_seller: number;
  store_name: string | null;
  store_bio: string | null;
  address: string | null;
  address_lat: string | null;
  address_long: string | null;
  state_id: number | null;
  lga_id: number | null;
  country_code: string;
  profile_image: string | null;
  social_login: string;
  register_method: string;
  is_verify: number;
  is_applicant: number;
  role: string;
  created_at: string;
  updated_at: string;
}

/**
 * An ads row as stored. Prices and coordinates are text and pass through unchanged, with no
 * rounding or parsing on the way.
 */
export interface AdRow {
  id: number;
  user_id: number;
  category_id: number;
  sub_category_id: number | null;
  title: string;
  slug: string | null;
  price: string;
  discount_price: string | null;
  description: string | null;
  description_tags: string | null;
  /**
   * May be absent from the row as well as null; the listed ad sends null in both cases.
   */
  technical_details?: string | null;
  status: number;
  state_id: number | null;
  lga_id: number | null;
  pickup_address: string | null;
  pickup_lat: string | null;
  pickup_lng: string | null;
  is_admin_ad: number;
  views: number;
  created_at: string;
  updated_at: string;
}

/**
 * Ids go out as strings, but a missing one stays null instead of becoming the text "null". The
 * explicit checks let 0 through as "0".
 */
const str = (v: number | null | undefined) => (v === null || v === undefined ? null : String(v));

/**
 * Gives undefined when no user has the id, so callers must handle a missing owner. The cast isn't
 * checked at run time: the interface has to follow the table's columns.
 */
export function getUser(db: DB, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The signed-in user as the login reply gives it; `token` is only set for the user's own session. */
export function userProfileJson(req: FastifyRequest, u: UserRow, token?: string): Record<string, unknown> {
  // The reply carries both forms of the picture: the stored value as profile_image and this
  // address as profile_image_full.
  const image = fileUrl(req, u.profile_image);
  // Several fields are constants with no column in the row type behind them. Without a token the
  // security_token key is absent, not null, so a profile built for someone else doesn't even show
  // the key.
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    number: u.number,
    social_login: u.social_login,
    status: '1',
    google_id: null,
    facebook_id: null,
    apple_id: null,
    register_method: u.register_method,
    is_login: '1',
    address: u.address,
    address_lat: u.address_lat,
    address_long: u.address_long,
    facebook_address: null,
    instagram_address: null,
    twitter_address: null,
    website_address: null,
    state_id: str(u.state_id),
    country_code: u.country_code,
    local_government_area_id: str(u.lga_id),
    dob: null,
    email_verified_at: u.created_at,
    is_password_changed: 0,
    seller_created_at: u.is_seller ? u.created_at : null,
    created_at: u.created_at,
    updated_at: u.updated_at,
    role: u.role,
    profile_image: u.profile_image,
    is_verify: u.is_verify === 1,
    ...(token ? { security_token: token } : {}),
    profile_image_full: image,
    is_seller: u.is_seller === 1,
    active_seller: u.is_seller === 1,
    video_limit: '2',
    image_limit: '10',
    user_avg_rating: 0,
    no_of_ratings: 0,
    claim_status: null,
    is_applicant: u.is_applicant === 1,
    business_claim: null,
  };
}

function images(db: DB, req: FastifyRequest, adId: number) {
  const rows = db.prepare('SELECT * FROM ad_images WHERE ad_id = ? ORDER BY id').all(adId) as {
    id: number;
    ad_id: number;
    path: string;
    is_featured: number;
  }[];
  // Both address fields hold the same full address, and the featured flag is sent as text, "1" and
  // not true.
  return rows.map((r) => ({
    id: r.id,
    add_id: String(r.ad_id),
    add_image: fileUrl(req, r.path),
    add_image_full: fileUrl(req, r.path),
    is_featured: String(r.is_featured),
  }));
}

/** The ad's videos as the ad records read them. */
export function videosJson(db: DB, req: FastifyRequest, adId: number) {
  const rows = db.prepare('SELECT * FROM ad_videos WHERE ad_id = ? ORDER BY id').all(adId) as {
    id: number;
    ad_id: number;
    path: string;
    created_at: string | null;
    updated_at: string | null;
  }[];
  // Unlike images, add_video keeps the stored path and only add_video_full is a full address.
  return rows.map((r) => ({
    id: r.id,
    add_id: String(r.ad_id),
    add_video: r.path,
    created_at: r.created_at,
    updated_at: r.updated_at,
    add_video_full: fileUrl(req, r.path),
  }));
}

/**
 * A null or 0 id skips the query, and an id without a matching row also gives undefined. Callers
 * therefore see one kind of "no place" and can turn it into null.
 */
export function placeNames(db: DB, ad: AdRow) {
  const state = ad.state_id
    ? (db.prepare('SELECT * FROM states WHERE id = ?').get(ad.state_id) as
        { id: number; state_name: string; created_at: string; updated_at: string } | undefined)
    : undefined;
  const lga = ad.lga_id
    ? (db.prepare('SELECT id, local_government_area FROM lgas WHERE id = ?').get(ad.lga_id) as
        { id: number; local_government_area: string } | undefined)
    : undefined;
  return { state, lga };
}

export function isFavourite(db: DB, viewerId: number | undefined, adId: number): boolean {
  // Without a viewer there is nothing to look up, so the answer is false before any query.
  if (viewerId === undefined) return false;
  // Preparing the statement belongs inside the try as well, since SQLite already rejects a missing
  // table at that point. Any other query error also reads as "not a favourite".
  try {
    return !!db.prepare('SELECT 1 FROM favourites WHERE user_id = ? AND ad_id = ?').get(viewerId, adId);
  } catch {
    return false; // the favourites table comes with the favourites endpoints
  }
}

/** An ad as lists and cards read it. */
export function listedAdJson(
  db: DB,
  req: FastifyRequest,
  ad: AdRow,
  viewerId?: number,
): Record<string, unknown> {
  // The owner may be missing; the email fields and the user object are then null, and the ad is
  // still listed. One ad costs up to six queries (owner, state, area, favourite, images, videos),
  // so a page of 20 can take 120.
  const owner = getUser(db, ad.user_id);
  const { state, lga } = placeNames(db, ad);
  return {
    id: ad.id,
    user_id: String(ad.user_id),
    business_id: null,
    category_id: String(ad.category_id),
    status: ad.status,
    sub_category_id: str(ad.sub_category_id),
    title: ad.title,
    price: ad.price,
    isFavourite: isFavourite(db, viewerId, ad.id),
    discount_price: ad.discount_price,
    description: ad.description,
    slug: ad.slug,
    description_tags: ad.description_tags,
    technical_details: ad.technical_details ?? null,
    from_date: null,
    to_date: null,
    cost_price: null,
    state_id: str(ad.state_id),
    local_government_area_id: str(ad.lga_id),
    pickup_address: ad.pickup_address,
    pickup_lat: ad.pickup_lat,
    pickup_lng: ad.pickup_lng,
    seller_info: null,
    url: null,
    seller_email: owner?.email ?? null,
    is_admin_ad: ad.is_admin_ad,
    created_at: ad.created_at,
    updated_at: ad.updated_at,
    seller_info_email: owner?.email ?? null,
    add_images: images(db, req, ad.id),
    add_videos: videosJson(db, req, ad.id),
    user: owner
      ? {
          id: owner.id,
          name: owner.name,
          claim_status: null,
          is_applicant: owner.is_applicant === 1,
          email: owner.email,
          number: owner.number,
          profile_image: fileUrl(req, owner.profile_image),
          business_claim: null,
        }
      : null,
    state_info: state ?? null,
    local_govt: lga ?? null,
  };
}

/** Laravel-style page of items. */
export function pageJson(
  req: FastifyRequest,
  items: unknown[],
  page: number,
  total: number,
  perPage: number,
) {
  // There is at least one page even with no items. With 45 items at 20 a page, 45 / 20 rounds up
  // to 3.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // The query string is cut off, so the page links carry the page number and no other parameter.
  const path = `${req.protocol}://${req.host}${req.url.split('?')[0]}`;
  const at = (p: number) => `${path}?page=${p}`;
  // Positions count from 1: page 3 at 20 a page starts at 41, and with 5 items its "to" is 45.
  // Both are null when the total is 0.
  const from = total === 0 ? null : (page - 1) * perPage + 1;
  // The links list holds "previous", one entry per page and "next", so 3 pages give 5 entries. At
  // either end the missing neighbour has a null url but keeps its entry.
  return {
    current_page: page,
    data: items,
    first_page_url: at(1),
    from,
    last_page: lastPage,
    last_page_url: at(lastPage),
    links: [
      { url: page > 1 ? at(page - 1) : null, label: '&laquo; Previous', active: false },
      ...Array.from({ length: lastPage }, (_, i) => ({
        url: at(i + 1),
        label: String(i + 1),
        active: i + 1 === page,
      })),
      { url: page < lastPage ? at(page + 1) : null, label: 'Next &raquo;', active: false },
    ],
    next_page_url: page < lastPage ? at(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? at(page - 1) : null,
    to: from === null ? null : from + items.length - 1,
    total,
  };
}
