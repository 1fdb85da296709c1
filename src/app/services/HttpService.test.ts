/** @jest-environment node */
import { AxiosError, create, type AxiosAdapter } from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { overrideSettings } from '@/app/config/settings';
import { FormFile, HttpService, type FormMap } from '@/app/services/HttpService';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { ExceptionsSnackbar } from '@/app/utils/ExceptionsSnackbar';
import { Failure, InternalFailure, ReplyFormatError, TransportError } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';

// ---- a small server that records what it receives and answers as each test says ----

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Fields left out fall back to status 200, an empty body and no delay when the server builds its
 * answer.
 */
type Reply = { status?: number; body?: string; delayMs?: number };

let received: Received[] = [];
/**
 * Looked up again for each request, so a test can swap it between two calls on the same running
 * server.
 */
let reply: (req: Received) => Reply = () => ({ body: '{"status":true}' });
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const got: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(got);
      const { status = 200, body = '', delayMs = 0 } = reply(got);
      const answer = () => {
        // With a delayed reply the client may already have timed out or cancelled. Its connection
        // is then gone, and there is nobody left to write to.
        if (res.destroyed) return;
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(body);
      };
      if (delayMs) setTimeout(answer, delayMs);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  overrideSettings({ legacyApiOrigin: origin, currentApiOrigin: origin });
});

afterAll(async () => {
  // server.close waits for open connections to end, so those kept alive or still waiting for a
  // delayed answer are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let logs: string[] = [];

beforeEach(() => {
  received = [];
  reply = () => ({ body: '{"status":true}' });
  logs = [];
  // Each log line goes into the array made fresh just above, so a test sees only its own lines.
  setLogSink((line) => logs.push(line));
  BoxStorage.openInMemory();
  // The two snackbars are replaced by silent spies, which lets tests count the calls and read
  // their arguments without any user interface.
  jest.spyOn(ExceptionsSnackbar, 'somethingWent').mockImplementation(() => {});
  jest.spyOn(ExceptionsSnackbar, 'noInternet').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

/** Decodes a multipart/form-data body into its parts, in order. */
function parseMultipart(req: Received): { name: string; value: string; filename?: string; type?: string }[] {
  // The boundary is chosen by the sender and differs from request to request, so it has to be read
  // from the header before the body can be cut up.
  const match = /boundary=(.+)$/.exec(String(req.headers['content-type']));
  if (!match) throw new Error(`not multipart: ${req.headers['content-type']}`);
  // Decoding as latin1 gives one character per byte, so file bytes survive the string step.
  // Splitting on the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last, and slice(1, -1) drops both.
  const sections = req.body.toString('latin1').split(`--${match[1]}`).slice(1, -1);
  return sections.map((section) => {
    // The first blank line ends the part's headers. Later ones belong to the value, so the pieces
    // are joined again, and only the final line break, which is part of the next delimiter, is
    // removed.
    const [head, ...rest] = section.replace(/^\r\n/, '').split('\r\n\r\n');
    const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    // The pattern would also fit inside filename="...", but exec returns the leftmost match, and
    // the field name comes before the file name in the header.
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /Content-Type: (.+)/i.exec(head)?.[1]?.trim();
    // A part without a file name is a plain field, so it is returned with just its name and value.
    // That is why the expected lists give a type for files alone.
    return filename === undefined ? { name, value } : { name, value, filename, type };
  });
}

const http0 = () => new HttpService();
const TOKEN = 'tok-7f3a9c1e5b2d8f40';

type Op =
  | 'get'
  | 'post'
  | 'postWithFormdata'
  | 'postMedia'
  | 'patch'
  | 'patchWithOutFormData'
  | 'deleteWithOutFormData'
  | 'getGoogle';

/**
 * get and getGoogle take the address first and have no body, while the others take the map first,
 * so the argument order is chosen here. The default map { a: 1 } can be sent both as JSON and as a
 * form.
 */
function call(service: HttpService, op: Op, url: string, map: FormMap = { a: 1 }, signal?: AbortSignal) {
  if (op === 'get') return service.get(url, { signal });
  if (op === 'getGoogle') return service.getGoogle(url, { signal });
  return service[op](map, url, { signal });
}

describe('headers and methods', () => {
  // Each row holds the method under test, the HTTP verb, the header that carries the token and the
  // start of the content type. Multipart rows end at "boundary=" because the rest changes with
  // every request.
  const rows: [Op, string, 'bearer' | 'x-access-token' | 'none', string][] = [
    ['get', 'GET', 'bearer', 'application/json'],
    ['post', 'POST', 'bearer', 'application/json'],
    ['postWithFormdata', 'POST', 'bearer', 'multipart/form-data; boundary='],
    ['postMedia', 'POST', 'x-access-token', 'multipart/form-data; boundary='],
    ['patch', 'PATCH', 'x-access-token', 'multipart/form-data; boundary='],
    ['patchWithOutFormData', 'PATCH', 'x-access-token', 'application/json'],
    ['deleteWithOutFormData', 'DELETE', 'x-access-token', 'application/json'],
    ['getGoogle', 'GET', 'none', 'application/json'],
  ];

  it.each(rows)(
    '%s sends %s with its token header and content type',
    async (op, method, tokenHeader, type) => {
      await BoxStorage.setData('apitoken', TOKEN);
      await call(http0(), op, `${origin}/api/x`);
      expect(received).toHaveLength(1);
      const [req] = received;
      expect(req.method).toBe(method);
      expect(req.headers.accept).toBe('application/json');
      expect(String(req.headers['content-type'])).toContain(type);
      // Both headers are checked in every row, so a method that sent the token in its own header
      // and also in the other one would fail.
      expect(req.headers.authorization).toBe(tokenHeader === 'bearer' ? `Bearer ${TOKEN}` : undefined);
      expect(req.headers['x-access-token']).toBe(tokenHeader === 'x-access-token' ? TOKEN : undefined);
    },
  );

  it.each(rows)('%s sends no token header when none is stored', async (op) => {
    await call(http0(), op, `${origin}/api/x`);
    expect(received).toHaveLength(1);
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['x-access-token']).toBeUndefined();
  });

  it('never sends the token to an address outside the API origins', async () => {
    await BoxStorage.setData('apitoken', TOKEN);
    // Same server and same port, but another host name and therefore another origin. The request
    // still arrives, so its headers can be inspected, and they must hold no token.
    const elsewhere = origin.replace('localhost', '127.0.0.1');
    await http0().get(`${elsewhere}/api/x`);
    await http0().postMedia({}, `${elsewhere}/api/x`);
    expect(received.map((r) => [r.headers.authorization, r.headers['x-access-token']])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('carries nothing from one request to the next', async () => {
    await BoxStorage.setData('apitoken', TOKEN);
    const service = http0();
    await service.postMedia({}, `${origin}/api/x`);
    // The token is removed between two calls on one service. If the first call had left its header
    // on the shared client, it would turn up again in received[1].
    await BoxStorage.clearData();
    await service.get(`${origin}/api/x`);
    expect(received[1].headers['x-access-token']).toBeUndefined();
    expect(received[1].headers.authorization).toBeUndefined();
  });
});

describe('body forms', () => {
  it('posts a JSON body and hands back the whole reply', async () => {
    reply = () => ({ body: '{"status":true,"data":{"id":3},"extra":"kept"}' });
    const result = await http0().post({ id: 3, tags: ['a'], nested: { ok: true } }, `${origin}/api/x`);
    expect(JSON.parse(received[0].body.toString())).toEqual({ id: 3, tags: ['a'], nested: { ok: true } });
    expect(result).toEqual({ status: true, data: { id: 3 }, extra: 'kept' });
  });

  it('builds multipart parts with the bracket rules, repeated keys, "" for absent values and files', async () => {
    // The same file object is used twice below, alone and inside a list, so its content has to be
    // readable more than once.
    const photo = new FormFile({ name: 'p.png', blob: new Blob(['PNGDATA'], { type: 'image/png' }) });
    await http0().postMedia(
      {
        name: 'Ada',
        tags: ['a', 'b'],
        items: [{ id: 1, qty: 2 }, ['x', 'y']],
        address: { city: 'Lagos', geo: { lat: 6.5 } },
        none: null,
        flag: true,
        photo,
        gallery: [photo],
      },
      `${origin}/api/v2/businesses`,
    );
    // A list of plain values repeats its key, as tags does. An object in a list adds its index and
    // field, so items[0].qty becomes items[0][qty]. A list inside a list adds the index and then
    // repeats, giving items[1] twice. Nested maps add one bracket per level, as in
    // address[geo][lat], and null becomes an empty value instead of being left out.
    expect(parseMultipart(received[0])).toEqual([
      { name: 'name', value: 'Ada' },
      { name: 'tags', value: 'a' },
      { name: 'tags', value: 'b' },
      { name: 'items[0][id]', value: '1' },
      { name: 'items[0][qty]', value: '2' },
      { name: 'items[1]', value: 'x' },
      { name: 'items[1]', value: 'y' },
      { name: 'address[city]', value: 'Lagos' },
      { name: 'address[geo][lat]', value: '6.5' },
      { name: 'none', value: '' },
      { name: 'flag', value: 'true' },
      { name: 'photo', value: 'PNGDATA', filename: 'p.png', type: 'image/png' },
      { name: 'gallery', value: 'PNGDATA', filename: 'p.png', type: 'image/png' },
    ]);
  });

  it('sends a patch body as multipart/form-data with the boundary, not as JSON', async () => {
    await http0().patch({ title: 'Cook', skills: ['a', 'b'] }, `${origin}/api/v2/jobs/4`);
    expect(String(received[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(parseMultipart(received[0]).map((p) => [p.name, p.value])).toEqual([
      ['title', 'Cook'],
      ['skills', 'a'],
      ['skills', 'b'],
    ]);
  });

  it('appends query parameters encoded, repeating a list key', async () => {
    await http0().get(`${origin}/api/x`, { prams: { q: 'red car&x=1#y', ids: [1, 2], none: null } });
    // Without encoding, the & and = in the value would start a second parameter, and everything
    // from # on would be cut off as a fragment. The list gives ids twice, and null gives "none="
    // with nothing after it.
    expect(received[0].url).toBe('/api/x?q=red%20car%26x%3D1%23y&ids=1&ids=2&none=');
    // The address already has a query, so the new parameter must be joined with & and not with a
    // second question mark.
    await http0().get(`${origin}/api/search-all?keyword=a`, { prams: { page: 2 } });
    expect(received[1].url).toBe('/api/search-all?keyword=a&page=2');
  });
});

describe('replies and accepted statuses', () => {
  const envelope404 = JSON.stringify({ status: false, message: 'Not here' });

  // The methods fall into two groups. Five of them read the body of a 404 and turn its message
  // into a Failure. The other three treat 404 as a bad status and throw a TransportError.
  it.each<[Op, 'failure' | 'transport']>([
    ['post', 'failure'],
    ['postMedia', 'failure'],
    ['patch', 'failure'],
    ['patchWithOutFormData', 'failure'],
    ['deleteWithOutFormData', 'failure'],
    ['get', 'transport'],
    ['postWithFormdata', 'transport'],
    ['getGoogle', 'transport'],
  ])('a 404 envelope through %s gives a %s error and no snackbar', async (op, expected) => {
    reply = () => ({ status: 404, body: envelope404 });
    const error = await call(http0(), op, `${origin}/api/x`).catch((e: unknown) => e);
    if (expected === 'failure') {
      expect(error).toBeInstanceOf(Failure);
      expect((error as Failure).message).toBe('Not here');
    } else {
      expect(error).toBeInstanceOf(TransportError);
      expect(error).not.toBeInstanceOf(Failure);
      // The server's text is kept in serverMessage while message stays empty, so code that shows
      // error.message would show nothing here.
      expect(error).toMatchObject({
        kind: 'badResponse',
        status: 404,
        serverMessage: 'Not here',
        message: '',
      });
    }
    expect(ExceptionsSnackbar.somethingWent).not.toHaveBeenCalled();
    expect(ExceptionsSnackbar.noInternet).not.toHaveBeenCalled();
  });

  it.each<Op>([
    'get',
    'post',
    'postWithFormdata',
    'postMedia',
    'patch',
    'patchWithOutFormData',
    'deleteWithOutFormData',
    'getGoogle',
  ])('a 500 reply through %s is a bad-status transport error', async (op) => {
    // The body claims success on purpose: the status code alone must decide, even for the methods
    // that accept a 404 envelope.
    reply = () => ({ status: 500, body: '{"status":true}' });
    await expect(call(http0(), op, `${origin}/api/x`)).rejects.toMatchObject({
      kind: 'badResponse',
      status: 500,
    });
    expect(ExceptionsSnackbar.somethingWent).not.toHaveBeenCalled();
    expect(ExceptionsSnackbar.noInternet).not.toHaveBeenCalled();
  });

  // Three outcomes are possible. An object passes when status is true or missing, as "{}" shows. A
  // status of false gives a Failure with the server's message or a default text. Wrong types, such
  // as the string "true" or a numeric message, and bodies that are not a JSON object give a
  // ReplyFormatError.
  it.each([
    ['{}', { ok: {} }],
    ['{"status":true,"data":[1]}', { ok: { status: true, data: [1] } }],
    ['{"status":false}', { failure: 'Something went wrong' }],
    ['{"status":false,"message":"Invalid OTP"}', { failure: 'Invalid OTP' }],
    ['{"status":"true"}', { plain: true }],
    ['{"status":true,"error":{"code":1}}', { plain: true }],
    ['{"status":true,"message":5}', { plain: true }],
    ['<html>oops</html>', { plain: true }],
    ['', { plain: true }],
    ['[1,2]', { plain: true }],
    ['"text"', { plain: true }],
  ])('reply %s', async (body, expected) => {
    reply = () => ({ body });
    // A reply is wrapped in { ok } while an error is handed on bare, so the checks below can tell
    // a returned value from a thrown one.
    const outcome = await http0()
      .get(`${origin}/api/x`)
      .then(
        (ok) => ({ ok }),
        (e: unknown) => e,
      );
    if ('ok' in expected) return expect(outcome).toEqual(expected);
    if ('failure' in expected) {
      expect(outcome).toBeInstanceOf(Failure);
      return expect((outcome as Failure).message).toBe(expected.failure);
    }
    expect(outcome).toBeInstanceOf(ReplyFormatError);
    // The format error must stay outside both other classes, or code that catches a Failure to
    // show its message would also catch malformed replies.
    expect(outcome).not.toBeInstanceOf(Failure);
    expect(outcome).not.toBeInstanceOf(InternalFailure);
  });

  it('keeps no request headers inside the error it throws', async () => {
    await BoxStorage.setData('apitoken', TOKEN);
    reply = () => ({ status: 401, body: '{"message":"Unauthenticated."}' });
    const error = await http0()
      .get(`${origin}/api/x`)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'badResponse', status: 401, serverMessage: 'Unauthenticated.' });
    // An axios error carries the request configuration, headers included. The error is printed in
    // two ways because JSON.stringify can miss properties that inspect shows, such as a nested
    // cause.
    expect(`${JSON.stringify(error)} ${inspect(error, { depth: 10 })}`).not.toContain(TOKEN);
  });

  it('getGoogle hands the reply back as it came, without the envelope rule', async () => {
    // With get, a text status such as "OK" would be rejected, as the row with "true" shows. Here
    // it has to come through untouched.
    reply = () => ({ body: '{"status":"OK","predictions":[]}' });
    await expect(http0().getGoogle(`${origin}/maps/api/place/autocomplete/json?input=a`)).resolves.toEqual({
      status: 'OK',
      predictions: [],
    });
    expect(received).toHaveLength(1);
  });
});

describe('GETs asked together', () => {
  // A function, because origin is still unset when the describe block is read; beforeAll fills it
  // in later.
  const url = () => `${origin}/api/get-profile`;

  it('share one request while it runs; each caller gets its own copy of the reply', async () => {
    // The delay keeps the first GET open while the second is asked. With an instant answer the two
    // might not overlap.
    reply = () => ({ body: '{"status":true,"data":{"id":7}}', delayMs: 50 });
    const service = http0();
    const [a, b] = await Promise.all([service.get(url()), service.get(url())]);
    expect(received).toHaveLength(1);
    expect(a).toEqual({ status: true, data: { id: 7 } });
    expect(b).toEqual(a);
    // Equal content in separate objects: a caller that changes its reply must not change what the
    // other one holds.
    expect(b).not.toBe(a);
    // Once answered, the next one is sent again.
    await service.get(url());
    expect(received).toHaveLength(2);
  });

  it('never let a GET asked after a write join one sent before it', async () => {
    // The first GET is still waiting when the write has been answered.
    reply = (req) => ({ body: '{"status":true}', delayMs: req.method === 'GET' ? 150 : 10 });
    const service = http0();
    // The GET is answered after 150 ms and the write after 10 ms, so the second GET is asked while
    // the first is still open. Joining it could return the profile as it was before the write, so
    // a third request has to go out.
    const before = service.get(url());
    await service.post({ a: 1 }, `${origin}/api/update-profile`);
    await Promise.all([before, service.get(url())]);
    expect(received.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('hand a failure to every caller that joined', async () => {
    reply = () => ({ status: 500, body: '{}', delayMs: 50 });
    const service = http0();
    // allSettled waits for both callers and keeps both rejections, whereas Promise.all would
    // report just the first.
    const outcomes = await Promise.allSettled([service.get(url()), service.get(url())]);
    expect(received).toHaveLength(1);
    for (const outcome of outcomes) expect(outcome).toMatchObject({ status: 'rejected', reason: { status: 500 } });
  });

  // Each row changes one thing that must prevent sharing: the query string, the stored token or
  // the method. The second row stores its new token before it asks, using the comma expression.
  it.each([
    ['another address', async (s: HttpService) => s.get(`${origin}/api/get-profile?x=1`)],
    ['other credentials', async (s: HttpService) => (await BoxStorage.setData('apitoken', 'other'), s.get(url()))],
    ['a write', async (s: HttpService) => s.post({ a: 1 }, url())],
  ])('go apart for %s', async (_name, second) => {
    reply = () => ({ body: '{"status":true}', delayMs: 50 });
    await BoxStorage.setData('apitoken', TOKEN);
    const service = http0();
    // The array is evaluated from left to right, so the plain GET is asked first and the second
    // call finds it under way.
    await Promise.all([service.get(url()), second(service)]);
    expect(received).toHaveLength(2);
  });

  it('send a cancellable GET alone, so cancelling it leaves the other caller its reply', async () => {
    reply = () => ({ body: '{"status":true}', delayMs: 100 });
    const service = http0();
    const abort = new AbortController();
    // Both calls use the same address and token, so the signal is the only difference between
    // them. If they shared a request, the abort below would take the reply from this caller too.
    const plain = service.get(url());
    // The catch is attached before the abort, so the rejection is handled from the start and
    // arrives as an ordinary value to compare.
    const cancelled = service.get(url(), { signal: abort.signal }).catch((e: unknown) => e);
    abort.abort();
    await expect(plain).resolves.toEqual({ status: true });
    expect(await cancelled).not.toEqual({ status: true });
  });
});

describe('transport failures by kind', () => {
  // A client whose adapter fails the way the given code says, without any network.
  function failingService(code: string, message = `failed: ${code}`) {
    // axios hands the request to its adapter instead of the network, so a rejection here reaches
    // the service just as a real transport error with that code would.
    const adapter: AxiosAdapter = (config) => Promise.reject(new AxiosError(message, code, config));
    return new HttpService({ client: create({ adapter }) });
  }

  // "null" means the method resolves to null instead of throwing. A missing snackbar means that
  // neither of the two may be shown.
  type Expect = { result: 'null' | 'throws'; snackbar?: ['somethingWent' | 'noInternet', unknown] };
  const wrongLater = { message: 'Something went wrong; Please try again later' };
  const noConnection = { message: 'No Internet Connection' };

  // The same cause ends differently depending on the method. ERR_NETWORK resolves to null without
  // a word through post, but through getGoogle it throws and shows the error text. A lost
  // connection through deleteWithOutFormData throws with the no-connection message. Codes that fit
  // no known kind count as "other", and there the snackbar text depends on the method as well.
  it.each<[string, string, Op, Expect]>([
    ['bad certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT', 'get', { result: 'null' }],
    ['bad certificate', 'CERT_HAS_EXPIRED', 'postWithFormdata', { result: 'null' }],
    [
      'bad certificate',
      'CERT_HAS_EXPIRED',
      'getGoogle',
      { result: 'throws', snackbar: ['somethingWent', 'failed: CERT_HAS_EXPIRED'] },
    ],
    [
      'bad certificate',
      'CERT_HAS_EXPIRED',
      'patch',
      { result: 'throws', snackbar: ['noInternet', wrongLater] },
    ],
    ['connection error', 'ERR_NETWORK', 'post', { result: 'null' }],
    [
      'connection error',
      'ERR_NETWORK',
      'getGoogle',
      { result: 'throws', snackbar: ['somethingWent', 'failed: ERR_NETWORK'] },
    ],
    [
      'connection error',
      'ENOTFOUND',
      'deleteWithOutFormData',
      { result: 'throws', snackbar: ['noInternet', noConnection] },
    ],
    ['other', 'ERR_BAD_OPTION', 'get', { result: 'throws', snackbar: ['noInternet', noConnection] }],
    [
      'other',
      'ERR_BAD_OPTION',
      'postMedia',
      { result: 'throws', snackbar: ['noInternet', { message: undefined }] },
    ],
    [
      'other',
      'ERR_BAD_OPTION',
      'getGoogle',
      { result: 'throws', snackbar: ['noInternet', { message: 'failed: ERR_BAD_OPTION' }] },
    ],
    [
      'other',
      'ERR_BAD_OPTION',
      'patchWithOutFormData',
      { result: 'throws', snackbar: ['noInternet', wrongLater] },
    ],
    [
      'time-out',
      'ETIMEDOUT',
      'postWithFormdata',
      { result: 'throws', snackbar: ['somethingWent', 'failed: ETIMEDOUT'] },
    ],
  ])('%s (%s) through %s', async (_label, code, op, expected) => {
    // Passing both handlers to one then keeps a resolved null apart from a thrown error, which a
    // plain await with catch would blur.
    const outcome = await call(failingService(code), op, `${origin}/api/x`).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if (expected.result === 'null') {
      expect(outcome).toEqual({ value: null });
    } else {
      // If the call resolved after all, the expression is false, which is no TransportError, so
      // the test fails as it should.
      expect('error' in outcome && outcome.error).toBeInstanceOf(TransportError);
    }
    const shown = expected.snackbar;
    // Both spies are counted in every row: the expected one exactly once and the other not at all,
    // so a doubled or wrong snackbar is noticed.
    expect(ExceptionsSnackbar.somethingWent).toHaveBeenCalledTimes(shown?.[0] === 'somethingWent' ? 1 : 0);
    expect(ExceptionsSnackbar.noInternet).toHaveBeenCalledTimes(shown?.[0] === 'noInternet' ? 1 : 0);
    if (shown) expect(ExceptionsSnackbar[shown[0]]).toHaveBeenCalledWith(shown[1]);
  });

  // These rows use a real refused socket in place of the fake adapter, to check that an error from
  // Node itself is sorted in the same way as the made-up codes.
  it.each<[Op, Expect]>([
    ['get', { result: 'null' }],
    ['post', { result: 'null' }],
    ['postMedia', { result: 'null' }],
    ['getGoogle', { result: 'throws', snackbar: ['somethingWent', expect.stringContaining('ECONNREFUSED')] }],
    ['patch', { result: 'throws', snackbar: ['noInternet', noConnection] }],
  ])('a refused connection through %s', async (op, expected) => {
    // Opening and closing a server yields a port that was free a moment ago and now has no
    // listener, so connecting to it is refused at once.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const outcome = await call(http0(), op, `http://127.0.0.1:${port}/api/x`).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if (expected.result === 'null') {
      expect(outcome).toEqual({ value: null });
      expect(ExceptionsSnackbar.somethingWent).not.toHaveBeenCalled();
      expect(ExceptionsSnackbar.noInternet).not.toHaveBeenCalled();
    } else {
      expect(outcome).toMatchObject({ error: { kind: 'connectionError' } });
      expect(ExceptionsSnackbar[expected.snackbar![0]]).toHaveBeenCalledWith(expected.snackbar![1]);
    }
  });

  it.each<Op>(['get', 'post', 'patch', 'getGoogle'])(
    'a time-out through %s shows the something-went snackbar',
    async (op) => {
      // The server accepts the connection straight away but answers after 1000 ms, so the 100 ms
      // limit runs out while waiting for the reply and not while connecting.
      reply = () => ({ body: '{}', delayMs: 1000 });
      const service = new HttpService({ connectTimeoutMs: 100 });
      await expect(call(service, op, `${origin}/api/x`)).rejects.toMatchObject({ kind: 'timeout' });
      expect(ExceptionsSnackbar.somethingWent).toHaveBeenCalledWith(expect.stringContaining('timeout'));
      // A single recorded request shows that a time-out is not followed by another try.
      expect(received).toHaveLength(1);
    },
  );

  it('postWithFormdata sets no time-out at all', async () => {
    // The answer takes 300 ms, three times the limit given to the service. The call can succeed
    // only if this method ignores that limit.
    reply = () => ({ body: '{"status":true}', delayMs: 300 });
    const service = new HttpService({ connectTimeoutMs: 100 });
    await expect(service.postWithFormdata({ a: 1 }, `${origin}/api/x`)).resolves.toEqual({ status: true });
  });

  it.each<Op>(['get', 'postMedia', 'deleteWithOutFormData'])('a cancelled request through %s', async (op) => {
    reply = () => ({ body: '{}', delayMs: 1000 });
    const controller = new AbortController();
    const pending = call(http0(), op, `${origin}/api/x`, { a: 1 }, controller.signal);
    // The 50 ms wait lets the request get under way, and the answer is due only after 1000 ms, so
    // the abort falls in between.
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
    // "canceled" is the default message of axios for an aborted request, passed on to the snackbar
    // unchanged.
    expect(ExceptionsSnackbar.somethingWent).toHaveBeenCalledWith('canceled');
  });
});

describe('debug log', () => {
  const PASSWORD = 'hunter2-Pa55word';
  const CODE = '981273';
  const MAPS_KEY = 'AIzaSyD-maps-key-123';

  it('keeps passwords, one-time codes and tokens out of every line', async () => {
    await BoxStorage.setData('apitoken', TOKEN);
    // The login reply repeats the token under "note", a key that gives no hint of its content.
    // Hiding values by key name would miss it, so the token must also be recognised by its value.
    reply = (req) =>
      req.url.includes('login')
        ? {
            body: JSON.stringify({
              status: true,
              data: {
                id: 1,
                name: 'Ada',
                security_token: TOKEN,
                remember_token: 'rem-abcdef-123',
                note: TOKEN,
              },
            }),
          }
        : {
            body: JSON.stringify({ status: true, message: 'ok', data: { access_token: 'other-token-zzz' } }),
          };
    const service = http0();
    await service.postWithFormdata(
      { email_or_number: 'ada@example.com', password: PASSWORD, device_type: 'ANDROID' },
      `${origin}/api/login`,
    );
    await service.postWithFormdata(
      { otp: CODE, otp_from: 'Phone', page_from: 'Login' },
      `${origin}/api/verify-otp`,
    );
    await service.post(
      { current_password: PASSWORD, password: PASSWORD, confirm_password: PASSWORD },
      `${origin}/api/change-password`,
    );
    // Here the key travels in the query string, so the logged address has to be masked and not
    // just headers and bodies.
    await service.getGoogle(`${origin}/maps/api/geocode/json?place_id=x&key=${MAPS_KEY}`);
    overrideSettings({ paystackBase: `${origin}/paystack` });
    reply = () => ({
      body: JSON.stringify({ status: true, data: { authorization_code: 'AUTH_pay-code-77' } }),
    });
    await service.post(
      { email: 'ada@example.com', amount: 5000 },
      `${origin}/paystack/transaction/initialize`,
    );
    // The error path logs too. The token is placed in both the query and the body of a failed
    // reply, and the rejection is swallowed because only the log matters here.
    reply = () => ({ status: 500, body: JSON.stringify({ token: TOKEN }) });
    await service.get(`${origin}/api/get-profile`, { prams: { token: TOKEN } }).catch(() => undefined);

    // The checks come in two halves. An empty log, or one that masks everything, would pass the
    // search for secrets, so ordinary values such as the address and the e-mail must be present
    // first. "otp_from" has to stay readable although "otp" itself is hidden.
    const all = logs.join('\n');
    // The log is written, and shows what it may.
    expect(all).toContain(`Api => ${origin}/api/login`);
    expect(all).toContain('ada@example.com');
    expect(all).toContain('"otp_from":"Phone"');
    expect(all).toContain('[redacted]');
    for (const secret of [
      TOKEN,
      PASSWORD,
      CODE,
      MAPS_KEY,
      'rem-abcdef-123',
      'other-token-zzz',
      'AUTH_pay-code-77',
    ]) {
      // Comparing the matching lines with an empty list makes a failure print the very lines that
      // leaked.
      expect(logs.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('is silent without a sink', async () => {
    // beforeEach has already attached a sink, so it is taken away here. The request must still
    // complete, and the array must stay empty.
    setLogSink(null);
    await http0().get(`${origin}/api/x`);
    expect(logs).toEqual([]);
  });
});
