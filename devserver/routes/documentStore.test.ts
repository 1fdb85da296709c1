/** @jest-environment node */
import WebSocket from 'ws';

import { createDocumentStore, increment } from '../../src/platform/documentStore/DocumentStore';
import { DOCUMENT_SOCKET_PATH } from '../../src/platform/documentStore/engine/protocol';
import {
  LocalSocketDriver,
  socketUrlFor,
  type SocketLike,
} from '../../src/platform/documentStore/LocalSocketDriver';
import { revokeTokens } from '../auth';
import { DEMO_USERS } from '../seed';
import { type RunningServer, startServer } from '../server';
import { sqliteDocuments } from './documentStore';

/**
 * One server and its in-memory database serve all tests here, so documents left by one test are
 * still there for the next.
 */
let server: RunningServer;
let url: string;

interface Login {
  id: number;
  email: string;
  token: string;
}
const users: Record<'buyer' | 'seller' | 'owner', Login> = {} as never;

/**
 * Signs in over HTTP as the demo user of that role, so the socket gets a token the server really
 * issued. The role needs a match in DEMO_USERS, or reading demo.email throws.
 */
async function login(role: string): Promise<Login> {
  const demo = DEMO_USERS.find((u) => u.role === role)!;
  const form = new FormData();
  form.set('email_or_number', demo.email);
  form.set('password', demo.password);
  form.set('device_type', 'WEB');
  const res = await fetch(`${server.url}/api/login`, { method: 'POST', body: form });
  const body = (await res.json()) as { data: { id: number; email: string; security_token: string } };
  return { id: body.data.id, email: body.data.email, token: body.data.security_token };
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the socket address can be worked out only from
  // the started server's url.
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
  url = socketUrlFor(server.url, DOCUMENT_SOCKET_PATH);
  users.buyer = await login('buyer');
  users.seller = await login('seller');
  users.owner = await login('business owner');
});
afterAll(() => server.close());

type Message = Record<string, unknown>;

/** A bare protocol client: sends JSON, collects what the server answers. */
class Client {
  readonly socket: WebSocket;
  readonly received: Message[] = [];
  private waiters: { test: (m: Message) => boolean; resolve: (m: Message) => void }[] = [];
  /**
   * Created with the socket, so a close that comes before a test awaits it is not lost.
   */
  readonly closed: Promise<number>;

  constructor() {
    this.socket = new WebSocket(url);
    this.socket.on('message', (raw) => {
      const m = JSON.parse(raw.toString()) as Message;
      this.received.push(m);
      // The comma expression resolves a waiter that matches and returns false, which drops it from
      // the list; the others stay for later messages.
      this.waiters = this.waiters.filter((w) => (w.test(m) ? (w.resolve(m), false) : true));
    });
    this.closed = new Promise((resolve) => this.socket.on('close', (code) => resolve(code)));
  }

  /**
   * Waits for the socket to open before sending, and for 'ready' before handing the client over,
   * because a request ahead of sign-in is refused and closes the socket.
   */
  static async signedIn(token: string): Promise<Client> {
    const c = new Client();
    await new Promise((resolve) => c.socket.once('open', resolve));
    c.send({ op: 'auth', token });
    await c.next((m) => m.op === 'ready');
    return c;
  }

  send(m: Message | string): void {
    this.socket.send(typeof m === 'string' ? m : JSON.stringify(m));
  }

  /**
   * Past messages are searched first, so a reply that arrived early is not missed. It also means
   * an old match wins over a new one: tests that wait for a later message need a condition the
   * earlier ones fail, such as a snapshot with 1 document after one with 0.
   */
  next(test: (m: Message) => boolean): Promise<Message> {
    const seen = this.received.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /**
   * Use a fresh rid for each request of a client, or next() hands back the earlier reply.
   * Snapshots are left out, so one with the same rid is not taken for the answer.
   */
  async ask(m: Message): Promise<Message> {
    this.send(m);
    return this.next((r) => r.rid === m.rid && r.op !== 'snapshot');
  }
}

const row = (n: number) => ({ count: n, receiverName: 'x' });

describe('document store socket: sign-in', () => {
  it.each([
    ['a bad token', { op: 'auth', token: 'nope' }],
    ['a request before signing in', { op: 'get', rid: 1, path: 'users/a' }],
  ])('refuses %s and closes the socket', async (_name, first) => {
    const c = new Client();
    await new Promise((resolve) => c.socket.once('open', resolve));
    c.send(first);
    const fail = await c.next((m) => m.op === 'fail');
    expect(fail).toMatchObject({ code: 'unauthenticated', message: 'Please login to use this feature' });
    // The failure message arrives before the close. Codes from 4000 to 4999 are left to
    // applications by the WebSocket protocol.
    expect(await c.closed).toBe(4001);
  });

  it('answers junk with a failure instead of crashing', async () => {
    const c = await Client.signedIn(users.buyer.token);
    // Its answer is not awaited, since broken JSON has no rid to match; the requests that follow
    // on the same socket show that it survived.
    c.send('{not json');
    c.send({
      op: 'commit',
      rid: 2,
      writes: [{ kind: 'set', path: 'users/x', data: { a: { $bad: 1, b: 2 } } }],
    });
    expect(await c.next((m) => m.rid === 2)).toMatchObject({ op: 'fail', code: 'invalid-argument' });
    expect(await c.ask({ op: 'get', rid: 3, path: `users/${users.buyer.email}` })).toMatchObject({
      op: 'ok',
    });
    c.socket.close();
  });

  it('closes the socket as soon as the token is revoked', async () => {
    // Revoking works by user id, so it also ends the token in users.owner, which belongs to the
    // same user; the fresh login at the end replaces it for later tests.
    const other = await login('business owner');
    const c = await Client.signedIn(other.token);
    revokeTokens(server.db, other.id);
    expect(await c.next((m) => m.op === 'fail')).toMatchObject({ code: 'unauthenticated' });
    expect(await c.closed).toBe(4001);
    users.owner = await login('business owner');
  });
});

describe('document store socket: two users', () => {
  it("pushes a buyer's write into the seller's list to the seller's listener", async () => {
    const { buyer, seller } = users;
    const s = await Client.signedIn(seller.token);
    const b = await Client.signedIn(buyer.token);
    s.send({ op: 'listen', rid: 1, target: { query: { collection: `List/${seller.id}/userDetails` } } });
    // Waiting for the empty first snapshot proves the listener is in place, so the next one is
    // caused by the write.
    await s.next((m) => m.op === 'snapshot' && (m.docs as unknown[]).length === 0);
    const write = await b.ask({
      op: 'commit',
      rid: 1,
      writes: [{ kind: 'set', path: `List/${seller.id}/userDetails/${buyer.id}`, data: row(1), merge: true }],
    });
    expect(write).toEqual({ op: 'ok', rid: 1 });
    const snap = await s.next((m) => m.op === 'snapshot' && (m.docs as unknown[]).length === 1);
    expect(snap.docs).toEqual([
      {
        path: `List/${seller.id}/userDetails/${buyer.id}`,
        exists: true,
        data: { count: 1, receiverName: 'x' },
      },
    ]);
    s.socket.close();
    b.socket.close();
  });

  it("refuses a write into another user's list or room with a message the app can show", async () => {
    const { buyer, seller, owner } = users;
    const b = await Client.signedIn(buyer.token);
    // A room is named by both ids with the smaller first: users 7 and 3 share '3_7'.
    const room = `${Math.min(seller.id, owner.id)}_${Math.max(seller.id, owner.id)}`;
    // The buyer is no party to any of these paths: the owner's row in the seller's list, a room of
    // two others, and the seller's user document. An honest senderId does not help.
    for (const [rid, path] of [
      [1, `List/${seller.id}/userDetails/${owner.id}`],
      [2, `Chat/${room}/messages/1700000000000`],
      [3, `users/${seller.email}`],
    ] as const) {
      const reply = await b.ask({
        op: 'commit',
        rid,
        writes: [{ kind: 'set', path, data: { senderId: buyer.id } }],
      });
      expect(reply).toEqual({
        op: 'fail',
        rid,
        code: 'permission-denied',
        message: 'You are not allowed to do this.',
      });
    }
    b.socket.close();
  });

  it('counts every increment when both partners write the same row at once', async () => {
    const { buyer, seller } = users;
    const b = await Client.signedIn(buyer.token);
    const s = await Client.signedIn(seller.token);
    const path = `List/${seller.id}/userDetails/${buyer.id}`;
    const bump = (c: Client, rid: number) =>
      c.ask({
        op: 'commit',
        rid,
        writes: [{ kind: 'set', path, data: { count: { $inc: 1 } }, merge: true }],
      });
    const before = (await b.ask({ op: 'get', rid: 99, path })) as { docs: { data?: { count?: number } }[] };
    const start = before.docs[0].data?.count ?? 0;
    // Odd i go through the buyer and even i through the seller, 20 each, with rids 100 to 139. If
    // a write read the count and stored it back in separate steps, overlapping ones could be lost
    // and the sum would fall short of 40.
    await Promise.all(Array.from({ length: 40 }, (_, i) => bump(i % 2 ? b : s, 100 + i)));
    const after = (await s.ask({ op: 'get', rid: 1, path })) as { docs: { data: { count: number } }[] };
    expect(after.docs[0].data.count).toBe(start + 40);
    // The documents live in the server's SQLite database.
    expect(sqliteDocuments(server.db).read(path)?.count).toBe(start + 40);
    b.socket.close();
    s.socket.close();
  });
});

describe('document store socket: blocked users', () => {
  it('refuses messages and partner-row writes between blocked users, in both directions; own rows stay writable', async () => {
    const { owner, seller } = users;
    const room = `${Math.min(owner.id, seller.id)}_${Math.max(owner.id, seller.id)}`;
    // One row, the owner blocking the seller, must stop both directions.
    server.db
      .prepare('INSERT INTO blocks (user_id, blocked_user_id, created_at, updated_at) VALUES (?, ?, ?, ?)')
      .run(owner.id, seller.id, '', '');
    const o = await Client.signedIn(owner.token);
    const s = await Client.signedIn(seller.token);
    const message = (from: Login, to: Login, date: number) => ({
      kind: 'set',
      path: `Chat/${room}/messages/${date}`,
      data: { date, senderId: from.id, receiverId: to.id, message: 'hi', type: 'text' },
    });
    // The last two write to the sender's own list, which stays open under a block; the two before
    // them write to the other user's list and are refused.
    const cases: [Client, Message, string][] = [
      [o, message(owner, seller, 1), 'fail'],
      [s, message(seller, owner, 2), 'fail'],
      [o, { kind: 'set', path: `List/${seller.id}/userDetails/${owner.id}`, data: row(1) }, 'fail'],
      [s, { kind: 'set', path: `List/${owner.id}/userDetails/${seller.id}`, data: row(1) }, 'fail'],
      [o, { kind: 'set', path: `List/${owner.id}/userDetails/${seller.id}`, data: row(0) }, 'ok'],
      [s, { kind: 'set', path: `List/${seller.id}/userDetails/${owner.id}`, data: row(0) }, 'ok'],
    ];
    let rid = 0;
    for (const [client, write, op] of cases) {
      const reply = await client.ask({ op: 'commit', rid: ++rid, writes: [write] });
      expect([write.path, reply.op, reply.code]).toEqual([
        write.path,
        op,
        op === 'fail' ? 'permission-denied' : undefined,
      ]);
    }
    // Lifting the block shows that it was the cause of the refusals, and later tests find no block
    // between these two.
    server.db
      .prepare('DELETE FROM blocks WHERE user_id = ? AND blocked_user_id = ?')
      .run(owner.id, seller.id);
    expect(await o.ask({ op: 'commit', rid: ++rid, writes: [message(owner, seller, 3)] })).toEqual({
      op: 'ok',
      rid,
    });
    o.socket.close();
    s.socket.close();
  });
});

describe('local socket adapter against the server', () => {
  const ws = (u: string) => new WebSocket(u) as unknown as SocketLike;

  it('reads, writes and follows documents, and keeps listening across a dropped connection', async () => {
    const { buyer, seller } = users;
    const sellerDriver = new LocalSocketDriver({
      url,
      token: () => seller.token,
      createSocket: ws,
      reconnectDelaysMs: [20],
    });
    const buyerDriver = new LocalSocketDriver({ url, token: () => buyer.token, createSocket: ws });
    const sellerStore = createDocumentStore(sellerDriver);
    const buyerStore = createDocumentStore(buyerDriver);
    const room = `${Math.min(buyer.id, seller.id)}_${Math.max(buyer.id, seller.id)}`;

    const seen: string[][] = [];
    const stop = sellerStore
      .collection(`Chat/${room}/messages`)
      .onSnapshot((snap) => seen.push(snap.docs.map((d) => d.id)));
    // Looks at the latest snapshot only, every 10 ms for up to 200 rounds, about 2 seconds. The
    // final expect then reports the difference if the ids never came.
    const until = async (ids: string[]) => {
      const done = () => JSON.stringify(seen.at(-1)) === JSON.stringify(ids);
      for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
      expect(seen.at(-1)).toEqual(ids);
    };
    await until([]);

    // Written in the reverse of the order expected below: snapshots sort by document id, not by
    // arrival.
    await buyerStore.doc(`Chat/${room}/messages/1700000000002`).set({ senderId: buyer.id, message: 'b' });
    await buyerStore.doc(`Chat/${room}/messages/1700000000001`).set({ senderId: buyer.id, message: 'a' });
    await until(['1700000000001', '1700000000002']);

    // Cuts both drivers off without a closing handshake. The test does not set the listener up
    // again, so the next snapshot proves that the driver resumed it.
    for (const client of server.app.websocketServer.clients) client.terminate();
    await new Promise((r) => setTimeout(r, 100));
    await buyerStore.doc(`Chat/${room}/messages/1700000000003`).set({ senderId: buyer.id, message: 'c' });
    await until(['1700000000001', '1700000000002', '1700000000003']);

    await expect(
      buyerStore.doc(`List/${seller.id}/userDetails/999`).set({ count: increment(1) }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The path is in the buyer's own list, so permission is not the obstacle: update needs an
    // existing document, unlike set.
    await expect(
      buyerStore.doc(`List/${buyer.id}/userDetails/424242`).update({ count: 0 }),
    ).rejects.toMatchObject({
      code: 'not-found',
    });
    stop();
    sellerDriver.close();
    buyerDriver.close();
  });

  it('signs in afresh when the token changes, and refuses when there is none', async () => {
    // The driver asks for the token through the callback, so assigning this variable changes who
    // it signs in as.
    let token: string | null = users.buyer.token;
    const driver = new LocalSocketDriver({ url, token: () => token, createSocket: ws });
    const store = createDocumentStore(driver);
    const own = (u: Login) => store.doc(`List/${u.id}/userDetails/1`).set(row(0));
    await expect(own(users.buyer)).resolves.toBeUndefined();
    token = users.seller.token;
    await expect(own(users.buyer)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(own(users.seller)).resolves.toBeUndefined();
    token = null;
    await expect(own(users.seller)).rejects.toMatchObject({ code: 'unauthenticated' });
    driver.close();
  });
});
