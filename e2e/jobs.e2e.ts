/*
 * Checks the Jobs tab for a visitor, who can browse but is stopped by a login dialog, and for a
 * business owner, whose taps open the form and the job. Neither test submits a job, so the
 * worker's shared server keeps its seeded list for other tests. The visitor's test also records
 * which list pages the app asks for while scrolling.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';

/** Opens the app (signed in or not beforehand), lets time run, and opens the Jobs tab. */
async function openJobsTab(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.resume();
  await page.getByTestId('tab-Jobs').click();
  await expect(page.getByTestId('all-jobs-screen')).toBeVisible();
}

test('a visitor scrolls the jobs to page 3 and is asked to log in to post a job', async ({
  page,
  problems,
}) => {
  const pages: string[] = [];
  // Attached before the tab opens, otherwise the request for page 1 would be missed.
  page.on('request', (r) => {
    const found = /\/api\/v2\/jobs\?page=(\d+)$/.exec(r.url());
    if (found) pages.push(found[1]);
  });
  await openJobsTab(page);
  const screen = page.getByTestId('all-jobs-screen');
  await expect(screen.getByText('Sales Supervisor')).toBeVisible();
  await expect(screen.getByText('Bello Home Essentials').first()).toBeVisible();
  // The age depends on the clock, so only the form of the text is checked; "Posted 3 days ago"
  // would pass.
  await expect(screen.getByText(/^Posted .+ ago$/).first()).toBeVisible();
  await expect(screen.getByText('Hybrid').first()).toBeVisible();
  await expect(screen.getByTestId('job-card-logo-image-picture').first()).toBeVisible();

  await page.mouse.move(195, 600);
  // Scrolling repeats because each further page has to load before there is more to scroll
  // through.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(screen.getByText('Accounts Clerk')).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  // The whole list is compared, so a page asked for twice, such as 1, 2, 2, 3, fails, and so does
  // a fourth page.
  expect(pages).toEqual(['1', '2', '3']);
  await expect(screen.getByTestId('job-card-app-logo').first()).toBeVisible();

  await page.mouse.wheel(0, -100_000);
  await screen.getByRole('button', { name: 'Post A Job' }).click();
  await expect(page.getByTestId('login-dialog')).toContainText('Please Login to post a job');
  await page.getByTestId('cancel-button').click();
  await screen.getByRole('button', { name: 'Register as an Applicant' }).click();
  await expect(page.getByTestId('login-dialog')).toContainText('Please Login to register as an applicant');
  expect(problems).toEqual([]);
});

test("the business owner's Post A Job and a job tap open the job form and the job's detail", async ({
  page,
  server,
  problems,
}) => {
  await signIn(page, server, 'business owner');
  await openJobsTab(page);
  const screen = page.getByTestId('all-jobs-screen');
  await screen.getByRole('button', { name: 'Post A Job' }).click();
  await expect(page.getByTestId('post-a-job-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The pattern needs an id at the end of the path, so replies for the list, which end in
  // "?page=1", do not match.
  const detail = page.waitForResponse((r) => /\/api\/v2\/jobs\/\d+$/.test(r.url()));
  await screen.getByRole('button', { name: 'Store Keeper' }).click();
  expect((await detail).ok()).toBe(true);
  await expect(page.getByTestId('job-description-screen')).toBeVisible();
  expect(problems).toEqual([]);
});
