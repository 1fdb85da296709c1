/*
 * Speaks the document store's WebSocket protocol directly, without going through the chat screens.
 * The first test uses two clients in Node, the second a client inside each of two signed-in pages.
 * Both start a listener, wait for its empty first snapshot, let another user commit a write and
 * expect the listener to receive it. `pageClient` must finish before `pageSend` or `pageNext` is
 * called, as these use the socket and message list it leaves on the page's `window`.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';
import { demoLogin, type Message, nodeClient } from './storeClient';

/** Opens a protocol client inside the page, on the page's own origin. */
async function pageClient(page: Page, token: string): Promise<void> {
  // The function runs in the browser and can't see the test's variables, so the token is handed
  // over as an argument.
  await page.evaluate(
    (token) =>
      new Promise<void>((resolve, reject) => {
        // Replacing the leading `http` turns `http` into `ws` and `https` into `wss`, so the
        // socket matches the page's own scheme.
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/ws/documents`);
        // `got` collects the messages received so far, and `waiters` holds the checks to run when
        // the next one comes.
        const state = { socket, got: [] as unknown[], waiters: [] as (() => void)[] };
        (window as unknown as { chatStoreClient: typeof state }).chatStoreClient = state;
        socket.onmessage = (e) => {
          const m = JSON.parse(String(e.data)) as { op: string };
          // The message is stored before the waiters run, because they search `got` for it.
          state.got.push(m);
          if (m.op === 'ready') resolve();
          // `splice(0)` empties the list before the calls, so a check that still finds nothing can
          // add itself again for the next message without running twice in this round.
          state.waiters.splice(0).forEach((w) => w());
        };
        socket.onerror = () => reject(new Error('socket failed'));
        socket.onopen = () => socket.send(JSON.stringify({ op: 'auth', token }));
      }),
    token,
  );
}

/**
 * Resolves once the message is handed to the socket, not once the server has answered; `pageNext`
 * with the same `rid` waits for the answer.
 */
function pageSend(page: Page, message: object): Promise<void> {
  return page.evaluate((m) => {
    (window as unknown as { chatStoreClient: { socket: WebSocket } }).chatStoreClient.socket.send(
      JSON.stringify(m),
    );
  }, message);
}

/** Waits, without timers (the page clock is faked), for a message with `rid` holding `count` documents. */
function pageNext(page: Page, rid: number, count?: number): Promise<Message> {
  return page.evaluate(
    ({ rid, count }) =>
      new Promise<Message>((resolve) => {
        const state = (window as unknown as { chatStoreClient: { got: Message[]; waiters: (() => void)[] } })
          .chatStoreClient;
        const check = () => {
          // Messages stay in `got` and the oldest match wins. After an empty snapshot for `rid` 1,
          // a call without `count` would return that one again, so the caller asks for a count of
          // 1 to get the next.
          const m = state.got.find((x) => x.rid === rid && (count === undefined || x.docs?.length === count));
          if (m) resolve(m);
          else state.waiters.push(check);
        };
        check();
      }),
    { rid, count },
  );
}

test("a row written by one demo user arrives in the other's snapshot; a write into a third user's list is refused", async ({
  server,
}) => {
  const buyer = await demoLogin(server.url, 'buyer');
  const seller = await demoLogin(server.url, 'seller');
  const owner = await demoLogin(server.url, 'business owner');
  const s = await nodeClient(server.url, seller.token);
  const b = await nodeClient(server.url, buyer.token);

  s.send({ op: 'listen', rid: 1, target: { query: { collection: `List/${seller.id}/userDetails` } } });
  // The empty snapshot proves that the listener is in place, so the one with a single document
  // must come from the write below.
  await s.next((m) => m.op === 'snapshot' && m.docs?.length === 0);
  // `$inc` adds to the stored number. The row doesn't exist yet, so adding 1 gives the count of 1
  // expected in the snapshot.
  const row = {
    date: 1700000000000,
    receiverId: buyer.id,
    count: { $inc: 1 },
    receiverName: 'Chioma Okafor',
  };
  b.send({
    op: 'commit',
    rid: 1,
    writes: [{ kind: 'set', path: `List/${seller.id}/userDetails/${buyer.id}`, data: row, merge: true }],
  });
  expect(await b.next((m) => m.rid === 1)).toEqual({ op: 'ok', rid: 1 });
  const snap = await s.next((m) => m.op === 'snapshot' && m.docs?.length === 1);
  expect(snap.docs?.[0]).toMatchObject({ exists: true, data: { receiverId: buyer.id, count: 1 } });

  // The buyer writes into the seller's list again, but now under the owner's id instead of her
  // own, and this is refused.
  b.send({
    op: 'commit',
    rid: 2,
    writes: [{ kind: 'set', path: `List/${seller.id}/userDetails/${owner.id}`, data: { count: 1 } }],
  });
  expect(await b.next((m) => m.rid === 2)).toMatchObject({ op: 'fail', code: 'permission-denied' });
  s.close();
  b.close();
});

test('two signed-in pages see each other’s chat writes live through the local server', async ({
  page,
  browser,
  server,
  problems,
}) => {
  const buyer = await signIn(page, server, 'buyer');
  const sellerContext = await browser.newContext();
  const sellerPage = await sellerContext.newPage();
  const seller = await signIn(sellerPage, server, 'seller');
  await openApp(page);
  await openApp(sellerPage);
  await expect(page.getByTestId('root-view')).toBeVisible();

  await pageClient(sellerPage, seller.data.security_token);
  await pageClient(page, buyer.data.security_token);
  const [a, b] = [buyer.data.id, seller.data.id].sort((x, y) => x - y);
  const room = `${a}_${b}`;

  await pageSend(sellerPage, {
    op: 'listen',
    rid: 1,
    target: { query: { collection: `Chat/${room}/messages` } },
  });
  // As in the first test, the listener must have answered before the write is sent.
  await pageNext(sellerPage, 1, 0);
  const message = {
    date: 1700000000000,
    senderId: buyer.data.id,
    receiverId: seller.data.id,
    message: 'is this still available?',
    type: 'text',
  };
  await pageSend(page, {
    op: 'commit',
    rid: 1,
    writes: [{ kind: 'set', path: `Chat/${room}/messages/${message.date}`, data: message }],
  });
  // Both requests use `rid` 1 without a clash, because they go through the separate sockets of two
  // pages.
  expect(await pageNext(page, 1)).toEqual({ op: 'ok', rid: 1 });
  const snap = await pageNext(sellerPage, 1, 1);
  // `toEqual` compares the whole document, so the message must arrive with no field added or lost.
  expect(snap.docs).toEqual([{ path: `Chat/${room}/messages/${message.date}`, exists: true, data: message }]);

  await sellerContext.close();
  expect(problems).toEqual([]);
});
