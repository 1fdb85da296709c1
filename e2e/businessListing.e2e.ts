/*
 * Takes one business listing through its life in the browser: a new account submits the form, the
 * test approves the listing straight in the server's database, and the owner then edits it twice.
 * The user id returned by the sign-in ties these parts together, since the approval and the lookup
 * of the business id both select by it. At the end the database is read again, so the saved rows
 * are checked as well as the screens. The steps can't be reordered: the second edit expects the
 * name, link and two photos that the first one left.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signInNewBuyer, test, typeInto } from './fixtures';

/** A 1x1 PNG: enough for the server's picture check. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2ZT9fAAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds the in-memory file object that `setFiles` accepts, so nothing is read from disk and the
 * same bytes can serve under several names.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const PDF = {
  name: 'cac-certificate.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
};

/** Opens a media section's source dialog and hands the browser's file chooser `files`. */
async function chooseFromGallery(
  page: Page,
  section: string,
  files: ReturnType<typeof picture>[],
  last: number,
) {
  await page.getByTestId(`${section}-add`).click();
  // The wait is registered before the click that opens the chooser, because waiting afterwards
  // could miss the event. It isn't awaited yet, as it can't resolve until that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(files);
  // `last` is the zero-based index of the final item expected: two files put into an empty section
  // give 1. Waiting for it keeps the caller from going on before the picked files show.
  await expect(page.getByTestId(`${section}-item-${last}`)).toBeVisible();
}

async function openDirectory(page: Page) {
  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
}

test('a new owner adds a business, and after approval edits its name, links and photos', async ({
  page,
  server,
  problems,
}) => {
  const { id: ownerId } = await signInNewBuyer(page, server);
  await openApp(page);
  await openDirectory(page);

  // The listing form.
  await page.getByRole('button', { name: 'Add your Business to Directory' }).click();
  const form = page.getByTestId('create-business-directory-screen');
  await expect(form.getByText('Add Business to Directory')).toBeVisible();
  await chooseFromGallery(page, 'business-logo', [picture('logo.png')], 0);
  await typeInto(form.getByTestId('business-name'), 'Kemi Fabrics');
  await typeInto(form.getByTestId('business-email'), 'shop@kemifabrics.ng');
  await typeInto(form.getByTestId('business-address'), '4 Balogun Market, Lagos Island');
  await form.getByTestId('business-category').click();
  const sheet = page.getByTestId('categories-sheet');
  await sheet.getByRole('button').first().click();
  // The test takes whichever category comes first, so it checks that a value was set and not which
  // one.
  await expect(form.getByTestId('business-category')).not.toHaveValue('');
  await typeInto(form.getByTestId('business-phone'), '08031234567');
  await typeInto(form.getByTestId('business-about'), 'Ankara and lace, cut to order.');
  const documentChooser = page.waitForEvent('filechooser');
  await form.getByTestId('business-document').click();
  await (await documentChooser).setFiles(PDF);
  await expect(form.getByText(/cac-certificate/)).toBeVisible();
  await form.getByRole('button', { name: 'Submit Form' }).click();
  await expect(page.getByText('Business successfully created')).toBeVisible();
  await page.getByTestId('done-sheet-button').click();
  await expect(page.getByRole('button', { name: 'Your Business is under going review' })).toBeVisible();

  // The review passes.
  server.db.prepare(`UPDATE business_claims SET status = 'successful' WHERE user_id = ?`).run(ownerId);
  // Approval touches two tables, the claim above and the business here. The owner's id fills both
  // placeholders: it finds the row and is stored as the claimant.
  server.db
    .prepare(
      `UPDATE businesses SET status = '1', business_status = 'approved', claimed_by = ? WHERE user_id = ?`,
    )
    .run(ownerId, ownerId);
  const businessId = (
    server.db.prepare('SELECT id FROM businesses WHERE user_id = ?').get(ownerId) as { id: number }
  ).id;

  // The rows were changed behind the app's back, so it is opened again to load the approved state.
  await openApp(page);
  await openDirectory(page);
  await expect(page.getByTestId('own-business-button')).toHaveAccessibleName('Kemi Fabrics');
  await page.getByTestId('own-business-button').click();
  await page.getByRole('button', { name: 'Edit Information' }).click();

  // First edit: a new name, an Instagram name and two photos.
  const stepper = page.getByTestId('edit-business-directory-screen');
  await expect(stepper.getByTestId('edit-business-name')).toHaveValue('Kemi Fabrics');
  // Waits for the overlay to go as well as for the loaded name, so that typing starts on a settled
  // form.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await typeInto(stepper.getByTestId('edit-business-name'), 'Kemi Fabrics & Lace');
  // The edit runs through three steps: name, links, photos. A different button ends each of them,
  // and the last one leads to the success sheet.
  await stepper.getByRole('button', { name: 'Next', exact: true }).click();
  await typeInto(stepper.getByTestId('edit-business-instagram'), 'kemi.fabrics');
  await stepper.getByRole('button', { name: 'Save And Continue' }).click();
  await chooseFromGallery(page, 'gallery-photos', [picture('front.png'), picture('rolls.png')], 1);
  await stepper.getByRole('button', { name: 'Save All Business Information' }).click();
  await expect(page.getByText('Business updated successfully')).toBeVisible();
  await page.getByTestId('done-sheet-button').click();
  const publicPage = page.getByTestId('business-directory-detail-screen');
  // `first()` is needed in case the name shows in several places, as this assertion fails when its
  // locator matches more than one element.
  await expect(publicPage.getByText('Kemi Fabrics & Lace').first()).toBeVisible();
  await expect(publicPage.getByTestId(/^business-photo-\d+$/)).toHaveCount(2);

  // Second edit, from the public page: one photo removed.
  await publicPage.getByText('Edit Business').click();
  // `stepper` is a locator and is resolved again when used, so the same constant finds the screen
  // opened for the second edit.
  await expect(stepper.getByTestId('edit-business-name')).toHaveValue('Kemi Fabrics & Lace');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await stepper.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(stepper.getByTestId('edit-business-instagram')).toHaveValue('kemi.fabrics');
  await stepper.getByRole('button', { name: 'Save And Continue' }).click();
  // Item 1 being visible shows that both saved photos have loaded before one is removed.
  await expect(page.getByTestId('gallery-photos-item-1')).toBeVisible();
  await page.getByTestId('gallery-photos-item-0').getByRole('button', { name: 'Remove' }).click();
  // The remaining photo moves up: with items 0 and 1, removing item 0 leaves a single item at
  // index 0, so index 1 is the one that disappears.
  await expect(page.getByTestId('gallery-photos-item-1')).toHaveCount(0);
  await stepper.getByRole('button', { name: 'Save All Business Information' }).click();
  await page.getByTestId('done-sheet-button').click();
  // The detail screen from before the edit may still be in the page, so `last()` picks the newest
  // one for the count.
  await expect(
    page
      .getByTestId('business-directory-detail-screen')
      .last()
      .getByTestId(/^business-photo-\d+$/),
  ).toHaveCount(1);

  const stored = server.db.prepare('SELECT name, instagram FROM businesses WHERE id = ?').get(businessId);
  expect(stored).toEqual({ name: 'Kemi Fabrics & Lace', instagram: 'kemi.fabrics' });
  // Two photos were added and one removed, so one image row must remain. This shows that the
  // removal reached the database and not just the screen.
  const photos = server.db
    .prepare(`SELECT COUNT(*) AS n FROM business_gallery WHERE business_id = ? AND type = 'image'`)
    .get(businessId) as { n: number };
  expect(photos.n).toBe(1);
  expect(problems).toEqual([]);
});
