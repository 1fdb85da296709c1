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
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import WebSocket from 'ws';

import { buildWeb } from './buildWeb.mjs';

const { chromiumPath } = createRequire(import.meta.url)('./chromiumPath.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const MESSAGES = option('messages', 1000);
const DELAY_MS = option('delay', 300);
const ROW_GOAL = 100;
const HEAP_GOAL = 2;
const DRAW_GOAL = 2;
const ROWS = '[data-testid="bubble-mine"], [data-testid="bubble-theirs"]';
const STORE_PREFIX = 'vendaro.box\\';

function startServer() {
  const child = spawn('npx', ['tsx', 'devserver/chatBench.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', CHAT_MESSAGES: String(MESSAGES), DOCUMENT_DELAY_MS: String(DELAY_MS) },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it also stops the server process npx starts.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /chat bench server: (http:\/\/\S+) room (\S+) ad (\d+)/.exec(out);
      if (found) resolve({ url: found[1], room: found[2], adId: Number(found[3]), stop });
    });
    child.on('exit', (code) => reject(new Error(`chat bench server exited (${code})`)));
  });
}

async function login(url, email, password) {
  const form = new FormData();
  form.set('email_or_number', email);
  form.set('password', password);
  form.set('device_type', 'WEB');
  const res = await fetch(`${url}/api/login`, { method: 'POST', body: form });
  return res.json();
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

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function run() {
  buildWeb();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const buyer = await login(server.url, 'buyer@vendaro.test', 'Buyer@2026');
    const seller = await login(server.url, 'seller@vendaro.test', 'Seller@2026');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const entries = {
      apitoken: JSON.stringify(buyer.data.security_token),
      user_id: JSON.stringify(String(buyer.data.id)),
      loginResponse: JSON.stringify(buyer),
    };
    await page.addInitScript(
      ({ entries, prefix }) => {
        for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(prefix + k, v);
      },
      { entries, prefix: STORE_PREFIX },
    );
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
