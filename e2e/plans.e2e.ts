/*
 * Follows two users from their current plan towards buying another, stopping short of a payment.
 * The seller goes from the plan card through the catalogue and the price sheet to the payment
 * options, while the business owner enters by a notification and lands on the older plan screen,
 * which leads on to the newer one.
 */
import { expect, openApp, openFromDrawer, signIn, test } from './fixtures';

test('the seller sees Premium, picks Basic in the catalogue and reaches the payment sheet', async ({
  page,
  server,
  problems,
}) => {
  await signIn(page, server, 'seller');
  await openApp(page);
  await openFromDrawer(page, 'My Plan');

  const plan = page.getByTestId('my-plan-screen');
  const card = plan.getByTestId('my-subscription-plan-card');
  await expect(card.getByText('Premium')).toBeVisible();
  await expect(card.getByText('Plan expiry date')).toBeVisible();
  // Matches a full month name, day and year, such as "March 5, 2027", without fixing the date.
  await expect(card.getByTestId('plan-expiry-date')).toHaveText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
  const circle = card.getByTestId('plan-amount-circle');
  // An exact match is needed, as a plain text search would accept any text containing an n.
  await expect(circle.getByText('N', { exact: true })).toBeVisible();
  await expect(circle.getByText('60000.00')).toBeVisible();

  await plan.getByRole('button', { name: 'Subscribe to a plan' }).click();
  const plans = page.getByTestId('subscription-plans-screen');
  // The current plan starts out selected, and the button stays disabled until a different one is
  // picked.
  await expect(plans.getByRole('radio', { name: 'Premium' })).toHaveAttribute('aria-checked', 'true');
  const getStarted = plans.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeDisabled();
  await plans.getByRole('radio', { name: 'Basic' }).click();
  await expect(plans.getByText('50 LIVE ADS')).toBeVisible();
  await expect(getStarted).toBeEnabled();
  await getStarted.click();

  const pricings = page.getByTestId('pricings-sheet');
  await expect(pricings.getByText('Duration')).toBeVisible();
  await expect(pricings.getByText('NGN 2500.00 / month')).toBeVisible();
  await expect(pricings.getByText('NGN 6500.00 / 3 months')).toBeVisible();
  // Three single months cost 3 x 2500 = 7500, against 6500 for the quarter, which gives the 1000
  // saved.
  await expect(pricings.getByText('Pay every 3 months, Save NGN 1000.00')).toBeVisible();
  // Paying with no duration chosen must only show the hint; the sheet stays open for the choice
  // that follows.
  await pricings.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByTestId('snackbar')).toHaveText('Select a pricing');
  await pricings.getByText('NGN 6500.00 / 3 months').click();
  await pricings.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByTestId('payment-sheet').getByText('Select Payment Option')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the business owner\'s "Subscription Expire Soon" opens the older My Plan', async ({
  page,
  server,
  problems,
}) => {
  await signIn(page, server, 'business owner');
  await openApp(page);
  await page.getByTestId('home-bell').click();
  const inbox = page.getByTestId('notifications-screen');
  await inbox.getByTestId('notification-row').filter({ hasText: 'Subscription Expire Soon' }).first().click();

  const myPlan = page.getByTestId('older-my-plan-screen');
  await expect(myPlan.getByTestId('my-plan-name')).toHaveText('Basic');
  // The older screen writes the date in digits, such as 05-03-2027, and the label and date may be
  // parted by any white space or none.
  await expect(myPlan.getByTestId('my-plan-expiry')).toHaveText(/Plan Expiry Date\s*\d{2}-\d{2}-\d{4}/);
  await expect(myPlan.getByText('Plan Details')).toBeVisible();
  await expect(myPlan.getByText('50 live ads')).toBeVisible();
  await myPlan.getByRole('button', { name: 'Subscribe to a plan' }).click();
  await expect(page.getByTestId('my-plan-screen')).toBeVisible();
  expect(problems).toEqual([]);
});
