/*
 * Drives the ad form in a browser from sign-in to a posted ad, then looks the result up in the
 * server's own database. Two helpers cover the repeated parts: one feeds pictures through the
 * browser's file chooser, the other picks a row in a sheet and waits for the form to settle. The
 * title typed into the form carries a timestamp, and the test uses it afterwards to find its row
 * in `ads`. The id of that row then leads to the pictures in `ad_images`.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test, typeInto } from './fixtures';

/** A 1x1 PNG: enough for the server's picture check. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ZT9fAAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** Opens a media section's source dialog and hands the browser's file chooser `files`. */
async function chooseFromGallery(page: Page, section: string, files: ReturnType<typeof picture>[]) {
  await page.getByTestId(`${section}-add`).click();
  // The wait starts before the click that opens the chooser, since an event that fires with no
  // listener is lost. It is left unawaited here, because awaiting it would block before the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(files);
  // Items count from zero, so two files mean waiting for item 1. The index comes from this call's
  // files alone, so the section has to be empty beforehand.
  await expect(page.getByTestId(`${section}-item-${files.length - 1}`)).toBeVisible();
}

/** Picks `row` in the ad form's sheet and waits until the form is free again. */
async function pickInSheet(page: Page, field: string, sheet: string, row: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(sheet).getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByTestId(field)).toHaveValue(row);
  // This also passes when no overlay appears, so the helper suits fields whose choice loads
  // nothing.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('a seller posts an ad with its pictures, place and pickup address', async ({
  page,
  server,
  problems,
}) => {
  await signIn(page, server, 'seller');
  await openApp(page);
  await page.getByRole('tab', { name: 'Sell', exact: true }).click();
  const form = page.getByTestId('create-product-screen');
  await expect(form.getByText('Post Ads')).toBeVisible();
  await expect(form.getByTestId('ad-title')).toBeVisible();

  await chooseFromGallery(page, 'feature-photo', [picture('cover.png')]);
  await chooseFromGallery(page, 'photos', [picture('front.png'), picture('back.png')]);

  await pickInSheet(page, 'ad-category', 'categories-sheet', 'Fashion');
  await pickInSheet(page, 'ad-sub-category', 'sub-categories-sheet', 'Bags');
  const title = `Woven raffia bag ${Date.now()}`;
  await typeInto(page.getByTestId('ad-title'), title);
  await typeInto(page.getByTestId('ad-description'), 'Hand-woven, lined, with a zip pocket.');
  await typeInto(page.getByTestId('ad-price'), '18500');
  await pickInSheet(page, 'ad-state', 'ad-states-sheet', 'Lagos');
  await pickInSheet(page, 'ad-area', 'ad-areas-sheet', 'Ikeja');

  await form.getByTestId('ad-pickup-address').click();
  await page.getByTestId('address-search-field').click();
  await page.keyboard.type('Ikeja');
  // Moves the page clock half a second, so timers started by the typing can fire without a real
  // wait.
  await page.clock.fastForward(500);
  const suggestion = page.getByTestId('address-suggestion-0');
  // Keeps the first line of the suggestion: a text of "Ikeja" above "Lagos" gives "Ikeja". The
  // form and the stored row are both compared with it.
  const picked = (await suggestion.innerText()).trim().split('\n')[0];
  await suggestion.click();
  await expect(form.getByTestId('ad-pickup-address')).toHaveValue(picked);

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your ad has been posted successfully.')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The inner joins turn ids into names. An ad stored without a state, area or sub-category would
  // give no row, and the match below would fail.
  const ad = server.db
    .prepare(
      `SELECT a.id, a.price, a.pickup_address, a.pickup_lat, a.pickup_lng, s.state_name, l.local_government_area AS area,
       c.title AS sub_category FROM ads a JOIN states s ON s.id = a.state_id JOIN lgas l ON l.id = a.lga_id
       JOIN subcategories c ON c.id = a.sub_category_id WHERE a.title = ?`,
    )
    .get(title) as Record<string, string | number | null>;
  expect(ad).toMatchObject({
    price: '18500',
    state_name: 'Lagos',
    area: 'Ikeja',
    sub_category: 'Bags',
    pickup_address: picked,
  });
  expect(ad.pickup_lat).not.toBeNull();
  expect(ad.pickup_lng).not.toBeNull();
  const images = server.db
    .prepare('SELECT is_featured FROM ad_images WHERE ad_id = ? ORDER BY id')
    .all(ad.id) as { is_featured: number }[];
  // Rows come back in id order: the feature photo first, then the two others.
  expect(images.map((i) => i.is_featured)).toEqual([1, 0, 0]);
  expect(problems).toEqual([]);
});
