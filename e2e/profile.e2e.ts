/*
 * Exercises the profile pages: editing, the follower lists, account deletion and the directory
 * card for three roles. Each test puts a login in place first, opens the app, moves the page clock
 * on until the dashboard shows and goes on through the drawer. Expected values come from the
 * test's own input, from text read off the page or from the server's database. The edit and the
 * deletion are checked in that database again at the end, and the edit also after a reload.
 */
import type { Locator, Page } from '@playwright/test';

import { hashPassword } from '../devserver/auth';
import type { RunningServer } from '../devserver/server';
import { expect, openFromDrawer, signIn, STORE_PREFIX, storeLogin, test, typeInto } from './fixtures';

/** A 1x1 PNG: enough for the server's picture check. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ZT9fAAAAABJRU5ErkJggg==',
  'base64',
);

/** Moves the page clock on a second at a time until `target` shows (the splash waits five seconds). */
async function advanceUntilVisible(page: Page, target: Locator): Promise<void> {
  // Forty turns of one page second each give up to 40 seconds of page time for about two seconds
  // of real pauses. The loop ends as soon as the target shows, so the clock is not pushed further
  // than needed.
  for (let i = 0; i < 40; i++) {
    if (await target.isVisible()) return;
    await page.clock.fastForward(1000);
    // This pause is real time. Network replies and rendering do not follow the page clock, so they
    // need a moment between two jumps.
    await page.waitForTimeout(50);
  }
  // After the last turn, the assertion turns a missing target into an ordinary test failure
  // instead of a silent return.
  await expect(target).toBeVisible();
}

async function openToDashboard(page: Page): Promise<void> {
  // The clock is installed before the page loads, so the timers the app sets while starting
  // already run on it.
  await page.clock.install();
  await page.goto('/');
  await advanceUntilVisible(page, page.getByTestId('dashboard'));
}

/** A new account, signed in the way the app's login leaves it in the store. */
async function signInFreshAccount(page: Page, server: RunningServer): Promise<string> {
  const email = `leaving-${Date.now()}@vendaro.test`;
  // The account goes straight into `users`, without the registration steps. The password is stored
  // hashed, and the login below sends the same password in plain form. The phone number is 807
  // plus the last seven digits of the time in milliseconds: 1700000123456 gives 8070123456.
  server.db
    .prepare('INSERT INTO users (name, email, number, password_hash) VALUES (?, ?, ?, ?)')
    .run('Leaving Soon', email, `807${String(Date.now()).slice(-7)}`, hashPassword('Leaving@2026'));
  const form = new FormData();
  form.set('email_or_number', email);
  form.set('password', 'Leaving@2026');
  form.set('device_type', 'WEB');
  // The login request is sent from the test process, not from the page. Its reply is what
  // `storeLogin` puts in place for the app to find.
  const res = await fetch(`${server.url}/api/login`, { method: 'POST', body: form });
  const body = (await res.json()) as { data: { id: number; security_token: string } };
  await storeLogin(page, body);
  return email;
}

test('a seller edits the profile and sees it after a reload', async ({ page, server, problems }) => {
  await signIn(page, server, 'seller');
  await openToDashboard(page);
  await openFromDrawer(page, 'My Profile');
  const profile = page.getByTestId('my-profile-screen');
  await expect(profile.getByTestId('my-profile-name')).toHaveText('Tunde Adebayo');

  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  const edit = page.getByTestId('edit-profile-screen');
  // Pins the phone number and the state before the edit, so the later checks prove a change and
  // not a value that was there already.
  await expect(edit.getByTestId('edit-profile-phone')).toHaveValue('8029876543');
  await expect(edit.getByTestId('edit-profile-state')).toHaveValue('Lagos');

  await typeInto(edit.getByTestId('edit-profile-phone'), '8029870011');

  await edit.getByTestId('edit-profile-address').click();
  await typeInto(page.getByTestId('address-search-field'), 'Ikoyi');
  await page.clock.fastForward(500);
  const suggestion = page.getByTestId('address-suggestion-0');
  // The first line of the suggestion is kept for three later comparisons: the form field, the
  // database row and the profile after the reload.
  const picked = (await suggestion.innerText()).trim().split('\n')[0];
  await suggestion.click();
  await expect(edit.getByTestId('edit-profile-address')).toHaveValue(picked);

  await edit.getByTestId('edit-profile-state').click();
  await page.getByTestId('states-sheet').getByRole('button', { name: 'Abia', exact: true }).click();
  // A new state has to empty the area, because the old area belonged to Lagos. The check comes
  // before a new area is picked, which would hide a leftover value.
  await expect(edit.getByTestId('edit-profile-area')).toHaveValue('');
  await edit.getByTestId('edit-profile-area').click();
  const firstArea = page.getByTestId('areas-sheet-row-0');
  // Takes whatever area the sheet lists first and reads its name from the page, so the test does
  // not depend on the order of Abia's areas.
  const areaName = (await firstArea.innerText()).trim();
  await firstArea.click();
  await expect(edit.getByTestId('edit-profile-area')).toHaveValue(areaName);

  await edit.getByTestId('edit-profile-pick').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(edit.getByTestId('edit-profile-picked')).toBeVisible();

  await edit.getByRole('button', { name: 'Submit' }).click();
  // The edit screen has to be gone before the database is read. This check retries until then,
  // while the query below runs once and would miss a save still under way.
  await expect(page.getByTestId('edit-profile-screen')).toHaveCount(0);

  const row = server.db
    .prepare(
      `SELECT u.number, u.address, u.profile_image, s.state_name, l.local_government_area AS area
       FROM users u JOIN states s ON s.id = u.state_id JOIN lgas l ON l.id = u.lga_id WHERE u.email = ?`,
    )
    .get('seller@vendaro.test') as Record<string, string>;
  expect(row).toMatchObject({ number: '8029870011', address: picked, state_name: 'Abia' });
  expect(row.area).toBe(areaName);
  // The name the server gives the upload is not known in advance. The test requires that the path
  // lies outside `seed/`, and uses the stored value for the picture check after the reload.
  expect(row.profile_image).not.toMatch(/^seed\//);

  // The reload drops what the app held in memory, so the values shown next were stored somewhere
  // that outlives the page.
  await page.reload();
  await openToDashboard(page);
  await openFromDrawer(page, 'My Profile');
  const again = page.getByTestId('my-profile-screen');
  await expect(again.getByText('8029870011')).toBeVisible();
  await expect(again.getByText(picked)).toBeVisible();
  // The stored path becomes a pattern with its special characters escaped, so the dot in ".png"
  // matches just a dot. The pattern has no anchors, which allows a host or folder in front of the
  // path.
  await expect(again.getByTestId('my-profile-picture').locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(row.profile_image.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
  // The reload cuts off the requests that were still running.
  expect(problems.filter((p) => !p.includes('net::ERR_ABORTED'))).toEqual([]);
});

test('a seller opens the followers and the following', async ({ page, server, problems }) => {
  const login = await signIn(page, server, 'seller');
  // Runs a query with one parameter, the signed-in seller's id, and answers the names it finds. In
  // `follows`, `follower_id` is the one who follows and `user_id` the one followed, so the two
  // calls below filter on opposite columns.
  const names = (sql: string) =>
    (server.db.prepare(sql).all(login.data.id) as { name: string }[]).map((r) => r.name);
  const followers = names(
    'SELECT u.name FROM follows f JOIN users u ON u.id = f.follower_id WHERE f.user_id = ?',
  );
  const following = names(
    'SELECT u.name FROM follows f JOIN users u ON u.id = f.user_id WHERE f.follower_id = ?',
  );
  // With no followers the loop further down would check nothing and still pass, so an empty list
  // fails here.
  expect(followers.length).toBeGreaterThan(0);

  await openToDashboard(page);
  await openFromDrawer(page, 'Audience');
  const audience = page.getByTestId('followers-screen');
  for (const name of followers) await expect(audience.getByText(name, { exact: true })).toBeVisible();

  await audience.getByRole('tab', { name: 'Following' }).click();
  // An empty list has to show its message, and the loop after it then has nothing to do. With
  // names present, just the loop applies.
  if (following.length === 0) await expect(audience.getByText('No Records Found')).toBeVisible();
  for (const name of following) await expect(audience.getByText(name, { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a new account is deleted and the app lands on the login screen', async ({ page, server, problems }) => {
  // The test ends with this account's row gone, so it works on a throwaway one and not on the
  // seller used above.
  const email = await signInFreshAccount(page, server);
  await openToDashboard(page);
  await openFromDrawer(page, 'Setting');
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText('Are you sure you want to delete your account permanently.')).toBeVisible();
  await page.getByTestId('delete-account-button').click();
  await expect(page.getByText('You just deleted your account')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The callback runs inside the browser and cannot see the test's variables, so the prefix is
  // handed over as an argument. Keys with another prefix are left out of the check.
  const stored = await page.evaluate(
    (prefix) => Object.keys(window.localStorage).filter((k) => k.startsWith(prefix)),
    STORE_PREFIX,
  );
  expect(stored).toEqual([]);
  expect(server.db.prepare('SELECT id FROM users WHERE email = ?').get(email)).toBeUndefined();
  expect(problems).toEqual([]);
});

test.describe("My Profile's directory card", () => {
  // Each pair of role and expected card text becomes a test of its own. `as const` keeps the roles
  // as literal types instead of widening them to string.
  for (const [role, face] of [
    ['business owner', 'Bello Home Essentials'],
    ['seller', 'Currently in Review'],
    ['buyer', 'Add Your Business to the Directory'],
  ] as const) {
    test(`follows the ${role}'s claim`, async ({ page, server, problems }) => {
      await signIn(page, server, role);
      await openToDashboard(page);
      await openFromDrawer(page, 'My Profile');
      const card = page.getByTestId('my-profile-screen').getByTestId('directory-card');
      await expect(card.getByText(face, { exact: true })).toBeVisible();
      // For the business owner the card also has to lead on to the directory page. The other two
      // roles end at the card's text.
      if (role === 'business owner') {
        await card.getByRole('button', { name: 'View', exact: true }).click();
        await expect(page.getByTestId('user-business-directory-screen')).toBeVisible();
      }
      expect(problems).toEqual([]);
    });
  }
});
