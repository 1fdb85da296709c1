/**
 * The "Post Ads" form's model: the ad form model with the ad's country, the start (categories and
 * states) and the post itself. The form makes its own; the root keeps an app-wide one.
 */
import type { ApiResponse } from '@/app/models/ApiResponse';
import { CreateProductRequest } from '@/app/modules/my_products/models/CreateProductRequest';
import { AdFormViewModel } from '@/app/modules/my_products/viewmodel/AdFormViewModel';
import {
  ProductFactoryLoadingState,
  settleAll,
} from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { toFailure } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';

export enum CreateProductLoadingState {
  init = 'CreateProductLoadingState.init',
}

/** State and area sent for an ad outside Nigeria, which has neither. */
const OUTSIDE_NIGERIA_PLACE = 1;

export class CreateProductViewModel extends AdFormViewModel {
  /** Loads the categories and the states together; a failure becomes the model's error. */
  async init(): Promise<void> {
    this.clearErrors();
    this.setBusyForObject(CreateProductLoadingState.init, true);
    try {
      await settleAll([this.getCategories(), this.getStates()]);
    } catch (error) {
      debugLog('create ad init: ', error, error instanceof Error ? (error.stack ?? '') : '');
      this.setError(toFailure(error));
    } finally {
      this.setBusyForObject(CreateProductLoadingState.init, false);
    }
  }

  /** Posts the ad, then re-reads the may-post flag; answers the create call's reply. */
  async execute(canPostInNigeria: boolean): Promise<ApiResponse> {
    this.validate(canPostInNigeria);
    const fields = this.adRequestFields();
    debugLog(
      'This is our selected localgovernment area: ',
      this.selectedLocalGovtArea?.local_government_area,
    );
    debugLog('This is our selected state: ', this.selectedState?.state_name);
    const request = new CreateProductRequest({
      ...fields,
      stateId: canPostInNigeria ? (this.selectedState?.id ?? 0) : OUTSIDE_NIGERIA_PLACE,
      localGovernmentAreaId: canPostInNigeria ? (this.selectedLocalGovtArea?.id ?? 0) : OUTSIDE_NIGERIA_PLACE,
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
