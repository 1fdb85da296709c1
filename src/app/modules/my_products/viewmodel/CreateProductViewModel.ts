/**
 * The "Post Ads" form's model: the ad form model with the ad's country, the start (categories and
 * states) and the post itself. The form makes its own; the root keeps an app-wide one.
 */
import type { ApiResponse } from '@/app/models/ApiResponse';
import { CreateProductRequest } from '@/app/modules/my_products/models/CreateProductRequest';
import { countryCodeOfItem } from '@/app/modules/my_products/viewmodel/adCountry';
import {
  ProductFactoryLoadingState,
  ProductFactoryViewModel,
  wholePrice,
} from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { toFailure } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';

export enum CreateProductLoadingState {
  init = 'CreateProductLoadingState.init',
}

/** State and area sent for an ad outside Nigeria, which has neither. */
const OUTSIDE_NIGERIA_PLACE = 1;

export class CreateProductViewModel extends ProductFactoryViewModel {
  /** The drop-down item chosen for the ad's country (flag, a blank, the name); null before a choice. */
  countryToPostAd: string | null = null;
  /** That country's ISO code in lower case. */
  countryCodeToPostAd: string | null = null;

  /** Loads the categories and the states together; a failure becomes the model's error. */
  async init(): Promise<void> {
    this.clearErrors();
    this.setBusyForObject(CreateProductLoadingState.init, true);
    try {
      await Promise.all([this.getCategories(), this.getStates()]);
    } catch (error) {
      debugLog('create ad init: ', error, error instanceof Error ? (error.stack ?? '') : '');
      this.setError(toFailure(error));
    } finally {
      this.setBusyForObject(CreateProductLoadingState.init, false);
    }
  }

  setCountryToPostAd(item: string): void {
    this.countryToPostAd = item;
    this.countryCodeToPostAd = countryCodeOfItem(item);
    debugLog('country code to post the ad: ', this.countryCodeToPostAd);
    this.notifyListeners();
  }

  /** Posts the ad, then re-reads the may-post flag; answers the create call's reply. */
  async execute(canPostInNigeria: boolean): Promise<ApiResponse> {
    this.validate(canPostInNigeria);
    const tags = this.createDescriptionTags();
    this.prepareInputsForSubmit();
    debugLog(
      'This is our selected localgovernment area: ',
      this.selectedLocalGovtArea?.local_government_area,
    );
    debugLog('This is our selected state: ', this.selectedState?.state_name);
    const pickup = this.pickupTexts();
    const request = new CreateProductRequest({
      categoryId: this.selectedCategory?.id ?? 0,
      subCategoryId: this.selectedSubCategory?.id ?? 0,
      stateId: canPostInNigeria ? (this.selectedState?.id ?? 0) : OUTSIDE_NIGERIA_PLACE,
      localGovernmentAreaId: canPostInNigeria ? (this.selectedLocalGovtArea?.id ?? 0) : OUTSIDE_NIGERIA_PLACE,
      title: this.title,
      price: wholePrice(this.price),
      discountPrice: this.discountPrice,
      descriptionTags: tags,
      description: this.description,
      technicalDetails: this.technicalDetails,
      pickupAddress: pickup.address,
      pickupLat: pickup.lat,
      pickupLng: pickup.lng,
      featureImage: this.featureImage!,
      photos: [...this.photos],
      videos: [...this.videos],
    });
    this.setBusyForObject(ProductFactoryLoadingState.submit, true);
    try {
      const reply = await this.networkServices.createProduct(request);
      await this.networkServices.getCreateAdStatus();
      return reply;
    } finally {
      this.setBusyForObject(ProductFactoryLoadingState.submit, false);
    }
  }
}
