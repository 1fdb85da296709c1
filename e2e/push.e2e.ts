/*
 * Checks how push messages and product links reach the app in a browser. The push tests open one
 * window for each user, learn the token its app was given and send messages to that token from the
 * buyer's window. What the receiving window does is then read off the page: a banner, the unread
 * dot or a browser notification. The last test sends no push; it follows a link to an ad and then
 * goes back to the dashboard.
 */
import type { Browser, Page } from '@playwright/test';

import type { RunningServer } from '../devserver/server';
import { expect, signIn, test } from './fixtures';

/**
 * Opens the app signed in as `role` in a window of its own and answers the window with the push
 * token its app was given.
 */
async function openWindow(
  browser: Browser,
  server: RunningServer,
  role: 'buyer' | 'seller',
  init?: () => void,
) {
  // Each window gets a browser context of its own, and with it separate storage, so buyer and
  // seller can be signed in side by side.
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so it has to be added before the page is
  // opened. That lets a test replace a browser API before the app looks at it.
  if (init) await page.addInitScript(init);
  await signIn(page, server, role);
  // Listening starts before the navigation, because the app may send its token while the page is
  // still loading. The promise is awaited in the return statement, once the dashboard shows.
  const token = page
    .waitForResponse((r) => r.url().endsWith('/push/token') && r.request().method() === 'POST')
    .then(async (r) => ((await r.json()) as { token: string }).token);
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await page.clock.runFor(6000);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  return { page, token: await token, close: () => context.close() };
}

/** Sends a push message through the local server's push send endpoint, from `page`. */
function sendPush(page: Page, body: object): Promise<number> {
  // The request is made inside the page, so the relative path goes to the page's own origin.
  // `body` is passed as an argument, since the callback cannot reach the test's variables.
  return page.evaluate(async (b) => {
    const res = await fetch('/fcm/send', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'key=' },
      body: JSON.stringify(b),
    });
    return ((await res.json()) as { success: number }).success;
  }, body);
}

test('a chat push sent for one window shows in that window, with the Chat dot', async ({
  browser,
  server,
}) => {
  const buyer = await openWindow(browser, server, 'buyer');
  const seller = await openWindow(browser, server, 'seller');
  // With a shared token, a message to the seller could not be told from one to the buyer.
  expect(buyer.token).not.toBe(seller.token);
  await expect(seller.page.getByTestId('unread-dot')).toHaveCount(0);

  // A data-only message shows nothing.
  expect(await sendPush(buyer.page, { to: seller.token, data: { type: 'chat' } })).toBe(1);
  // An ad approval shows, but does not light the Chat dot.
  expect(
    await sendPush(buyer.page, {
      to: seller.token,
      notification: { title: 'Product Approved', body: 'Your ad is live' },
      data: {},
    }),
  ).toBe(1);
  const banners = seller.page.getByTestId('push-banner');
  // Two messages were sent by now and one banner is expected, which shows that the data-only
  // message made none.
  await expect(banners).toHaveCount(1);
  await expect(banners.first()).toContainText('Product Approved');
  await expect(seller.page.getByTestId('unread-dot')).toHaveCount(0);

  expect(
    await sendPush(buyer.page, {
      to: seller.token,
      notification: { title: 'Chioma Okafor sent you a message.', body: 'Is the phone still available?' },
      data: { type: 'chat' },
    }),
  ).toBe(1);
  // `banners` is looked up again at each use, so it now finds both. The newer banner comes first:
  // `first()` held the approval before and holds the chat message now.
  await expect(banners).toHaveCount(2);
  await expect(banners.first()).toContainText('Chioma Okafor sent you a message.');
  await expect(banners.first()).toContainText('Is the phone still available?');
  await expect(seller.page.getByTestId('unread-dot')).toBeVisible();

  // Checked after the seller's banners have arrived, so a banner that also went to the sender has
  // had time to appear.
  await expect(buyer.page.getByTestId('push-banner')).toHaveCount(0);
  await buyer.close();
  await seller.close();
});

test('a window that allowed notifications shows the push through the browser', async ({
  browser,
  server,
}) => {
  // The function is turned into text and run in the page, so it may not use anything declared
  // outside itself. The list, the class and the types are all declared within it.
  const seller = await openWindow(browser, server, 'seller', () => {
    const shown: { title: string; body?: string }[] = [];
    // Stands in for the browser's `Notification`. Permission reads as granted whether the app
    // looks at the property or asks for it, and each construction leaves its title and body in
    // `shown`.
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  });
  const buyer = await openWindow(browser, server, 'buyer');
  await sendPush(buyer.page, {
    to: seller.token,
    notification: { title: 'Chioma Okafor sent you a message.', body: 'Hello' },
    data: { type: 'chat' },
  });
  // The push arrives on its own time, so the list is polled. It has to equal a single entry, so a
  // second notification recorded by then would not match.
  await expect
    .poll(() =>
      seller.page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
    )
    .toEqual([{ title: 'Chioma Okafor sent you a message.', body: 'Hello' }]);
  await expect(seller.page.getByTestId('push-banner')).toHaveCount(0);
  await buyer.close();
  await seller.close();
});

test('a product link opens the web build at its ad', async ({ browser, server }) => {
  // Takes the ad with the lowest id among those with status 1, so the same data gives the same ad.
  const ad = server.db.prepare('SELECT id, title FROM ads WHERE status = 1 ORDER BY id LIMIT 1').get() as {
    id: number;
    title: string;
  };
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(`/link/${ad.id}?apn=com.app.vendaro&st=Visit%20to%20Vendaro`);
  await page.getByTestId('splash-screen').waitFor();
  // By the time the splash shows, the page's address must hold no `link` parameter.
  expect(new URL(page.url()).searchParams.has('link')).toBe(false);
  await page.clock.runFor(6000);
  await expect(page.getByTestId('ad-back')).toBeVisible();
  // The title can occur more than once in the document, also in hidden elements. The filter keeps
  // the visible ones before the first is taken.
  await expect(page.getByText(ad.title).filter({ visible: true }).first()).toBeVisible();
  // Back from the ad leads to the dashboard, not to the start screen.
  await page.getByTestId('ad-back').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await context.close();
});
