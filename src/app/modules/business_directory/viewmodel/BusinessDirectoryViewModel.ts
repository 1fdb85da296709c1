/**
 * The business directory's one view model: the last page of businesses, the business shown or
 * edited (`currentBusiness`), the signed-in user's current-API profile, the edit stepper's step and
 * values, and every directory call. It is the ad form model underneath, whose media lists the edit
 * stepper's gallery step uses: entry i of `galleryPhotos` belongs to entry i of `photos` (the same
 * for videos), the kept existing items first, the added files after them.
 * One app-wide instance is provided at the root; everything of the user is forgotten at logout.
 */
import { v4 as uuidv4 } from 'uuid';

import { onEveryUserScopeReset, userScopeEpoch } from '@/app/config/resetUserScope';
import type { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { GALLERY_IMAGE, GALLERY_VIDEO, type Gallery } from '@/app/modules/business_directory/model/Gallery';
import { UpdateBusinessRequest } from '@/app/modules/my_products/models/UpdateBusinessRequest';
import {
  ProductFactoryViewModel,
  type ProductFactoryOptions,
} from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { BusinessDirectoryService } from '@/app/services/business_directory/BusinessDirectoryService';
import { FormFile } from '@/app/services/HttpService';
import { toFailure } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';
import { urlToFile } from '@/app/utils/urlToFile';
import type { PickedFile } from '@/platform/media/MediaAdapter';
import { extractFrame } from '@/platform/videoFrames/videoFrames';

export enum BusinessDirectoryState {
  init = 'BusinessDirectoryState.init',
}

/** The last step of the edit stepper (steps 0, 1 and 2). */
export const LAST_STEP = 2;

const THUMBNAIL = { timeMs: 0, maxWidth: 480, maxHeight: 480, quality: 0.8 };

/** A still of the video at `url` as a local picture file. */
async function videoThumbnail(url: string): Promise<FormFile> {
  const frame = await extractFrame(url, THUMBNAIL);
  return new FormFile({ name: `thumbnail-${uuidv4()}.jpg`, uri: frame.uri, type: 'image/jpeg' });
}

export interface BusinessDirectoryOptions extends ProductFactoryOptions {
  /** A fresh service for each call. */
  directoryService?: () => BusinessDirectoryService;
  /** Downloads a picture into a temporary file of its own. */
  downloadImage?: (url: string) => Promise<FormFile>;
  /** A thumbnail picture of a video. */
  thumbnail?: (url: string) => Promise<FormFile>;
}

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

export class BusinessDirectoryViewModel extends ProductFactoryViewModel<Gallery> {
  businessName: string | null = null;
  businessAddress: string | null = null;
  businessEmail: string | null = null;
  businessPhoneNumber: string | null = null;
  businessInformation: string | null = null;
  businessCategory: string | null = null;
  facebook: string | null = null;
  instagram: string | null = null;
  whatsapp: string | null = null;
  activeStep = 0;
  businessDirectories: BusinessDirectoryDetail[] = [];
  currentBusiness: BusinessDirectoryDetail | null = null;
  userProfileResponse: UpdateUserProfileResponse | null = null;
  existingImageCount = 0;
  existingVideoCount = 0;

  private readonly directoryService: () => BusinessDirectoryService;
  private readonly downloadImage: (url: string) => Promise<FormFile>;
  private readonly thumbnail: (url: string) => Promise<FormFile>;
  // Files a save already uploaded: a retry does not send them again.
  private uploadedFiles = new Set<FormFile>();
  // Counts the runs of `initialise`: only the latest one fills the lists.
  private initRun = 0;
  private readonly stopReset: () => void;

  constructor(options: BusinessDirectoryOptions = {}) {
    super(options);
    this.directoryService = options.directoryService ?? (() => new BusinessDirectoryService());
    this.downloadImage = options.downloadImage ?? urlToFile;
    this.thumbnail = options.thumbnail ?? videoThumbnail;
    this.stopReset = onEveryUserScopeReset(() => this.forgetUser());
  }

  dispose(): void {
    this.stopReset();
  }

  // ------------------------------------------------------------ setters

  setBusinessName(value: string | null): void {
    this.businessName = value;
    this.notifyListeners();
  }

  setBusinessAddress(value: string | null): void {
    this.businessAddress = value;
    this.notifyListeners();
  }

  setBusinessEmail(value: string | null): void {
    this.businessEmail = value;
    this.notifyListeners();
  }

  setBusinessPhoneNumber(value: string | null): void {
    this.businessPhoneNumber = value;
    this.notifyListeners();
  }

  setBusinessInformation(value: string | null): void {
    this.businessInformation = value;
    this.notifyListeners();
  }

  setBusinessCategory(value: string | null): void {
    this.businessCategory = value;
    this.notifyListeners();
  }

  setFacebook(value: string | null): void {
    this.facebook = value;
    this.notifyListeners();
  }

  setInstagram(value: string | null): void {
    this.instagram = value;
    this.notifyListeners();
  }

  setWhatsapp(value: string | null): void {
    this.whatsapp = value;
    this.notifyListeners();
  }

  // ------------------------------------------------------------ steps

  incrementActiveStep(): void {
    if (this.activeStep >= LAST_STEP) return;
    this.activeStep += 1;
    this.notifyListeners();
  }

  decrementActiveStep(): void {
    if (this.activeStep <= 0) return;
    this.activeStep -= 1;
    this.notifyListeners();
  }

  setActiveStep(step: number): void {
    this.activeStep = step;
    this.notifyListeners();
  }

  /** The stepper's back arrow: step 0 and no photos, videos or removals. */
  resetBusinessGalleryFileSubmission(): void {
    this.setActiveStep(0);
    this.videos = [];
    this.photos = [];
    this.removedGalleryIds = [];
    this.galleryPhotos = [];
    this.uploadedFiles = new Set();
    this.notifyListeners();
  }

  // ------------------------------------------------------------ reads

  /** One page of businesses, kept as `businessDirectories`; a failure goes to the caller. */
  async getAllBuinessDirectories(page: number): Promise<BusinessDirectoryDetail[]> {
    debugLog('this is the page number: ', page);
    const list = await this.directoryService().fetchAllBusiness(page);
    this.businessDirectories = list;
    return list;
  }

  /** Replaces the profile; a failure goes to the caller and keeps the one held. */
  async getUpdatedUserDetail(): Promise<void> {
    const epoch = userScopeEpoch();
    const profile = await this.networkServices.getUpdatedUserDetail();
    // The user signed out (or another signed in) while it was on its way.
    if (epoch !== userScopeEpoch()) return;
    this.userProfileResponse = profile;
    this.notifyListeners();
  }

  /** True with `currentBusiness` set; false keeps the business held before. */
  async getBusinessDirectoryDetail(businessId: string): Promise<boolean> {
    this.clearErrors();
    this.setBusy(true);
    const epoch = userScopeEpoch();
    try {
      const business = await this.directoryService().fetchBusinessDetail(businessId);
      if (epoch === userScopeEpoch()) this.currentBusiness = business;
      this.setBusy(false);
      debugLog('Business request was successful');
      return true;
    } catch (error) {
      debugLog('', error, stackOf(error));
      this.setError(toFailure(error));
      this.setBusy(false);
      return false;
    }
  }

  // ------------------------------------------------------------ edit set-up

  private galleryOf(type: string): Gallery[] {
    return (this.currentBusiness?.gallery ?? []).filter((item) => item.type === type);
  }

  numberOfGalleryImages(): void {
    this.existingImageCount = this.galleryOf(GALLERY_IMAGE).length;
    this.notifyListeners();
  }

  numberOfVideoImages(): void {
    this.existingVideoCount = this.galleryOf(GALLERY_VIDEO).length;
    this.notifyListeners();
  }

  /**
   * Loads `currentBusiness` into the form: categories, the logo, and each existing photo (downloaded)
   * and video (a thumbnail) paired with its gallery item. An item whose file cannot be made enters
   * neither list. A newer run supersedes one still going.
   */
  async initialise(): Promise<void> {
    const run = ++this.initRun;
    const current = () => run === this.initRun;
    this.clearErrors();
    this.setBusyForObject(BusinessDirectoryState.init, true);
    this.removedGalleryIds = [];
    this.uploadedFiles = new Set();
    const failures: unknown[] = [];
    const task = async (work: () => Promise<void>) => {
      try {
        await work();
      } catch (error) {
        failures.push(error);
      }
    };
    // Each existing item of `type` with its file, one after another; a failed one is left out.
    const pairUp = async (
      type: string,
      makeFile: (url: string) => Promise<FormFile>,
      add: (item: Gallery, file: FormFile) => void,
    ) => {
      for (const item of this.galleryOf(type)) {
        try {
          if (!item.url) throw new Error(`The gallery item ${String(item.id)} has no address`);
          const file = await makeFile(item.url);
          if (!current()) return;
          add(item, file);
        } catch (error) {
          if (!current()) return;
          failures.push(error);
        }
        this.notifyListeners();
      }
    };

    const hadVideos = this.videos.length > 0;
    this.videos = [];
    this.galleryVideos = [];
    if (hadVideos) this.notifyListeners();
    const hadPhotos = this.photos.length > 0;
    this.photos = [];
    this.galleryPhotos = [];
    if (hadPhotos) this.notifyListeners();

    await Promise.all([
      task(() => this.getCategories()),
      task(async () => {
        await pairUp(GALLERY_VIDEO, this.thumbnail, (item, file) => {
          this.galleryVideos = [...this.galleryVideos, item];
          this.videos = [...this.videos, file];
        });
        if (current()) this.notifyListeners();
      }),
      task(() =>
        pairUp(GALLERY_IMAGE, this.downloadImage, (item, file) => {
          this.galleryPhotos = [...this.galleryPhotos, item];
          this.photos = [...this.photos, file];
        }),
      ),
      task(async () => {
        const logo = this.currentBusiness?.logo;
        if (!logo) return;
        const file = await this.downloadImage(logo);
        if (current()) this.featureImage = file;
      }),
      task(async () => this.numberOfGalleryImages()),
      task(async () => this.numberOfVideoImages()),
    ]);

    if (!current()) return;
    if (failures.length > 0) {
      debugLog('initialise failed: ', failures[0], stackOf(failures[0]));
      this.setError(toFailure(failures[0]));
    }
    this.setBusyForObject(BusinessDirectoryState.init, false);
  }

  // ------------------------------------------------------------ writes

  /** A new listing under the chosen category (0 when none); false when it was not created. */
  async createBusinessDirectory(
    address: string,
    email: string,
    name: string,
    phone: string,
    document: PickedFile,
    logo: FormFile,
  ): Promise<boolean> {
    this.clearErrors();
    this.setBusy(true);
    debugLog('Creating business directory');
    try {
      const categoryId = this.selectedCategory?.id ?? 0;
      const done = await this.directoryService().createBusinessDirectory(
        address,
        categoryId,
        email,
        name,
        phone,
        document,
        logo,
      );
      this.setBusy(false);
      return done;
    } catch (error) {
      debugLog('', error, stackOf(error));
      this.setError(toFailure(error));
      this.setBusy(false);
      return false;
    }
  }

  async claimBusinessDirectory(businessId: string, document: PickedFile): Promise<boolean> {
    this.clearErrors();
    this.setBusy(true);
    debugLog('Claiming business directory');
    try {
      const done = await this.directoryService().claimBusinessDirectory(businessId, document);
      this.setBusy(false);
      return done;
    } catch (error) {
      debugLog('', error, stackOf(error));
      this.setError(toFailure(error));
      this.setBusy(false);
      return false;
    }
  }

  /** The update request of the stored step values, with the form's logo when there is one. */
  private updateRequest(): UpdateBusinessRequest {
    const category = this.businessCategory;
    const categoryId =
      category === null || category === '' ? (this.selectedCategory?.id ?? null) : wholeOrNull(category);
    return new UpdateBusinessRequest({
      categoryId,
      name: this.businessName,
      address: this.businessAddress,
      email: this.businessEmail,
      phone: this.businessPhoneNumber,
      about: this.businessInformation,
      whatsapp: this.whatsapp,
      facebook: this.facebook,
      instagram: this.instagram,
      logo: this.featureImage,
    });
  }

  /** Uploads the files not yet sent; nothing to send counts as done. Sent files are marked. */
  private async uploadNew(
    service: BusinessDirectoryService,
    businessId: string,
    files: FormFile[],
    type: 'image' | 'video',
  ): Promise<boolean> {
    const pending = files.filter((file) => !this.uploadedFiles.has(file));
    if (pending.length === 0) return true;
    const done = await service.uploadBusinessMediaFile(pending, businessId, type);
    if (done) pending.forEach((file) => this.uploadedFiles.add(file));
    return done;
  }

  /**
   * The edit stepper's save: new photos, new videos, the profile, then the removals, one after
   * another. True only when every step that had something to do succeeded; a failed save keeps
   * what it did not finish (removals not yet deleted), and files already uploaded are not sent
   * again by the next try.
   */
  async updateBusinessGallery(): Promise<boolean> {
    const results = { photos: false, videos: false, update: false, delete: false };
    try {
      const id = this.currentBusiness?.id;
      if (id === null || id === undefined) throw new Error('No business to save');
      const businessId = String(id);
      const service = this.directoryService();
      const request = this.updateRequest();

      results.photos = await this.uploadNew(
        service,
        businessId,
        this.photos.slice(this.galleryPhotos.length),
        'image',
      );
      results.videos = await this.uploadNew(
        service,
        businessId,
        this.videos.slice(this.galleryVideos.length),
        'video',
      );

      results.update = await service.updateBusinessDirectory(businessId, request);
      this.notifyListeners();

      const removed = [...this.removedGalleryIds];
      if (removed.length > 0) {
        debugLog('We are deleting media files now');
        results.delete = await service.deleteBusinessMediaFile(businessId, removed);
        if (results.delete)
          this.removedGalleryIds = this.removedGalleryIds.filter((r) => !removed.includes(r));
      } else {
        debugLog('We are not deleting media files now');
        results.delete = true;
      }
    } catch (error) {
      debugLog('This is the stackTrace for busines file upload: ', stackOf(error));
      debugLog('This is the print for business file upload: ', error);
    }
    this.notifyListeners();
    debugLog('isBusinessVideo updated: ', results.videos);
    debugLog('isBusinessImages updated: ', results.photos);
    debugLog('isdelete method called: ', results.delete);
    return results.photos && results.videos && results.update && results.delete;
  }

  // ------------------------------------------------------------ logout

  private forgetUser(): void {
    this.initRun += 1;
    this.userProfileResponse = null;
    this.currentBusiness = null;
    this.activeStep = 0;
    this.businessName = null;
    this.businessAddress = null;
    this.businessEmail = null;
    this.businessPhoneNumber = null;
    this.businessInformation = null;
    this.businessCategory = null;
    this.facebook = null;
    this.instagram = null;
    this.whatsapp = null;
    this.photos = [];
    this.videos = [];
    this.addedVideos = [];
    this.galleryPhotos = [];
    this.galleryVideos = [];
    this.removedGalleryIds = [];
    this.uploadedFiles = new Set();
    this.existingImageCount = 0;
    this.existingVideoCount = 0;
    this.featureImage = null;
    this.selectedCategory = null;
    if (this.isBusy) this.setBusy(false);
    this.setBusyForObject(BusinessDirectoryState.init, false);
  }
}

/** A whole-number text as its number; anything else as none. */
function wholeOrNull(text: string): number | null {
  return /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null;
}
