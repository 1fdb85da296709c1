/*
 * Drives the payment sheet from a tap on a gateway to its outcome. The sheet is opened through its
 * public function, which builds the view model itself, so the gateway and server calls are
 * replaced on the class prototypes, before the tap. Two answers steer each case: the payment
 * reference, where null means there is none, and then the reply to the activation. Spies and
 * overlays are undone after each test.
 */
import { SubcriptionResponse } from '@/app/models/SubcriptionResponse';
import { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { offAll } from '@/app/utils/navigator/navigation';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

import { SubscriptionPaymentViewModel } from '../viewmodel/SubscriptionPaymentViewModel';
import { openSubscriptionPaymentSheet } from './SubscriptionPaymentSheet';

jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  offAll: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

/**
 * The pricing's id is 5 and the plan's is 2, so expecting 5 in the activation call proves that the
 * pricing's id is the one sent.
 */
const PRICING = SubscriptionPricing.fromJson({
  id: 5,
  duration: '3',
  price: '7500.00',
  discount_price: '6500.00',
});
const PLAN = SubscriptionPlan.fromJson({
  id: 2,
  name: 'Basic',
  plan_images: '10',
  duration: '1',
  description: [],
  org_price: '0',
  pricings: [PRICING.toJson()],
});
const reply = (json: object) => SubcriptionResponse.fromJson(json);
/**
 * An empty async act lets the promises left over from a tap settle and their renders land.
 */
const flush = () => act(async () => undefined);

let closePricings: jest.Mock;
let mayPost: jest.SpyInstance;
let activate: jest.SpyInstance;

function open() {
  renderWithOverlays();
  act(() => {
    // Not awaited, because the tests work with the sheet while it is still open.
    void openSubscriptionPaymentSheet(PLAN, PRICING, closePricings);
  });
}

beforeEach(() => {
  closePricings = jest.fn();
  // This mock belongs to the module factory and outlives a single test, so its calls are cleared
  // by hand before they are counted.
  (offAll as jest.Mock).mockClear();
  // Answers at once, so re-reading the posting flag after an activation stays off the network and
  // can be counted.
  mayPost = jest.spyOn(NetworkServices.prototype, 'getCreateAdStatus').mockResolvedValue();
  // Only watched here; each test that gets as far as activation sets its own answer.
  activate = jest.spyOn(NetworkServices.prototype, 'activateSubscription');
});
afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('the payment sheet', () => {
  it('hides the close icon and ignores taps while a payment runs', async () => {
    // The payment promise is held open and its resolver kept, so the test can inspect the sheet
    // during the payment and end it when it chooses.
    let finish: (ref: string | null) => void = () => {};
    const pay = jest
      .spyOn(SubscriptionPaymentViewModel.prototype, 'makePaymentViaPayStack')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Paystack')));
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    expect(screen.getByTestId('payment-busy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Flutterwave')));
    // This second Paystack tap would raise the count below to 2 if the busy guard let it through.
    await act(async () => fireEvent.press(screen.getByText('Paystack')));
    expect(pay).toHaveBeenCalledTimes(1);
    // Ending with null is a payment without a reference: the sheet must report the failure and
    // become usable again.
    await act(async () => finish(null));
    expect(screen.getByText('Failed to subscribe')).toBeTruthy();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
    expect(screen.queryByTestId('payment-busy')).toBeNull();
  });

  // The table is declared as const so that the method names stay literal types, which spyOn needs
  // to accept them as keys of the view model.
  it.each([
    [
      'Paystack with a message',
      'Paystack',
      'makePaymentViaPayStack',
      'Your Basic plan is now active until May 1, 2026.',
    ],
    ['Paystack without a message', 'Paystack', 'makePaymentViaPayStack', null],
    [
      'Flutterwave with a message',
      'Flutterwave',
      'makePaymentViaFlutterwave',
      'Your Basic plan is now active.',
    ],
  ] as const)('lands on Market after %s, the flag re-read once', async (_case, option, method, message) => {
    jest.spyOn(SubscriptionPaymentViewModel.prototype, method).mockResolvedValue('4001');
    activate.mockResolvedValue(reply({ status: true, message }));
    open();
    await act(async () => fireEvent.press(screen.getByText(option)));
    await flush();
    // The option's label in upper case is the gateway name sent, so 'Paystack' becomes 'PAYSTACK',
    // followed by the pricing id and the payment reference.
    expect(activate).toHaveBeenCalledWith(option.toUpperCase(), 5, '4001');
    expect(mayPost).toHaveBeenCalledTimes(1);
    // Index 2 is the Market tab.
    expect(offAll).toHaveBeenCalledWith('Dashboard', { initialIndex: 2 });
    expect(closePricings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // A success without a message shows no snackbar; landing on the dashboard is then the only
    // sign.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // The arrange steps are functions because activate is assigned in beforeEach, long after this
  // table is built.
  it.each([
    [
      'a refused activation',
      () => activate.mockRejectedValue(new Failure('This payment could not be verified.')),
      'This payment could not be verified.',
    ],
    [
      'a refusal without a message',
      () => activate.mockResolvedValue(reply({ status: false })),
      'Failed to subscribe',
    ],
  ])('stays open and idle after %s', async (_case, arrange, shown) => {
    jest.spyOn(SubscriptionPaymentViewModel.prototype, 'makePaymentViaPayStack').mockResolvedValue('T1');
    arrange();
    open();
    await act(async () => fireEvent.press(screen.getByText('Paystack')));
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
    // Neither a rejected nor a refused activation may leave for the dashboard or re-read the
    // posting flag.
    expect([offAll, mayPost].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([0, 0]);
  });

  it('sends nothing to the server without a payment reference', async () => {
    jest.spyOn(SubscriptionPaymentViewModel.prototype, 'makePaymentViaFlutterwave').mockResolvedValue(null);
    open();
    await act(async () => fireEvent.press(screen.getByText('Flutterwave')));
    await flush();
    expect(screen.getByText('Failed to subscribe')).toBeTruthy();
    // A missing reference ends the flow before activation, so the server is not asked to activate
    // anything.
    expect(activate).not.toHaveBeenCalled();
  });
});
