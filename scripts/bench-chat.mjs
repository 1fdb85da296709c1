// `npm run bench:chat`: opens a chat room of 1,000 messages in headless Chromium.
//
// Starts the local server with a fresh in-memory database whose buyer and seller share a room of
// 1,000 messages (devserver/chatBench.ts), every document-socket message delayed 300 ms. Signs the
// buyer in, opens the seller's ad and its chat window, scrolls to the oldest message and prints:
// the message rows in the page (after opening; the most while scrolling), the JS heap after opening
// and after the scroll (each after a garbage collection), and the time until a message the seller
// writes through a protocol client is drawn, beside that write's round trip.
//
// Goals: under 100 rows, heap at most 2x, drawn within 2x the round trip.
//
//   npm run bench:chat -- --messages 1000 --delay 300
import WebSocket from 'ws';

import { buildWeb } from './buildWeb.mjs';
import {
  heapUsed,
  launchPhone,
  logIn,
  mb,
  numberOption as option,
  startBenchServer,
  storeLogin,
} from './benchKit.mjs';

const MESSAGES = option('messages', 1000);
const DELAY_MS = option('delay', 300);
const ROW_GOAL = 100;
const HEAP_GOAL = 2;
const DRAW_GOAL = 2;
const ROWS = '[data-testid="bubble-mine"], [data-testid="bubble-theirs"]';

async function startServer() {
  const { found, stop } = await startBenchServer({
    name: 'chat bench server',
    script: 'devserver/chatBench.ts',
    env: { CHAT_MESSAGES: String(MESSAGES), DOCUMENT_DELAY_MS: String(DELAY_MS) },
    ready: /chat bench server: (http:\/\/\S+) room (\S+) ad (\d+)/,
  });
  return { url: found[1], room: found[2], adId: Number(found[3]), stop };
}

/** A protocol client that answers each commit's round trip. */
async function storeClient(url, token) {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/ws/documents`);
  const waiting = new Map();
  socket.on('message', (raw) => {
    const m = JSON.parse(raw.toString());
    if (m.op === 'ready') waiting.get('ready')?.();
    if (m.rid !== undefined) waiting.get(m.rid)?.(m);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  const ready = new Promise((resolve) => waiting.set('ready', resolve));
  socket.send(JSON.stringify({ op: 'auth', token }));
  await ready;
  let rid = 0;
  return {
    commit(writes) {
      const id = ++rid;
      const done = new Promise((resolve) => waiting.set(id, resolve));
      socket.send(JSON.stringify({ op: 'commit', rid: id, writes }));
      return done;
    },
    close: () => socket.close(),
  };
}

async function run() {
  buildWeb();
  const server = await startServer();
  const { browser, context } = await launchPhone();
  try {
    const buyer = await logIn(server.url, 'buyer@vendaro.test', 'Buyer@2026');
    const seller = await logIn(server.url, 'seller@vendaro.test', 'Seller@2026');
    const page = await context.newPage();
    await storeLogin(page, buyer);
    const cdp = await context.newCDPSession(page);

    await page.goto(`${server.url}/?link=${encodeURIComponent(`${server.url}/link/${server.adId}`)}`);
    const chat = page.getByRole('button', { name: 'Chat with seller' }).locator('visible=true');
    await chat.waitFor({ timeout: 60_000 });
    await chat.click();
    await page.getByText(`message ${MESSAGES} of the benchmark room`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const rowsOpen = await page.locator(ROWS).count();
    const heapOpen = await heapUsed(cdp);

    // Scroll up to the oldest message.
    const oldest = page.getByText('message 1 of the benchmark room', { exact: true });
    await page.mouse.move(195, 400);
    let rowsMost = rowsOpen;
    const started = Date.now();
    while (!(await oldest.isVisible())) {
      if (Date.now() - started > 240_000) throw new Error('the oldest message was not reached in 4 minutes');
      await page.mouse.wheel(0, -700);
      await page.waitForTimeout(50);
      rowsMost = Math.max(rowsMost, await page.locator(ROWS).count());
    }
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const heapEnd = await heapUsed(cdp);

    // The seller writes one message; time it until the buyer's window draws it.
    const text = 'a live message from the seller';
    const drawn = page.evaluate(
      (text) =>
        new Promise((resolve) => {
          const seen = () => document.body.innerText.includes(text);
          if (seen()) return resolve(Date.now());
          new MutationObserver((_, observer) => {
            if (seen()) {
              observer.disconnect();
              resolve(Date.now());
            }
          }).observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      text,
    );
    const client = await storeClient(server.url, seller.data.security_token);
    const date = Date.now();
    const sentAt = Date.now();
    await client.commit([
      {
        kind: 'set',
        path: `Chat/${server.room}/messages/${date}`,
        data: {
          date,
          receiverId: buyer.data.id,
          senderName: seller.data.name,
          senderId: seller.data.id,
          receiverName: buyer.data.name,
          message: text,
          type: 'text',
          product: null,
          location: null,
        },
      },
    ]);
    const roundTrip = Date.now() - sentAt;
    const drawnMs = (await drawn) - sentAt;
    client.close();
    await context.close();

    const heapRatio = heapEnd / heapOpen;
    const drawRatio = drawnMs / roundTrip;
    console.log(`\nChat room of ${MESSAGES} messages, ${DELAY_MS} ms added to every document-socket message`);
    console.log(
      `  message rows in the page: ${rowsOpen} after opening, at most ${rowsMost} while scrolling (goal < ${ROW_GOAL})`,
    );
    console.log(`  scrolled to the oldest message in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(
      `  JS heap: ${mb(heapOpen)} after opening, ${mb(heapEnd)} after the scroll, ratio ${heapRatio.toFixed(2)} (goal <= ${HEAP_GOAL})`,
    );
    console.log(
      `  partner's message drawn after ${drawnMs} ms, its write's round trip ${roundTrip} ms, ratio ${drawRatio.toFixed(2)} (goal <= ${DRAW_GOAL})`,
    );
    const met = rowsMost < ROW_GOAL && heapRatio <= HEAP_GOAL && drawRatio <= DRAW_GOAL;
    console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    await browser.close();
    server.stop();
  }
}

const met = await run();
process.exit(met ? 0 : 1);
