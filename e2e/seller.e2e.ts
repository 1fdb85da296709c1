/*
 * Follows one buyer through a seller's pages: from an ad to the seller, through a follow and a
 * review to the list of reviews, then back to the feed and into a store. Pages opened earlier stay
 * in the document, so lookups that could match one of them go through `visible`. The steps build
 * on each other: the list must hold the review just posted, and the way back closes the pages in
 * the reverse of the order they were opened.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signInNewBuyer, test, untilHome, typeInto } from './fixtures';

/** The visible one of the elements with `testId` (pages further down the stack stay in the page). */
function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

/**
 * Strips everything but digits before converting, so "1,204 Followers" becomes 1204.
 */
const followerCount = async (page: Page) =>
  Number((await visible(page, 'seller-followers').innerText()).replace(/\D+/g, ''));

test('a buyer opens the seller from an ad, follows, writes a review and sees it listed, then opens a store', async ({
  page,
  server,
  problems,
}) => {
  // A new buyer does not follow the seller yet, so the button can be expected to start as
  // "Follow".
  await signInNewBuyer(page, server);
  await openApp(page);
  await untilHome(page);

  // From an ad to its seller.
  const card = page.locator('[data-testid^="product-card-"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const visit = visible(page, 'visit-seller');
  await visit.scrollIntoViewIfNeeded();
  await visit.click();
  await expect(visible(page, 'seller-information')).toBeVisible();
  const sellerName = await visible(page, 'seller-name').innerText();
  expect(sellerName).not.toBe('');

  // Follow: the count goes up at once and the server keeps it.
  const follow = visible(page, 'follow-button');
  await expect(follow).toHaveText('Follow');
  // The count is read before the click and compared as a difference, so the test works with
  // whatever number the seller starts from.
  const before = await followerCount(page);
  const followed = page.waitForResponse((r) => r.url().endsWith('/api/follow'));
  await follow.click();
  await expect(follow).toHaveText('Unfollow');
  // The count is read once, without a retry, so it has to be right by the time the button says
  // "Unfollow".
  expect(await followerCount(page)).toBe(before + 1);
  expect((await (await followed).json()).status).toBe(true);

  // A review of three and a half stars.
  await visible(page, 'add-review-button').scrollIntoViewIfNeeded();
  await visible(page, 'add-review-button').click();
  const dialog = page.getByTestId('add-review-dialog');
  await expect(dialog.getByTestId('reviewer-name')).toHaveText('Ngozi Eze');
  // Submitting without stars must show the message and leave the dialog open, since the next steps
  // go on in it.
  await dialog.getByTestId('review-submit').click();
  await expect(page.getByText('Please select a star')).toBeVisible();
  await dialog.getByTestId('review-stars-3.5').click();
  await typeInto(dialog.getByTestId('review-comment'), 'Answered quickly and the item was as described.');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/postUserReviews'));
  await dialog.getByTestId('review-submit').click();
  // The half star has to reach the server unrounded.
  expect((await posted).postData() ?? '').toContain('3.5');
  await expect(dialog).toHaveCount(0);

  // It is listed with all the seller's reviews.
  await visible(page, 'view-more-reviews').scrollIntoViewIfNeeded();
  await visible(page, 'view-more-reviews').click();
  const all = visible(page, 'all-reviews');
  await expect(all.getByText('Ngozi Eze', { exact: true })).toBeVisible();
  // The text has to be in the page but need not be visible, unlike the reviewer's name above.
  await expect(all.getByText('Answered quickly and the item was as described.').first()).toBeAttached();

  // Back to the feed, then a recommended store.
  await visible(page, 'seller-reviews-back').click();
  await visible(page, 'seller-back').click();
  await visible(page, 'ad-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const store = page.locator('[data-testid^="recommended-store-"]').first();
  await store.click();
  await expect(visible(page, 'store-title')).toHaveText(/ Accessories$/);
  // The pattern covers the whole text, so "12 products" passes and a missing number does not.
  await expect(visible(page, 'store-count')).toHaveText(/^\d+ products$/);
  await visible(page, 'store-view-profile').click();
  await expect(visible(page, 'seller-information')).toBeVisible();
  expect(problems).toEqual([]);
});
