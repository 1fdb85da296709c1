/*
 * Drives the search field, the two forms of the filter and the address search. The app's timers
 * run on the page clock, so each step that waits for the app pushes that clock on by hand. Filter
 * choices are checked in the request the app sends: the test starts listening, applies the filter
 * and then inspects the address or the body. The first test takes its query and state from the
 * database, which ties the expected results to an ad that exists.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test, typeInto } from './fixtures';

// Applies to each test in the file. The permission is granted and the position fixed beforehand,
// so no browser prompt gets in the way and the location does not vary.
test.use({ geolocation: { latitude: 6.5, longitude: 3.4 }, permissions: ['geolocation'] });

/** Runs the page clock until `testId` shows. */
async function advanceUntil(page: Page, testId: string, timeout = 20_000) {
  // The whole block is retried: each try adds half a second of page time and then looks for up to
  // 100 milliseconds. The timeout counts real time, so far more page time than 20 seconds may
  // pass.
  await expect(async () => {
    await page.clock.fastForward(500);
    // Several elements can share a test id, and an assertion on more than one match would throw,
    // hence `first()`.
    await expect(page.getByTestId(testId).first()).toBeVisible({ timeout: 100 });
  }).toPass({ timeout });
}

test('a newcomer searches, filters by state and opens a result', async ({ page, server, problems }) => {
  // A car ad with a state, or else any ad with a state and a word of its title.
  const placed = (pattern: string) =>
    server.db
      .prepare(
        `SELECT s.state_name, a.title FROM ads a JOIN states s ON s.id = a.state_id
         WHERE a.status = 1 AND (a.title LIKE ? OR a.description LIKE ?) LIMIT 1`,
      )
      .get(pattern, pattern) as { state_name: string; title: string } | undefined;
  // The second lookup matches any title, so the `!` rests on the data holding at least one ad with
  // status 1 and a state. With none, reading the title below would throw.
  const ad = placed('%car%') ?? placed('%')!;
  // "car" is used even if it was found in the description alone. Otherwise the first word of the
  // title serves: "Woven raffia bag" gives "Woven".
  const query = placed('%car%') ? 'car' : ad.title.split(/\s+/)[0];
  const stateName = ad.state_name;
  await openApp(page);
  await advanceUntil(page, 'home-search');
  await page.getByTestId('home-search').click();

  const search = page.getByTestId('product-search-screen');
  await expect(search.getByText('Type something to search.')).toBeVisible();
  // Pressed while the field is still empty, the button has to answer with a message. The same
  // button opens the sheet further down, once there is a query.
  await search.getByTestId('search-filter-button').click();
  await expect(page.getByText('You have to enter a search query before you can filter.')).toBeVisible();

  await typeInto(search.getByTestId('search-field'), query);
  await page.clock.fastForward(1600);
  const cards = search.locator('[data-testid^="product-card-"]');
  await expect(cards.first()).toBeVisible();

  await search.getByTestId('search-filter-button').click();
  const sheet = page.getByTestId('search-filter-sheet');
  await sheet.getByTestId('sheet-state').click();
  // Listening starts before the state is chosen, so a request sent at once would be caught as
  // well. The condition on `state_id=` keeps the plain search from being taken for the filtered
  // one.
  const stateRequest = page.waitForRequest(
    (r) => r.url().includes('/api/v2/ads?') && r.url().includes('state_id='),
  );
  await page.getByRole('menuitem', { name: stateName, exact: true }).click();
  await advanceUntil(page, 'apply-filter');
  await page.getByTestId('apply-filter').click();
  const url = new URL((await stateRequest).url());
  expect(url.searchParams.get('search')).toBe(query);
  // The keys are sorted because their order in the address does not matter. The exact list also
  // proves that filters left untouched are not sent: "search=car&state_id=3&page=1" passes, an
  // extra empty "category_id" would not.
  expect([...url.searchParams.keys()].sort()).toEqual(['page', 'search', 'state_id']);
  // The state was taken from an ad that matches the query, so the filtered list should not be
  // empty.
  await expect(cards.first()).toBeVisible();

  await cards.first().click();
  await advanceUntil(page, 'product-details');
  expect(problems).toEqual([]);
});

test('the filter sheet scrolls to every filter, and its whole tiles are the targets', async ({ page }) => {
  await openApp(page);
  await advanceUntil(page, 'home-search');
  await page.getByTestId('home-search').click();
  const search = page.getByTestId('product-search-screen');
  // One letter is enough here, since the test needs a query just to get past the button's message.
  await typeInto(search.getByTestId('search-field'), 'a');
  await page.clock.fastForward(1600);
  await search.getByTestId('search-filter-button').click();

  const sheet = page.getByTestId('search-filter-sheet');
  // The tree is opened from the outside in: Categories, then Vehicles, then the box for Cars.
  await sheet.getByText('Categories', { exact: true }).click();
  await sheet.getByText('Vehicles', { exact: true }).click();
  await sheet.getByText('Cars', { exact: true }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Cars' })).toHaveAttribute('aria-checked', 'true');

  // Categories and Vehicles open push the location filters below the screen's edge: the sheet scrolls.
  await expect(sheet.getByTestId('apply-filter')).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so the mouse moves over the sheet before
  // it scrolls. The check after it retries, because the call can return before the scrolling is
  // done.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 3000);
  await expect(sheet.getByTestId('apply-filter')).toBeInViewport();
  // No state is chosen in this test, so the area tile has to answer with a message and leave its
  // menu closed.
  await sheet.getByTestId('sheet-area').click();
  await expect(page.getByText('Select a state before local government.')).toBeVisible();
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);

  const request = page.waitForRequest(
    (r) => r.url().includes('/api/v2/ads?') && r.url().includes('subCategory_id='),
  );
  await sheet.getByTestId('apply-filter').click();
  const url = new URL((await request).url());
  // The ticked box is a sub-category, and the request has to carry its parent category too.
  expect(url.searchParams.get('category_id')).not.toBeNull();
});

test('the filter screen orders by price and opens the filtered results', async ({ page }) => {
  await openApp(page);
  await advanceUntil(page, 'categories-view-more');
  await page.getByTestId('categories-view-more').click();
  await advanceUntil(page, 'sub-category-1');
  await page.getByTestId('sub-category-1').click();
  await advanceUntil(page, 'listing-filter');
  await page.getByTestId('listing-filter').click();

  const filter = page.getByTestId('search-filter-screen');
  await advanceUntil(page, 'filter-price-toggle');
  await filter.getByTestId('filter-price-toggle').click();
  await filter.getByText('Highest to lowest', { exact: true }).click();
  await expect(filter.getByTestId('price-HTL')).toHaveAttribute('aria-checked', 'true');

  // Cancel and Apply are two equal buttons.
  const [cancel, apply] = await Promise.all(
    ['filter-cancel', 'filter-apply'].map((id) => filter.getByTestId(id).boundingBox()),
  );
  expect([cancel?.width, cancel?.height]).toEqual([apply?.width, apply?.height]);

  // Listening starts before Apply is clicked, and the address pins the first page of results.
  const request = page.waitForRequest((r) => r.url().includes('/api/filterProducts?page=1'));
  await filter.getByTestId('filter-apply').click();
  // `postData()` is null for a request without a body. The empty string lets the next line fail as
  // a plain comparison. Looking for "HTL" as a substring works whatever way the form is encoded.
  const body = (await request).postData() ?? '';
  expect(body).toContain('HTL');
  await advanceUntil(page, 'search-screen');
  await expect(page.getByTestId('search-screen').getByTestId('filtered-total')).toBeVisible();
});

test('a seller picks an address in the address search', async ({ page, server }) => {
  await signIn(page, server, 'seller');
  await page.clock.install();
  await page.goto('/');
  await advanceUntil(page, 'dashboard');
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  // The lookup is limited to the Chat page, so a Menu button on another tab's page cannot match.
  await page.getByTestId('tab-page-Chat').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-screen').getByRole('button', { name: 'My Profile', exact: true }).click();
  await page.getByTestId('my-profile-screen').getByRole('button', { name: 'Edit Profile' }).click();
  const edit = page.getByTestId('edit-profile-screen');
  await edit.getByTestId('edit-profile-address').click();

  const screen = page.getByTestId('address-search-screen');
  // A query without results comes first, so the test also covers the switch from the empty message
  // to a list of suggestions.
  await typeInto(screen.getByTestId('address-search-field'), 'zzqx');
  await page.clock.fastForward(500);
  await expect(screen.getByText('No matching result')).toBeVisible();
  await typeInto(screen.getByTestId('address-search-field'), 'Ikeja');
  await page.clock.fastForward(500);
  const first = screen.getByTestId('address-suggestion-0');
  await expect(first).toBeVisible();
  const picked = (await first.innerText()).trim();
  await first.click();
  await expect(edit.getByTestId('edit-profile-address')).toHaveValue(picked);
  // The doubled backslash is a single one in the real key. Storage is read after the form shows
  // the address, and the entry has to contain a latitude, so the place was saved with its position
  // and not just as text.
  const stored = await page.evaluate(() => window.localStorage.getItem('vendaro.box\\LatLong'));
  expect(stored).toContain('"lat"');
});
