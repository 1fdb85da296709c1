/*
 * Walks one new account through the whole path from buyer sign-up to seller profile, in a single
 * test, because each stage needs the account the last one left. One-time codes come straight from
 * the dev server's account module, looked up by phone number for the buyer and by e-mail for the
 * seller. Along the way the forms are submitted incomplete on purpose, to see their messages
 * before they are filled in properly. At the end the stored profile is read back from the server,
 * so the result doesn't rest on the screens alone.
 */
import type { Page } from '@playwright/test';

import { lastCodeFor } from '../devserver/routes/account';
import { expect, openApp, STORE_PREFIX, test, typeInto } from './fixtures';

/**
 * The number is held without its dial code, the form in which the code lookup and the seller
 * set-up use it; the buyer form gets 234 put in front.
 */
const NEWCOMER = {
  name: 'Ngozi Eze',
  email: 'ngozi.eze@vendaro.test',
  number: '8091234567',
  password: 'Ngozi@2026',
};
const TWITTER_PREFIX = 'https://www.twitter.com/';

/** Waits until no snackbar shows or waits. */
async function noSnackbar(page: Page) {
  // A count of zero also passes at once when no snackbar was up.
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 15_000 });
}

/** Scrolls the picker sheet's list until `name` shows, then taps it. */
async function pickFromSheet(page: Page, sheetId: string, name: string) {
  const sheet = page.getByTestId(sheetId);
  // The exact match keeps a longer name that merely contains this one from being tapped.
  const row = sheet.getByRole('button', { name, exact: true });
  // Each round scrolls the last button present into view, which can bring further rows into the
  // list, then gives the wanted row 200 ms to show. A miss throws, and toPass starts another round
  // until 10 seconds are up.
  await expect(async () => {
    if (await row.isVisible()) return;
    await sheet.getByRole('button').last().scrollIntoViewIfNeeded();
    await expect(row).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 10_000 });
  await row.click();
}

/** The signed-in user's profile as the server has it, read with the app's stored token. */
async function serverProfile(page: Page, url: string) {
  // The key goes in as an argument because the callback runs in the browser, where this module's
  // constants don't exist.
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), `${STORE_PREFIX}apitoken`);
  // The store holds JSON, so the token's quotes must be parsed away before it goes in the header.
  const token = JSON.parse(stored ?? 'null') as string;
  // Sent from the test process, not the page, so it shows what the server saved and not what the
  // app has in memory.
  const reply = await fetch(`${url}/api/get-profile`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

test('a newcomer signs up as a buyer with the code from the server, then becomes a seller from the Sell tab', async ({
  page,
  server,
  problems,
}) => {
  await openApp(page);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByText('SignUp', { exact: true }).click();

  // The buyer sign-up: the form checks itself, then asks for the terms.
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await expect(page.getByTestId('signup-phone')).toHaveValue('234');
  await typeInto(page.getByTestId('signup-name'), NEWCOMER.name);
  await typeInto(page.getByTestId('signup-phone'), `234${NEWCOMER.number}`);
  await typeInto(page.getByTestId('signup-email'), NEWCOMER.email);
  await typeInto(page.getByTestId('signup-address'), '12 Allen Avenue, Ikeja');
  await typeInto(page.getByTestId('signup-password'), NEWCOMER.password);
  // One digit off the password (2027 against 2026), enough to raise the mismatch message before
  // the right value goes in.
  await typeInto(page.getByTestId('signup-confirm'), 'Ngozi@2027');
  await expect(page.getByText('Password Mismatch')).toBeVisible();
  await typeInto(page.getByTestId('signup-confirm'), NEWCOMER.password);
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Please accept terms and conditions')).toBeVisible();
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-submit').click();

  // The phone's code, as the server sent it (to the number without its dial code).
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend As WhatsApp Message' })).toBeVisible();
  // Read only once the code screen shows, since no code exists before the sign-up request has been
  // handled.
  await typeInto(page.getByTestId('otp-field'), lastCodeFor(NEWCOMER.number)!);
  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('tab-page-Market')).toBeVisible();

  // Signed in: the Sell tab offers the seller sign-up with the user's name and e-mail.
  await page.getByTestId('tab-Sell').click();
  await expect(page.getByTestId('seller-signup-screen')).toBeVisible();
  await expect(page.getByTestId('seller-signup-name')).toHaveValue(NEWCOMER.name);
  await expect(page.getByTestId('seller-signup-email')).toHaveValue(NEWCOMER.email);
  // A red snackbar is dropped while another shows: let the code screen's green one go first.
  await noSnackbar(page);
  await page.getByTestId('seller-signup-next').click();
  await expect(page.getByText('Agree to our terms and conditions to continue')).toBeVisible();
  await page.getByTestId('seller-signup-terms').click();
  await page.getByTestId('seller-signup-next').click();

  const sellerOtp = page.getByTestId('seller-otp-screen');
  await expect(sellerOtp).toBeVisible();
  // Wait for this message before reading the code: the screen can be visible while the e-mail
  // request is still running.
  await expect(page.getByText('An OTP has been sent to your email')).toBeVisible({ timeout: 10_000 });
  await typeInto(sellerOtp.getByTestId('otp-field'), lastCodeFor(NEWCOMER.email)!);
  await sellerOtp.getByTestId('otp-submit').click();

  // The profile set-up of a Nigerian account.
  const setUp = page.getByTestId('seller-profile-setup-screen');
  await expect(setUp).toBeVisible();
  await expect(setUp.getByText('Complete Profile')).toBeVisible();
  // The number signed up as 2348091234567 comes back here as 8091234567.
  await expect(page.getByTestId('setup-phone')).toHaveValue(NEWCOMER.number);
  await typeInto(page.getByTestId('setup-address'), '5 Allen Avenue, Ikeja');
  // The next tap expects an error message, which would be lost behind a snackbar still showing.
  await noSnackbar(page);
  // Tapped before any state is chosen, to prove that the area depends on the state.
  await page.getByTestId('setup-area').click();
  await expect(page.getByText('State is not selected')).toBeVisible();
  await page.getByTestId('setup-state').click();
  await pickFromSheet(page, 'states-sheet', 'Lagos');
  await expect(page.getByTestId('setup-state')).toHaveValue('Lagos');
  // The overlay must be gone before the area field is tapped again.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('setup-area').click();
  await pickFromSheet(page, 'areas-sheet', 'Ikeja');
  await expect(page.getByTestId('setup-area')).toHaveValue('Ikeja');
  // The first key only brings in the address prefix and is itself dropped: "n" leaves the bare
  // prefix, and "ngozishop" is then added after it.
  await page.getByTestId('setup-twitter').pressSequentially('n');
  await expect(page.getByTestId('setup-twitter')).toHaveValue(TWITTER_PREFIX);
  await page.getByTestId('setup-twitter').pressSequentially('ngozishop');
  await expect(page.getByTestId('setup-twitter')).toHaveValue(`${TWITTER_PREFIX}ngozishop`);
  await page.getByTestId('setup-submit').click();

  await expect(page.getByText('Seller profile created successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('tab-page-Market')).toBeVisible();
  // A count of zero means the set-up screen has left the page, not just that the dashboard covers
  // it.
  await expect(page.getByTestId('seller-profile-setup-screen')).toHaveCount(0);

  const profile = await serverProfile(page, server.url);
  expect(profile).toMatchObject({
    is_seller: true,
    number: NEWCOMER.number,
    address: '5 Allen Avenue, Ikeja',
    twitter_address: `${TWITTER_PREFIX}ngozishop`,
  });
  // No latitude was typed, so a non-zero one shows that a position was saved with the address.
  // Number() takes text or a number, and turns null into 0, which fails.
  expect(Number(profile.address_lat)).not.toBe(0);
  expect(problems).toEqual([]);
});
