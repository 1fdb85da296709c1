/*
 * Tests an ad's page for the distance to its pickup point, the link that sharing copies, and the
 * collapsing header. Each test inserts its own live ad straight into the dev server's database,
 * then finds it through the product search by a word made for that test. The page runs on an
 * installed clock, so steps that depend on its timers move that clock by hand.
 */
import type { Page } from '@playwright/test';

import type { RunningServer } from '../devserver/server';
import { expect, openApp, test, typeInto } from './fixtures';

test.use({ geolocation: { latitude: 6.5, longitude: 3.4 }, permissions: ['geolocation'] });

/** A new live ad of a demo seller, with or without a pickup point; its title holds `word`. */
function newAd(server: RunningServer, word: string, pickup: [string, string] | null): number {
  // Borrows the seller and category of a live ad, so the new row points at ones in use; with no
  // live ad, `get` gives undefined and the destructuring throws.
  const { user_id: seller, category_id: category } = server.db
    .prepare('SELECT user_id, category_id FROM ads WHERE status = 1 LIMIT 1')
    .get() as { user_id: number; category_id: number };
  const now = new Date().toISOString();
  return Number(
    server.db
      .prepare(
        `INSERT INTO ads (user_id, category_id, title, price, status, pickup_lat, pickup_lng, created_at, updated_at)
         VALUES (?, ?, ?, '45000', 1, ?, ?, ?, ?)`,
      )
      .run(seller, category, `${word} standing fan`, pickup?.[0] ?? null, pickup?.[1] ?? null, now, now)
      .lastInsertRowid,
  );
}

/** Finds the ad through the product search and opens its page. */
async function openAd(page: Page, word: string, id: number) {
  await openApp(page);
  await page.getByTestId('home-search').click();
  const search = page.getByTestId('product-search-screen');
  await typeInto(search.getByTestId('search-field'), word);
  // Page timers stand on the installed clock, so it is moved on before the result is looked for.
  await page.clock.fastForward(1600);
  await search.getByTestId(`product-card-${id}`).click();
  await expect(page.getByTestId('ad-title').locator('visible=true')).toBeVisible();
}

for (const [name, pickup, distance] of [
  ['with a pickup point shows its distance', ['6.6', '3.35'], /^\d+\.\d\d KM$/],
  ['without one shows no distance', null, null],
] as const) {
  test(`an ad ${name}`, async ({ page, server }) => {
    const word = `Breezy${Date.now()}`;
    // The `as const` tuple is readonly, so it is copied into the mutable pair that `newAd` takes.
    const id = newAd(server, word, pickup ? [pickup[0], pickup[1]] : null);
    await openAd(page, word, id);
    const shown = page.getByTestId('ad-distance').locator('visible=true');
    // From 6.5, 3.4 to 6.6, 3.35 is about 12.4 km in a straight line; the pattern checks the two
    // decimals and the unit, not the figure.
    if (distance) await expect(shown).toHaveText(distance);
    else await expect(shown).toHaveCount(0);
  });
}

test('share in a browser without a share sheet copies the link and says so', async ({
  page,
  server,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const word = `Sharable${Date.now()}`;
  const id = newAd(server, word, null);
  await openAd(page, word, id);
  // The clipboard is the fallback, so the test means something only where `navigator.share` is
  // missing.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByTestId('ad-share').locator('visible=true').click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The link service's short link, which leads to the ad's link.
  const short = /^Checkout this product (\S+)$/.exec(copied)?.[1] ?? '';
  // A copied text of another form leaves `short` empty, which fails here.
  expect(short).toMatch(/\/link\/s\/\w+$/);
  // Without `maxRedirects: 0` the request would follow the redirect and the 302 could not be seen.
  const hop = await page.request.get(short, { maxRedirects: 0 });
  expect(hop.status()).toBe(302);
  // The ending keeps id 12 from matching a link to ad 123.
  expect(hop.headers().location).toMatch(new RegExp(`^/link/${id}(\\?|$)`));
});

test('when the link service fails, the ad’s long link is shared', async ({ page, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.route('**/link/short', (route) => route.fulfill({ status: 503, body: 'down' }));
  const word = `Longlink${Date.now()}`;
  const id = newAd(server, word, null);
  await openAd(page, word, id);
  await page.getByTestId('ad-share').locator('visible=true').click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(new RegExp(`^Checkout this product \\S+/link/${id}\\?`));
});

test('the ad page header collapses to its bar, stays pinned, and floats back whole on a scroll back', async ({
  page,
  server,
}) => {
  const word = `Headroom${Date.now()}`;
  const id = newAd(server, word, null);
  await openAd(page, word, id);
  const header = page.getByTestId('ad-header').locator('visible=true');
  const heightOf = async () => (await header.boundingBox())?.height ?? 0;
  const expanded = await heightOf();
  expect(expanded).toBeGreaterThan(300);

  // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await expect.poll(heightOf).toBe(56);
  await expect(page.getByTestId('ad-back').locator('visible=true')).toBeInViewport();

  // Scrolling back 60 px could add at most 60 to the 56 px bar, 116 in all; reaching the full
  // height of over 300 takes the snap.
  await page.mouse.wheel(0, -60);
  // The page clock drives the snap's animation.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return heightOf();
    })
    .toBeCloseTo(expanded, 0);
});
