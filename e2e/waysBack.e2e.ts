/*
 * Checks that the back arrow of a screen returns to the screen it was opened from, once as a
 * visitor and once as a signed-in buyer. The visitor test moves the page clock forward to bring up
 * views that wait on timers, then both leave screens through one shared helper.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';

// The filter's Apply asks for the device's position.
test.use({ geolocation: { latitude: 6.5, longitude: 3.4 }, permissions: ['geolocation'] });

/** Runs the page clock until `testId` shows. */
async function advanceUntil(page: Page, testId: string) {
  // Each round jumps the page's clock 500 ms, then allows 100 ms of real time for drawing. The 20
  // second limit is real time, so long app delays pass quickly.
  await expect(async () => {
    await page.clock.fastForward(500);
    await expect(page.getByTestId(testId).first()).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 20_000 });
}

/** Taps the back arrow of the screen `testId` and waits for `backTo` to show again. */
async function leaveByArrow(page: Page, testId: string, backTo: string) {
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  // Checked before the target, which might already count as visible underneath the screen being
  // left.
  await expect(screen).toBeHidden();
  await expect(page.getByTestId(backTo).first()).toBeVisible();
}

test('a visitor leaves the product search, the filter and the keyword search by their arrows', async ({
  page,
}) => {
  await openApp(page);
  await advanceUntil(page, 'home-search');
  await page.getByTestId('home-search').click();
  await leaveByArrow(page, 'product-search-screen', 'home-screen');

  await advanceUntil(page, 'categories-view-more');
  await page.getByTestId('categories-view-more').click();
  await advanceUntil(page, 'sub-category-1');
  await page.getByTestId('sub-category-1').click();
  await advanceUntil(page, 'listing-filter');
  await page.getByTestId('listing-filter').click();
  await advanceUntil(page, 'filter-price-toggle');
  await page.getByTestId('filter-apply').click();
  await advanceUntil(page, 'search-screen');
  // The arrow is expected to lead to the listing, not to the filter that opened this search.
  await leaveByArrow(page, 'search-screen', 'listing-filter');
});

test('a buyer leaves Change Password and the address search by their arrows, and the Sell tab for Market', async ({
  page,
  server,
}) => {
  // Signing in comes before the app opens, so that it starts as the buyer.
  await signIn(page, server, 'buyer');
  await openApp(page);
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  // Looked up inside the Chat page, as other tab pages may hold a Menu button too.
  await page.getByTestId('tab-page-Chat').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-screen').getByRole('button', { name: 'My Profile', exact: true }).click();
  await page.getByTestId('my-profile-change-password').click();
  await leaveByArrow(page, 'change-password-screen', 'my-profile-screen');

  await page.getByTestId('my-profile-screen').getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByTestId('edit-profile-screen').getByTestId('edit-profile-address').click();
  await leaveByArrow(page, 'address-search-screen', 'edit-profile-screen');

  // Loading the root again drops the profile screens still open, so the Sell tab is tried from a
  // fresh dashboard.
  await page.goto('/');
  await advanceUntil(page, 'dashboard');
  await page.getByTestId('tab-Sell').click();
  await leaveByArrow(page, 'seller-signup-screen', 'home-screen');
});
