/*
 * Checks what the browser's back and forward buttons do to the app's pages, dialogs, tabs, sheet
 * and exit prompt. A back closes the topmost layer first, then leaves the page, then returns to
 * the Market tab, and only there asks about leaving. Within a test the steps share one browser
 * history, so each depends on the entries left by those before it, and reordering them changes
 * what a back or forward meets. Every test ends by requiring that `problems` is empty.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_USERS } from '../devserver/seed';
import { advanceUntilVisible, expect, openApp, test, untilHome } from './fixtures';

const ADMIN_AD = 42; // a seeded admin ad, whose page offers the enquiry sheet

const buyer = DEMO_USERS.find((u) => u.role === 'buyer')!;

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const exitPrompt = (page: Page) => page.getByText('Are you sure?');
// Pages further down the stack stay in the page, hidden.
const adTitle = (page: Page) => page.getByTestId('ad-title').locator('visible=true');

/** How far the home feed is scrolled down. */
function feedScroll(page: Page): Promise<number> {
  // The element that scrolls may lie inside the list, so the first one whose content is over 1 px
  // taller than its box is read; if none is, the list itself answers.
  return page.getByTestId('home-list').evaluate((list) => {
    const all = [list, ...list.querySelectorAll('*')] as HTMLElement[];
    return (all.find((e) => e.scrollHeight > e.clientHeight + 1) ?? list).scrollTop;
  });
}

/** A product card whose middle shows in the window, to tap without scrolling. */
async function cardInView(page: Page): Promise<Locator> {
  // The browser can hand back plain data but not an element, so the card's test id is returned and
  // looked up again outside.
  const id = await page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid^="product-card-"]')] as HTMLElement[];
    // Below the home's pinned header.
    const pinned =
      document.querySelector('[data-testid="home-pinned-header"]')?.getBoundingClientRect().bottom ?? 0;
    // The middle must keep clear of the header above and of the lowest 120 px. With a header
    // ending at 100 in a window 800 high, it must lie between 120 and 680; without a header the
    // upper bound is 80.
    const shown = cards.find((c) => {
      const r = c.getBoundingClientRect();
      const middle = r.top + r.height / 2;
      return r.height > 0 && middle >= Math.max(60, pinned) + 20 && middle <= window.innerHeight - 120;
    });
    return shown?.dataset.testid ?? null;
  });
  expect(id).not.toBeNull();
  return page.getByTestId(id!).first();
}

test('the browser back leaves an ad for the feed, scrolled where it was; forward then shows nothing gone', async ({
  page,
  problems,
}) => {
  await openApp(page);
  await untilHome(page);
  await page.getByTestId('home-list').hover({ position: { x: 195, y: 600 } });
  await page.mouse.wheel(0, 900);
  await expect.poll(() => feedScroll(page)).toBeGreaterThan(300);
  const scrolled = await feedScroll(page);

  // A card already in view is needed here: a click that had to scroll first would move the feed
  // away from the position just noted.
  await (await cardInView(page)).click();
  await expect(adTitle(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(adTitle(page)).toHaveCount(0);
  // The position must be exactly the one before the ad was opened, not merely somewhere down the
  // feed.
  expect(await feedScroll(page)).toBe(scrolled);

  // The ad is gone: forward has nothing to show and the feed stays.
  await page.goForward();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(adTitle(page)).toHaveCount(0);
  await expect(tab(page, 'Market')).toHaveAttribute('aria-selected', 'true');

  // The ad again, then its safety tips: back closes the dialog and keeps the ad.
  await (await cardInView(page)).click();
  await expect(adTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Safety tips' }).locator('visible=true').click();
  await expect(page.getByTestId('safety-tips-dialog')).toBeVisible();
  // The dialog takes this back for itself, so the ad beneath must survive it.
  await page.goBack();
  await expect(page.getByTestId('safety-tips-dialog')).toHaveCount(0);
  await expect(adTitle(page)).toBeVisible();

  // Escape is the back key too.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(adTitle(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('back on a dashboard tab goes to Market; on Market it asks before leaving, every time', async ({
  page,
  problems,
}) => {
  await openApp(page);
  await tab(page, 'Jobs').click();
  await expect(tab(page, 'Jobs')).toHaveAttribute('aria-selected', 'true');
  // Leaving Jobs takes one back and must not raise the exit prompt yet.
  await page.goBack();
  await expect(tab(page, 'Market')).toHaveAttribute('aria-selected', 'true');
  await expect(exitPrompt(page)).toHaveCount(0);

  await page.goBack();
  await expect(exitPrompt(page)).toBeVisible();
  await expect(page.getByText('You are going to exit the application.')).toBeVisible();
  await page.getByTestId('confirm-no').click();
  await expect(exitPrompt(page)).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // "NO" gave the entry back: the next back asks again, and back on the prompt closes it.
  await page.goBack();
  await expect(exitPrompt(page)).toBeVisible();
  await page.goBack();
  await expect(exitPrompt(page)).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Going forward after the prompt was closed must leave the dashboard in place, and the back
  // after it must still ask.
  await page.goForward();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goBack();
  await expect(exitPrompt(page)).toBeVisible();
  expect(problems).toEqual([]);
});

test('after a login lands on the dashboard, back never shows the login screen again', async ({
  page,
  problems,
}) => {
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Email Login' }).click();
  await page.getByTestId('login-email').click();
  await page.keyboard.type(buyer.email);
  await page.getByTestId('login-password').click();
  await page.keyboard.type(buyer.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-page-Market')).toBeVisible();
  // Only a visible login screen counts, since one left hidden in the page does no harm.
  const loginShown = page.getByTestId('login-screen').locator('visible=true');
  await expect(loginShown).toHaveCount(0);

  // The first back after the login meets the exit prompt, so no login entry is left to return to.
  await page.goBack();
  await expect(exitPrompt(page)).toBeVisible();
  await expect(loginShown).toHaveCount(0);
  await page.getByTestId('confirm-no').click();
  await page.goForward();
  await expect(page.getByTestId('dashboard').locator('visible=true')).toBeVisible();
  await expect(loginShown).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a product link still opens its ad; the enquiry sheet, which a tap outside leaves open, closes on back', async ({
  page,
  server,
  problems,
}) => {
  // The link is a URL inside a query value, so it is encoded to keep its own characters from being
  // read as part of the outer address.
  await openApp(page, `/?link=${encodeURIComponent(`${server.url}/link/${ADMIN_AD}`)}`, {
    untilDashboard: false,
  });
  const card = page.getByTestId('send-enquiry-card').locator('visible=true');
  await advanceUntilVisible(page, card);
  await card.getByTestId('send-enquiry').click();
  const sheet = page.getByTestId('send-enquiry-sheet');
  await expect(sheet).toBeVisible();
  // A click lands on the centre by default, where the sheet may cover the barrier; the corner
  // position hits the barrier itself.
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The back took away the sheet alone: the ad's page with its enquiry card is still there.
  await expect(card).toBeVisible();
  expect(problems).toEqual([]);
});
