/*
 * Walks the listing screens in a browser, once as a visitor and once as a signed-in buyer. Both
 * tests reach the paged listing through the same helpers, which wheel the home feed until its link
 * shows. The first then ties the page requests to the cards drawn; the second follows one card by
 * its test id into the favourites and out of them again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signIn, test, typeInto } from './fixtures';

/**
 * Matches by prefix because the rest of the test id is the ad's id; the scope keeps cards of other
 * screens out of the count.
 */
const cardsIn = (scope: Locator) => scope.locator('[data-testid^="product-card-"]');

/** Opens the app, lets the splash hand over, then lets time run on its own. */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.resume();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Scrolls the home feed down to "View More" under the trending ads and opens the paged listing. */
async function openPagedListing(page: Page): Promise<Locator> {
  const more = page.getByTestId('trending-view-more');
  await page.mouse.move(195, 500);
  // A miss costs 200 ms and leads to another 800 px of scrolling, with 20 seconds for the whole
  // search.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(more).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await more.click();
  const listing = page.getByTestId('products-listing-screen');
  await expect(cardsIn(listing).first()).toBeVisible();
  return listing;
}

test('a newcomer walks a category to a sub-category, narrows its ads, then scrolls all ads past page 1', async ({
  page,
  problems,
}) => {
  await openHome(page);
  await page.getByTestId('category-strip').getByRole('button', { name: 'Vehicles' }).click();
  const categories = page.getByTestId('categories-screen');
  await expect(categories.getByTestId('categories-heading')).toHaveText('Vehicles');
  await expect(categories.getByText('Motorcycles & Scooters')).toBeVisible();

  // The wait starts before the tap, since a reply that arrived earlier would be missed.
  const fetched = page.waitForResponse((r) => r.url().endsWith('/api/filterProducts'));
  await categories.getByRole('button', { name: 'Cars', exact: true }).click();
  const sent = (await fetched).request().postDataBuffer()?.toString() ?? '';
  // In multipart form data a blank line parts a field's header from its value, so this looks for a
  // fetch_all value starting with 1.
  expect(sent).toContain('name="fetch_all"\r\n\r\n1');
  const listing = page.getByTestId('updated-product-listing-screen');
  await expect(cardsIn(listing)).toHaveCount(3);
  // Typed in capitals while the card reads "Toyota Corolla", so the search has to ignore case.
  await typeInto(listing.getByTestId('search-field'), 'COROLLA');
  await expect(cardsIn(listing)).toHaveCount(1);
  await expect(cardsIn(listing).first()).toContainText('Toyota Corolla');
  await typeInto(listing.getByTestId('search-field'), '');
  await expect(cardsIn(listing)).toHaveCount(3);

  await listing.getByTestId('app-bar-back').click();
  await categories.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const pages: string[] = [];
  page.on('request', (r) => {
    // The address must end with the page number: "/api/v2/ads?page=2" records "2".
    const found = /\/api\/v2\/ads\?page=(\d+)$/.exec(r.url());
    if (found) pages.push(found[1]);
  });
  const paged = await openPagedListing(page);
  // Had page 2 been asked for on opening, the array would hold two entries and could no longer
  // match.
  await expect.poll(() => pages).toEqual(['1']);
  const grid = paged.getByTestId('products-listing-grid');
  // The list keeps only rows near the screen: every card drawn is noted the moment it shows,
  // wherever the wheel has got to, from before the second page is asked for.
  await page.evaluate(() => {
    // Kept on window because the check further down runs in a separate evaluate call and reads the
    // same set by name.
    const seen = new Set<string>();
    (window as unknown as { cardsDrawn: Set<string> }).cardsDrawn = seen;
    const note = () => {
      for (const card of document.querySelectorAll('[data-testid="products-listing-screen"] [data-testid^="product-card-"]'))
        seen.add(card.getAttribute('data-testid') ?? '');
    };
    // The observer reports only later changes, so cards already drawn are noted first.
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
  });
  const secondPage = page.waitForResponse((r) => r.url().endsWith('/api/v2/ads?page=2'));
  await grid.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(pages).toContain('2');
  }).toPass({ timeout: 20_000 });
  const body = (await (await secondPage).json()) as { data: { data: { id: number }[] } };
  const firstOfPageTwo = `product-card-${body.data.data[0].id}`;
  // Asking the recorded set, not the screen, lets a card count even if it was scrolled away
  // between two tries.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    const drawn = await page.evaluate(
      (testId) => (window as unknown as { cardsDrawn: Set<string> }).cardsDrawn.has(testId),
      firstOfPageTwo,
    );
    expect(drawn).toBe(true);
  }).toPass({ timeout: 20_000 });
  // Pages are filtered because the extra scrolling may also ask for page 3; a repeated request for
  // page 1 would give a length of 2.
  expect(pages.filter((p) => p === '1')).toHaveLength(1);
  expect(pages.filter((p) => p === '2')).toHaveLength(1);
  expect(problems).toEqual([]);
});

test('a signed-in buyer adds a favourite from a card and finds it under favourites', async ({
  page,
  server,
  problems,
}) => {
  await signIn(page, server, 'buyer');
  await openHome(page);
  const listing = await openPagedListing(page);
  const card = cardsIn(listing)
    .filter({ has: page.getByTestId('heart-outline') })
    .first();
  // `card` is looked up afresh on each use, and after the tap its heart is no longer an outline,
  // so it would resolve to another card. The id pins this ad from here on.
  const id = (await card.getAttribute('data-testid'))!;
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/markFavtProduct'));
  await card.getByTestId('favourite-button').click();
  expect((await (await saved).json()).status).toBe(true);
  await expect(listing.getByTestId(id).getByTestId('heart-filled')).toBeAttached();

  await listing.getByTestId('app-bar-back').click();
  // Back at the foot of the feed: up to the top, where the header shows its menu again.
  await page.mouse.move(195, 600);
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(page.getByTestId('menu-button')).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('menu-button').click();
  await page.getByRole('button', { name: 'My Favorite' }).click();
  const favourites = page.getByTestId('favourite-screen');
  await expect(favourites.getByText('My Favourites')).toBeVisible();
  const favourite = favourites.getByTestId(id);
  await expect(favourite).toBeVisible();
  await expect(favourite.getByTestId('heart-filled')).toBeAttached();

  // Removing it again from its card there refetches the list, which no longer holds it.
  const count = await cardsIn(favourites).count();
  const removed = page.waitForResponse((r) => r.url().endsWith('/api/markFavtProduct'));
  await favourite.getByTestId('favourite-button').click();
  await removed;
  await expect(favourites.getByTestId(id)).toHaveCount(0);
  // The count was taken before the tap, so four favourites must become three: no other card may go
  // with this one.
  await expect(cardsIn(favourites)).toHaveCount(count - 1);
  expect(problems).toEqual([]);
});
