import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MyPlanResponse } from '@/app/models/MyPlanResponse';
import { NetworkServices } from '@/app/services/NetworkServices';
import { formattedDate } from '@/app/utils/formatting';
import { debugLog } from '@/app/utils/logger';

/** The older plan screen's state: the "myPlan" reply as it came. One per opening of the screen. */
export class MyPlanController {
  isLoading = false;
  myPlanResponse: MyPlanResponse = new MyPlanResponse();

  constructor() {
    makeObservable(this, { isLoading: observable, myPlanResponse: observableRef });
  }

  onInit(): void {
    this.fetchmyPlan().catch((e: unknown) => debugLog('fetchmyPlan failed: ', e));
  }

  async fetchmyPlan(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const response = await new NetworkServices().fetchmyPlan();
      runInAction(() => {
        this.myPlanResponse = response;
      });
      debugLog('myPlanResponse', response.status, response.data?.toJson() ?? null);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private get plan() {
    return this.myPlanResponse.data?.membership_plan_info ?? null;
  }

  /** The plan's name; empty without one. */
  get planName(): string {
    return this.plan?.name ?? '';
  }

  /** The plan's price; empty without one. */
  get planPrice(): string {
    return this.plan?.price ?? '';
  }

  /** The expiry date as "dd-MM-yyyy"; empty when absent or unreadable. */
  get expiryDate(): string {
    const text = this.myPlanResponse.data?.valid_upto ?? '';
    if (text === '') return '';
    try {
      return formattedDate(text);
    } catch {
      return '';
    }
  }

  get details(): readonly string[] {
    return this.plan?.description_array ?? [];
  }
}

/** Whether the older plan screen offers "Subscribe to a plan" to a profile on `planId`. */
export function offersSubscribe(planId: string | null | undefined): boolean {
  return planId !== null && planId !== undefined && planId !== '' && planId !== '3';
}
