/** @jest-environment node */
/**
 * The server as an attacker tries it: guessing codes, replaying social ids, keeping old sessions,
 * forging pushes, odd input and floods. Each test is the attack, and what stops it.
 */
import http from 'node:http';

import WebSocket from 'ws';

import { DOCUMENT_SOCKET_PATH } from '../../src/platform/documentStore/engine/protocol';
import { PUSH_RELAY_PATH } from '../../src/platform/push/relayProtocol';
import { SESSION_TTL_MS, tokenHash } from '../auth';
import { startServer } from '../server';
import { lastCodeFor } from './account';
import { ACCOUNT_LOCKED, INVALID_CODE, TOO_MANY_TRIES } from './accountCodes';
import { serverForTests } from './testClient';

const s = serverForTests();

let serial = 0;
/** Registers an account (not verified yet); answers its fields and the sign-up's pin id. */
async function registered() {
  serial += 1;
  const fields = {
    name: `Probe ${serial}`,
    email: `probe${serial}@example.test`,
    password: 'Secret@123',
    confirm_password: 'Secret@123',
    country_code: '234',
    number: `81${String(10_000_000 + serial)}`,
  };
  const reg = await s.t.form('/api/user-register', fields);
  return { fields, pinId: reg.body.data.pin_id as string };
}

/** A verified account signed in on device `device`. */
async function verified(device = `device-${serial + 1}`) {
  const { fields, pinId } = await registered();
  const res = await s.t.form('/api/verify-otp', {
    pin_id: pinId,
    otp: lastCodeFor(fields.number)!,
    device_id: device,
  });
  return { fields, token: res.body.data.security_token as string, id: res.body.data.id as number };
}

/** Any four-digit code but the one last sent to `address`. */
function wrongCodes(address: string): () => string {
  let n = 0;
  return () => {
    const real = lastCodeFor(address);
    let code = String(n++ % 10_000).padStart(4, '0');
    if (code === real) code = String(n++ % 10_000).padStart(4, '0');
    return code;
  };
}

/** A form POST sent from another address of the loopback range. */
function postFrom(localAddress: string, path: string, fields: Record<string, string>) {
  const body = new URLSearchParams(fields).toString();
  return new Promise<{ message?: string }>((resolve, reject) => {
    const req = http.request(
      `${s.t.server.url}${path}`,
      {
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('taking over an account by guessing codes', () => {
  it('stops fresh codes and guesses at the per-account limit; the right code is then refused too', async () => {
    const { fields } = await registered();
    const guess = wrongCodes(fields.email);
    const answers: string[] = [];
    // Knowing only the e-mail address: ask for a fresh code, guess, ask again…
    for (let round = 0; round < 40 && !answers.includes(ACCOUNT_LOCKED); round++) {
      const sent = await s.t.form('/api/resend-otp', {
        type: 'Email',
        user_address: fields.email,
        from_page: 'Signup',
      });
      if (!sent.body.status) break;
      for (let i = 0; i < 5; i++) {
        const res = await s.t.form('/api/verify-otp', { pin_id: sent.body.data.pin_id, otp: guess() });
        expect(res.body.status).toBe(false);
        answers.push(res.body.message ?? '');
        if (res.body.message === ACCOUNT_LOCKED) break;
      }
    }
    expect(answers.filter((m) => m === INVALID_CODE || m === TOO_MANY_TRIES).length).toBeLessThan(10);
    expect(answers.at(-1)).toBe(ACCOUNT_LOCKED);

    const [{ pin_id }] = s.t.sql<{ pin_id: string }>(
      "SELECT pin_id FROM one_time_codes WHERE user_id = (SELECT id FROM users WHERE email = ?) AND purpose = 'verify' ORDER BY id DESC LIMIT 1",
      fields.email,
    );
    const right = await s.t.form('/api/verify-otp', { pin_id, otp: lastCodeFor(fields.email)! });
    expect(right.body).toEqual({ status: false, message: ACCOUNT_LOCKED });
  });

  it('caps the reset codes an account is sent in an hour', async () => {
    const { fields } = await verified();
    const statuses: boolean[] = [];
    for (let i = 0; i < 12; i++)
      statuses.push((await s.t.form('/api/forgot-password', { number: fields.email })).body.status === true);
    expect(statuses.slice(0, 10).every(Boolean)).toBe(true);
    expect(statuses.slice(10)).toEqual([false, false]);
  });

  it('locks the reset codes of an account after ten wrong ones, whatever their pin ids', async () => {
    const { fields } = await verified();
    const guess = wrongCodes(fields.number);
    const answers: string[] = [];
    for (let round = 0; round < 3; round++) {
      const forgot = await s.t.form('/api/forgot-password', { number: fields.number });
      for (let i = 0; i < 5; i++)
        answers.push(
          (await s.t.form('/api/otpVerify', { pin_id: forgot.body.data, otp: guess() })).body.message ?? '',
        );
    }
    expect(answers.indexOf(ACCOUNT_LOCKED)).toBe(9);
    const forgot = await s.t.form('/api/forgot-password', { number: fields.number });
    const right = await s.t.form('/api/otpVerify', {
      pin_id: forgot.body.data,
      otp: lastCodeFor(fields.number)!,
    });
    expect(right.body).toEqual({ status: false, message: ACCOUNT_LOCKED });
  });

  it('holds the per-client limit on unpinned guesses from every loopback address', async () => {
    const answers: (string | undefined)[] = [];
    for (const from of ['127.0.0.1', '127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'])
      answers.push((await postFrom(from, '/api/otpVerify', { otp: '0000' })).message);
    expect(answers.at(-1)).toBe(TOO_MANY_TRIES);
  });

  it('checks the e-mail code of a signed-in user although a reset was left unfinished', async () => {
    const { fields, token } = await verified();
    await s.t.form('/api/forgot-password', { number: fields.email });
    const leftover = lastCodeFor(fields.email)!;
    // The seller sign-up asks for the code, and its code screen resends it.
    for (const from_page of ['Signup', 'Login'])
      await s.t.form('/api/resend-otp', { type: 'Email', user_address: fields.email, from_page }, token);
    const code = lastCodeFor(fields.email)!;
    const check = (otp: string) =>
      s.t.form('/api/verify-otp', { otp, otp_from: 'Email', page_from: 'Profile' }, token);
    if (leftover !== code) expect((await check(leftover)).body.status).toBe(false);
    expect((await check(code)).body).toMatchObject({ status: true, data: { email: fields.email } });
    // The reset code was left alone: it still answers for the reset, and only there.
    expect(
      s.t.sql("SELECT sends FROM one_time_codes WHERE purpose = 'reset' AND address = ?", fields.email),
    ).toEqual([{ sends: 1 }]);
  });

  it('sends a signed-in user no code for another account', async () => {
    const { token } = await verified();
    const res = await s.t.form(
      '/api/resend-otp',
      { type: 'Email', user_address: 'seller@vendaro.test', from_page: 'Signup' },
      token,
    );
    expect(res.body.status).toBe(false);
    expect(lastCodeFor('seller@vendaro.test')).toBeUndefined();
  });
});

describe('signing in with a social id read from a public reply', () => {
  it('finds no social id, sign-in detail or follower contact in any reply about another user', async () => {
    const { seller, buyer } = s;
    s.t.sql('INSERT OR IGNORE INTO account_details (user_id) VALUES (?), (?)', seller.id, buyer.id);
    s.t.sql("UPDATE account_details SET google_id = 'g-seller-secret' WHERE user_id = ?", seller.id);
    s.t.sql("UPDATE account_details SET facebook_id = 'fb-buyer-secret' WHERE user_id = ?", buyer.id);
    await s.t.form('/api/follow', { user_id: seller.id }, buyer.token);
    await s.t.form('/api/block', { user_id: buyer.id }, seller.token);
    const [{ id: adId }] = s.t.sql<{ id: number }>(
      'SELECT id FROM ads WHERE user_id = ? AND status = 1',
      seller.id,
    );
    const [buyerRow] = s.t.sql<{ number: string }>('SELECT number FROM users WHERE id = ?', buyer.id);

    const replies = await Promise.all([
      s.t.form('/api/get-seller-profile', { seller_id: seller.id }),
      s.t.form('/api/productDetails', { id: adId }),
      s.t.form('/api/get-seller-ads', { user_id: seller.id }),
      s.t.form('/api/get-seller-reviews', { seller_id: seller.id }),
      s.t.get(`/api/store/${seller.id}`),
      s.t.get('/api/v2/ads'),
      s.t.get('/api/search-all?keyword=a'),
      s.t.get('/api/followers', seller.token),
      s.t.get('/api/followings', buyer.token),
      s.t.get('/api/blocked-users', seller.token),
      s.t.get('/api/blocked-users?type=me', buyer.token),
    ]);
    for (const reply of replies) {
      expect(reply.body.status).toBe(true);
      const text = JSON.stringify(reply.body);
      for (const secret of ['g-seller-secret', 'fb-buyer-secret', 'register_method', 'payment_id'])
        expect(text).not.toContain(secret);
    }
    // A follower's phone number stays with the follower.
    expect(JSON.stringify(replies[7].body)).not.toContain(buyerRow.number);
    // The seller page keeps what it shows: contact, address and links.
    expect(replies[0].body.data).toMatchObject({ email: 'seller@vendaro.test', number: expect.any(String) });
    expect(replies[0].body.data).toHaveProperty('facebook_address');
    expect(replies[1].body.data.user_device).toEqual({ device_id: 'push-token-seller' });
  });
});

describe("reading a business's ownership document", () => {
  it('gives the document address to its uploader and the approved owner only, nested replies too', async () => {
    const { seller, buyer, business: owner } = s;
    const idOf = (name: string) =>
      s.t.sql<{ id: number; category_id: number }>(
        'SELECT id, category_id FROM businesses WHERE name = ?',
        name,
      )[0];
    const bello = idOf('Bello Home Essentials');
    // The buyer lists a business of Bello's category with its document; it is then reviewed and listed.
    const created = await s.t.form(
      '/api/v2/businesses',
      {
        category_id: String(bello.category_id),
        name: 'Ada Supplies',
        email: 'ada@supplies.test',
        phone: '0803',
        address: 'Ikeja',
        user_id: buyer.id,
        doc: { name: 'cac.pdf', data: Uint8Array.from(Buffer.from('%PDF-1.4\n%%EOF\n')) },
      },
      buyer.token,
    );
    const ada = created.body.data.id as number;
    s.t.sql("UPDATE businesses SET status = '1' WHERE id = ?", ada);
    s.t.sql("UPDATE businesses SET doc_url = 'claim-bello-cac.pdf' WHERE id = ?", bello.id);
    const adaDoc = s.t.sql<{ doc_url: string }>('SELECT doc_url FROM businesses WHERE id = ?', ada)[0]
      .doc_url;
    const [job] = s.t.sql<{ id: number }>(
      "SELECT id FROM jobs WHERE business_id = ? AND title = 'Sales Supervisor'",
      bello.id,
    );
    const [applicant] = s.t.sql<{ id: number }>('SELECT id FROM applicants WHERE user_id = ?', buyer.id);
    const secrets = [adaDoc, 'claim-bello-cac.pdf'];

    const reads = (token?: string) => [
      s.t.get('/api/v2/businesses?page=1', token),
      s.t.get('/api/v2/businesses?search=a', token),
      s.t.get(`/api/v2/businesses/${ada}`, token),
      s.t.get(`/api/v2/businesses/${bello.id}`, token),
      s.t.get(`/api/v2/jobs?business_id=${bello.id}`, token),
      s.t.get(`/api/v2/jobs/${job.id}`, token),
    ];
    const detail = await s.t.get(`/api/v2/businesses/${ada}`);
    // Each business is also nested in the other's related entries.
    expect(detail.body.data.related_businesses.map((b: { id: number }) => b.id)).toContain(bello.id);
    expect(detail.body.data).toHaveProperty('doc_url', null);
    const replies = await Promise.all([
      ...reads(seller.token),
      ...reads(),
      // The buyer's own applications embed Bello's business, and its jobs' businesses.
      s.t.get(`/api/v2/jobs/application?applicant_id=${applicant.id}`, buyer.token),
    ]);
    for (const reply of replies) {
      expect(reply.status).toBe(200);
      const text = JSON.stringify(reply.body);
      expect(text).toContain('Bello Home Essentials');
      for (const secret of secrets) expect(text).not.toContain(secret);
    }

    // The uploader and the owner still read their own.
    const docOf = async (id: number, token: string) =>
      (await s.t.get(`/api/v2/businesses/${id}`, token)).body.data.doc_url as string | null;
    expect(await docOf(ada, buyer.token)).toContain(adaDoc);
    expect(await docOf(bello.id, owner.token)).toContain('claim-bello-cac.pdf');
    const applications = await s.t.get(`/api/v2/jobs/application?job_id=${job.id}`, owner.token);
    expect(applications.body.data.data[0].business.doc_url).toContain('claim-bello-cac.pdf');
  });
});

/** A document-store socket signed in with `token`, listening to the user's directory entry. */
async function listeningSocket(token: string, email: string) {
  const ws = new WebSocket(`${s.t.server.url.replace(/^http/, 'ws')}${DOCUMENT_SOCKET_PATH}`);
  const frames: { op: string; code?: string }[] = [];
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  let wake = () => {};
  ws.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()));
    wake();
  });
  const until = (op: string) =>
    new Promise<void>((resolve) => {
      const check = () => (frames.some((f) => f.op === op) ? resolve() : (wake = check));
      check();
    });
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ op: 'auth', token }));
  await until('ready');
  ws.send(JSON.stringify({ op: 'listen', rid: 1, target: { doc: `users/${email}` } }));
  await until('snapshot');
  return { frames, closed, until };
}

describe('sessions that should have ended', () => {
  const EXPIRED = { status_code: 300, response: 'error' };

  it('ends the other sessions on a password change, closing their sockets at once', async () => {
    const { fields, token: old } = await verified();
    const login = await s.t.form('/api/login', { email_or_number: fields.email, password: fields.password });
    const current = login.body.data.security_token as string;
    const socket = await listeningSocket(old, fields.email);

    const change = await s.t.form(
      '/api/change-password',
      { current_password: fields.password, password: 'Other@2026', confirm_password: 'Other@2026' },
      current,
    );
    expect(change.body.status).toBe(true);
    await socket.until('fail');
    expect(socket.frames.at(-1)).toMatchObject({ op: 'fail', code: 'unauthenticated' });
    expect(await socket.closed).toBe(4001);
    expect((await s.t.get('/api/get-profile', old)).body).toMatchObject(EXPIRED);
    expect((await s.t.get('/api/followers', old)).status).toBe(401);
    expect((await s.t.get('/api/get-profile', current)).body.status).toBe(true);
  });

  it('ends every session on a deletion, closing the push listener of its device', async () => {
    const { token: pushToken, key } = (await (
      await fetch(`${s.t.server.url}/push/token`, { method: 'POST' })
    ).json()) as { token: string; key: string };
    const { fields, token } = await verified(pushToken);
    const socket = await listeningSocket(token, fields.email);
    const relay = new WebSocket(`${s.t.server.url.replace(/^http/, 'ws')}${PUSH_RELAY_PATH}`);
    const relayFrames: { op: string }[] = [];
    const relayClosed = new Promise<number>((resolve) => relay.on('close', (code) => resolve(code)));
    const relayReady = new Promise((resolve) =>
      relay.on('message', (raw) => {
        relayFrames.push(JSON.parse(raw.toString()));
        resolve(undefined);
      }),
    );
    await new Promise((resolve) => relay.once('open', resolve));
    relay.send(JSON.stringify({ op: 'listen', token: pushToken, key }));
    await relayReady;

    expect((await s.t.form('/api/delete-account', { device_type: 'ANDROID' }, token)).body.status).toBe(true);
    expect(await socket.closed).toBe(4001);
    expect(await relayClosed).toBe(4001);
    expect(relayFrames.at(-1)).toMatchObject({ op: 'fail', code: 'unauthenticated' });
  });

  it('lets a session lapse after thirty days without use, and renews one that is used', async () => {
    const { token } = await verified();
    const setExpiry = (at: number) =>
      s.t.sql('UPDATE sessions SET expires_at = ? WHERE token_hash = ?', at, tokenHash(token));
    const expiry = () =>
      s.t.sql<{ expires_at: number }>(
        'SELECT expires_at FROM sessions WHERE token_hash = ?',
        tokenHash(token),
      )[0].expires_at;
    setExpiry(Date.now() + 1000);
    expect((await s.t.get('/api/get-profile', token)).body.status).toBe(true);
    expect(expiry()).toBeGreaterThan(Date.now() + SESSION_TTL_MS - 60_000);

    setExpiry(Date.now() - 1);
    expect((await s.t.get('/api/get-profile', token)).body).toMatchObject(EXPIRED);
    expect((await s.t.get('/api/followers', token)).status).toBe(401);
  });
});

describe('push messages from anyone', () => {
  it('refuses a forged server key and takes the right one', async () => {
    const keyed = await startServer({ port: 0, db: ':memory:', webRoot: null, pushServerKey: 'the-key' });
    try {
      const send = (key: string) =>
        fetch(`${keyed.url}/fcm/send`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `key=${key}` },
          body: JSON.stringify({ to: `local-${'0'.repeat(32)}`, data: {} }),
        });
      for (const forged of ['', 'the-ke', 'the-key-', 'THE-KEY'])
        expect((await send(forged)).status).toBe(401);
      expect((await send('the-key')).status).toBe(200);
    } finally {
      await keyed.close();
    }
  });
});

describe('odd input', () => {
  it.each([
    ['a page number beyond any list', 'GET', '/api/v2/ads?page=99999999999999999999', null],
    [
      'a page number of the unified search beyond any list',
      'GET',
      '/api/search-all?keyword=a&page=99999999999999999999',
      null,
    ],
    ['a page number of zero', 'GET', '/api/v2/ads?page=0', null],
    ['a search text longer than any search', 'GET', `/api/v2/ads?search=${'a'.repeat(5000)}`, null],
    ['a job search longer than any search', 'GET', `/api/v2/jobs?search=${'a'.repeat(5000)}`, null],
    [
      'a business search longer than any search',
      'GET',
      `/api/v2/businesses?search=${'a'.repeat(5000)}`,
      null,
    ],
    ['a path parameter over 100 characters', 'GET', `/api/flag-seller-review/${'1'.repeat(120)}`, null],
    ['a malformed percent-encoding', 'GET', '/api/page/%E0%A4%A', null],
    ['a keyword of 50,001 characters', 'POST', '/api/filterProducts', { keyword: 'a'.repeat(50_001) }],
    ['a page beyond any list in a form', 'POST', '/api/filterProducts', { page: '1'.repeat(25) }],
    ['an id beyond any number', 'POST', '/api/productDetails', { id: '9'.repeat(30) }],
  ])('answers %s with a 4xx envelope', async (_what, method, path, body: object | null) => {
    const res = body ? await s.t.json(path, body) : await s.t.call(path, { method });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body).toEqual({ status: false, message: expect.any(String) });
  });
});

describe('text that is not text', () => {
  it.each([
    ['a NUL', 'Ada\u0000Admin'],
    ['a lone high surrogate', 'Ada \uD83D'],
    ['a lone low surrogate', '\uDE00 Ada'],
    ['a right-to-left override', 'Ada \u202Egnp.exe'],
    ['a direction isolate', 'Ada \u2067x'],
  ])('refuses a name, a title and a search holding %s', async (_what, text) => {
    const { fields, token } = await verified();
    const profile = await s.t.json('/api/edit-profile', { name: text, email: fields.email }, token);
    const enquiry = await s.t.json('/api/contact-us', { subject: text, message: 'Hello' });
    // A lone surrogate cannot travel in an address (it has no UTF-8 form): only in a JSON body.
    const query = text.isWellFormed()
      ? [await s.t.get(`/api/v2/ads?search=${encodeURIComponent(text)}`)]
      : [];
    for (const res of [profile, enquiry, ...query]) {
      expect(res.status).toBe(422);
      expect(res.body.status).toBe(false);
    }
    expect(s.t.sql('SELECT name FROM users WHERE id = (SELECT MAX(id) FROM users)')[0].name).toBe(
      fields.name,
    );
  });

  it('keeps emoji and right-to-left scripts', async () => {
    const { fields, token } = await verified();
    const res = await s.t.json('/api/edit-profile', { name: 'Ada 😀 مرحبا', email: fields.email }, token);
    expect(res.body).toMatchObject({ status: true, data: { name: 'Ada 😀 مرحبا' } });
  });
});

describe('writes without limits', () => {
  it('counts one view per client per ad in an hour', async () => {
    const [{ id }] = s.t.sql<{ id: number }>(
      'SELECT id FROM ads WHERE status = 1 AND user_id <> ? LIMIT 1',
      s.buyer.id,
    );
    const views = () => s.t.sql<{ views: number }>('SELECT views FROM ads WHERE id = ?', id)[0].views;
    const before = views();
    for (let i = 0; i < 5; i++) await s.t.form('/api/createAdViews', { id, device_id: String(i) });
    await s.t.form('/api/createAdViews', { id, device_id: '9' }, s.buyer.token);
    await s.t.form('/api/createAdViews', { id, device_id: '9' }, s.buyer.token);
    expect(views()).toBe(before + 2);
  });

  it.each([
    ['enquiries', '/api/save-ad-enquiry', 20],
    ['contact messages', '/api/contact-us', 10],
  ])('stops a flood of anonymous %s', async (_what, path, limit) => {
    const [{ id }] = s.t.sql<{ id: number }>('SELECT id FROM ads WHERE status = 1 LIMIT 1');
    const fields = {
      add_id: String(id),
      full_name: 'Flood',
      phone_number: '8030000000',
      email_id: 'flood@example.test',
      description: 'Is it available?',
      subject: 'Hello',
      message: 'Hello',
    };
    const statuses: number[] = [];
    for (let i = 0; i <= limit; i++) statuses.push((await s.t.form(path, fields)).status);
    expect(statuses.slice(0, limit).every((st) => st === 200)).toBe(true);
    expect(statuses[limit]).toBe(429);
  });
});
