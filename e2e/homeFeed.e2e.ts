/*
 * Covers how the home feed reacts to a login, a failed load, a pull to refresh, a refused
 * favourite and scrolling. Server state is prepared by writing straight to its database, while
 * failures are made in the browser by answering chosen requests there. The server is shared by the
 * worker's tests, so the login test creates an account of its own. Tests that watch for a request
 * start waiting before the action that sends it.
 */
import type { Page } from '@playwright/test';

import { hashPassword } from '../devserver/auth';
import type { RunningServer } from '../devserver/server';
import { expect, openApp, signIn, test, typeInto, untilHome } from './fixtures';

/** A new account with two unread notifications and the first trending ad as a favourite. */
function freshAccount(server: RunningServer) {
  // The database outlives a single test, so the address must differ on every call. The phone
  // number gets the last seven digits of the clock: a reading ending in 5600123 gives 8095600123.
  const email = `fresh-${Date.now()}-${Math.floor(Math.random() * 1e6)}@vendaro.test`;
  const password = 'Fresh@2026';
  const now = new Date().toISOString();
  const id = Number(
    server.db
      .prepare('INSERT INTO users (name, email, number, password_hash) VALUES (?, ?, ?, ?)')
      .run('Fresh Start', email, `809${String(Date.now()).slice(-7)}`, hashPassword(password))
      .lastInsertRowid,
  );
  const note = server.db.prepare(
    `INSERT INTO notifications (user_id, title, description, type, is_read, created_at, updated_at)
     VALUES (?, ?, ?, 'general', 0, ?, ?)`,
  );
  note.run(id, 'Welcome', 'Welcome to Vendaro', now, now);
  note.run(id, 'Tip', 'Post your first ad', now, now);
  // The id settles ties in trending and views, so the same ad is picked for the same data.
  const top = server.db
    .prepare('SELECT id FROM ads WHERE status = 1 ORDER BY trending DESC, views DESC, id DESC LIMIT 1')
    .get() as { id: number };
  server.db
    .prepare('INSERT INTO favourites (user_id, ad_id, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run(id, top.id, now, now);
  // The table holds only the hash, so the plain password is handed back for typing into the login
  // form.
  return { email, password, favourite: top.id };
}

/**
 * Logs in through the running app's own form, unlike `signIn`, which stores the keys before the
 * page loads. The menu button must already be within reach, so the home tab comes first.
 */
async function logInFromMenu(page: Page, email: string, password: string) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('login-button').click();
  await page.getByRole('tab', { name: 'Email Login' }).click();
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-submit').click();
  await untilHome(page);
}

test('after a login in the same session the bell and the hearts are the user’s', async ({ page, server }) => {
  const account = freshAccount(server);
  await openApp(page);
  await untilHome(page);
  const card = page.getByTestId(`product-card-${account.favourite}`).first();
  // The favourite is already in the database, yet a guest sees an outline. The filled heart
  // further down can thus only come from the login.
  await expect(card.getByTestId('heart-outline')).toBeVisible();

  await logInFromMenu(page, account.email, account.password);
  await expect(page.getByTestId('home-bell-badge')).toHaveText('2');
  await expect(card.getByTestId('heart-filled')).toBeVisible();

  const read = page.waitForRequest((r) => r.url().includes('/api/set-notifications-read'));
  await page.getByTestId('home-bell').click();
  await read;
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
});

// This test does not take `problems`, since that fixture would record the 500 replies made here.
test('a feed that failed once shows its error with a retry, and a pull down refreshes it', async ({
  page,
}) => {
  const feed = /\/api\/(getCategory|getBanners|recommended|v2\/ads\/trending)(\?|$)/;
  // Holds the paths that have failed once. The first call to /api/getBanners gets a 500 and is
  // noted; the next one finds its path here and goes on to the server. Queries are left out of the
  // path, so they do not count as separate calls.
  const failed = new Set<string>();
  await page.route(feed, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (failed.has(path)) return route.continue();
    failed.add(path);
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":false}' });
  });
  await openApp(page);
  await untilHome(page);
  const error = page.getByTestId('home-feed-error');
  await expect(error).toBeVisible();
  await expect(page.locator('[data-testid^="product-card-"]')).toHaveCount(0);

  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await expect(error).toHaveCount(0);

  // Pulled down from the top, the page asks for the feed again.
  const again = page.waitForRequest((r) => r.url().includes('/api/v2/ads/trending'));
  const header = (await page.getByTestId('home-header').boundingBox())!;
  const x = header.x + header.width - 30;
  const cdp = await page.context().newCDPSession(page);
  // Playwright's own touchscreen only taps, so the drag is sent through Chromium's debugging
  // protocol, which ties this test to that browser. A touch end must carry an empty list of
  // points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', header.y + 90);
  // Nine moves of 20 pixels, from 100 to 260 below the header's top, make a gradual drag and not a
  // jump.
  for (let y = header.y + 100; y <= header.y + 260; y += 20) await touch('touchMove', y);
  await touch('touchEnd', header.y + 260);
  await again;
});

test('a heart the server refuses goes back and says why', async ({ page, server }) => {
  await signIn(page, server, 'buyer');
  // The refusal comes as HTTP 200 with a false status in the body, so the app has to read the body
  // to notice it. The request never reaches the server, and the buyer's favourites stay as they
  // were.
  await page.route('**/api/markFavtProduct', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: 'Favourites are paused for upkeep' }),
    }),
  );
  await openApp(page);
  await untilHome(page);
  const card = page.locator('[data-testid^="product-card-"]').first();
  const heart = card.getByTestId('favourite-button');
  const before = await heart.getAttribute('aria-pressed');
  await heart.click();
  await expect(page.getByText('Favourites are paused for upkeep')).toBeVisible();
  // The message is awaited first, because an untouched heart would pass this check before the app
  // had reacted. The starting state is read beforehand since the first card may or may not be a
  // favourite.
  await expect(heart).toHaveAttribute('aria-pressed', before ?? 'false');
});

test('the home header stays pinned and collapses to the category strip as the page scrolls', async ({ page }) => {
  await openApp(page);
  await untilHome(page);
  const header = page.getByTestId('home-pinned-header');
  // An element that is not shown has no box; the height then counts as 0 and the poll tries again.
  const heightOf = async () => (await header.boundingBox())?.height ?? 0;
  await expect.poll(heightOf).toBe(390);
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 1500);
  await expect.poll(heightOf).toBe(112);
  await expect(page.getByTestId('category-strip')).toBeInViewport();
  // Twice the distance scrolled down, so the page surely ends at its top.
  await page.mouse.wheel(0, -3000);
  await expect.poll(heightOf).toBe(390);
});
