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
import { buildWeb } from './buildWeb.mjs';
import {
  heapUsed,
  launchPhone,
  mb,
  numberOption as option,
  reportPages,
  startBenchServer,
  watchInFlight,
  wheelToEnd,
} from './benchKit.mjs';

const ADS = option('ads', 1000);
const LATENCY_MS = option('latency', 150);
const WHEEL_STEP = option('step', 700);
const HEAP_GOAL = 2;
const PAGE_SIZE = 20;
const GRID = '[data-testid="products-listing-grid"]';

async function startServer() {
  const { found, stop } = await startBenchServer({
    name: 'listing bench server',
    script: 'devserver/listingBench.ts',
    env: { LISTING_ADS: String(ADS), FAULT_LATENCY_MS: String(LATENCY_MS), FAULT_RATE: '0' },
    ready: /listing bench server: (http:\/\/\S+)/,
  });
  return { url: found[1], stop };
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
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPageRequests);
    const cdp = await context.newCDPSession(page);
    const inFlight = watchInFlight(page, (r) => /\/api\/v2\/ads\?page=\d+/.test(r.url()));

    await openListing(page, server.url);
    // The first page drawn and nothing else on its way.
    await page.waitForTimeout(1000);
    const heapFirst = await heapUsed(cdp);
    const cardsFirst = await cardsInDom(page);

    const lastPage = Math.floor(ADS / PAGE_SIZE) + 1;
    const scrollMs = await wheelToEnd(page, {
      at: [195, 500],
      step: WHEEL_STEP,
      lastPage,
      inFlight,
      minutes: 4,
      state: () =>
        page.evaluate(
          ({ grid }) => {
            const el = document.querySelector(grid);
            const sent = window.__listingBench;
            return {
              remaining: el ? el.scrollHeight - el.scrollTop - el.clientHeight : 0,
              last: sent.length ? sent[sent.length - 1].page : 0,
            };
          },
          { grid: GRID },
        ),
    });
    await page.waitForTimeout(1000);
    const heapEnd = await heapUsed(cdp);
    const cardsEnd = await cardsInDom(page);
    const sent = await page.evaluate(() => window.__listingBench);
    await context.close();

    const pages = sent.map((s) => s.page);
    const later = sent.slice(1).map((s) => s.remainingPx);
    const viewport = sent.find((s) => s.viewportPx)?.viewportPx ?? 0;
    const ratio = heapEnd / heapFirst;

    console.log(
      `\nListing of ${ADS} ads, ${LATENCY_MS} ms added to every API reply, wheel steps of ${WHEEL_STEP} px`,
    );
    const { inOrder, once } = reportPages(pages, inFlight.most);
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
    const met = inOrder && once && inFlight.most === 1 && pages.length === lastPage && ratio <= HEAP_GOAL;
    console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    await browser.close();
    server.stop();
  }
}

const met = await run();
process.exit(met ? 0 : 1);
