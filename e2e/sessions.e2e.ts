/*
 * Checks that the app forgets a stored login once its session has ended on the server. Each test
 * makes an account through the API and holds two sessions of it; the page gets the first one. One
 * of the listed endings then closes that session before the app is opened, so the app starts with
 * a token that no longer works. The proof is in the browser's storage and in the drawer, which
 * must offer a login again.
 */
import { lastCodeFor } from '../devserver/routes/account';
import { tokenHash } from '../devserver/auth';
import type { RunningServer } from '../devserver/server';
import { expect, openApp, STORE_PREFIX, storeLogin, test } from './fixtures';

/**
 * The counter keeps accounts made in the same millisecond apart. It starts again in each test
 * worker, so the email address carries the time as well.
 */
let serial = 0;

/** A fresh verified account of this test, signed in twice: answers both login replies. */
async function twoSessions(server: RunningServer) {
  serial += 1;
  const fields = {
    name: `Session Probe ${serial}`,
    email: `session.probe${serial}.${Date.now()}@example.test`,
    password: 'Secret@123',
    confirm_password: 'Secret@123',
    country_code: '234',
    number: `7${String(Date.now()).slice(-9)}`,
  };
  // Sends the fields as a form. No content type is set, because `fetch` adds it together with the
  // form's boundary.
  const post = async (path: string, body: Record<string, string>, token?: string) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(body)) form.set(k, v);
    const res = await fetch(`${server.url}/api/${path}`, {
      method: 'POST',
      body: form,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return (await res.json()) as { status: boolean; data: { id: number; security_token: string } };
  };
  // The registration reply holds a `pin_id` and no login, so the type that `post` declares is
  // overridden here.
  const reg = (await post('user-register', fields)) as unknown as { data: { pin_id: string } };
  // The one-time code comes straight from the dev server's module, looked up by the number without
  // its country code. Verifying it answers with the first login.
  const first = await post('verify-otp', { pin_id: reg.data.pin_id, otp: lastCodeFor(fields.number)! });
  const second = await post('login', { email_or_number: fields.email, password: fields.password });
  return { fields, first, second, post };
}

test.describe('a session that ended elsewhere', () => {
  const endings: [
    string,
    (s: Awaited<ReturnType<typeof twoSessions>>, server: RunningServer) => Promise<void>,
  ][] = [
    [
      'a password change on another device',
      async ({ fields, second, post }) => {
        // The change is sent with the second session's token, so that one plays the other device
        // and the page's session is the one to end.
        const changed = await post(
          'change-password',
          { current_password: fields.password, password: 'Other@2027', confirm_password: 'Other@2027' },
          second.data.security_token,
        );
        expect(changed.status).toBe(true);
      },
    ],
    [
      'thirty days without use',
      async ({ first }, server) => {
        // Instead of waiting, the expiry is set one millisecond into the past. The row is found by
        // the token's hash, and just the first session is touched.
        server.db
          .prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?')
          .run(Date.now() - 1, tokenHash(first.data.security_token));
      },
    ],
  ];

  for (const [what, end] of endings) {
    test(`logs the app out cleanly after ${what}`, async ({ page, server }) => {
      const sessions = await twoSessions(server);
      // Collects uncaught page errors from before the app is opened. "Cleanly" in the test's name
      // means that this list stays empty.
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await storeLogin(page, sessions.first);
      await end(sessions, server);

      await openApp(page);
      // The restored login's profile load hears that the session is over, and the app forgets it.
      await expect
        .poll(() => page.evaluate((prefix) => window.localStorage.getItem(`${prefix}apitoken`), STORE_PREFIX))
        .toBeNull();
      await page.getByTestId('menu-button').click();
      await expect(page.getByTestId('login-button')).toBeVisible();
      await expect(page.getByTestId('drawer-name')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
