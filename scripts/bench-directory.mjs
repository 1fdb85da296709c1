// `npm run bench:directory`: scrolls the Directory tab's grid to its end, then types a seeded
// business name in the business search at human speed, in headless Chromium.
//
// Starts the local server with a fresh in-memory database topped up to 1,000 businesses
// (devserver/directoryBench.ts) and a delay added to every API reply, opens the app as a newcomer on
// the Directory tab and scrolls the grid to the end with the mouse wheel. Prints every page request,
// the most in flight at once, pages asked for twice and the JS heap after the first page and after
// the scroll (each after a garbage collection); then the search requests sent for each typed burst.
//
// Goal: each page once, in order, one at a time; the heap after the scroll at most 2 times the heap
// after the first page; one search request per burst (the search waits a second after the last key).
//
//   npm run bench:directory -- --businesses 1000 --latency 150 --step 700

import { heapUsed, launchChromium, mb, numberOption, startBenchServer } from './benchKit.mjs';
import { buildWeb } from './buildWeb.mjs';

const BUSINESSES = numberOption('businesses', 1000);
const LATENCY_MS = numberOption('latency', 150);
const WHEEL_STEP = numberOption('step', 700);
const HEAP_GOAL = 2;
const PAGE_SIZE = 20;
/** Typed as bursts with a pause between them; each burst should send one search. */
const BURSTS = ['Zenith', ' Phones', ' Plaza'];
const KEY_DELAY_MS = 140;
const PAUSE_MS = 2000;

const PAGE_REQUEST = /\/api\/v2\/businesses\?page=(\d+)$/;
const SEARCH_REQUEST = /\/api\/v2\/businesses\?search=([^&]*)$/;

async function startServer() {
  const { found, stop } = await startBenchServer({
    name: 'directory bench server',
    script: 'devserver/directoryBench.ts',
    env: {
      DIRECTORY_BENCH_BUSINESSES: String(BUSINESSES),
      FAULT_LATENCY_MS: String(LATENCY_MS),
      FAULT_RATE: '0',
    },
    ready: /directory bench server: (http:\/\/\S+)/,
  });
  return { url: found[1], stop };
}

async function run() {
  buildWeb();
  const server = await startServer();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const pages = [];
    const searches = [];
    const inFlight = new Set();
    let maxInFlight = 0;
    page.on('request', (r) => {
      const search = SEARCH_REQUEST.exec(r.url());
      if (search) searches.push(decodeURIComponent(search[1]));
      const n = PAGE_REQUEST.exec(r.url())?.[1];
      if (n === undefined) return;
      pages.push(Number(n));
      inFlight.add(r);
      maxInFlight = Math.max(maxInFlight, inFlight.size);
    });
    const settle = (r) => inFlight.delete(r);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);

    await page.goto(server.url);
    // The splash hands over to the dashboard after five seconds.
    await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
    await page.getByTestId('tab-Directory').click();
    const scroller = page.getByTestId('directory-grid');
    const cards = '[data-testid^="open-business-"]';
    await scroller.locator(cards).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const heapFirst = await heapUsed(cdp);
    const cardsFirst = await scroller.locator(cards).count();

    const started = Date.now();
    const lastPage = Math.floor(BUSINESSES / PAGE_SIZE) + 1;
    await page.mouse.move(195, 600);
    let stuck = 0;
    let cardsMost = cardsFirst;
    for (;;) {
      if (Date.now() - started > 300_000) throw new Error('the scroll did not reach the end in 5 minutes');
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(60);
      const remaining = await scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
      cardsMost = Math.max(cardsMost, await scroller.locator(cards).count());
      if (remaining <= 1 && inFlight.size === 0) {
        if ((pages.at(-1) ?? 0) >= lastPage) break;
        if (++stuck > 50) throw new Error(`stopped at page ${pages.at(-1)} of ${lastPage}`);
        await page.waitForTimeout(100);
      } else {
        stuck = 0;
      }
    }
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const heapEnd = await heapUsed(cdp);

    // The business search, typed as a person does, burst by burst.
    await page.getByTestId('directory-search-entry').click();
    await page.getByTestId('search-field').click();
    const perBurst = [];
    let typed = '';
    for (const burst of BURSTS) {
      const before = searches.length;
      await page.keyboard.type(burst, { delay: KEY_DELAY_MS });
      typed += burst;
      await page.waitForTimeout(PAUSE_MS);
      perBurst.push({ text: typed, sent: searches.slice(before) });
    }
    await page
      .getByTestId('business-search-screen')
      .getByText(typed, { exact: true })
      .first()
      .waitFor({ timeout: 30_000 });
    await context.close();

    const counts = new Map();
    for (const p of pages) counts.set(p, (counts.get(p) ?? 0) + 1);
    const twice = [...counts].filter(([, n]) => n > 1).map(([p, n]) => `page ${p} x${n}`);
    const inOrder = pages.every((p, i) => p === i + 1);
    const ratio = heapEnd / heapFirst;
    console.log(`\nDirectory grid of ${BUSINESSES} businesses, ${LATENCY_MS} ms added to every API reply`);
    console.log(`  page requests: ${pages.join(', ')}`);
    console.log(
      `  in order: ${inOrder ? 'yes' : 'NO'}; pages requested twice: ${twice.length ? twice.join(', ') : 'none'}`,
    );
    console.log(`  most page requests in flight at once: ${maxInFlight}`);
    console.log(`  scrolled to the end in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`  cards in the page: ${cardsFirst} after the first page, at most ${cardsMost}`);
    console.log(
      `  JS heap: ${mb(heapFirst)} after the first page, ${mb(heapEnd)} after the scroll, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${HEAP_GOAL})`,
    );
    console.log(`  business search, ${KEY_DELAY_MS} ms a key, ${PAUSE_MS} ms between bursts:`);
    for (const { text, sent } of perBurst) {
      console.log(
        `    "${text}": ${sent.length} request(s) ${sent.map((s) => JSON.stringify(s)).join(', ')}`,
      );
    }
    const met =
      inOrder &&
      twice.length === 0 &&
      maxInFlight === 1 &&
      pages.length === lastPage &&
      ratio <= HEAP_GOAL &&
      perBurst.every(({ text, sent }) => sent.length === 1 && sent[0] === text);
    console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    await browser.close();
    server.stop();
  }
}

const met = await run();
process.exit(met ? 0 : 1);
