/*
 * Takes the demo buyer through one long session: login by e-mail and by phone, a refused login,
 * and a password reset with a one-time code. The steps depend on their order, as each login starts
 * from the login screen that the logout or the reset left behind. The reset changes the password
 * on the server, so the last step puts the seeded one back through the HTTP API.
 */
import type { Page } from '@playwright/test';

import { lastCodeFor } from '../devserver/routes/account';
import { DEMO_USERS } from '../devserver/seed';
import { expect, openApp, test, typeInto } from './fixtures';

const buyer = DEMO_USERS.find((u) => u.role === 'buyer')!;
const NEW_PASSWORD = 'Fresh@2027';

async function logIn(page: Page, fields: { email?: string; phone?: string; password: string }) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A phone number wins over an e-mail if both are given. The tab is chosen every time, so a login
  // does not depend on the tab used before.
  if (fields.phone) {
    await page.getByRole('tab', { name: 'Phone Number Login' }).click();
    await typeInto(page.getByTestId('login-phone'), fields.phone);
  } else {
    await page.getByRole('tab', { name: 'Email Login' }).click();
    await typeInto(page.getByTestId('login-email'), fields.email ?? '');
  }
  await typeInto(page.getByTestId('login-password'), fields.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('tab-page-Market')).toBeVisible();
}

async function logOut(page: Page) {
  await page.getByTestId('menu-button').click();
  // The name is fixed to the demo buyer, so this helper serves only sessions of that user.
  await expect(page.getByTestId('drawer-name')).toHaveText(buyer.name);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Gives the demo buyer the demo password again, for the other tests of this server. */
async function restorePassword(url: string) {
  // Changing a password needs a bearer token, and the login for it uses the new password, so this
  // works only after the reset has gone through.
  const login = new FormData();
  login.set('email_or_number', buyer.email);
  login.set('password', NEW_PASSWORD);
  const reply = (await (await fetch(`${url}/api/login`, { method: 'POST', body: login })).json()) as {
    data: { security_token: string };
  };
  const change = new FormData();
  change.set('current_password', NEW_PASSWORD);
  change.set('password', buyer.password);
  change.set('confirm_password', buyer.password);
  const changed = await fetch(`${url}/api/change-password`, {
    method: 'POST',
    body: change,
    headers: { Authorization: `Bearer ${reply.data.security_token}` },
  });
  // A refused change would otherwise pass unnoticed here and surface as failed logins in other
  // tests.
  expect(((await changed.json()) as { status: boolean }).status).toBe(true);
}

test('a newcomer logs in by e-mail and by phone, logs out, resets a forgotten password and logs in with it', async ({
  page,
  server,
  problems,
}) => {
  await openApp(page);

  // A visitor's menu asks for a login first.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('login-button').click();

  await logIn(page, { email: buyer.email, password: buyer.password });
  await logOut(page);

  // The country prefix 234 goes in front of the seeded number, which is stored without it for this
  // login.
  await logIn(page, { phone: `234${buyer.number}`, password: buyer.password });
  await logOut(page);

  // A refusal keeps the screen and what was typed.
  await typeInto(page.getByTestId('login-email'), buyer.email);
  await typeInto(page.getByTestId('login-password'), 'Wrong@2026');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Invalid login credentials.')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(buyer.email);

  await page.getByText('Forgot Password?').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await typeInto(page.getByTestId('forgot-email'), buyer.email);
  await page.getByTestId('forgot-submit').click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend As WhatsApp Message' })).toHaveCount(0);
  // The code is read from the dev server's own module, not from a mail. It has to be read after
  // the form was sent, once the code screen shows.
  await typeInto(page.getByTestId('otp-field'), lastCodeFor(buyer.email)!);
  await page.getByTestId('otp-submit').click();

  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await typeInto(page.getByTestId('reset-password'), NEW_PASSWORD);
  await typeInto(page.getByTestId('reset-confirm'), NEW_PASSWORD);
  await page.getByTestId('reset-submit').click();
  // Snackbars show one after another; this one waits behind the code screen's two.
  await expect(page.getByText('Password reset successfully.')).toBeVisible({ timeout: 15_000 });

  // Only the login screen is left: no way back to the code or reset screens.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A count of zero means the screen is gone from the page, not merely hidden behind the login.
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);

  await logIn(page, { email: buyer.email, password: NEW_PASSWORD });
  await restorePassword(server.url);
  expect(problems).toEqual([]);
});
