import type { StoreProduct } from '@/app/models/StoreDetail';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { AdFavouriteViewModel, type FavouriteTarget } from '@/app/widgets/product_cards/AdFavouriteViewModel';

/** A store ad as the card heart sees it: its id and its "favtAdd" flag, written through. */
export class StoreAdFavourite implements FavouriteTarget {
  constructor(readonly ad: StoreProduct) {}

  get id(): number {
    return this.ad.id;
  }

  get isFavourite(): boolean {
    return this.ad.favtAdd;
  }

  set isFavourite(value: boolean | null) {
    this.ad.favtAdd = value === true;
  }
}

/**
 * One ad row of the store page. Its heart works as on the ad cards: signed out it asks for a login;
 * signed in it flips at once and flips back when saving fails. The flag lives in the store's ad
 * record, so it survives the row's rebuilds.
 */
export class DirectoryProductItemViewModel extends AdFavouriteViewModel<StoreAdFavourite> {
  constructor(ad: StoreProduct, networkServices?: NetworkServices) {
    super(new StoreAdFavourite(ad), networkServices);
  }

  /** The store ad of this row. */
  get ad(): StoreProduct {
    return this.product.ad;
  }
}
