/*
 * Answers three plan requests: the list of plans, the signed-in user's own plan, and the
 * activation of a paid one. Activation goes through the form fields, the pricing, the seller flag,
 * earlier use of the payment reference and then the payment itself before it writes anything. Its
 * writes share one transaction that retires the user's current subscription row, inserts the new
 * one and sends the notification.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { readForm } from '../body';
import { type RouteModule, type ServerContext } from '../context';
import { badRequest, HttpError, ok, refuse } from '../envelope';
import { requiredText } from '../params';
import { notify } from '../people';
import { seedMarketIfEmpty } from '../seed/market';
import { getUser, type UserRow } from '../shapes';
import {
  addMonths,
  ensureSubscription,
  planById,
  planJson,
  type PlanRow,
  type PricingRow,
  planTime,
  subscriptionJson,
} from '../subscriptions';
import { stamp } from '../time';
import { paidPayment } from './outside';

const GATEWAYS = ['PAYSTACK', 'FLUTTERWAVE'];

/** What a pricing charges: its discount price when it has one, else its price. */
export const amountOf = (p: PricingRow) =>
  p.discount_price && p.discount_price !== '0.00' ? p.discount_price : p.price;

export const UNVERIFIED_PAYMENT = 'This payment could not be verified.';

/** Whether the gateway saw `reference` paid in full, in naira, by the seller themself. */
function verifiedPayment(
  db: ServerContext['db'],
  u: UserRow,
  gateway: string,
  reference: string,
  p: PricingRow,
) {
  const paid = paidPayment(db, gateway, reference);
  // A payment in another currency is refused before its amount is looked at, since the two figures
  // would not be comparable.
  if (!paid || paid.currency !== 'NGN') return false;
  const due = Number(amountOf(p));
  // Compares whole hundredths, because decimal prices are inexact as floats: 19.99 * 100 gives
  // 1998.9999999999998, which rounds to 1999. A price that is not numeric is refused here too.
  if (!Number.isFinite(due) || Math.round(paid.amount * 100) !== Math.round(due * 100)) return false;
  // Letter case and surrounding spaces do not count as a difference between the two addresses.
  return paid.email.trim().toLowerCase() === (u.email ?? '').trim().toLowerCase();
}

/**
 * The fixed UTC zone keeps the printed day the same whatever zone the server runs in.
 */
const longDate = (d: Date) =>
  d.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

function v1(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  seedMarketIfEmpty(db);

  app.post('/plans', async (req) => {
    await readForm(req);
    const plans = db.prepare('SELECT * FROM plans ORDER BY ord, id').all() as PlanRow[];
    return ok(
      plans.map((p) => planJson(db, p)),
      'Plans fetched successfully.',
    );
  });

  app.get('/myPlan', async (req) => {
    const u = getUser(db, requireUser(db, req))!;
    const sub = ensureSubscription(db, u);
    if (!sub) return refuse('You have no subscription plan.');
    // A null, an empty string or a zero id in any of these four columns makes the profile
    // incomplete.
    const complete = !!(u.store_name && u.number && u.state_id && u.lga_id);
    return {
      status: true,
      message: 'Plan fetched successfully.',
      data: subscriptionJson(db, sub),
      iscompleteprofile: complete ? 1 : 0,
    };
  });

  app.post('/activate-subscription', async (req) => {
    const u = getUser(db, requireUser(db, req))!;
    const form = await readForm(req);
    const paymentId = requiredText(form, 'payment_id', 100);
    const reference = requiredText(form, 'reference', 100);
    const gateway = requiredText(form, 'gateway', 20).toUpperCase();
    if (!GATEWAYS.includes(gateway)) throw badRequest('The gateway must be PAYSTACK or FLUTTERWAVE.');
    const pricing = db
      .prepare('SELECT * FROM plan_pricings WHERE id = ?')
      .get(form.requiredInt('pricing_id')) as PricingRow | undefined;
    if (!pricing) throw new HttpError(422, 'The selected pricing does not exist.');
    if (!u.is_seller) return refuse('Only sellers can subscribe to a plan.');
    // The lookup covers every user's subscriptions and ignores the gateway, so a reference used
    // once is refused for anyone. Nothing is awaited between this check and the insert below, so
    // no other request in this process can come between them.
    if (db.prepare('SELECT 1 FROM subscriptions WHERE reference = ?').get(reference))
      return refuse('This payment has already been used to activate a plan.');
    if (!verifiedPayment(db, u, gateway, reference, pricing)) return refuse(UNVERIFIED_PAYMENT);
    const plan = planById(db, pricing.plan_id)!;
    const now = new Date();
    // The months run from now, not from the end of the plan being replaced, so time left on the
    // old plan is not added.
    const until = addMonths(now, pricing.months);
    // The old row loses its current flag before the new one gets it, which leaves the user with
    // one current subscription. A throw in any step, the notification included, undoes the others.
    db.transaction(() => {
      db.prepare(
        'UPDATE subscriptions SET current = 0, updated_at = ? WHERE user_id = ? AND current = 1',
      ).run(stamp(now), u.id);
      db.prepare(
        `INSERT INTO subscriptions (user_id, plan_id, pricing_id, payment_id, reference, gateway, amount, valid_upto,
         current, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      ).run(
        u.id,
        plan.id,
        pricing.id,
        paymentId,
        reference,
        gateway,
        amountOf(pricing),
        planTime(until),
        stamp(now),
        stamp(now),
      );
      notify(db, u.id, {
        title: 'Subscription Activated',
        description: `Your ${plan.name} plan is active until ${longDate(until)}.`,
        type: 'your_subscriptions',
      });
    })();
    return { status: true, message: `Your ${plan.name} plan is now active until ${longDate(until)}.` };
  });
}

export const planRoutes: RouteModule = { v1 };
