/**
 * The heart of an ad card: flips the ad's favourite flag at once, saves it on the server, and
 * flips it back, saying why, when saving fails. The flag lives in the ad record itself, which the card shares
 * with the list that gave it, so a rebuilt card keeps the new state.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import { HttpService } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { replyOf } from '@/app/services/replyReading';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';

import { refreshFavourites } from './favouriteControllerSlot';

export const LOGIN_TO_ACCESS = 'Login to access this feature';

/** The part of an ad record the heart reads and writes. */
export interface FavouriteTarget {
  id: number | null;
  isFavourite: boolean | null;
}

export abstract class AdFavouriteViewModel<T extends FavouriteTarget> extends BaseViewModel {
  readonly networkServices: NetworkServices;
  readonly product: T;
  private saving = false;

  constructor(product: T, networkServices: NetworkServices = new NetworkServices(HttpService.instance)) {
    super();
    this.networkServices = networkServices;
    this.product = product;
  }

  /**
   * Signed out: the red "Login to access this feature" and nothing else. An ad without a favourite
   * flag has no heart and nothing happens. A tap while the previous one is still being saved is
   * ignored, so a failure can only ever undo its own change.
   */
  async favorite(): Promise<void> {
    if (!loginGlobals.currentUser) {
      showError(LOGIN_TO_ACCESS);
      return;
    }
    const ad = this.product;
    if (ad.isFavourite === null || ad.id === null || this.saving) return;
    this.saving = true;
    const before = ad.isFavourite;
    ad.isFavourite = !before;
    this.notifyListeners();
    try {
      replyOf(await this.networkServices.addRemoveFavourite(ad.id, ad.isFavourite ? 1 : 0));
      this.notifyListeners();
      refreshFavourites();
    } catch (error) {
      debugLog('favorite failed: ', error, error instanceof Error ? (error.stack ?? '') : '');
      ad.isFavourite = before;
      this.notifyListeners();
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
    } finally {
      this.saving = false;
    }
  }
}
