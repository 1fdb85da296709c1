import path from 'node:path';

import type { Page } from '@playwright/test';

import { type RunningServer, startServer } from '../devserver/server';
import { expect, openApp, signIn, test } from './fixtures';

const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

// This test changes the business owner's plan, which other tests read: it has a server of its own.
let own: RunningServer;
test.beforeAll(async () => {
  own = await startServer({ port: 0, db: ':memory:', webRoot: WEB_ROOT });
});
test.afterAll(() => own.close());

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openMyPlanFromDrawer(page: Page) {
  await tab(page, 'Chat').click();
  await page.getByTestId('tab-page-Chat').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-screen').getByRole('button', { name: 'My Plan', exact: true }).click();
}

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

  await openMyPlanFromDrawer(page);
  const card = page.getByTestId('my-subscription-plan-card');
  await expect(card.getByText('Basic')).toBeVisible();
  await expect(card.getByText('6500.00')).toBeVisible();

  await page.getByTestId('my-plan-screen').getByRole('button', { name: 'Subscribe to a plan' }).click();
  await buy(page, 'Premium', 'NGN 6000.00 / month', 'Flutterwave', 'Pay NGN 6,000.00');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openMyPlanFromDrawer(page);
  await expect(page.getByTestId('my-subscription-plan-card').getByText('Premium')).toBeVisible();
  expect(problems).toEqual([]);
});
