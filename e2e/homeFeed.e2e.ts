import type { Page } from '@playwright/test';

import { hashPassword } from '../devserver/auth';
import type { RunningServer } from '../devserver/server';
import { expect, openApp, test, typeInto, untilHome } from './fixtures';

/** A new account with two unread notifications and the first trending ad as a favourite. */
function freshAccount(server: RunningServer) {
  const email = `fresh-${Date.now()}-${Math.floor(Math.random() * 1e6)}@vendaro.test`;
  const password = 'Fresh@2026';
  const now = new Date().toISOString();
  const id = Number(
    server.db
      .prepare('INSERT INTO users (name, email, number, password_hash) VALUES (?, ?, ?, ?)')
      .run('Fresh Start', email, `809${String(Date.now()).slice(-7)}`, hashPassword(password))
      .lastInsertRowid,
  );
  const note = server.db.prepare(
    `INSERT INTO notifications (user_id, title, description, type, is_read, created_at, updated_at)
     VALUES (?, ?, ?, 'general', 0, ?, ?)`,
  );
  note.run(id, 'Welcome', 'Welcome to Vendaro', now, now);
  note.run(id, 'Tip', 'Post your first ad', now, now);
  const top = server.db
    .prepare('SELECT id FROM ads WHERE status = 1 ORDER BY trending DESC, views DESC, id DESC LIMIT 1')
    .get() as { id: number };
  server.db
    .prepare('INSERT INTO favourites (user_id, ad_id, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run(id, top.id, now, now);
  return { email, password, favourite: top.id };
}

async function logInFromMenu(page: Page, email: string, password: string) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('login-button').click();
  await page.getByRole('tab', { name: 'Email Login' }).click();
  await typeInto(page.getByTestId('login-email'), email);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-submit').click();
  await untilHome(page);
}

test('after a login in the same session the bell and the hearts are the user’s', async ({ page, server }) => {
  const account = freshAccount(server);
  await openApp(page);
  await untilHome(page);
  const card = page.getByTestId(`product-card-${account.favourite}`).first();
  await expect(card.getByTestId('heart-outline')).toBeVisible();

  await logInFromMenu(page, account.email, account.password);
  await expect(page.getByTestId('home-bell-badge')).toHaveText('2');
  await expect(card.getByTestId('heart-filled')).toBeVisible();

  const read = page.waitForRequest((r) => r.url().includes('/api/set-notifications-read'));
  await page.getByTestId('home-bell').click();
  await read;
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
});
