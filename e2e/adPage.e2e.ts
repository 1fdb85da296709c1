import type { Locator, Page } from '@playwright/test';

import { advanceUntilVisible, expect, openApp, signIn, test, typeInto, untilHome } from './fixtures';

const ADMIN_AD = 42; // a seeded admin ad

/** How far the element (or the first element inside it that scrolls sideways) is scrolled. */
function scrolledLeft(el: Locator): Promise<number> {
  return el.evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
    const scroller = all.find((e) => e.scrollWidth > e.clientWidth + 1) ?? root;
    return scroller.scrollLeft;
  });
}

/** The visible one of the elements with `testId` (pages further down the stack stay in the page). */
function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

async function openFirstCard(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="product-card-"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const title = visible(page, 'ad-title');
  await expect(title).toBeVisible();
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
  return title.innerText();
}

test('a newcomer opens an ad from the home feed, swipes its pictures, sees the seller and related ads and moves on to a related ad', async ({
  page,
  server,
  problems,
}) => {
  await openApp(page);
  await untilHome(page);
  // The trending ads come in a random order: the first card's seller is looked up.
  const firstId = Number(
    (await page.locator('[data-testid^="product-card-"]').first().getAttribute('data-testid'))!.slice(
      'product-card-'.length,
    ),
  );
  const { name: sellerName } = server.db
    .prepare('SELECT u.name FROM ads a JOIN users u ON u.id = a.user_id WHERE a.id = ?')
    .get(firstId) as { name: string };
  const first = await openFirstCard(page);

  // The pictures, side by side: a swipe shows the next one.
  const slider = visible(page, 'media-slider');
  await expect(slider.getByTestId('slider-item-1')).toBeAttached();
  expect(await scrolledLeft(slider)).toBe(0);
  await slider.hover();
  await page.mouse.wheel(390, 0);
  await expect.poll(() => scrolledLeft(slider)).toBeGreaterThan(0);

  // The seller and the related ads.
  const seller = visible(page, 'seller-card');
  await seller.scrollIntoViewIfNeeded();
  await expect(seller.getByTestId('seller-name')).toHaveText(sellerName);
  await expect(seller.getByTestId('chat-seller')).toBeVisible();
  const related = visible(page, 'related-ads').locator('[data-testid^="related-card-"]').first();
  await related.scrollIntoViewIfNeeded();
  await expect(related).toBeVisible();

  // A related ad takes the first ad's place; back leads to the feed, where the first ad opens as itself.
  await related.click();
  await expect(visible(page, 'ad-title')).not.toHaveText(first);
  const second = await visible(page, 'ad-title').innerText();
  await visible(page, 'ad-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(await openFirstCard(page)).toBe(first);
  expect(second).not.toBe(first);

  // A guest who taps the heart is asked to log in.
  await visible(page, 'ad-favourite').click();
  await expect(page.getByText('Please login to use this feature')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a picture is saved with the watermark as a download in the browser', async ({ page, problems }) => {
  await openApp(page);
  await untilHome(page);
  await openFirstCard(page);
  const download = page.waitForEvent('download');
  await visible(page, 'slider-save-0').click();
  // The drawing waits for the picture and a short settle time on the page's (installed) clock.
  const saved = await expect
    .poll(
      async () => {
        await page.clock.fastForward(500);
        return page.getByText('Image saved to gallery.').isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true)
    .then(() => download);
  expect(saved.suggestedFilename()).toBe('image.png');
  const bytes = await new Promise<Buffer>((resolve, reject) => {
    void saved.createReadStream().then((stream) => {
      const parts: Buffer[] = [];
      stream.on('data', (c: Buffer) => parts.push(c));
      stream.on('end', () => resolve(Buffer.concat(parts)));
      stream.on('error', reject);
    });
  });
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A drawn picture, not an empty frame.
  expect(bytes.length).toBeGreaterThan(10_000);
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a signed-in buyer sends an enquiry about an admin ad and sees the success text', async ({
  page,
  server,
  problems,
}) => {
  await signIn(page, server, 'buyer');
  await openApp(page, `/?link=${encodeURIComponent(`${server.url}/link/${ADMIN_AD}`)}`, {
    untilDashboard: false,
  });
  const card = visible(page, 'send-enquiry-card');
  await advanceUntilVisible(page, card);
  await expect(visible(page, 'seller-card')).toHaveCount(0);

  await card.getByTestId('send-enquiry').click();
  const sheet = page.getByTestId('send-enquiry-sheet');
  await expect(sheet).toBeVisible();
  // Nothing is sent while a field is empty.
  await sheet.getByTestId('send-enquiry-submit').click();
  await expect(sheet.getByText('Please enter your full name')).toBeVisible();

  await typeInto(sheet.getByTestId('enquiry-full-name'), 'Chioma Okafor');
  await typeInto(sheet.getByTestId('enquiry-phone'), '0803-123 4567');
  await expect(sheet.getByTestId('enquiry-phone')).toHaveValue('08031234567');
  await typeInto(sheet.getByTestId('enquiry-email'), 'buyer@vendaro.test');
  await typeInto(sheet.getByTestId('enquiry-description'), 'Is this still available?');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/save-ad-enquiry') && r.method() === 'POST');
  await sheet.getByTestId('send-enquiry-submit').click();
  expect((await sent).postData() ?? '').toContain('Is this still available?');
  await expect(page.getByText('Your enquiry is submitted successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(problems).toEqual([]);
});
