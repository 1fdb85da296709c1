/*
 * Checks the pages whose HTML comes from the server, and the contact form. Two tests overwrite the
 * description of a shared seed page in memory, open that page in the app and inspect what was
 * drawn; they put the old text back in a finally block, so a failure does not leak into other
 * tests. The contact test counts requests in the browser and then compares them with the rows
 * stored in the database.
 */
import type { Page } from '@playwright/test';

import { CONTENT_PAGES } from '../devserver/seed/pages';
import { KEPT, KEPT_ATTRIBUTES } from '../src/app/widgets/html/sanitizeHtml';
import { unsafeMarkup, XSS_VECTORS } from '../src/testing/xssVectors';
import { expect, signIn, test, typeInto } from './fixtures';

/** Opens the app past its start screen. */
async function openApp(page: Page) {
  // The clock is installed before the page loads, so the splash timers are already under the
  // test's control and six seconds can pass at once.
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  await page.clock.runFor(6000);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function openInbox(page: Page) {
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
}

test('a "Feedback" notification opens the contact-us page, its HTML drawn without scripts or handlers', async ({
  page,
  server,
}) => {
  const contact = CONTENT_PAGES.find((p) => p.slug === 'contact-us')!;
  // The page object is shared with the server, so its text must be kept before it is overwritten.
  const original = contact.description;
  // Each way of running a script sets its own number, so a failing check on `owned` names the
  // culprit: 3, for instance, would point to the image's onerror.
  contact.description =
    '<h3>Reach the Vendaro team</h3><p onclick="window.owned = 1">We answer every message.</p>' +
    '<script>window.owned = 2</script><img src="x" onerror="window.owned = 3">' +
    '<a href="javascript:window.owned = 4">Tap here</a> <a href="https://vendaro.test/help">Help centre</a>';
  try {
    const me = await signIn(page, server, 'buyer');
    const now = new Date().toISOString();
    server.db
      .prepare(
        `INSERT INTO notifications (user_id, title, description, type, meta_type, meta_id, is_read, created_at, updated_at)
         VALUES (?, 'Tell us more', 'How was your last purchase?', 'Feedback', NULL, NULL, 0, ?, ?)`,
      )
      .run(me.data.id, now, now);
    await openApp(page);
    await openInbox(page);
    await page.getByText('Tell us more').click();

    const html = page.getByTestId('help-html');
    await expect(html.getByText('Reach the Vendaro team')).toBeVisible();
    await expect(html.getByText('We answer every message.')).toBeVisible();
    await expect(page.getByText(contact.title, { exact: true })).toBeVisible();
    // The locator is narrowed to the drawn HTML, since the app around it has scripts and images of
    // its own.
    expect(await html.locator('script, [onclick], img, a[href^="javascript"]').count()).toBe(0);
    // The link loses its address but not its words.
    await expect(html.getByText('Tap here')).toBeVisible();
    await expect(html.getByRole('link', { name: 'Help centre' })).toHaveAttribute('target', '_blank');
    // Undefined means that none of the four assignments ran.
    expect(await page.evaluate(() => (window as { owned?: number }).owned)).toBeUndefined();
  } finally {
    contact.description = original;
  }
});

test("the terms page renders the server's HTML", async ({ page }) => {
  await openApp(page);
  // The terms open from the buyer sign-up's "Terms & Conditions" link.
  await page.getByTestId('home-avatar').click();
  await page.getByRole('button', { name: 'Signup', exact: true }).click();
  const link = page.getByRole('link', { name: /Terms & Conditions/ }).first();
  await link.click();
  const terms = CONTENT_PAGES.find((p) => p.slug === 'terms-and-condition')!;
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  const html = page.getByTestId('terms-html');
  await expect(html.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(html.getByText(/These terms govern your use/)).toBeVisible();
  // Confirms that the source is markup, so the heading found above was rendered from HTML and not
  // from plain text.
  expect(terms.description).toContain('<h2>');
});

test('the terms page runs none of the known script vectors and keeps their text readable', async ({
  page,
}) => {
  const terms = CONTENT_PAGES.find((p) => p.slug === 'terms-and-condition')!;
  const original = terms.description;
  const dialogs: string[] = [];
  // With a listener attached, a dialog stays open until it is handled and would block the page, so
  // each is noted and dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  try {
    await openApp(page);
    await page.getByTestId('home-avatar').click();
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    const link = page.getByRole('link', { name: /Terms & Conditions/ }).first();
    for (const vector of XSS_VECTORS) {
      // The text is replaced before the link is tapped, so every round opens the page with its own
      // vector.
      terms.description = vector.html;
      await link.click();
      const html = page.getByTestId('terms-html');
      await expect(html.getByText(vector.readable), vector.name).toBeVisible();
      // The set is spread into an array because the argument is serialised on its way into the
      // page.
      const unsafe = await html.evaluate(unsafeMarkup, { kept: [...KEPT], attributes: KEPT_ATTRIBUTES });
      expect(unsafe, vector.name).toEqual([]);
      await page.getByTestId('terms-screen').getByRole('button', { name: 'Back' }).click();
      await expect(link).toBeVisible();
    }
    // Checked once after all rounds: the window lives through them, so a vector that ran late is
    // caught too.
    expect(await page.evaluate(() => (window as { xssRan?: number }).xssRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
  } finally {
    terms.description = original;
  }
});

test('the contact form sends one message for two quick taps, then closes', async ({ page, server }) => {
  await signIn(page, server, 'buyer');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/contact-us')) sent.push(r.method());
  });
  await openApp(page);
  await openInbox(page);
  await page.getByText('We value your feedback').click();
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  await expect(page.getByText('support@vendaro.test')).toBeVisible();

  await page.getByTestId('contact-submit').click();
  await expect(page.getByText('*required')).toHaveCount(2);
  // An empty form must be stopped in the browser, with both fields marked and no request made.
  expect(sent).toEqual([]);

  await typeInto(page.getByTestId('contact-subject'), 'Delivery to Ikeja');
  await typeInto(page.getByTestId('contact-message'), 'Can sellers deliver to Ikeja?');
  await page.getByTestId('contact-submit').dblclick();
  await expect(page.getByText(/^Thank you for contacting us/)).toBeVisible();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // One entry is added per request, so a second submission would read ['POST', 'POST'].
  expect(sent).toEqual(['POST']);
  const rows = server.db
    .prepare("SELECT subject, email FROM contact_messages WHERE subject = 'Delivery to Ikeja'")
    .all();
  // The form was given only a subject and a message; the e-mail address in the row is the
  // signed-in buyer's.
  expect(rows).toEqual([{ subject: 'Delivery to Ikeja', email: 'buyer@vendaro.test' }]);
});
