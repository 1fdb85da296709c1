/**
 * What the create and edit forms of an ad add to the form model: the country the ad is posted in,
 * chosen in the form's drop-down (the business forms have none).
 */
import { countryCodeOfItem } from '@/app/modules/my_products/viewmodel/adCountry';
import { ProductFactoryViewModel } from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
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
}
