import type { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { BaseViewModel } from '@/app/utils/BaseViewModel';

/** The duration prices of one plan and the one chosen; a lone pricing is chosen at once. */
export class SubscriptionPricingsViewModel extends BaseViewModel {
  readonly pricings: readonly SubscriptionPricing[];
  selectedPricing: SubscriptionPricing | null;

  constructor(readonly subscriptionPlan: SubscriptionPlan) {
    super();
    this.pricings = subscriptionPlan.pricings;
    this.selectedPricing = this.pricings.length === 1 ? this.pricings[0] : null;
  }

  selectPricing(pricing: SubscriptionPricing): void {
    this.selectedPricing = pricing;
    this.notifyListeners();
  }
}
