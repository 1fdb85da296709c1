import { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel, toFailure } from '@/app/utils/BaseViewModel';

/** The seller's current subscription on the "My Plan" screen; one per opening. */
export class MySubscriptionPlanViewModel extends BaseViewModel {
  /** Absent until a fetch succeeds. */
  information: SubscriptionInformation | null = null;
  /** Decided on the device: true unless `valid_upto` lies after now. */
  isExpired = false;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  async getMySubscriptionInformation(): Promise<void> {
    this.clearErrors();
    this.setBusy(true);
    try {
      this.information = await new NetworkServices().getMySubcriptionInformation();
      if (this.information) this.checkIfMyPlanHasExpired(this.information);
    } catch (e) {
      this.setError(toFailure(e));
    } finally {
      this.setBusy(false);
    }
  }

  private checkIfMyPlanHasExpired(information: SubscriptionInformation): void {
    this.isExpired = !(information.valid_upto.getTime() > this.now());
  }

  get buttonText(): string {
    void this.revision;
    return this.information ? 'Subscribe to a plan' : 'Buy plan';
  }
}
