/*
 * Sends requests to one test server and checks both the replies and the rows left in its database.
 * Every test shares that server, so what one writes is there for the next: the seller's activated
 * plan is still current when the refusal cases run, and the buyer must be put back as a
 * non-seller. Payments are recorded straight into the database, then offered to the activation
 * route by reference.
 */
import { DEMO_USERS } from '../seed';
import { recordPayment } from '../testPayments';
import { serverForTests } from './testClient';

const s = serverForTests();
const email = (role: string) => DEMO_USERS.find((u) => u.role === role)!.email;

/**
 * Looks the pricing up by plan name and duration, so the tests depend on no fixed ids. With no
 * match the result is undefined, and reading its `id` throws.
 */
const pricing = (plan: string, months: number) =>
  s.t.sql<{ id: number; price: string; discount_price: string }>(
    'SELECT p.* FROM plan_pricings p JOIN plans l ON l.id = p.plan_id WHERE l.name = ? AND p.months = ?',
    plan,
    months,
  )[0];

describe('plans', () => {
  it('lists Free, Basic and Premium in naira with their prices by duration', async () => {
    const res = await s.t.form('/api/plans', {});
    expect(res.body.data.map((p: { name: string }) => p.name)).toEqual(['Free', 'Basic', 'Premium']);
    expect(res.body.data[0]).toMatchObject({ price: '0.00', pricings: [] });
    expect(res.body.data[1].pricings.map((p: { duration: string }) => p.duration)).toEqual(['1', '3', '12']);
  });

  it('gives a new seller the free plan, and a buyer no plan', async () => {
    expect((await s.t.get('/api/myPlan', s.buyer.token)).body).toEqual({
      status: false,
      message: 'You have no subscription plan.',
    });
    // Turns the buyer into a seller directly in the database; no activation is requested, so the
    // free subscription found below comes from asking for the plan.
    s.t.sql('UPDATE users SET is_seller = 1 WHERE id = ?', s.buyer.id);
    try {
      const res = await s.t.get('/api/myPlan', s.buyer.token);
      expect(res.body).toMatchObject({
        status: true,
        data: { plan_id: '1', is_expired: '0', membership_payment_info: { amount: '0.00' } },
      });
      // Asked twice, still one subscription.
      await s.t.get('/api/myPlan', s.buyer.token);
      expect(s.t.sql('SELECT id FROM subscriptions WHERE user_id = ?', s.buyer.id)).toHaveLength(1);
    } finally {
      // Undone even when an assertion fails, because a later case needs this same user to be
      // refused as a buyer.
      s.t.sql('UPDATE users SET is_seller = 0 WHERE id = ?', s.buyer.id);
      s.t.sql('DELETE FROM subscriptions WHERE user_id = ?', s.buyer.id);
    }
    expect((await s.t.get('/api/myPlan')).status).toBe(401);
  });

  it('activates a bought plan once per payment, in place of the current one', async () => {
    const basic = pricing('Basic', 3);
    // Recorded under the seller's own email, since a payment made by someone else is refused, as a
    // case below shows.
    const paid = recordPayment(s.t.server.db, 'FLUTTERWAVE', { amount: '6500.00', email: email('seller') });
    const pay = (reference: string) =>
      s.t.form(
        '/api/activate-subscription',
        { payment_id: reference, gateway: 'FLUTTERWAVE', pricing_id: basic.id, reference },
        s.seller.token,
      );
    const res = await pay(paid);
    expect(res.body).toMatchObject({ status: true, message: expect.stringContaining('Basic') });
    const plan = await s.t.get('/api/myPlan', s.seller.token);
    expect(plan.body.data).toMatchObject({
      payment_id: paid,
      membership_plan_info: { name: 'Basic' },
      membership_payment_info: {
        amount: basic.discount_price,
        payment_channel: 'FLUTTERWAVE',
        pricing_id: String(basic.id),
      },
    });
    // The stored time has a space and no zone, so it is rewritten with `T` and `Z` to be parsed as
    // UTC. Three calendar months last 89 to 92 days; divided by 30.4 that gives about 2.93 to
    // 3.03, which rounds to 3.
    const months =
      (Date.parse(`${plan.body.data.valid_upto.replace(' ', 'T')}Z`) - Date.now()) / (30.4 * 86_400_000);
    expect(Math.round(months)).toBe(3);
    // Counts current rows only, so the check holds whether a replaced subscription is kept or
    // deleted.
    expect(
      s.t.sql('SELECT id FROM subscriptions WHERE user_id = ? AND current = 1', s.seller.id),
    ).toHaveLength(1);

    // The same reference again: the first use succeeded, so this refusal comes from the payment
    // being spent, not from a failed check.
    expect((await pay(paid)).body).toEqual({
      status: false,
      message: 'This payment has already been used to activate a plan.',
    });
    const inbox = await s.t.get('/api/get-notifications', s.seller.token);
    expect(inbox.body.data[0]).toMatchObject({ title: 'Subscription Activated', type: 'your_subscriptions' });
  });

  // Each row holds a function, so its payment is recorded when the case runs and not while the
  // table is being built.
  it.each<[string, () => { gateway: 'PAYSTACK' | 'FLUTTERWAVE'; reference: string; months?: number }]>([
    [
      'an unpaid payment',
      () => ({
        gateway: 'PAYSTACK',
        reference: recordPayment(s.t.server.db, 'PAYSTACK', {
          amount: '6000.00',
          email: email('seller'),
          paid: false,
        }),
      }),
    ],
    ['an unknown reference', () => ({ gateway: 'PAYSTACK', reference: 'T-never-paid' })],
    [
      'a Paystack reference sent as Flutterwave',
      () => ({
        gateway: 'FLUTTERWAVE',
        reference: recordPayment(s.t.server.db, 'PAYSTACK', { amount: '6000.00', email: email('seller') }),
      }),
    ],
    [
      'a payment of the one-month price for three months',
      () => ({
        gateway: 'PAYSTACK',
        reference: recordPayment(s.t.server.db, 'PAYSTACK', { amount: '6000.00', email: email('seller') }),
        months: 3,
      }),
    ],
    [
      'a payment by another payer',
      () => ({
        gateway: 'FLUTTERWAVE',
        reference: recordPayment(s.t.server.db, 'FLUTTERWAVE', { amount: '6000.00', email: email('buyer') }),
      }),
    ],
  ])('refuses to activate %s', async (_name, arrange) => {
    // Only the wrong-price row sets `months`: it offers 6000.00, the one-month price, for the
    // three-month Premium pricing. The other rows ask for one month, so the amount is not what
    // fails them.
    const { gateway, reference, months = 1 } = arrange();
    // Taken before the request because the seller may already hold a plan from the activation
    // test; a refusal must leave that same row current, not an empty list.
    const before = s.t.sql('SELECT id FROM subscriptions WHERE user_id = ? AND current = 1', s.seller.id);
    const res = await s.t.form(
      '/api/activate-subscription',
      { payment_id: reference, gateway, pricing_id: pricing('Premium', months).id, reference },
      s.seller.token,
    );
    expect(res.body).toEqual({ status: false, message: 'This payment could not be verified.' });
    expect(s.t.sql('SELECT id FROM subscriptions WHERE user_id = ? AND current = 1', s.seller.id)).toEqual(
      before,
    );
  });

  // The last two columns are the HTTP status and the `status` field of the body. They can differ:
  // a buyer gets 200 with `status` false, while malformed input gets 400 or 422.
  it.each<[string, Record<string, string | number>, 'seller' | 'buyer', number, boolean]>([
    ['an unknown gateway', { gateway: 'CASH' }, 'seller', 400, false],
    ['a pricing that does not exist', { pricing_id: 999 }, 'seller', 422, false],
    ['no reference', { reference: '' }, 'seller', 400, false],
    ['a buyer', {}, 'buyer', 200, false],
  ])('refuses %s', async (_name, over, who, code, status) => {
    // Starts from a full set of fields and lets `over` replace one, so each row shows only what it
    // changes. The buyer row changes none and differs by token alone.
    const fields = {
      payment_id: 'P-1',
      gateway: 'paystack',
      pricing_id: pricing('Premium', 1).id,
      reference: `R-${_name}`,
      ...over,
    };
    const res = await s.t.form(
      '/api/activate-subscription',
      fields,
      who === 'seller' ? s.seller.token : s.buyer.token,
    );
    expect(res.status).toBe(code);
    expect(res.body.status).toBe(status);
  });
});

describe('content pages and contact', () => {
  it.each([
    'terms-and-condition',
    'about-us',
    'faq',
    'safety-tips',
    'how-to-buy',
    'how-to-sell',
    'contact-us',
  ])('serves page/%s as HTML with a title', async (slug) => {
    const res = await s.t.get(`/api/page/${slug}`);
    expect(res.body.data).toMatchObject({
      slug,
      title: expect.any(String),
      description: expect.stringMatching(/^<h2>/),
    });
  });

  it('answers an unknown page with 404, the settings with the contact details, and stores a message', async () => {
    expect((await s.t.get('/api/page/privacy')).status).toBe(404);
    const settings = await s.t.get('/api/get-settings');
    // Other settings may be present; only these three keys are required.
    expect(Object.keys(settings.body.data)).toEqual(
      expect.arrayContaining(['contactus_phonenumber', 'contactus_emailid', 'contactus_location']),
    );
    const message = {
      name: 'Chioma',
      mobileNum: '8031234567',
      email: 'buyer@vendaro.test',
      message: 'My ad is stuck',
    };
    // Two spaces count as a missing subject, so the form is refused although the field was sent.
    expect((await s.t.form('/api/contact-us', { ...message, subject: '  ' })).status).toBe(400);
    const sent = await s.t.form('/api/contact-us', { ...message, subject: 'Ad review' });
    expect(sent.body.message).toMatch(/48 hours/);
    // Compares the whole table, so it also proves that the refused form stored nothing. Another
    // test that leaves a contact message behind would break it.
    expect(s.t.sql('SELECT subject FROM contact_messages')).toEqual([{ subject: 'Ad review' }]);
  });

  it('answers the business search with empty pages until the directory serves it', async () => {
    // Sends no `page`, so the reply also shows that the page number falls back to 1.
    const res = await s.t.get('/api/v2/businesses?search=salon');
    expect(res.body).toMatchObject({ status: true, data: { current_page: 1, data: [], total: 0 } });
  });
});
