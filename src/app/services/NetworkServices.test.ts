/** @jest-environment node */
import { create } from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideSettings } from '@/app/config/settings';
import { FormFile, HttpService } from '@/app/services/HttpService';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';

import { onPushMessage, type PushMessage } from '../../../devserver/routes/outside';
import { type RunningServer, startServer } from '../../../devserver/server';
import { INVALID_AMOUNT, koboText, LOGIN_REQUIRED, NetworkServices } from './NetworkServices';

const KEYS = {
  googlePlacesKey: 'AIzaTestPlacesKey0123456789abcdefghijk',
  pushServerKey: 'AAAAtestsender:push-server-key-0123456789',
  paystackSecretKey: 'sk_live_0123456789abcdef0123456789abcdef01234567',
};

let server: RunningServer;
let logs: string[] = [];

beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  overrideSettings({
    legacyApiOrigin: server.url,
    currentApiOrigin: server.url,
    googleApiBase: `${server.url}/maps/api`,
    pushSendEndpoint: `${server.url}/fcm/send`,
    paystackBase: `${server.url}/paystack`,
    ...KEYS,
  });
  BoxStorage.openInMemory();
});
afterAll(() => server.close());

beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setLogSink(null);
  // No key ever reaches the log.
  for (const key of Object.values(KEYS)) expect(logs.join('\n')).not.toContain(key);
});

function googleUrls() {
  return jest.spyOn(HttpService.instance, 'getGoogle');
}

describe('place search and geocoding', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the query with one session token per facade', async () => {
    const spy = googleUrls();
    const one = new NetworkServices();
    const result = await one.searchAddress('ike', 'ng');
    await one.searchAddress('lek', 'ng');
    await new NetworkServices().searchAddress('ike', 'ng');

    expect(result.status).toBe('OK');
    expect(result.predictions?.[0].description).toBe('Ikeja, Lagos, Nigeria');
    const urls = spy.mock.calls.map(([u]) => new URL(u));
    expect(urls[0].pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(urls[0].searchParams)).toEqual({
      input: 'ike',
      key: KEYS.googlePlacesKey,
      language: 'en',
      components: 'country:ng',
      sessiontoken: one.sessionToken,
    });
    const tokens = urls.map((u) => u.searchParams.get('sessiontoken'));
    expect(tokens[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(tokens[1]).toBe(tokens[0]);
    expect(tokens[2]).not.toBe(tokens[0]);
  });

  it('keeps query characters in the typed text from changing the query', async () => {
    const spy = googleUrls();
    const result = await new NetworkServices().searchAddress('lagos&components=country:gh#', 'ng');
    const url = new URL(spy.mock.calls[0][0]);
    expect(url.searchParams.get('input')).toBe('lagos&components=country:gh#');
    expect(url.searchParams.getAll('components')).toEqual(['country:ng']);
    expect(result.status).toBe('ZERO_RESULTS');
  });

  it('geocodes a suggestion with the same token', async () => {
    const spy = googleUrls();
    const facade = new NetworkServices();
    const found = await facade.searchAddress('wuse', 'ng');
    const latLong = await facade.getLatLong(found.predictions![0].place_id!);
    expect(latLong.status).toBe('OK');
    expect(latLong.results?.[0].geometry?.location).toMatchObject({ lat: 9.079, lng: 7.47 });
    const [first, second] = spy.mock.calls.map(([u]) => new URL(u));
    expect(second.pathname).toBe('/maps/api/geocode/json');
    expect(second.searchParams.get('sessiontoken')).toBe(first.searchParams.get('sessiontoken'));
  });
});

describe('sendPushNotification', () => {
  it('sends the message and completes with the decoded reply', async () => {
    const heard: PushMessage[] = [];
    const stop = onPushMessage(server.db, (m) => heard.push(m));
    const reply = await new NetworkServices().sendPushNotification(
      'device-7',
      'Ada',
      'Is it still available?',
    );
    stop();
    expect(reply).toMatchObject({ success: 1, failure: 0 });
    expect(heard).toEqual([
      expect.objectContaining({
        to: 'device-7',
        title: 'Ada sent you a message.',
        body: 'Is it still available?',
        data: { type: 'chat' },
      }),
    ]);
  });

  it.each([null, undefined])('sends an absent token (%s) as the text null', async (token) => {
    const reply = await new NetworkServices().sendPushNotification(token, 'Ada', 'Hi');
    expect(reply).toMatchObject({ failure: 1, results: [{ error: 'InvalidRegistration' }] });
    const row = server.db.prepare('SELECT to_token FROM push_messages ORDER BY id DESC LIMIT 1').get() as {
      to_token: string;
    };
    expect(row.to_token).toBe('null');
  });
});

describe('Paystack checkout', () => {
  const login = (email: string | null) =>
    BoxStorage.setData('loginResponse', { status: true, message: 'ok', data: { id: 4, name: 'Ada', email } });

  afterEach(() => BoxStorage.setData('loginResponse', null));

  it('initializes, completes on the hosted page and verifies "success"', async () => {
    await login('seller@example.com');
    const facade = new NetworkServices();
    // A whole real number of kobo (2500.00 naira) goes out as an exact integer.
    const init = await facade.createCheckoutUrl(250000.0);
    expect(init.status).toBe(true);
    const data = init.data as { authorization_url: string; reference: string };

    // The hosted page, as the web view would drive it.
    const browser = create({ maxRedirects: 0, validateStatus: () => true, responseType: 'text' });
    const checkout = (await browser.get<string>(data.authorization_url)).data;
    const action = /action="([^"]+\/complete)"/.exec(checkout)![1];
    const done = await browser.post(new URL(action, data.authorization_url).toString(), '', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(done.status).toBe(303);
    expect(done.headers.location).toContain('callback');

    const verify = await facade.verifyCheckout(data.reference);
    expect(verify).toMatchObject({
      status: true,
      data: { status: 'success', amount: 250000, reference: data.reference },
    });
  });

  it('hands back a refused reply as it came', async () => {
    await login('seller@example.com');
    expect(await new NetworkServices().verifyCheckout('no-such-ref')).toEqual({
      status: false,
      message: 'Transaction reference not found',
    });
    // A stored user without an e-mail address: the gateway's refusal is handed back, not thrown.
    await login(null);
    expect(await new NetworkServices().createCheckoutUrl(10000)).toEqual({
      status: false,
      message: 'Invalid Email Address Passed',
    });
  });

  it('fails before any request when nobody is signed in', async () => {
    const count = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM paystack_transactions').get() as { n: number }).n;
    const before = count();
    await expect(new NetworkServices().createCheckoutUrl(10000)).rejects.toThrow(LOGIN_REQUIRED);
    expect(count()).toBe(before);
  });

  it.each([
    [250000, '250000'],
    [250000.0, '250000'],
    ['250000.0', '250000'],
    [19.99 * 100, '1999'],
  ])('sends %p kobo as %j', (amount, text) => {
    expect(koboText(amount)).toBe(text);
  });

  it.each([12.5, 0, -100, Number.NaN, 'abc', '', '1e5'])('refuses the amount %p', (amount) => {
    expect(() => koboText(amount)).toThrow(new Failure(INVALID_AMOUNT));
  });
});

describe('uploadFile', () => {
  type Reply = { status: number; body: string };
  let reply: Reply;
  let received: { headers: http.IncomingHttpHeaders; body: string }[] = [];
  let upload: http.Server;

  beforeAll(async () => {
    upload = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        received.push({ headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body);
      });
    });
    await new Promise<void>((resolve) => upload.listen(0, '127.0.0.1', resolve));
    overrideSettings({ legacyApiOrigin: `http://localhost:${(upload.address() as AddressInfo).port}` });
    await BoxStorage.setData('apitoken', 'token-abc-123');
  });
  afterAll(async () => {
    overrideSettings({ legacyApiOrigin: server.url });
    await BoxStorage.setData('apitoken', null);
    await new Promise((resolve) => upload.close(resolve));
  });
  beforeEach(() => {
    received = [];
  });

  const file = () =>
    new FormFile({ name: 'cache/pics/photo.png', blob: new Blob(['PNGDATA'], { type: 'image/png' }) });
  const stored = JSON.stringify({
    status: true,
    message: 'Uploaded',
    data: { path: 'u/1.png', original_name: 'photo.png', full_path: 'http://localhost/uploads/u/1.png' },
  });

  it.each([200, 201])('answers the full address of a %i reply', async (status) => {
    reply = { status, body: stored };
    await expect(new NetworkServices().uploadFile(file())).resolves.toBe('http://localhost/uploads/u/1.png');
    const [req] = received;
    expect(req.headers.authorization).toBe('Bearer token-abc-123');
    expect(req.headers.accept).toBe('application/json');
    expect(req.body).toMatch(/name="file"; filename="photo.png"/);
    expect(req.body).toContain('PNGDATA');
  });

  it.each<[string, Reply, string]>([
    [
      'a refused upload',
      { status: 422, body: '{"status":false,"message":"The file is too large."}' },
      'The file is too large.',
    ],
    ['a server error page', { status: 500, body: '<html>oops</html>' }, 'Something went wrong'],
    ['a reply without data', { status: 200, body: '{"status":true,"message":"ok"}' }, 'Something went wrong'],
    [
      'a reply without an address',
      { status: 200, body: '{"status":true,"message":"ok","data":{"path":"x"}}' },
      'Something went wrong',
    ],
    ['a false status', { status: 200, body: '{"status":false,"message":"Upload failed"}' }, 'Upload failed'],
  ])('fails on %s', async (_name, answer, message) => {
    reply = answer;
    await expect(new NetworkServices().uploadFile(file())).rejects.toThrow(new Failure(message));
  });
});
