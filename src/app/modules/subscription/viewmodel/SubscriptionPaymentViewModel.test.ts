/** @jest-environment node */
import http from 'node:http';

import { loginGlobals } from '@/app/config/loginGlobals';
import { overrideSettings } from '@/app/config/settings';
import { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { flutterwaveRule } from '@/app/modules/webView/checkoutRules';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { multipartFields } from '@/testing/recordingProxy';

import {
  type CheckoutPages,
  NoPaymentReference,
  SubscriptionPaymentViewModel,
} from './SubscriptionPaymentViewModel';

/**
 * One server serves the whole file; beforeEach resets it, so tests do not see each other's
 * requests or payments.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.reset();
  // Both gateways are reached through the recording proxy, which is why their calls turn up in
  // env.proxy.received beside the app's own API calls.
  overrideSettings({
    paystackBase: `${env.proxy.url}/paystack`,
    flutterwaveBase: `${env.proxy.url}/flutterwave`,
    flutterwaveRedirectUrl: `${env.proxy.url}/flutterwave/complete`,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The database keeps ids and months as numbers, while the app's models read plan_id and duration
 * as text; seeded converts them.
 */
type PricingRow = { id: number; plan_id: number; months: number; price: string; discount_price: string };

/** A stored pricing of the seeded catalogue, as the app reads it. */
function seeded(plan: string, months: number) {
  // The plan name and month count must exist together in the seeded catalogue, since the row is
  // read without a check.
  const row = env.server.db
    .prepare(
      'SELECT p.* FROM plan_pricings p JOIN plans l ON l.id = p.plan_id WHERE l.name = ? AND p.months = ?',
    )
    .get(plan, months) as PricingRow;
  const pricing = SubscriptionPricing.fromJson({
    id: row.id,
    plan_id: String(row.plan_id),
    duration: String(row.months),
    price: row.price,
    discount_price: row.discount_price,
  });
  // Only the id and name come from the request or the row; the rest fills the fields a plan reply
  // has. The payment model itself sends the pricing's id and amount.
  const json = {
    id: row.plan_id,
    name: plan,
    plan_images: '10',
    duration: '1',
    description: [],
    org_price: '0',
  };
  return { plan: SubscriptionPlan.fromJson({ ...json, pricings: [pricing.toJson()] }), pricing };
}

/** Hosted pages that press a button of the gateway stand-in, as the payer would. */
const press = (pageUrl: string, button: 'complete' | 'cancel') =>
  new Promise<string>((resolve, reject) => {
    // http.request does not follow redirects, so the Location header is still there to read; it is
    // the address the browser would be sent to next.
    const req = http.request(`${pageUrl}/${button}`, { method: 'POST' }, (res) => {
      // Discards the body so the response can finish and free its connection.
      res.resume();
      resolve(res.headers.location ?? '');
    });
    req.on('error', reject);
    req.end();
  });
/**
 * "leave" presses nothing and resolves with undefined, like a page closed by the back key.
 * flutterwaveValue replaces the Flutterwave result only.
 */
const pages = (button: 'complete' | 'cancel' | 'leave', flutterwaveValue?: string): CheckoutPages => ({
  payStack: async (url) => (button === 'leave' ? undefined : press(url, button)),
  flutterwave: async (link) => {
    // Compared with undefined rather than tested for truth, so an empty string still counts as a
    // given value.
    if (flutterwaveValue !== undefined) return flutterwaveValue;
    if (button === 'leave') return undefined;
    // Runs the redirect address through the app's own checkout rule, so the id is extracted by the
    // real code.
    return flutterwaveRule(await press(link, button)).close?.value;
  },
});

const model = (plan: string, months: number, checkout: CheckoutPages) => {
  const { plan: p, pricing } = seeded(plan, months);
  return new SubscriptionPaymentViewModel(p, pricing, checkout);
};

const activations = () => env.proxy.received.filter((r) => r.path === '/api/activate-subscription');

describe('the amount to pay', () => {
  // "0.00" is a non-empty text but still means no discount, so the full price is charged.
  it.each([
    ['no discount charges the price', '', '2500.00'],
    ['a discount of "0.00" charges the price', '0.00', '2500.00'],
    ['a discount charges the discount price', '6500.00', '6500.00'],
  ])('%s', (_case, discount, amount) => {
    const pricing = SubscriptionPricing.fromJson({
      id: 1,
      duration: '3',
      price: '2500.00',
      discount_price: discount,
    });
    const { plan } = seeded('Basic', 1);
    expect(new SubscriptionPaymentViewModel(plan, pricing).amountToPay).toBe(amount);
  });
});

describe('paying through Paystack', () => {
  it('initialises 2500.00 as 250000 kobo and gives the reference Paystack confirms', async () => {
    await env.signIn('seller');
    const vm = model('Basic', 1, pages('complete'));
    const reference = await vm.makePaymentViaPayStack();
    const init = env.proxy.received.find((r) => r.path === '/paystack/transaction/initialize')!;
    // The amount is sent in kobo: 2500.00 × 100 = 250000.
    expect(multipartFields(init).amount).toBe('250000');
    expect(reference).toEqual(expect.any(String));
    expect(
      env.server.db
        .prepare('SELECT amount, status FROM paystack_transactions WHERE reference = ?')
        .get(reference),
    ).toEqual({
      amount: 250000,
      status: 'success',
    });
  });

  it.each([
    ['a cancelled checkout', 'cancel'],
    ['a checkout left unpaid', 'leave'],
  ] as const)('gives nothing for %s', async (_case, button) => {
    await env.signIn('seller');
    expect(await model('Basic', 1, pages(button)).makePaymentViaPayStack()).toBeNull();
    // Verification runs however the page was left. The null result therefore comes from Paystack's
    // answer, not from what the page returned.
    expect(env.proxy.received.some((r) => r.path.startsWith('/paystack/transaction/verify/'))).toBe(true);
  });

  it('gives nothing, and opens no page, when Paystack refuses to start', async () => {
    await env.signIn('seller');
    const stored = BoxStorage.getData('loginResponse') as { data: Record<string, unknown> };
    // Spoils only the email in the stored login and keeps the rest, so the session still works but
    // the gateway turns the checkout down.
    await BoxStorage.setData('loginResponse', {
      ...stored,
      data: { ...stored.data, email: 'not an address' },
    });
    const checkout = pages('complete');
    // The spy still calls through, and it must sit on the same object that is given to the model.
    const opened = jest.spyOn(checkout, 'payStack');
    expect(await model('Basic', 1, checkout).makePaymentViaPayStack()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('activates the paid plan and re-reads the may-post flag once', async () => {
    await env.signIn('seller');
    // No replacement is set, so the real request is made and only counted. subscribe makes it only
    // after a reply whose status is true.
    const mayPost = jest.spyOn(NetworkServices.prototype, 'getCreateAdStatus');
    const vm = model('Basic', 3, pages('complete'));
    const reply = await vm.subscribe(false);
    expect(reply).toMatchObject({
      status: true,
      message: expect.stringContaining('Your Basic plan is now active'),
    });
    expect(multipartFields(activations()[0])).toMatchObject({ gateway: 'PAYSTACK' });
    expect(mayPost).toHaveBeenCalledTimes(1);
    expect(vm.isBusy).toBe(false);
  });
});

describe('paying through Flutterwave', () => {
  it('asks nothing without a signed-in user', async () => {
    loginGlobals.setCurrentUser(null);
    expect(await model('Basic', 1, pages('complete')).makePaymentViaFlutterwave()).toBeNull();
    // The user check comes before any request, so even the gateway is not contacted.
    expect(env.proxy.received).toEqual([]);
  });

  it('activates with the transaction id the page ends with', async () => {
    await env.signIn('seller');
    const reply = await model('Premium', 1, pages('complete')).subscribe(true);
    expect(reply.status).toBe(true);
    const sent = multipartFields(activations()[0]);
    expect(sent).toMatchObject({ gateway: 'FLUTTERWAVE', payment_id: expect.stringMatching(/^\d+$/) });
    // For Flutterwave the transaction id serves as the reference too, so both fields carry one
    // value.
    expect(sent.reference).toBe(sent.payment_id);
  });

  it.each([
    ['a completion address without an id', ''],
    ['a page left with the back key', undefined],
  ])('sends no activation for %s', async (_case, value) => {
    await env.signIn('seller');
    // An undefined value falls through to "leave", which also gives undefined. Both rows thus end
    // as a null reference, and subscribe throws before activating.
    const vm = model('Premium', 1, pages('leave', value));
    await expect(vm.subscribe(true)).rejects.toBeInstanceOf(NoPaymentReference);
    expect(activations()).toEqual([]);
    // The busy flag is cleared in a finally block, so a failed payment does not leave the model
    // busy.
    expect(vm.isBusy).toBe(false);
  });
});
