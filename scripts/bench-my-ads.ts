// `npm run bench:my-ads`: scrolls the demo seller's "My Ads" to its end in headless Chromium.
//
// Starts the local server on a fresh in-memory database where the demo seller owns about 500 ads
// (devserver/listingBench.ts, owner option), signs the seller in the way the app's login leaves the
// store, opens "My Adds" from the drawer and scrolls the list to its last ad with the mouse wheel.
// Prints the cards in the page and the JS heap after the first screen and after the scroll (each
// after a garbage collection).
//
// Goal: the heap after the scroll at most 2 times the heap after the first screen.
//
//   npm run bench:my-ads -- --ads 500 --step 700
import type { Page } from '@playwright/test';

import { seedListingAds } from '../devserver/listingBench';
import { DEMO_USERS } from '../devserver/seed';
import { startServer } from '../devserver/server';
import { heapUsed, launchPhone, logIn, mb, numberOption as option, storeLogin } from './benchKit.mjs';

const ADS = option('ads', 500);
const WHEEL_STEP = option('step', 700);
const HEAP_GOAL = 2;
const LIST = '[data-testid="my-ads-list"]';

const cardsInDom = (page: Page) =>
  page.locator(`${LIST} [data-testid^="my-ad-"][data-testid$="-open"]`).count();

async function run(): Promise<boolean> {
  const { buildWeb } = (await import('./buildWeb.mjs')) as { buildWeb: () => void };
  buildWeb();
  const server = await startServer({ port: 0, db: ':memory:' });
  const seller = DEMO_USERS.find((u) => u.role === 'seller')!;
  const owner = (
    server.db.prepare('SELECT id FROM users WHERE email = ?').get(seller.email) as { id: number }
  ).id;
  seedListingAds(server.db, ADS, { owner });
  const lastId = (
    server.db.prepare('SELECT MIN(id) AS id FROM ads WHERE user_id = ? AND status != 3').get(owner) as {
      id: number;
    }
  ).id;
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await storeLogin(page, await logIn(server.url, seller.email, seller.password));
    await page.goto(server.url);
    // The splash hands over to the dashboard after five seconds.
    await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Chat', exact: true }).click();
    await page.getByTestId('tab-page-Chat').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-screen').getByRole('button', { name: 'My Adds', exact: true }).click();
    await page.locator(`${LIST} [data-testid$="-open"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const heapFirst = await heapUsed(cdp);
    const cardsFirst = await cardsInDom(page);

    const started = Date.now();
    const last = page.getByTestId(`my-ad-${lastId}-open`);
    await page.mouse.move(195, 500);
    while (!(await last.isVisible())) {
      if (Date.now() - started > 240_000) throw new Error('the scroll did not reach the end in 4 minutes');
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(60);
    }
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const heapEnd = await heapUsed(cdp);
    const cardsEnd = await cardsInDom(page);
    await context.close();

    const ratio = heapEnd / heapFirst;
    console.log(`\nMy Ads of the demo seller with ${ADS} ads, wheel steps of ${WHEEL_STEP} px`);
    console.log(`  scrolled to the last ad in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`  cards in the page: ${cardsFirst} after the first screen, ${cardsEnd} after the scroll`);
    console.log(
      `  JS heap: ${mb(heapFirst)} after the first screen, ${mb(heapEnd)} after the scroll, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${HEAP_GOAL})`,
    );
    const met = ratio <= HEAP_GOAL;
    console.log(`  goal: ${met ? 'met' : 'NOT met'}`);
    return met;
  } finally {
    await browser.close();
    await server.close();
  }
}

run().then(
  (met) => process.exit(met ? 0 : 1),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
