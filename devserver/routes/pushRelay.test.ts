/** @jest-environment node */
import WebSocket from 'ws';

import { PUSH_RELAY_PATH } from '../../src/platform/push/relayProtocol';
import { type RunningServer, startServer } from '../server';

/**
 * One server and one in-memory database serve all tests here, so claims made by one test are still
 * there in the next. Port 0 lets the system pick a free port.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

type Frame = { op: string; key?: string; code?: string; message?: unknown };

/** Opens a relay socket, sends `first` and answers the frames received and a way to wait for more. */
async function socket(first: unknown) {
  // The message and close listeners are attached before the socket opens, so a frame or a close
  // that comes early is recorded and not missed.
  const ws = new WebSocket(`${server.url.replace(/^http/, 'ws')}${PUSH_RELAY_PATH}`);
  const frames: Frame[] = [];
  let wake: () => void = () => {};
  ws.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()) as Frame);
    wake();
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise((resolve) => ws.once('open', resolve));
  // A string is sent as it is, which lets a test send text that is not JSON.
  ws.send(typeof first === 'string' ? first : JSON.stringify(first));
  const next = (count: number) =>
    new Promise<Frame[]>((resolve) => {
      // Counts all frames since the socket opened, not new ones: next(3) after the ready frame
      // waits for two more. wake holds a single callback, so only one wait can be pending on a
      // socket at a time.
      const check = () => (frames.length >= count ? resolve(frames) : (wake = check));
      check();
    });
  return { ws, frames, next, closed };
}

/**
 * Has the shape of a real token, 32 digits after the prefix, but is never claimed: token(3) is 31
 * zeros and a 3.
 */
const token = (n: number) => `local-${String(n).padStart(32, '0')}`;

/** A token as a window asks for it, with the key that listens on it. */
async function handedOut(): Promise<{ token: string; key: string }> {
  return (await fetch(`${server.url}/push/token`, { method: 'POST' })).json();
}

async function send(to: string, body: object) {
  const res = await fetch(`${server.url}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'key=k' },
    body: JSON.stringify({ to, ...body }),
  });
  expect(res.status).toBe(200);
}

describe('push relay', () => {
  it('relays the messages of a token to the window that holds its key, and keeps the notification part apart from data', async () => {
    const [a, b] = [await handedOut(), await handedOut()];
    const mine = await socket({ op: 'listen', ...a });
    const other = await socket({ op: 'listen', ...b });
    const [ready] = await mine.next(1);
    // Both sockets must be listening before anything is sent, because the relay passes a message
    // only to the sockets registered at that moment.
    await other.next(1);
    expect(ready).toEqual({ op: 'ready', key: a.key });

    await send(a.token, {
      notification: { title: 'Ada sent you a message.', body: 'Hi' },
      data: { type: 'chat' },
    });
    // A message with data alone must arrive with notification null, not with an object holding an
    // empty title and body.
    await send(a.token, { data: { kind: 'silent' } });
    const frames = await mine.next(3);
    expect(frames.slice(1).map((f) => f.message)).toEqual([
      {
        id: expect.any(Number),
        notification: { title: 'Ada sent you a message.', body: 'Hi' },
        data: { type: 'chat' },
      },
      { id: expect.any(Number), notification: null, data: { kind: 'silent' } },
    ]);
    // The other window still has nothing but its own ready frame.
    expect(other.frames).toHaveLength(1);
    mine.ws.close();
    other.ws.close();
  });

  it('opens a token only with the key it was handed out with', async () => {
    const mine = await handedOut();
    // A wrong key, a missing key and an unclaimed token all get the same code, so the reply does
    // not show whether a token exists.
    for (const attempt of [
      { op: 'listen', token: mine.token },
      { op: 'listen', token: mine.token, key: 'not-the-key' },
      // A well-formed token nobody asked for cannot be claimed by whoever comes first.
      { op: 'listen', token: token(3), key: mine.key },
      { op: 'listen', token: token(3) },
    ]) {
      const thief = await socket(attempt);
      expect((await thief.next(1))[0]).toMatchObject({ op: 'fail', code: 'permission-denied' });
      expect(await thief.closed).toBe(4001);
    }
    // Failed attempts do not use up the claim: the right key still opens the token afterwards.
    const owner = await socket({ op: 'listen', ...mine });
    expect((await owner.next(1))[0]).toEqual({ op: 'ready', key: mine.key });
    owner.ws.close();
  });

  // These requests fail on their form, before the claim is looked up, hence invalid-argument and
  // not permission-denied. token(5) is unclaimed too, but its empty key is caught first.
  it.each([
    ['text that is not JSON', 'hello'],
    ['another request', { op: 'get', token: token(4) }],
    ['a token the server does not hand out', { op: 'listen', token: 'device-1' }],
    ['an empty key', { op: 'listen', token: token(5), key: '' }],
  ])('refuses %s and closes', async (_name, first) => {
    const s = await socket(first);
    expect((await s.next(1))[0]).toMatchObject({ op: 'fail', code: 'invalid-argument' });
    expect(await s.closed).toBe(4001);
  });
});
