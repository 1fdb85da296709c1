import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test, untilHome } from './fixtures';

/** Whether every picture inside the element has loaded with a real size. */
async function picturesLoaded(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluateAll((els) => {
    const imgs = els.flatMap((el) => [...el.querySelectorAll('img')]);
    return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
  });
}

test('a newcomer sees promoted banners, recommended items and trending ads with pictures and naira prices', async ({
  page,
  problems,
}) => {
  await openApp(page);
  await untilHome(page);
  await expect(page.getByTestId('home-greeting')).toHaveText('Hello! guest');

  await expect(page.getByText('Recommended', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="recommended-store-"]').first()).toBeVisible();
  await expect(page.locator('[data-testid^="recommended-product-"]').first()).toBeAttached();

  const promoted = page.getByTestId('home-promoted');
  await promoted.scrollIntoViewIfNeeded();
  await expect(promoted.getByText('Promoted', { exact: true })).toBeVisible();
  await expect.poll(() => picturesLoaded(page, '[data-testid="promoted-carousel"]')).toBe(true);

  const title = page.getByText('Trending Products', { exact: true });
  await title.scrollIntoViewIfNeeded();
  const card = page.locator('[data-testid^="product-card-"]').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  // The cards on screen have their pictures (those further down load as they come into view).
  const id = await card.getAttribute('data-testid');
  await expect.poll(() => picturesLoaded(page, `[data-testid="${id}"]`)).toBe(true);
  // The naira sign beside a price the server sent.
  await expect(card.getByTestId('card-price').getByLabel('Naira')).toBeAttached();
  await expect(card.getByTestId('card-price')).toHaveText(/^\d+$/);

  // A guest's heart asks for a login and changes nothing.
  await card.getByTestId('favourite-button').click();
  await expect(page.getByText('Login to access this feature')).toBeVisible();
  await expect(card.getByTestId('heart-outline')).toBeAttached();
  expect(problems).toEqual([]);
});

test("a signed-in buyer's heart toggles and survives a reload", async ({ page, server, problems }) => {
  await signIn(page, server, 'buyer');
  await openApp(page);
  await untilHome(page);
  await expect(page.getByTestId('home-greeting')).toHaveText('Hello! Chioma Okafor');
  await page.getByText('Trending Products', { exact: true }).scrollIntoViewIfNeeded();
  // Trending comes in a random order and the buyer already has favourites: take a card not among them.
  const first = page
    .locator('[data-testid^="product-card-"]', { has: page.getByTestId('heart-outline') })
    .first();
  await expect(first).toBeAttached();
  const id = (await first.getAttribute('data-testid'))!;
  const card = page.getByTestId(id);
  await expect(card.getByTestId('heart-outline')).toBeAttached();

  const saved = page.waitForResponse((r) => r.url().endsWith('/api/markFavtProduct'));
  await card.getByTestId('favourite-button').click();
  await expect(card.getByTestId('heart-filled')).toBeAttached();
  expect((await (await saved).json()).status).toBe(true);

  await page.reload();
  await untilHome(page);
  await page.getByText('Trending Products', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByTestId(id).getByTestId('heart-filled')).toBeAttached();

  // Leave the buyer's favourites as they were for the worker's other tests.
  const undone = page.waitForResponse((r) => r.url().endsWith('/api/markFavtProduct'));
  await page.getByTestId(id).getByTestId('favourite-button').click();
  await undone;
  await expect(page.getByTestId(id).getByTestId('heart-outline')).toBeAttached();
  expect(problems).toEqual([]);
});
