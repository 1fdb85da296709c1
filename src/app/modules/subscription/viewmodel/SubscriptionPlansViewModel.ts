import type { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import type { SubscriptionPlan } from '@/app/models/SubscriptionPlan';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel, toFailure } from '@/app/utils/BaseViewModel';

/** The plan catalogue and the seller's choice in it; one per opening of the catalogue. */
export class SubscriptionPlansViewModel extends BaseViewModel {
  plans: SubscriptionPlan[] = [];
  selectedPlan: SubscriptionPlan | null = null;

  constructor(readonly currentInformation: SubscriptionInformation | null) {
    super();
  }

  async init(): Promise<void> {
    this.clearErrors();
    this.setBusy(true);
    try {
      this.plans = await new NetworkServices().getSubscriptionPlans();
      this.initSelectedPlan();
    } catch (e) {
      this.setError(toFailure(e));
    } finally {
      this.setBusy(false);
    }
  }

  /** The current plan, when the catalogue holds it (the last match wins). */
  private initSelectedPlan(): void {
    const current = this.currentInformation;
    if (!current) return;
    for (const plan of this.plans) {
      if (plan.id === current.membership_plan_info.id) this.selectedPlan = plan;
    }
  }

  selectPlan(plan: SubscriptionPlan): void {
    this.selectedPlan = plan;
    this.notifyListeners();
  }

  /**
   * An expired subscription may always be renewed; otherwise only another plan may be bought.
   * Without a current subscription any selected plan may be bought.
   */
  get canBuyNewPlan(): boolean {
    void this.revision;
    const current = this.currentInformation;
    if (!current) return this.selectedPlan !== null;
    if (current.is_expired) return true;
    if (!this.selectedPlan) return false;
    return this.selectedPlan.id !== current.membership_plan_info.id;
  }
}
