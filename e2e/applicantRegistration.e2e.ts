/*
 * Registers a new user as an applicant through the whole form, then compares what was entered with
 * the row and the CV file the server stored. The steps follow the form's order: basic details,
 * industries, one entry on each section's page, the CV, and the save, whose response is checked
 * before the database is read. The page's clock is set running early, so the form's timers need no
 * moving by hand.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { INDUSTRY_NAMES } from '../src/app/constant/jobIndustries';
import { expect, openApp, signInNewBuyer, test, typeInto } from './fixtures';

/**
 * The same file is uploaded and later compared byte for byte with the server's copy.
 */
const CV = path.resolve(__dirname, '..', 'devserver', 'seed', 'images', 'cv-sample.pdf');

/** The one shown of the elements with `testId` (screens under the top one stay in the page). */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('visible=true');

/** Picks the first day of the month the date picker opens on (the current one). */
async function pickFirstOfMonth(page: Page, box: Locator) {
  await box.click();
  // The label is built from the test process's date, so the page's clock has to be in the same
  // month. In January 2026 it is "1 January 2026"; without `exact`, "11 January 2026" would match
  // too.
  const now = new Date();
  const month = now.toLocaleString('en-GB', { month: 'long' });
  await page.getByLabel(`1 ${month} ${now.getFullYear()}`, { exact: true }).click();
  await page.getByTestId('date-picker-ok').click();
  // Waits until the picker is gone, so that it cannot cover the next field.
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
}

/**
 * Picks by position in the app's list, so reordering a list changes the choice: here 7 gives
 * "Bachelor of Science (BS)" and 1 gives "Full-time", as the later checks expect.
 */
async function choose(page: Page, box: Locator, index: number) {
  await box.click();
  await page.getByTestId(`dropdown-item-${index}`).click();
}

test('a new user registers as an applicant from the Jobs tab with two industries, one entry a page and a CV', async ({
  page,
  server,
  problems,
}) => {
  const me = await signInNewBuyer(page, server);
  await openApp(page);
  // From here the page's time flows by itself.
  await page.clock.resume();
  await page.getByTestId('tab-Jobs').click();
  await page.getByRole('button', { name: 'Register as an Applicant' }).click();

  // The basic step, filled from the profile.
  await expect(page.getByTestId('basic-first-name')).toHaveValue(me.name);
  await page.getByTestId('basic-next').click();

  await typeInto(page.getByTestId('job-specialisation'), 'Retail sales');
  await page.getByTestId('industry-box').click();
  // Industries come newest id first: 163 leads page 1 and 143 leads page 2.
  await page.getByTestId('industry-163').click();
  const card = page.getByTestId('industry-card');
  const box = await card.boundingBox();
  // The pointer must rest on the card for the wheel to scroll the industry list inside it.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // One scroll may come before the next page of industries has loaded, so the scroll and the check
  // are repeated together. The short inner timeout keeps each try quick; the outer one ends the
  // attempts after 20 seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(page.getByTestId('industry-143')).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('industry-143').click();
  // The names are counted from 0 and the ids from 1, so id 163 has its name at index 162.
  await expect(page.getByTestId('industry-chip-163')).toContainText(INDUSTRY_NAMES[162]);
  await expect(page.getByTestId('industry-chip-143')).toContainText(INDUSTRY_NAMES[142]);
  await page.getByText('Close', { exact: true }).click();

  // One education entry.
  await page.getByTestId('education-section-add').click();
  await typeInto(shown(page, 'education-institution'), 'University of Lagos');
  await choose(page, shown(page, 'education-degree'), 7);
  await typeInto(shown(page, 'education-field'), 'Economics');
  await pickFirstOfMonth(page, shown(page, 'education-start'));
  // Marked as still studying, the entry is saved with a start date and no end date.
  await shown(page, 'education-still-studying').click();
  await shown(page, 'entry-save').click();
  await expect(page.getByTestId('education-section')).toContainText('Bachelor of Science (BS)');

  // One employment entry.
  await page.getByTestId('employment-section-add').click();
  await typeInto(shown(page, 'employment-job-title'), 'Sales Assistant');
  await choose(page, shown(page, 'employment-job-type'), 1);
  await typeInto(shown(page, 'employment-company'), 'Bello Home Essentials');
  await typeInto(shown(page, 'employment-location'), 'Ikeja, Lagos');
  await pickFirstOfMonth(page, shown(page, 'employment-start'));
  await shown(page, 'employment-still-working').click();
  await typeInto(shown(page, 'employment-agreement'), 'Permanent');
  await typeInto(shown(page, 'employment-summary'), 'Served customers and kept the stock in order.');
  await shown(page, 'entry-save').click();
  await expect(page.getByTestId('employment-section')).toContainText('Bello Home Essentials');

  // One link and one skill.
  await page.getByTestId('links-section-add').click();
  await typeInto(shown(page, 'link-type'), 'LinkedIn');
  await typeInto(shown(page, 'link-url'), 'https://linkedin.com/in/ngozi');
  await shown(page, 'entry-save').click();
  await expect(page.getByTestId('links-section')).toContainText('LinkedIn: https://linkedin.com/in/ngozi');
  await page.getByTestId('skills-section-add').click();
  await typeInto(shown(page, 'skill-text'), 'Customer service');
  await shown(page, 'entry-save').click();
  await expect(page.getByTestId('skills-section')).toContainText('Customer service');

  // The CV.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is set up before this click; begun afterwards, it could miss the
  // event.
  await page.getByTestId('cv-box').click();
  await (await chooser).setFiles(CV);
  await expect(page.getByTestId('cv-box-name')).toHaveText('cv-sample.pdf ... .pdf');

  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v2/applicants'));
  await page.getByTestId('professional-save').click();
  // Success is read from the `status` field of the JSON body, not from the HTTP status.
  expect((await (await sent).json()).status).toBe(true);
  await expect(page.getByText('Detail Saved Successfully')).toBeVisible();
  await page.getByTestId('done-sheet-button').click();

  const tab = page.getByTestId('all-jobs-screen');
  await expect(tab).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Post A Job' })).toBeVisible();
  // The register button is gone now that the user is an applicant, while posting a job stays on
  // offer.
  await expect(tab.getByRole('button', { name: 'Register as an Applicant' })).toHaveCount(0);

  const row = server.db
    .prepare(
      'SELECT specialization, industry_ids, employment_history, skills, cv_url FROM applicants WHERE user_id = ?',
    )
    .get(me.id) as {
    specialization: string;
    industry_ids: string;
    employment_history: string;
    skills: string;
    cv_url: string;
  };
  expect(row.specialization).toBe('Retail sales');
  // The ids are stored in the order they were picked, and `toEqual` would fail on any other order.
  expect(JSON.parse(row.industry_ids)).toEqual([163, 143]);
  // Only these two fields are compared, so others in the entry do not matter; the job type is
  // stored as its text, not as its position in the list.
  expect(JSON.parse(row.employment_history)[0]).toMatchObject({
    job_title: 'Sales Assistant',
    job_type: 'Full-time',
  });
  expect(JSON.parse(row.skills)).toEqual(['Customer service']);
  // `cv_url` holds a path below /uploads, so the file is fetched as a client would get it.
  const cv = await fetch(`${server.url}/uploads/${row.cv_url}`);
  expect(Buffer.from(await cv.arrayBuffer()).equals(fs.readFileSync(CV))).toBe(true);
  expect(problems).toEqual([]);
});
