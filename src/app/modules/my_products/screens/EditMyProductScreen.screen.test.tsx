/*
 * Tests the Edit Ads form over a real view model whose services, file download and video still are
 * replaced by fakes. The tests cover how the loaded ad reaches the fields, also after a partly
 * failed load, and what a save or a refusal does to the screen. Closing is observed through the
 * mocked back function.
 */
import React from 'react';

import { loginGlobals } from '@/app/config/loginGlobals';
import { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { Product } from '@/app/models/Product';
import { StateData } from '@/app/models/StateData';
import { UserProfile } from '@/app/models/UserProfile';
import { FormFile } from '@/app/services/HttpService';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';
import { back } from '@/app/utils/navigator/navigation';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, inputValue, screen } from '@/testing/ui';

import { EditProductViewModel } from '../viewmodel/EditProductViewModel';
import { EditMyProductView } from './EditMyProductScreen';

// Replaces navigation before the form is loaded, so a save that closes the form is recorded as a
// call and leaves the form rendered.
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  back: jest.fn(),
  canGoBack: () => true,
}));
const backed = back as jest.MockedFunction<typeof back>;

/**
 * Ids and price are text, as the ad's reply is parsed by Product.fromJson, while the lists below
 * use numeric ids. The first image is marked as the cover and the second is an ordinary photo.
 */
const AD = {
  id: 41,
  title: 'Tecno Spark 10',
  price: '185000',
  description: 'Boxed',
  description_tags: 'USED',
  category_id: '3',
  sub_category_id: '14',
  state_id: '25',
  local_government_area_id: '501',
  pickup_address: 'Ikeja City Mall',
  add_images: [
    { add_image_full: 'http://x/cover.png', is_featured: '1' },
    { add_image_full: 'http://x/a.png', is_featured: '0' },
  ],
};

/**
 * The given entries are spread last and so replace the defaults. By default the area list fails,
 * so a test that needs a complete load must override getLocalGovernmentForState.
 */
function servicesWith(fields: Partial<Record<keyof NetworkServices, unknown>> = {}) {
  return {
    getSellerProductDetails: async () => Product.fromJson(AD),
    getCategories: async () => [CategoryData.fromJson({ id: 3, title: 'Mobile Phones & Tablets' })],
    fetchSubCategoryByCategory: async () => [SubcategoryData.fromJson({ id: 14, title: 'Mobile Phones' })],
    fetchStates: async () => [StateData.fromJson({ id: 25, state_name: 'Lagos' })],
    getLocalGovernmentForState: async () => {
      throw new Failure('Areas are not available');
    },
    uploadAdImage: async () => 90,
    uploadAdVideo: async () => 91,
    editProduct: async () => undefined,
    ...fields,
  } as unknown as NetworkServices;
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const download = async (url: string) => new FormFile({ name: url.split('/').pop()!, uri: url });

async function open(services = servicesWith()) {
  loginGlobals.setCurrentUser(UserProfile.fromJson({ id: 7, is_seller: true, country_code: '234' }));
  // The id matches the ad above, though the fake service returns that ad for any id.
  const model = new EditProductViewModel(41, { services, urlToFile: download, videoStill: async () => null });
  renderWithOverlays(<EditMyProductView model={model} />);
  await settle();
  return model;
}

beforeEach(() => {
  setLogSink(() => undefined);
  // mockClear forgets the recorded calls, so that the check that back was not called sees just its
  // own test.
  backed.mockClear();
});
afterEach(() => {
  clearOverlays();
  setLogSink(null);
  loginGlobals.setCurrentUser(null);
});

describe('the Edit Ads form', () => {
  it('fills the fields from the ad even when a later step failed, behind the error view', async () => {
    const model = await open();
    expect(screen.getByText('Areas are not available')).toBeTruthy();
    // Behind the error view the fields hold the ad.
    await act(async () => {
      // Clearing the errors alone is not relied on to redraw; notifying the listeners brings the
      // form back in place of the error view.
      model.clearErrors();
      model.notifyListeners();
    });
    // The load had failed at the areas, yet the form still copies whatever the model holds once
    // init() returns.
    expect(inputValue(screen.getByTestId('ad-title'))).toBe('Tecno Spark 10');
    expect(inputValue(screen.getByTestId('ad-category'))).toBe('Mobile Phones & Tablets');
    expect(inputValue(screen.getByTestId('ad-state'))).toBe('Lagos');
    // The sub-category and the area are chosen only once every step has loaded.
    expect(inputValue(screen.getByTestId('ad-sub-category'))).toBe('');
    expect(inputValue(screen.getByTestId('ad-area'))).toBe('');
    expect(screen.getByText('Edit Ads')).toBeTruthy();
  });

  it('a save closes the form with "refresh"; a refusal stays, in red', async () => {
    let refuse = true;
    // The flag is read at each call, so the same form can be refused first and accepted
    // afterwards.
    const editProduct = jest.fn(async () => {
      if (refuse) throw new Failure('The selected local government area is not in the selected state.');
    });
    // An empty area list lets the load finish, but the ad's area 501 then matches nothing and
    // stays unchosen.
    const model = await open(servicesWith({ getLocalGovernmentForState: async () => [], editProduct }));
    // Without an area chosen the model's check speaks first: choose one as the sheet would.
    act(() =>
      model.selectLocalGovtArea(LocalGovtAreaData.fromJson({ id: 501, local_government_area: 'Ikeja' })),
    );
    await press('ad-submit');
    expect(screen.getByText('The selected local government area is not in the selected state.')).toBeTruthy();
    // The refusal must leave the form open, so the seller can correct it and submit again.
    expect(backed).not.toHaveBeenCalled();
    refuse = false;
    clearOverlays();
    await press('ad-submit');
    expect(backed).toHaveBeenCalledWith('refresh');
    // Two calls show that the second press really saved again and that the first failure did not
    // block the form.
    expect(editProduct).toHaveBeenCalledTimes(2);
  });

  it('Sub-Category and Area do nothing without a choice', async () => {
    await open(
      servicesWith({
        // Without these two ids the load selects no category and no state, which is the situation
        // the pickers have to handle.
        getSellerProductDetails: async () => Product.fromJson({ ...AD, category_id: null, state_id: null }),
        getLocalGovernmentForState: async () => [],
      }),
    );
    await press('ad-sub-category');
    await press('ad-area');
    expect(screen.queryByTestId('sub-categories-sheet')).toBeNull();
    expect(screen.queryByTestId('ad-areas-sheet')).toBeNull();
    // Unlike the form for a new ad, this one gives no hint, because it builds its pickers with
    // warnWithoutChoice false.
    expect(screen.queryByText('Select a catefory before sub-category.')).toBeNull();
    expect(screen.queryByText('Select a state before local government.')).toBeNull();
  });
});
