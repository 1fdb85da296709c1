import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { shuffled } from '@/app/utils/shuffled';

/**
 * A fixed list of ads, in a random order set once, narrowed by a title search. The list is never
 * refetched; the search keeps that order.
 */
export class UpdatedProductListingViewModel extends BaseViewModel {
  readonly allAds: readonly UpdatedProduct[];
  /** The ads that match the search text: the full list itself while no text narrows it. */
  shownAds: readonly UpdatedProduct[];

  /** The given ads in a random order, made once here and kept while the screen shows them. */
  constructor(ads: readonly UpdatedProduct[], random: () => number = Math.random) {
    super();
    this.allAds = shuffled(ads, random);
    this.shownAds = this.allAds;
  }

  /**
   * Keeps the ads whose title (none counting as empty) contains `text`, ignoring case; an empty
   * text shows the full list again. Does nothing for an empty list.
   */
  search(text: string): void {
    if (this.allAds.length === 0) return;
    if (text === '') {
      this.shownAds = this.allAds;
    } else {
      const wanted = text.toLowerCase();
      this.shownAds = this.allAds.filter((ad) => (ad.title ?? '').toLowerCase().includes(wanted));
    }
    this.notifyListeners();
  }
}
