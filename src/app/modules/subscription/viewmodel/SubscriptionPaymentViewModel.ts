import { loginGlobals } from '@/app/config/loginGlobals';
import { isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import type { SubcriptionResponse } from '@/app/models/SubcriptionResponse';
import type { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { openFlutterwaveWebView } from '@/app/modules/webView/FlutterwaveWebView';
import { openPayStackWebView } from '@/app/modules/webView/PayStackWebView';
import { FLutterwavePayment } from '@/app/services/FLutterwavePayment';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { ReplyFormatError } from '@/app/utils/Failure';

/** The hosted checkout pages; each resolves with what its page closed with, none when left. */
export interface CheckoutPages {
  payStack(authorizationUrl: string): Promise<string | undefined>;
  flutterwave(link: string): Promise<string | undefined>;
}

const HOSTED_PAGES: CheckoutPages = { payStack: openPayStackWebView, flutterwave: openFlutterwaveWebView };

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** The payment did not give a reference to activate with. */
export class NoPaymentReference extends Error {
  constructor() {
    super('The payment did not complete');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NoPaymentReference';
  }
}

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new ReplyFormatError(`The checkout reply has no text "${key}"`);
  return value;
}

function status(reply: JsonMap): boolean {
  if (typeof reply.status !== 'boolean')
    throw new ReplyFormatError('The checkout reply has no truth value "status"');
  return reply.status;
}

/** One payment for a plan's pricing: a card checkout, then the activation of the plan. */
export class SubscriptionPaymentViewModel extends BaseViewModel {
  constructor(
    readonly subscriptionPlan: SubscriptionPlan,
    readonly subscriptionPricing: SubscriptionPricing,
    private readonly pages: CheckoutPages = HOSTED_PAGES,
  ) {
    super();
  }

  /** The naira amount to charge: the discount price when there is a discount, else the price. */
  get amountToPay(): string {
    return this.subscriptionPricing.displayPrice;
  }

  /**
   * Pays through the chosen gateway and activates the plan with the payment's reference. Busy from
   * the checkout's start to the activation's end. A successful activation re-reads the may-post flag.
   */
  async subscribe(isFlutterwave: boolean): Promise<SubcriptionResponse> {
    this.setBusy(true);
    try {
      const reference = isFlutterwave
        ? await this.makePaymentViaFlutterwave()
        : await this.makePaymentViaPayStack();
      if (!reference) throw new NoPaymentReference();
      const reply = await this.activateSubscription(isFlutterwave ? 'FLUTTERWAVE' : 'PAYSTACK', reference);
      if (reply.status === true) await new NetworkServices().getCreateAdStatus();
      return reply;
    } finally {
      this.setBusy(false);
    }
  }

  private activateSubscription(gateway: string, reference: string): Promise<SubcriptionResponse> {
    return new NetworkServices().activateSubscription(gateway, this.subscriptionPricing.id, reference);
  }

  getCheckoutUrl(amountInKobo: number): Promise<JsonMap> {
    return new NetworkServices().createCheckoutUrl(amountInKobo);
  }

  /** The Paystack reference once Paystack confirms the payment; none otherwise, however the page was left. */
  async makePaymentViaPayStack(): Promise<string | null> {
    const amount = this.amountToPay;
    if (!DECIMAL.test(amount)) throw new ReplyFormatError('The amount to pay is not a number');
    const started = await this.getCheckoutUrl(Number(amount) * 100);
    if (!status(started)) return null;
    const data = isJsonMap(started.data) ? started.data : {};
    const authorizationUrl = text(data, 'authorization_url');
    const reference = text(data, 'reference');
    await this.pages.payStack(authorizationUrl);
    const verified = await new NetworkServices().verifyCheckout(reference);
    if (!status(verified)) return null;
    return isJsonMap(verified.data) && verified.data.status === 'success' ? reference : null;
  }

  /** The Flutterwave transaction id the payment page ended with; none without one. */
  async makePaymentViaFlutterwave(): Promise<string | null> {
    const user = loginGlobals.currentUser;
    if (!user) return null;
    const reply = await FLutterwavePayment.initializePayment(
      { email: user.email ?? '', phonenumber: user.number, name: user.name },
      this.amountToPay,
    );
    if (reply.status !== 'success') return null;
    const link = reply.data?.link;
    if (!link) throw new ReplyFormatError('The payment reply has no link');
    const transactionId = await this.pages.flutterwave(link);
    return transactionId ? transactionId : null;
  }
}
