/*
 * Drives the ad form model with fake services and pickers, so no device, server or screen takes
 * part. Each case builds a fresh model through one helper that also attaches a counting listener,
 * acts on it, then compares its public fields or the error thrown. Promises settled by hand let
 * the overlap cases choose the order in which replies arrive. The category cache and the log sink
 * are shared by the whole module, so they are set again before each case.
 */
import { AppSession } from '@/app/config/AppSession';
import { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import { FormFile } from '@/app/services/HttpService';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';

import {
  type FormMediaPickers,
  ProductFactoryLoadingState,
  ProductFactoryViewModel,
  pickupPlaceOf,
  wholePrice,
} from './ProductFactoryViewModel';

/**
 * The uri is built from the name, so two files with different names never compare equal.
 */
const file = (name: string) => new FormFile({ name, uri: `file:///tmp/${name}` });
const category = (id: number, title: string) => CategoryData.fromJson({ id, title });
const sub = (id: number, title: string) => SubcategoryData.fromJson({ id, title });
const state = (id: number, name: string) => StateData.fromJson({ id, state_name: name });
const area = (id: number, name: string) => LocalGovtAreaData.fromJson({ id, local_government_area: name });

/** A promise the test settles by hand. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return
  // below. The `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the awaits of an already settled
 * reply have finished by then. Needed because `selectCategory` returns nothing that could be
 * awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A service method the case leaves out is undefined behind the cast, so a model that called it
 * unexpectedly would hit a TypeError.
 */
function model(services: Partial<NetworkServices> = {}, pickers: Partial<FormMediaPickers> = {}) {
  const m = new ProductFactoryViewModel({
    services: services as NetworkServices,
    pickers: {
      // The defaults behave like a cancelled pick. The spread comes after them, so a case replaces
      // just the pickers it names.
      pickImage: async () => null,
      pickImages: async () => [],
      pickVideo: async () => null,
      ...pickers,
    },
  });
  const notified = jest.fn();
  m.addListener(notified);
  return { m, notified };
}

beforeEach(() => {
  setLogSink(() => undefined);
  // The model reads this static cache first, so a list left by one case would change the next.
  AppSession.allCategories = [];
});
afterEach(() => setLogSink(null));

describe('the ad form model', () => {
  it('validates in a fixed order, asking for state and area only in Nigeria', () => {
    const { m } = model();
    type Step = [string, (m: ProductFactoryViewModel) => void];
    // Each pair holds the message expected now and the change that cures it, so the order of the
    // pairs is the order of the checks in `validate`.
    const steps: Step[] = [
      ['Feature image is required', (x) => (x.featureImage = file('cover.jpg'))],
      ['Add at least one photo', (x) => (x.photos = [file('a.jpg')])],
      ['Category is required', (x) => (x.selectedCategory = category(1, 'Vehicles'))],
      ['Subcategory is required', (x) => (x.selectedSubCategory = sub(2, 'Cars'))],
      ['State is required', (x) => (x.selectedState = state(25, 'Lagos'))],
      ['Local Government Area is required', (x) => (x.selectedLocalGovtArea = area(501, 'Ikeja'))],
    ];
    for (const [message, fill] of steps) {
      // Given an error object, `toThrow` compares the message, not the class.
      expect(() => m.validate(true)).toThrow(new Failure(message));
      // At this step the first four parts are filled while state and area are both still null, so
      // passing with `false` shows that neither is asked for.
      if (message === 'State is required') expect(() => m.validate(false)).not.toThrow();
      fill(m);
    }
    expect(() => m.validate(true)).not.toThrow();
  });

  // The comma expressions run the toggles from left to right. "New after Used" sets Used, then
  // New, which clears Used and leaves NEW alone. Turning New off touches nothing else, so Used
  // survives. PAY ON DELIVERY comes first even when toggled last, since the order is that of the
  // checks in `createDescriptionTags`.
  it.each<[string, (m: ProductFactoryViewModel) => void, string[]]>([
    ['all off', () => undefined, []],
    ['New after Used', (m) => (m.toggleIsUsed(true), m.toggleIsNew(true)), ['NEW']],
    ['Used after New', (m) => (m.toggleIsNew(true), m.toggleIsUsed(true)), ['USED']],
    ['New off leaves Used', (m) => (m.toggleIsUsed(true), m.toggleIsNew(false)), ['USED']],
    [
      'all three tags in order',
      (m) => (m.toggleIsNew(true), m.togglePayOnDelivery(true)),
      ['PAY ON DELIVERY', 'NEW'],
    ],
  ])('tags: %s', (_case, act, tags) => {
    const { m } = model();
    act(m);
    expect(m.createDescriptionTags()).toEqual(tags);
  });

  // "1,500.00" loses its comma to become "1500.00", then its ".00" to become "1500". An empty
  // discount stays empty and "2500" passes unchanged.
  it.each([
    ['1,500.00', '', '1500', ''],
    ['2500', '2,000.00', '2500', '2000'],
  ])('cleans the prices %s and %s', (price, discount, cleanPrice, cleanDiscount) => {
    const { m } = model();
    m.price = price;
    m.discountPrice = discount;
    m.prepareInputsForSubmit();
    expect([m.price, m.discountPrice]).toEqual([cleanPrice, cleanDiscount]);
  });

  // A null value means the text must be refused. `Number('')` is 0, so the digits pattern is what
  // stops the empty text. The twenty nines pass that pattern but exceed the largest safe integer.
  it.each([
    ['1500', 1500],
    ['1500.50', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads the price %p as a whole number', (text, value) => {
    if (value === null) expect(() => wholePrice(text)).toThrow('Something went wrong');
    else expect(wholePrice(text)).toBe(value);
  });

  it('shows the later busy key in the overlay', () => {
    const { m } = model();
    expect([m.overlayState, m.overlayMessage]).toEqual([false, '']);
    m.setBusyForObject(ProductFactoryLoadingState.getSubCategoriesForCategory, true);
    expect(m.overlayMessage).toBe('Fetching Sub-categories');
    // The sub-category key is still busy here. Both conditions hold, and the submit text wins
    // because it is assigned last.
    m.setBusyForObject(ProductFactoryLoadingState.submit, true);
    expect([m.overlayState, m.overlayMessage]).toEqual([true, 'Updating ad']);
  });

  it('a cancelled or empty pick neither changes nor notifies; a picked photo empties the upload ids', async () => {
    const picked = [file('a.jpg'), file('b.jpg')];
    // The picker closure reads this variable at each call, so assigning it later changes what the
    // next pick returns.
    let images: FormFile[] = [];
    const { m, notified } = model({}, { pickImages: async () => images });
    m.uploadedPhotoIds = [7];
    await m.addMultiplePhotoFromGallery();
    await m.selectFeatureImageFromGallery();
    await m.addVideo();
    expect([m.photos, m.featureImage, m.videos, m.uploadedPhotoIds]).toEqual([[], null, [], [7]]);
    expect(notified).not.toHaveBeenCalled();

    images = picked;
    await m.addMultiplePhotoFromGallery();
    expect(m.photos).toEqual(picked);
    expect(m.uploadedPhotoIds).toEqual([]);
    expect(notified).toHaveBeenCalled();
  });

  it('a video added and removed leaves the shown list but stays among the added ones', async () => {
    const clip = file('clip.mp4');
    const { m } = model({}, { pickVideo: async () => clip });
    await m.addVideo();
    // Set after `addVideo`, which empties the ids itself. The empty list at the end is therefore
    // the work of `removeVideo`.
    m.uploadedVideoIds = [3];
    await m.removeVideo(0);
    expect([m.videos, m.addedVideos, m.uploadedVideoIds]).toEqual([[], [clip], []]);
  });

  it('removing the first gallery photo records its id once and shifts the rest', async () => {
    const { m } = model();
    // The gallery items match the first entries of `photos` by position: g11 and g12 are existing
    // pictures, and new.jpg has no gallery item.
    m.galleryPhotos = [{ id: 11 }, { id: 12 }];
    m.photos = [file('g11.jpg'), file('g12.jpg'), file('new.jpg')];
    await m.removePhoto(0);
    expect(m.removedGalleryIds).toEqual([11]);
    expect(m.galleryPhotos).toEqual([{ id: 12 }]);
    expect(m.photos.map((p) => p.name)).toEqual(['g12.jpg', 'new.jpg']);
    // One gallery item is left, so index 1 lies past it. new.jpg goes and no id is recorded.
    await m.removePhoto(1);
    expect(m.removedGalleryIds).toEqual([11]);
  });

  it('reads the categories from the cache, and asks the server only when it is empty', async () => {
    const getCategories = jest.fn(async () => [category(9, 'Fashion')]);
    const { m } = model({ getCategories });
    AppSession.allCategories = [category(1, 'Vehicles')];
    await m.getCategories();
    expect(m.categories.map((c) => c.title)).toEqual(['Vehicles']);
    // The first load returned from the cache without a request, so the single call counted below
    // belongs to this second load.
    AppSession.allCategories = [];
    await m.getCategories();
    expect(m.categories.map((c) => c.title)).toEqual(['Fashion']);
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  it('keeps only the sub-categories of the category still selected', async () => {
    // Keyed by text because the model passes the category id through `String`.
    const replies: Record<string, ReturnType<typeof deferred<SubcategoryData[]>>> = {
      '1': deferred(),
      '6': deferred(),
    };
    const { m } = model({ fetchSubCategoryByCategory: (id: string) => replies[id].promise });
    // Chosen first, so the null checked below proves that selecting a category clears it at once,
    // before a reply arrives.
    m.selectSubCategory(sub(2, 'Cars'));
    m.selectCategory(category(1, 'Vehicles'));
    expect(m.selectedSubCategory).toBeNull();
    m.selectCategory(category(6, 'Fashion'));
    // Category 6 started round 2, the latest, so its reply is stored and clears the busy key
    // although the request for category 1 is still open.
    replies['6'].resolve([sub(30, 'Bags')]);
    await flush();
    expect(m.busy(ProductFactoryLoadingState.getSubCategoriesForCategory)).toBe(false);
    // This reply belongs to round 1 while the counter stands at 2, so it is dropped and Bags
    // stays.
    replies['1'].resolve([sub(2, 'Cars')]);
    await flush();
    expect(m.subCategories.map((s) => s.title)).toEqual(['Bags']);
  });

  it('a failed sub-category fetch keeps the old list and clears its busy key', async () => {
    const { m } = model({
      fetchSubCategoryByCategory: async () => {
        throw new Failure('offline');
      },
    });
    m.subCategories = [sub(2, 'Cars')];
    m.selectCategory(category(1, 'Vehicles'));
    // `selectCategory` catches the rejection itself. The flush lets that handler and the `finally`
    // that clears the key run.
    await flush();
    expect(m.subCategories.map((s) => s.title)).toEqual(['Cars']);
    expect(m.overlayState).toBe(false);
  });

  it('another state drops the chosen area and the areas offered; the same state keeps them', async () => {
    const areas: Record<number, LocalGovtAreaData[]> = {
      25: [area(501, 'Ikeja')],
      31: [area(701, 'Ibadan North')],
    };
    const { m } = model({ getLocalGovernmentForState: async (id: number) => areas[id] });
    await m.selectState(state(25, 'Lagos'));
    m.selectLocalGovtArea(areas[25][0]);
    // A new object with the same id 25. States are compared by id, so the chosen area is kept.
    await m.selectState(state(25, 'Lagos'));
    expect(m.selectedLocalGovtArea?.local_government_area).toBe('Ikeja');

    // Not awaited on purpose: the code before the first await has already run, so the cleared
    // fields and the busy key can be checked while the request is pending.
    const pending = m.selectState(state(31, 'Oyo'));
    expect(m.selectedLocalGovtArea).toBeNull();
    expect(m.localGovtAreas).toEqual([]);
    expect(m.overlayMessage).toBe('Fetching local government areas');
    await pending;
    expect(m.localGovtAreas.map((a) => a.local_government_area)).toEqual(['Ibadan North']);
    expect(m.overlayState).toBe(false);
  });

  // The whole number 6 goes out as "6.0". With one coordinate missing no location is made at all,
  // so the known 6.5 is not sent either.
  it.each([
    [
      { address: 'Ikeja City Mall', lat: 6, lng: 3.35 },
      { address: 'Ikeja City Mall', lat: '6.0', lng: '3.35' },
    ],
    [
      { address: 'Somewhere', lat: 6.5, lng: null },
      { address: 'Somewhere', lat: '', lng: '' },
    ],
  ])('the pickup place %j goes out as %j', (result, texts) => {
    const { m } = model();
    expect(m.pickupTexts()).toEqual({ address: '', lat: '', lng: '' });
    m.pickupPlace = pickupPlaceOf(result);
    expect(m.pickupTexts()).toEqual(texts);
  });
});
