/**
 * The signed-in user's own reviews for the "Review" screen: those received (each can be reported)
 * and those written. Registered by the screen; its first registration loads the reviews.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registerUserScoped } from '@/app/config/resetUserScope';
import { UserReviewsResponse, type Received } from '@/app/models/UserReviewsResponse';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { InternalFailure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showError, showSuccess } from '@/app/utils/snackbar';

/**
 * These values are the indexes `selectTab` stores, so they must match the order of the tabs on the
 * screen.
 */
export const RECEIVED_TAB = 0;
export const SUBMITTED_TAB = 1;

export const REPORT_THANKS =
  "Thanks. We've received your report. If we find this content to be in violation of our Community Guidelines, we will remove it.";
export const REPORT_FAILED = 'Something went wrong. Please try again.';

export interface ReviewControllerOptions {
  /**
   * A function and not an instance: it is called again for each request.
   */
  services?: () => NetworkServices;
}

export class ReviewController {
  /** The highlighted tab: 0 "Received", 1 "Submitted". */
  selectedIndex = RECEIVED_TAB;
  /**
   * Shared by loading and reporting, so the screen shows as busy during either.
   */
  isDataLoading = false;
  /**
   * Starts as an empty response, so it can be read before the first load without a null check.
   */
  userReviews: UserReviewsResponse = new UserReviewsResponse();
  receivedReviews: Received[] = [];

  private readonly services: () => NetworkServices;

  constructor(options: ReviewControllerOptions = {}) {
    this.services = options.services ?? (() => new NetworkServices(HttpService.instance));
    // The two review fields are tracked by reference: assigning a new value notifies observers,
    // but changing the array in place, say with `push`, does not.
    makeObservable(this, {
      selectedIndex: observable,
      isDataLoading: observable,
      userReviews: observableRef,
      receivedReviews: observableRef,
      selectTab: action,
    });
  }

  /**
   * Starts the load without waiting. The catch is needed because `fetchUserReviews` rethrows, and
   * the rejection would otherwise go unhandled.
   */
  onInit(): void {
    this.fetchUserReviews().catch((error: unknown) => debugLog('user reviews failed: ', error));
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
    debugLog('review tab', index);
  }

  /** Loads both lists; a failure keeps the lists as they were and reaches the caller. */
  async fetchUserReviews(): Promise<void> {
    runInAction(() => {
      this.isDataLoading = true;
    });
    try {
      const reply = await this.services().fetchUserSubmittedReviews();
      const received = reply.data?.received;
      // Code after an `await` no longer runs inside a MobX action, so each later change needs its
      // own `runInAction`.
      runInAction(() => {
        this.userReviews = reply;
      });
      // Only a missing list is a failure. An empty array is truthy, so a user with no reviews
      // passes and gets an empty list.
      if (!received) throw new InternalFailure();
      runInAction(() => {
        this.receivedReviews = received;
      });
    } catch (error) {
      debugLog('fetchUserReviews failed: ', error, error instanceof Error ? (error.stack ?? '') : '');
      // Rethrown so that a caller awaiting the load can react; no message is shown to the user
      // from here.
      throw error;
    } finally {
      runInAction(() => {
        this.isDataLoading = false;
      });
    }
  }

  /** Flags a received review; the list stays as it is. */
  async report(review: Received): Promise<void> {
    runInAction(() => {
      this.isDataLoading = true;
    });
    // Unlike the load, this resolves even when the request fails. The outcome reaches the user
    // through the snackbar, and a caller cannot tell the two cases apart.
    try {
      await this.services().reportReview(review.id ?? 0);
      showSuccess(REPORT_THANKS);
    } catch (error) {
      debugLog('report failed: ', error);
      showError(REPORT_FAILED);
    } finally {
      runInAction(() => {
        this.isDataLoading = false;
      });
    }
  }
}

// Runs when the module is first imported and hands over the class itself, not an instance.
registerUserScoped(ReviewController);
