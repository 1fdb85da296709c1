// `npm run bench:listing`: scrolls the paged listing of all ads to its end in headless Chromium.
//
// Starts the local server with a fresh in-memory database topped up to 1,000 active ads
// (devserver/listingBench.ts) and a delay added to every API reply, opens the app as a newcomer,
// goes from the home feed's "View More" to the listing and scrolls it to the end with the mouse
// wheel. Prints every page request (with how far from the end of the loaded cards it was sent),
// the most requests in flight at once, pages asked for twice, and the JS heap after the first page
// and after the scroll (each after a garbage collection).
//
// Goal: pages requested in order, one at a time, none twice, and the heap after the scroll at most
// 2 times the heap after the first page.
//
//   npm run bench:listing -- --ads 1000 --latency 150 --step 700
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb.mjs';

const { chromiumPath } = createRequire(import.meta.url)('./chromiumPath.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const ADS = option('ads', 1000);
const LATENCY_MS = option('latency', 150);
const WHEEL_STEP = option('step', 700);
const HEAP_GOAL = 2;
const PAGE_SIZE = 20;
const GRID = '[data-testid="products-listing-grid"]';

function startServer() {
  const child = spawn('npx', ['tsx', 'devserver/listingBench.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      LISTING_ADS: String(ADS),
      FAULT_LATENCY_MS: String(LATENCY_MS),
      FAULT_RATE: '0',
    },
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
      const found = /listing bench server: (http:\/\/\S+)/.exec(out);
      if (found) resolve({ url: found[1], stop });
    });
    child.on('exit', (code) => reject(new Error(`listing bench server exited (${code})`)));
  });
}

// Runs in the page: notes, as each listing page request is sent, how far the grid is from its end.
function watchPageRequests() {
  const sent = [];
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...rest) {
    const found = /\/api\/v2\/ads\?page=(\d+)/.exec(this.__benchUrl ?? '');
    if (found) {
      const grid = document.querySelector('[data-testid="products-listing-grid"]');
      sent.push({
        page: Number(found[1]),
        remainingPx: grid ? grid.scrollHeight - grid.scrollTop - grid.clientHeight : null,
        viewportPx: grid ? grid.clientHeight : null,
      });
    }
    return send.apply(this, rest);
  };
  window.__listingBench = sent;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const cardsInDom = (page) => page.locator(`${GRID} [data-testid^="product-card-"]`).count();

async function openListing(page, url) {
  await page.goto(url);
  // The splash hands over to the dashboard after five seconds.
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  const more = page.getByTestId('trending-view-more');
  await page.mouse.move(195, 500);
  for (let i = 0; i < 80 && !(await more.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(80);
  }
  await more.click();
  await page.locator(`${GRID} [data-testid^="product-card-"]`).first().waitFor({ timeout: 30_000 });
}

async function run() {
  buildWeb();
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(watchPageRequests);
    const cdp = await context.newCDPSession(page);
    const inFlight = new Set();
    let maxInFlight = 0;
    const isPageRequest = (r) => /\/api\/v2\/ads\?page=\d+/.test(r.url());
    page.on('request', (r) => {
      if (!isPageRequest(r)) return;
      inFlight.add(r);
      maxInFlight = Math.max(maxInFlight, inFlight.size);
    });
    const settle = (r) => inFlight.delete(r);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);

    await openListing(page, server.url);
    // The first page drawn and nothing else on its way.
    await page.waitForTimeout(1000);
    const heapFirst = await heapUsed(cdp);
    const cardsFirst = await cardsInDom(page);

    const started = Date.now();
    const lastPage = Math.floor(ADS / PAGE_SIZE) + 1;
    await page.mouse.move(195, 500);
    let stuck = 0;
    for (;;) {
      if (Date.now() - started > 240_000) throw new Error('the scroll did not reach the end in 4 minutes');
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(60);
      const state = await page.evaluate(
        ({ grid }) => {
          const el = document.querySelector(grid);
          const sent = window.__listingBench;
          return {
            remaining: el ? el.scrollHeight - el.scrollTop - el.clientHeight : 0,
            last: sent.length ? sent[sent.length - 1].page : 0,
          };
        },
        { grid: GRID },
      );
      if (state.remaining <= 1 && inFlight.size === 0) {
        // At the bottom with nothing on its way: done once the last page has been asked for.
        if (state.last >= lastPage) break;
        if (++stuck > 50) throw new Error(`stopped at page ${state.last} of ${lastPage}`);
        await page.waitForTimeout(100);
      } else {
        stuck = 0;
      }
    }
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const heapEnd = await heapUsed(cdp);
    const cardsEnd = await cardsInDom(page);
    const sent = await page.evaluate(() => window.__listingBench);
    await context.close();

    const pages = sent.map((s) => s.page);
    const counts = new Map();
    for (const p of pages) counts.set(p, (counts.get(p) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([p, n]) => `page ${p} x${n}`);
    const inOrder = pages.every((p, i) => p === i + 1);
    const later = sent.slice(1).map((s) => s.remainingPx);
    const viewport = sent.find((s) => s.viewportPx)?.viewportPx ?? 0;
    const ratio = heapEnd / heapFirst;

    console.log(
      `\nListing of ${ADS} ads, ${LATENCY_MS} ms added to every API reply, wheel steps of ${WHEEL_STEP} px`,
    );
    console.log(
      `  pages requested: ${pages.length} (${pages[0]}..${pages[pages.length - 1]}), in order: ${inOrder ? 'yes' : 'NO'}`,
    );
    console.log(`  pages requested twice: ${twice.length ? twice.join(', ') : 'none'}`);
    console.log(`  most page requests in flight at once: ${maxInFlight}`);
    console.log(
      `  distance to the end of the loaded cards when a later page was asked for: ` +
        `${Math.min(...later)}..${Math.max(...later)} px (the grid shows ${viewport} px)`,
    );
    console.log(`  scrolled to the end in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`  cards in the page: ${cardsFirst} after the first page, ${cardsEnd} after the scroll`);
    console.log(
      `  JS heap: ${mb(heapFirst)} after the first page, ${mb(heapEnd)} after the scroll, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${HEAP_GOAL})`,
    );
    const met =
      inOrder && twice.length === 0 && maxInFlight === 1 && pages.length === lastPage && ratio <= HEAP_GOAL;
    console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    await browser.close();
    server.stop();
  }
}

const met = await run();
process.exit(met ? 0 : 1);
