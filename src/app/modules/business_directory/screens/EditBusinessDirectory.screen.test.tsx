/*
 * Runs the three-step business editor on a real view model whose directory service, downloads and
 * pickers are replaced, and checks what the steps show, store and send. The editor cases start
 * with open(), which queues the service's replies, puts a held business on the model and renders
 * the view. They then call settle() so the first fetch can finish before anything is queried.
 * Navigation and the snackbar are mocks shared by the cases, so their calls are cleared before
 * each one.
 */
import React from 'react';

import { AppSession } from '@/app/config/AppSession';
import { CategoryData } from '@/app/models/CategoriesResponse';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import type { BusinessDirectoryService } from '@/app/services/business_directory/BusinessDirectoryService';
import { FormFile } from '@/app/services/HttpService';
import { Failure } from '@/app/utils/Failure';
import { back, replace } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen } from '@/testing/ui';

import { BusinessDirectoryViewModel } from '../viewmodel/BusinessDirectoryViewModel';
import { categoryCode } from '../views/BusinessInformation';
import { EditBusinessDirectoryView } from './EditBusinessDirectory';

// Jest lifts these mock calls above the imports, so the back and replace imported above are
// already the mock functions when the editor loads them.
jest.mock('@/app/utils/navigator/navigation', () => ({
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/app/utils/snackbar', () => ({ showError: jest.fn() }));

/**
 * This is the single entry in AppSession.allCategories, so row 0 of the category sheet is Shops.
 * Its id 4 differs from the 9 of Food, the category the business already has, so a stored code
 * tells which of the two was used.
 */
const SHOPS = CategoryData.fromJson({ id: 4, title: 'Shops' });
const FOOD = { id: 9, title: 'Food' };
/**
 * The id ends up in the file name: photo(1) has a url ending in p1.jpg, which the replaced
 * download turns into a file called p1.jpg.
 */
const photo = (id: number) => ({ id, business_id: 3, type: 'image', url: `https://x.test/p${id}.jpg` });

/**
 * The extras are spread last and so win over the defaults: bello({ gallery: [] }) is the same
 * business without photos. It has no website, which the first-step case relies on.
 */
const bello = (extra: object = {}) =>
  BusinessDirectoryDetail.fromJson({
    id: 3,
    name: 'Bello Foods',
    email: 'bello@foods.ng',
    phone: '08031234567',
    address: '12 Allen Avenue, Ikeja',
    about: 'Jollof daily',
    category: FOOD,
    instagram: 'bello.ig',
    gallery: [photo(1), photo(2)],
    ...extra,
  });

/**
 * A promise that the test settles by hand, to look at the screen while a request is still pending.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the "!" tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default the held business and the fetched one are equal. A case passes its own held value or
 * its own list of replies when the difference between them matters.
 */
function open({ held = bello() as BusinessDirectoryDetail | null, fetched = [bello()] as unknown[] } = {}) {
  // Copied because the replies are shifted off the list, and the caller's array should stay as it
  // was.
  const replies = [...fetched];
  const service = {
    fetchBusinessDetail: jest.fn(async () => {
      // Replies are used up in order and the last one is repeated. With [failure, promise] the
      // first fetch gets the failure, and the second and any later one get the promise.
      const next = replies.length > 1 ? replies.shift() : replies[0];
      const reply = await (next instanceof Promise ? next : Promise.resolve(next));
      // A reply that is an Error is thrown, so a case can list a failed fetch alongside the
      // successful ones.
      if (reply instanceof Error) throw reply;
      return reply as BusinessDirectoryDetail;
    }),
    uploadBusinessMediaFile: jest.fn(async () => true),
    updateBusinessDirectory: jest.fn(async () => true),
    deleteBusinessMediaFile: jest.fn(async () => true),
  };
  // Stands in for both the download and the thumbnail; the last part of the url becomes the file
  // name, so no network is touched.
  const file = async (url: string) => new FormFile({ name: url.split('/').pop()!, uri: url });
  const model = new BusinessDirectoryViewModel({
    directoryService: () => service as unknown as BusinessDirectoryService,
    downloadImage: file,
    thumbnail: file,
    pickers: {
      pickImage: async () => null,
      pickImages: async () => [new FormFile({ name: 'new.jpg', uri: 'file:///new.jpg' })],
      pickVideo: async () => null,
    },
  });
  // Set before rendering, so the very first render already finds a held business.
  model.currentBusiness = held;
  const view = renderWithOverlays(<EditBusinessDirectoryView model={model} businessId="3" />);
  return { model, service, view };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved replies
 * finish first. Being inside act, the state changes they cause are rendered too.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const tapLabel = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const tapId = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const value = (id: string) => inputValue(screen.getByTestId(id));

/**
 * Goes from step 0 to step 2 with the stored values unchanged. The fetch has to settle first,
 * since "Next" belongs to the loaded first step.
 */
async function toGallery() {
  await settle();
  await tapLabel('Next');
  await tapLabel('Save And Continue');
}

// Clearing forgets recorded calls but keeps the mocks' implementations. The category list is
// static state, so it is set afresh for each case.
beforeEach(() => {
  jest.clearAllMocks();
  AppSession.allCategories = [SHOPS];
});
// A sheet or loader still open at the end of a case would otherwise be found by the next one.
afterEach(() => clearOverlays());

describe('the category code of the first step', () => {
  // Shops is the picked category in all three rows, so the text decides: empty gives "0", "Food"
  // matches the business's own category and gives "9", and "Shops" gives "4".
  it.each([
    ['an empty field', '', SHOPS, '0'],
    ['the business own title', 'Food', SHOPS, '9'],
    ['a picked category', 'Shops', SHOPS, '4'],
  ])('stores %s as its code', (_case, text, picked, code) => {
    expect(categoryCode(text, bello(), picked)).toBe(code);
  });
});

describe('the business editor', () => {
  it('fills the first step from the business, "https://www." for a missing website', async () => {
    open();
    await settle();
    expect(
      ['name', 'category', 'phone', 'email', 'website', 'about', 'address'].map((f) =>
        value(`edit-business-${f}`),
      ),
    ).toEqual([
      'Bello Foods',
      'Food',
      '08031234567',
      'bello@foods.ng',
      'https://www.',
      'Jollof daily',
      '12 Allen Avenue, Ikeja',
    ]);
  });

  it('stores the first step on "Next" even with messages showing, the website left out', async () => {
    const { model } = open();
    await settle();
    // Both new values break a rule on purpose, "Bel" as a name and a phone number with a hyphen,
    // so both messages show. The expectations further down find the same two values stored
    // unchanged.
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-business-name'), 'Bel'));
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-business-phone'), '0803-12'));
    expect(screen.queryByText('Please enter the your Business Name')).not.toBeNull();
    expect(screen.queryByText('Field must be numbers only')).not.toBeNull();
    // Picks Shops in place of Food, which is why the stored category is "4" and not "9".
    await tapId('edit-business-category');
    await tapId('categories-sheet-row-0');
    await tapLabel('Next');
    expect(model.activeStep).toBe(1);
    expect([
      model.businessName,
      model.businessPhoneNumber,
      model.businessEmail,
      model.businessAddress,
      model.businessInformation,
      model.businessCategory,
    ]).toEqual(['Bel', '0803-12', 'bello@foods.ng', '12 Allen Avenue, Ikeja', 'Jollof daily', '4']);
    expect(screen.getByTestId('edit-business-instagram')).not.toBeNull();
    expect(value('edit-business-instagram')).toBe('bello.ig');
  });

  it('opens on the first step with the media loaded afresh; its back arrow resets before closing', async () => {
    const left = open();
    await settle();
    await act(async () => {
      left.model.activeStep = 2;
      left.model.photos = [new FormFile({ name: 'stale.jpg' })];
      left.model.notifyListeners();
    });
    left.view.unmount();
    const { model } = open();
    await settle();
    expect(screen.queryByTestId('edit-business-name')).not.toBeNull();
    expect(model.photos.map((f) => f.name)).toEqual(['p1.jpg', 'p2.jpg']);
    await tapLabel('Next');
    // The step and the photo count are recorded inside the mocked back(), so [0, 0] proves the
    // reset ran before the screen was closed and not after it.
    let whenClosed: number[] = [];
    jest.mocked(back).mockImplementationOnce(() => {
      whenClosed = [model.activeStep, model.photos.length];
    });
    await tapId('app-bar-back');
    expect(whenClosed).toEqual([0, 0]);
  });

  it('waits for its own fetch when another business is held, with a retry after a failure', async () => {
    const slow = deferred<unknown>();
    // The held business has id 8 while the editor was opened for "3", so its name must not appear.
    // The first fetch fails, and the retry waits on the slow promise.
    open({ held: bello({ id: 8, name: 'Other' }), fetched: [new Failure('Not found'), slow.promise] });
    await settle();
    expect(screen.queryByText('Not found')).not.toBeNull();
    expect(screen.queryByTestId('edit-business-name')).toBeNull();
    await tapId('error-view-retry');
    expect(screen.queryByTestId('business-information-loading')).not.toBeNull();
    await act(async () => slow.resolve(bello()));
    await settle();
    expect(value('edit-business-name')).toBe('Bello Foods');
  });

  it('refuses to save without a photo', async () => {
    // Both the held and the fetched business lack photos; otherwise the fetched gallery would fill
    // the last step.
    const { model, service } = open({ held: bello({ gallery: [] }), fetched: [bello({ gallery: [] })] });
    await toGallery();
    expect(model.photos).toEqual([]);
    await tapId('gallery-save');
    expect(showError).toHaveBeenCalledWith('Please add at least one photo');
    expect(service.updateBusinessDirectory).not.toHaveBeenCalled();
  });

  it('after a save opens a fresh public page with the refetched business, however slow the refetch', async () => {
    const refetch = deferred<unknown>();
    // The opening fetch takes the first reply and the refetch after the save takes the pending
    // promise, which holds the flow at that point.
    const { service } = open({ fetched: [bello(), refetch.promise] });
    await toGallery();
    await tapId('gallery-save');
    expect(service.updateBusinessDirectory).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Business updated successfully')).not.toBeNull();
    // A tap beside this sheet must not close it; its button is what lets the flow go on.
    await tapId('sheet-barrier');
    expect(screen.queryByText('Business updated successfully')).not.toBeNull();
    await tapId('done-sheet-button');
    // While the refetch is pending the loader stays up and no page is opened, so the public page
    // never starts with the old data.
    expect(replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader-overlay')).not.toBeNull();
    // The new name tells the refetched business from the held "Bello Foods", so finding it in the
    // route parameters proves which one was passed on.
    await act(async () => refetch.resolve(bello({ name: 'Bello Kitchen' })));
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
    const [route, params] = jest.mocked(replace).mock.calls[0] as unknown as [
      string,
      { currentBusiness: { name: string }; claimStatus: string },
    ];
    expect([route, params.currentBusiness.name, params.claimStatus]).toEqual([
      'BusinessDirectoryDetailScreen',
      'Bello Kitchen',
      '',
    ]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('keeps the files after a failed save', async () => {
    const { service } = open();
    // The save fails with its own text, yet the user is shown the general "Please try again", and
    // the photo is still listed for another attempt.
    service.updateBusinessDirectory.mockRejectedValueOnce(new Failure('Server down'));
    await toGallery();
    await tapId('gallery-save');
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gallery-photos-item-1')).not.toBeNull();
  });
});
