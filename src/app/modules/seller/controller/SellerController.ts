/**
 * The state of one seller page: the seller's record and reviews, the seller's ads, whether the seller
 * is the signed-in user, whether that user follows the seller, and the review being written.
 *
 * Every seller page makes a controller of its own (see sellerPages.ts), so a page never shows the
 * follow state or reviews of the seller of another page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { loginGlobals, storedLogin } from '@/app/config/loginGlobals';
import { registerUserScoped } from '@/app/config/resetUserScope';
import { SellerAds } from '@/app/models/SellerAds';
import type { SellerResponseData } from '@/app/models/SellerResponse';
import { SellerReviewsResponse } from '@/app/models/SellerReviewsResponse';
import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { HttpService } from '@/app/services/HttpService';
import { LOGIN_REQUIRED, NetworkServices } from '@/app/services/NetworkServices';
import { replyOf } from '@/app/services/replyReading';
import { toFailure } from '@/app/utils/BaseViewModel';
import { Failure, InternalFailure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { LOGIN_TO_ACCESS } from '@/app/widgets/product_cards/AdFavouriteViewModel';

import { openSellerAdsList } from './openSellerAdsList';

export { LOGIN_TO_ACCESS };

export interface SellerControllerOptions {
  services?: () => NetworkServices;
  /** Shows a seller's ads (the given-list listing screen). */
  openSellerAds?: (ads: UpdatedProduct[]) => unknown;
}

export class SellerController {
  /** The page's first loads, and the sending of a review, run. */
  isDataLoading = false;
  /** The seller's ads are being fetched. */
  isDataLoading1 = false;
  /** The review being written: its stars (0 until one is chosen) and its comment, trimmed. */
  rating = 0;
  review = '';
  /** The seller; null until the record has come (and when it could not be had). */
  sellerData: SellerResponseData | null = null;
  sellerReviews: SellerReviewsResponse = new SellerReviewsResponse();
  sellerAds: SellerAds = new SellerAds();
  /** Why the page's load failed, or null. */
  loadError: Failure | null = null;
  isMyAccount = false;
  isFollowing = false;
  isCheckingFollowing = false;

  private readonly services: () => NetworkServices;
  private readonly openSellerAds: (ads: UpdatedProduct[]) => unknown;
  // A follow or unfollow on its way: further taps wait for it, so a failure only undoes its own change.
  private followBusy = false;

  constructor(options: SellerControllerOptions = {}) {
    this.services = options.services ?? (() => new NetworkServices(HttpService.instance));
    this.openSellerAds = options.openSellerAds ?? openSellerAdsList;
    makeObservable(this, {
      isDataLoading: observable,
      isDataLoading1: observable,
      rating: observable,
      review: observable,
      sellerData: observableRef,
      sellerReviews: observableRef,
      sellerAds: observableRef,
      loadError: observableRef,
      isMyAccount: observable,
      isFollowing: observable,
      isCheckingFollowing: observable,
      setRating: action,
      setReview: action,
      beginReview: action,
    });
  }

  private set(changes: Partial<Pick<SellerController, StateKey>>): void {
    runInAction(() => Object.assign(this, changes));
  }

  /** The page's load: the seller and the reviews together, then the following check in the background. */
  async init(sellerId: number): Promise<void> {
    this.set({ isDataLoading: true, loadError: null });
    try {
      await Promise.all([this.fetchSellerDetails(sellerId), this.fetchSellerReviews(sellerId)]);
      if (this.sellerData === null) throw new InternalFailure();
      void this.followingInit(sellerId);
    } catch (error) {
      this.set({ loadError: toFailure(error) });
      throw error;
    } finally {
      this.set({ isDataLoading: false });
    }
  }

  /** The seller's record, then the own-page test. */
  async fetchSellerDetails(sellerId: number): Promise<void> {
    const data = await this.services().fetchSellerDetails(sellerId);
    this.set({ sellerData: data });
    this.checkOwnAccount();
  }

  async fetchSellerReviews(sellerId: number): Promise<void> {
    const reviews = await this.services().fetchSellerReviews(sellerId);
    this.set({ sellerReviews: reviews });
  }

  /**
   * The page is one's own when the signed-in user's id is the seller's. Signed out, or without a
   * seller record, it keeps its value.
   */
  checkOwnAccount(): void {
    const me = loginGlobals.currentUser;
    const seller = this.sellerData;
    if (!me || !seller) return;
    this.set({ isMyAccount: me.id !== null && seller.id !== null && me.id === seller.id });
  }

  /** Whether the signed-in user follows the seller; never on one's own page, nor signed out. */
  async followingInit(sellerId: number): Promise<void> {
    this.set({ isCheckingFollowing: true });
    try {
      if (this.isMyAccount || !loginGlobals.currentUser) return;
      const following = await this.services().getFollowing();
      if (following.some((user) => user.id === sellerId)) this.set({ isFollowing: true });
    } catch (error) {
      debugLog('following check failed: ', error);
    } finally {
      this.set({ isCheckingFollowing: false });
    }
  }

  follow(sellerId: number): Promise<void> {
    return this.changeFollowing(sellerId, true);
  }

  unFollow(sellerId: number): Promise<void> {
    return this.changeFollowing(sellerId, false);
  }

  /**
   * Shows the new state and count at once, then tells the server; a failure puts both back and
   * reaches the caller. Signed out it fails with "Login to access this feature" and changes nothing.
   */
  private async changeFollowing(sellerId: number, follow: boolean): Promise<void> {
    if (!loginGlobals.currentUser) throw new Failure(LOGIN_TO_ACCESS);
    if (this.followBusy) return;
    this.followBusy = true;
    const before = { isFollowing: this.isFollowing, sellerData: this.sellerData };
    this.set({ isFollowing: follow, sellerData: this.withFollowers(follow ? 1 : -1) });
    try {
      const services = this.services();
      if (follow) await services.followUser(sellerId);
      else await services.unFollowUser(sellerId);
    } catch (error) {
      this.set(before);
      throw error;
    } finally {
      this.followBusy = false;
    }
  }

  // The seller record with `change` more followers, keeping the plan (its social links stay shown).
  private withFollowers(change: number): SellerResponseData | null {
    const data = this.sellerData;
    if (!data) return null;
    const copy = data.copyWith(Math.max(0, (data.no_of_followers ?? 0) + change));
    copy.current_plan = data.current_plan;
    return copy;
  }

  /** Fetches the seller's ads and opens them when there are any; a failure reaches the caller. */
  async fetchSellerAdsData(sellerId: number): Promise<void> {
    this.set({ isDataLoading1: true });
    try {
      const ads = await this.services().fetchSellerAds(sellerId);
      this.set({ sellerAds: ads });
      debugLog('sellerAds', ads.data?.length ?? null);
      if (!ads.data) throw new InternalFailure();
      if (ads.data.length > 0) void this.openSellerAds(ads.data);
    } finally {
      this.set({ isDataLoading1: false });
    }
  }

  /** A fresh review: no star, no comment. */
  beginReview(): void {
    this.rating = 0;
    this.review = '';
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  setReview(text: string): void {
    this.review = text.trim();
  }

  /**
   * Sends the review in the name of the signed-in user, then reloads the seller and the reviews.
   * A refusal or a failed request reaches the caller; the review being written stays as it was.
   */
  async addReview(): Promise<void> {
    const reviewerId = storedLogin()?.data?.id ?? null;
    if (reviewerId === null) throw new Failure(LOGIN_REQUIRED);
    const sellerId = this.sellerData?.id ?? null;
    if (sellerId === null) throw new InternalFailure();
    this.set({ isDataLoading: true });
    try {
      debugLog('add review data', { sellerId, reviewerId, rating: this.rating, review: this.review });
      const reply = replyOf(
        await this.services().giveReviewToSeller(sellerId, reviewerId, this.review, this.rating),
      );
      await Promise.all([this.fetchSellerDetails(sellerId), this.fetchSellerReviews(sellerId)]);
      debugLog('addReview ', reply.message ?? '');
    } finally {
      this.set({ isDataLoading: false });
    }
  }
}

type StateKey =
  | 'isDataLoading'
  | 'isDataLoading1'
  | 'sellerData'
  | 'sellerReviews'
  | 'sellerAds'
  | 'loadError'
  | 'isMyAccount'
  | 'isFollowing'
  | 'isCheckingFollowing';

registerUserScoped(SellerController);
