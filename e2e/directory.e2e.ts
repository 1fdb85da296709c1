/*
 * Walks the Directory tab as a newcomer and as two signed-in roles, then searches for a job from
 * the Jobs tab. The tests run against the worker's shared server and submit nothing that would
 * change its listings. A sign-in has to come before the app is opened, because it works by
 * planting login keys that the page reads while loading. Most steps wait on visible text, so they
 * depend on the names in the demo data.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test, typeInto } from './fixtures';

/** Opens the app (signed in or not beforehand), lets time run, and opens the Directory tab. */
async function openDirectory(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.resume();
  await page.getByTestId('tab-Directory').click();
  await expect(page.getByTestId('directory-screen')).toBeVisible();
}

test('a newcomer scrolls the directory, is asked to log in for the button, and finds Bello by search', async ({
  page,
  problems,
}) => {
  const pages: string[] = [];
  // Listening starts before the app opens, so the request for page 1 is caught too. The pattern
  // ends at the number: "businesses?page=2" adds the string '2', while an address with a further
  // parameter adds nothing.
  page.on('request', (r) => {
    const found = /\/api\/v2\/businesses\?page=(\d+)$/.exec(r.url());
    if (found) pages.push(found[1]);
  });
  await openDirectory(page);
  const tab = page.getByTestId('directory-screen');
  await expect(tab.getByText('Abakaliki Rice Mill')).toBeVisible();
  await expect(tab.getByTestId('business-card-logo-picture').first()).toBeVisible();

  // Page 2 starts after the twentieth name in order.
  await page.mouse.move(195, 600);
  // One long scroll could stop at the end of page 1 before page 2 has arrived. Each round
  // therefore scrolls again and gives the name 300 ms to show. The wheel acts on what lies under
  // the pointer, hence the move beforehand.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(tab.getByText('Ibadan Kitchen World')).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  // The last scroll may already have asked for page 3, so only the first two requests are
  // compared: 1, 2, 3 passes, but 1, 1, 2 fails.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  // "Enugu Print Works" and "FixIt Plumbing & Electrical", just above, have no logo.
  await expect(tab.getByTestId('business-card-app-logo').first()).toBeAttached();

  await page.mouse.wheel(0, -100_000);
  await tab.getByRole('button', { name: 'Add your Business to Directory' }).click();
  await expect(page.getByTestId('login-dialog')).toContainText('Please Login to add your business directory');
  await page.getByTestId('cancel-button').click();

  await tab.getByRole('button', { name: 'Search here...' }).click();
  const search = page.getByTestId('business-search-screen');
  await expect(search.getByText('Search for Business')).toBeVisible();
  await typeInto(search.getByTestId('search-field'), 'Bello');
  await search.getByRole('button', { name: 'Bello Home Essentials' }).click();
  const detail = page.getByTestId('business-directory-detail-screen');
  await expect(detail.getByTestId('business-name')).toHaveText('Bello Home Essentials');
  // A claimed business's page took the search's place: back leads to the tab.
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('directory-screen')).toBeVisible();
  expect(problems).toEqual([]);
});

// `as const` keeps each role a literal type, which `signIn` requires; a plain string would not
// compile.
for (const [role, label] of [
  ['business owner', 'Bello Home Essentials'],
  ['seller', 'Your Business is under going review'],
] as const) {
  test(`the ${role}'s own-business button reads "${label}"`, async ({ page, server, problems }) => {
    await signIn(page, server, role);
    await openDirectory(page);
    await expect(page.getByTestId('own-business-button')).toHaveAccessibleName(label);
    await expect(page.getByTestId('own-business-button')).toBeVisible();
    expect(problems).toEqual([]);
  });
}

test("the Jobs tab's search finds a seeded job and opens it", async ({ page, problems }) => {
  await openApp(page);
  await page.clock.resume();
  await page.getByTestId('tab-Jobs').click();
  await page.getByRole('button', { name: 'Search for jobs here...' }).click();
  const search = page.getByTestId('job-search-screen');
  await typeInto(search.getByTestId('search-field'), 'Farm Manager');
  // The name may be just part of the button's label, but exactly one button must match, or the
  // click fails.
  await search.getByRole('button', { name: 'Farm Manager' }).click();
  await expect(page.getByTestId('job-detail-title')).toHaveText('Farm Manager');
  expect(problems).toEqual([]);
});
