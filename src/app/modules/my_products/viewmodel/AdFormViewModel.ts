/**
 * What the create and edit forms of an ad add to the form model: the country the ad is posted in,
 * chosen in the form's drop-down (the business forms have none).
 */
import { countryCodeOfItem } from '@/app/modules/my_products/viewmodel/adCountry';
import {
  ProductFactoryViewModel,
  wholePrice,
} from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { debugLog } from '@/app/utils/logger';

export class AdFormViewModel extends ProductFactoryViewModel {
  /** The drop-down item chosen for the ad's country (flag, a blank, the name); null before a choice. */
  countryToPostAd: string | null = null;
  /** That country's ISO code in lower case. */
  countryCodeToPostAd: string | null = null;

  setCountryToPostAd(item: string): void {
    this.countryToPostAd = item;
    this.countryCodeToPostAd = countryCodeOfItem(item);
    debugLog('country code to post the ad: ', this.countryCodeToPostAd);
    this.notifyListeners();
  }

  /**
   * What both ad requests carry from the form: the choices, the texts, the tags and the pickup place.
   * The prices are cleaned first; a price that is no whole number fails with "Something went wrong".
   */
  protected adRequestFields() {
    const descriptionTags = this.createDescriptionTags();
    this.prepareInputsForSubmit();
    const pickup = this.pickupTexts();
    return {
      categoryId: this.selectedCategory?.id ?? 0,
      subCategoryId: this.selectedSubCategory?.id ?? 0,
      title: this.title,
      price: wholePrice(this.price),
      discountPrice: this.discountPrice,
      descriptionTags,
      description: this.description,
      technicalDetails: this.technicalDetails,
      pickupAddress: pickup.address,
      pickupLat: pickup.lat,
      pickupLng: pickup.lng,
    };
  }
}
