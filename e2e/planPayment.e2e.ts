import path from 'node:path';

import type { Page } from '@playwright/test';

import { type RunningServer, startServer } from '../devserver/server';
import { expect, openApp, openFromDrawer, signIn, test } from './fixtures';

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

// This test changes the business owner's plan, which other tests read: it has a server of its own.
let own: RunningServer;
test.beforeAll(async () => {
  own = await startServer({ port: 0, db: ':memory:', webRoot: WEB_ROOT });
});
test.afterAll(() => own.close());

/**
 * Serves Flutterwave's hosted page from another origin, as the real gateway does: the app's window
 * must still be able to follow it until it returns to the app's own address.
 */
async function hostFlutterwaveElsewhere(page: Page) {
  await page.route('**/flutterwave/v3/payments', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const link = new URL(body.data.link);
    link.hostname = link.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    await route.fulfill({ response, json: { ...body, data: { ...body.data, link: link.href } } });
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Picks a plan and a duration in the catalogue and pays through `gateway` in the window it opens. */
async function buy(
  page: Page,
  plan: string,
  duration: string,
  gateway: 'Paystack' | 'Flutterwave',
  button: string,
) {
  const plans = page.getByTestId('subscription-plans-screen');
  await plans.getByRole('radio', { name: plan }).click();
  await plans.getByRole('button', { name: 'Get Started' }).click();
  const pricings = page.getByTestId('pricings-sheet');
  await pricings.getByText(duration, { exact: true }).click();
  await pricings.getByRole('button', { name: 'Pay now' }).click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('payment-sheet').getByRole('button', { name: gateway }).click();
  const checkout = await popup;
  await checkout.getByRole('button', { name: button }).click();
  await checkout.waitForEvent('close');
}

test('an expired seller renews Basic through Paystack, then buys Premium through Flutterwave', async ({
  page,
  problems,
}) => {
  // Two purchases through two checkout windows: a long walk on a loaded machine.
  test.slow();
  own.db
    .prepare(
      `UPDATE subscriptions SET valid_upto = '2025-01-01 00:00:00'
       WHERE current = 1 AND user_id = (SELECT id FROM users WHERE email = 'business@vendaro.test')`,
    )
    .run();
  await signIn(page, own, 'business owner');
  await openApp(page, `${own.url}/`);
  // Past the splash, the app's timers run as they would for a person (the checkout window is watched).
  await page.clock.resume();

  await tab(page, 'Sell').click();
  const upgrade = page.getByTestId('upgrade-subscription-sheet');
  await expect(upgrade.getByText('Subcribe to a plan')).toBeVisible();
  await upgrade.getByRole('button', { name: 'See Plans' }).click();

  const myPlan = page.getByTestId('my-plan-screen');
  await expect(myPlan.getByText('Basic')).toBeVisible();
  await expect(myPlan.getByText('Expired')).toBeVisible();
  await myPlan.getByRole('button', { name: 'Subscribe to a plan' }).click();
  const plans = page.getByTestId('subscription-plans-screen');
  await expect(plans.getByRole('radio', { name: 'Basic' })).toHaveAttribute('aria-checked', 'true');
  await expect(plans.getByRole('button', { name: 'Get Started' })).toBeEnabled();

  await buy(page, 'Basic', 'NGN 6500.00 / 3 months', 'Paystack', 'Pay NGN 6,500.00');
  await expect(page.getByTestId('snackbar')).toHaveText(/^Your Basic plan is now active until /);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(tab(page, 'Market')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('app-bar-back')).toHaveCount(0);

  await tab(page, 'Sell').click();
  await expect(page.getByTestId('create-product-screen').getByText('Post Ads')).toBeVisible();

  await openFromDrawer(page, 'My Plan');
  const card = page.getByTestId('my-subscription-plan-card');
  await expect(card.getByText('Basic')).toBeVisible();
  await expect(card.getByText('6500.00')).toBeVisible();

  await hostFlutterwaveElsewhere(page);
  await page.getByTestId('my-plan-screen').getByRole('button', { name: 'Subscribe to a plan' }).click();
  await buy(page, 'Premium', 'NGN 6000.00 / month', 'Flutterwave', 'Pay NGN 6,000.00');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromDrawer(page, 'My Plan');
  await expect(page.getByTestId('my-subscription-plan-card').getByText('Premium')).toBeVisible();
  expect(problems).toEqual([]);
});
