/*
 * Checks the seller's own ad list: the masks over ads that are not live, then re-activating,
 * editing and deleting. The second test writes its ads straight into the server's database, drives
 * the changes through the screens, and reads the status column back to confirm what was stored.
 * The ads go in before the list is opened, and their ids lead to the matching cards.
 */
import type { Page } from '@playwright/test';

import type { RunningServer } from '../devserver/server';
import { expect, openApp, openFromDrawer, signIn, test, typeInto } from './fixtures';

/** An ad of the demo seller in Lagos > Ikeja with a cover and a photo, put straight into the database. */
function insertAd(server: RunningServer, title: string, status: number): number {
  // Seller, subcategory and area are looked up by name, so no seeded id is assumed; if one of
  // these rows were absent, reading its id would throw.
  const db = server.db;
  const seller = (
    db.prepare("SELECT id FROM users WHERE email = 'seller@vendaro.test'").get() as { id: number }
  ).id;
  const sub = db.prepare("SELECT id, category_id FROM subcategories WHERE title = 'Tablets'").get() as {
    id: number;
    category_id: number;
  };
  const place = db.prepare("SELECT id, state_id FROM lgas WHERE local_government_area = 'Ikeja'").get() as {
    id: number;
    state_id: number;
  };
  // The row id may come back as a number or a bigint, hence the conversion before it is used in
  // test ids.
  const id = Number(
    db
      .prepare(
        `INSERT INTO ads (user_id, category_id, sub_category_id, title, price, description, status, state_id, lga_id,
         pickup_address, is_admin_ad, views, trending, created_at, updated_at)
         VALUES (?, ?, ?, ?, '90000', 'Barely used', ?, ?, ?, 'Ikeja, Lagos', 0, 0, 0, '2026-01-15 10:00:00', '2026-01-15 10:00:00')`,
      )
      .run(seller, sub.category_id, sub.id, title, status, place.state_id, place.id).lastInsertRowid,
  );
  const image = db.prepare('INSERT INTO ad_images (ad_id, path, is_featured) VALUES (?, ?, ?)');
  // The flag marks the cover: 1 for the first picture, 0 for the further photo.
  image.run(id, 'seed/ad-7.png', 1);
  image.run(id, 'seed/ad-8.png', 0);
  return id;
}

async function openMyAds(page: Page, server: RunningServer) {
  // Signing in comes before the app is opened, so the drawer already belongs to the seller.
  await signIn(page, server, 'seller');
  await openApp(page);
  await openFromDrawer(page, 'My Adds');
  const list = page.getByTestId('my-products-screen');
  await expect(list.getByText('My Ads', { exact: true })).toBeVisible();
  return list;
}

test('My Ads shows an inactive, a pending and an expired ad under their masks', async ({
  page,
  server,
  problems,
}) => {
  const list = await openMyAds(page, server);
  const masks = list.getByTestId('my-ad-mask');
  // Several ads may carry the same label, so the first is taken, and it is scrolled to because it
  // may lie below the fold.
  for (const label of ['Inactive', 'Pending Review', 'Expired']) {
    const mask = masks.filter({ hasText: label }).first();
    await mask.scrollIntoViewIfNeeded();
    await expect(mask).toBeVisible();
  }
  await expect(
    masks.filter({ hasText: 'Pending Review' }).first().getByRole('button', { name: 'Edit' }),
  ).toBeVisible();
  await expect(
    masks.filter({ hasText: 'Expired' }).first().getByRole('button', { name: 'Re-activate' }),
  ).toBeVisible();
  expect(problems).toEqual([]);
});

test('a seller re-activates, edits and deletes ads', async ({ page, server, problems }) => {
  // The time in the titles sets these ads apart from seeded ones and from those of an earlier run
  // on the same database.
  const stamp = Date.now();
  // Status 4 is the one the list shows as expired; the other two ads start with 1 and so have no
  // need of re-activation.
  const expired = insertAd(server, `Expired tablet ${stamp}`, 4);
  const edited = insertAd(server, `Tablet to edit ${stamp}`, 1);
  const deleted = insertAd(server, `Tablet to delete ${stamp}`, 1);
  const list = await openMyAds(page, server);

  // Re-activating an expired ad removes its mask.
  const expiredCard = list.getByTestId(`my-ad-${expired}`);
  await expiredCard.getByRole('button', { name: 'Re-activate' }).click();
  await page.getByTestId('activate-ad-sheet').getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByTestId('activate-ad-sheet')).toHaveCount(0);
  await expect(expiredCard).toBeVisible();
  // The card itself was just seen to be visible, so a count of zero here means that the mask went
  // and not the whole ad.
  await expect(expiredCard.getByTestId('my-ad-mask')).toHaveCount(0);

  // An edited title and price show in the list and on the ad page.
  await list.getByTestId(`my-ad-${edited}-edit`).click();
  const form = page.getByTestId('edit-product-screen');
  await expect(form.getByText('Edit Ads')).toBeVisible();
  // The old title in the field shows that the form has loaded this ad before anything is typed
  // over it.
  await expect(form.getByTestId('ad-title')).toHaveValue(`Tablet to edit ${stamp}`);
  await expect(form.getByTestId('feature-photo-item-0')).toBeVisible();
  const title = `Tablet edited ${stamp}`;
  await typeInto(form.getByTestId('ad-title'), title);
  await typeInto(form.getByTestId('ad-price'), '87500');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('edit-product-screen')).toHaveCount(0);
  const editedCard = list.getByTestId(`my-ad-${edited}`);
  await expect(editedCard.getByText(title)).toBeVisible();
  await expect(editedCard.getByTestId('my-ad-price')).toContainText('87500');
  await list.getByTestId(`my-ad-${edited}-open`).click();
  const adPage = page.getByTestId('product-details');
  await expect(adPage.getByTestId('ad-title')).toHaveText(title);
  // The comma is optional, so both "87500" and "87,500" match.
  await expect(adPage.getByTestId('prices')).toContainText(/87,?500/);
  await adPage.getByTestId('ad-back').click();

  // A deleted ad leaves the list.
  await list.getByTestId(`my-ad-${deleted}-delete`).click();
  await page.getByTestId('delete-ad-sheet').getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByTestId(`my-ad-${deleted}`)).toHaveCount(0);
  // The edited ad must stay, which shows that the deletion took only its own card.
  await expect(list.getByTestId(`my-ad-${edited}`)).toBeVisible();

  const status = (id: number) =>
    (server.db.prepare('SELECT status FROM ads WHERE id = ?').get(id) as { status: number }).status;
  // The expired ad went from 4 to 1 and the edited one kept its 1. The deleted ad still has its
  // row, now with status 3; with the row gone, reading its status would throw.
  expect([status(expired), status(edited), status(deleted)]).toEqual([1, 1, 3]);
  expect(problems).toEqual([]);
});
