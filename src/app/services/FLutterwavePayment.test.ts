/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettings, settings } from '@/app/config/settings';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { jsonBody } from '@/testing/recordingProxy';

import { FLutterwavePayment } from './FLutterwavePayment';

/**
 * One server is shared by the whole file. The tests read what it recorded through env.only() and
 * env.proxy.received, so the reset in beforeEach has to come before each of them.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.reset();
  // Set again before every test because the dropped-connection test points flutterwaveBase at a
  // dead port, which must not carry over to another test.
  overrideSettings({
    flutterwaveBase: `${env.proxy.url}/flutterwave`,
    flutterwaveSecretKey: 'FLWSECK-test-key-X',
    flutterwaveRedirectUrl: `${env.proxy.url}/flutterwave/complete`,
  });
});

const CUSTOMER = { email: 'seller@vendaro.test', phonenumber: '8029876543', name: 'Tunde Adebayo' };
/**
 * The third group must start with 1, the version digit of a time-based UUID, and the fourth with
 * 8, 9, a or b, the standard variant. A random version 4 UUID fails the match.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the Flutterwave payment call', () => {
  it('posts the payment with its keys in order and reads the hosted link', async () => {
    const reply = await FLutterwavePayment.initializePayment(CUSTOMER, '6500.00');
    const sent = env.only();
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual([
      'POST',
      '/flutterwave/v3/payments',
      'Bearer FLWSECK-test-key-X',
    ]);
    const body = jsonBody(sent) as Record<string, unknown>;
    // Object.keys follows the order in the JSON text, so this pins the key order, which
    // toMatchObject below does not look at.
    expect(Object.keys(body)).toEqual(['tx_ref', 'amount', 'currency', 'redirect_url', 'meta', 'customer']);
    expect(body).toMatchObject({
      tx_ref: expect.stringMatching(V1),
      amount: '6500.00',
      currency: 'NGN',
      redirect_url: settings().flutterwaveRedirectUrl,
      meta: { consumer_id: expect.any(Number), consumer_mac: '12:34:56:78:90:AB' },
      customer: CUSTOMER,
    });
    expect(reply.status).toBe('success');
    expect(reply.data?.link).toMatch(/\/flutterwave\/checkout\//);
  });

  it('draws a new reference and consumer number for every payment; a missing phone or name goes as null', async () => {
    await FLutterwavePayment.initializePayment(CUSTOMER, '2500.00');
    await FLutterwavePayment.initializePayment(
      { email: CUSTOMER.email, phonenumber: null, name: null },
      '2500.00',
    );
    const [a, b] = env.proxy.received.map(
      (r) => jsonBody(r) as { tx_ref: string; meta: { consumer_id: number } },
    );
    expect(a.tx_ref).not.toBe(b.tx_ref);
    expect(a.meta.consumer_id).not.toBe(b.meta.consumer_id);
    // The draw is floor(random * 1,000,000) + 1: a random value of 0 gives 1, and 0.9999999 gives
    // 999,999 + 1 = 1,000,000, so both ends are allowed.
    for (const n of [a.meta.consumer_id, b.meta.consumer_id]) expect(n >= 1 && n <= 1_000_000).toBe(true);
    // JSON.stringify keeps null but drops undefined, so the two keys reach the server only because
    // they are passed on as null.
    expect((jsonBody(env.proxy.received[1]) as { customer: object }).customer).toEqual({
      email: CUSTOMER.email,
      phonenumber: null,
      name: null,
    });
  });

  const FALLBACK = { status: 'failed', message: '', data: { link: '' } };

  // The 201 row carries a success body with a link, which shows that the status check wants
  // exactly 200. The HTML row passes that check and then fails in JSON.parse, so it reaches the
  // fall-back through the catch block.
  it.each([
    ['a refusal with status 500', 500, '{"status":"error","message":"down"}'],
    ['another success status', 201, '{"status":"success","data":{"link":"http://x"}}'],
    ['a 200 that is not JSON', 200, '<html>'],
  ])('answers the fall-back for %s', async (_case, status, body) => {
    env.proxy.answer = () => ({ status, body });
    expect((await FLutterwavePayment.initializePayment(CUSTOMER, '2500.00')).toJson()).toEqual(FALLBACK);
  });

  it('answers the fall-back for a dropped connection', async () => {
    // Listening on port 0 makes the system pick a free port. Once the server is closed nothing
    // answers there, so the request is refused instead of getting a status.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    overrideSettings({ flutterwaveBase: `http://127.0.0.1:${port}` });
    expect((await FLutterwavePayment.initializePayment(CUSTOMER, '2500.00')).toJson()).toEqual(FALLBACK);
  });
});
