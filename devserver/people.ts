import type { FastifyRequest } from 'fastify';

import { fileUrl } from './context';
import type { DB } from './db';
import { notFound } from './envelope';
import { accountDetailsOf } from './routes/accountDetails';
import { getUser, type UserRow } from './shapes';
import { effectivePlan, subscriptionJson, currentSubscription } from './subscriptions';
import { stamp } from './time';

const str = (v: number | null | undefined) => (v === null || v === undefined ? null : String(v));

/** A user that must exist; 404 otherwise. */
export function existingUser(db: DB, id: number, what = 'User'): UserRow {
  const u = getUser(db, id);
  if (!u) throw notFound(`${what} not found.`);
  return u;
}

/** The average of the ratings a user received (one decimal) and their number. */
export function ratingOf(db: DB, userId: number): { avg: number; count: number } {
  const row = db
    .prepare('SELECT AVG(rating) AS avg, COUNT(*) AS n FROM reviews WHERE to_user_id = ?')
    .get(userId) as { avg: number | null; n: number };
  return { avg: row.avg === null ? 0 : Math.round(row.avg * 10) / 10, count: row.n };
}

/**
 * Another user as the follower, following and block lists give them: the name and picture the
 * lists show, and the id and e-mail the seller page is opened with. No phone, address or sign-in
 * details: a buyer who follows a seller does not hand the seller those.
 */
export function publicUserJson(req: FastifyRequest, db: DB, u: UserRow): Record<string, unknown> {
  const { avg, count } = ratingOf(db, u.id);
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    status: '1',
    profile_image: u.profile_image,
    profile_image_full: fileUrl(req, u.profile_image),
    is_seller: u.is_seller === 1,
    active_seller: u.is_seller === 1,
    seller_created_at: u.is_seller ? u.created_at : null,
    created_at: u.created_at,
    user_avg_rating: avg,
    no_of_ratings: count,
  };
}

/** The sign-in ids a user's account carries. */
function socialIdsOf(db: DB, userId: number) {
  const d = accountDetailsOf(db, userId);
  return { google_id: d.google_id, facebook_id: d.facebook_id, apple_id: null };
}

/** The profile links a user has set. */
function linksOf(db: DB, userId: number) {
  const d = accountDetailsOf(db, userId);
  return {
    facebook_address: d.facebook_address,
    instagram_address: d.instagram_address,
    twitter_address: d.twitter_address,
    website_address: d.website_address,
  };
}

/**
 * The account texts that a record about another user carries (an ad's seller, a seller page): what
 * the seller page and the ad page show, and the e-mail the chat and the seller page are opened with.
 * Sign-in ids, sign-in methods, roles and other account internals stay out.
 */
function accountTexts(db: DB, u: UserRow): Record<string, string | null> {
  return {
    name: u.name,
    email: u.email,
    number: u.number,
    status: '1',
    address: u.address,
    address_lat: u.address_lat,
    address_long: u.address_long,
    ...linksOf(db, u.id),
    state_id: str(u.state_id),
    local_government_area_id: str(u.lga_id),
    seller_created_at: u.is_seller ? u.created_at : null,
    created_at: u.created_at,
    updated_at: u.updated_at,
    profile_image: u.profile_image,
  };
}

function limitsOf(db: DB, u: UserRow) {
  const plan = effectivePlan(db, u);
  return {
    planId: plan ? String(plan.id) : null,
    video: plan ? String(plan.video_limit) : '0',
    image: plan ? String(plan.image_limit) : '0',
  };
}

/** The seller of an ad as the ad detail gives it. */
export function adSellerJson(req: FastifyRequest, db: DB, u: UserRow): Record<string, unknown> {
  const { avg, count } = ratingOf(db, u.id);
  const limits = limitsOf(db, u);
  return {
    id: u.id,
    ...accountTexts(db, u),
    membershipPlanId: limits.planId,
    profile_image_full: fileUrl(req, u.profile_image),
    is_seller: u.is_seller === 1,
    active_seller: u.is_seller === 1,
    video_limit: limits.video,
    image_limit: limits.image,
    user_avg_rating: avg,
    no_of_ratings: count,
  };
}

const count = (db: DB, sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;

/** The public seller page of a user. */
export function sellerProfileJson(req: FastifyRequest, db: DB, u: UserRow): Record<string, unknown> {
  const { avg, count: ratings } = ratingOf(db, u.id);
  const limits = limitsOf(db, u);
  const sub = u.is_seller ? currentSubscription(db, u.id) : undefined;
  const current = sub ? subscriptionJson(db, sub) : undefined;
  return {
    id: u.id,
    ...accountTexts(db, u),
    totalReviews: ratings,
    noOfAdds: count(db, 'SELECT COUNT(*) AS n FROM ads WHERE user_id = ? AND status = 1', u.id),
    reviews: [],
    membershipPlanId: limits.planId,
    profile_image_full: fileUrl(req, u.profile_image),
    is_seller: u.is_seller === 1,
    active_seller: u.is_seller === 1,
    video_limit: limits.video,
    image_limit: limits.image,
    avg_reviews: avg,
    no_of_ratings: ratings,
    no_of_followers: count(db, 'SELECT COUNT(*) AS n FROM follows WHERE user_id = ?', u.id),
    // The plan decides which links the page shows; what the seller paid is nobody else's business.
    current_plan: current ? { membership_plan_info: current.membership_plan_info } : null,
  };
}

/** The signed-in user's profile as "get-profile" gives it. */
export function profileDataJson(req: FastifyRequest, db: DB, u: UserRow): Record<string, unknown> {
  const { avg, count: ratings } = ratingOf(db, u.id);
  const limits = limitsOf(db, u);
  const plan = effectivePlan(db, u);
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    number: u.number,
    address: u.address,
    profile_image: u.profile_image ?? '',
    status: '1',
    profile_image_full: fileUrl(req, u.profile_image) ?? '',
    is_seller: u.is_seller === 1,
    video_limit: limits.video,
    image_limit: limits.image,
    user_avg_rating: avg,
    no_of_ratings: ratings,
    address_lat: u.address_lat,
    address_long: u.address_long,
    ...linksOf(db, u.id),
    state_id: str(u.state_id),
    local_government_area_id: str(u.lga_id),
    country_code: u.country_code,
    social_login: u.social_login,
    plan_id: plan ? String(plan.id) : null,
    plan_name: plan?.name ?? null,
    plan_price: plan?.price ?? null,
    store_name: u.store_name,
    store_bio: u.store_bio,
    slug: slugOf(u),
    register_method: u.register_method,
    ...socialIdsOf(db, u.id),
    is_login: '1',
    token: null,
    email_token: null,
    email_token_status: 0,
    dob: null,
    is_email_verified: u.is_verify ? '1' : '0',
    email_verified_at: u.is_verify ? u.created_at : null,
    is_password_changed: '0',
    seller_created_at: u.is_seller ? u.created_at : null,
    last_login: lastLogin(db, u.id),
    role: u.role,
    claim_status: null,
    business_claim: null,
    remember_token: null,
    created_at: u.created_at,
    updated_at: u.updated_at,
    security_token: null,
    isManageInterestSaved: false,
  };
}

/** The signed-in user as the current API's "users/profile" gives it. */
export function currentApiUserJson(db: DB, u: UserRow): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    slug: slugOf(u),
    email: u.email,
    number: u.number,
    country_code: u.country_code,
    social_login: u.social_login,
    status: '1',
    ...socialIdsOf(db, u.id),
    register_method: u.register_method,
    is_login: '1',
    address: u.address,
    address_lat: u.address_lat,
    address_long: u.address_long,
    ...linksOf(db, u.id),
    state_id: u.state_id,
    local_government_area_id: u.lga_id,
    token: null,
    email_unverified_until: null,
    email_token: null,
    dob: null,
    is_email_verified: u.is_verify ? '1' : '0',
    email_verified_at: u.is_verify ? u.created_at : null,
    is_password_changed: '0',
    remember_token: null,
    seller_created_at: u.is_seller ? u.created_at : null,
    created_at: u.created_at,
    updated_at: u.updated_at,
    role: u.role,
    profile_image: u.profile_image,
    store_name: u.store_name,
    store_bio: u.store_bio,
    last_login: lastLogin(db, u.id),
    email_token_status: 0,
    claim_status: null,
    is_applicant: u.is_applicant === 1,
    applicant: null,
    business_claim: null,
    business: null,
  };
}

function slugOf(u: UserRow): string {
  const base = (u.store_name ?? u.name)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${base}-${u.id}`;
}

function lastLogin(db: DB, userId: number): string | null {
  const row = db
    .prepare('SELECT created_at FROM sessions WHERE user_id = ? ORDER BY created_at DESC LIMIT 1')
    .get(userId) as { created_at: string | null } | undefined;
  return row?.created_at ?? null;
}

/** The push token of the device the user signed in with last, if any. */
export function lastDeviceId(db: DB, userId: number): string | null {
  const row = db
    .prepare(
      "SELECT device_id FROM sessions WHERE user_id = ? AND device_id IS NOT NULL AND device_id NOT IN ('', 'null') ORDER BY created_at DESC LIMIT 1",
    )
    .get(userId) as { device_id: string } | undefined;
  return row?.device_id ?? null;
}

export interface NotificationInput {
  title: string;
  description: string;
  type: string;
  meta?: { type: string; id: number };
}

/** Puts a notification into a user's inbox. */
export function notify(db: DB, userId: number, n: NotificationInput, at = stamp()): void {
  db.prepare(
    `INSERT INTO notifications (user_id, title, description, type, meta_type, meta_id, is_read, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?)`,
  ).run(userId, n.title, n.description, n.type, n.meta?.type ?? null, n.meta?.id ?? null, at, at);
}
