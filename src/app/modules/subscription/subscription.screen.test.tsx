/*
 * Renders the My Plan screen, the plan catalogue and the pricings sheet, and checks the texts and
 * buttons a seller meets. Server replies come from spies on NetworkServices.prototype, since the
 * view models create their own instance for each call. The signed-in user, the registry, the push
 * mock and the overlays are shared by the tests, so hooks reset them around each one. Tests sign
 * in and set up the spy before rendering, then let pending promises settle before looking at the
 * screen.
 */
import { runInAction } from 'mobx';
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { myPlanReply, plansReply } from '@/app/models/__fixtures__/replies';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { UserProfile } from '@/app/models/UserProfile';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, isDisabled, render, screen } from '@/testing/ui';

import { MySubscriptionPlanContent, MySubscriptionPlanScreen } from './screens/MySubscriptionPlanScreen';
import { SubscriptionPlansBody } from './screens/SubscriptionPlansScreen';
import { SubscriptionPricingsSheet } from './sheets/SubscriptionPricingsSheet';
import { MySubscriptionPlanViewModel } from './viewmodel/MySubscriptionPlanViewModel';
import { SubscriptionPlansViewModel } from './viewmodel/SubscriptionPlansViewModel';
import { SubscriptionPricingsViewModel } from './viewmodel/SubscriptionPricingsViewModel';

// Jest lifts this call above the imports, so the screens get the mocked navigation. push resolves
// at once, which lets code awaiting it carry on.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

const data = myPlanReply.data as Record<string, unknown>;
const DAY = 86_400_000;
/**
 * A subscription that runs for 30 more days by default. extra is spread last, so a test can
 * replace any field, valid_upto included.
 */
const info = (extra: object = {}) =>
  SubscriptionInformation.fromJson({
    ...data,
    valid_upto: new Date(Date.now() + 30 * DAY).toISOString(),
    ...extra,
  });
/**
 * An empty async act lets settled promises run their callbacks and applies the resulting renders.
 * It does not wait for a promise that never settles, which the busy case relies on.
 */
const flush = () => act(async () => undefined);

function signInAs(isSeller: boolean) {
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 42, name: 'Ade', is_seller: isSeller }));
}

/**
 * Registers a profile controller that already holds a reply; call it before rendering so the
 * screen starts with a loaded profile.
 */
function loadedProfile(isSeller: boolean) {
  const profile = registry.put(new ProfileController());
  const loaded = ProfileData.fromJson({ id: 42, name: 'Ade', is_seller: isSeller });
  runInAction(() => {
    profile.profile = new ProfileResponse(loaded);
  });
}

beforeEach(() => {
  registry.clear();
  loginGlobals.setCurrentUser(null);
  // Drops recorded calls but keeps the resolved result. A later test reads mock.calls[0], which
  // must be a call of its own.
  (push as jest.Mock).mockClear();
});
afterEach(() => {
  // Puts the real NetworkServices methods back, so each test has to set up its own spy.
  jest.restoreAllMocks();
  clearOverlays();
});

describe('My Plan', () => {
  // Creates the spy when called, not when the table is built. A spy made during table building
  // would be removed by the first afterEach. The name hides the global fetch inside this block.
  const fetch = () => jest.spyOn(NetworkServices.prototype, 'getMySubcriptionInformation');

  // Columns: case name, arrangement, whether the signed-in user is a seller, texts that must
  // appear, texts that must not.
  it.each([
    ['busy', () => fetch().mockReturnValue(new Promise(() => {})), true, ['loading-widget'], []],
    [
      'not a seller',
      () => fetch().mockResolvedValue(info()),
      false,
      ['No plan Information.'],
      ['Plan expiry date'],
    ],
    [
      'a seller before the profile loads',
      () => fetch().mockResolvedValue(info()),
      true,
      ['Plan expiry date', 'N', '5000.00', 'Subscribe to a plan'],
      ['No plan Information.'],
    ],
    [
      'a loaded profile that is no seller',
      () => {
        // The signed-in user is a seller but the loaded profile is not, and the profile decides:
        // the plan stays hidden.
        loadedProfile(false);
        return fetch().mockResolvedValue(info());
      },
      true,
      ['No plan Information.'],
      [],
    ],
    [
      'an error',
      () => fetch().mockRejectedValue(new Failure('Server says no')),
      true,
      ['Plan not available , try again!'],
      ['Server says no'],
    ],
    [
      'the free plan',
      () => fetch().mockResolvedValue(info({ plan_id: '1' })),
      true,
      ['You are on free Subscription!', 'Subscribe to a plan'],
      ['Plan expiry date'],
    ],
  ])('%s', async (_case, arrange, seller, shown, hidden) => {
    signInAs(seller);
    arrange();
    render(<MySubscriptionPlanScreen />);
    await flush();
    for (const text of shown) {
      // getBy queries throw when nothing matches, so a missing text fails here by name. The
      // spinner has no text and is found by test id.
      expect(text === 'loading-widget' ? screen.getByTestId(text) : screen.getByText(text)).toBeTruthy();
    }
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('offers "Buy plan" before any information, and opens the catalogue without a subscription', async () => {
    signInAs(true);
    render(
      <MySubscriptionPlanContent
        viewModel={new MySubscriptionPlanViewModel()}
        profileController={registry.put(new ProfileController())}
      />,
    );
    // A fresh model has no information yet, which reads as the free plan and gives the "Buy plan"
    // label.
    expect(screen.getByText('You are on free Subscription!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Buy plan')));
    expect(push).toHaveBeenCalledWith('SubscriptionPlans', { currentSubscription: null });
  });

  it('shows "Expired" and no amount for a past date the server still calls running; opens the catalogue with it', async () => {
    signInAs(true);
    // The end date is one day ago while the server flag says not expired. The view model compares
    // only the date with the clock, so isExpired becomes true.
    fetch().mockResolvedValue(
      info({ valid_upto: new Date(Date.now() - DAY).toISOString(), is_expired: '0' }),
    );
    render(<MySubscriptionPlanScreen />);
    await flush();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.queryByTestId('plan-amount-circle')).toBeNull();
    expect(screen.queryByText('Plan expiry date')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Subscribe to a plan')));
    // The route carries the subscription as plain JSON, so it is parsed back into a model before
    // its plan is checked.
    const json = (push as jest.Mock).mock.calls[0][1].currentSubscription;
    expect(SubscriptionInformation.fromJson(json).plan_id).toBe('3');
  });

  it('fetches again from the refresh icon', async () => {
    signInAs(true);
    // Replies are used in order: the opening fetch fails, the refresh succeeds. A third call would
    // reach the real method.
    const spy = fetch().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(info());
    render(<MySubscriptionPlanScreen />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('plan-refresh')));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Plan expiry date')).toBeTruthy();
  });
});

describe('the catalogue and its pricings', () => {
  // The fixture's first plan, unchanged. The next test needs its id to equal the fixture
  // subscription's plan id, or it would not be preselected.
  const GOLD = SubscriptionPlan.fromJson((plansReply.data as object[])[0]);
  // The three pricings cover an empty discount, a real one (7500.00 - 6500.00 = 1000.00 saved) and
  // "0.00", which counts as no discount.
  const BASIC = SubscriptionPlan.fromJson({
    ...(plansReply.data as object[])[0],
    id: 2,
    name: 'Basic',
    description: ['50 live ads'],
    pricings: [
      { id: 4, duration: '1', price: '2500.00', discount_price: '' },
      { id: 5, duration: '3', price: '7500.00', discount_price: '6500.00' },
      { id: 6, duration: '12', price: '30000.00', discount_price: '0.00' },
    ],
  });

  it('keeps the current plan selected with "Get Started" off; another plan turns it on and shows its lines', async () => {
    jest.spyOn(NetworkServices.prototype, 'getSubscriptionPlans').mockResolvedValue([BASIC, GOLD]);
    const vm = new SubscriptionPlansViewModel(info());
    renderWithOverlays(<SubscriptionPlansBody viewModel={vm} />);
    // init runs after the render, so the mounted body has to pick up the loaded plans and the
    // preselected one by itself.
    await act(() => vm.init());
    expect(screen.getByText('50 ADVERTS')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('get-started'))).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Basic')));
    // The description is given as "50 live ads"; the catalogue shows it in capitals.
    expect(screen.getByText('50 LIVE ADS')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('get-started'))).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('get-started')));
    expect(screen.getByText('Duration')).toBeTruthy();
  });

  it('says "Select a plan" for an expired plan with none selected', async () => {
    jest.spyOn(NetworkServices.prototype, 'getSubscriptionPlans').mockResolvedValue([BASIC]);
    // The catalogue holds only Basic, so the current plan finds no match and selectedPlan stays
    // null. An expired subscription still makes canBuyNewPlan true, so the button can be pressed
    // and has to answer with a message.
    const vm = new SubscriptionPlansViewModel(info({ is_expired: '1' }));
    renderWithOverlays(<SubscriptionPlansBody viewModel={vm} />);
    await act(() => vm.init());
    await act(async () => fireEvent.press(screen.getByTestId('get-started')));
    expect(screen.getByText('Select a plan')).toBeTruthy();
  });

  it('lists the prices, a saving only with a discount, and asks for a pricing before paying', async () => {
    renderWithOverlays(<SubscriptionPricingsSheet viewModel={new SubscriptionPricingsViewModel(BASIC)} />);
    for (const text of [
      'NGN 2500.00 / month',
      'NGN 6500.00 / 3 months',
      'Pay every 3 months, Save NGN 1000.00',
      'NGN 30000.00 / 1 year',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // These are the saving lines the undiscounted month and year rows would have; only the
    // three-month row may show one.
    expect(screen.queryByText(/Pay every month|Pay every 1 year/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pay-now')));
    expect(screen.getByText('Select a pricing')).toBeTruthy();
    // Takes the message away before the second attempt. The sheet is rendered as the harness's
    // child rather than as an overlay, so it can still be pressed.
    clearOverlays();
    await act(async () => fireEvent.press(screen.getByText('NGN 6500.00 / 3 months')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-now')));
    expect(screen.getByText('Select Payment Option')).toBeTruthy();
  });

  it('a lone pricing goes straight to payment', async () => {
    const lone = SubscriptionPricing.fromJson({ id: 9, duration: '1', price: '6000.00' });
    const plan = SubscriptionPlan.fromJson({
      ...(plansReply.data as object[])[0],
      pricings: [lone.toJson()],
    });
    renderWithOverlays(<SubscriptionPricingsSheet viewModel={new SubscriptionPricingsViewModel(plan)} />);
    // No row is tapped first: the model's constructor has already chosen the only pricing.
    await act(async () => fireEvent.press(screen.getByTestId('pay-now')));
    expect(screen.getByText('Select Payment Option')).toBeTruthy();
  });
});
