/*
 * Fetches ads and turns their rows into the JSON that replies carry. existingAd and ownAd answer a
 * row or throw; the JSON builders take a row already loaded and run further queries for such
 * things as place names and images. productJson and relatedAdJson share adTextsJson, and a related
 * ad carries no related list of its own, so the nesting ends after one level. The builders check
 * neither status nor owner, so that must be settled before they are called.
 */
import type { FastifyRequest } from 'fastify';

import { fileUrl, originOf } from './context';
import type { DB } from './db';
import { forbidden, notFound } from './envelope';
import { adSellerJson, lastDeviceId, ratingOf } from './people';
import { type AdRow, getUser, isFavourite, placeNames, type UserRow, videosJson } from './shapes';

/** Ad states as the API numbers them. */
export const AD_STATUS = { active: 1, inactive: 2, deleted: 3, expired: 4, pendingReview: 5 } as const;

/**
 * Tests for null and undefined rather than falsiness, so 0 becomes "0" and a missing id stays
 * null, not the text "null".
 */
const str = (v: number | null | undefined) => (v === null || v === undefined ? null : String(v));

/** An ad that exists and is not deleted; 404 otherwise. */
export function existingAd(db: DB, id: number): AdRow {
  // Status 3 is AD_STATUS.deleted, written out in the SQL, so the two must change together.
  // Inactive, expired and pending ads still come back.
  const ad = db.prepare('SELECT * FROM ads WHERE id = ? AND status != 3').get(id) as AdRow | undefined;
  if (!ad) throw notFound('Ad not found.');
  return ad;
}

/** An ad of the signed-in user; 404 when it does not exist, 403 when it is someone else's. */
export function ownAd(db: DB, id: number, userId: number): AdRow {
  // The lookup comes first, so a deleted ad answers 404 even to its owner.
  const ad = existingAd(db, id);
  if (ad.user_id !== userId) throw forbidden('This ad belongs to another seller.');
  return ad;
}

/** The images of an ad as the ad detail reads them. */
function imagesJson(db: DB, req: FastifyRequest, ad: AdRow) {
  // The featured image leads because 1 sorts before 0 in descending order; the id keeps the rest
  // in a fixed order.
  const rows = db
    .prepare('SELECT * FROM ad_images WHERE ad_id = ? ORDER BY is_featured DESC, id')
    .all(ad.id) as {
    id: number;
    path: string;
    is_featured: number;
  }[];
  // All three addresses point at the same stored file, and the dates are the ad's, not the
  // image's.
  return rows.map((r) => ({
    id: r.id,
    add_id: String(ad.id),
    add_image: fileUrl(req, r.path),
    resize_image: fileUrl(req, r.path),
    is_featured: String(r.is_featured),
    created_at: ad.created_at,
    updated_at: ad.updated_at,
    add_image_full: fileUrl(req, r.path),
  }));
}

/** "3 days ago", as the API words an ad's age. */
export function fromNow(at: string | null, now = Date.now()): string | null {
  if (!at) return null;
  // A date ahead of the clock counts as 0 seconds and so reads "just now", not a negative age.
  const seconds = Math.max(0, Math.floor((now - Date.parse(at)) / 1000));
  // Largest unit first, since the loop stops at the first that fits: 10 days is 864,000 seconds,
  // under a month but one whole week, so "1 week ago". Months count as 30 days, which makes 364
  // days "12 months ago".
  const steps: [number, string][] = [
    [365 * 86_400, 'year'],
    [30 * 86_400, 'month'],
    [7 * 86_400, 'week'],
    [86_400, 'day'],
    [3_600, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, unit] of steps) {
    const n = Math.floor(seconds / size);
    if (n >= 1) return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}

/** The scalar fields that the ad detail and its related ads share, in their order. */
function adTextsJson(ad: AdRow, owner: UserRow | undefined): Record<string, unknown> {
  return {
    id: ad.id,
    user_id: String(ad.user_id),
    category_id: String(ad.category_id),
    status: String(ad.status),
    sub_category_id: str(ad.sub_category_id),
    title: ad.title,
    price: ad.price,
    discount_price: ad.discount_price,
    description: ad.description,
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
    created_at: ad.created_at,
    updated_at: ad.updated_at,
  };
}

function relatedAdJson(db: DB, req: FastifyRequest, ad: AdRow): Record<string, unknown> {
  const owner = getUser(db, ad.user_id);
  const { state, lga } = placeNames(db, ad);
  return {
    ...adTextsJson(ad, owner),
    averageRating: String(ratingOf(db, ad.user_id).avg),
    views: ad.views,
    state_name: state?.state_name ?? '',
    local_government_area_name: lga?.local_government_area ?? '',
    add_images: imagesJson(db, req, ad),
    add_videos: videosJson(db, req, ad.id),
  };
}

/** Active ads like this one: the same sub-category first, then the same category. */
function relatedAds(db: DB, ad: AdRow): AdRow[] {
  // IS yields 1 or 0 even for null, where = would yield null, so an ad without a sub-category puts
  // others without one first. Within each group the highest id leads, and the list stops at ten.
  return db
    .prepare(
      `SELECT * FROM ads WHERE status = 1 AND id != ? AND category_id = ?
       ORDER BY (sub_category_id IS ?) DESC, id DESC LIMIT 10`,
    )
    .all(ad.id, ad.category_id, ad.sub_category_id) as AdRow[];
}

/** The shareable address of an ad; its last path segment is the ad's id. */
export function productUrl(req: FastifyRequest, adId: number): string {
  return `${originOf(req)}/product/${adId}`;
}

/** The full record of an ad's local government area. */
function lgaInfoJson(db: DB, lgaId: number | undefined): Record<string, unknown> | null {
  if (lgaId === undefined) return null;
  const row = db.prepare('SELECT * FROM lgas WHERE id = ?').get(lgaId) as
    | {
        id: number;
        state_id: number;
        local_government_area: string;
        created_at: string | null;
        updated_at: string | null;
      }
    | undefined;
  // state_id comes after the spread so that its text form replaces the number from the row.
  return row ? { ...row, state_id: String(row.state_id) } : null;
}

/** An ad as its detail page, the seller's own list and the edit form read it. */
export function productJson(
  db: DB,
  req: FastifyRequest,
  ad: AdRow,
  viewerId?: number,
  opts: { related?: boolean } = {},
): Record<string, unknown> {
  const owner = getUser(db, ad.user_id);
  const { state, lga } = placeNames(db, ad);
  const device = lastDeviceId(db, ad.user_id);
  // With related: false the list is empty and relatedAds is not run, which spares up to ten more
  // ads their own image, video and rating lookups. When the owner is not found, the seller's
  // details are null while user_id and seller_id still go out.
  return {
    ...adTextsJson(ad, owner),
    seller_id: String(ad.user_id),
    postedDateFromNow: fromNow(ad.created_at),
    state_name: state?.state_name ?? null,
    local_government_area_name: lga?.local_government_area ?? null,
    isFavourite: isFavourite(db, viewerId, ad.id),
    relatedAdds: opts.related === false ? [] : relatedAds(db, ad).map((r) => relatedAdJson(db, req, r)),
    averageRating: String(ratingOf(db, ad.user_id).avg),
    views: ad.views,
    add_images: imagesJson(db, req, ad),
    add_videos: videosJson(db, req, ad.id),
    ratings: [],
    add_user_info: owner ? adSellerJson(req, db, owner) : null,
    user_device: device ? { device_id: device } : null,
    seller_info_email: owner?.email ?? null,
    product_url: productUrl(req, ad.id),
    is_admin_ad: ad.is_admin_ad === 1,
    state_info: state ?? null,
    local_govt_area_info: lgaInfoJson(db, lga?.id),
  };
}

/** An ad of a store page. */
export function storeProductJson(
  db: DB,
  req: FastifyRequest,
  ad: AdRow,
  viewerId?: number,
): Record<string, unknown> {
  const { state, lga } = placeNames(db, ad);
  // A missing discount price, pickup field or place name goes out as empty text, where productJson
  // gives null; state_info and local_govt_area_info stay null. Videos are cut down to four keys.
  return {
    id: ad.id,
    title: ad.title,
    price: ad.price,
    discount_price: ad.discount_price ?? '',
    pickup_address: ad.pickup_address ?? '',
    pickup_lat: ad.pickup_lat ?? '',
    pickup_lng: ad.pickup_lng ?? '',
    local_government_area_name: lga?.local_government_area ?? '',
    state_name: state?.state_name ?? '',
    favtAdd: isFavourite(db, viewerId, ad.id),
    add_images: imagesJson(db, req, ad),
    add_videos: videosJson(db, req, ad.id).map((v) => ({
      id: v.id,
      add_id: v.add_id,
      add_video: v.add_video,
      add_video_full: v.add_video_full ?? '',
    })),
    is_admin_ad: ad.is_admin_ad === 1,
    state_info: state ?? null,
    local_govt_area_info: lgaInfoJson(db, lga?.id),
  };
}
