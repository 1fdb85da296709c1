/**
 * The signed-in user's favourite ads as the server lists them ("myFavtAdds"). One instance lives
 * in the controller registry (`registry.put(new FavouriteController())` keeps the registered one);
 * it loads the favourites, with the screen's spinner, when it is first registered. Logging out
 * removes it with the rest of the user's state.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { registerUserScoped } from '@/app/config/resetUserScope';
import { FavouriteResponse } from '@/app/models/FavouriteResponse';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { debugLog } from '@/app/utils/logger';
import { favouriteControllerSlot } from '@/app/widgets/product_cards/favouriteControllerSlot';

export class FavouriteController {
  /** True while a load with the spinner runs. */
  isDataLoading = false;
  /** The last reply; before the first, a reply with nothing set (no list). */
  favouriteResponse: FavouriteResponse = new FavouriteResponse();
  /** Bumped by every load without the spinner, so the screen redraws even when the reply is the same. */
  revision = 0;

  constructor(
    private readonly makeServices: () => NetworkServices = () => new NetworkServices(HttpService.instance),
  ) {
    makeObservable<FavouriteController, 'setLoading'>(this, {
      isDataLoading: observable,
      favouriteResponse: observableRef,
      revision: observable,
      setLoading: action,
    });
  }

  onInit(): Promise<void> {
    return this.fetchMyFavouriteAds();
  }

  private setLoading(value: boolean): void {
    this.isDataLoading = value;
  }

  /** The load behind the spinner. A failure keeps the last reply and reaches the caller. */
  async fetchMyFavouriteAds(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this.makeServices().fetchMyFavouriteAds();
      runInAction(() => (this.favouriteResponse = response));
    } finally {
      this.setLoading(false);
    }
  }

  /** The same load without the spinner; a failure is only logged. */
  async fetchMyFavouriteAdsWihtoutLoader(): Promise<void> {
    try {
      const response = await this.makeServices().fetchMyFavouriteAds();
      runInAction(() => (this.favouriteResponse = response));
    } catch (error) {
      debugLog('fetchMyFavouriteAds failed: ', error, error instanceof Error ? (error.stack ?? '') : '');
    } finally {
      runInAction(() => (this.revision += 1));
    }
  }
}

registerUserScoped(FavouriteController);
// The ad cards' hearts reload the favourites through this slot.
favouriteControllerSlot.use(FavouriteController);
