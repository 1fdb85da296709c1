/**
 * The state of every form that describes an ad (or a business) with media: the cover image, photos
 * and videos, the reference lists with the user's choices in them, the three tags, the pickup place
 * and the free texts. It validates the form and cleans the prices for the requests; the create,
 * edit and business flows do their own submissions.
 *
 * Lists are replaced, never changed in place, so a view handed one redraws when it changes; every
 * change a screen must show ends with `notifyListeners`.
 */
import { AppSession } from '@/app/config/AppSession';
import type { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { Location } from '@/app/models/LatLong';
import type { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { Predictions } from '@/app/models/AddressSearchResult';
import type { StateData } from '@/app/models/StateData';
import type { AddressSearchResult } from '@/app/modules/address_search/model/AddressSearchResult';
import { wholeNumberOf } from '@/app/modules/profile/viewmodel/EditProfileViewModel';
import type { FormFile } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { decimalText } from '@/app/utils/decimalText';
import { Failure, InternalFailure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { pickImage, pickImages, pickVideo, type ImageSource } from '@/app/utils/mediaPickers';

export enum ProductFactoryLoadingState {
  getLocalGovtAreasForState = 'ProductFactoryLoadingState.getLocalGovtAreasForState',
  getSubCategoriesForCategory = 'ProductFactoryLoadingState.getSubCategoriesForCategory',
  uploadMedia = 'ProductFactoryLoadingState.uploadMedia',
  submit = 'ProductFactoryLoadingState.submit',
}

export const FEATURE_IMAGE_REQUIRED = 'Feature image is required';
export const ADD_ONE_PHOTO = 'Add at least one photo';
export const CATEGORY_REQUIRED = 'Category is required';
export const SUBCATEGORY_REQUIRED = 'Subcategory is required';
export const STATE_REQUIRED = 'State is required';
export const AREA_REQUIRED = 'Local Government Area is required';

export const PAY_ON_DELIVERY_TAG = 'PAY ON DELIVERY';
export const NEW_TAG = 'NEW';
export const USED_TAG = 'USED';

/** An existing item of a business gallery: only its id is read here. */
export interface GalleryItem {
  id: number | null;
}

/** The device's media pickers as the form uses them. */
export interface FormMediaPickers {
  pickImage(source: ImageSource): Promise<FormFile | null>;
  pickImages(): Promise<FormFile[]>;
  pickVideo(): Promise<FormFile | null>;
}

const devicePickers: FormMediaPickers = { pickImage, pickImages, pickVideo };

export interface ProductFactoryOptions {
  services?: NetworkServices;
  pickers?: FormMediaPickers;
}

/** A price text of whole digits as a number; anything else (cents, a sign, too many digits) fails. */
export function wholePrice(text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value)) throw new InternalFailure();
  return value;
}

/** An address search result as the pickup place: with a location only when both coordinates are known. */
export function pickupPlaceOf(result: AddressSearchResult): Predictions {
  const location = result.lat !== null && result.lng !== null ? new Location(result.lat, result.lng) : null;
  return new Predictions({ description: result.address, location });
}

/** Runs every step to its end, then throws the first failure among them. */
export async function settleAll(steps: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

const without = <T>(list: readonly T[], index: number): T[] => list.filter((_item, i) => i !== index);

/** `G` is the kind of existing gallery item the form edits (a business's `Gallery`, say). */
export class ProductFactoryViewModel<G extends GalleryItem = GalleryItem> extends BaseViewModel {
  readonly networkServices: NetworkServices;
  featureImage: FormFile | null = null;
  photos: FormFile[] = [];
  removedGalleryIds: number[] = [];
  galleryPhotos: G[] = [];
  galleryVideos: G[] = [];
  videos: FormFile[] = [];
  addedVideos: FormFile[] = [];
  states: StateData[] = [];
  localGovtAreas: LocalGovtAreaData[] = [];
  selectedState: StateData | null = null;
  selectedLocalGovtArea: LocalGovtAreaData | null = null;
  payOnDelivery = false;
  isNew = false;
  isUsed = false;
  categories: CategoryData[] = [];
  selectedCategory: CategoryData | null = null;
  selectedSubCategory: SubcategoryData | null = null;
  pickupPlace: Predictions | null = null;
  title = '';
  description = '';
  price = '';
  discountPrice = '';
  technicalDetails = '';
  subCategories: SubcategoryData[] = [];
  uploadedVideoIds: number[] = [];
  uploadedPhotoIds: number[] = [];
  uploadedFeatureImageId: number | null = null;

  protected readonly pickers: FormMediaPickers;
  // Counts the sub-category fetches: only the reply of the latest (the selected category's) is kept.
  private subCategoryRound = 0;

  constructor(options: ProductFactoryOptions = {}) {
    super();
    this.networkServices = options.services ?? new NetworkServices();
    this.pickers = options.pickers ?? devicePickers;
  }

  // ---------------------------------------------------------------- reference lists

  /** The cached categories, fetched only when the cache is empty; no busy key, no notification. */
  async getCategories(): Promise<void> {
    this.categories = AppSession.allCategories;
    debugLog(
      'This is our categories: ',
      this.categories.map((c) => c.title),
    );
    if (this.categories.length > 0) return;
    this.categories = await this.networkServices.getCategories();
    debugLog(
      'This is our categories: ',
      this.categories.map((c) => c.title),
    );
  }

  async getStates(): Promise<void> {
    this.states = await this.networkServices.fetchStates();
  }

  /** The sub-categories of a category; a reply that a later fetch overtook is dropped. */
  async getSubCategoryByCategory(categoryId: string): Promise<void> {
    const round = ++this.subCategoryRound;
    const latest = () => round === this.subCategoryRound;
    this.setBusyForObject(ProductFactoryLoadingState.getSubCategoriesForCategory, true);
    try {
      const list = await this.networkServices.fetchSubCategoryByCategory(categoryId);
      if (latest()) this.subCategories = list;
    } finally {
      if (latest()) this.setBusyForObject(ProductFactoryLoadingState.getSubCategoriesForCategory, false);
    }
  }

  async getLocalGovtAreasForState(stateId: string): Promise<void> {
    const id = wholeNumberOf(stateId);
    this.localGovtAreas = await this.networkServices.getLocalGovernmentForState(id);
  }

  // ---------------------------------------------------------------- choices

  selectCategory(category: CategoryData): void {
    this.selectedCategory = category;
    debugLog('We have selected the category');
    this.selectedSubCategory = null;
    this.getSubCategoryByCategory(String(category.id ?? 0)).catch((error: unknown) =>
      debugLog('sub-categories of the category failed: ', error),
    );
  }

  selectSubCategory(subCategory: SubcategoryData): void {
    this.selectedSubCategory = subCategory;
    this.notifyListeners();
  }

  /**
   * Chooses a state and loads its areas. Another state than the chosen one drops the chosen area and
   * the areas offered, so no area of the previous state can be sent with it.
   */
  async selectState(state: StateData): Promise<void> {
    if (this.selectedState?.id !== state.id) {
      this.selectedLocalGovtArea = null;
      this.localGovtAreas = [];
    }
    this.selectedState = state;
    debugLog('Inside product factory ', state.id);
    this.setBusyForObject(ProductFactoryLoadingState.getLocalGovtAreasForState, true);
    try {
      await this.getLocalGovtAreasForState(String(state.id ?? 0));
    } catch (error) {
      debugLog('areas of the state failed: ', error, error instanceof Error ? (error.stack ?? '') : '');
    } finally {
      this.setBusyForObject(ProductFactoryLoadingState.getLocalGovtAreasForState, false);
    }
  }

  selectLocalGovtArea(area: LocalGovtAreaData): void {
    this.selectedLocalGovtArea = area;
    this.notifyListeners();
  }

  /** Takes the address search's pick as the pickup place. */
  setPickupPlace(result: AddressSearchResult): void {
    this.pickupPlace = pickupPlaceOf(result);
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- tags

  togglePayOnDelivery(value: boolean): void {
    this.payOnDelivery = value;
    this.notifyListeners();
  }

  toggleIsNew(value: boolean): void {
    this.isNew = value;
    if (value) this.isUsed = false;
    this.notifyListeners();
  }

  toggleIsUsed(value: boolean): void {
    this.isUsed = value;
    if (value) this.isNew = false;
    this.notifyListeners();
  }

  createDescriptionTags(): string[] {
    const tags: string[] = [];
    if (this.payOnDelivery) tags.push(PAY_ON_DELIVERY_TAG);
    if (this.isNew) tags.push(NEW_TAG);
    if (this.isUsed) tags.push(USED_TAG);
    return tags;
  }

  // ---------------------------------------------------------------- cover image

  async selectFeatureImageFromGallery(): Promise<void> {
    await this.pickFeatureImage('gallery');
  }

  async catureFeatureImageFromCamera(): Promise<void> {
    await this.pickFeatureImage('camera');
  }

  private async pickFeatureImage(source: ImageSource): Promise<void> {
    const file = await this.pickers.pickImage(source);
    if (!file) return;
    this.featureImage = file;
    this.notifyListeners();
  }

  async removeFeatureImage(): Promise<void> {
    this.featureImage = null;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- photos

  async addMultiplePhotoFromGallery(): Promise<void> {
    const files = await this.pickers.pickImages();
    if (files.length === 0) return;
    this.photos = [...this.photos, ...files];
    this.uploadedPhotoIds = [];
    this.notifyListeners();
  }

  async addPhotoFromCamera(): Promise<void> {
    const file = await this.pickers.pickImage('camera');
    if (!file) return;
    this.photos = [...this.photos, file];
    this.uploadedPhotoIds = [];
    this.notifyListeners();
  }

  /** Removes the photo at `index`; one of the first entries also drops its gallery item, by id. */
  async removePhoto(index: number): Promise<void> {
    debugLog('This is the index: ', index);
    if (index < this.galleryPhotos.length) {
      const id = this.galleryPhotos[index].id;
      if (id !== null) this.removedGalleryIds = [...this.removedGalleryIds, id];
      this.galleryPhotos = without(this.galleryPhotos, index);
      this.notifyListeners();
    }
    this.uploadedPhotoIds = [];
    this.photos = without(this.photos, index);
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- videos

  async addVideo(): Promise<void> {
    const file = await this.pickers.pickVideo();
    if (!file) return;
    this.addedVideos = [...this.addedVideos, file];
    this.videos = [...this.videos, file];
    this.uploadedVideoIds = [];
    this.notifyListeners();
  }

  /** Removes the shown video at `index` (and its gallery item); `addedVideos` is left as it is. */
  async removeVideo(index: number): Promise<void> {
    if (index < this.galleryVideos.length) {
      debugLog('Video file removed');
      const id = this.galleryVideos[index].id;
      if (id !== null) this.removedGalleryIds = [...this.removedGalleryIds, id];
      this.galleryVideos = without(this.galleryVideos, index);
    }
    this.videos = without(this.videos, index);
    debugLog('Video file also removed on the general video List');
    this.uploadedVideoIds = [];
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- overlay

  get overlayState(): boolean {
    return (
      this.busy(ProductFactoryLoadingState.getLocalGovtAreasForState) ||
      this.busy(ProductFactoryLoadingState.getSubCategoriesForCategory) ||
      this.busy(ProductFactoryLoadingState.uploadMedia) ||
      this.busy(ProductFactoryLoadingState.submit)
    );
  }

  /** The text of the last busy key in the order below. */
  get overlayMessage(): string {
    let message = '';
    if (this.busy(ProductFactoryLoadingState.getLocalGovtAreasForState))
      message = 'Fetching local government areas';
    if (this.busy(ProductFactoryLoadingState.getSubCategoriesForCategory))
      message = 'Fetching Sub-categories';
    if (this.busy(ProductFactoryLoadingState.uploadMedia)) message = 'Uploading media files';
    if (this.busy(ProductFactoryLoadingState.submit)) message = 'Updating ad';
    return message;
  }

  // ---------------------------------------------------------------- submission

  /** Throws the first of the form's missing parts; state and area count only in Nigeria. */
  validate(canPostInNigeria: boolean): void {
    if (this.featureImage === null) throw new Failure(FEATURE_IMAGE_REQUIRED);
    if (this.photos.length === 0) throw new Failure(ADD_ONE_PHOTO);
    if (this.selectedCategory === null) throw new Failure(CATEGORY_REQUIRED);
    if (this.selectedSubCategory === null) throw new Failure(SUBCATEGORY_REQUIRED);
    if (canPostInNigeria && this.selectedState === null) throw new Failure(STATE_REQUIRED);
    if (canPostInNigeria && this.selectedLocalGovtArea === null) throw new Failure(AREA_REQUIRED);
  }

  /** "1,500.00" becomes "1500": commas, then ".00", leave both prices. */
  prepareInputsForSubmit(): void {
    const clean = (text: string) => text.replaceAll(',', '').replaceAll('.00', '');
    this.price = clean(this.price);
    this.discountPrice = clean(this.discountPrice);
  }

  /** The pickup place's texts as the requests carry them; empty where there is no place or location. */
  pickupTexts(): { address: string; lat: string; lng: string } {
    const place = this.pickupPlace;
    const location = place?.location ?? null;
    const known = location !== null && location.lat !== null && location.lng !== null;
    return {
      address: place?.description ?? '',
      lat: known ? decimalText(location.lat!) : '',
      lng: known ? decimalText(location.lng!) : '',
    };
  }
}
