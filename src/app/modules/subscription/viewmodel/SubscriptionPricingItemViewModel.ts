import type { SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { BaseViewModel } from '@/app/utils/BaseViewModel';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; null for anything else (an empty text included). */
function realOf(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The texts of one pricing row. */
export class SubscriptionPricingItemViewModel extends BaseViewModel {
  constructor(readonly subscriptionPricing: SubscriptionPricing) {
    super();
  }

  /** "month", "1 year" or "N months". */
  get getMonthMessage(): string {
    const duration = this.subscriptionPricing.duration;
    if (duration === '1') return 'month';
    if (duration === '12') return '1 year';
    return `${duration} months`;
  }

  /** "NGN " and the price less the discount, two decimals; empty without a discount or for a non-number. */
  get amountSaved(): string {
    const pricing = this.subscriptionPricing;
    if (!pricing.hasDiscount) return '';
    const price = realOf(pricing.price);
    const discount = realOf(pricing.discount_price);
    if (price === null || discount === null) return '';
    return `NGN ${(price - discount).toFixed(2)}`;
  }
}
