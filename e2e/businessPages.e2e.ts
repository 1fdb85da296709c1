/*
 * Covers the directory from three sides: a visitor who isn't signed in, a new user who claims a
 * business, and an owner looking at their own. The first two tests go through `openDirectory` and
 * then `openBusiness`, which returns the detail screen that the following steps work in, while the
 * owner uses the own-business button instead of the grid. A test that needs a session signs in
 * before `openDirectory`, because that helper opens the app. Each test ends by requiring an empty
 * `problems` list.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, signInNewBuyer, test } from './fixtures';

/** The business owner's: photos, a video, related businesses and jobs. */
const WITH_VIDEO = 'Bello Home Essentials';
/** Nobody has claimed it. */
const UNCLAIMED = 'Abuja Health Clinic';

/** A small PDF: enough for the server's document check. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

async function openDirectory(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
  // Waiting for the screen lets `openBusiness` hover over the grid straight away.
  await expect(page.getByTestId('directory-screen')).toBeVisible();
}

/** Scrolls the grid down as a person does until the business shows, then opens it. */
async function openBusiness(page: Page, name: string) {
  const card = page.getByTestId('directory-grid').getByRole('button', { name, exact: true });
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the grid
  // before scrolling.
  await page.getByTestId('directory-grid').hover();
  // A failed pass is repeated for up to 20 seconds. The inner timeout is kept at 200 ms because
  // the longer default would spend much of that time waiting at one scroll position.
  await expect(async () => {
    // Scrolls 300 pixels at a time, and not at all once the card is visible, so that a pass can't
    // push it out of sight again.
    if (!(await card.isVisible())) await page.mouse.wheel(0, 300);
    await expect(card).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  await card.click();
  // Opening a related business adds another detail screen, so the last one in the page is taken as
  // the current one.
  const detail = page.getByTestId('business-directory-detail-screen').last();
  await expect(detail.getByTestId('business-name')).toHaveText(name);
  return detail;
}

test('a visitor sees a business, plays its video, opens a related one and is asked to log in to claim', async ({
  page,
  problems,
}) => {
  await openDirectory(page);
  const detail = await openBusiness(page, WITH_VIDEO);
  await expect(detail.getByTestId('business-photos')).toBeVisible();
  // The player shows once the video is ready, and then plays it.
  const player = detail.getByTestId('business-video-0').getByTestId('video-player');
  await player.scrollIntoViewIfNeeded();
  await expect(player).toBeVisible({ timeout: 20_000 });
  // A visible player doesn't prove playback, but a current time above 0 does. The value is read
  // again and again until then, for up to 20 seconds.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0);

  const related = detail.getByTestId('related-grid').getByRole('button').first();
  // Which business comes first isn't fixed, so its name is read from the label before the click
  // and then compared with the heading of the screen that opens.
  const relatedName = (await related.getAttribute('aria-label')) ?? '';
  await related.click();
  const next = page.getByTestId('business-directory-detail-screen').last();
  await expect(next.getByTestId('business-name')).toHaveText(relatedName);

  // There was no sign-in in this test, so the button must lead to the login message and not to the
  // claim form.
  await next.getByRole('button', { name: 'Claim This Business' }).click();
  await expect(page.getByText('Please login to claim this Business')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a new user claims a business with a PDF and the Directory tab shows the review', async ({
  page,
  server,
  problems,
}) => {
  await signInNewBuyer(page, server);
  await openDirectory(page);
  const detail = await openBusiness(page, UNCLAIMED);
  await detail.getByRole('button', { name: 'Claim This Business' }).click();
  const claim = page.getByTestId('claim-business-screen');
  await expect(claim.getByTestId('business-name')).toHaveText(UNCLAIMED);

  // The form is first sent without a document to check the refusal. The same form is then
  // completed, so the failed attempt has to leave it usable.
  await claim.getByRole('button', { name: 'Submit Form' }).click();
  await expect(page.getByText('Please upload a document to prove ownership')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await claim.getByTestId('claim-document').click();
  await (await chooser).setFiles({ name: 'cac-certificate.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(claim.getByTestId('claim-document-name')).toHaveText('cac-certificate.pdf ... .pdf');
  // The text below is typed through the page's keyboard, which writes to the focused element, so
  // this click has to come first.
  await claim.getByTestId('claim-message').click();
  await page.keyboard.type('We run the clinic in Abuja.');

  await claim.getByRole('button', { name: 'Submit Form' }).click();
  const sheet = page.getByTestId('done-sheet');
  await expect(sheet.getByText('Details submitted successfully')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Closing the sheet leads to the jobs screen, so the Directory tab must be opened again to see
  // the review state.
  await expect(page.getByTestId('all-jobs-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
  await expect(page.getByTestId('own-business-button')).toHaveText('Your Business is under going review');
  expect(problems).toEqual([]);
});

test('the business owner opens the own business page and its posted jobs', async ({
  page,
  server,
  problems,
}) => {
  await signIn(page, server, 'business owner');
  await openDirectory(page);
  await page.getByTestId('own-business-button').click();
  // The owner lands on a screen with tabs that has its own test id, not on the detail screen used
  // in the tests above.
  const own = page.getByTestId('user-business-directory-screen');
  await expect(own.getByTestId('basic-Business Name')).toHaveText('Bello Home Essentials');
  await own.getByRole('tab', { name: 'Gallery' }).click();
  await expect(own.getByTestId('business-photos')).toBeVisible();
  await own.getByRole('tab', { name: 'Jobs Posted' }).click();
  const firstJob = own.getByTestId(/^posted-job-/).first();
  await expect(firstJob).toBeVisible();
  // The title is read before the click, while the job is still on screen, and is then looked for
  // in the description.
  const title = (await firstJob.getAttribute('aria-label')) ?? '';
  await firstJob.click();
  await expect(page.getByTestId('job-description-screen')).toContainText(title);
  expect(problems).toEqual([]);
});
