/*
 * Checks the frame around the app's pages: the splash, the five tabs and the side drawer. A
 * visitor without a login sees the dashboard but is kept out of Chat, while a signed-in buyer uses
 * Chat's menu button to reach the drawer and log out. The splash test stays on the start screen
 * and steps the page clock itself to see the logo move.
 */
import type { Page } from '@playwright/test';

import { advanceUntilVisible, expect, openApp, signIn, STORE_PREFIX, test } from './fixtures';

const TABS = ['Directory', 'Jobs', 'Market', 'Chat', 'Sell'];

async function openToDashboard(page: Page): Promise<void> {
  // `openApp` is told not to wait for the dashboard, so the title is checked first and the clock
  // is moved on here.
  await openApp(page, '/', { untilDashboard: false });
  await expect(page).toHaveTitle('Vendaro');
  await advanceUntilVisible(page, page.getByTestId('dashboard'));
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

test('a newcomer sees the splash, then the dashboard on Market with five tabs; Chat needs a login', async ({
  page,
  problems,
}) => {
  await openToDashboard(page);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  for (const title of TABS) await expect(tab(page, title)).toBeVisible();
  await expect(tab(page, 'Market')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/dashboard.png' });

  await tab(page, 'Chat').click();
  await expect(page.getByText('Please login to use this feature')).toBeVisible();
  // The refused click must leave Market selected, so both tabs are checked: one still selected,
  // the other not.
  await expect(tab(page, 'Market')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Chat')).toHaveAttribute('aria-selected', 'false');
  expect(problems).toEqual([]);
});

test('the splash draws its animated logo from decoded frames and moves through them', async ({
  page,
  problems,
}) => {
  // Installed before the page loads, so the timers behind the animation run on the page clock.
  await page.clock.install();
  await page.goto('/');
  const logo = page.getByTestId('gif-image');
  await expect(logo).toBeVisible();
  const frames = logo.locator('img');
  await expect(frames).toHaveCount(15);
  // An image has a natural width of 0 until it is decoded, so the sizes are polled. `every` is
  // true for an empty list, which is why the count of 15 is checked first.
  await expect
    .poll(() =>
      frames.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).every(
          (img) =>
            img.src.startsWith('data:image/png') && img.naturalWidth === 92 && img.naturalHeight === 101,
        ),
      ),
    )
    .toBe(true);
  // Answers the test id of the frame element found first, or undefined if there is none. It serves
  // as the name of the current frame.
  const shown = async () =>
    logo.evaluate((el) => el.querySelector('[data-testid^="gif-image-frame-"]')?.getAttribute('data-testid'));
  const first = await shown();
  // Each poll runs the clock on by 100 milliseconds and reads the frame again. It ends at the
  // first frame that differs from the starting one, so the frame's duration need not be known.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return shown();
    })
    .not.toBe(first);
  expect(problems).toEqual([]);
});

test('a signed-in buyer opens the side drawer, reaches its pages and logs out', async ({
  page,
  server,
  problems,
}) => {
  const login = await signIn(page, server, 'buyer');
  // The login's declared type has no `name`, hence the cast. The drawer has to show this name from
  // the server's reply.
  const name = (login.data as unknown as { name: string }).name;
  await openToDashboard(page);

  await tab(page, 'Chat').click();
  const chatPage = page.getByTestId('tab-page-Chat');
  await chatPage.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('drawer-screen');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('drawer-name')).toHaveText(name);
  for (const card of [
    'My Adds',
    'My Plan',
    'Reviews',
    'Audience',
    'My Application',
    'My Profile',
    'My Favorite',
    'Setting',
    'Logout',
  ]) {
    await expect(drawer.getByRole('button', { name: card, exact: true })).toBeVisible();
  }

  await drawer.getByRole('button', { name: 'CONTACT US' }).click();
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back must lead to the drawer and not past it, since the Logout card is pressed there
  // next.
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('You are going to logout from application.')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Read once the login screen shows. After a logout, none of the app's own keys may remain in the
  // browser's storage.
  const stored = await page.evaluate(
    (prefix) => Object.keys(window.localStorage).filter((k) => k.startsWith(prefix)),
    STORE_PREFIX,
  );
  expect(stored).toEqual([]);
  expect(problems).toEqual([]);
});
