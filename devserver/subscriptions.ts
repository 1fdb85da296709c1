import type { DB } from './db';
import type { UserRow } from './shapes';
import { stamp } from './time';

export interface PlanRow {
  id: number;
  name: string;
  price: string;
  org_price: string;
  plan_adverts: string;
  /** Active ads allowed at once; null for no limit. */
  ad_limit: number | null;
  image_limit: number;
  video_limit: number;
  duration: string;
  description: string;
  /** JSON array of the plan's feature lines. */
  features: string;
  show_social_media: string;
  ord: number;
  created_at: string | null;
  updated_at: string | null;
}

export interface PricingRow {
  id: number;
  plan_id: number;
  months: number;
  price: string;
  discount_price: string;
  slug: string | null;
}

export interface SubscriptionRow {
  id: number;
  user_id: number;
  plan_id: number;
  pricing_id: number | null;
  payment_id: string;
  reference: string | null;
  gateway: string | null;
  amount: string;
  valid_upto: string;
  current: number;
  created_at: string;
  updated_at: string;
}

/** How long the free plan a new seller starts on lasts. */
export const FREE_PLAN_MONTHS = 12;

/** A plan's expiry in the API's date-time form, "2026-04-15 10:00:00" (UTC). */
export function planTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function addMonths(date: Date, months: number): Date {
  const d = new Date(date.getTime());
  d.setUTCMonth(d.getUTCMonth() + months);
  return d;
}

export function planById(db: DB, id: number): PlanRow | undefined {
  return db.prepare('SELECT * FROM plans WHERE id = ?').get(id) as PlanRow | undefined;
}

/** The plan that costs nothing, which every seller has when nothing else is current. */
export function freePlan(db: DB): PlanRow | undefined {
  return db.prepare("SELECT * FROM plans WHERE price = '0.00' ORDER BY ord, id LIMIT 1").get() as
    PlanRow | undefined;
}

export function currentSubscription(db: DB, userId: number): SubscriptionRow | undefined {
  return db
    .prepare('SELECT * FROM subscriptions WHERE user_id = ? AND current = 1 ORDER BY id DESC LIMIT 1')
    .get(userId) as SubscriptionRow | undefined;
}

export function isExpired(sub: SubscriptionRow, now = Date.now()): boolean {
  return Date.parse(`${sub.valid_upto.replace(' ', 'T')}Z`) <= now;
}

/** The plan whose limits apply to a seller now: the current one while it runs, else the free plan. */
export function effectivePlan(db: DB, u: UserRow): PlanRow | undefined {
  if (!u.is_seller) return undefined;
  const sub = currentSubscription(db, u.id);
  if (sub && !isExpired(sub)) return planById(db, sub.plan_id);
  return freePlan(db);
}

/** Gives a seller who has never had a plan the free one, and answers the current subscription. */
export function ensureSubscription(db: DB, u: UserRow): SubscriptionRow | undefined {
  const existing = currentSubscription(db, u.id);
  if (existing || !u.is_seller) return existing;
  const free = freePlan(db);
  if (!free) return undefined;
  const now = new Date();
  db.prepare(
    `INSERT INTO subscriptions (user_id, plan_id, pricing_id, payment_id, reference, gateway, amount, valid_upto,
     current, created_at, updated_at) VALUES (?, ?, NULL, 'FREE', NULL, NULL, '0.00', ?, 1, ?, ?)`,
  ).run(u.id, free.id, planTime(addMonths(now, FREE_PLAN_MONTHS)), stamp(now), stamp(now));
  return currentSubscription(db, u.id);
}

/** Ads that count against a plan's limit: active ones and those waiting for review. */
export function liveAdCount(db: DB, userId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM ads WHERE user_id = ? AND status IN (1, 5)').get(userId) as {
      n: number;
    }
  ).n;
}

/** Whether a user may post (or re-activate) one more ad now, with the reason when not. */
export function postingCheck(db: DB, u: UserRow): { allowed: boolean; message: string } {
  if (!u.is_seller) return { allowed: false, message: 'Only sellers can post ads.' };
  const plan = effectivePlan(db, u);
  if (!plan) return { allowed: false, message: 'No subscription plan is available.' };
  if (plan.ad_limit !== null && liveAdCount(db, u.id) >= plan.ad_limit) {
    return {
      allowed: false,
      message: `You have reached the ${plan.ad_limit} ads of your ${plan.name} plan. Upgrade your plan to post more ads.`,
    };
  }
  return { allowed: true, message: 'You can post ads.' };
}

function features(plan: PlanRow): string[] {
  const parsed: unknown = JSON.parse(plan.features);
  return Array.isArray(parsed) ? parsed.map(String) : [];
}

export function pricingsOf(db: DB, planId: number): PricingRow[] {
  return db
    .prepare('SELECT * FROM plan_pricings WHERE plan_id = ? ORDER BY months, id')
    .all(planId) as PricingRow[];
}

/** The fields every plan record starts with. */
function planHeadJson(plan: PlanRow) {
  return {
    id: plan.id,
    name: plan.name,
    price: plan.price,
    plan_adverts: plan.plan_adverts,
    plan_images: String(plan.image_limit),
    duration: plan.duration,
  };
}

/** A plan of the catalogue, with its prices by duration. */
export function planJson(db: DB, plan: PlanRow): Record<string, unknown> {
  return {
    ...planHeadJson(plan),
    description: features(plan),
    org_price: plan.org_price,
    pricings: pricingsOf(db, plan.id).map((p) => ({
      id: p.id,
      plan_id: String(p.plan_id),
      duration: String(p.months),
      price: p.price,
      discount_price: p.discount_price,
      slug: p.slug,
    })),
  };
}

/** The plan part of a subscription. */
function planInfoJson(plan: PlanRow): Record<string, unknown> {
  return {
    ...planHeadJson(plan),
    description: plan.description,
    created_at: plan.created_at,
    updated_at: plan.updated_at,
    org_price: plan.org_price,
    show_social_media: plan.show_social_media,
    description_array: features(plan),
  };
}

/** A subscription as "myPlan" gives it; both plan records of the app read it. */
export function subscriptionJson(db: DB, sub: SubscriptionRow): Record<string, unknown> {
  const plan = planById(db, sub.plan_id)!;
  const expired = isExpired(sub);
  return {
    id: sub.id,
    user_id: String(sub.user_id),
    plan_id: String(sub.plan_id),
    payment_id: sub.payment_id,
    subscription_name: plan.name,
    valid_upto: sub.valid_upto,
    is_expired: expired ? '1' : '0',
    status: expired ? '0' : '1',
    created_at: sub.created_at,
    updated_at: sub.updated_at,
    membership_plan_info: planInfoJson(plan),
    membership_payment_info: {
      id: sub.id,
      user_id: String(sub.user_id),
      payment_id: sub.payment_id,
      amount: sub.amount,
      plan_id: String(sub.plan_id),
      pricing_id: sub.pricing_id === null ? '' : String(sub.pricing_id),
      plan_name: plan.name,
      payment_channel: sub.gateway ?? '',
      created_at: sub.created_at,
      updated_at: sub.updated_at,
      show_social_media: plan.show_social_media,
    },
  };
}
