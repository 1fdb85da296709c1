/**
 * The home feed: the category strip, the recommended items, the promoted banners and the trending
 * ads, loaded together. While loading it also keeps the signed-in seller's may-post flag and the
 * current user's seller flag fresh.
 *
 * One instance lives in the controller registry (`registry.put(new HomeController())` keeps the
 * registered one); its first full load runs when it is first registered. Screens read the fields
 * and redraw when they change.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { isLoggedIn, loginGlobals } from '@/app/config/loginGlobals';
import type { BannersResponse } from '@/app/models/BannersResponse';
import { CategoriesResponse } from '@/app/models/CategoriesResponse';
import type { RecommendedEntity } from '@/app/models/RecommendedEntity';
import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { replyOf } from '@/app/services/replyReading';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { shuffled } from '@/app/utils/shuffled';

import { notificationControllerSlot } from './notificationControllerSlot';

function emptyCategories(): CategoriesResponse {
  const empty = new CategoriesResponse();
  empty.status = false;
  empty.message = '';
  empty.data = [];
  return empty;
}

/**
 * Admin ads first, the server's order kept within each group. Missing `is_admin_ad` counts as an
 * admin ad (see `UpdatedProduct.isAdminAd`).
 */
export function adminAdsFirst(ads: readonly UpdatedProduct[]): UpdatedProduct[] {
  return [...ads.filter((ad) => ad.isAdminAd), ...ads.filter((ad) => !ad.isAdminAd)];
}

export class HomeController {
  /** True while a full load (`init`) runs; the home screen then shows only its spinner. */
  isDataLoading = false;
  categoriesResponse: CategoriesResponse = emptyCategories();
  bannersResponse: BannersResponse | null = null;
  /** In the server's order. */
  recommended: RecommendedEntity[] = [];
  /** Admin ads first, each group in a random order set once per fetch and kept while the list is shown. */
  trendingProducts: UpdatedProduct[] = [];
  /** What stopped a feed list (categories, banners, trending, recommended) in the last load; null when all came. */
  loadError: string | null = null;

  constructor(
    private readonly makeServices: () => NetworkServices = () => new NetworkServices(HttpService.instance),
    /** The random source of the trending order. */
    private readonly random: () => number = Math.random,
  ) {
    makeObservable<HomeController, 'setLoading'>(this, {
      isDataLoading: observable,
      loadError: observable,
      categoriesResponse: observableRef,
      bannersResponse: observableRef,
      recommended: observableRef,
      trendingProducts: observableRef,
      setLoading: action,
    });
  }

  private stopWatchingUser: IReactionDisposer | null = null;
  /** The user (id) the last load was for; undefined before the first. */
  private loadedFor: number | null | undefined = undefined;

  async onInit(): Promise<void> {
    this.stopWatchingUser ??= reaction(
      () => loginGlobals.currentUser?.id ?? null,
      () => this.reloadIfUserChanged(),
    );
    await this.init();
    debugLog(`There are about ${this.trendingProducts.length} products`);
  }

  onClose(): void {
    this.stopWatchingUser?.();
    this.stopWatchingUser = null;
  }

  /**
   * After a login, a logout or a switch of account, loads the feed (hearts, bell, seller flags)
   * again for the user now signed in. Waits while the store and the current user disagree (a
   * logout that has not erased the store yet): the feed is then reloaded when the home next shows.
   */
  reloadIfUserChanged(): void {
    if (this.loadedFor === undefined) return;
    const user = loginGlobals.currentUser?.id ?? null;
    if (user === this.loadedFor || (loginGlobals.currentUser !== null) !== isLoggedIn()) return;
    void this.silent();
  }

  /** The full load, behind the home screen's spinner. */
  init(): Promise<void> {
    return this.load(true);
  }

  /** The same load without the spinner: pull-to-refresh and the dashboard's tab taps. */
  silent(): Promise<void> {
    return this.load(false);
  }

  private setLoading(value: boolean): void {
    this.isDataLoading = value;
  }

  private async load(withSpinner: boolean): Promise<void> {
    this.loadedFor = loginGlobals.currentUser?.id ?? null;
    if (withSpinner) this.setLoading(true);
    try {
      const outcomes = await Promise.allSettled([
        this.fetchCategores(),
        this.fetchBanners(),
        this.fetchTrendingProducts(),
        this.fetchRecommended(),
        this.fetchNotifications(),
        this.fetchProfile(),
      ]);
      const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
      if (failed) {
        const reason: unknown = failed.reason;
        debugLog(reason instanceof Failure ? reason.message : String(reason));
      }
      const feedFailure = outcomes
        .slice(0, 4)
        .find((o): o is PromiseRejectedResult => o.status === 'rejected')?.reason as unknown;
      runInAction(() => {
        this.loadError =
          feedFailure === undefined ? null : feedFailure instanceof Failure ? feedFailure.message : SOMETHING_WENT_WRONG;
      });
    } finally {
      if (withSpinner) this.setLoading(false);
    }
  }

  /** Never fails: the facade answers an empty list for any error, which empties the strip. */
  async fetchCategores(): Promise<void> {
    const response = await this.makeServices().fetchCategories();
    runInAction(() => (this.categoriesResponse = response));
  }

  async fetchBanners(): Promise<void> {
    const response = await this.makeServices().fetchBanners();
    runInAction(() => (this.bannersResponse = response));
  }

  async fetchTrendingProducts(): Promise<void> {
    const ads = await this.makeServices().fetchTrendingProducts();
    // A random order, made once per load so the grid does not reorder under a finger; admin ads first.
    const sorted = adminAdsFirst(shuffled(ads, this.random));
    runInAction(() => (this.trendingProducts = sorted));
  }

  async fetchRecommended(): Promise<void> {
    const items = await this.makeServices().getRecommended();
    runInAction(() => (this.recommended = items));
  }

  /**
   * Signed in: makes sure the inbox's controller is registered and reloads its notifications (a
   * controller registered just now loads them itself as it starts). Skipped while the inbox's
   * controller has not been named.
   */
  async fetchNotifications(): Promise<void> {
    if (!isLoggedIn()) return;
    const slot = notificationControllerSlot.put();
    if (!slot || slot.fresh) return;
    slot.controller.fetchNotifications().catch((e: unknown) => debugLog('fetchNotifications failed: ', e));
  }

  /**
   * Signed in: asks the may-post check until it has said yes, then reloads the profile and copies
   * its seller flag into the current user.
   */
  async fetchProfile(): Promise<void> {
    if (!isLoggedIn()) return;
    const services = this.makeServices();
    if (loginGlobals.adPostingAllowed !== true) await services.getCreateAdStatus();
    const asked = loginGlobals.currentUser;
    const profile = await services.fetchProfile();
    const user = loginGlobals.currentUser;
    // A reply for a user who has since signed out (or been replaced) changes nobody.
    if (!user || !asked || user.id !== asked.id) return;
    loginGlobals.setCurrentUser(user.copyWith(profile.data.is_seller));
  }

  /**
   * The ad page's heart: marks (status 1) or unmarks (0) the ad, then refetches the trending ads
   * without waiting. A failure, a call that ended with no reply included, reaches the caller.
   */
  async addRemoveFav(adId: number | string, status: number): Promise<void> {
    debugLog('addRemoveFav ', adId, status);
    const reply = replyOf(await this.makeServices().addRemoveFavourite(adId, status));
    debugLog('addRemoveFav reply ', reply);
    this.fetchTrendingProducts().catch((e: unknown) => debugLog('fetchTrendingProducts failed: ', e));
  }
}
