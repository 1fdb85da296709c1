/*
 * Checks the subscription view models without rendering: expiry against the clock, which plan may
 * be bought, and the pricing choice and row texts. Models are built from the reply fixtures with
 * single fields replaced, and network methods are replaced on the NetworkServices prototype. A
 * catalogue has to finish init before a plan is picked, because init may set the selection itself.
 */
import { myPlanReply, plansReply } from '@/app/models/__fixtures__/replies';
import { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { NetworkServices } from '@/app/services/NetworkServices';

import { MySubscriptionPlanViewModel } from './MySubscriptionPlanViewModel';
import { SubscriptionPlansViewModel } from './SubscriptionPlansViewModel';
import { SubscriptionPricingItemViewModel } from './SubscriptionPricingItemViewModel';
import { SubscriptionPricingsViewModel } from './SubscriptionPricingsViewModel';

const data = myPlanReply.data as Record<string, unknown>;
const plan = (id: number, name: string, pricings: object[] = []) =>
  SubscriptionPlan.fromJson({ ...(plansReply.data as object[])[0], id, name, pricings });
/**
 * The id is taken from the duration, so "12" gives id 12; a duration must therefore be numeric
 * text.
 */
const pricing = (duration: string, price: string, discount_price = '') =>
  SubscriptionPricing.fromJson({ id: Number(duration), duration, price, discount_price });

afterEach(() => jest.restoreAllMocks());

describe('the plan expiry decided on the device', () => {
  // A fixed moment handed to the model as its clock, so the results do not depend on when the
  // tests run.
  const NOW = new Date(2026, 0, 15, 12, 0, 0).getTime();
  // The end must lie strictly after now: an end equal to NOW has already expired. In the first two
  // rows the server flag says the opposite of the expected result, which shows it is ignored.
  it.each([
    ['a day later is running, whatever the server says', new Date(NOW + 86_400_000), '1', false],
    ['now has expired', new Date(NOW), '0', true],
    ['a day before has expired, whatever the server says', new Date(NOW - 86_400_000), '0', true],
  ])('a plan valid until %s', async (_case, until, serverFlag, expired) => {
    jest.spyOn(NetworkServices.prototype, 'getMySubcriptionInformation').mockResolvedValue(
      SubscriptionInformation.fromJson({
        ...data,
        valid_upto: until.toISOString(),
        is_expired: serverFlag,
      }),
    );
    const vm = new MySubscriptionPlanViewModel(() => NOW);
    expect(vm.buttonText).toBe('Buy plan');
    await vm.getMySubscriptionInformation();
    expect([vm.isExpired, vm.buttonText]).toEqual([expired, 'Subscribe to a plan']);
  });
});

describe('the plan catalogue', () => {
  // Read from the fixture so that the Gold plan below matches the fixture subscription and is
  // preselected by init.
  const CURRENT_ID = (data.membership_plan_info as { id: number }).id;
  const PLANS = [plan(1, 'Free'), plan(CURRENT_ID, 'Gold'), plan(7, 'Platinum')];
  // A current plan the catalogue does not hold, so nothing is selected on arrival.
  const OTHER = { ...(data.membership_plan_info as object), id: 99 };

  /** A catalogue over PLANS, opened with the subscription as it travels through the route. */
  async function catalogue(current: Record<string, unknown> | null) {
    jest.spyOn(NetworkServices.prototype, 'getSubscriptionPlans').mockResolvedValue(PLANS);
    // Goes through toJson, JSON text and back, as route parameters would, so a field lost or
    // changed on the way shows up in the purchase rules.
    const json = current
      ? JSON.parse(JSON.stringify(SubscriptionInformation.fromJson(current).toJson()))
      : null;
    const vm = new SubscriptionPlansViewModel(json ? SubscriptionInformation.fromJson(json) : null);
    await vm.init();
    return vm;
  }

  it('selects the current plan on arrival, the last match winning', async () => {
    // Two plans share the current id; the search does not stop at the first match, so the later
    // one stays selected.
    const twice = [plan(CURRENT_ID, 'Gold'), plan(CURRENT_ID, 'Gold again')];
    jest.spyOn(NetworkServices.prototype, 'getSubscriptionPlans').mockResolvedValue(twice);
    const vm = new SubscriptionPlansViewModel(SubscriptionInformation.fromJson(data));
    await vm.init();
    expect(vm.selectedPlan?.name).toBe('Gold again');
  });

  // The yes/no column only feeds the test title. The next columns are the subscription, the id of
  // a plan to pick (null keeps what init selected) and the expected answer. With pick 7, the id
  // differs from the current plan's, so buying is allowed.
  it.each([
    ['expired on the server, current plan selected', 'yes', { ...data, is_expired: '1' }, null, true],
    [
      'expired on the server, none selected',
      'yes',
      { ...data, is_expired: '1', membership_plan_info: OTHER },
      null,
      true,
    ],
    ['current plan selected', 'no', data, null, false],
    ['another plan selected', 'yes', data, 7, true],
    ['none selected', 'no', { ...data, membership_plan_info: OTHER }, null, false],
    ['no current subscription, none selected', 'no', null, null, false],
    ['no current subscription, a plan selected', 'yes', null, 1, true],
  ])('%s: may buy %s', async (_case, _answer, current, pick, expected) => {
    const vm = await catalogue(current);
    // The picked id must be in PLANS, since the lookup is not checked.
    if (pick !== null) vm.selectPlan(PLANS.find((p) => p.id === pick)!);
    expect(vm.canBuyNewPlan).toBe(expected);
  });
});

describe('pricings', () => {
  it('chooses a lone pricing at once and waits among several', () => {
    expect(new SubscriptionPricingsViewModel(plan(2, 'A', [{ id: 5 }])).selectedPricing?.id).toBe(5);
    expect(
      new SubscriptionPricingsViewModel(plan(2, 'B', [{ id: 5 }, { id: 6 }])).selectedPricing,
    ).toBeNull();
  });

  it.each([
    ['1', 'month'],
    ['3', '3 months'],
    ['12', '1 year'],
  ])('duration %s reads "%s"', (duration, text) => {
    expect(new SubscriptionPricingItemViewModel(pricing(duration, '1.00')).getMonthMessage).toBe(text);
  });

  // 7500.00 - 6500.00 gives "NGN 1000.00". A text such as "free" fails the number pattern and
  // yields an empty saving instead of NaN.
  it.each([
    ['a discount', '7500.00', '6500.00', 'NGN 1000.00'],
    ['no discount', '2500.00', '', ''],
    ['a discount of "0.00"', '2500.00', '0.00', ''],
    ['a price that is no number', 'free', '6500.00', ''],
    ['a discount that is no number', '7500.00', 'soon', ''],
  ])('the saving with %s', (_case, price, discount, saved) => {
    expect(new SubscriptionPricingItemViewModel(pricing('3', price, discount)).amountSaved).toBe(saved);
  });
});
