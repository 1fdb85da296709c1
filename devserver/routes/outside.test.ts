/** @jest-environment node */
import { type RunningServer, startServer } from '../server';
import { onPushMessage, paidPayment, placeForAddress, type PushMessage } from './outside';

let server: RunningServer;

beforeAll(async () => {
  // The database lives in memory and is shared by the tests below, so rows pile up from one test
  // to the next. The tests therefore look up their own references or the newest row.
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

async function json(path: string, init?: RequestInit) {
  // Redirects are not followed, so a test sees the route's own status. The caller's init is spread
  // last and can override this.
  const res = await fetch(`${server.url}${path}`, { redirect: 'manual', ...init });
  const text = await res.text();
  // Only for routes that answer JSON. An HTML page or an empty body makes the parse throw and
  // fails the test; the checkout pages are fetched directly instead.
  return { status: res.status, body: JSON.parse(text) as any };
}

/**
 * The payment routes look only for the Bearer scheme, so the text after it can be anything.
 */
const bearer = { Authorization: 'Bearer sk_test_local' };

/**
 * A FormData body makes fetch write the multipart Content-Type with its boundary, so callers must
 * not set that header themselves.
 */
function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.set(k, v);
  return f;
}

/** Posts the form of the hosted page whose action ends with `button` and answers the redirect. */
async function pressButton(pageUrl: string, button: 'complete' | 'cancel') {
  const pageHtml = await (await fetch(pageUrl)).text();
  // The action is taken from the page's own HTML, so the test also proves that the form points at
  // a working route. Both gateways use the same endings, /complete and /cancel.
  const action = [...pageHtml.matchAll(/action="([^"]+)"/g)]
    .map((m) => m[1])
    .find((a) => a.endsWith(`/${button}`));
  expect(action).toBeDefined();
  // The action is a path without an origin and is resolved against the page address. Following the
  // redirect would hide the Location header that the callers check.
  const res = await fetch(new URL(action!, pageUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });
  // 303 tells the browser to load the next page with GET, although the button sent a POST.
  expect(res.status).toBe(303);
  return res.headers.get('location')!;
}

describe('place search and geocoding', () => {
  it('suggests Nigerian places in the Google shape', async () => {
    const { status, body } = await json(
      '/maps/api/place/autocomplete/json?input=ike&key=k&language=en&components=country:ng&sessiontoken=abc',
    );
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    // Each offset counts the earlier terms plus two characters for every ", ": "Ikeja" is 5 long,
    // so "Lagos" starts at 7, and "Nigeria" at 7 + 5 + 2 = 14.
    expect(body.predictions[0]).toMatchObject({
      description: 'Ikeja, Lagos, Nigeria',
      place_id: 'vnd_lagos_ikeja',
      terms: [
        { offset: 0, value: 'Ikeja' },
        { offset: 7, value: 'Lagos' },
        { offset: 14, value: 'Nigeria' },
      ],
      types: expect.arrayContaining(['sublocality', 'geocode']),
    });
    expect(body.predictions.length).toBeLessThanOrEqual(5);
  });

  // An empty input is a faulty request, while a country other than ng or a text that matches
  // nothing is a valid request with no results.
  it.each([
    ['input=&components=country:ng', 'INVALID_REQUEST'],
    ['input=lagos&components=country:gh', 'ZERO_RESULTS'],
    ['input=zzzz&components=country:ng', 'ZERO_RESULTS'],
    ['input=port%20har', 'OK'],
    // A query-breaking character in the input stays part of the input.
    ['input=lagos%26components%3Dcountry%3Agh', 'ZERO_RESULTS'],
  ])('answers %s with %s', async (query, expected) => {
    expect((await json(`/maps/api/place/autocomplete/json?${query}`)).body.status).toBe(expected);
  });

  it('geocodes by place id and by address', async () => {
    const byId = await json('/maps/api/geocode/json?place_id=vnd_abuja_wuse_2&key=k&sessiontoken=abc');
    expect(byId.body).toMatchObject({
      status: 'OK',
      results: [{ place_id: 'vnd_abuja_wuse_2', geometry: { location: { lat: 9.079, lng: 7.47 } } }],
    });
    // The address names both Ikeja and Lagos. An area beats a city whatever the order or length of
    // the names, so the answer is Ikeja.
    const byAddress = await json(
      `/maps/api/geocode/json?address=${encodeURIComponent('12 Allen Avenue, Ikeja, Lagos')}`,
    );
    expect(byAddress.body.results[0].place_id).toBe('vnd_lagos_ikeja');
    // The three failures differ: an unknown id is NOT_FOUND, an address that names no known place
    // is ZERO_RESULTS, and a request with neither parameter is INVALID_REQUEST.
    expect((await json('/maps/api/geocode/json?place_id=nope')).body).toEqual({
      results: [],
      status: 'NOT_FOUND',
    });
    expect((await json('/maps/api/geocode/json?address=Atlantis')).body.status).toBe('ZERO_RESULTS');
    expect((await json('/maps/api/geocode/json')).body.status).toBe('INVALID_REQUEST');
  });

  it.each([
    ['Plot 4, Wuse 2, Abuja', 'vnd_abuja_wuse_2'],
    ['Along Ogba road, Lagos', 'vnd_lagos_ogba'],
    ['somewhere in Kaduna State', 'vnd_kaduna_kaduna'],
    ['Federal Capital Territory', 'vnd_federal_capital_territory_abuja'],
  ])('finds the place of %j', (address, id) => {
    // When no place is found the left side is undefined, so the case fails on the comparison
    // instead of throwing.
    expect(placeForAddress(address)?.id).toBe(id);
  });
});

describe('push send', () => {
  // The route wants the "key=" prefix before it looks at anything else. With no server key
  // configured, the text after the prefix is not compared and the sender has to be on the loopback
  // address.
  const send = (body: unknown, auth = 'key=server-key') =>
    json('/fcm/send', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: auth },
      body: JSON.stringify(body),
    });

  it('records a message, tells listeners and answers in the legacy shape', async () => {
    const heard: PushMessage[] = [];
    // Listeners run before the route answers, so the array is already filled when send resolves
    // and the test needs no waiting.
    const stop = onPushMessage(server.db, (m) => heard.push(m));
    const { status, body } = await send({
      to: 'device-1',
      notification: { title: 'Ada sent you a message.', body: 'Hi' },
      data: {},
    });
    // Unsubscribing keeps messages of later tests out of this array.
    stop();
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: 1, failure: 0, results: [{ message_id: expect.any(String) }] });
    expect(heard).toEqual([
      expect.objectContaining({ to: 'device-1', title: 'Ada sent you a message.', body: 'Hi' }),
    ]);
    // Ids grow with each insert, so the highest id is the message just sent.
    const row = server.db.prepare('SELECT * FROM push_messages ORDER BY id DESC LIMIT 1').get() as {
      to_token: string;
    };
    expect(row.to_token).toBe('device-1');
  });

  it('reports a "null" token as a failed registration', async () => {
    // The failure is told in the body while the HTTP status stays 200, so a sender has to read the
    // success and failure counts.
    const { status, body } = await send({ to: 'null', notification: { title: 't', body: 'b' }, data: {} });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: 0, failure: 1, results: [{ error: 'InvalidRegistration' }] });
  });

  // The first case has a valid body and fails on the header alone. The second has a well-formed
  // header and gets as far as the body check, which explains 401 against 400.
  it.each([
    ['no server key', { to: 'x' }, 'Bearer x', 401],
    ['no "to"', { notification: {} }, 'key=k', 400],
  ])('refuses %s', async (_name, body, auth, status) => {
    expect((await send(body, auth)).status).toBe(status);
  });
});

describe('Paystack', () => {
  // Passing an empty object as headers leaves out the key, which is how the missing-key case below
  // is made.
  const initialize = (fields: Record<string, string>, headers: Record<string, string> = bearer) =>
    json('/paystack/transaction/initialize', { method: 'POST', headers, body: form(fields) });

  it('initializes, completes on the hosted page and verifies "success"', async () => {
    // Paystack amounts are whole kobo: 250000 is the NGN 2,500.00 expected on the checkout page.
    const init = await initialize({ email: 'seller@example.com', amount: '250000' });
    expect(init.body).toMatchObject({
      status: true,
      data: { authorization_url: expect.any(String), reference: expect.any(String) },
    });
    const { reference, authorization_url: url } = init.body.data;

    const before = await json(`/paystack/transaction/verify/${reference}`, { headers: bearer });
    // An unfinished payment is reported with the same word as a cancelled one, so the test checks
    // only that it is not a success.
    expect(before.body.data.status).not.toBe('success');
    expect(paidPayment(server.db, 'PAYSTACK', reference)).toBeNull();

    const pageHtml = await (await fetch(url)).text();
    expect(pageHtml).toContain('NGN 2,500.00');
    const location = await pressButton(url, 'complete');
    expect(location).toContain('callback');
    expect(location).toContain(`reference=${reference}`);

    const after = await json(`/paystack/transaction/verify/${reference}`, { headers: bearer });
    expect(after.body).toMatchObject({
      status: true,
      data: { status: 'success', reference, amount: 250000 },
    });
    // The verify reply gives kobo (250000) while paidPayment gives naira (2500).
    expect(paidPayment(server.db, 'PAYSTACK', reference)).toMatchObject({
      amount: 2500,
      email: 'seller@example.com',
    });
  });

  it('cancelling on the hosted page goes to the close page and never verifies', async () => {
    const init = await initialize({ email: 'seller@example.com', amount: '5000' });
    const { reference, authorization_url: url } = init.body.data;
    expect(await pressButton(url, 'cancel')).toMatch(/\/paystack\/close$/);
    const verify = await json(`/paystack/transaction/verify/${reference}`, { headers: bearer });
    // The cancelled row still exists and verification still answers, but its status can no longer
    // become a success.
    expect(verify.body.data.status).toBe('abandoned');
    // The closed page cannot be paid afterwards.
    expect((await fetch(url)).status).toBe(409);
  });

  // "250000.0", "-5", "12abc" and the empty text are not digits only. "0" is, but must be above
  // zero, and the last value has 17 digits, beyond the integers a number holds exactly.
  it.each(['250000.0', '0', '-5', '12abc', '', '99999999999999999'])(
    'refuses the amount %j',
    async (amount) => {
      const { status, body } = await initialize({ email: 'seller@example.com', amount });
      expect(status).toBe(400);
      expect(body).toEqual({ status: false, message: 'Invalid Amount Sent' });
    },
  );

  it('refuses a missing key, a bad e-mail and an unknown reference', async () => {
    expect((await initialize({ email: 'a@b.co', amount: '100' }, {})).status).toBe(401);
    expect((await initialize({ email: 'not-an-email', amount: '100' })).body.message).toBe(
      'Invalid Email Address Passed',
    );
    // The reference is bound as a statement parameter, so the quote is ordinary text and the
    // answer is the same as for any unknown reference.
    const unknown = await json(`/paystack/transaction/verify/${encodeURIComponent("x' OR 1=1 --")}`, {
      headers: bearer,
    });
    expect(unknown).toEqual({
      status: 400,
      body: { status: false, message: 'Transaction reference not found' },
    });
  });

  it('escapes what it shows on the hosted page', async () => {
    // The e-mail check bars only spaces and extra @ signs, so this address is accepted, and the
    // escaping on the page is what turns the tags into text.
    const init = await initialize({ email: '<b>x</b>@example.com', amount: '100' });
    const pageHtml = await (await fetch(init.body.data.authorization_url)).text();
    expect(pageHtml).not.toContain('<b>x</b>');
    expect(pageHtml).toContain('&lt;b&gt;x&lt;/b&gt;@example.com');
  });
});

describe('Flutterwave', () => {
  // tx_ref must be unique in the table, so each call takes the next number unless a test overrides
  // it.
  let n = 0;
  // Overrides replace whole top-level fields and are not merged deeper: customer: {} removes the
  // e-mail, name and phone together.
  const pay = (overrides: Record<string, unknown> = {}, headers: Record<string, string> = bearer) =>
    json('/flutterwave/v3/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        tx_ref: `ref-${++n}`,
        amount: '2500.00',
        currency: 'NGN',
        redirect_url: `${server.url}/flutterwave/complete`,
        meta: { consumer_id: 7, consumer_mac: '12:34:56:78:90:AB' },
        customer: { email: 'seller@example.com', phonenumber: '08012345678', name: 'Ada' },
        ...overrides,
      }),
    });

  it('pays on the hosted page and redirects with the transaction id last', async () => {
    const { body } = await pay();
    expect(body).toMatchObject({
      status: 'success',
      message: 'Hosted Link',
      data: { link: expect.any(String) },
    });
    const location = await pressButton(body.data.link, 'complete');
    expect(location).toContain('status=completed');
    // The pattern is anchored at the end, so any parameter placed after the transaction id would
    // fail the test.
    const id = /transaction_id=(\d+)$/.exec(location)?.[1];
    expect(id).toBeDefined();
    // The lookup takes the transaction id from the redirect, not the tx_ref that started the
    // payment.
    expect(paidPayment(server.db, 'FLUTTERWAVE', id!)).toMatchObject({ amount: 2500 });
    const verify = await json(`/flutterwave/v3/transactions/${id}/verify`, { headers: bearer });
    expect(verify.body.data).toMatchObject({ status: 'successful', amount: 2500 });
  });

  it('cancelling redirects without a transaction id', async () => {
    const { body } = await pay();
    const location = await pressButton(body.data.link, 'cancel');
    expect(location).toContain('status=cancelled');
    // The id is given out only on completion, so a cancelled payment has none to report.
    expect(location).not.toContain('transaction_id');
  });

  // The zero is sent as a number and the other bad amount as a text, which covers both accepted
  // input types. Zero passes the digit pattern and fails on having to be above zero.
  it.each([
    ['a bad amount', { amount: 'abc' }, 'Invalid amount'],
    ['a zero amount', { amount: 0 }, 'Invalid amount'],
    ['another currency', { currency: 'USD' }, 'Invalid currency'],
    [
      'a script redirect',
      { redirect_url: 'javascript:alert(1)' },
      'redirect_url must be an http or https address',
    ],
    ['no e-mail', { customer: {} }, 'customer.email is required'],
  ])('refuses %s', async (_name, overrides, message) => {
    const { status, body } = await pay(overrides);
    expect(status).toBe(400);
    expect(body).toEqual({ status: 'error', message, data: null });
  });

  it('refuses a missing key, a repeated tx_ref and an unknown transaction', async () => {
    expect((await pay({}, {})).status).toBe(401);
    await pay({ tx_ref: 'same' });
    expect((await pay({ tx_ref: 'same' })).body.message).toBe('A payment with this tx_ref already exists');
    // Transaction ids start above 4,000,000, so 999 cannot belong to a payment made by another
    // test.
    expect((await json('/flutterwave/v3/transactions/999/verify', { headers: bearer })).status).toBe(400);
    expect(paidPayment(server.db, 'FLUTTERWAVE', '999')).toBeNull();
  });
});
