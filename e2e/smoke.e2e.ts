/*
 * Checks that the app starts at all: root view, title and an empty problem list.
 */
import { expect, openApp, test } from './fixtures';

test('the app opens on its root view with no page error or failed request', async ({ page, problems }) => {
  await openApp(page);
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page).toHaveTitle('Vendaro');
  expect(problems).toEqual([]);
});
