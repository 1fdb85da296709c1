/**
 * The "Edit Ads" form's model: the ad form model filled from one of the seller's ads (its pictures
 * downloaded to files, stills of its videos), and the save: the media uploaded to the ad first, then
 * one update naming the new uploads.
 */
import { Location } from '@/app/models/LatLong';
import { Predictions } from '@/app/models/AddressSearchResult';
import type { Product } from '@/app/models/Product';
import { EditProductRequest } from '@/app/modules/my_products/models/EditProductRequest';
import { AdFormViewModel } from '@/app/modules/my_products/viewmodel/AdFormViewModel';
import {
  NEW_TAG,
  PAY_ON_DELIVERY_TAG,
  ProductFactoryLoadingState,
  type ProductFactoryOptions,
  settleAll,
  USED_TAG,
} from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { wholeNumberOf } from '@/app/modules/profile/viewmodel/EditProfileViewModel';
import { FormFile } from '@/app/services/HttpService';
import { toFailure } from '@/app/utils/BaseViewModel';
import { InternalFailure } from '@/app/utils/Failure';
import { PREVIEW_FRAME } from '@/app/utils/imageCache/previewFrame';
import { debugLog } from '@/app/utils/logger';
import { urlToFile } from '@/app/utils/urlToFile';
import { extractFrame } from '@/platform/videoFrames/videoFrames';

export enum EditProductLoadingState {
  init = 'EditProductLoadingState.init',
}

export interface EditProductOptions extends ProductFactoryOptions {
  /** Downloads a picture into a file. */
  urlToFile?: (url: string) => Promise<FormFile>;
  /** The address of a still of a video, or null when none can be made. */
  videoStill?: (url: string) => Promise<string | null>;
}

async function stillOf(url: string): Promise<string | null> {
  try {
    return (await extractFrame(url, PREVIEW_FRAME)).uri;
  } catch (error) {
    debugLog('video still failed: ', url, error);
    return null;
  }
}

const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** A coordinate as stored; one that is not a number fails the load. */
function coordinateOf(text: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) throw new InternalFailure();
  return value;
}

export class EditProductViewModel extends AdFormViewModel {
  readonly productId: number;
  product: Product | null = null;

  private readonly download: (url: string) => Promise<FormFile>;
  private readonly videoStill: (url: string) => Promise<string | null>;

  constructor(productId: number, options: EditProductOptions = {}) {
    super(options);
    this.productId = productId;
    this.download = options.urlToFile ?? urlToFile;
    this.videoStill = options.videoStill ?? stillOf;
  }

  // ---------------------------------------------------------------- loading

  /** Loads the ad and fills the form from it; a failure of any step becomes the model's error. */
  async init(): Promise<void> {
    this.clearErrors();
    this.setBusyForObject(EditProductLoadingState.init, true);
    try {
      const product = await this.networkServices.getSellerProductDetails(this.productId);
      this.product = product;
      this.readTags(product.description_tags);
      await settleAll([
        this.loadStates(product),
        this.loadCategories(product),
        this.loadImages(product),
        this.loadVideos(product),
        this.loadPickup(product),
      ]);
      if (present(product.sub_category_id) && this.subCategories.length > 0) {
        const id = wholeNumberOf(product.sub_category_id);
        this.selectedSubCategory = this.subCategories.findLast((s) => s.id === id) ?? null;
      }
      if (present(product.local_government_area_id)) {
        const id = wholeNumberOf(product.local_government_area_id);
        this.selectedLocalGovtArea = this.localGovtAreas.find((a) => a.id === id) ?? null;
      }
    } catch (error) {
      debugLog('edit ad init: ', error, error instanceof Error ? (error.stack ?? '') : '');
      this.setError(toFailure(error));
    } finally {
      this.setBusyForObject(EditProductLoadingState.init, false);
    }
  }

  /** Ticks the boxes of the ad's tags: exact pieces between commas; flags are only set. */
  private readTags(tags: string | null): void {
    if (!present(tags)) return;
    for (const tag of tags.split(',')) {
      if (tag === NEW_TAG) this.isNew = true;
      if (tag === USED_TAG) this.isUsed = true;
      if (tag === PAY_ON_DELIVERY_TAG) this.payOnDelivery = true;
    }
  }

  /** The states; the ad's state and its areas when it has one (an ad outside Nigeria has none). */
  private async loadStates(product: Product): Promise<void> {
    await this.getStates();
    if (!present(product.state_id)) return;
    const id = wholeNumberOf(product.state_id);
    this.selectedState = this.states.find((s) => s.id === id) ?? null;
    await this.getLocalGovtAreasForState(product.state_id);
  }

  private async loadCategories(product: Product): Promise<void> {
    await this.getCategories();
    if (!present(product.category_id)) return;
    const id = wholeNumberOf(product.category_id);
    this.selectedCategory = this.categories.findLast((c) => c.id === id) ?? null;
    await this.getSubCategoryByCategory(product.category_id);
  }

  /** The pictures, one download after another: the featured one as the cover, the rest as photos. */
  private async loadImages(product: Product): Promise<void> {
    this.photos = [];
    for (const image of product.add_images ?? []) {
      const file = await this.download(image.add_image_full ?? '');
      if (image.is_featured === '1') this.featureImage = file;
      else this.photos = [...this.photos, file];
    }
  }

  /** A still of each video, shown among the videos; a video without a still is left out. */
  private async loadVideos(product: Product): Promise<void> {
    this.videos = [];
    for (const [index, video] of (product.add_videos ?? []).entries()) {
      const still = await this.videoStill(video.add_video_full ?? '');
      if (still)
        this.videos = [...this.videos, new FormFile({ name: `video-still-${index}.jpg`, uri: still })];
    }
  }

  /** The pickup address, with its point when the ad has both coordinates. */
  private async loadPickup(product: Product): Promise<void> {
    if (!present(product.pickup_address)) return;
    const { pickup_lat: lat, pickup_lng: lng } = product;
    const location = present(lat) && present(lng) ? new Location(coordinateOf(lat), coordinateOf(lng)) : null;
    this.pickupPlace = new Predictions({ description: product.pickup_address, location });
  }

  /** A video added in this form and removed again is not uploaded either. */
  override async removeVideo(index: number): Promise<void> {
    const shown = this.videos[index];
    if (shown) this.addedVideos = this.addedVideos.filter((v) => v !== shown);
    await super.removeVideo(index);
  }

  // ---------------------------------------------------------------- saving

  /** Uploads the media, then saves the ad naming the new uploads. */
  async execute(canPostInNigeria: boolean): Promise<void> {
    this.validate(canPostInNigeria);
    this.setBusyForObject(ProductFactoryLoadingState.uploadMedia, true);
    try {
      await settleAll([this.uploadCover(), this.uploadPhotos(), this.uploadVideos()]);
    } finally {
      this.setBusyForObject(ProductFactoryLoadingState.uploadMedia, false);
    }
    const request = new EditProductRequest({
      ...this.adRequestFields(),
      stateId: canPostInNigeria ? (this.selectedState?.id ?? 0) : null,
      localGovernmentAreaId: canPostInNigeria ? (this.selectedLocalGovtArea?.id ?? 0) : null,
      id: this.productId,
      addImage: [...this.uploadedPhotoIds],
      addVideo: [...this.uploadedVideoIds],
      featuredImage: this.uploadedFeatureImageId,
    });
    this.setBusyForObject(ProductFactoryLoadingState.submit, true);
    try {
      await this.networkServices.editProduct(request);
    } finally {
      this.setBusyForObject(ProductFactoryLoadingState.submit, false);
    }
  }

  /** The cover goes up on every attempt. */
  private async uploadCover(): Promise<void> {
    if (!this.featureImage) return;
    this.uploadedFeatureImageId = await this.networkServices.uploadAdImage(
      this.featureImage,
      true,
      this.productId,
    );
  }

  /** Every photo, one after another, unless an earlier attempt uploaded them and none changed since. */
  private async uploadPhotos(): Promise<void> {
    if (this.uploadedPhotoIds.length > 0) return;
    const ids: number[] = [];
    for (const photo of this.photos)
      ids.push(await this.networkServices.uploadAdImage(photo, false, this.productId));
    this.uploadedPhotoIds = [...this.uploadedPhotoIds, ...ids];
  }

  private async uploadVideos(): Promise<void> {
    if (this.uploadedVideoIds.length > 0) return;
    const ids: number[] = [];
    for (const video of this.addedVideos)
      ids.push(await this.networkServices.uploadAdVideo(video, this.productId));
    this.uploadedVideoIds = [...this.uploadedVideoIds, ...ids];
  }
}
