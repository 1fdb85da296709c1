/*
 * Controls the seeded ad pictures through one route handler, to see the shimmer, the picture and
 * the fallback in turn.
 */
import { expect, openApp, test } from './fixtures';

test('an ad picture replaces its shimmer; a broken address shows the fallback', async ({
  page,
  problems,
}) => {
  // One picture is held back so its shimmer can be seen; some cover pictures are broken.
  const broken = /\/ad-(1|7|13|19)\.png$/;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let holdOne = true;
  await page.route('**/uploads/seed/ad-*.png', async (route) => {
    // Broken addresses are answered before the hold, so the held picture is one that can load.
    if (broken.test(route.request().url())) return route.fulfill({ status: 404, body: '' });
    if (holdOne) {
      holdOne = false;
      await held;
    }
    return route.fallback();
  });
  await openApp(page);
  await expect(page.locator('[data-testid$="-image-shimmer"]').first()).toBeAttached();
  release();
  await expect(page.locator('img[src*="/uploads/seed/ad-"]').first()).toBeAttached();
  await expect(page.locator('[data-testid$="-image-fallback"]').first()).toBeAttached();
  // The last word of each problem is matched as its address, which drops the failures provoked
  // above.
  expect(problems.filter((p) => !broken.test(p.split(' ').pop() ?? ''))).toEqual([]);
});
