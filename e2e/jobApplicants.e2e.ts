/*
 * Follows one job application from both sides: the business owner accepts it, then the buyer sees
 * it move to another list. Both sessions talk to the same server, each in a browser context of its
 * own, so their stored logins stay apart. The order matters, as the buyer's page is opened only
 * after the new status has been saved.
 */
import type { Browser, Page } from '@playwright/test';

import { type RunningServer, startServer } from '../devserver/server';
import { expect, openApp, signIn, test as base } from './fixtures';

// The test changes an application's status, so it gets a server of its own.
const test = base.extend<{ own: RunningServer }>({
  own: async ({}, use) => {
    const server = await startServer({ port: 0, db: ':memory:', webRoot: `${__dirname}/../dist` });
    await use(server);
    await server.close();
  },
  // Without this, "/" would open the worker's shared server, while the login token comes from
  // `own`.
  baseURL: async ({ own }, use) => use(own.url),
});

/** Scrolls the applicants list until the card `testID` is on screen. */
async function scrollTo(page: Page, testID: string): Promise<void> {
  await page.mouse.move(195, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    // More than one element can carry the id, and a visibility check on several matches fails;
    // `last()` takes the final one in the document.
    await expect(page.getByTestId(testID).last()).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
}

/**
 * A context made by hand is given its address and screen size here. The `problems` fixture listens
 * only to the test's main page, so errors on this one are not collected.
 */
async function freshPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

test('the owner accepts the buyer on page 2 of the applicants, and the buyer finds it under Shortlisted', async ({
  page,
  own,
  browser,
  problems,
}) => {
  // Looks the application up by email and job title, so the test does not depend on seeded ids.
  // `pluck` makes `get` return the bare id instead of a row object.
  const buyerApplication = own.db
    .prepare(
      `SELECT a.id FROM applications a JOIN applicants p ON p.id = a.applicant_id JOIN users u ON u.id = p.user_id
       WHERE u.email = 'buyer@vendaro.test' AND a.job_id = (SELECT id FROM jobs WHERE title = 'Sales Supervisor')`,
    )
    .pluck()
    .get() as number;
  const card = `applicant-card-${buyerApplication}`;

  await signIn(page, own, 'business owner');
  await openApp(page);
  await page.clock.resume();
  await page.getByTestId('tab-Jobs').click();
  await page.getByTestId('all-jobs-screen').getByRole('button', { name: 'Sales Supervisor' }).click();
  await page.getByRole('button', { name: 'View Applicants' }).click();
  // The wait starts before the scrolling that triggers the request; begun later, it could miss the
  // reply.
  const pageTwo = page.waitForResponse((r) => /jobs\/application\?job_id=\d+&page=2$/.test(r.url()));
  await scrollTo(page, card);
  expect((await pageTwo).ok()).toBe(true);
  await expect(page.getByTestId(card)).toContainText('Pending');
  await page.getByTestId(card).click();

  const info = page.getByTestId('job-applicant-info-screen');
  await expect(info.getByText('Chioma Okafor')).toBeVisible();
  await info.getByRole('button', { name: 'Accept Application' }).click();
  await expect(page.getByText('Are You Sure You Want to Accept This Application?')).toBeVisible();
  await page.getByTestId('application-comment').click();
  await page.keyboard.type('Well');
  await expect(page.getByText('Please enter a comment')).toBeVisible();
  await page.getByTestId('application-status-confirm').click();
  await expect(page.getByTestId('done-sheet')).toContainText('Status Saved Successfully');
  await page.getByRole('button', { name: 'Okay' }).click();
  await scrollTo(page, card);
  await expect(page.getByTestId(card).last()).toContainText('Accepted');
  expect(problems).toEqual([]);

  const buyer = await freshPage(browser, own.url);
  await signIn(buyer, own, 'buyer');
  await openApp(buyer);
  await buyer.clock.resume();
  await buyer.getByTestId('home-applications').click();
  const mine = buyer.getByTestId('my-applications-screen');
  const [pending, shortlisted] = [0, 1].map((i) => mine.getByTestId(`my-applications-list-${i}`));
  await expect(pending.getByText('Senior Accountant')).toBeVisible();
  // The absence counts only because "Senior Accountant" has shown first; a list still loading
  // would also hold no match.
  await expect(pending.getByText('Sales Supervisor')).toHaveCount(0);
  await mine.getByRole('tab', { name: 'Shortlisted' }).click();
  await expect(mine.getByRole('tab', { name: 'Shortlisted' })).toHaveAttribute('aria-selected', 'true');
  // A list beside the current tab can count as visible while off the screen, so the check is for
  // the viewport.
  await expect(shortlisted.getByText('Sales Supervisor')).toBeInViewport();
});
