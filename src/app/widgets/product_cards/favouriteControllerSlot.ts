import { ControllerSlot } from '@/app/modules/home/controller/ControllerSlot';
import { debugLog } from '@/app/utils/logger';

/** What the ad cards use of the favourites controller. */
export interface FavouriteControllerLike {
  /** Reloads the favourites without the screen's spinner; failures are only logged. */
  fetchMyFavouriteAdsWihtoutLoader(): Promise<void>;
}

/** The favourites controller class; its module fills the slot (`favouriteControllerSlot.use(...)`). */
export const favouriteControllerSlot = new ControllerSlot<FavouriteControllerLike>('FavouriteController');

/**
 * After a heart tap: reloads the favourites without a spinner. A controller registered just now
 * loads them by itself when it starts, so it is not asked a second time.
 */
export function refreshFavourites(): void {
  const slot = favouriteControllerSlot.put();
  if (!slot || slot.fresh) return;
  slot.controller
    .fetchMyFavouriteAdsWihtoutLoader()
    .catch((e: unknown) => debugLog('favourites refresh failed: ', e));
}
