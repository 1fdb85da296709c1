/*
 * Checks the business directory view model against a fake service: loading a business into the
 * edit form, saving it, fetching and claiming, the stepper's limits and the clearing at logout.
 * `model` builds the view model with downloads and thumbnails replaced by one mock that names each
 * file after the last part of its address, so file names can be compared with gallery ids. The
 * save tests start from `loaded`, which runs `initialise` first, because a save tells added files
 * from existing ones by their position after the gallery items.
 */
import { AppSession } from '@/app/config/AppSession';
import { resetUserScope } from '@/app/config/resetUserScope';
import { CategoryData } from '@/app/models/CategoriesResponse';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import type { BusinessDirectoryService } from '@/app/services/business_directory/BusinessDirectoryService';
import { FormFile } from '@/app/services/HttpService';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import type { PickedFile } from '@/platform/media/MediaAdapter';

import { BusinessDirectoryState, BusinessDirectoryViewModel } from './BusinessDirectoryViewModel';

/**
 * The address ends in the id, so the file made for item 3 is named '3'. The default applies only
 * when `url` is left out; an explicit null stays null.
 */
const item = (id: number, type: string, url: string | null = `https://x.test/${id}`) => ({
  id,
  business_id: 3,
  type,
  url,
});
/**
 * `extra` comes last, so `{ logo: null }` removes the default logo. The id 3 is what the service
 * calls later receive as the text '3'.
 */
const business = (gallery: object[] | undefined, extra: object = {}) =>
  BusinessDirectoryDetail.fromJson({ id: 3, name: 'Bello', logo: 'https://x.test/logo', gallery, ...extra });
/**
 * The types are mixed on purpose of order: photos must come out as 1, 3, 5 and videos as 2, while
 * the audio item 4 belongs in neither list.
 */
const GALLERY = [item(1, 'image'), item(2, 'video'), item(3, 'image'), item(4, 'audio'), item(5, 'image')];

/**
 * Keyed by the real service's method names, so a misspelt method does not compile, while a test
 * gives only the methods it uses.
 */
type Fake = Partial<Record<keyof BusinessDirectoryService, jest.Mock>>;

function model(service: Fake = {}, opts: { failing?: string[]; picked?: FormFile[] } = {}) {
  const fileFor = (url: string) => new FormFile({ name: url.split('/').pop()!, uri: url });
  const make = jest.fn(async (url: string) => {
    // One mock serves both downloads and thumbnails, so listing item 2's address makes a thumbnail
    // fail just as item 3's makes a download fail.
    if (opts.failing?.includes(url))
      throw new Failure('The image could not be downloaded, please try again.');
    return fileFor(url);
  });
  const services = {
    getUpdatedUserDetail: jest.fn(async () => UpdateUserProfileResponse.fromJson({ status: true })),
  };
  const vm = new BusinessDirectoryViewModel({
    directoryService: () => service as unknown as BusinessDirectoryService,
    services: services as unknown as NetworkServices,
    downloadImage: make,
    thumbnail: make,
    pickers: {
      pickImage: async () => null,
      pickImages: async () => opts.picked ?? [],
      pickVideo: async () => null,
    },
  });
  const notified = jest.fn();
  vm.addListener(notified);
  return { vm, service, notified, make };
}

const names = (files: FormFile[]) => files.map((f) => f.name);
const ids = (items: { id: number | null }[]) => items.map((i) => i.id);

// The session is shared by all the tests here, so it is filled again before each one; the first
// `initialise` test counts on exactly one category.
beforeEach(() => {
  AppSession.allCategories = [CategoryData.fromJson({ id: 1, title: 'Home' })];
});

describe('initialise', () => {
  it('pairs each existing photo and video with its file, in gallery order, and takes the logo', async () => {
    const { vm } = model();
    vm.currentBusiness = business(GALLERY);
    await vm.initialise();
    // Files and gallery items are compared together because entry i of one list must belong to
    // entry i of the other.
    expect([names(vm.photos), ids(vm.galleryPhotos)]).toEqual([
      ['1', '3', '5'],
      [1, 3, 5],
    ]);
    expect([names(vm.videos), ids(vm.galleryVideos)]).toEqual([['2'], [2]]);
    expect([vm.existingImageCount, vm.existingVideoCount, vm.featureImage?.name]).toEqual([3, 1, 'logo']);
    expect([vm.categories.length, vm.modelError, vm.busy(BusinessDirectoryState.init)]).toEqual([
      1,
      undefined,
      false,
    ]);
  });

  // The columns are the case's name, the failing addresses, the gallery, and the photos and videos
  // expected to remain. In the last row null and '' both count as no address, so no file is
  // requested for those items.
  it.each<[string, string[], object[], string[], string[]]>([
    ['a failed download', ['https://x.test/3'], GALLERY, ['1', '5'], ['2']],
    ['a failed thumbnail', ['https://x.test/2'], GALLERY, ['1', '3', '5'], []],
    ['items without an address', [], [item(1, 'image', null), item(2, 'video', '')], [], []],
  ])(
    'leaves out an item with %s from both lists and keeps the error',
    async (_name, failing, gallery, photos, videos) => {
      const { vm } = model({}, { failing });
      vm.currentBusiness = business(gallery);
      await vm.initialise();
      // The gallery ids are turned into text so that both lists can be held against the same
      // expected names.
      expect([
        names(vm.photos),
        names(vm.galleryPhotos.map((g) => new FormFile({ name: String(g.id) }))),
      ]).toEqual([photos, photos]);
      expect([names(vm.videos), vm.galleryVideos.map((g) => String(g.id))]).toEqual([videos, videos]);
      // An item without an address raises a plain `Error` inside `initialise`, so this also checks
      // that the kept error has been converted to a `Failure`.
      expect(vm.modelError).toBeInstanceOf(Failure);
      expect(vm.busy(BusinessDirectoryState.init)).toBe(false);
    },
  );

  it.each([
    ['no gallery', undefined],
    ['an empty gallery', []],
  ])('leaves the lists empty for %s', async (_name, gallery) => {
    const { vm } = model();
    vm.currentBusiness = business(gallery, { logo: null });
    // A photo left from earlier use must go even though there is nothing to load in its place.
    vm.photos = [new FormFile({ name: 'old' })];
    await vm.initialise();
    expect([vm.photos, vm.galleryPhotos, vm.videos, vm.galleryVideos]).toEqual([[], [], [], []]);
    expect([vm.existingImageCount, vm.existingVideoCount, vm.modelError, vm.featureImage]).toEqual([
      0,
      0,
      undefined,
      null,
    ]);
  });

  it('lets a newer run supersede one still running, so no entry is listed twice', async () => {
    const { vm, make } = model();
    vm.currentBusiness = business(GALLERY);
    const gates: (() => void)[] = [];
    // Taken before the mock is replaced; looked up later, it would be the gated version calling
    // itself.
    const plain = make.getMockImplementation()!;
    make.mockImplementation((url: string) => new Promise((resolve) => gates.push(() => resolve(plain(url)))));
    const first = vm.initialise();
    // The second run starts while the first still waits for its files. When those arrive, the
    // first sees that its run number 1 is no longer the latest, 2, and stops without adding them.
    const second = vm.initialise();
    // Items of one type load one after another, so opening a gate can lead to a new request with a
    // gate of its own. `setImmediate` lets the promise callbacks run before the next check, and
    // the loop ends when no gate is left and the model is no longer busy.
    while (gates.length > 0 || vm.busy(BusinessDirectoryState.init)) {
      gates.splice(0).forEach((open) => open());
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    await Promise.all([first, second]);
    expect([names(vm.photos), ids(vm.galleryPhotos), names(vm.videos), ids(vm.galleryVideos)]).toEqual([
      ['1', '3', '5'],
      [1, 3, 5],
      ['2'],
      [2],
    ]);
  });
});

describe('updateBusinessGallery', () => {
  const service = (update: jest.Mock = jest.fn(async () => true)) => ({
    uploadBusinessMediaFile: jest.fn(async (_files: FormFile[], _id: string, _type: string) => true),
    updateBusinessDirectory: update,
    deleteBusinessMediaFile: jest.fn(async () => true),
  });
  // The picker hands out these same two objects every time. The model remembers uploads by object,
  // not by name, so picking them again tells whether the marks were kept or cleared.
  const added = [
    new FormFile({ name: 'new-a', uri: 'file:///a' }),
    new FormFile({ name: 'new-b', uri: 'file:///b' }),
  ];

  async function loaded(fake: ReturnType<typeof service>) {
    const m = model(fake, { picked: added });
    m.vm.currentBusiness = business(GALLERY);
    await m.vm.initialise();
    return m;
  }

  it('uploads only the added photos and deletes the removed one', async () => {
    const fake = service();
    const { vm } = await loaded(fake);
    // An index, not an id: position 1 of the photos 1, 3, 5 is item 3. Items 1 and 5 stay, so the
    // files from position 2 on are the added ones and only they are uploaded.
    await vm.removePhoto(1);
    await vm.addMultiplePhotoFromGallery();
    await expect(vm.updateBusinessGallery()).resolves.toBe(true);
    expect(fake.uploadBusinessMediaFile.mock.calls).toEqual([[added, '3', 'image']]);
    expect(fake.deleteBusinessMediaFile.mock.calls).toEqual([['3', [3]]]);
    expect(fake.updateBusinessDirectory).toHaveBeenCalledTimes(1);
    expect(vm.removedGalleryIds).toEqual([]);
  });

  it('sends only the update for a text change and answers its outcome', async () => {
    const fake = service(jest.fn(async () => false));
    const { vm } = await loaded(fake);
    vm.setBusinessName('Bello & Co');
    // '0' must reach the request as the number 0 and not be taken for a missing category.
    vm.setBusinessCategory('0');
    // With no files to send and nothing removed, those steps count as done, so the false comes
    // from the update alone.
    await expect(vm.updateBusinessGallery()).resolves.toBe(false);
    expect([fake.uploadBusinessMediaFile.mock.calls, fake.deleteBusinessMediaFile.mock.calls]).toEqual([
      [],
      [],
    ]);
    const request = fake.updateBusinessDirectory.mock.calls[0][1];
    expect([request.name, request.categoryId, request.logo?.name]).toEqual(['Bello & Co', 0, 'logo']);
  });

  it('keeps what a failed save did not finish, and does not send an uploaded file again', async () => {
    // The first save is rejected at the update, after the upload has gone through; the second
    // succeeds.
    const update = jest.fn().mockRejectedValueOnce(new Failure('Name taken')).mockResolvedValue(true);
    const fake = service(update);
    const { vm } = await loaded(fake);
    await vm.removePhoto(0);
    await vm.addMultiplePhotoFromGallery();
    await expect(vm.updateBusinessGallery()).resolves.toBe(false);
    // Deletion comes after the update, so the rejected update leaves it untouched and item 1 stays
    // marked for removal.
    expect([fake.deleteBusinessMediaFile.mock.calls, vm.removedGalleryIds]).toEqual([[], [1]]);
    await expect(vm.updateBusinessGallery()).resolves.toBe(true);
    // Still one upload after two saves: the files were marked when the first save sent them.
    expect(fake.uploadBusinessMediaFile).toHaveBeenCalledTimes(1);
    expect(fake.deleteBusinessMediaFile.mock.calls).toEqual([['3', [1]]]);
  });

  it('forgets removals and upload marks when the media are reloaded', async () => {
    const fake = service(jest.fn().mockRejectedValueOnce(new Failure('x')).mockResolvedValue(true));
    const { vm } = await loaded(fake);
    await vm.removePhoto(0);
    await vm.addMultiplePhotoFromGallery();
    await vm.updateBusinessGallery();
    // Reloading drops the pending removal of item 1 and the upload marks, so the same two files
    // are sent a second time and nothing is deleted.
    await vm.initialise();
    expect(vm.removedGalleryIds).toEqual([]);
    await vm.addMultiplePhotoFromGallery();
    await expect(vm.updateBusinessGallery()).resolves.toBe(true);
    expect(fake.uploadBusinessMediaFile.mock.calls.map((c) => names(c[0]))).toEqual([
      ['new-a', 'new-b'],
      ['new-a', 'new-b'],
    ]);
    expect(fake.deleteBusinessMediaFile).not.toHaveBeenCalled();
  });

  it('fails when an upload fails, and without a business', async () => {
    // An upload that answers false does not throw, so the update still runs and succeeds; the save
    // as a whole is false all the same.
    const fake = {
      ...service(),
      uploadBusinessMediaFile: jest.fn(async (_files: FormFile[], _id: string, _type: string) => false),
    };
    const { vm } = await loaded(fake);
    await vm.addMultiplePhotoFromGallery();
    await expect(vm.updateBusinessGallery()).resolves.toBe(false);
    // Without a business the save raises an error that it catches itself, so the caller gets false
    // rather than a rejection.
    vm.currentBusiness = null;
    await expect(vm.updateBusinessGallery()).resolves.toBe(false);
  });
});

describe('the rest of the model', () => {
  it('moves between steps 0 and 2 and notifies nobody at the ends', () => {
    const { vm, notified } = model();
    vm.decrementActiveStep();
    expect([vm.activeStep, notified.mock.calls.length]).toEqual([0, 0]);
    vm.incrementActiveStep();
    vm.incrementActiveStep();
    // The two valid steps up to 2 have notified, so the count is cleared before trying to go past
    // the end.
    notified.mockClear();
    vm.incrementActiveStep();
    expect([vm.activeStep, notified.mock.calls.length]).toEqual([2, 0]);
  });

  it('keeps the earlier business when a fetch fails', async () => {
    const before = business([]);
    const fetchBusinessDetail = jest
      .fn()
      .mockResolvedValueOnce(before)
      .mockRejectedValueOnce(new Failure('Business not found.'));
    const { vm } = model({ fetchBusinessDetail });
    await expect(vm.getBusinessDirectoryDetail('3')).resolves.toBe(true);
    await expect(vm.getBusinessDirectoryDetail('99')).resolves.toBe(false);
    expect([vm.currentBusiness, vm.modelError?.message, vm.isBusy]).toEqual([
      before,
      'Business not found.',
      false,
    ]);
  });

  // The category id is the second argument the service gets, right after the address. The claim's
  // error is not thrown to the caller: it shows as false with the message in `modelError`.
  it('creates with category 0 when none is chosen, and keeps a claim failure', async () => {
    const createBusinessDirectory = jest.fn(async () => true);
    const claimBusinessDirectory = jest.fn(async () => {
      throw new Failure('Something went wrong');
    });
    const { vm } = model({ createBusinessDirectory, claimBusinessDirectory });
    const doc = { uri: 'file:///d.pdf', name: 'd.pdf', type: 'application/pdf' } as PickedFile;
    const logo = new FormFile({ name: 'logo.png', uri: 'file:///l' });
    await expect(vm.createBusinessDirectory('Ikeja', 'a@b.test', 'Ada', '0803', doc, logo)).resolves.toBe(
      true,
    );
    expect(createBusinessDirectory.mock.calls[0]).toEqual(['Ikeja', 0, 'a@b.test', 'Ada', '0803', doc, logo]);
    await expect(vm.claimBusinessDirectory('3', doc)).resolves.toBe(false);
    expect([vm.modelError?.message, vm.isBusy]).toEqual(['Something went wrong', false]);
  });

  it("forgets the user's business, profile, steps and media at logout", async () => {
    const { vm } = model();
    vm.currentBusiness = business(GALLERY);
    await vm.initialise();
    // Each field is given a value first, so finding it empty afterwards shows that the reset
    // cleared it.
    await vm.getUpdatedUserDetail();
    vm.setBusinessName('Bello');
    vm.setActiveStep(2);
    vm.selectedCategory = vm.categories[0];
    // The model is not called directly: it registered for this reset in its constructor.
    await resetUserScope();
    expect([vm.currentBusiness, vm.userProfileResponse, vm.businessName, vm.activeStep]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    expect([
      vm.photos,
      vm.galleryPhotos,
      vm.videos,
      vm.galleryVideos,
      vm.featureImage,
      vm.selectedCategory,
    ]).toEqual([[], [], [], [], null, null]);
    // Ends that registration, so later resets no longer reach this model.
    vm.dispose();
  });
});
