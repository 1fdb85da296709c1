/*
 * Runs the life of a job posting through the app: a business owner edits, posts and deletes, and a
 * buyer applies and then tries again. Results are confirmed by going back to the list or the job,
 * not just by the closing sheet. Screens can stay in the document beneath newer ones, which
 * decides how some elements are looked up. Locators are resolved at each use, so one constant
 * serves across several visits to a screen.
 */
import type { Page } from '@playwright/test';

import { type RunningServer, startServer } from '../devserver/server';
import { expect, openApp, signIn, test as base, typeInto } from './fixtures';

// These tests change the board, so each gets a server of its own.
const test = base.extend<{ own: RunningServer }>({
  // The fixture has test scope, so every test that uses it starts with a newly seeded database and
  // a free port, and the server closes afterwards. Playwright requires the first argument to be a
  // destructuring pattern, even an empty one.
  own: async ({}, use) => {
    const server = await startServer({ port: 0, db: ':memory:', webRoot: `${__dirname}/../dist` });
    await use(server);
    await server.close();
  },
  baseURL: async ({ own }, use) => use(own.url),
});

async function openJobsTab(page: Page): Promise<void> {
  await openApp(page);
  await page.clock.resume();
  await page.getByTestId('tab-Jobs').click();
  await expect(page.getByTestId('all-jobs-screen')).toBeVisible();
}

/** Picks `item` in the drop-down `testID` as a person does. */
async function choose(page: Page, testID: string, item: string): Promise<void> {
  await page.getByTestId(testID).click();
  // `exact` stops an item that merely contains the words from matching, but still ignores spaces
  // at the ends.
  await page.getByTestId('dropdown-menu').getByRole('menuitem', { name: item, exact: true }).click();
  // Waits until the field shows the choice, so the next pick does not start while this one is
  // under way. The item is trimmed because the list has entries such as " mid-level".
  await expect(page.getByTestId(testID)).toContainText(item.trim());
}

test('the business owner edits a salary, posts a job, finds it first and deletes it', async ({
  page,
  own,
  problems,
}) => {
  await signIn(page, own, 'business owner');
  await openJobsTab(page);
  const tab = page.getByTestId('all-jobs-screen');
  await tab.getByRole('button', { name: 'Store Keeper' }).click();
  const detail = page.getByTestId('job-description-screen');
  await detail.getByRole('button', { name: 'Edit Job' }).click();
  const form = page.getByTestId('post-a-job-screen');
  await expect(form.getByText('Edit Job')).toBeVisible();
  // Waits until the form holds the job's values before typing, as a late fill could overwrite the
  // new salary.
  await expect(page.getByTestId('job-form-title')).toHaveValue('Store Keeper');
  // `typeInto` selects the old salary first, so 175000 replaces it and is not added to its digits.
  await typeInto(page.getByTestId('job-form-salary'), '175000');
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByTestId('done-sheet')).toContainText('Updated Successfully');
  await page.getByRole('button', { name: 'View Jobs' }).click();
  await tab.getByRole('button', { name: 'Store Keeper' }).click();
  // The job is opened again from the list, and the typed 175000 comes back as "NGN 175,000/Month".
  await expect(detail.getByText('NGN 175,000/Month')).toBeVisible();
  await detail.getByTestId('job-description-back').click();

  await tab.getByRole('button', { name: 'Post A Job' }).click();
  await expect(form.getByText('Post A Job')).toBeVisible();
  await typeInto(page.getByTestId('job-form-title'), 'Night Security Guard');
  await typeInto(page.getByTestId('job-form-location'), 'Allen Avenue, Ikeja');
  await typeInto(page.getByTestId('job-form-company'), 'Bello Home Essentials');
  await choose(page, 'job-form-industry', 'Customer Service Representative');
  await choose(page, 'job-form-type', 'on-site');
  await choose(page, 'job-form-level', ' mid-level');
  await choose(page, 'job-form-arrangement', 'full-time');
  await typeInto(page.getByTestId('job-form-salary'), '90000');
  await typeInto(page.getByTestId('job-form-description'), 'Keep the shop safe at night.');
  await typeInto(page.getByTestId('job-form-responsibilities'), 'Patrol and lock up.');
  await typeInto(page.getByTestId('job-form-qualifications'), 'SSCE and two years of work.');
  await typeInto(page.getByTestId('job-form-benefits'), 'Meals and transport.');
  await form.getByRole('button', { name: 'Post Job' }).click();
  await expect(page.getByTestId('done-sheet')).toContainText('Posted Successfully');
  await page.getByRole('button', { name: 'View Jobs' }).click();
  // The locator matches every job card, so taking the first checks the new job's place as well as
  // its presence.
  await expect(tab.locator('[data-testid^="open-job-"]').first()).toContainText('Night Security Guard');

  await tab.getByRole('button', { name: 'Night Security Guard' }).click();
  await expect(detail.getByText('0 applicants')).toBeVisible();
  await detail.getByRole('button', { name: 'Delete Job' }).click();
  await page.getByRole('button', { name: 'Yes Delete' }).click();
  await expect(page.getByTestId('done-sheet')).toContainText('Job Delected Successfully');
  await page.getByRole('button', { name: 'Okay' }).click();
  // Once a seeded job shows, the list has loaded, and the missing title below means the job is
  // gone.
  await expect(tab.getByText('Sales Supervisor')).toBeVisible();
  await expect(tab.getByText('Night Security Guard')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the buyer goes through See All to a job, applies, tracks it, and a second try is refused', async ({
  page,
  own,
  problems,
}) => {
  await signIn(page, own, 'buyer');
  await openJobsTab(page);
  await page.getByTestId('all-jobs-screen').getByRole('button', { name: 'Sales Supervisor' }).click();
  const detail = page.getByTestId('job-description-screen');
  await detail.getByRole('button', { name: 'See All' }).click();
  const more = page.getByTestId('more-jobs-screen');
  await more.getByRole('button', { name: 'Customer Care Officer' }).click();
  // The job opened earlier can still be in the document under this one, so the last match is the
  // newest page. The title check then confirms that it is the right job.
  const care = page.getByTestId('job-description-screen').last();
  await expect(care.getByTestId('job-detail-title')).toHaveText('Customer Care Officer');
  await care.getByRole('button', { name: 'Apply For Job' }).click();
  await expect(page.getByTestId('done-sheet')).toContainText('Application Submitted Successfully');
  await page.getByRole('button', { name: 'Track your Jobs' }).click();
  await expect(more).toBeVisible();

  // The first application is now stored on this test's server, so the same steps lead to a refusal
  // this time.
  await more.getByRole('button', { name: 'Customer Care Officer' }).click();
  await page
    .getByTestId('job-description-screen')
    .last()
    .getByRole('button', { name: 'Apply For Job' })
    .click();
  await expect(page.getByText('You have already applied for this particular job')).toBeVisible();
  // `problems` records any reply of 400 or above, so the refusal must reach the app without an
  // HTTP error status.
  expect(problems).toEqual([]);
});
